/*
 * Lays a link button over the lower left corner of its parent and fades it in on mount. The styled
 * parts take colours, font and spacing from the styled-components theme in context, so a theme
 * provider has to stand above it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';
import styled from 'styled-components/native';
import { Images } from '../assets/Images';

export interface ClickoutsProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

const Press = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${({ theme }) => theme.colors.blackTransparent6};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  padding: 0px 10px;
`;

/**
 * With the default gutter of 20 this gives 5px on either side.
 */
const Icon = styled.Image`
  margin: 0px ${({ theme }) => theme.sizes.gutter / 4}px;
`;

const Caption = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-family: ${({ theme }) => theme.fonts.fourth};
  font-size: 12px;
  padding: ${({ theme }) => theme.sizes.gutter / 4}px;
`;

/** The click-out button laid over a video; it fades in once when it appears. */
export function Clickouts({ text, onPress }: ClickoutsProps) {
  // The ref keeps one animated value across renders. A new value each time would put the button
  // back to invisible and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Opacity is among the properties the native driver can animate, so the fade does not depend
    // on a free JavaScript thread.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      testID="UI.Clickouts"
      style={{ position: 'absolute', left: 10, bottom: 5, opacity }}
    >
      <Press
        accessibilityRole="link"
        accessibilityLabel={text}
        activeOpacity={0.8}
        onPress={onPress}
      >
        <Icon
          source={Images.icons.clickout}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Caption>{text}</Caption>
      </Press>
    </Animated.View>
  );
}
