/*
 * Draws the head of a show's page: a poster beside the title and a summary that can be opened,
 * with a link to the channel below. The summary finds out whether it is too long by laying out an
 * invisible full copy of itself and counting its lines. That measurement comes back as state,
 * which decides both the number of lines shown and whether the text can be pressed.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { styles as tokens } from '@/shell/theme/styles';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { buildImageServiceUrl } from '../kit/imageService';
import videoImages from '../kit/images';
import { BUTTON_HEIGHT, GREY_DARK, GREY_DARKER, getThemeColor } from '../kit/theme';

/**
 * Both the style of the text and the divisor that turns a measured height into lines; if the two
 * differed, the count would be wrong.
 */
const LINE_HEIGHT = 22;

/** A text that clips itself to a few lines and opens on a press. */
export const Description = Object.assign(
  function Description({
    children,
    numberOfLines = 3,
    theme,
  }: {
    children?: string;
    numberOfLines?: number;
    theme?: string;
  }) {
    const [expanded, setExpanded] = useState(false);
    // Until the hidden copy has been laid out `done` is false, and the text is neither pressable
    // nor given a toggle.
    const [check, setCheck] = useState<{ done: boolean; clipping: boolean }>({
      done: false,
      clipping: false,
    });
    const colour = { color: getThemeColor('textPrimary', theme) };
    // The summary lies over the lower edge of the show's picture, which its grey toggle does not
    // read on everywhere: with more contrast the toggle takes the summary's own colour.
    const toggle = useHigherContrast() ? [styles.toggle, colour] : styles.toggle;
    // Before measuring, the text is held to the full limit. Once found too long it gives up one
    // line to the toggle, so with a limit of 3 it shows 2 lines of text and 'Lees verder' below.
    // Opened, or short enough, it has no limit.
    const lines = !check.done
      ? numberOfLines
      : check.clipping && !expanded
        ? numberOfLines - 1
        : undefined;
    const body = (
      <>
        <Text style={[styles.description, colour]} numberOfLines={lines}>
          {children}
        </Text>
        {check.clipping ? <Text style={toggle}>{expanded ? 'Sluiten' : 'Lees verder'}</Text> : null}
      </>
    );
    // The measuring copy sits outside the pressable and has no line limit, so its height is that
    // of the whole text. It is positioned absolutely and takes no room, and it is kept from screen
    // readers, which would otherwise meet the summary twice.
    return (
      <View>
        <Text
          style={[styles.description, styles.measure]}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          onLayout={(event) => {
            // A height of 88 gives 88 / 22 = 4 lines, more than 3, so the text is cut; 66 gives 3
            // and it is not. Rounding absorbs fractional heights. A new layout, after a change of
            // width for instance, measures again.
            const count = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
            setCheck({ done: true, clipping: count > numberOfLines });
          }}
        >
          {children}
        </Text>
        {check.clipping ? (
          <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
            {body}
          </Pressable>
        ) : (
          body
        )}
      </View>
    );
  },
  { lineHeight: LINE_HEIGHT },
);

/** The row that opens the show's channel. */
export function ChannelLink({
  title,
  onPress,
  theme,
}: {
  title: string;
  onPress?: () => void;
  theme?: string;
}) {
  const tint = { tintColor: getThemeColor('imageTintColor', theme) };
  // A link pressed by the keyboard brings no view in its press event: its ref names the opener.
  const link = useRef<View>(null);
  const moreFrom = LabelService.get<string>('generic.videoWorld.channels.moreFrom') ?? '';
  return (
    <Pressable
      ref={link}
      accessibilityRole="link"
      accessibilityLabel={`${moreFrom} ${title}`}
      onPress={(event) => {
        // Noted before `onPress`, which may open another view and move the focus. The event's
        // target serves only when the ref is empty.
        noteModalOpener(link.current ?? event?.currentTarget);
        onPress?.();
      }}
      style={({ pressed }) => [styles.channelLink, pressed && styles.dim]}
    >
      <Image source={videoImages.icons.channelIconBlack} style={[styles.channelIcon, tint]} />
      <Text
        numberOfLines={1}
        style={[styles.channelText, { color: getThemeColor('textPrimary', theme) }]}
      >
        {moreFrom} <Text style={styles.channelTitle}>{title}</Text>
      </Text>
      <Image source={videoImages.icons.navArrow} style={[styles.arrow, tint]} />
    </Pressable>
  );
}

/**
 * `offsetHeight` is the distance from the top at which the coloured band begins. A missing poster
 * or description leaves out just that part, and a missing channel title still draws the link.
 */
interface DetailsProps {
  title?: string;
  channelTitle?: string;
  onChannelPress: () => void;
  description?: string;
  posterImgUrl?: string;
  dominantColor: string;
  offsetHeight: number;
  theme?: string;
}

/** The top of a show's list: poster, title, summary and the link to the channel. */
export function Details({
  title,
  channelTitle,
  onChannelPress,
  description,
  posterImgUrl,
  dominantColor,
  offsetHeight,
  theme,
}: DetailsProps) {
  // The requested 125 by 180 repeats the size in `styles.poster`; change them together, or the
  // picture is scaled to fit.
  const poster = posterImgUrl
    ? buildImageServiceUrl({ url: posterImgUrl, add: { w: 125, h: 180, fit: 'crop' } })
    : undefined;
  // The band is the first child, so what follows is drawn over it. The poster's frame and shadow
  // are there without a picture too, which keeps the texts in their place.
  return (
    <View>
      <View style={[styles.band, { top: offsetHeight, backgroundColor: dominantColor }]} />
      <View style={styles.row}>
        <View style={styles.posterFrame}>
          <View style={styles.shadow} aria-hidden>
            <Image source={videoImages.ui.showCoverShadow} style={styles.shadow} />
          </View>
          {poster ? (
            <Image
              source={{ uri: poster }}
              style={styles.poster}
              resizeMode="contain"
              accessibilityLabel="Show Poster"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: getThemeColor('textPrimary', theme) }]}
          >
            {title}
          </Text>
          {description ? <Description theme={theme}>{description}</Description> : null}
        </View>
      </View>
      <View style={styles.divider} />
      <ChannelLink title={channelTitle ?? ''} onPress={onChannelPress} theme={theme} />
    </View>
  );
}

/**
 * The frame is the poster plus 14 on each side for its shadow: 14 + 125 + 14 = 153 wide and 14 +
 * 180 + 14 = 208 high. `measure` is laid over `description` and must not alter its font or width,
 * or the lines counted would not be those shown.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  posterFrame: { marginTop: 50, width: 153, height: 208 },
  shadow: { position: 'absolute', width: 153, height: 208 },
  poster: { position: 'absolute', top: 14, left: 14, width: 125, height: 180, borderRadius: 3 },
  texts: { flex: 1, marginTop: 140, paddingRight: 12 },
  title: { fontSize: 22, fontFamily: tokens.videoTitleFont },
  description: { fontFamily: tokens.videoSubFont, fontSize: 16, lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  toggle: { fontSize: 14, color: GREY_DARKER },
  divider: { height: 1, backgroundColor: GREY_DARK, marginHorizontal: 8, marginTop: 12 },
  channelLink: {
    height: BUTTON_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dim: { opacity: 0.5 },
  channelIcon: { width: 18, height: 16, marginRight: 8 },
  channelText: { flex: 1, fontSize: 15 },
  channelTitle: { fontFamily: tokens.videoTitleFont },
  arrow: { width: 8, height: 13 },
});
