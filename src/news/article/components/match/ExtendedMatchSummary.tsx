import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { warn } from '@/shell/utils/logger';
import { recordsOf, textOrUndefined } from '@/shell/utils/values';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import { ARTICLE_COMPONENT, GREY, PRIMARY_COLOR } from '@/news/core/theme';
import {
  MatchSummary,
  type MatchClub,
  type MatchGoal,
  type MatchSummaryRecord,
} from './MatchSummary';

export const MATCH_SUMMARY_REFRESH_MS = 30000;

type SummaryProps = Pick<
  MatchSummaryRecord,
  'id' | 'ongoing' | 'home' | 'visitor' | 'timestamp' | 'score' | 'tiebreaker'
>;

const NO_CLUB: MatchClub = { goals: [] };

/** The minutes of a goal: texts and numbers of a list; anything else reads as none. */
function minutesOf(value: unknown): (string | number)[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (minute): minute is string | number => typeof minute === 'string' || typeof minute === 'number',
  );
}

/** The goals of a club: the records of its list, so that a `null` or a text drops out. */
function goalsOf(club: unknown): MatchGoal[] {
  return isRecord(club) ? recordsOf(club.goals, 'the goals of a match') : [];
}

function Goal({ goal, align }: { goal: MatchGoal; align: 'left' | 'right' }) {
  const themed = useThemedColor('primaryTextColor');
  // The scorers lie on the article's own ground, on which the brand colour may read faintly.
  const ownGoal = useReadableColour(PRIMARY_COLOR, useThemedColor('primaryBackgroundColor'));
  const color = goal.ownGoal ? ownGoal : themed;
  return (
    <View style={[local.goal, align === 'right' && local.right]}>
      <Text style={[local.player, { color }]}>{textOrUndefined(goal.playerName) ?? ''}</Text>
      <Text style={[local.minutes, { color }]}>{minutesOf(goal.minutes).join(' ')}</Text>
    </View>
  );
}

/** The score line with the goal scorers of both clubs below it. */
export function ExtendedMatchSummary({
  id,
  ongoing,
  home = NO_CLUB,
  visitor = NO_CLUB,
  timestamp,
  score,
  tiebreaker,
}: SummaryProps) {
  return (
    <View style={ARTICLE_COMPONENT}>
      <MatchSummary match={{ id, ongoing, home, visitor, timestamp, score, tiebreaker }} />
      <View style={local.scorers}>
        <View style={local.half}>
          {goalsOf(home).map((goal, at) => (
            <Goal key={`${goal.playerName ?? ''}-${at}`} goal={goal} align="left" />
          ))}
        </View>
        <View style={local.half}>
          {goalsOf(visitor).map((goal, at) => (
            <Goal key={`${goal.playerName ?? ''}-${at}`} goal={goal} align="right" />
          ))}
        </View>
      </View>
      <View style={local.rule} />
    </View>
  );
}

function isRecord(value: unknown): value is MatchSummaryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the match it was given on screen and, while that match was ongoing when given, replaces it
 * with the news API's summary at once and every 30 seconds.
 */
export function RefreshableExtendedMatchSummary(props: SummaryProps) {
  const [shown, setShown] = useState<SummaryProps>(props);
  const { id, ongoing } = props;

  // Every new set of properties restarts the refresh, as the renderer draws the view anew.
  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      if (ongoing !== true || id === undefined) return;
      LiveNewsApi.retrieveMatchSummary<unknown>(id).then(
        (answer) => {
          if (!mounted) return;
          if (isRecord(answer)) setShown(answer);
          else warn('A match summary without a record was ignored', id);
        },
        (failure: unknown) => {
          if (mounted) warn('The match summary could not be refreshed', id, failure);
        },
      );
    };
    refresh();
    const timer = setInterval(refresh, MATCH_SUMMARY_REFRESH_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [props, id, ongoing]);

  return (
    <ExtendedMatchSummary
      id={shown.id}
      ongoing={shown.ongoing}
      home={shown.home}
      visitor={shown.visitor}
      timestamp={shown.timestamp}
      score={shown.score}
      tiebreaker={shown.tiebreaker}
    />
  );
}

const local = StyleSheet.create({
  scorers: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 10 },
  half: { flex: 1 },
  goal: { flexDirection: 'row', alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  player: { fontSize: 12, marginRight: 5 },
  minutes: { fontSize: 12, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: GREY },
});
