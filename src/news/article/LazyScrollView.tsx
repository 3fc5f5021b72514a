import {
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { Placeholder } from '@/shell/views/Placeholder';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface LazyScrollViewProps {
  children?: ReactNode;
  /** A footer element, or a component type (which must be defined once, not per render). */
  ListFooterComponent?: ComponentType | ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  stickyHeaderIndex?: number;
  onScrollBegin?: (offsetY: number) => void;
  onScrollEnd?: (offsetY: number) => void;
  onScroll?: (event: ScrollEvent) => void;
  onArticleScrollEndReached?: () => void;
  hideMenu?: boolean;
}

// A reader at the very top stays there, so that posts a live blog adds above come into view.
const KEEP_PART_IN_VIEW = { minIndexForVisible: 0, autoscrollToTopThreshold: 0 };

const known = (value: number | undefined): value is number =>
  typeof value === 'number' && value !== 0;

/**
 * The scroll view of an article page: it adds the footer once the reader scrolls (or when the
 * article is shorter than the screen) and reports a scroll past the end of the content.
 */
export function LazyScrollView({
  children,
  ListFooterComponent,
  refreshControl,
  stickyHeaderIndex = -1,
  onScrollBegin,
  onScrollEnd,
  onScroll,
  onArticleScrollEndReached,
  hideMenu = true,
}: LazyScrollViewProps) {
  const [startedScrollingInList, setStarted] = useState(false);
  const [itemsHeight, setItemsHeight] = useState<number | undefined>(undefined);
  const [scrollViewHeight, setScrollViewHeight] = useState<number | undefined>(undefined);
  const [footerHeight, setFooterHeight] = useState<number | undefined>(undefined);
  const footerRef = useRef(footerHeight);
  footerRef.current = footerHeight;
  const background = useThemedColor('primaryBackgroundColor');

  const shortArticle =
    itemsHeight !== undefined && scrollViewHeight !== undefined && itemsHeight < scrollViewHeight;
  // Once shown the footer stays: the content grows by the footer before the footer has measured
  // itself, so a short article would otherwise read as long, drop its footer, and show it again.
  const [footerShown, setFooterShown] = useState(false);
  const wantsFooter = startedScrollingInList || shortArticle;
  useEffect(() => {
    if (wantsFooter) setFooterShown(true);
  }, [wantsFooter]);
  const showFooter = ListFooterComponent != null && (wantsFooter || footerShown);

  const onEnd = ({ nativeEvent }: ScrollEvent) => {
    const offset = nativeEvent.contentOffset.y;
    if (known(scrollViewHeight) && known(itemsHeight) && offset + scrollViewHeight > itemsHeight) {
      onArticleScrollEndReached?.();
    }
    onScrollEnd?.(offset);
  };

  const page = useRef<ScrollView>(null);
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(page));

  const Footer = ListFooterComponent;
  return (
    <ScrollView
      ref={page}
      onFocus={uncoverFocus}
      testID="article-scroll"
      refreshControl={refreshControl}
      scrollEventThrottle={50}
      // Content that grows or shrinks above the reader (web content drawn after its delay, an
      // embed that sizes itself) keeps the part in view where it is.
      maintainVisibleContentPosition={KEEP_PART_IN_VIEW}
      stickyHeaderIndices={stickyHeaderIndex >= 0 ? [stickyHeaderIndex] : undefined}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => {
        const height = nativeEvent.layout.height;
        setScrollViewHeight((current) => (current === height ? current : height));
      }}
      onContentSizeChange={(_width, height) => {
        const next = height - (footerRef.current ?? 0);
        setItemsHeight((current) => (current === next ? current : next));
      }}
      onScrollBeginDrag={({ nativeEvent }: ScrollEvent) =>
        onScrollBegin?.(nativeEvent.contentOffset.y)
      }
      onScrollEndDrag={onEnd}
      onMomentumScrollEnd={onEnd}
      onScroll={(event: ScrollEvent) => {
        // A scroll view under a covering screen has no size, and what it reports then (an offset
        // of 0) is no move of the reader's: the page keeps its window and the menu its state.
        if (event.nativeEvent?.layoutMeasurement?.height === 0) return;
        if (!startedScrollingInList) setStarted(true);
        if (hideMenu) MenuTabBar.listen(event);
        onScroll?.(event);
      }}
    >
      {children}
      {showFooter && Footer ? (
        <View
          testID="article-footer-box"
          onLayout={({ nativeEvent }: LayoutChangeEvent) => {
            const height = nativeEvent.layout.height;
            setFooterHeight((current) => (current === height ? current : height));
          }}
        >
          {isValidElement(Footer) ? Footer : <Footer />}
        </View>
      ) : null}
      <Placeholder bgColor={background} />
    </ScrollView>
  );
}

export default LazyScrollView;
