/*
 * Draws a labelled box with one recommended article and a way to the preferences, each a pressable
 * text that raises an event to the app. The article comes from the shell's state, while the brand
 * and theme come from the `recommendation` prop. Size reports take the same `raise` as the
 * presses.
 */
import type { Ref } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { viewWidth } from '../device';
import { shell } from '../shell';
import { StandInBox, drawsDark, standInStyles, useReportedSize } from './SizedStandIn';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';
import { standInTexts } from './texts';

export interface RecommendationsWidgetProps {
  recommendation?: { userId?: string; brandId?: string; theme?: 'light' | 'dark' | 'automatic' };
  style?: StyleProp<ViewStyle>;
  onChange?: NativeEventHandler<{ height: number; width: number }>;
  onShowArticleDetail?: NativeEventHandler<{ articleId: string; brand: string }>;
  onShowPreferences?: NativeEventHandler<Record<string, never>>;
  ref?: Ref<StandInViewHandle>;
}

/** Personal recommendations drawn by the shell; a press opens the article in the app. */
export function RecommendationsWidget(props: RecommendationsWidgetProps) {
  const { raise } = useStandInView('RecommendationsWidget', props, props.ref);
  // Keyed by user id, so a different user makes the widget report its size again, whereas a change
  // of brand or theme does not.
  useReportedSize(
    raise,
    () => ({ height: shell.state.views.widgetHeight, width: viewWidth() }),
    props.recommendation?.userId,
  );
  // The article id is read at the press, so a value changed in the shell since the last render is
  // the one sent. Without a `brandId` the brand goes out as an empty string, keeping the payload's
  // field a string.
  const openArticle = () =>
    raise('onShowArticleDetail', {
      articleId: shell.state.views.recommendedArticleId,
      brand: props.recommendation?.brandId ?? '',
    });
  // A missing `recommendation` or theme gives the light look.
  const dark = drawsDark(props.recommendation?.theme);
  const texts = standInTexts();
  return (
    <StandInBox
      label={texts.recommendations}
      dark={dark}
      testID="stand-in-recommendations"
      style={props.style}
    >
      <Text
        accessibilityRole="button"
        style={[standInStyles.action, dark ? standInStyles.darkAction : null]}
        onPress={openArticle}
      >
        {texts.recommendedArticle}
      </Text>
      <Text
        accessibilityRole="button"
        style={[standInStyles.action, dark ? standInStyles.darkAction : null]}
        onPress={() => raise('onShowPreferences', {})}
      >
        {texts.preferences}
      </Text>
    </StandInBox>
  );
}
