import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Ad } from './Ad';
import { FollowablesWidget } from './FollowablesWidget';
import { PaywallView } from './PaywallView';
import { PLAYER_COMMANDS } from './playerView';
import { RecommendationsWidget } from './RecommendationsWidget';
import { RNLUVELMARAd } from './RNLUVELMARAd';
import { RNLUVELMARPreview } from './RNLUVELMARPreview';
import { RNLUVELMARVideo } from './RNLUVELMARVideo';

export type StandInViewComponent = ComponentType<Record<string, unknown>>;

/** Every stand-in native view by its native name. */
export const standInViews: Record<string, StandInViewComponent> = {
  Ad: Ad as StandInViewComponent,
  PaywallView: PaywallView as StandInViewComponent,
  FollowablesWidget: FollowablesWidget as StandInViewComponent,
  RecommendationsWidget: RecommendationsWidget as StandInViewComponent,
  RNLUVELMARVideo: RNLUVELMARVideo as StandInViewComponent,
  RNLUVELMARPreview: RNLUVELMARPreview as StandInViewComponent,
  RNLUVELMARAd: RNLUVELMARAd as StandInViewComponent,
};

/** The commands each stand-in view takes, as its native view manager declares them. */
export const standInViewCommands: Record<string, readonly string[]> = {
  RNLUVELMARVideo: PLAYER_COMMANDS,
  RNLUVELMARPreview: PLAYER_COMMANDS,
  RNLUVELMARAd: PLAYER_COMMANDS,
};

/** An empty box for a native view the shell stand-in does not know, so its screen still renders. */
function unknownNativeView(name: string): StandInViewComponent {
  function UnknownNativeView(props: Record<string, unknown>) {
    return createElement(View, {
      style: props.style as StyleProp<ViewStyle>,
      testID: `native-view-${name}`,
    });
  }
  UnknownNativeView.displayName = name;
  return UnknownNativeView;
}

/**
 * `requireNativeComponent` for an environment without the native side: the stand-in for a known view
 * name, otherwise what `fallback` gives (under Jest the preset's mock host component) or an empty box.
 */
export function requireNativeComponent(
  name: string,
  fallback: (name: string) => unknown = unknownNativeView,
): StandInViewComponent {
  return standInViews[name] ?? (fallback(name) as StandInViewComponent);
}

export { dispatchViewManagerCommand, findNodeHandle, installViewCommandRouting } from './commands';
export type { StandInViewHandle } from './useStandInView';
export type { AdProps } from './Ad';
export type { PaywallViewProps } from './PaywallView';
export type { FollowablesWidgetProps } from './FollowablesWidget';
export type { RecommendationsWidgetProps } from './RecommendationsWidget';
export type { PlayerViewProps, PlayerState } from './playerView';
