import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
 * The score line keeps its height: the time stands in an 18-high box and grows only as far as its
 * line still fits there; the score grows a little, leaving the club names room to be read.
 */
const TIME_MAX_FONT_SCALE = 18 / Number(textStyles.footballTeaserMinutes.lineHeight);
const SCORE_MAX_FONT_SCALE = 1.25;
/**
 * A club's name is mostly one word, which no wrapping helps: it grows as the score does, so that a
 * short name still fits the room the logos and the score leave on a phone.
 */
const CLUB_MAX_FONT_SCALE = SCORE_MAX_FONT_SCALE;

function ClubColumn({ club }: { club?: MatchClub }) {
  const color = useThemedColor('primaryTextColor');
  return (
    <View style={local.club}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={CLUB_MAX_FONT_SCALE}
        style={[textStyles.footballTeaserClub, { color }]}
      >
        {club?.name ?? ''}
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
  const timeStyle = useReadableTextStyle(
    [textStyles.footballTeaserMinutes, local.time, declined && local.declined],
    background,
  );
  return (
    <View style={[local.row, { backgroundColor: background }]} testID="match-summary">
      <ClubLogo source={{ uri: match.home?.logo }} />
      <ClubColumn club={match.home} />
      <LastGoalIndicator visible={match.home?.lastScored} side="home" />
      <View style={local.score}>
        <Text numberOfLines={1} maxFontSizeMultiplier={TIME_MAX_FONT_SCALE} style={timeStyle}>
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
  // A club name takes the room the score leaves, and is cut with an ellipsis, never mid-word;
  // the score is always drawn whole.
  club: {
    flex: 1,
    minWidth: 50,
    alignSelf: 'flex-start',
    paddingTop: Platform.OS === 'android' ? 30 : 32,
  },
  score: { flexShrink: 0, alignSelf: 'flex-start', paddingTop: 4, alignItems: 'center' },
  time: { height: 18, textAlign: 'center' },
  declined: { color: RED },
  center: { textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  tiebreak: { color: ALMOST_BLACK, textAlign: 'center' },
});
