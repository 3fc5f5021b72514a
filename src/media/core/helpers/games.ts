/*
 * Formats game times through the shared duration templates and checks whether a ranking profile is
 * complete.
 */
import { formatDuration } from './durationFormat';

function convertMsHighscore(ms: number): string {
  return formatDuration(ms, 'mm:ss');
}

function convertMsToHighscoreWithString(
  ms: number | null | undefined,
  withAnd: boolean,
): string | null {
  if (!ms) return null;
  // The brackets keep the m of "min" and the s of "sec" from being read as units: 65,000 ms gives
  // '1 min en 05 sec'.
  return formatDuration(ms, withAnd ? 'm [min] en ss [sec]' : 'm [min] ss [sec]');
}

function convertMsToGameTimer(ms: number): string {
  return formatDuration(ms, 'h:mm:ss');
}

/** Whether the user's ranking profile has both an avatar and a name. */
function hasProfile(context: unknown): boolean {
  const profile = (context as { state?: { user?: { profile?: Record<string, unknown> } } } | null)
    ?.state?.user?.profile;
  // An empty image or name counts as missing.
  return Boolean(profile?.avatarImage) && Boolean(profile?.avatarName);
}

export const Games = Object.freeze({
  convertMsHighscore,
  convertMsToHighscoreWithString,
  convertMsToGameTimer,
  hasProfile,
});
