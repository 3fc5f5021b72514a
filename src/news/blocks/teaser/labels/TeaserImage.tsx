/*
 * Stacks a teaser's marks in a column over its picture. The article type and the video flag decide
 * between live and premium through identifierOf, and the play button and label chip are then added
 * by their own conditions. Growing empty views fill in where no identifier is chosen or no label
 * is wanted, which keeps the play button from sliding to an edge.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import ImageWithPlaceholder from '@/news/blocks/kit/ImageWithPlaceholder';
import { identifierOf } from './labelColor';
import LiveIdentifier from './LiveIdentifier';
import PlayButton from './PlayButton';
import PremiumIdentifier from './PremiumIdentifier';
import TeaserLabel from './TeaserLabel';
import { TeaserTheme } from './TeaserTheme';

export interface TeaserImageProps {
  video?: boolean;
  label?: string;
  teaserTheme?: TeaserTheme;
  isRegio?: boolean;
  paidContent?: boolean;
  displayCommentsLabel?: boolean;
  commentCount?: number;
  /**
   * Matters only together with displayCommentsLabel, when the chip's maximum width is worked out
   * from it and the measured width of the comment count.
   */
  teaserWidth?: number;
  articleType?: string;
  onPress?: () => void;
  imagePlaceholderStyle?: StyleProp<ViewStyle>;
  premiumIdentifierStyle?: StyleProp<ImageStyle>;
  source?: { uri?: string } | null;
  imagePlaceHolderWidth?: number;
  /**
   * When this is off the comment count disappears too, because TeaserLabel draws both.
   */
  displayLabel?: boolean;
  compact?: boolean;
}

/** A teaser's picture with its identifier on top, play button in the middle and chip below. */
export default function TeaserImage({
  video,
  label,
  teaserTheme = TeaserTheme.Regular,
  isRegio,
  paidContent,
  displayCommentsLabel,
  commentCount,
  teaserWidth,
  articleType,
  onPress,
  imagePlaceholderStyle,
  premiumIdentifierStyle,
  source,
  imagePlaceHolderWidth,
  displayLabel,
  compact = false,
}: TeaserImageProps) {
  const isLive = articleType === 'LIVE';
  // A live article without video can still carry the premium mark, since live counts here only for
  // a video. The play button needs no such check, being drawn for videos alone.
  const identifier = identifierOf(Boolean(video) && isLive, paidContent);
  return (
    <ImageWithPlaceholder
      source={source}
      style={imagePlaceholderStyle}
      imagePlaceHolderWidth={imagePlaceHolderWidth}
      shouldRender
      onPress={onPress}
      partOfCard
    >
      <View style={styles.column}>
        {identifier === 'live' ? <LiveIdentifier compact={compact} /> : null}
        {identifier === 'premium' ? (
          <PremiumIdentifier style={premiumIdentifierStyle} compact={compact} />
        ) : null}
        {identifier === undefined ? <View style={styles.grow} /> : null}
        {video ? <PlayButton live={isLive} /> : null}
        {displayLabel ? (
          <TeaserLabel
            text={label}
            theme={teaserTheme}
            isRegio={isRegio}
            displayCommentsLabel={displayCommentsLabel}
            commentCount={commentCount}
            teaserWidth={teaserWidth}
          />
        ) : (
          <View style={styles.grow} />
        )}
      </View>
    </ImageWithPlaceholder>
  );
}

/**
 * The column takes the picture's height, and its growing children share what is left over.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  grow: { flexGrow: 1 },
});
