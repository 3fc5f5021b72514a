import React, { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  DISPLAY_MODE,
  LiveTeaserList,
  type LiveMatchTeaser,
} from '@/news/blocks/live/LiveTeaserList';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import { EmbedTypes, VideoPlayerTypes } from '@/media/core';
import { LuVelmarVideoSdk } from '@/media/players/app';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { styles as tokens } from '@/shell/theme/styles';
import { warn } from '@/shell/utils/logger';
import { isRecord } from '@/shell/utils/values';
import { Placeholder } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { label } from '../label';

export interface Goal {
  videoEmbedId?: string;
  playerName?: string;
  minutes?: string;
  homeTeamScore?: number | string;
  awayTeamScore?: number | string;
  lastScoredTeam?: 'HOME' | 'AWAY';
  goalDeclined?: boolean;
}

export interface MatchGoals extends LiveMatchTeaser {
  matchId?: string;
  goals?: Goal[];
}

export interface MatchGoalOverviewProps {
  matchId?: string;
  goalId?: string;
  fromPushMessage?: boolean;
}

export const GOAL_ITEM_LENGTH = 390;
const EMBED_OPTIONS = 'FUTFF_default';
const PUSH_EMBED_OPTIONS = 'TUTFF_default';

async function loadMatchGoals(matchId?: string, goalId?: string): Promise<MatchGoals> {
  let record: unknown;
  if (matchId) {
    const answer = await LiveNewsApi.getGoalsForMatch<unknown>(matchId);
    record = Array.isArray(answer) ? answer[0] : undefined;
  } else if (goalId) {
    record = await LiveNewsApi.getGoalsByGoalId<unknown>(goalId);
  }
  const match = record as MatchGoals | undefined;
  if (!match || typeof match !== 'object' || !match.home || !match.visitor) {
    throw new Error('No match with goals was found');
  }
  return match;
}

