/*
 * Assembles a skeleton screen from plain coloured views: an optional header, a body and a tab bar.
 * WorldPlaceholder calls the colour getters at each drawing and passes the resulting strings down,
 * while AppBody takes its colours from the theme. No state is kept here, so the picture follows
 * from the properties, the theme and the safe area insets.
 */
import React, { useContext, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { hasNotch, safeAreaBottomSpace, safeAreaTopSpace } from '@/shell/navigators/safeArea';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { LazyCompactTeaser } from './LazyCompactTeaser';

/**
 * Read once as the module loads, because the style sheet below is built then and needs a plain
 * number.
 */
const screenWidth = Dimensions.get('window').width;

export function AppBar({ headerColor }: { headerColor: string }) {
  const style =
    Platform.OS === 'android'
      ? { height: 56 }
      : (() => {
          // The fixed allowances, not measured insets, so the skeleton lines up with the headers that replace it.
          const paddingTop = hasNotch() ? safeAreaTopSpace() : 20;
          // Height includes padding in React Native, so the padding is added to keep 44 for the
          // bar itself: with 20 on top the view is 64 high.
          return { paddingTop, height: 44 + paddingTop };
        })();
  return <View testID="worldSkeletonHeader" style={[style, { backgroundColor: headerColor }]} />;
}

export function TabBar({
  mainButtonColor,
  backgroundColor,
}: {
  mainButtonColor: string;
  backgroundColor: string;
}) {
  // 55 is the height of the main button, the tallest part; the safe area allowance comes on top of
  // it.
  const height = 55 + safeAreaBottomSpace();
  return (
    <View style={tabStyles.outer}>
      <View style={[tabStyles.wrapper, { height }]}>
        <View style={tabStyles.row}>
          <View testID="worldSkeletonTabBar" style={[tabStyles.centre, { backgroundColor }]}>
            <View style={tabStyles.slot}>
              <View
                testID="worldSkeletonMenuButton"
                style={[tabStyles.button, { backgroundColor: mainButtonColor }]}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export function AppBody() {
  const background = useThemedColor('primaryBackgroundColor');
  const foreground = useThemedColor('skeletonForeground');
  const fill = { backgroundColor: foreground };
  return (
    <TabletMargins>
      <View style={[bodyStyles.body, { backgroundColor: background }]}>
        <View style={bodyStyles.carousel}>
          <View style={[bodyStyles.bar, fill]} />
          <View style={[bodyStyles.bar, bodyStyles.shortBar, fill]} />
          <View style={bodyStyles.dots}>
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={[bodyStyles.dot, fill]} />
            ))}
          </View>
        </View>
        <LazyCompactTeaser />
        <LazyCompactTeaser />
      </View>
    </TabletMargins>
  );
}

export interface WorldPlaceholderProps {
  /**
   * Null counts as not given, because `??` then falls back to `AppBody`.
   */
  placeHolder?: ReactNode;
  /**
   * Without this getter no header is drawn at all, rather than one in a default colour.
   */
  getHeaderColor?: () => string;
  getTabBarMainButtonColor: () => string;
  /**
   * Required here though optional in `LazyWorld`, which fills in the themed tab menu colour.
   */
  getTabBarBackgroundColor: () => string;
}

/** The static picture of a world that is not in focus: header, body and tab bar in its colours. */
export function WorldPlaceholder({
  placeHolder,
  getHeaderColor,
  getTabBarMainButtonColor,
  getTabBarBackgroundColor,
}: WorldPlaceholderProps) {
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing value simply means no bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  const backgroundColor = useThemedColor('tabMenuBackgroundColor');
  return (
    <View
      testID="worldSkeleton"
      style={[styles.column, { backgroundColor, paddingBottom: insets?.bottom ?? 0 }]}
    >
      {getHeaderColor ? <AppBar headerColor={getHeaderColor()} /> : null}
      {placeHolder ?? <AppBody />}
      <TabBar
        mainButtonColor={getTabBarMainButtonColor()}
        backgroundColor={getTabBarBackgroundColor()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});

/**
 * The wrapper is anchored to the bottom and grows upwards, out of the column's flow. The button is
 * 55 high in a slot of 50 and aligned to its bottom, so it rises 5 above the coloured strip.
 */
const tabStyles = StyleSheet.create({
  outer: { margin: 0, padding: 0 },
  wrapper: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  row: {
    flex: 1,
    width: screenWidth,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  centre: { width: screenWidth, height: 50, alignItems: 'center' },
  slot: { width: 62, height: 50 },
  button: { position: 'absolute', bottom: 0, width: 62, height: 55 },
});

/**
 * The carousel is the body's only flexible child and its factor is below 1, so it takes 40% of
 * what the two teasers leave: of a body 710 high they use 210, and the carousel gets 200 of the
 * other 500.
 */
const bodyStyles = StyleSheet.create({
  body: { flex: 1 },
  carousel: { flex: 0.4, justifyContent: 'flex-end' },
  bar: { height: 20, margin: 10 },
  shortBar: { width: '70%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 8 },
});
