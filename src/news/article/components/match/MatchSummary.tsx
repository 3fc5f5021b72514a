import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { wordsOneALine } from '@/media/components/text/LineThatFits';
import { UnseenMeasure } from '@/shell/views/UnseenMeasure';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import ImageWithPlaceholder from '@/news/blocks/kit/ImageWithPlaceholder';
import { ALMOST_BLACK, RED, textStyles } from '@/news/core/theme';

export const MATCH_SUMMARY_HEIGHT = 85;

export interface MatchGoal {
  playerName?: string;
  minutes?: (string | number)[];
  ownGoal?: boolean;
}

export interface MatchClub {
  name?: string;
  logo?: string;
  victoriousInTiebreak?: boolean;
  lastScored?: boolean;
  goals?: MatchGoal[];
}

/** A football match as the news API gives it in match components and match summaries. */
export interface MatchSummaryRecord {
  id?: string | number;
  ongoing?: boolean;
  home?: MatchClub;
  visitor?: MatchClub;
  timestamp?: string;
  score?: string;
  tiebreaker?: string;
  scoreOrTime?: string;
  declined?: boolean;
  [field: string]: unknown;
}

export function ClubLogo({
  source,
  style,
}: {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
}) {
  // The club's name stands beside its logo, so the logo is hidden from screen readers.
  return (
    <View
      testID="club-logo"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <ImageWithPlaceholder
        shouldRender
        source={source?.uri ? source : null}
        style={[local.logo, style]}
        resizeContain
        imagePlaceHolderWidth={55}
      />
    </View>
  );
}

export function LastGoalIndicator({ visible, side }: { visible?: boolean; side?: string }) {
  // The ball is drawn in the text colour so it stays visible on the dark scheme's ground.
  const tintColor = useThemedColor('primaryTextColor');
  if (!visible) return <View style={local.blank} />;
  return (
    <Image
      source={images.football.lastGoalIndicator}
      accessible
      accessibilityRole="image"
      accessibilityLabel={LabelService.get<string>('generic.article.football.lastGoal') ?? ''}
      style={[side === 'visitor' ? local.visitorMark : local.homeMark, { tintColor }]}
      testID={side ? `last-scored-${side}` : undefined}
    />
  );
}

/**
 * The score line keeps its height: the time and the score grow a little with the reader's text
 * size, leaving the club names room to be read.
 */
const SCORE_MAX_FONT_SCALE = 1.25;
/** At 100% the time stands in an 18-high box and grows only as far as its line still fits there. */
const TIME_MAX_FONT_SCALE = 18 / Number(textStyles.footballTeaserMinutes.lineHeight);
/** At 100% a club's name keeps to one line, cut with an ellipsis where the column is too narrow. */
const CLUB_MAX_FONT_SCALE = SCORE_MAX_FONT_SCALE;
/** The smallest a club's name is drawn, against its own size, to keep its words whole. */
const CLUB_SMALLEST_SCALE = 0.75;
const CLUB_TOP = Platform.OS === 'android' ? 30 : 32;
const CLUB_LINE = Number(textStyles.footballTeaserClub.lineHeight);

/** How a club's name is drawn above 100% text: its lines and the scale of its own size. */
export interface ClubNameSizing {
  lines: number;
  scale: number;
}

/**
 * The club's name above 100% text, in a column of `column` width and `room` high below the name's
 * top: on one line, at the reader's size as far as the column holds it; a name the column does not
 * hold on one line wraps between its words, each word whole, at the size at which its widest word
 * holds the column and its lines the room (never below three quarters of its own size). A word that
 * no such size holds keeps to one line, cut, as at 100%. Widths are measured at the name's own size.
 */
export function clubNameSizing(
  fontScale: number,
  column: number,
  room: number,
  name: { width: number; widestWord: number; words: number },
): ClubNameSizing {
  const oneLine = column / name.width;
  const oneLineHeight = room / CLUB_LINE;
  if (oneLine >= 1) return { lines: 1, scale: Math.min(fontScale, oneLine, oneLineHeight) };
  // Room for each word on a line of its own, the most lines the name can take.
  const lines = name.words;
  const scale = Math.min(fontScale, column / name.widestWord, room / (lines * CLUB_LINE));
  if (lines < 2 || scale < CLUB_SMALLEST_SCALE) {
    return { lines: 1, scale: CLUB_MAX_FONT_SCALE };
  }
  // A hundredth below the exact fit, for the rounding of the glyphs' widths.
  return { lines, scale: Math.floor(scale * 100) / 100 - 0.01 };
}

