/**
 * What the browse screens share: acting on a pending games link, loading the ranking profile, the
 * press flow, and the one-time ranking tooltip.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GameRecord } from '@/media/core';
import { fetchGameFromDeeplink, fetchProfile, selectGame } from '../package/actions';
import type { GamesContext } from '../package/context';
import { authLevelResolver, clearDeeplink } from '../package/frame';
import { isGamesDeeplink } from '../package/links';
import { GamesStorage, StorageKeys } from '../package/storage';
import { trackOnClick } from '../package/analytics';

/** The navigation handle the screens use; the fun world's router hands its own. */
export interface GamesNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  push?(routeName: string, params?: Record<string, unknown>): unknown;
  goBack(): unknown;
  popToTop?(): unknown;
  /** Whether the screen is the one in front; a host that cannot tell leaves it out. */
  isFocused?(): boolean;
}

/**
 * Whether a press on a browse screen may act: once a press has opened the player, the screen is no
 * longer in front, and a second quick tap must not open a second player or change the game.
 */
export const inFront = (navigation: GamesNavigation): boolean => navigation.isFocused?.() !== false;

export const RANKING_TOOLTIP_FLAG = 'GameRankingTooltipRow';
export const RANKING_TOOLTIP_LABEL = 'Kan jij de snelste oplostijd verbreken?';

/** The latest context, for steps that run after the render that started them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The press flow: select the game, ask for access, open the player when it is granted. */
export function onPressGame(context: GamesContext, game: GameRecord, open: () => void): boolean {
  selectGame(context, game);
  const granted = authLevelResolver(context, game);
  if (granted) open();
  return granted;
}

/** The click event of a press in a browse screen, with the game's own fields last. */
export function trackGamePress(
  context: GamesContext,
  game: GameRecord,
  pageType: string,
  componentType: string,
  extra: Record<string, unknown> = {},
) {
  trackOnClick(context, {
    luPageType: pageType,
    luComponentType: componentType,
    luDestination: `${game.gameType ?? ''}-detail`,
    ...extra,
    ...game,
  });
}

/** Acts on a pending games link each time the stored link changes. */
export function useDeeplinkHandling(
  context: GamesContext,
  navigation: GamesNavigation,
  openGame: (context: GamesContext, game: GameRecord) => void,
) {
  const deeplink = context.state.user.deeplink;
  const latest = useLatest({ context, navigation, openGame });
  useEffect(() => {
    if (!deeplink) return;
    if (!isGamesDeeplink(deeplink)) return;
    const { context: ctx, navigation: nav } = latest.current;
    if (deeplink.action === 'tab') {
      nav.navigate(deeplink.payload);
      void clearDeeplink(ctx);
      return;
    }
    void fetchGameFromDeeplink(ctx).then((game) => {
      if (!game) return;
      latest.current.openGame(latest.current.context, game);
      void clearDeeplink(latest.current.context);
    });
  }, [deeplink, latest]);
}

/** Loads the ranking profile when an account id is known and no profile is held. */
export function useProfileLoad(context: GamesContext) {
  const { gigyaId, profile } = context.state.user;
  const latest = useLatest(context);
  useEffect(() => {
    const held = latest.current.state.user.profile;
    if (gigyaId && !(held?.avatarImage && held?.avatarName)) void fetchProfile(latest.current);
    // Only a new account id asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gigyaId]);
  return profile;
}

type TooltipFlags = Record<string, unknown>;

/** A one-time tooltip whose shown flag lives in the shared "TooltipsShown" object. */
export function useOneTimeTooltip(flag: string) {
  const [visible, setVisible] = useState(false);
  const fetchToolTipShown = useCallback(async () => {
    const stored = await GamesStorage.get<TooltipFlags>(StorageKeys.TOOLTIPS_SHOWN);
    return Boolean(stored && typeof stored === 'object' && stored[flag]);
  }, [flag]);
  const onCloseTooltip = useCallback(async () => {
    const stored = await GamesStorage.get<TooltipFlags>(StorageKeys.TOOLTIPS_SHOWN);
    setVisible(false);
    const flags = stored && typeof stored === 'object' ? stored : {};
    await GamesStorage.save(StorageKeys.TOOLTIPS_SHOWN, { ...flags, [flag]: true });
  }, [flag]);
  const onShow = useCallback(() => setVisible(true), []);
  return { visible, fetchToolTipShown, onCloseTooltip, onShow };
}
