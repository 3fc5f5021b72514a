import { useEffect, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shell } from '../shell';
import { useStandInView, type NativeEventHandler, type StandInViewHandle } from './useStandInView';
import { standInTexts } from './texts';

export interface AdProps {
  config?: unknown;
  consents?: unknown;
  consentString?: string;
  clientTargeting?: unknown;
  offScreenOptimization?: boolean;
  reRenderCount?: number;
  style?: StyleProp<ViewStyle>;
  /** code 0 with the height of the loaded advertisement, code 31 with the URL of a click. */
  onEvent?: NativeEventHandler<{ code: number; height?: number; url?: string }>;
  onFailure?: NativeEventHandler<{ code: number; message: string }>;
  ref?: Ref<StandInViewHandle>;
}

/** Display advertising: loads at mount and on each new `reRenderCount`, then reports its height. */
export function Ad(props: AdProps) {
  const { raise } = useStandInView('Ad', props, props.ref);
  const { reRenderCount } = props;
  useEffect(() => {
    const { adFails, adFailure, adHeight } = shell.state.views;
    if (adFails) raise('onFailure', { ...adFailure });
    else raise('onEvent', { code: 0, height: adHeight });
  }, [raise, reRenderCount]);
  return (
    <View style={[styles.box, props.style]} testID="stand-in-ad">
      <Text style={styles.label}>{standInTexts().advertisement}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  label: { color: '#666666', fontSize: 12 },
});
