/*
 * Lays its children side by side as pages in a paging scroll view and keeps the current page in
 * step with it. Swipes, arrow presses and keyboard focus all work out a target page, clamp it to
 * the range and pass it to one setter, which reports the change and updates the dots and arrows.
 * The page lives in a ref for the handlers and in state for drawing. Touches on the pages also
 * switch the app's cube effect off and, except on Android, on again.
 */
import React, { Children, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import {
  SWIPE_DIRECTION_LEFT,
  SWIPE_DIRECTION_RIGHT,
  SWIPE_EVENT_CAROUSEL,
} from '@/news/blocks/tracking';
import { Arrows } from './Arrows';
import { Bullets } from './Bullets';

/** A carousel swipe as the pager reports it: the event name and the finger's direction. */
export interface SwipeRecord {
  event: string;
  direction: string;
}

export interface CarouselProps {
  children?: ReactNode;
  /**
   * Width of the pager and the unit of the paging arithmetic: page n starts at n × width, so pages
   * must be drawn exactly this wide.
   */
  width: number;
  style?: StyleProp<ViewStyle>;
  bulletStyle?: StyleProp<ViewStyle>;
  chosenBulletStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  leftArrowImage?: ImageSourcePropType;
  rightArrowImage?: ImageSourcePropType;
  trackSwipeEvent?: (swipe: SwipeRecord) => void;
  /**
   * Called with the zero-based page, and only when the page really changes.
   */
  onAnimateNextPage?: (page: number) => void;
}

interface ArrowFlags {
  left: boolean;
  right: boolean;
}

/**
 * With three pages, page 0 shows the right arrow, page 1 both and page 2 the left one.
 */
function flagsFor(page: number, numberOfPages: number | undefined): ArrowFlags {
  if (numberOfPages !== undefined && page >= numberOfPages - 1) return { left: true, right: false };
  if (page <= 0) return { left: false, right: true };
  return { left: true, right: true };
}

/**
 * Needs at least one page. With three pages, -1 becomes 0 and 3 becomes 2.
 */
const clamp = (page: number, numberOfPages: number): number =>
  Math.min(Math.max(page, 0), numberOfPages - 1);

/**
 * Full-width pages that the reader swipes sideways, with arrows and bullets over the bottom edge.
 * While a finger is on the pages the cube stays still, so a sideways swipe pages the carousel.
 */
export function Carousel({
  children,
  width,
  style,
  bulletStyle,
  chosenBulletStyle,
  arrowStyle,
  leftArrowImage,
  rightArrowImage,
  trackSwipeEvent,
  onAnimateNextPage,
}: CarouselProps) {
  const hasPages = children !== undefined && children !== null;
  const pages = hasPages ? Children.toArray(children) : [];
  // Undefined means no children were given, which turns paging off and hides the dots.
  // `Children.toArray` drops null and boolean children, so conditional pages that are absent are
  // not counted.
  const numberOfPages = hasPages ? Math.max(pages.length, 1) : undefined;

  const [currentPage, setCurrentPageState] = useState<number | undefined>(hasPages ? 0 : undefined);
  const [arrows, setArrows] = useState<ArrowFlags>({ left: false, right: hasPages });
  // Updated at once, unlike state, so two quick presses on the right arrow from page 0 reach page
  // 2 even if no render came between them.
  const pageRef = useRef(currentPage);
  const scrollView = useRef<ScrollView>(null);

  const setCurrentPage = (page: number) => {
    const previous = pageRef.current ?? 0;
    // Stops a second report when a scroll settles on a page that an arrow press has already set.
    if (page === previous) return;
    trackSwipeEvent?.({
      event: SWIPE_EVENT_CAROUSEL,
      direction: page < previous ? SWIPE_DIRECTION_RIGHT : SWIPE_DIRECTION_LEFT,
    });
    pageRef.current = page;
    setCurrentPageState(page);
    onAnimateNextPage?.(page);
    setArrows((flags) => {
      const next = flagsFor(page, numberOfPages);
      // Returning the same object when nothing changed spares a needless state update.
      return next.left === flags.left && next.right === flags.right ? flags : next;
    });
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (numberOfPages === undefined || width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page, as the offset may stop slightly off: at width 400, 790 / 400 =
    // 1.975 gives page 2.
    setCurrentPage(clamp(Math.round(x / width), numberOfPages));
  };

  const goBy = (step: number) => {
    if (numberOfPages === undefined) return;
    const target = clamp((pageRef.current ?? 0) + step, numberOfPages);
    // The page is set before the scroll starts, so the end of the animation finds it already
    // current. At either end the target equals the current page and nothing is reported.
    setCurrentPage(target);
    scrollView.current?.scrollTo({ x: target * width, y: 0, animated: true });
  };

  // A page whose control takes the focus comes in whole, as a swipe to it would bring it.
  const pagesScroller = scrollViewScroller(scrollView, true);
  const uncoverFocus = useUncoveringFocus(
    {
      offset: () => pagesScroller.offset(),
      // Replaces the exact offset asked for with a whole page: at width 400, an offset of 950
      // gives 2.375, so page 2 at 800.
      scrollTo: (offset) => {
        if (numberOfPages === undefined || width <= 0) return;
        const page = clamp(Math.round(offset / width), numberOfPages);
        setCurrentPage(page);
        scrollView.current?.scrollTo({ x: page * width, y: 0, animated: false });
      },
    },
    true,
  );

  // Bound to both touch start and responder grant, so one touch may call it twice.
  const holdCube = () => NavigationService.disableCubeEffect();
  // On Android the section list frees the cube again when it next scrolls.
  const releaseCube = () => {
    if (Platform.OS !== 'android') NavigationService.enableCubeEffect();
  };

  return (
    <View
      accessibilityLabel="carousel"
      style={[{ height: CONTENTBLOCK_HEIGHT_SINGLE, width }, style]}
      testID="carousel-pager"
    >
      <View
        style={styles.pages}
        testID="carousel-touch-area"
        onTouchStart={holdCube}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={holdCube}
        onResponderRelease={releaseCube}
        onTouchEnd={releaseCube}
      >
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          scrollEventThrottle={0}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onFocus={uncoverFocus}
          contentContainerStyle={{ height: CONTENTBLOCK_HEIGHT_SINGLE }}
          testID="carousel-pages"
        >
          {pages}
        </ScrollView>
      </View>
      <Arrows
        onLeftPress={() => goBy(-1)}
        onRightPress={() => goBy(1)}
        showLeftArrowImage={arrows.left}
        showRightArrowImage={arrows.right}
        arrowStyle={arrowStyle}
        leftArrowImage={leftArrowImage}
        rightArrowImage={rightArrowImage}
      />
      <Bullets
        numberOfPages={numberOfPages}
        currentPage={currentPage}
        bulletStyle={bulletStyle}
        chosenBulletStyle={chosenBulletStyle}
      />
    </View>
  );
}

/**
 * Fills the outer view's height, with the arrows and dots laid over it.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
});
