/*
 * Draws one channel as a row: a darkened header picture with the logo on top, and the name and
 * series count beside it. Without a channel the same component draws a grey skeleton of equal
 * size, which Placeholder repeats while loading. Picture and logo are requested from the image
 * service at the size of their boxes. The row width is fixed at module load, and the static sizes
 * on ChannelItem let a list lay out rows without measuring them.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { styles as tokens } from '@/shell/theme/styles';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { textOrUndefined } from '@/shell/utils/values';
import type { VideoChannel } from '../api/records';
import { buildImageServiceUrl } from '../kit/imageService';
import videoImages from '../kit/images';
import { GREY_MEDIUM_LIGHT, getThemeColor } from '../kit/theme';

// Read once, when the module first loads.
const HORIZONTAL_PADDING = 16;
/**
 * A 390 wide window gives 390 - 32 = 358, leaving 358 - 137 = 221 for the text block. Later window
 * changes, such as rotation, are not followed.
 */
const WIDTH = Dimensions.get('window').width - 2 * HORIZONTAL_PADDING;

/**
 * The plural starts at 2, so 0 shares the singular label with 1. If the label is missing, only the
 * number and a space remain.
 */
export const seriesCount = (n: number) =>
  `${n} ${LabelService.get<string>(n > 1 ? 'generic.videoWorld.channels.pluralSeries' : 'generic.videoWorld.channels.singleSerie') ?? ''}`;

interface ChannelItemProps {
  /**
   * Leaving this out is how a caller asks for the skeleton.
   */
  channel?: VideoChannel;
  onPress?: (channel: VideoChannel) => void;
  theme?: string;
  hideText?: boolean;
}

/**
 * Wrapped in memo below, so a caller that passes a new onPress function on each render loses the
 * benefit.
 */
function ChannelItemView({ channel, onPress, theme, hideText }: ChannelItemProps) {
  if (!channel) {
    return (
      <View style={styles.row}>
        <View style={[styles.picture, styles.grey]} />
        <View style={styles.skeletonTexts}>
          <View style={[styles.grey, { width: 60, height: 20, marginTop: 8 }]} />
          <View style={[styles.grey, { width: 80, height: 15, marginTop: 16 }]} />
        </View>
      </View>
    );
  }
  const a = channel.attributes;
  // Without a usable name the text block, count included, is not drawn, and the accessibility
  // label falls back to a fixed word.
  const name = textOrUndefined(a.name);
  // The crop of 137 by 110 equals the picture style. The focal point already in the source URL is
  // kept, since the crop is made around it.
  const header = a.headerImgUrl
    ? buildImageServiceUrl({
        url: a.headerImgUrl,
        keep: ['fp-x', 'fp-y'],
        add: { 'fp-z': '1.35', crop: 'focalpoint', w: 137, h: 110, fit: 'crop' },
      })
    : undefined;
  // Asks for 100 by 50, the size of the logo style, whose offsets centre it: 30 + 50 + 30 = 110
  // and 18.5 + 100 + 18.5 = 137.
  const logo = a.logoWithTransparencyImgUrl
    ? buildImageServiceUrl({ url: a.logoWithTransparencyImgUrl, add: { w: 100, h: 50 } })
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Channel'}
      onPress={(event) => {
        // Runs before onPress, so the pressed element is already noted when the handler opens
        // something.
        noteModalOpener(event?.currentTarget);
        onPress?.(channel);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {header ? (
          <FastImage
            source={{ uri: header }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel={name}
          />
        ) : null}
        <View style={styles.darken} />
        {logo ? (
          <FastImage source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        ) : null}
      </View>
      {name && !hideText ? (
        <View style={styles.info}>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: getThemeColor('textPrimary', theme) }]}
          >
            {name}
          </Text>
          <View style={styles.countLine}>
            <Image
              source={videoImages.icons.showsIconBlack}
              style={[styles.countIcon, { tintColor: getThemeColor('imageTintColor', theme) }]}
            />
            <Text style={[styles.count, { color: getThemeColor('textPrimary', theme) }]}>
              {seriesCount(a.nrOfShows ?? 0)}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One channel of the overview: its darkened header cut-out with the logo, its name and count. */
export const ChannelItem = Object.assign(memo(ChannelItemView), {
  horizontalPadding: HORIZONTAL_PADDING,
  width: WIDTH,
  height: 120,
});

/** The overview's loading picture: six skeleton tiles. */
export const Placeholder = memo(function Placeholder() {
  // Six rows of 120 with five gaps of 120 between them; the test on n leaves out a gap above the
  // first.
  return (
    <View>
      {[0, 1, 2, 3, 4, 5].map((n) => (
        <View key={n}>
          {n > 0 ? <View style={{ height: 120 }} /> : null}
          <ChannelItem />
        </View>
      ))}
    </View>
  );
});

/**
 * A row's height of 110 plus its bottom margin of 10 makes the 120 exposed as ChannelItem.height;
 * keep them in step.
 */
const styles = StyleSheet.create({
  row: {
    height: 110,
    width: WIDTH,
    marginLeft: HORIZONTAL_PADDING / 2,
    marginBottom: 10,
    flexDirection: 'row',
  },
  pressed: { opacity: 0.7 },
  picture: { width: 137, height: 110, borderRadius: 3, overflow: 'hidden' },
  grey: { backgroundColor: GREY_MEDIUM_LIGHT, borderRadius: 3 },
  skeletonTexts: { marginLeft: 15, marginTop: 4 },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: 3 },
  logo: { position: 'absolute', top: 30, left: 18.5, width: 100, height: 50 },
  info: { width: WIDTH - 137, paddingLeft: 10, paddingTop: 4 },
  name: { fontFamily: tokens.videoTitleFont, fontSize: WIDTH / 16 },
  countLine: { height: 30, justifyContent: 'center' },
  countIcon: { position: 'absolute', top: 7, left: 12, width: 16, height: 16 },
  count: {
    position: 'absolute',
    top: 6,
    left: 34,
    fontFamily: tokens.videoBasicFont,
    fontSize: 15,
  },
});
export { SearchInput } from './SearchInput';
