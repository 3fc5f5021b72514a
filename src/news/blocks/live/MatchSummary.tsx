import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { GREY_DARKER, RED, textStyles } from '@/news/core/theme';
import type { LiveMatchTeaser, MatchTeam } from './types';

export const MATCH_SUMMARY_HEIGHT = 85;

function Club({ team, align }: { team: MatchTeam | undefined; align: 'home' | 'visitor' }) {
  const textColor = useThemedColor('primaryTextColor');
  const logo = typeof team?.logo === 'string' && team.logo !== '' ? team.logo : undefined;
  return (
    <View style={[styles.club, align === 'visitor' && styles.visitor]}>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      <View style={styles.clubName}>
        <Text style={[styles.name, { color: textColor }]} numberOfLines={2}>
          {team?.name ?? ''}
        </Text>
        {team?.victoriousInTiebreak ? <Text style={textStyles.footballTeaserWns}>WNS</Text> : null}
      </View>
      <View style={styles.markSlot}>
        {team?.lastScored ? (
          <Image
            source={images.football.lastGoalIndicator}
            style={styles.mark}
            testID={`last-scored-${align}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The score line of one football match: both clubs around the time and the score. */
export function MatchSummary({ match }: { match: LiveMatchTeaser }) {
  const background = useThemedColor('matchSummaryBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  const declined = match.declined === true;
  const score = match.scoreOrTime ?? match.score ?? '';
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID="match-summary">
      <Club team={match.home} align="home" />
      <View style={styles.scoreColumn}>
        {declined ? (
          <Text style={[textStyles.footballTeaserMinutes, styles.declined]}>
            {LabelService.get<string>('generic.goalAlert.goalDeclined') ?? ''}
          </Text>
        ) : (
          <Text style={textStyles.footballTeaserMinutes}>{match.timestamp ?? ''}</Text>
        )}
        <Text
          style={[textStyles.footballTeaserScore, { color: textColor }, declined && styles.struck]}
        >
          {score}
        </Text>
        {match.tiebreaker ? (
          <Text style={textStyles.footballTeaserPenaltySmall}>{match.tiebreaker}</Text>
        ) : null}
      </View>
      <Club team={match.visitor} align="visitor" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MATCH_SUMMARY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  club: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  visitor: { flexDirection: 'row-reverse' },
  clubName: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  name: { ...textStyles.footballTeaserMinutes, textAlign: 'center' },
  logo: { width: 40, height: 40 },
  markSlot: { width: 8, alignItems: 'center' },
  mark: { width: 6, height: 6 },
  scoreColumn: { minWidth: 80, alignItems: 'center' },
  declined: { color: RED },
  struck: { textDecorationLine: 'line-through', color: GREY_DARKER },
});
