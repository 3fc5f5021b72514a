/**
 * The recycling list's own browser build, as the preview uses it. That build measures rows it has not
 * placed yet and leaves them under their neighbours, so here the list always lays its rows out by the
 * heights its layout provider gives, whatever the app asks for on a phone.
 */
import { createElement, forwardRef } from 'react';
import { RecyclerListView as BrowserList } from 'recyclerlistview/dist/web/index.js';

// Named, since the dev server cannot carry `export *` over the package's CommonJS build.
export {
  AutoScroll,
  BaseDataProvider,
  BaseItemAnimator,
  BaseLayoutProvider,
  BaseScrollView,
  ComponentCompat,
  ContextProvider,
  DataProvider,
  GridLayoutManager,
  GridLayoutProvider,
  LayoutManager,
  LayoutProvider,
  ProgressiveListView,
  WrapGridLayoutManager,
} from 'recyclerlistview/dist/web/index.js';

type ListProps = React.ComponentProps<typeof BrowserList>;

export const RecyclerListView = forwardRef<InstanceType<typeof BrowserList>, ListProps>(
  function RecyclerListView(props, ref) {
    return createElement(BrowserList, { ...props, forceNonDeterministicRendering: false, ref });
  },
);
