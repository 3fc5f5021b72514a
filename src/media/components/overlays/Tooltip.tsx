import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import AnchoredTooltip from 'react-native-walkthrough-tooltip';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface TooltipProps {
  children?: ReactNode;
  label?: string;
  placement?: TooltipPlacement;
  fontSize?: number;
  textAlign?: 'left' | 'center' | 'right';
  visible?: boolean;
  fetchToolTipShown: () => Promise<boolean>;
  onShow?: () => void;
  onClose?: () => void;
  theme: KitTheme;
}

const ARROW = { width: 16, height: 10 };

const BUBBLE: ViewStyle = {
  paddingLeft: 15,
  paddingRight: 15,
  paddingTop: 10,
  paddingBottom: 10,
  borderRadius: 25,
  shadowOpacity: 0,
};

// Showing waits until running work and animations are done, so the hint points at a settled layout.
// The platform's interaction queue is not used: the web build of the preview has none.
function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/** Shows a hint beside its anchor once, unless the owner answers that it was shown before. */
function TooltipView({
  children,
  label,
  placement = 'top',
  fontSize,
  textAlign,
  visible = false,
  fetchToolTipShown,
  onShow,
  onClose,
  theme,
}: TooltipProps) {
  const [shown, setShown] = useState(visible);
  const ask = useRef(fetchToolTipShown);
  useEffect(() => {
    let mounted = true;
    ask
      .current()
      .then((before) => {
        if (!before && mounted) afterInteractions(() => mounted && setShown(true));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const reportShow = useRef(onShow);
  reportShow.current = onShow;
  useEffect(() => {
    if (shown) reportShow.current?.();
  }, [shown]);

  const close = () => {
    setShown(false);
    onClose?.();
  };
  // The tooltip view lays its dimmed backdrop out as a fill through `StyleSheet.absoluteFillObject`,
  // which React Native no longer has: left alone it is a grey band over the top of the screen.
  const window = useWindowDimensions();
  // Measured without a bound, a long hint is clamped to the screen afterwards and loses its last
  // line: the bubble is bounded to the screen between the view's display insets (24) from the start.
  const bubble: ViewStyle = { ...BUBBLE, maxWidth: window.width - 2 * 24 };
  const backdrop: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
  };
  return (
    <AnchoredTooltip
      isVisible={shown}
      placement={placement}
      arrowSize={ARROW}
      contentStyle={bubble}
      backgroundStyle={backdrop}
      disableShadow
      onClose={close}
      content={
        <View
          testID="UI.Tooltip"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint="Sluit de tip"
        >
          <Text
            style={{
              fontFamily: theme.fonts.primary,
              color: theme.colors.black,
              fontSize: fontSize || 16,
              textAlign: textAlign || 'center',
            }}
          >
            {label}
          </Text>
        </View>
      }
    >
      {children}
    </AnchoredTooltip>
  );
}

export const Tooltip = withTheme(TooltipView);
