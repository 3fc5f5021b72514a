/*
 * Draws a full-screen picture gallery in which the viewer pages and this component holds the
 * current index. A page change comes back through `onChange`, is clamped and stored, and from
 * there picks the footer text and returns to the viewer as its index. The window's shape and the
 * reader's taps decide whether the header and footer, the chrome, are shown. The status bar style
 * is borrowed from mount to unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LabelService } from '@/services/labels/LabelService';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { palette } from '@/shell/theme/palette';
import backButtonAndroid from './assets/backButton-android.png';
import backButtonIos from './assets/backButton-ios.png';
import { ImageViewer } from './ImageViewer';
import type { GalleryImage, GalleryPictures } from './types';

export interface GalleryComponentProps {
  pictures: GalleryPictures;
  /**
   * Address of the picture to open on; it is used at mount only.
   */
  url?: string;
  closeImageGallery: () => void;
}

export type Orientation = 'portrait' | 'landscape';

const CHROME_FADE_MS = 250;
const PRESS_FADE_MS = 150;
const BACK_BUTTON = Platform.OS === 'ios' ? backButtonIos : backButtonAndroid;

/** The position of a picture, or the first one for an index that matches no picture. */
export function clampIndex(index: number | undefined, count: number): number {
  // Of 3 pictures, indexes 0 to 2 pass unchanged; -1, 3, 1.5 and undefined all give 0.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

/**
 * findIndex gives -1 for an address not in the list, which clampIndex turns into 0; of two
 * pictures with the same address the first wins.
 */
export function startIndex(images: readonly GalleryImage[], url?: string): number {
  return clampIndex(
    images.findIndex((image) => image.source?.uri === url),
    images.length,
  );
}

/** The lines under a picture: caption, an empty line after a caption, then the credit. */
export function footerText(image: GalleryImage | undefined): string {
  const lines: string[] = [];
  // A caption without a credit keeps a line break at its end, because the empty line is added with
  // the caption and not with the credit.
  if (image?.caption) lines.push(image.caption, '');
  if (image?.credit) lines.push(image.credit);
  return lines.join('\n');
}

/**
 * Fades between 0 and 1 as `shown` changes. The value starts at its target, so the chrome does not
 * fade in at mount, and the ref keeps the same value across redraws.
 */
function useChromeOpacity(shown: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: CHROME_FADE_MS,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a fade still running when `shown` flips again; the next one goes on from the opacity
    // reached.
    return () => animation.stop();
  }, [opacity, shown]);
  return opacity;
}

function Header({
  position,
  count,
  close,
  orientation,
  chromeShown,
}: {
  position: number;
  count: number;
  close: () => void;
  orientation: Orientation;
  chromeShown: boolean;
}) {
  const opacity = useChromeOpacity(chromeShown);
  const pressed = useRef(new Animated.Value(1)).current;
  // Landscape hides the header, so its button is switched off there as well.
  const portrait = orientation === 'portrait';
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[local.header, { opacity }]}
      accessibilityElementsHidden={!chromeShown}
      importantForAccessibility={chromeShown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={local.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LabelService.get<string>('generic.gallery.back')}
          disabled={!portrait}
          onPressIn={() =>
            Animated.timing(pressed, {
              toValue: 0.5,
              duration: PRESS_FADE_MS,
              useNativeDriver: true,
            }).start()
          }
          onPress={close}
        >
          <Animated.View style={[local.back, { opacity: pressed }]}>
            <Image source={BACK_BUTTON} style={local.backImage} />
          </Animated.View>
        </Pressable>
      </View>
      <View style={[local.column, local.centre]} pointerEvents="none">
        {count > 1 && (
          <Text style={local.counter}>
            {LabelService.get('generic.gallery.header', { index: position, imageCount: count })}
          </Text>
        )}
      </View>
      <View style={local.column} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * Takes no touches, so a tap on the caption goes to the viewer beneath.
 */
function Footer({ text, chromeShown }: { text: string; chromeShown: boolean }) {
  const opacity = useChromeOpacity(chromeShown);
  return (
    <Animated.View
      pointerEvents="none"
      style={[local.footer, { opacity }]}
      accessibilityElementsHidden={!chromeShown}
      importantForAccessibility={chromeShown ? 'auto' : 'no-hide-descendants'}
    >
      {text !== '' && <Text style={local.footerText}>{text}</Text>}
    </Animated.View>
  );
}

/** The full-screen gallery: the viewer with a counter and close button above and the caption below. */
export function GalleryComponent({ pictures, url, closeImageGallery }: GalleryComponentProps) {
  const images = pictures.images;
  // The initialiser runs once, so a new `url` on a mounted gallery does not move it.
  const [index, setIndex] = useState(() => startIndex(images, url));
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const orientation: Orientation = height >= width ? 'portrait' : 'landscape';
  const [chromeShown, setChromeShown] = useState(true);
  // The same array is kept while the pictures stay the same, so paging or toggling the chrome does
  // not hand the viewer a new list.
  const imageUrls = useMemo(() => images.map((image) => ({ url: image.source?.uri })), [images]);

  useEffect(() => {
    // Read before it is overwritten, so the cleanup can put it back; with no earlier style the
    // gallery's own stays.
    const before = StatusBarService.getStatusBarStyle();
    StatusBarService.setStatusBarStyle({ iconColor: 'light', backgroundColor: palette.ALUMINUM });
    return () => {
      if (before) StatusBarService.setStatusBarStyle(before);
    };
  }, []);

  useEffect(() => {
    // Each turn sets the chrome afresh: landscape hides it, and portrait shows it even if a tap
    // had hidden it before.
    setChromeShown(orientation === 'portrait');
  }, [orientation]);

  const onTap = () => {
    if (orientation === 'portrait') setChromeShown((shown) => !shown);
  };

  // The gallery is also a root of its own (iOS shows it as one), so it brings its gesture root.
  return (
    <GestureHandlerRootView style={local.gallery}>
      <ImageViewer
        imageUrls={imageUrls}
        index={index}
        minimumZoomScale={1}
        onClick={onTap}
        onChange={(next) => setIndex(clampIndex(next ?? 0, images.length))}
        onSwipeDown={closeImageGallery}
        renderIndicator={(position, count) => (
          <Header
            position={position ?? 0}
            count={count ?? 0}
            close={closeImageGallery}
            orientation={orientation}
            chromeShown={chromeShown}
          />
        )}
      />
      <Footer text={footerText(images[index])} chromeShown={chromeShown} />
    </GestureHandlerRootView>
  );
}

/**
 * The three header columns share the width equally; the empty third one keeps the counter in the
 * middle.
 */
const local = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: palette.BLACK },
  header: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1 },
  centre: { alignItems: 'center' },
  back: { padding: 16, alignSelf: 'flex-start' },
  backImage: { width: 24, height: 24 },
  counter: { color: palette.WHITE, fontSize: 17 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 64, padding: 16 },
  footerText: { color: palette.WHITE, fontSize: 12, textAlign: 'left' },
});
