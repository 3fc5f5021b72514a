/*
 * Shows the native paywall view in a flex container and lets the view decide its own size. The
 * size starts at 100% by 100%; a change event carrying two numbers replaces it in state, and the
 * new size goes back to the view through its style.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeViewEvent } from '@/shell/native/views/AdView';
import { PaywallNativeView, type PaywallSize } from '@/shell/native/views/PaywallNativeView';
import { setTestID } from '@/shell/utils/testID';

export interface PaywallProps {
  contentId: string;
  addPadding?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Size = { height: number | `${number}%`; width: number | `${number}%` };

const FULL_SIZE: Size = { height: '100%', width: '100%' };

/** The shell's paywall block, sized to what the native view reports about its content. */
export function Paywall(props: PaywallProps) {
  const [size, setSize] = useState<Size>(FULL_SIZE);

  const onChange = useCallback(({ nativeEvent }: NativeViewEvent<PaywallSize>) => {
    const { height, width } = nativeEvent ?? {};
    if (typeof height !== 'number' || typeof width !== 'number') return;
    // Handing back the current object lets React skip the render when the same size is reported
    // again.
    setSize((current) =>
      current.height === height && current.width === width ? current : { height, width },
    );
  }, []);

  // Later entries win: a caller's own padding beats the 15, and the stored size beats the caller's
  // height and width.
  const style = [
    props.addPadding ? styles.padded : undefined,
    { ...StyleSheet.flatten(props.style), height: size.height, width: size.width },
  ];

  return (
    <View style={styles.container} {...setTestID('payWall')}>
      <PaywallNativeView {...props} onChange={onChange} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  padded: { padding: 15 },
});
