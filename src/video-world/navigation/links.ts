/*
 * Turns a web address into an action inside the video world. The handler matches the path against
 * an ordered pattern table, closes the player and runs the matched entry's action with the numbers
 * captured from the path. Show and channel links navigate at once, while wall and production links
 * first fetch playlists, bring the Wall tab forward and load them a second later. That delayed
 * load is held in one module-level timer, which can be cancelled from outside.
 */
import { LabelService } from '@/services/labels/LabelService';
import { FeatureService } from '@/shell/config/FeatureService';
import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import type { NavigationRequest } from '@/shell/navigation/types';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import type { VideoPlaylist } from '../api/records';
import { VideoApi } from '../api/VideoApi';
import { closePlayer } from '../state/player';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { errorText, videoConfig } from '../state/videoConfig';
import { videoEventBus } from '../state/videoEventBus';
import { isDeeplinked, load } from '../state/wall';

export interface LinkStore {
  getState: () => VideoStoreState;
  dispatch: VideoDispatch;
}

type LinkAction = (args: { store: LinkStore; numbers: string[] }) => void;

/**
 * The slug may be empty and excludes both '/' and '~', so it stays inside one path segment and
 * stops at the first tilde.
 */
const SLUG = '[A-Za-z0-9_|-]*';
const NUMBER = '(\\d+)';

/**
 * Makes a configured label match literally inside a pattern: 'a.b' becomes 'a\.b', so its dot no
 * longer stands for any character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The link table, tried in order on the link's path from its first character. */
function linkTable(): { pattern: RegExp; action: LinkAction }[] {
  const channels = escape(
    LabelService.get<string>('generic.videoWorld.deeplinks.channels') ?? 'kanalen',
  );
  // The patterns are not closed at the end, so a longer channel path also fits the shorter ones.
  // The episode form must come before the series form, and that before the plain channel, or
  // '/video/kanalen/name~c12/series/serie~s34' would open channel 12 instead of show 34.
  return [
    {
      pattern: new RegExp(`^/video/${SLUG}~v?p${NUMBER}`),
      action: ({ store, numbers }) => void openProductionLink({ store, productionId: numbers[0] }),
    },
    {
      pattern: new RegExp(`^/video/production/${SLUG}~vp${NUMBER}`),
      action: ({ store, numbers }) => goToShow({ store, productionId: numbers[0] }),
    },
    {
      pattern: new RegExp(`^/video/channel/${SLUG}~vc${NUMBER}`),
      action: ({ store, numbers }) => goToChannel({ store, channelId: numbers[0] }),
    },
    {
      pattern: new RegExp(`^/video/show/${SLUG}~vs${NUMBER}`),
      action: ({ store, numbers }) => goToShow({ store, showId: numbers[0] }),
    },
    {
      pattern: new RegExp(
        `^/video/${channels}/${SLUG}~c${NUMBER}/series/${SLUG}~s${NUMBER}/${SLUG}~p${NUMBER}`,
      ),
      // The numbers are channel, series and production in path order: for '~c12', '~s34' and
      // '~p56' the third, 56, is the one used.
      action: ({ store, numbers }) => goToShow({ store, productionId: numbers[2] }),
    },
    {
      pattern: new RegExp(`^/video/${channels}/${SLUG}~c${NUMBER}/series/${SLUG}~s${NUMBER}`),
      action: ({ store, numbers }) => goToShow({ store, showId: numbers[1] }),
    },
    {
      pattern: new RegExp(`^/video/${channels}/${SLUG}~c${NUMBER}`),
      action: ({ store, numbers }) => goToChannel({ store, channelId: numbers[0] }),
    },
    { pattern: /^\/video\/?(\?.*)?$/, action: ({ store }) => void openWallLink({ store }) },
    { pattern: /^\/video\/~/, action: ({ store }) => void openWallLink({ store }) },
  ];
}

// Built once, when the module loads.
const LINK_TABLE = linkTable();

/**
 * The one group is the path with its query, from the first slash after the host and optional port.
 * It stays undefined when the address ends at the host.
 */
