import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The look the content-sized stand-ins share: a tinted, labelled box. */
export function StandInBox(props: {
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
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
  action: { color: '#0b63ce', paddingVertical: 6, fontSize: 14 },
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#eef1f5', padding: 12, borderRadius: 4 },
  label: { color: '#444444', fontSize: 13, fontWeight: '600' },
});
