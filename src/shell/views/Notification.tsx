import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';

export interface NotificationProps {
  show: boolean;
  title: string;
  subtitle?: string;
  marginBottom?: number;
}

const FADE_MS = 300;

/** A notice at the bottom of the screen that fades and shrinks in, and grows and fades out. */
export function Notification(props: NotificationProps) {
  const { show, title, subtitle, marginBottom = 0 } = props;
  const [progress] = useState(() => new Animated.Value(show ? 1 : 0));
  const [visible, setVisible] = useState(show);
  const mounted = useRef(true);

  // Every new set of inputs (a new props object) runs the transition, also when `show` did not
  // change; the view's own redraw after a transition keeps the same props and runs none.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start(() => {
      if (mounted.current) setVisible(show);
    });
  }, [props, progress, show]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { marginBottom, opacity: progress, transform: [{ scale }] }]}
    >
      {visible ? (
        <View style={styles.block}>
          <Text style={tokens.notificationTitle}>{title}</Text>
          {subtitle ? <Text style={tokens.notificationSubtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    width: '90%',
    height: 70,
    backgroundColor: palette.LIGHT_BLUE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