const hasScore = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** A score the server gave as a whole number (`2` or `"2"`), which later goals can count on from. */
function countOnFrom(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/**
 * The score after the goal at `index`: as the server gives it with the goal, else counted on from
 * the last score the server gave before it (or from 0 - 0), goal by goal in match order, by the side
 * that scored each (a disallowed goal counts for nobody).
 */
export function scoreAtGoal(goals: readonly Goal[], index: number): string {
  const goal = goals[index];
  if (hasScore(goal?.homeTeamScore) && hasScore(goal?.awayTeamScore)) {
    return `${String(goal.homeTeamScore)} - ${String(goal.awayTeamScore)}`;
  }
  let home = 0;
  let away = 0;
  let from = 0;
  for (let earlier = index - 1; earlier >= 0; earlier -= 1) {
    const homeGiven = countOnFrom(goals[earlier]?.homeTeamScore);
    const awayGiven = countOnFrom(goals[earlier]?.awayTeamScore);
    if (homeGiven !== undefined && awayGiven !== undefined) {
      home = homeGiven;
      away = awayGiven;
      from = earlier + 1;
      break;
    }
  }
  for (const later of goals.slice(from, index + 1)) {
    if (later?.goalDeclined === true) continue;
    if (later?.lastScoredTeam === 'HOME') home += 1;
    else if (later?.lastScoredTeam === 'AWAY') away += 1;
  }
  return `${home} - ${away}`;
}

/** A goal's clip id, which is also the goal's own id. */
const clipOf = (goal: Goal): string | undefined =>
  typeof goal.videoEmbedId === 'string' && goal.videoEmbedId !== '' ? goal.videoEmbedId : undefined;

/**
 * The goals of a match to list: the records among them, each goal once (a goal the server lists
 * again under the same clip id is the same goal, so the first listing stays).
 */
export function goalsToList(goals: unknown): Goal[] {
  if (!Array.isArray(goals)) return [];
  const seen = new Set<string>();
  return goals.filter((goal): goal is Goal => {
    if (!isRecord(goal)) return false;
    const clip = clipOf(goal);
    if (clip === undefined) return true;
    if (seen.has(clip)) return false;
    seen.add(clip);
    return true;
  });
}

/**
 * The score line of a match at one of its goals: that goal's score, minute and scoring side. The
 * match's own live score and time (`scoreOrTime`, `timestamp`) would stand over them, so they give
 * way, and the line is not refreshed with the match's summary.
 */
export function teaserAtGoal(
  match: MatchGoals,
  goals: readonly Goal[],
  index: number,
): LiveMatchTeaser {
  const goal = goals[index] ?? {};
  const score = scoreAtGoal(goals, index);
  return {
    ...match,
    home: { ...match.home, lastScored: goal.lastScoredTeam === 'HOME' },
    visitor: {
      ...match.visitor,
      lastScored: goal.lastScoredTeam === 'AWAY',
    },
    score,
    scoreOrTime: score,
    timestamp: typeof goal.minutes === 'string' ? goal.minutes : '',
    declined: goal.goalDeclined === true,
    id: match.matchId,
  };
}

/** The goals of one match, each with its score line, its clip and its scorer. */
export function MatchGoalOverview({ matchId, goalId, fromPushMessage }: MatchGoalOverviewProps) {
  useContext(AppearanceContext);
  const [record, setRecord] = useState<MatchGoals | undefined>(undefined);
  const [error, setError] = useState(false);
  useEffect(() => {
    let current = true;
    loadMatchGoals(matchId, goalId)
      .then((match) => {
        if (!current) return;
        AnalyticsService.track('screen_info', {
          page_type: 'other',
          page_navpath: '|goalalert|competition|match|',
          page_category: 'goalalert',
          page_screen_name: `goalalert/match/${String(match.home?.name)}-${String(match.visitor?.name)}`,
        });
        setRecord(match);
      })
      .catch((failure: unknown) => {
        warn('The goals of a match could not be loaded', failure);
        if (current) setError(true);
      });
    return () => {
      current = false;
    };
  }, [matchId, goalId]);

  const background = AppearanceService.getThemedColor('primaryBackgroundColor');
  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  if (error) {
    return (
      <View style={styles.error}>
        <Text style={[styles.centred, { color: textColor }]}>
          {label('generic.goalAlert.error')}
        </Text>
      </View>
    );
  }
  if (!record) {
    return (
      <TabletMargins>
        <View style={[styles.fill, { backgroundColor: background }]} />
      </TabletMargins>
    );
  }
  // A goal that is no record is left out rather than taking the list down.
  const goals = goalsToList(record.goals);
  if (goals.length === 0) {
    return (
      <TabletMargins>
        <View style={[styles.fill, { backgroundColor: background }]}>
          <LiveTeaserList
            liveTeasers={[record]}
            displayMode={DISPLAY_MODE.FULLWIDTH}
            style={styles.noMargin}
          />
          <Text style={[styles.centred, { color: textColor }]}>
            {label('generic.goalAlert.noGoalScoredYet')}
          </Text>
        </View>
      </TabletMargins>
    );
  }
  const found = goalId ? goals.findIndex((goal) => goal.videoEmbedId === goalId) : 0;
  const initialIndex = Math.max(0, found);
  const pushIndex = fromPushMessage === true && found >= 0 ? initialIndex : -1;
  const upperInset = AppInfoService.safeAreaInsets().top;
  return (
    <TabletMargins>
      <FlatList
        style={{ backgroundColor: background }}
        data={goals}
        initialScrollIndex={initialIndex}
        // Clip ids are unique in the list; a goal without one is keyed by its place, apart from them.
        keyExtractor={(goal, index) => {
          const clip = clipOf(goal);
          return clip === undefined ? `at:${index}` : `clip:${clip}`;
        }}
        getItemLayout={(_data, index) => ({
          length: GOAL_ITEM_LENGTH,
          offset: GOAL_ITEM_LENGTH * index,
          index,
        })}
        ListFooterComponent={<Placeholder />}
        renderItem={({ item: goal, index }) => (
          <View style={{ backgroundColor: background }}>
            <View style={{ height: upperInset }} />
            <LiveTeaserList
              liveTeasers={[teaserAtGoal(record, goals, index)]}
              displayMode={DISPLAY_MODE.FULLWIDTH}
              shouldRefreshMatchSummary={false}
              style={styles.noMargin}
            />
            {goal.videoEmbedId ? (
              <LuVelmarVideoSdk
                productionId={goal.videoEmbedId}
                playerType={VideoPlayerTypes.embed}
                embedType={EmbedTypes.foxSportsVideo}
                embedOptions={index === pushIndex ? PUSH_EMBED_OPTIONS : EMBED_OPTIONS}
              />
            ) : null}
            <Text style={[tokens.goalDescription, styles.centred]}>
              <Text style={styles.bold}>{goal.playerName}</Text> {goal.minutes}
            </Text>
          </View>
        )}
      />
    </TabletMargins>
  );
}
MatchGoalOverview.navigationOptions = { cubeDisabled: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center', marginVertical: 10 },
  bold: { fontWeight: 'bold' },
  noMargin: { marginBottom: 0 },
});
