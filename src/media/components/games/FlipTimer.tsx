/*
 * Counts down and shows what is left, as one line of text in the small and medium sizes or as
 * three captioned cards otherwise. The starting amounts are copied into state on mount, and a
 * one-second interval takes them down to zero. The end moment plays no part in that sum: it is
 * compared with the clock on each render and only decides whether the cards lead with hours or
 * days, and whether the text line shows the time or the genre.
 */
import React, { useState } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import type { Countdown } from '../../core/smallHelpers';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import {
  formatUnit,
  subtractTime,
  useInterval,
  type DisplayTime,
  type DisplayUnit,
} from './timeUnits';

export interface FlipTimerProps {
  /**
   * Amounts the count starts from; without them it starts, and stays, at zero.
   */
  timer?: Countdown | null;
  timerEndsAt?: string | null;
  size?: string;
  isStarting?: boolean;
  /**
   * Only 'withBackground' has an effect: a fixed height of 140, no vertical padding and white
   * captions. The picture follows its own property.
   */
  type?: string;
  backgroundImage?: ImageSourcePropType;
  genre?: string;
  theme: KitTheme;
}

const DAY_MS = 86400000;

/**
 * Singular first, then plural. A value of 0 or 1 takes the singular, so '00' reads "Uur" and 23
 * reads "Uren".
 */
const NAMES = {
  days: ['Dag', 'Dagen'],
  hours: ['Uur', 'Uren'],
  minutes: ['Minuut', 'Minuten'],
  seconds: ['Seconde', 'Seconden'],
} as const;

/** The countdown shows hours ("Live over: …") instead of the genre: its end is within a day. */
export function withinADay(timerEndsAt: string | null | undefined): boolean {
  // Read as the countdown record is made; an end that cannot be read has no time left.
  const end = dayjs(timerEndsAt ?? undefined);
  if (!timerEndsAt || !end.isValid()) return true;
  // The limit itself counts as within a day, and so does an end already past, whose difference is
  // negative.
  return end.valueOf() - Date.now() <= DAY_MS;
}

/**
 * Compares with the padded string, so the units must have been through formatUnit or subtractTime;
 * a bare 0 would not count as zero.
 */
const allZero = (t: DisplayTime) =>
  [t.days, t.hours, t.minutes, t.seconds].every((unit) => unit === '00');

function FlipTimerView({
  timer,
  timerEndsAt,
  size,
  isStarting,
  type,
  backgroundImage,
  genre,
  theme,
}: FlipTimerProps) {
  const { colors, fonts, sizes } = theme;
  const [units, setUnits] = useState<DisplayTime>(() => ({
    days: formatUnit(timer?.days ?? 0),
    hours: formatUnit(timer?.hours ?? 0),
    minutes: formatUnit(timer?.minutes ?? 0),
    seconds: formatUnit(timer?.seconds ?? 0),
  }));
  useInterval(() => {
    // At zero the same object goes back, so React has nothing new to draw and no unit is borrowed
    // below zero.
    setUnits((u) => (allZero(u) ? u : subtractTime(u.days, u.hours, u.minutes, u.seconds)));
  }, 1000);
  // Worked out again on the render after a tick, so a running timer moves from the day view to the
  // hour view by itself.
  const hourView = withinADay(timerEndsAt);

  // This return must stay below the hooks, which have to run in the same order whatever the size
  // is.
  if (size === 'small' || size === 'medium') {
    return (
      <Text
        style={{
          fontSize: size === 'small' ? 10 : 12,
          fontFamily: fonts.third,
          color: isStarting ? colors.danger : colors.darkGrey,
        }}
      >
        {hourView ? `Live over: ${units.hours}:${units.minutes}:${units.seconds}` : genre}
      </Text>
    );
  }

  const withBackground = type === 'withBackground';
  // The day view leaves the seconds out, so its cards change once a minute although the count
  // still runs each second.
  const shown: (keyof DisplayTime)[] = hourView
    ? ['hours', 'minutes', 'seconds']
    : ['days', 'hours', 'minutes'];
  const card = (unit: keyof DisplayTime, value: DisplayUnit) => (
    <View key={unit} style={{ width: '30%', alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          height: 85,
          alignSelf: 'stretch',
          marginHorizontal: 8,
          borderWidth: 1,
          borderColor: colors.borderLine,
          backgroundColor: colors.flipperBackground,
          borderRadius: sizes.borderRadius,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          testID={`UI.FlipTimer.${unit}`}
          style={{
            fontSize: 40,
            fontFamily: fonts.primary,
            color: isStarting ? colors.danger : colors.primaryText,
          }}
        >
          {String(value)}
        </Text>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: 1.5,
            backgroundColor: colors.flipperBackground,
            borderWidth: 0.5,
            borderColor: colors.flipperBackground,
            zIndex: 1,
          }}
        />
      </View>
      <Text
        style={{
          marginTop: 5,
          fontSize: 12,
          fontFamily: fonts.third,
          color: withBackground ? colors.white : colors.darkGrey,
        }}
      >
        {NAMES[unit][parseInt(String(value), 10) <= 1 ? 0 : 1]}
      </Text>
    </View>
  );
  return (
    <View style={{ width: '100%', height: withBackground ? 140 : undefined }}>
      {backgroundImage ? (
        <Image
          source={backgroundImage}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{
            position: 'absolute',
            width: '100%',
            height: '100%',
            borderTopLeftRadius: sizes.borderRadius,
            borderTopRightRadius: sizes.borderRadius,
            borderWidth: 1,
            borderColor: colors.borderLine,
            overflow: 'hidden',
          }}
        />
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          width: '100%',
          paddingLeft: 10,
          paddingRight: 10,
          paddingTop: withBackground ? 0 : 10,
          paddingBottom: withBackground ? 0 : 10,
          height: withBackground ? 140 : undefined,
          alignItems: 'center',
        }}
      >
        {shown.map((unit) => card(unit, units[unit]))}
      </View>
    </View>
  );
}

export const FlipTimer = withTheme(FlipTimerView);
