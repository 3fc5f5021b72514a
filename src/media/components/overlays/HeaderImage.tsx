/*
 * Draws a picture under a theme-coloured gradient with an optional round emblem and, as a second
 * component, one or two lines of white lettering. Both keep no state and take their colours from
 * the theme, which withTheme is wrapped around them to supply. In the header only the picture
 * takes up room; gradient and emblem are placed absolutely and stacked by zIndex, 50 below 99.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface HeaderImageProps {
  backgroundImage?: ImageSourcePropType;
  icon?: ImageSourcePropType;
  /**
   * Applies to the picture alone; 0 or nothing gives 280. The gradient stays 280 high, so a
   * picture of 200 leaves it reaching 80 further down.
   */
  imageHeight?: number;
  theme: KitTheme;
}

/**
 * The emblem has no offsets of its own: the outer view's centring places it, so changing that
 * alignment moves it. The theme's borderRadius is also the width of the emblem's ring and,
 * doubled, the rounding of the gradient's top corners.
 */
function HeaderImageView({ backgroundImage, icon, imageHeight, theme }: HeaderImageProps) {
  const { colors, sizes } = theme;
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <LinearGradient
        testID="UI.HeaderImage.gradient"
        colors={[colors.primaryColor, colors.gradient]}
        style={{
          position: 'absolute',
          top: 0,
          width: '100%',
          height: 280,
          opacity: 0.975,
          zIndex: 50,
          borderTopLeftRadius: sizes.borderRadius * 2,
          borderTopRightRadius: sizes.borderRadius * 2,
        }}
      />
      <Image
        testID="UI.HeaderImage.picture"
        source={backgroundImage}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{ width: '100%', height: imageHeight || 280 }}
      />
      {icon ? (
        <View
          testID="UI.HeaderImage.emblem"
          style={{
            position: 'absolute',
            width: 150,
            height: 150,
            borderRadius: 75,
            zIndex: 99,
            backgroundColor: colors.primaryColor,
            borderWidth: sizes.borderRadius,
            borderColor: colors.white,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={icon} resizeMode="contain" style={{ width: 80, height: 76 }} />
        </View>
      ) : null}
    </View>
  );
}

export const HeaderImage = withTheme(HeaderImageView);

export interface WatermarkProps {
  topText?: string;
  bottomText?: string;
  /**
   * Fills only the band behind topText; bottomText never gets a ground.
   */
  backgroundColor?: string;
  theme: KitTheme;
}

/**
 * An empty text counts as none. The top line's left padding of 5 matches its letter spacing, which
 * also follows the last letter, and so keeps the word centred.
 */
function WatermarkView({ topText, bottomText, backgroundColor, theme }: WatermarkProps) {
  const { colors, fonts } = theme;
  return (
    <>
      {topText ? (
        <View
          style={{
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: backgroundColor || colors.primaryColor,
          }}
        >
          <Text
            style={{
              color: colors.white,
              fontFamily: fonts.fourth,
              fontSize: 20,
              fontWeight: '700',
              letterSpacing: 5,
              paddingLeft: 5,
              textAlign: 'center',
            }}
          >
            {topText}
          </Text>
        </View>
      ) : null}
      {bottomText ? (
        <Text
          style={{
            color: colors.white,
            fontFamily: fonts.fourth,
            fontSize: 33,
            fontWeight: '900',
            marginTop: -5,
          }}
        >
          {bottomText}
        </Text>
      ) : null}
    </>
  );
}

export const Watermark = withTheme(WatermarkView);
