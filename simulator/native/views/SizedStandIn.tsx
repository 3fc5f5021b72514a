import { useEffect, type ReactNode } from 'react';
import { Appearance, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widget themes the app hands the native widgets; "automatic" follows the device. */
export type WidgetTheme = 'light' | 'dark' | 'automatic';

/** Whether a widget given this theme draws dark, as the native widgets decide it. */
export function drawsDark(
  theme: WidgetTheme | undefined,
  system: string | null | undefined = Appearance.getColorScheme(),
): boolean {
  return theme === 'dark' || (theme === 'automatic' && system === 'dark');
}

/** The look the content-sized stand-ins share: a tinted, labelled box, dark for a dark widget. */
export function StandInBox(props: {
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  dark?: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      style={[styles.box, props.dark ? styles.darkBox : null, props.style]}
      testID={props.testID}
    >
      <Text style={[styles.label, props.dark ? styles.darkLabel : null]}>{props.label}</Text>
      {props.children}
    </View>
  );
}

/** Reports a content size once the view is up, as the native widgets do once they have laid out. */
export function useReportedSize(
  raise: <E>(eventProp: string, nativeEvent: E) => void,
  size: () => { height: number; width: number },
  key: unknown,
): void {
  useEffect(() => {
    raise('onChange', size());
    // The size is read when the content changes, not whenever the reader function is a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raise, key]);
}

export const standInStyles = StyleSheet.create({
  // A finger's 44 points high, as the native widget's buttons are.
  action: { color: '#0b63ce', paddingVertical: 13, minHeight: 44, fontSize: 14 },
  darkAction: { color: '#7fb2f0' },
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#eef1f5', padding: 12, borderRadius: 4 },
  darkBox: { backgroundColor: '#2a2c30' },
  label: { color: '#444444', fontSize: 13, fontWeight: '600' },
  darkLabel: { color: '#e6e6e6' },
});