function ClubColumn({ club }: { club?: MatchClub }) {
  const color = useThemedColor('primaryTextColor');
  const { fontScale } = useWindowDimensions();
  const [column, setColumn] = useState<number>();
  const [width, setWidth] = useState<number>();
  const [widestWord, setWidestWord] = useState<number>();
  const name = club?.name ?? '';
  const style = [textStyles.footballTeaserClub, { color }];
  const grows = fontScale > 1 && name !== '';
  const words = grows ? wordsOneALine(name) : '';
  const widthOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const sizing =
    grows && column && width && widestWord
      ? clubNameSizing(fontScale, column, MATCH_SUMMARY_HEIGHT - CLUB_TOP, {
          width,
          widestWord,
          words: words.split('\n').length,
        })
      : { lines: 1, scale: CLUB_MAX_FONT_SCALE };
  const { fontSize } = textStyles.footballTeaserClub;
  // Below its own size the name is drawn at a size of its own and takes no further scaling.
  const drawn =
    sizing.scale >= 1
      ? { style, maxFontSizeMultiplier: sizing.scale }
      : {
          style: [
            style,
            {
              fontSize: Number(fontSize) * sizing.scale,
              lineHeight: CLUB_LINE * sizing.scale,
            },
          ],
          allowFontScaling: false,
        };
  return (
    // Measured at every size: a later change of the text size does not lay the column out again.
    <View style={local.club} onLayout={widthOf(setColumn)}>
      {grows ? (
        // Unseen and unheard: the name on one line and its words one a line, at their own size.
        <UnseenMeasure>
          <Text
            key={`line:${name}`}
            style={style}
            allowFontScaling={false}
            onLayout={widthOf(setWidth)}
          >
            {name}
          </Text>
          <Text
            key={`words:${words}`}
            style={style}
            allowFontScaling={false}
            onLayout={widthOf(setWidestWord)}
          >
            {words}
          </Text>
        </UnseenMeasure>
      ) : null}
      <Text numberOfLines={sizing.lines} ellipsizeMode="tail" {...drawn}>
        {name}
      </Text>
      {club?.victoriousInTiebreak ? <Text style={textStyles.footballTeaserWns}>WNS</Text> : null}
    </View>
  );
}

/** The score line of one match: logos, club names, last-goal markers, time, score, tiebreak. */
export function MatchSummary({ match }: { match: MatchSummaryRecord }) {
  const background = useThemedColor('matchSummaryBackgroundColor');
  const color = useThemedColor('primaryTextColor');
  const declined = match.declined === true;
  // Above 100% the time grows as the score does; its box grows with it, within the row.
  const timeGrows = useWindowDimensions().fontScale > 1;
  const timeStyle = useReadableTextStyle(
    [
      textStyles.footballTeaserMinutes,
      local.time,
      timeGrows && local.grownTime,
      declined && local.declined,
    ],
    background,
  );
  return (
    <View style={[local.row, { backgroundColor: background }]} testID="match-summary">
      <ClubLogo source={{ uri: match.home?.logo }} />
      <ClubColumn club={match.home} />
      <LastGoalIndicator visible={match.home?.lastScored} side="home" />
      <View style={local.score}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={timeGrows ? SCORE_MAX_FONT_SCALE : TIME_MAX_FONT_SCALE}
          style={timeStyle}
        >
          {declined
            ? (LabelService.get<string>('generic.goalAlert.goalDeclined') ?? '')
            : (match.timestamp ?? '')}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={SCORE_MAX_FONT_SCALE}
          style={[
            textStyles.footballTeaserScore,
            local.center,
            { color },
            declined && local.struck,
          ]}
        >
          {match.scoreOrTime ?? match.score ?? ''}
        </Text>
        {match.tiebreaker ? (
          <Text style={[textStyles.footballTeaserPenaltySmall, local.tiebreak]}>
            {match.tiebreaker}
          </Text>
        ) : null}
      </View>
      <LastGoalIndicator visible={match.visitor?.lastScored} side="visitor" />
      <ClubColumn club={match.visitor} />
      <ClubLogo source={{ uri: match.visitor?.logo }} />
    </View>
  );
}

export default MatchSummary;

const local = StyleSheet.create({
  row: {
    height: MATCH_SUMMARY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  logo: { width: 55, height: 55 },
  blank: { width: 5, height: 5 },
  // The club columns take all the room the row leaves, so the ball keeps its own from the score.
  homeMark: { marginRight: 6 },
  visitorMark: { marginLeft: 6 },
  // A club name takes the room the score leaves; the score is always drawn whole.
  club: {
    flex: 1,
    minWidth: 50,
    alignSelf: 'flex-start',
    paddingTop: CLUB_TOP,
  },
  score: { flexShrink: 0, alignSelf: 'flex-start', paddingTop: 4, alignItems: 'center' },
  time: { height: 18, textAlign: 'center' },
  grownTime: { height: 'auto', minHeight: 18 },
  declined: { color: RED },
  center: { textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  tiebreak: { color: ALMOST_BLACK, textAlign: 'center' },
});
