import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Directions, GestureDetector, useFlingGesture } from 'react-native-gesture-handler';
import { LabelService } from '@/services/labels/LabelService';
import { palette } from '@/shell/theme/palette';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerProps {
  imageUrls: readonly ViewerImage[];
  index: number;
  minimumZoomScale?: number;
  onClick?: () => void;
  onChange?: (index?: number) => void;
  /** Draws the indicator from the shown position (from 1) and the image count. */
  renderIndicator?: (currentIndex?: number, allSize?: number) => ReactNode;
  /** A quick swipe down over the pictures: the viewer is dismissed. */
  onSwipeDown?: () => void;
}

/** Two taps closer together than this zoom instead of counting as taps. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2;
const MAXIMUM_ZOOM_SCALE = 3;

function Page({
  url,
  width,
  height,
  minimumZoomScale,
  onTap,
}: {
  url: string;
  width: number;
  height: number;
  minimumZoomScale: number;
  onTap?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ios = Platform.OS === 'ios';

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  // On iOS the scroll view pinches; elsewhere a double tap zooms in and out.
  const onPress = () => {
    const now = Date.now();
    if (!ios && now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(pendingTap.current);
      lastTap.current = 0;
      setZoomed((z) => !z);
      return;
    }
    lastTap.current = now;
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(() => onTap?.(), ios ? 0 : DOUBLE_TAP_MS);
  };

  const picture = failed ? (
    <Text style={local.error}>{LabelService.get<string>('generic.gallery.error') ?? ''}</Text>
  ) : (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={[
        { width, height },
        zoomed && { transform: [{ scale: DOUBLE_TAP_SCALE * minimumZoomScale }] },
      ]}
    />
  );

  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={local.page}
      minimumZoomScale={minimumZoomScale}
      maximumZoomScale={ios ? MAXIMUM_ZOOM_SCALE : minimumZoomScale}
      centerContent
    >
      <Pressable onPress={onPress} accessibilityRole="image">
        {picture}
      </Pressable>
    </ScrollView>
  );
}

/** A full-screen viewer that pages through pictures, one a page, and zooms the one in view. */
export function ImageViewer({
  imageUrls,
  index,
  minimumZoomScale = 1,
  onClick,
  onChange,
  renderIndicator,
  onSwipeDown,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // The one way out that works in every orientation, also while the back button is hidden.
  const dismissal = useFlingGesture({
    direction: Directions.DOWN,
    enabled: onSwipeDown !== undefined,
    runOnJS: true,
    testID: 'gallery-dismissal',
    onActivate: () => onSwipeDown?.(),
  });
  const [shown, setShown] = useState(index);
  const scroller = useRef<ScrollView>(null);

  // Keeps the page in view when the window turns.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === shown || page < 0 || page >= imageUrls.length) return;
    setShown(page);
    onChange?.(page);
  };

  return (
    <GestureDetector gesture={dismissal}>
      <View style={local.viewer}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {imageUrls.map((image, at) => (
            <Page
              key={`${at}:${image.url}`}
              url={image.url}
              width={width}
              height={height}
              minimumZoomScale={minimumZoomScale}
              onTap={onClick}
            />
          ))}
        </ScrollView>
        {renderIndicator?.(imageUrls.length > 0 ? shown + 1 : undefined, imageUrls.length)}
      </View>
    </GestureDetector>
  );
}

const local = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: palette.BLACK },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: palette.WHITE, fontSize: 15, textAlign: 'center', padding: 24 },
});
