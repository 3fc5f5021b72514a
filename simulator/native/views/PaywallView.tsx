import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { viewWidth } from '../device';
import { shell } from '../shell';
import { StandInBox, useReportedSize } from './SizedStandIn';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';
import { standInTexts } from './texts';

export interface PaywallViewProps {
  contentId?: string;
  addPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  onChange?: NativeEventHandler<{ height: number; width: number }>;
  ref?: Ref<StandInViewHandle>;
}

/** The shell's subscription offer inside an article; sized by its content. */
export function PaywallView(props: PaywallViewProps) {
  const { raise } = useStandInView('PaywallView', props, props.ref);
  useReportedSize(
    raise,
    () => ({ height: shell.state.views.paywallHeight, width: viewWidth() }),
    props.contentId,
  );
  return (
    <StandInBox label={standInTexts().paywall} testID="stand-in-paywall" style={props.style} />
  );
}
