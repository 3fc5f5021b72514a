/**
 * Orders the playlist and newspaper follows the server accepted against the requests running
 * meanwhile: an answer asked for before a follow was accepted holds the older flag, which must not
 * win. Newspapers are kept under their brand key with a prefix no playlist id has.
 */
let clock = 0;
const accepted = new Map<string, { at: number; subscribed: boolean }>();

/** Notes a follow or unfollow the server has just accepted. */
export function noteFollow(playlistId: string, subscribed: boolean): void {
  clock += 1;
  accepted.set(playlistId, { at: clock, subscribed });
}

const NEWSPAPER = 'newspaper:';

/** Notes a newspaper follow or unfollow the server has just accepted. */
export function noteNewspaperFollow(brandKey: string, subscribed: boolean): void {
  noteFollow(NEWSPAPER + brandKey, subscribed);
}

/** The newspaper follows among `newer` (as `followsSince` gives them), by brand key. */
export function newspaperFollows(newer: Record<string, boolean>): [string, boolean][] {
  return Object.entries(newer)
    .filter(([key]) => key.startsWith(NEWSPAPER))
    .map(([key, subscribed]) => [key.slice(NEWSPAPER.length), subscribed]);
}

/** The moment to hand to `followsSince` later. */
export const followClock = (): number => clock;

/** The follow flags accepted after `moment`, by playlist id; undefined when there are none. */
export function followsSince(moment: number): Record<string, boolean> | undefined {
  if (clock === moment) return undefined;
  // Built from entries: an id is an own key of the record, whatever its name.
  return Object.fromEntries(
    [...accepted].filter(([, follow]) => follow.at > moment).map(([id, f]) => [id, f.subscribed]),
  );
}
