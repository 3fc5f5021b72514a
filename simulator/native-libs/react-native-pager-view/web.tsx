/**
 * In the browser the pager is a horizontal paged scroll view. The page counts as selected once the
 * scroll rests on it, which is when the native pager reports it too.
 */
import {
  Children,
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {
  PagerViewMethods,
  PagerViewOnPageSelectedEventData,
  PagerViewProps,
  PageScrollStateChangedNativeEventData,
} from 'react-native-pager-view';

export type {
  PagerViewMethods,
  PagerViewOnPageSelectedEvent,
  PagerViewProps,
  PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

function nativeEvent<T>(data: T): NativeSyntheticEvent<T> {
  return { nativeEvent: data } as NativeSyntheticEvent<T>;
}

type Handle = Omit<PagerViewMethods, 'pagerView'>;

/**
 * The pages beside the one in view take no keyboard focus, as a native pager moves focus within
 * its current page only; in the browser a page off the screen would otherwise take the Tab key.
 */
function keepOutOfFocus(node: unknown, outOfView: boolean): void {
  if (node && typeof node === 'object' && 'inert' in node) {
    (node as { inert: boolean }).inert = outOfView;
  }
}

export const PagerView = forwardRef<Handle, Omit<PagerViewProps, 'ref'>>(function PagerView(
  {
    children,
    initialPage = 0,
    scrollEnabled,
    onPageSelected,
    onPageScrollStateChanged,
    style,
    testID,
  },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [enabled, setEnabled] = useState<boolean>();
  const page = useRef(initialPage);
  const [selected, setSelected] = useState(initialPage);
  const placed = useRef(false);

  const stateChanged = (
    pageScrollState: PageScrollStateChangedNativeEventData['pageScrollState'],
  ) => {
    void onPageScrollStateChanged?.(nativeEvent({ pageScrollState }));
  };

  useImperativeHandle(ref, () => ({
    setPage: (position: number) =>
      scroll.current?.scrollTo({ x: position * width, animated: true }),
    setPageWithoutAnimation: (position: number) =>
      scroll.current?.scrollTo({ x: position * width, animated: false }),
    setScrollEnabled: setEnabled,
  }));

  // A pager under a covering screen is laid out at no size; like the native pager it keeps its
  // pages' width (and so its page and their text) until it is shown again.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0) setWidth(layout.width);
  };

  // The pages take their width only after the pager's first layout, and a browser clamps a scroll
  // beyond the content, so the first page is placed once the content is wide enough to hold it.
  const onContentSizeChange = (contentWidth: number) => {
    if (placed.current || width <= 0 || contentWidth < (initialPage + 1) * width) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: initialPage * width, animated: false });
  };

  const onScroll = ({
    nativeEvent: { contentOffset },
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = Math.round(contentOffset.x / width);
    // Between pages the scroll is still moving; only a resting offset selects a page.
    if (Math.abs(contentOffset.x - position * width) > 1 || position === page.current) return;
    page.current = position;
    setSelected(position);
    void onPageSelected?.(nativeEvent<PagerViewOnPageSelectedEventData>({ position }));
    stateChanged('idle');
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={enabled ?? scrollEnabled ?? true}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        stateChanged('dragging');
      }}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={style}
    >
      {Children.map(children, (child, index) => (
        <View style={{ width }} ref={(node) => keepOutOfFocus(node, index !== selected)}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}) as unknown as (props: PagerViewProps) => ReactElement;

export default PagerView;
