/*
 * Shows an article picture over the full column width, with its caption below and the gallery
 * behind a tap. Two sizes are kept apart: `source` holds the picture's own dimensions, from the
 * props or looked up after mounting, and `size` holds what is drawn. The drawn size starts from
 * the window width and is corrected in `onLayout`, once the real container width is known. As long
 * as the dimensions are unknown, no size is computed.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { ImageGalleryService } from '@/services/gallery/ImageGalleryService';
import { LabelService } from '@/services/labels/LabelService';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import ImageWithPlaceholder from '@/news/blocks/kit/ImageWithPlaceholder';
import { PRIMARY_COLOR, textStyles, width as windowWidth } from '@/news/core/theme';
import { ArticleTheme, type ArticlePictures } from './types';

export interface ArticlePhotoProps {
  url?: string;
  width?: number;
  height?: number;
  caption?: string;
  copyright?: string;
  isTopComponent?: boolean;
  theme?: ArticleTheme;
  pictures?: ArticlePictures;
}

/**
 * Both fields are optional, so an empty object can stand for a size that isn't known yet.
 */
interface Size {
  width?: number;
  height?: number;
}

/**
 * The width must be above zero because `displayed` divides by it; a height of 0 is accepted.
 */
const known = (size: Size): size is { width: number; height: number } =>
  typeof size.width === 'number' && typeof size.height === 'number' && size.width > 0;

/**
 * Fills the available width and keeps the ratio: a source of 1600 by 900 in 400 gives 400 by 225.
 */
function displayed(available: number, source: Size): Size {
  if (!known(source)) return {};
  return { width: available, height: (available * source.height) / source.width };
}

/** The caption and the credit as one run of text. */
export function createCaption(caption?: string | null, copyright?: string | null): string {
  // The parts are joined without a separator, so any space between them must come from the
  // content. If both are missing, the result is empty.
  return `${caption ?? ''}${copyright ?? ''}`;
}

function lookUpSize(url: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    } catch (failure) {
      // Whatever was thrown synchronously becomes a rejection carrying an `Error`, so callers have
      // one failure path.
      reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  });
}

/** An article picture across the column, sized from its aspect ratio, opening the gallery on a tap. */
export function ArticlePhoto({
  url,
  width,
  height,
  caption,
  copyright,
  isTopComponent,
  theme = ArticleTheme.Regular,
  pictures,
}: ArticlePhotoProps) {
  const [source, setSource] = useState<Size>({ width, height });
  // The window width is a first estimate, computed once, so that the picture takes up room before
  // the first layout.
  const [size, setSize] = useState<Size>(() => displayed(windowWidth, { width, height }));

  useEffect(() => {
    // A top picture with both dimensions relies on them. Other pictures are looked up even when
    // dimensions were given, and the real size then replaces those.
    if (typeof width === 'number' && typeof height === 'number' && isTopComponent) return;
    if (!url) return;
    let mounted = true;
    // The real size counts from the next layout of the container on; a failed lookup changes nothing.
    lookUpSize(url).then(
      (real) => {
        // The lookup may finish after unmounting; the flag set in the cleanup drops such a late
        // answer.
        if (mounted) setSource(real);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Only the first mount looks the size up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Without a known source the current size stays as it is.
    if (!known(source)) return;
    const next = displayed(nativeEvent.layout.width, source);
    // Returning the same object for equal dimensions lets React skip the update. A new object for
    // every layout event would cause needless renders.
    setSize((current) =>
      current.width === next.width && current.height === next.height ? current : next,
    );
  };

  const text = createCaption(caption, copyright);
  const metaStyle =
    theme === ArticleTheme.Advertorial
      ? textStyles.articleDetailMetaAdvertorial
      : textStyles.articleDetailMetaRegular;
  const captionStyle = useReadableTextStyle(
    [metaStyle, local.captionText],
    useThemedColor('primaryBackgroundColor'),
  );
  const photo = LabelService.get('generic.article.image.accessibilityLabel') ?? '';
  // The credit is left out of the spoken name, though it is part of the visible line.
  const name = caption ? `${photo}: ${caption}` : photo;
  // Shared by the outer press area and the image inside it, so a tap on either opens the same
  // gallery. Without a list of images only the address is passed.
  const openGallery = () =>
    ImageGalleryService.presentImageGallery({
      pictures: pictures?.images ? { images: pictures.images } : undefined,
      url,
    });

  // The picture and its caption are one stop, named from the caption; the press opens the gallery.
  return (
    <Pressable
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={openGallery}
      testID="article-photo"
    >
      <ImageWithPlaceholder
        shouldRender
        source={url ? { uri: url } : null}
        style={{ width: size.width, height: size.height }}
        resizeContain
        imagePlaceHolderWidth={size.width ?? width}
        onPress={openGallery}
        partOfCard
        useReactNativeDefaultImage={Platform.OS === 'android'}
      />
      {text ? (
        <View style={local.captionLine}>
          <View style={local.marker} />
          <Text style={captionStyle}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default ArticlePhoto;

/**
 * The marker is a triangle made of borders: a box of zero size with transparent sides of 4 each
 * and a coloured bottom of 8 gives a shape 8 wide and 8 high, pointing up.
 */
const local = StyleSheet.create({
  captionLine: { flexDirection: 'row', marginLeft: 15, marginRight: 26, marginTop: 5 },
  marker: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: PRIMARY_COLOR,
    marginTop: 2 + 4,
    marginRight: 5,
  },
  captionText: { flex: 1 },
});
