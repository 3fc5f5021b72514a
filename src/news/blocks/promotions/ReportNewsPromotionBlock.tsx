/*
 * Draws a teaser row of fixed height whose press reports a click and then opens the shell's screen
 * for tips. Its texts come from the label service and its ground from the theme token, shaded when
 * more contrast is asked for. The height and key helpers hang on the component itself, so a caller
 * can size and key a row without rendering it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { ELEMENT_REPORT_NEWS_TEASER, FORMAT_TEASER_ITEM } from '@/news/blocks/tracking';

/**
 * Matches the box built below around the logo: 40 for the picture, 2 × 10 padding and 2 × 10
 * margin make 80. A change to one of these has to be carried over here.
 */
const REPORT_NEWS_HEIGHT = 80;

export interface ReportNewsPromotionBlockProps {
  trackClickEvent?: (click: ClickData) => void;
}

/** Invites the reader to send the newsroom a tip, on the shell's own screen for it. */
function ReportNewsPromotion({ trackClickEvent }: ReportNewsPromotionBlockProps) {
  // Bound to the scheme like every block, though its colours are the same in both.
  useColorScheme();
  // Its white lines on the brand's red: with more contrast the red takes a shade they read on.
  const ground = useReadableGround(
    String(tokens.reportNewsPromoBackgroundColor),
    String(StyleSheet.flatten(tokens.reportNewsPromoText)?.color ?? '#ffffff'),
  );
  // Tracking runs before the screen opens, and the tracker is optional: without one the press
  // still opens the screen.
  const onPress = () => {
    trackClickEvent?.({ element: ELEMENT_REPORT_NEWS_TEASER, format: FORMAT_TEASER_ITEM });
    NavigationModule.openReportNews();
  };
  // The ground comes after styles.box in the style array and so overrides the background set
  // there.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.box, { backgroundColor: ground }]}
      testID="report-news-promotion"
    >
      <View style={styles.row}>
        <Image source={images.reportNews.logo} style={styles.logo} resizeMode="contain" />
        <View>
          <Text style={[tokens.reportNewsPromoText, styles.line]}>
            {LabelService.get<string>('generic.reportNews.title') ?? ''}
          </Text>
          <Text style={[tokens.reportNewsPromoText, styles.line, styles.underlined]}>
            {LabelService.get<string>('generic.reportNews.callToAction') ?? ''}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The key ignores the item and uses the row alone, so an item that moves to another row gets
 * another key.
 */
export const ReportNewsPromotionBlock = Object.assign(ReportNewsPromotion, {
  getHeight: (): number => REPORT_NEWS_HEIGHT,
  getKey: (_item: ContentBlockItem, index: number): string => `newstipPromotionBlock-${index}`,
});

export default ReportNewsPromotionBlock;

/**
 * Declared after the component that uses it, which works because the styles are read only when it
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: tokens.reportNewsPromoBackgroundColor,
    borderRadius: 5,
    margin: 10,
    padding: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logo: { width: 87, height: 40, marginRight: 10 },
  line: { marginRight: 10 },
  underlined: { textDecorationLine: 'underline' },
});
