/**
 * The recycling list's own browser build, as the preview uses it. That build measures rows it has not
 * placed yet and leaves them under their neighbours, so here the list always lays its rows out by the
 * heights its layout provider gives, whatever the app asks for on a phone.
 */
import { createElement, forwardRef } from 'react';
import * as browserBuild from 'recyclerlistview/dist/web/index.js';

// Named one by one: the dev server gives this CommonJS build's exports to a star re-export as none.
const { RecyclerListView: BrowserList } = browserBuild;
export const {
  AutoScroll,
  BaseDataProvider,
  BaseItemAnimator,
  BaseLayoutProvider,
  BaseScrollView,
  ContextProvider,
  DataProvider,
  GridLayoutManager,
  GridLayoutProvider,
  LayoutManager,
  LayoutProvider,
  ProgressiveListView,
  WrapGridLayoutManager,
} = browserBuild;

type ListProps = React.ComponentProps<typeof BrowserList>;

export const RecyclerListView = forwardRef<InstanceType<typeof BrowserList>, ListProps>(
  function RecyclerListView(props, ref) {
    return createElement(BrowserList, { ...props, forceNonDeterministicRendering: false, ref });
  },
);
