/*
 * Wraps React Native's section list and works out row offsets from heights that the screen
 * supplies. computeLayout does the sums, and getLayout remembers the result for the current
 * sections and extraData. The handle offers that layout, scrolling to a row or to the top, and a
 * way to drop the remembered result. Scroll events go to the caller's handler and, if one is
 * given, to an animated value as well.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';

/**
 * One row, where headers and footers count as rows too; index is its place in the flat list of all
 * rows.
 */
export interface LayoutEntry {
  offset: number;
  length: number;
  index: number;
}

export interface SectionLayout {
  layout: LayoutEntry[];
  /**
   * For each section the offset of its header, those of its items, and that of its footer.
   */
  offsetsBySection: [number, number[], number][];
}

export interface ListSection<T = unknown> {
  data: readonly T[];
}

/**
 * Only the item height is required; a header or footer height left out counts as 0.
 */
export interface DynamicSectionListProps<T, S extends ListSection<T>> extends Omit<
  SectionListProps<T, S>,
  'sections' | 'style' | 'onScroll'
> {
  sections: readonly S[];
  getListHeaderHeight?: () => number;
  getSectionHeaderHeight?: (args: { section: S }) => number;
  getItemHeight: (args: { section: S; item: T; index: number }) => number;
  getSectionFooterHeight?: (args: { section: S }) => number;
  scrollAnimation?: Animated.Value;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ScrollToLocation {
  sectionIndex: number;
  itemIndex: number;
  viewOffset?: number;
  viewPosition?: number;
  animated?: boolean;
}

export interface DynamicSectionListHandle {
  getLayout: () => SectionLayout;
  scrollToLocation: (params: ScrollToLocation) => void;
  scrollToTop: () => void;
  recordInteraction: () => void;
}

const EMPTY: SectionLayout = { layout: [], offsetsBySection: [] };
const zero = () => 0;

/** Every row's offset in the platform list's order: per section its header, items and footer. */
export function computeLayout<T, S extends ListSection<T>>(
  sections: readonly S[],
  heights: {
    getListHeaderHeight?: () => number;
    getSectionHeaderHeight?: (args: { section: S }) => number;
    getItemHeight: (args: { section: S; item: T; index: number }) => number;
    getSectionFooterHeight?: (args: { section: S }) => number;
  },
): SectionLayout {
  // Without sections there are no rows, and the height of the list header is not asked for.
  if (sections.length === 0) return { layout: [], offsetsBySection: [] };
  const {
    getListHeaderHeight = zero,
    getSectionHeaderHeight = zero,
    getSectionFooterHeight = zero,
  } = heights;
  const layout: LayoutEntry[] = [];
  const offsetsBySection: [number, number[], number][] = [];
  let offset = getListHeaderHeight();
  // Appends a row at the running offset, moves the offset on and returns where the row began. The
  // calls must therefore follow the order on screen.
  const add = (length: number) => {
    layout.push({ offset, length, index: layout.length });
    const start = offset;
    offset += length;
    return start;
  };
  // With a list header of 100, a section header of 40 and two items of 60, the rows start at 100,
  // 140 and 200, and the footer at 260. A footer of height 0 still takes a row, which keeps the
  // indexes in step with the platform list.
  for (const section of sections) {
    const header = add(getSectionHeaderHeight({ section }));
    const items = section.data.map((item, index) =>
      add(heights.getItemHeight({ section, item, index })),
    );
    const footer = add(getSectionFooterHeight({ section }));
    offsetsBySection.push([header, items, footer]);
  }
  return { layout, offsetsBySection };
}

/**
 * Made once at module level: a component type created during render would mount the list anew each
 * time.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

/**
 * The world's sectioned list: the platform's section list with a layout computed in advance from
 * the screen's heights, a return to the top, and an animated value that can follow the scroll.
 */
function DynamicSectionListInner<T, S extends ListSection<T>>(
  props: DynamicSectionListProps<T, S>,
  ref: React.ForwardedRef<DynamicSectionListHandle>,
) {
  // The height functions are taken out here so that rest does not pass them to the platform list.
  // A windowSize of 3 renders about one screen above and one below the visible part.
  const {
    sections,
    getListHeaderHeight: _listHeader,
    getSectionHeaderHeight: _sectionHeader,
    getItemHeight: _item,
    getSectionFooterHeight: _sectionFooter,
    scrollAnimation,
    onScroll,
    style,
    windowSize = 3,
    ...rest
  } = props;
  const extraData: unknown = (props as { extraData?: unknown }).extraData;
  const listRef = useRef<SectionList<T, S>>(null);
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(listRef));
  const remembered = useRef<{ sections: unknown; extraData: unknown; layout: SectionLayout }>(null);
  // Lets the handle's methods read the props of the last render, even through a handle that a
  // caller kept from an earlier one.
  const latest = useRef(props);
  latest.current = props;

  const getLayout = (): SectionLayout => {
    const current = latest.current;
    const last = remembered.current;
    // Compared by identity, so sections changed in place would still get the old layout; callers
    // must pass a new array.
    if (last && last.sections === current.sections && last.extraData === current.extraData) {
      return last.layout;
    }
    const layout = computeLayout(current.sections, current);
    remembered.current = { sections: current.sections, extraData: current.extraData, layout };
    return layout;
  };

  useImperativeHandle(ref, () => ({
    getLayout,
    scrollToLocation: (params) => listRef.current?.scrollToLocation(params),
    scrollToTop: () => {
      // There is no row to scroll to in an empty list.
      if (latest.current.sections.length === 0) return;
      // Row 1 follows the first section header, so its offset is the height of list header plus
      // section header. Given as viewOffset it is subtracted from the target, which brings the
      // list header back into view as well.
      const viewOffset = getLayout().layout[1]?.offset ?? 0;
      listRef.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: 0,
        viewOffset,
        animated: true,
      });
    },
    recordInteraction: () => {
      // The fresh empty array is identical to no other, so the next getLayout computes again, also
      // when only heights have changed.
      remembered.current = { sections: [], extraData: undefined, layout: EMPTY };
      listRef.current?.recordInteraction();
    },
  }));

  // Animated.event writes the vertical offset into the value and then calls the caller's handler
  // as its listener.
  const scrollHandler = scrollAnimation
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], {
        useNativeDriver: false,
        listener: onScroll as (event: unknown) => void,
      })
    : onScroll;

  // React Native throws for a row it has not measured yet unless this handler is present. Here the
  // failure is reported and the scroll is not tried again.
  const onScrollToIndexFailed = (info: {
    index: number;
    highestMeasuredFrameIndex: number;
    averageItemLength: number;
  }) => {
    ErrorTrackerService.logCrashReport(
      new Error(
        `Video list could not scroll to row ${info.index} (measured up to ${info.highestMeasuredFrameIndex}, average ${info.averageItemLength})`,
      ),
    );
  };

  // Adding or removing scrollAnimation later switches the component type, so React mounts a new
  // list and the scroll position is lost.
  const List = (scrollAnimation
    ? AnimatedSectionList
    : SectionList) as unknown as typeof SectionList;
  // The spread comes first, so the props set after it win; an onFocus or onScrollToIndexFailed
  // from the caller is replaced.
  return (
    <View style={style}>
      <List<T, S>
        {...(rest as object)}
        ref={listRef}
        sections={sections}
        extraData={extraData}
        style={styles.list}
        windowSize={windowSize}
        onScroll={scrollHandler}
        onFocus={uncoverFocus}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

/**
 * forwardRef loses the type parameters; the cast restores them, so that items and sections stay
 * typed for callers.
 */
export const DynamicSectionList = forwardRef(DynamicSectionListInner) as <
  T,
  S extends ListSection<T>,
>(
  props: DynamicSectionListProps<T, S> & { ref?: React.Ref<DynamicSectionListHandle> },
) => React.JSX.Element;

/**
 * The caller's style goes to the outer view, and the list fills that view.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
