/*
 * Draws a labelled box with two pressable texts, one raising `onLoginSelect` and the other
 * `onShowManageFollowables`, both with an empty payload. Its props reach `useStandInView`, whose
 * `raise` carries these presses and the size report to the app. Apart from the style, only
 * `articleId` and `theme` of the props are read here by name.
 */
import type { Ref } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { viewWidth } from '../device';
import { shell } from '../shell';
import { StandInBox, drawsDark, standInStyles, useReportedSize } from './SizedStandIn';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';
import { standInTexts } from './texts';

export interface FollowablesWidgetProps {
  followable?: {
    articleId?: string;
    userId?: string;
    styleId?: string;
    email?: string;
    jwtToken?: string;
    uniqueId?: string;
    theme?: 'light' | 'dark' | 'automatic';
  };
  style?: StyleProp<ViewStyle>;
  onChange?: NativeEventHandler<{ height: number; width: number }>;
  onLoginSelect?: NativeEventHandler<Record<string, never>>;
  onShowManageFollowables?: NativeEventHandler<Record<string, never>>;
  ref?: Ref<StandInViewHandle>;
}

/** The article footer's "follow this topic" widget. */
export function FollowablesWidget(props: FollowablesWidgetProps) {
  const { raise } = useStandInView('FollowablesWidget', props, props.ref);
  // The article id is the effect's key: the size goes out through `onChange` after mount and again
  // for another article, while a new `widgetHeight` alone triggers no report.
  useReportedSize(
    raise,
    () => ({ height: shell.state.views.widgetHeight, width: viewWidth() }),
    props.followable?.articleId,
  );
  // Without a theme the box stays light, even on a dark device; only "automatic" consults the
  // device's scheme.
  const dark = drawsDark(props.followable?.theme);
  const texts = standInTexts();
  return (
    <StandInBox label={texts.follow} dark={dark} testID="stand-in-followables" style={props.style}>
      <Text
        accessibilityRole="button"
        style={[standInStyles.action, dark ? standInStyles.darkAction : null]}
        onPress={() => raise('onLoginSelect', {})}
      >
        {texts.followLogin}
      </Text>
      <Text
        accessibilityRole="button"
        style={[standInStyles.action, dark ? standInStyles.darkAction : null]}
        onPress={() => raise('onShowManageFollowables', {})}
      >
        {texts.followManage}
      </Text>
    </StandInBox>
  );
}
