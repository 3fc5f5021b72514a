/**
 * The recycling list's own browser build, as the preview uses it. That build measures rows it has not
 * placed yet and leaves them under their neighbours, so here the list lays its rows out by the
 * heights its layout provider gives. Where the app asks for measured rows (as a phone measures them),
 * a row whose content draws taller than its given height is laid out again at what it draws: a
 * block that grows with the reader's text size takes its room instead of lying under the next. The
 * reader's place stays where it was: a row growing above it moves the list by as much.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  UIManager,
  View,
  type LayoutChangeEvent,
  type MeasureInWindowOnSuccessCallback,
} from 'react-native';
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
type Provider = InstanceType<typeof LayoutProvider>;
type Dimension = { width: number; height: number };
type ListInstance = InstanceType<typeof BrowserList>;
/** The row the reader's view starts in, and how far into it. */
type Anchor = { index: number; within: number };

/** The app's layout provider, with the rows measured taller than it says at what they draw. */
function grownProvider(
  own: Provider,
  grown: ReadonlyMap<string, number>,
  idOf: (index: number) => string,
): Provider {
  const provider = new LayoutProvider(
    (index: number) => own.getLayoutTypeForIndex(index),
    (type: string | number, dimension: Dimension, index?: number) => {
      own.setComputedLayout(type, dimension, index ?? 0);
      const drawn = index === undefined ? undefined : grown.get(idOf(index));
      if (drawn !== undefined && drawn > dimension.height) dimension.height = drawn;
    },
  );
  // The list's own anchoring scrolls to the start of the first row in view; the place is kept below.
  provider.shouldRefreshWithAnchoring = false;
  return provider;
}

/** The list's parts as the browser build holds them, to stand in for a phone's scroll view. */
interface BrowserParts {
  _scrollComponent?: { _scrollViewRef?: { _mainDivRef?: HTMLElement | null } | null } | null;
}

const measurable = (element: Element | null | undefined) =>
  element
    ? {
        measureInWindow: (done: MeasureInWindowOnSuccessCallback) =>
          UIManager.measureInWindow(element as unknown as number, done),
      }
    : null;

/**
 * On a phone the list scrolls in the platform's scroll view, which `getNativeScrollRef` gives (to
 * measure where its content lies and to scroll it); the browser build scrolls a page element and
 * has no such method. It gets one that answers as the scroll view does, over that element.
 */
function withNativeScrollRef(instance: ListInstance): void {
  const scroller = (instance as unknown as BrowserParts)._scrollComponent?._scrollViewRef;
  Object.assign(instance, {
    getNativeScrollRef: () => {
      const box = scroller?._mainDivRef;
      if (!box) return null;
      return {
        getNativeScrollRef: () => measurable(box),
        getInnerViewRef: () => measurable(box.firstElementChild),
        scrollTo: ({
          x = 0,
          y = 0,
          animated = true,
        }: {
          x?: number;
          y?: number;
          animated?: boolean;
        }) => instance.scrollToOffset(x, y, animated),
      };
    },
  });
}

function MeasuredList(props: ListProps, ref: React.Ref<ListInstance>) {
  const { dataProvider, rowRenderer } = props;
  // The app hands the list a `LayoutProvider`, whose computed layouts are read here.
  const layoutProvider = props.layoutProvider as Provider;
  const grown = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const list = useRef<ListInstance | null>(null);
  const anchor = useRef<Anchor | undefined>(undefined);
  // Where the list was last put to keep the place. The list learns its new offset from the scroll
  // event, a frame later: a row measured before then is anchored against where the view now is.
  const placedAt = useRef<number | undefined>(undefined);
  const setList = useCallback(
    (instance: ListInstance | null) => {
      list.current = instance;
      if (instance) withNativeScrollRef(instance);
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  /** Notes where the reader's view starts, before rows are laid out again. */
  const noteAnchor = useCallback(() => {
    const shown = list.current;
    if (!shown || anchor.current) return;
    const offset = placedAt.current ?? shown.getCurrentScrollOffset();
    const count = dataProvider.getSize();
    for (let index = 0; index < count; index++) {
      const layout = shown.getLayout(index);
      if (!layout) return;
      if (layout.y + layout.height > offset || index === count - 1) {
        anchor.current = { index, within: offset - layout.y };
        return;
      }
    }
  }, [dataProvider]);
  const { onScroll } = props;
  const scrolled = useCallback(
    (...event: Parameters<NonNullable<ListProps['onScroll']>>) => {
      placedAt.current = undefined;
      onScroll?.(...event);
    },
    [onScroll],
  );
  const idOf = useCallback(
    (index: number) => String(dataProvider.getStableId(index)),
    [dataProvider],
  );
  // Rows measured for another layout (a new width or text size builds a new provider) count no more.
  const measuredFor = useRef(layoutProvider);
  if (measuredFor.current !== layoutProvider) {
    measuredFor.current = layoutProvider;
    grown.current = new Map();
  }
  const provider = useMemo(
    () => (version === 0 ? layoutProvider : grownProvider(layoutProvider, grown.current, idOf)),
    [layoutProvider, idOf, version],
  );
  const measuredRow = useCallback(
    (type: string | number, data: unknown, index: number, extendedState?: object) => {
      const id = idOf(index);
      const onLayout = (event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        const given = { width: 0, height: 0 };
        layoutProvider.setComputedLayout(type, given, index);
        const known = grown.current.get(id) ?? given.height;
        if (height <= known + 0.5) return;
        noteAnchor();
        grown.current.set(id, height);
        setVersion((before) => before + 1);
      };
      return createElement(View, { onLayout }, rowRenderer(type, data, index, extendedState));
    },
    [idOf, layoutProvider, noteAnchor, rowRenderer],
  );
  // Laid out again: the row the view started in is brought back to where it was.
  useLayoutEffect(() => {
    const kept = anchor.current;
    anchor.current = undefined;
    const shown = list.current;
    const layout = kept && shown ? shown.getLayout(kept.index) : undefined;
    if (!kept || !shown || !layout) return;
    const offset = layout.y + kept.within;
    if (Math.abs(offset - (placedAt.current ?? shown.getCurrentScrollOffset())) > 0.5) {
      placedAt.current = offset;
      shown.scrollToOffset(0, offset, false);
    }
  }, [provider]);
  // The list measures its rows on a phone, and so keeps their layouts beside its offset when it
  // unmounts, under the same key, for whoever mounts next; the browser build, told not to
  // measure, keeps only the offset.
  const unmounting = useRef(props);
  unmounting.current = props;
  useLayoutEffect(() => {
    const shown = list.current;
    return () => {
      const {
        contextProvider,
        dataProvider: rows,
        forceNonDeterministicRendering,
      } = unmounting.current;
      const key = contextProvider?.getUniqueKey();
      if (!forceNonDeterministicRendering || !shown || !contextProvider || !key) return;
      const layouts = [];
      for (let index = 0; index < rows.getSize(); index++) {
        const layout = shown.getLayout(index);
        if (!layout) break;
        layouts.push(layout);
      }
      contextProvider.save(`${key}_layouts`, JSON.stringify({ layoutArray: layouts }));
    };
  }, []);
  if (!props.forceNonDeterministicRendering) {
    return createElement(BrowserList, { ...props, ref: setList });
  }
  return createElement(BrowserList, {
    ...props,
    layoutProvider: provider,
    rowRenderer: measuredRow,
    onScroll: scrolled,
    forceNonDeterministicRendering: false,
    ref: setList,
  });
}

export const RecyclerListView = forwardRef(MeasuredList);
