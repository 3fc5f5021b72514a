import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeableRowProps {
  /** What the row uncovers at its right end when slid left. */
  renderRightActions: () => ReactNode;
  rightActionsWidth: number;
  children: ReactNode;
}

/**
 * A row whose content slides left to uncover buttons of a set width: a drag past half of them
 * leaves them open, anything less closes them again.
 */
export function SwipeableRow({
  renderRightActions,
  rightActionsWidth,
  children,
}: SwipeableRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          const start = opened.current ? -rightActionsWidth : 0;
          offset.setValue(Math.min(0, Math.max(-rightActionsWidth, start + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const start = opened.current ? -rightActionsWidth : 0;
          opened.current = start + gesture.dx < -rightActionsWidth / 2;
          Animated.spring(offset, {
            toValue: opened.current ? -rightActionsWidth : 0,
            useNativeDriver: true,
          }).start();
        },
      }),
    [offset, rightActionsWidth],
  );
  return (
    <View style={styles.row}>
      <View style={[styles.actions, { width: rightActionsWidth }]}>{renderRightActions()}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
