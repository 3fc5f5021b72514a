import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StatusBar, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Read once when the kit loads; visibility is judged against this window after rotations too.
const WINDOW = Dimensions.get('window');
export const STATUS_BAR_HEIGHT =
  (Platform.OS === 'android' ? StatusBar.currentHeight : initialWindowMetrics?.insets.top) ?? 0;

export interface InViewPortProps {
  children?: ReactNode;
  onVisibilityChange?: (visible: boolean) => void;
  onStickyChange?: (sticky: boolean) => void;
  topOffset?: number;
  watchInterval?: number;
  disableScrollWatch?: boolean;
  disabled?: boolean;
}

interface Rect {
  rectTop: number;
  rectBottom: number;
  rectWidth: number;
}

export function calculateVisibility({ rectTop, rectBottom, rectWidth }: Rect): boolean {
  return (
    rectBottom !== 0 &&
    rectTop >= 0 &&
    rectBottom <= WINDOW.height &&
    rectWidth > 0 &&
    rectWidth <= WINDOW.width
  );
}

/**
 * Tells its owner whether its content lies wholly in the window and whether its top reached the
 * sticky line. It polls its own position, so the scroll view holding it need not cooperate.
 */
export function InViewPort(props: InViewPortProps) {
  const view = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  // The bookkeeping is not render state: a tick never renders anything.
  const book = useRef<{
    rect?: Rect;
    previous?: Partial<Rect>;
    moving: boolean;
    visible?: boolean;
    sticky?: boolean;
  }>({ moving: false });
  const [interval] = useState(() => props.watchInterval || 100);

  useEffect(() => {
    if (props.disabled) return undefined;
    const watch = () => {
      const node = view.current;
      if (!node) return;
      node.measure((_x, _y, width, height, _pageX, pageY) => {
        book.current.rect = { rectTop: pageY, rectBottom: pageY + height, rectWidth: width };
      });
      const state = book.current;
      const { disableScrollWatch, topOffset, onVisibilityChange, onStickyChange } = latest.current;
      if (!disableScrollWatch) {
        state.moving = !(state.previous && state.previous.rectTop === state.rect?.rectTop);
        state.previous = { ...state.rect };
      }
      if (!state.rect || state.moving) return;
      const visible = calculateVisibility(state.rect);
      const sticky = state.rect.rectTop <= (topOffset || 0) + STATUS_BAR_HEIGHT;
      if (visible !== state.visible) {
        state.visible = visible;
        onVisibilityChange?.(visible);
      }
      if (sticky !== state.sticky) {
        state.sticky = sticky;
        onStickyChange?.(sticky);
      }
    };
    const timer = setInterval(watch, interval);
    return () => clearInterval(timer);
  }, [props.disabled, interval]);

  return (
    <View ref={view} collapsable={false} testID="UI.InViewPort">
      {props.children}
    </View>
  );
}
