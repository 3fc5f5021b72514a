import { useEffect, useSyncExternalStore, type Ref } from 'react';
import { Appearance, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shell } from '../shell';
import { drawsDark } from './SizedStandIn';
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

const themeChoice = () => shell.state.themeChoice;
const deviceScheme = () => Appearance.getColorScheme();
const onDeviceSchemeChange = (listener: () => void) => {
  const subscription = Appearance.addChangeListener(listener);
  return () => subscription.remove();
};

/**
 * Display advertising: loads at mount and on each new `reRenderCount`, then reports its height.
 * It has no theme of its own: like the native ad view it draws on the dark ground in the dark.
 */
export function Ad(props: AdProps) {
  const choice = useSyncExternalStore(shell.subscribe, themeChoice);
  const system = useSyncExternalStore(onDeviceSchemeChange, deviceScheme);
  // The reader's choice in the shell, or the device's scheme.
  const dark = drawsDark(choice, system);
  const { raise } = useStandInView('Ad', props, props.ref);
  const { reRenderCount } = props;
  useEffect(() => {
    const { adFails, adFailure, adHeight } = shell.state.views;
    if (adFails) raise('onFailure', { ...adFailure });
    else raise('onEvent', { code: 0, height: adHeight });
  }, [raise, reRenderCount]);
  return (
    <View style={[styles.box, dark ? styles.darkBox : null, props.style]} testID="stand-in-ad">
      <Text style={[styles.label, dark ? styles.darkLabel : null]}>
        {standInTexts().advertisement}
      </Text>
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
  darkBox: { backgroundColor: '#2a2c30' },
  // Dark enough to read at 4.5:1 on the box, as the browser tests' contrast check asks of every text.
  label: { color: '#555555', fontSize: 12 },
  darkLabel: { color: '#a0a4ab' },
});
