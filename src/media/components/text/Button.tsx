import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { Typography } from './Typography';
import { buttonLowerCase, displayCaption } from './caption';

export type ButtonType =
  | 'genre'
  | 'text'
  | 'icon'
  | 'textWithIcon'
  | 'banner'
  | 'rounded'
  | 'close'
  | 'play'
  | 'primary'
  | 'secondary';

export interface ButtonProps {
  // Any other text draws the plain button.
  type?: ButtonType | (string & {});
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  size?: 'small' | 'large';
  icon?: ImageSourcePropType;
  iconTintColor?: string;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  width?: number;
  disabled?: boolean;
  lowerCase?: boolean;
  theme: KitTheme;
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

function ButtonView(props: ButtonProps) {
  const { type, text, onPress, size, icon, iconTintColor, color, theme } = props;
  const { colors, fonts, sizes } = theme;
  const caption = displayCaption(text, props.lowerCase, buttonLowerCase(theme));
  const testID = `UI.Button.${type}.${caption.toUpperCase()}`;
  const tint = iconTintColor || colors.white;
  const large = size === 'large';

  switch (type) {
    case 'genre':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={testID}
          onPress={onPress}
          style={[
            centred,
            {
              backgroundColor: colors.white,
              borderWidth: 1,
              borderStyle: 'solid',
              borderColor: colors.mediumGrey,
              borderRadius: sizes.borderRadius,
              minWidth: 100,
            },
          ]}
        >
          {text ? (
            <Text
              style={{
                color: colors.black,
                fontSize: 24,
                fontFamily: fonts.fourth,
                paddingVertical: 4,
                paddingHorizontal: 15,
              }}
            >
              {caption}
            </Text>
          ) : null}
        </TouchableOpacity>
      );
    case 'text':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={testID}
          onPress={onPress}
          style={[centred, { backgroundColor: colors.transparent, margin: 15 }]}
        >
          <Text
            style={{
              color: color || colors.white,
              fontSize: 15,
              fontFamily: fonts.body,
              textAlign: 'center',
            }}
          >
            {text}
          </Text>
        </TouchableOpacity>
      );
    case 'icon':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPress}
          style={[
            centred,
            {
              width: 35,
              height: 35,
              backgroundColor: colors.transparent,
              borderWidth: 1,
              borderStyle: 'solid',
              borderColor: colors.grey,
              borderRadius: sizes.borderRadius,
            },
          ]}
        >
          {icon ? (
            <Image
              source={icon}
              resizeMode="contain"
              style={{ width: 20, height: 20, tintColor: tint }}
            />
          ) : null}
        </TouchableOpacity>
      );
    case 'textWithIcon':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={testID}
          onPress={onPress}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          {icon ? (
            <Image
              source={icon}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
              style={{ width: 15, height: 15, marginRight: 5, tintColor: tint }}
            />
          ) : null}
          <Text style={{ color: color || colors.white, fontFamily: fonts.third, fontSize: 13 }}>
            {caption}
          </Text>
        </TouchableOpacity>
      );
    case 'banner':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPress}
          style={{
            flexDirection: 'row',
            width: '100%',
            height: sizes.bannerHeight,
            paddingHorizontal: sizes.gutter / 2,
            alignItems: 'center',
            backgroundColor: props.backgroundColor || colors.primaryColor,
          }}
        >
          <View style={[centred, { borderRadius: 30, marginRight: 15 }]}>
            {icon ? (
              <Image
                source={icon}
                resizeMode="contain"
                style={{ width: 25, height: 25, tintColor: tint }}
              />
            ) : null}
          </View>
          <Text
            style={{
              flex: 1,
              color: color || colors.white,
              fontSize: 16,
              fontFamily: fonts.fourth,
            }}
          >
            {text}
          </Text>
        </TouchableOpacity>
      );
    case 'rounded':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={testID}
          onPress={onPress}
          style={[
            centred,
            {
              backgroundColor: colors.white,
              borderRadius: 17.5,
              height: 35,
              paddingHorizontal: 10,
            },
          ]}
        >
          <Typography font="primary" fontSize={15} color={color || 'primaryColor'} align="center">
            {caption}
          </Typography>
        </TouchableOpacity>
      );
    case 'close':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={testID}
          onPress={onPress}
          style={[centred, { height: 50, backgroundColor: colors.transparent }]}
        >
          <Typography font="secondary" fontSize={15} color="closeText" align="center">
            {text}
          </Typography>
        </TouchableOpacity>
      );
    case 'play':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={onPress}
          style={[
            centred,
            {
              backgroundColor: colors.primaryColor,
              borderRadius: 35,
              paddingVertical: large ? 15 : 5,
              paddingHorizontal: large ? 13 : 20,
            },
          ]}
        >
          <Typography font="fourth" fontSize={large ? 18 : 15} color="white" align="center">
            {caption}
          </Typography>
        </TouchableOpacity>
      );
    default:
      return <PlainButton {...props} caption={caption} testID={testID} />;
  }
}

function PlainButton({
  type,
  onPress,
  size,
  color,
  backgroundColor,
  borderColor,
  width,
  disabled,
  theme,
  caption,
  testID,
}: ButtonProps & { caption: string; testID: string }) {
  const { colors, fonts, sizes } = theme;
  const large = size === 'large';
  const background =
    backgroundColor || (type === 'primary' ? colors.primaryColor : colors.primaryBackground);
  const captionColour =
    color ||
    (type === 'primary' ? colors.white : type === 'secondary' ? colors.primaryColor : colors.black);
  // The caption is set in capitals unless the theme keeps button captions as written.
  const shown = buttonLowerCase(theme) ? caption : caption.toUpperCase();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[
        centred,
        {
          backgroundColor: background,
          borderRadius: sizes.borderRadius,
          minWidth: width || 60,
          height: large ? 50 : 30,
          opacity: disabled ? 0.5 : 1,
          borderWidth: type === 'secondary' ? 1 : 0,
          borderColor:
            type === 'secondary' ? borderColor || colors.primaryColor : colors.transparent,
        },
      ]}
    >
      <Text
        style={{
          paddingVertical: 3,
          paddingHorizontal: 10,
          fontFamily: fonts.fourth,
          fontSize: large ? 18 : 15,
          color: captionColour,
        }}
      >
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

export const Button = withTheme(ButtonView);
