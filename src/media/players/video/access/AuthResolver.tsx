/*
 * Covers a locked production with a press area and lifts that cover once access is granted. A
 * press, a reported subscription, a login on a refused subscribed production or a wall player
 * becoming ready leads to ask, which stores the production as the selected one, gets a verdict and
 * hands a positive one to grant. A login on a refused authenticated production goes to grant
 * directly. grant unlocks, closes the wall and then either calls onResolved or starts the player.
 * The selection and the wall's visibility live in the shared store.
 */
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  AuthLevelTypes,
  MediaSourceTypes,
  VideoProductTypes,
  noteModalOpener,
  withContext,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { Absolute, AuthLevelIdentifier, VideoContainer } from '../../../components';
import { trackOnAuthwall } from '../analytics/videoAnalytics';
import { productionOfState } from '../properties/withTrackingAds';
import { authLevelResolver, setWallVisible } from './authLevelResolver';

export interface AuthResolverProps {
  /**
   * Wins over the production in the store's video state, which is only the fallback.
   */
  productionInfo?: ProductionInfo | null;
  videoPlayerRef?: RefObject<VideoPlayerHandle | null>;
  /**
   * When given, it is called after a grant instead of play.
   */
  onResolved?: () => void;
  showAuthLevelIdentifier?: boolean;
  authLevelIdentifierSize?: 'small' | 'medium' | 'large';
  videoProductType?: string;
  theme?: { premium?: { hideAuthLevelLock?: boolean; stickIdentifierToCorner?: boolean } };
}

const isLockedLevel = (level: unknown) =>
  level === AuthLevelTypes.AUTHENTICATED || level === AuthLevelTypes.SUBSCRIBED;

/** The lock over a player, a playlist row or a recommendation tile whose production needs access. */
function AuthResolverView({
  productionInfo,
  videoPlayerRef,
  onResolved,
  showAuthLevelIdentifier = false,
  authLevelIdentifierSize = 'medium',
  videoProductType,
  theme,
  context,
}: AuthResolverProps & WithContextProps) {
  const videoState = context?.state?.videos?.videoState as VideoState | null | undefined;
  const guarded = productionInfo ?? productionOfState(videoState);
  const level = guarded?.authLevel;
  const loggedIn = Boolean(context?.state?.user?.loggedIn);
  const subscription = context?.state?.user?.subscription;

  // Set from the first production only: a production the player switches to later was granted first.
  const [locked, setLocked] = useState(() => isLockedLevel(level));
  // Lets a login act only on a resolver that has asked and was not granted.
  const refused = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ context, guarded, onResolved, videoPlayerRef });
  // Refreshed on each render so that grant and ask, which are created once, see current props and
  // state, even after an await.
  latest.current = { context, guarded, onResolved, videoPlayerRef };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const grant = useCallback(() => {
    const now = latest.current;
    if (!now.context) return;
    const current = now.context;
    setLocked(false);
    setWallVisible(current, false);
    if (now.guarded?.authLevel === AuthLevelTypes.AUTHENTICATED) {
      trackOnAuthwall(current, {
        action: 'user-logged-in',
        productionInfo: now.guarded,
        pageNavPath: current.config?.article?.pageNavpath,
      });
    }
    if (now.onResolved) {
      now.onResolved();
      return;
    }
    // Without a player the whole chain stops and the lock stays lifted. A rejected play brings
    // back the lock and the wall, the wall even if this component has unmounted by then.
    now.videoPlayerRef?.current?.play().catch(() => {
      if (mounted.current) setLocked(true);
      setWallVisible(current, true);
    });
  }, []);

  const ask = useCallback(async () => {
    const { context: current, guarded: production } = latest.current;
    if (!current) return;
    // Must come before the verdict: a refusal opens the wall inside authLevelResolver, and the
    // wall takes its production from this selection.
    current.dispatchers.videos({
      type: 'SET_SELECTED_AUTH_VIDEO',
      payload: { video: production },
    });
    const verdict = await authLevelResolver(
      current,
      production,
      current.config?.paywall?.resolveSubscribedContent,
    );
    if (!mounted.current) return;
    // An undefined verdict, from a missing production or an unknown level, is noted as a refusal
    // too.
    if (verdict === true) grant();
    else refused.current = true;
  }, [grant]);

  // A wall player is created without autoplay: it starts only once its production is checked.
  const askedAsWall = useRef(false);
  const wallReady =
    Boolean(guarded) &&
    videoState?.mediaSource?.type === MediaSourceTypes.PRODUCTION &&
    videoProductType === VideoProductTypes.wall;
  useEffect(() => {
    // The ref keeps a later return to the ready state from asking a second time.
    if (!wallReady || askedAsWall.current) return;
    askedAsWall.current = true;
    void ask();
  }, [wallReady, ask]);

  useEffect(() => {
    if (subscription) void ask();
  }, [subscription, ask]);

  useEffect(() => {
    if (!loggedIn || !refused.current) return;
    const production = latest.current.guarded;
    const selected = latest.current.context?.state?.videos?.selectedAuthVideo as
      ProductionInfo | null | undefined;
    if (production?.authLevel === AuthLevelTypes.AUTHENTICATED) {
      // Several rows may have been refused, but one selection is stored: if '1' and then '2'
      // asked, a login grants '2' alone.
      if (selected?.id === production.id) grant();
    } else if (production?.authLevel === AuthLevelTypes.SUBSCRIBED) {
      void ask();
    }
  }, [loggedIn, ask, grant]);

  // The press may raise the temptation wall; closed, it gives the reader back to the video.
  const pressLocked = (event?: GestureResponderEvent) => {
    noteModalOpener(event?.currentTarget);
    void ask();
  };

  // The level is checked again because locked keeps its first value while the production may
  // change: after a switch from 'subscribed' to 'free' nothing is drawn.
  if (!locked || !isLockedLevel(level)) return null;
  // A theme prop replaces the context's theme as a whole; the two are not merged.
  const premium = (theme ?? (context?.theme as AuthResolverProps['theme']))?.premium;
  if (level === AuthLevelTypes.AUTHENTICATED) {
    if (loggedIn) return null;
    return (
      <>
        <VideoContainer onPress={pressLocked} />
        {showAuthLevelIdentifier && !premium?.hideAuthLevelLock ? (
          <Absolute position="topRight" pointerEvents="none">
            <AuthLevelIdentifier authLevel={level} size={authLevelIdentifierSize} />
          </Absolute>
        ) : null}
      </>
    );
  }
  return (
    <>
      <VideoContainer onPress={pressLocked} />
      {showAuthLevelIdentifier ? (
        <Absolute
          position="topRight"
          pointerEvents="none"
          stickToCorner={Boolean(premium?.stickIdentifierToCorner)}
        >
          <AuthLevelIdentifier
            authLevel={AuthLevelTypes.SUBSCRIBED}
            size={authLevelIdentifierSize}
          />
        </Absolute>
      ) : null}
    </>
  );
}

export const AuthResolver = withContext<AuthResolverProps>(AuthResolverView);