const WEB_ADDRESS =
  /(?:^|\s)https?:\/{1,2}[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+\.?(?::\d+)?(\/\S*)?/i;

/**
 * Gives the first entry that fits, with its captured groups in path order, or undefined when the
 * brand, the path or the table refuses the address. Dropping undefined groups shifts no number,
 * because the only optional group is the wall's query, and the wall action ignores its numbers.
 */
export function matchUrl(url: string): { match: string[]; action: LinkAction } | undefined {
  if (!DeeplinkService.isUrlForBrand(url)) return undefined;
  const address = WEB_ADDRESS.exec(url);
  const path = address?.[1];
  if (!path) return undefined;
  for (const entry of LINK_TABLE) {
    const found = entry.pattern.exec(path);
    if (found)
      return { match: found.slice(1).filter((n) => n !== undefined), action: entry.action };
  }
  return undefined;
}

let handleDeeplinkTimeout: ReturnType<typeof setTimeout> | undefined;

/**
 * Does nothing when no load was scheduled, and is harmless after the timer has fired.
 */
export function clearDeeplinkTimer(): void {
  if (handleDeeplinkTimeout !== undefined) clearTimeout(handleDeeplinkTimeout);
  handleDeeplinkTimeout = undefined;
}

/**
 * Takes either id; the one left out travels as undefined in the route's params.
 */
export function goToShow({
  store,
  showId,
  productionId,
}: {
  store: LinkStore;
  showId?: string;
  productionId?: string;
}): void {
  store.dispatch(
    NavigationActions.navigate({ routeName: 'Show', params: { showId, productionId } }) as never,
  );
}

export function goToChannel({ store, channelId }: { store: LinkStore; channelId?: string }): void {
  store.dispatch(
    NavigationActions.navigate({ routeName: 'Channel', params: { channelId } }) as never,
  );
}

function showWallTab(store: LinkStore) {
  store.dispatch(
    NavigationActions.navigate({ routeName: 'WallTab', action: StackActions.popToTop() }) as never,
  );
  videoEventBus.publish('scrollToTop', { routeName: 'Wall' });
}

/**
 * Any failure but a time-out falls back to the production's show, so a link without a wall
 * playlist still leads somewhere. Nothing is awaited by the link handler, so errors have to end
 * here.
 */
export async function openProductionLink({
  store,
  productionId,
}: {
  store: LinkStore;
  productionId: string;
}): Promise<void> {
  try {
    const playlists = await VideoApi.wall.getPlaylists({
      wallKey: videoConfig.API_WALL_KEY_FEATURED,
      productionId,
    });
    store.dispatch(isDeeplinked());
    // Thrown to reach the catch below, so an answer that is no list opens the show just as a
    // failed request does. An empty list passes.
    if (!Array.isArray(playlists)) throw new Error('No playlists for the production');
    showWallTab(store);
    handleDeeplinkTimeout = setTimeout(
      () => void store.dispatch(load({ playlists: playlists, autoplay: true })),
      1000,
    );
  } catch (error) {
    if (errorText(error) !== 'HttpStatus408') goToShow({ store, productionId });
  }
}

/**
 * A failed request ends quietly, before the tab or the deeplink mark is touched. An answer that is
 * no list still opens the tab, and `load` then gets no playlists.
 */
export async function openWallLink({ store }: { store: LinkStore }): Promise<void> {
  let playlists: VideoPlaylist[] | undefined;
  try {
    playlists = await VideoApi.wall.getPlaylists({ wallKey: videoConfig.API_WALL_KEY_FEATURED });
  } catch {
    return;
  }
  store.dispatch(isDeeplinked());
  showWallTab(store);
  handleDeeplinkTimeout = setTimeout(
    () => void store.dispatch(load(Array.isArray(playlists) ? { playlists } : {})),
    1000,
  );
}

/**
 * The world's link handler. While the new video world is switched on it declines every link, which
 * the new world's own handler then takes (a world never calls another world). The switch is asked
 * at each link, as the video face asks it at each drawing, so links go to the world on the cube.
 */
export function createOnDeeplink(store: LinkStore) {
  // Answers whether the link was taken, without waiting for the action's requests.
  return (request: NavigationRequest): boolean => {
    if (FeatureService.isEnabled('VIDEO_WORLD_2')) return false;
    const found = matchUrl(request.url);
    if (!found) return false;
    // Runs only after a match, so a link meant for elsewhere leaves the player open.
    store.dispatch(closePlayer());
    found.action({ store, numbers: found.match });
    return true;
  };
}
