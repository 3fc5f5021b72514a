import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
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

// Showing waits until running work and animations are done, so the hint points at a settled layout.
function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

function bubblePlace(placement: TooltipPlacement): ViewStyle {
  switch (placement) {
    case 'bottom':
      return { top: '100%', marginTop: ARROW.height, alignSelf: 'center' };
    case 'left':
      return { right: '100%', marginRight: ARROW.height, top: 0 };
    case 'right':
      return { left: '100%', marginLeft: ARROW.height, top: 0 };
    default:
      return { bottom: '100%', marginBottom: ARROW.height, alignSelf: 'center' };
  }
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
  return (
    <View style={{ position: 'relative' }}>
      {children}
      {shown ? (
        <TouchableOpacity
          testID="UI.Tooltip"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint="Sluit de tip"
          onPress={close}
          style={{
            position: 'absolute',
            zIndex: 1000,
            backgroundColor: theme.colors.white,
            paddingLeft: 15,
            paddingRight: 15,
            paddingTop: 10,
            paddingBottom: 10,
            borderRadius: 25,
            shadowOpacity: 0,
            minWidth: 160,
            ...bubblePlace(placement),
          }}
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
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const Tooltip = withTheme(TooltipView);
