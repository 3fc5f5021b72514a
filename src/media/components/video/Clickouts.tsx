import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
} from 'react-native';
import { Images } from '../assets/Images';
import { useKitTheme } from '../theme/ThemeWrapper';

export interface ClickoutsProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The click-out button laid over a video; it fades in once when it appears. */
export function Clickouts({ text, onPress }: ClickoutsProps) {
  const { colors, fonts, sizes } = useKitTheme();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  const quarter = sizes.gutter / 4;
  return (
    <Animated.View
      testID="UI.Clickouts"
      style={{ position: 'absolute', left: 10, bottom: 5, opacity }}
    >
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={text}
        activeOpacity={0.8}
        onPress={onPress}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: colors.blackTransparent6,
          borderRadius: sizes.borderRadius,
          paddingLeft: 10,
          paddingRight: 10,
        }}
      >
        <Image
          source={Images.icons.clickout}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ marginHorizontal: quarter }}
        />
        <Text
          style={{ color: colors.white, fontFamily: fonts.fourth, fontSize: 12, padding: quarter }}
        >
          {text}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}
