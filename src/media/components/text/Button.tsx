import React from 'react';
import { View, type GestureResponderEvent, type ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { lightOrDark } from '@/shell/theme/contrast';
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

const Genre = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-width: 1px;
  border-style: solid;
  border-color: ${({ theme }) => theme.colors.mediumGrey};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  min-width: 100px;
`;

const GenreCaption = styled.Text`
  color: ${({ theme }) => theme.colors.black};
  font-size: 24px;
  font-family: ${({ theme }) => theme.fonts.fourth};
  padding-vertical: 4px;
  padding-horizontal: 15px;
`;

const TextLink = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.transparent};
  margin: 15px;
`;

const TextLinkCaption = styled.Text<{ $colour?: string }>`
  color: ${({ theme, $colour }) => $colour || theme.colors.white};
  font-size: 15px;
  font-family: ${({ theme }) => theme.fonts.body};
  text-align: center;
`;

const IconFrame = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  width: 35px;
  height: 35px;
  background-color: ${({ theme }) => theme.colors.transparent};
  border-width: 1px;
  border-style: solid;
  border-color: ${({ theme }) => theme.colors.grey};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
`;

const Icon = styled.Image<{ $size: number; $tint: string; $gap?: number }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  margin-right: ${({ $gap }) => $gap ?? 0}px;
  tint-color: ${({ $tint }) => $tint};
`;

const IconTextRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

const IconTextCaption = styled.Text<{ $colour?: string }>`
  color: ${({ theme, $colour }) => $colour || theme.colors.white};
  font-family: ${({ theme }) => theme.fonts.third};
  font-size: 13px;
`;

const BannerRow = styled.TouchableOpacity<{ $background?: string }>`
  flex-direction: row;
  width: 100%;
  height: ${({ theme }) => theme.sizes.bannerHeight}px;
  padding-horizontal: ${({ theme }) => theme.sizes.gutter / 2}px;
  align-items: center;
  background-color: ${({ theme, $background }) => $background || theme.colors.primaryColor};
`;

const BannerIcon = styled.View`
  align-items: center;
  justify-content: center;
  border-radius: 30px;
  margin-right: 15px;
`;

// `flex` stays a numeric style: written as CSS it would become a zero flex basis.
const BannerCaption = styled.Text<{ $colour?: string }>`
  color: ${({ theme, $colour }) => $colour || theme.colors.white};
  font-size: 16px;
  font-family: ${({ theme }) => theme.fonts.fourth};
`;

const Rounded = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: 17.5px;
  height: 35px;
  padding-horizontal: 10px;
`;

const Close = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  height: 50px;
  background-color: ${({ theme }) => theme.colors.transparent};
`;

const Play = styled.TouchableOpacity<{ $large: boolean }>`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primaryColor};
  border-radius: 35px;
  padding-vertical: ${({ $large }) => ($large ? 15 : 5)}px;
  padding-horizontal: ${({ $large }) => ($large ? 13 : 20)}px;
`;

interface PlainLook {
  $background: string;
  $minWidth: number;
  $large: boolean;
  $disabled: boolean;
  $border: number;
  $borderColour: string;
}

const Plain = styled.TouchableOpacity<PlainLook>`
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  min-width: ${({ $minWidth }) => $minWidth}px;
  height: ${({ $large }) => ($large ? 50 : 30)}px;
  opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
  border-width: ${({ $border }) => $border}px;
  border-color: ${({ $borderColour }) => $borderColour};
`;

const PlainCaption = styled.Text<{ $large: boolean; $colour: string }>`
  padding-vertical: 3px;
  padding-horizontal: 10px;
  font-family: ${({ theme }) => theme.fonts.fourth};
  font-size: ${({ $large }) => ($large ? 18 : 15)}px;
  color: ${({ $colour }) => $colour};
`;

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** A button's face is drawn as a plain view: the pressable around it owns the press and the label. */
interface Drawing {
  face?: boolean;
}

function ButtonView(props: ButtonProps & Drawing) {
  const { type, text, onPress, size, icon, iconTintColor, color, theme, face } = props;
  const caption = displayCaption(text, props.lowerCase, buttonLowerCase(theme));
  const testID = `UI.Button.${type}.${caption.toUpperCase()}`;
  const tint = iconTintColor || theme.colors.white;
  const large = size === 'large';
  const press = (label: string | undefined, extra: object = {}) =>
    face
      ? { as: View }
      : { accessibilityRole: 'button' as const, accessibilityLabel: label, onPress, ...extra };

  switch (type) {
    case 'genre':
      return (
        <Genre testID={testID} {...press(caption)}>
          {text ? <GenreCaption>{caption}</GenreCaption> : null}
        </Genre>
      );
    case 'text':
      return (
        <TextLink testID={testID} {...press(text)}>
          <TextLinkCaption $colour={color}>{text}</TextLinkCaption>
        </TextLink>
      );
    case 'icon':
      return (
        <IconFrame {...press(text)}>
          {icon ? <Icon source={icon} resizeMode="contain" $size={20} $tint={tint} /> : null}
        </IconFrame>
      );
    case 'textWithIcon':
      return (
        <IconTextRow testID={testID} {...press(caption, { hitSlop })}>
          {icon ? (
            <Icon
              source={icon}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
              $size={15}
              $gap={5}
              $tint={tint}
            />
          ) : null}
          <IconTextCaption $colour={color}>{caption}</IconTextCaption>
        </IconTextRow>
      );
    case 'banner':
      return (
        <BannerRow {...press(text)} $background={props.backgroundColor}>
          <BannerIcon>
            {icon ? <Icon source={icon} resizeMode="contain" $size={25} $tint={tint} /> : null}
          </BannerIcon>
          <BannerCaption $colour={color} style={{ flex: 1 }}>
            {text}
          </BannerCaption>
        </BannerRow>
      );
    case 'rounded':
      return (
        <Rounded testID={testID} {...press(caption)}>
          <Typography font="primary" fontSize={15} color={color || 'primaryColor'} align="center">
            {caption}
          </Typography>
        </Rounded>
      );
    case 'close':
      return (
        <Close testID={testID} {...press(text)}>
          <Typography font="secondary" fontSize={15} color="closeText" align="center">
            {text}
          </Typography>
        </Close>
      );
    case 'play':
      return (
        <Play {...press(caption)} $large={large}>
          {/* White, or black where white would not read on the brand's accent. */}
          <Typography
            font="fourth"
            fontSize={large ? 18 : 15}
            color={
              lightOrDark(theme.colors.white, theme.colors.black, theme.colors.primaryColor) ===
              theme.colors.white
                ? 'white'
                : 'black'
            }
            align="center"
          >
            {caption}
          </Typography>
        </Play>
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
  face,
}: ButtonProps & Drawing & { caption: string; testID: string }) {
  const { colors } = theme;
  const large = size === 'large';
  const background =
    backgroundColor || (type === 'primary' ? colors.primaryColor : colors.primaryBackground);
  // A white caption that would not read on the brand's ground takes a dark one that does.
  const captionColour =
    color ||
    (type === 'primary'
      ? lightOrDark(colors.white, colors.black, background)
      : type === 'secondary'
        ? colors.primaryColor
        : colors.black);
  // The caption is set in capitals unless the theme keeps button captions as written.
  const shown = buttonLowerCase(theme) ? caption : caption.toUpperCase();
  return (
    <Plain
      testID={testID}
      {...(face
        ? { as: View }
        : {
            accessibilityRole: 'button' as const,
            accessibilityLabel: caption,
            accessibilityState: { disabled: !!disabled },
            onPress: disabled ? undefined : onPress,
            disabled,
          })}
      $background={background}
      $minWidth={width || 60}
      $large={large}
      $disabled={!!disabled}
      $border={type === 'secondary' ? 1 : 0}
      $borderColour={type === 'secondary' ? borderColor || colors.primaryColor : colors.transparent}
    >
      <PlainCaption $large={large} $colour={captionColour}>
        {shown}
      </PlainCaption>
    </Plain>
  );
}

export const Button = withTheme(ButtonView);

export type ButtonFaceProps = Omit<ButtonProps, 'onPress'>;

/**
 * A button drawn as `Button` draws it, without press handling or a button role, for use inside a
 * pressable that already runs the same action: one press target, one stop for assistive technology.
 */
export const ButtonFace = withTheme(function ButtonFaceView(props: ButtonFaceProps) {
  return <ButtonView {...props} face />;
});
