import FastImage, { type ImageStyle as CachedImageStyle } from '@d11/react-native-fast-image';
import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { width as windowWidth } from '@/news/blocks/heights';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { useThemedColor } from '@/shell/theme/useThemedColor';

export interface ImageWithPlaceholderProps {
  source?: { uri?: string } | null;
  shouldRender?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The width the caller reserves for the picture; scales the placeholder logo. */
  imagePlaceHolderWidth?: number;
  resizeContain?: boolean;
  tintColor?: string;
  useReactNativeDefaultImage?: boolean;
  /** What the picture shows, for a screen reader; without it the picture is left to its container. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /**
   * The picture lies in a card whose press is the same one, so the picture is no stop of its own;
   * the card's label says what it holds, so the picture is not named a second time.
   */
  partOfCard?: boolean;
  children?: ReactNode;
}

function logoSize(reservedWidth: number | undefined): ImageStyle | undefined {
  if (!reservedWidth) return undefined;
  const asset = Image.resolveAssetSource(images.imageWithPlaceholder.imagePlaceholder) as
    { width?: number; height?: number } | undefined;
  if (!asset?.width || !asset.height) return undefined;
  const scale = reservedWidth / windowWidth;
  return { width: asset.width * scale, height: asset.height * scale };
}

function Placeholder({ reservedWidth }: { reservedWidth?: number }) {
  const background = useThemedColor('imagePlaceholderBackgroundColor');
  const logoColor = useThemedColor('imagePlaceholderLogoColor');
  return (
    <View
      testID="image-placeholder"
      aria-hidden
      accessibilityIgnoresInvertColors
      style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: background }]}
    >
      <Image
        testID="image-placeholder-logo"
        accessibilityIgnoresInvertColors
        source={images.imageWithPlaceholder.imagePlaceholder}
        style={[{ tintColor: logoColor }, logoSize(reservedWidth)]}
      />
    </View>
  );
}

function pictureSize(style: StyleProp<ViewStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style);
  return flat?.width !== undefined && flat.height !== undefined
    ? { width: flat.width, height: flat.height }
    : undefined;
}

interface PictureProps {
  uri: string;
  resizeMode: 'contain' | 'cover';
  style: StyleProp<ImageStyle>;
  tintColor?: string;
  platformImage: boolean;
  label?: string;
  /** Decorative: hidden from assistive technology. */
  hidden?: boolean;
}

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};

/** The cached image view, or the platform's plain one (which takes no tint) where a caller asks. */
function Picture({
  uri,
  resizeMode,
  style,
  tintColor,
  platformImage,
  label,
  hidden,
}: PictureProps) {
  const description = hidden
    ? HIDDEN
    : label
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
      : {};
  if (platformImage) {
    return (
      <Image
        testID="image-picture"
        accessibilityIgnoresInvertColors
        {...description}
        source={{ uri }}
        resizeMode={resizeMode}
        style={style}
      />
    );
  }
  return (
    <FastImage
      testID="image-picture"
      accessibilityIgnoresInvertColors
      {...description}
      source={{ uri }}
      resizeMode={resizeMode}
      tintColor={tintColor}
      style={style as StyleProp<CachedImageStyle>}
    />
  );
}

/** A picture, or a themed placeholder logo where there is none, with the caller's overlays on top. */
export default function ImageWithPlaceholder({
  source,
  shouldRender,
  style,
  imageStyle,
  imagePlaceHolderWidth,
  resizeContain,
  tintColor,
  useReactNativeDefaultImage,
  accessibilityLabel,
  onPress,
  partOfCard = false,
  children,
}: ImageWithPlaceholderProps) {
  if (shouldRender !== true) return null;
  const uri = source?.uri;
  const resizeMode = resizeContain ? 'contain' : 'cover';
  // With a press action the pressable takes the caller's box, so the picture keeps its size inside it.
  const content = (
    <View style={onPress ? styles.fill : style} accessibilityIgnoresInvertColors>
      {uri ? (
        <Picture
          uri={uri}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, pictureSize(style), imageStyle]}
          tintColor={tintColor}
          platformImage={useReactNativeDefaultImage === true}
          label={partOfCard ? undefined : accessibilityLabel}
          hidden={partOfCard}
        />
      ) : (
        <Placeholder reservedWidth={imagePlaceHolderWidth} />
      )}
      {children}
    </View>
  );
  if (onPress && partOfCard) {
    return (
      <Pressable
        testID="image-press"
        style={[style, styles.cardsPress]}
        onPress={onPress}
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        tabIndex={-1}
      >
        {content}
      </Pressable>
    );
  }
  return onPress ? (
    <Pressable
      testID="image-press"
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? LabelService.get('generic.article.image.accessibilityLabel')
      }
    >
      {content}
    </Pressable>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No pointer of its own, where a pointer shows one: the card around it is the control.
  cardsPress: { cursor: 'auto' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
