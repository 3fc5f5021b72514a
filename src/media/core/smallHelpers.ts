/*
 * Pure helpers for theme mode, game kinds and game countdowns. The countdown works in two steps:
 * one function turns an end time into days, hours, minutes and seconds, and another takes that
 * result and tells whether less than a given number of minutes is left. The only outside input is
 * the system clock, read once per countdown.
 */
import dayjs from 'dayjs';
import { GameTypes, ThemeModes } from './enums';

/**
 * The match is exact: "Dark" or a missing mode counts as not dark.
 */
export function isDarkMode(mode: unknown): boolean {
  return mode === ThemeModes.dark;
}

/** The component-kit theme key of a brand: the brand key with "dark" appended in dark mode. */
export function resolveThemeName(mode: unknown, brandKey: string): string {
  return mode === ThemeModes.dark ? `${brandKey}dark` : brandKey;
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

interface GameKind {
  gameType?: unknown;
  publicationStatus?: unknown;
}

function TypeChecker(game: GameKind, typeName: string): boolean {
  switch (typeName) {
    case 'puzzle':
    case 'game':
    case 'quiz':
      return game?.gameType === GameTypes[typeName];
    case 'app':
    case 'apps':
      return game?.gameType === GameTypes.app;
    default:
      return true;
  }
}

function isPublished(game: GameKind): boolean {
  return game?.publicationStatus === 'published';
}

function resolveCountdownTimer(endsAt: string | null | undefined): Countdown | undefined {
  if (!endsAt) return undefined;
  const end = dayjs(endsAt);
  // An end the date facility cannot read has no time left rather than a countdown of NaNs.
  if (!end.isValid()) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  // The clock is floored to a whole second, so an end given in whole seconds differs from it by a
  // whole number and no second is lost to the milliseconds.
  const now = Math.floor(Date.now() / 1000) * 1000;
  const difference = Math.trunc((end.valueOf() - now) / 1000);
  if (difference < 0) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  // Each unit is taken from what the larger ones leave: 90061 seconds give 1 day, the remaining
  // 3661 give 1 hour, the remaining 61 give 1 minute, and 1 second is left.
  const days = Math.floor(difference / 86400);
  const hours = Math.floor((difference - days * 86400) / 3600);
  const minutes = Math.floor((difference - days * 86400 - hours * 3600) / 60);
  const seconds = difference - days * 86400 - hours * 3600 - minutes * 60;
  return { days, hours, minutes, seconds };
}

function resolveCountdownStartingIn(
  countdown: Countdown | null | undefined,
  minutes: number | string | null | undefined,
): boolean | undefined {
  // Without a countdown or a limit the answer is undefined, which callers can tell apart from
  // false.
  if (!countdown || minutes === undefined || minutes === null || minutes === '') return undefined;
  const limit = parseInt(String(minutes), 10);
  // Days and hours must both be 0 because `minutes` holds only the part below an hour: an hour
  // exactly has `minutes` 0.
  return countdown.days === 0 && countdown.hours === 0 && countdown.minutes < limit;
}

function getGameTypeString(kind: unknown): string {
  if (kind === 'puzzle') return 'puzzel';
  if (kind === 'quiz') return 'quiz';
  return 'game';
}

export const GameHelper = Object.freeze({
  TypeChecker,
  isPublished,
  resolveCountdownTimer,
  resolveCountdownStartingIn,
  getGameTypeString,
});
