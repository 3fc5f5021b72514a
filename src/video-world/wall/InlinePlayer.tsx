/*
 * Draws one production row: a poster, the video player laid over it once started, and a card with
 * texts and actions beneath. A start comes from a press on the poster or card, or from the player
 * state, which can ask for its production to play in the row with the matching playlist id. Both
 * ways go through startVideo, which informs the owner, serves the request and mounts the player;
 * completion removes the player and uncovers the poster. The container supplies the player state
 * from the store, and a static height function lets a list size rows without rendering them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfigService } from '@/shell/config/ConfigService';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { isRecord, numberOrUndefined, textOrUndefined } from '@/shell/utils/values';
import type { VideoProduction } from '../api/records';
import { ABS_FILL, PLAYER_MARGIN, getThemeColor } from '../kit/theme';
import {
  playerContextIdSelector,
  playerProductionSelector,
  playerStarted,
  playerStartRequestedSelector,
} from '../state/player';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { Card, VideoCard } from './cards';
import { CorvinaPlayer, type HostedProduction } from './CorvinaPlayer';
import { ThumbBig } from './ThumbBig';

export interface InlinePlayerProps {
  production: VideoProduction;
  pageType: string;
  /**
   * Compared with the player state's context id, so a production listed in several playlists
   * starts by itself only in the row that was meant.
   */
  playlistId: string;
  playlistTitle?: string;
  /**
   * Set by the owner from the player state. It counts for the height and the card; whether a
   * player is mounted depends on the row's own activePlayer state.
   */
  isActive?: boolean;
  wasActive?: boolean;
  hideShowInfo?: boolean;
  batchIndex?: number;
  animateIn?: boolean;
  onPress?: () => void;
  onPressShow?: (linkType: string) => void;
  onPressChannel?: (linkType: string) => void;
  onContentCompleted?: () => void;
  shareGA?: (kind: string) => void;
  isUserLoggedIn?: boolean | null;
  theme?: string;
}

interface StateProps {
  activeProduction?: VideoProduction;
  contextId?: string;
  /** The player state asks for its production to start; a mount alone never sets this. */
  startRequested?: boolean;
  /** Tells the player state that a row has started, which serves the request. */
  onStarted?: () => void;
}

/** A row's height: the 16:9 video and its margin, with the card once its production has played. */
export function inlinePlayerHeight({
  isActive = false,
  wasActive = false,
  hideShowInfo = false,
}: { isActive?: boolean; wasActive?: boolean; hideShowInfo?: boolean } = {}): number {
  const width = Dimensions.get('window').width;
  // Has to agree with what the row draws, a margin above a 16:9 box. A window 390 wide gives
  // round(219.375) = 219 plus the margin.
  const base = Math.round((width * 9) / 16) + PLAYER_MARGIN;
  return isActive || wasActive ? base + Card.height({ hideShowInfo }) : base;
}

const brandWebsite = () => {
  const value = ConfigService.get('brandWebsite');
  return typeof value === 'string' ? value : '';
};

/**
 * Reads one attribute of a server record, or undefined when the record or its attributes are not
 * objects.
 */
const attributeOf = (record: unknown, name: string): unknown =>
  isRecord(record) && isRecord(record.attributes) ? record.attributes[name] : undefined;

/**
 * Follows a relationship to its data, for example from a show to its channel. A wrong type at any
 * level ends in undefined instead of an exception.
 */
const relationOf = (record: unknown, name: string): unknown => {
  const relationships = isRecord(record) ? record.relationships : undefined;
  const member = isRecord(relationships) ? relationships[name] : undefined;
  return isRecord(member) ? member.data : undefined;
};

/**
 * Keyed by the record object, so an entry does not keep its record in memory, and a fresh object
 * for the same production is worked out again.
 */
const slugCache = new WeakMap<object, string>();

/** The production's slug, or one made from its title without diacritics. */
export function getSlug(production: VideoProduction): string {
  const cached = slugCache.get(production);
  // Compared with undefined because a title without Latin letters or digits yields an empty slug,
  // which is a valid cached result.
  if (cached !== undefined) return cached;
  const own = textOrUndefined(production.attributes.slug);
  // An absent or empty slug is replaced by one from the title. NFD splits letters from their
  // accents, the accents are dropped, and each run of other characters becomes one hyphen, trimmed
  // at the ends: "Één dag, twee!" becomes "een-dag-twee".
  const slug = own
    ? own
    : (textOrUndefined(production.attributes.title) ?? '')
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
  slugCache.set(production, slug);
  return slug;
}

export function InlinePlayer(props: InlinePlayerProps & StateProps) {
  const {
    production,
    pageType,
    playlistId,
    playlistTitle,
    isActive = false,
    batchIndex = 0,
    animateIn = false,
    onPress = () => undefined,
    onPressShow,
    onPressChannel,
    onContentCompleted,
    shareGA,
    isUserLoggedIn,
    theme,
    activeProduction,
    contextId,
    startRequested = false,
    onStarted = () => undefined,
  } = props;
  // Belongs to the mounted row, so a row that mounts again begins with its poster.
  const [activePlayer, setActivePlayer] = useState(false);
  const [clickToPlay, setClickToPlay] = useState<boolean | undefined>(undefined);

  // Shared by presses and automatic starts, so the owner's onPress runs for both; only a press
  // passes true and sets clickToPlay. As onStarted comes after onPress, a start request made by
  // the owner's handler would be served here as well.
  const startVideo = (tap?: boolean) => {
    onPress();
    onStarted();
    setClickToPlay(tap === true);
    setActivePlayer(true);
  };

  // A production handed to the player state for this row starts by itself when its access allows.
  // Only a hand-over asks for that: a row that mounts again while the player names its production
  // (back on the tab, recycled by the list) keeps its thumbnail.
  useEffect(() => {
    // The effect has no dependency list and checks after each render, so an open request can still
    // start an "authenticated" production once the login becomes known.
    if (!startRequested || !activeProduction || contextId !== playlistId) return;
    if (activeProduction.attributes.id !== production.attributes.id) return;
    // A row that is already playing only serves the request. Left open, it would start the video
    // again after completion.
    if (activePlayer) {
      onStarted();
      return;
    }
    const premium = activeProduction.attributes.premium;
    // A "free" production starts for everyone and an "authenticated" one only with a confirmed
    // login, so null or undefined is not enough. Any other type, such as "subscribed", keeps its
    // poster until a press.
    const allowed = premium === 'free' || (premium === 'authenticated' && isUserLoggedIn === true);
    if (allowed) startVideo();
  });

  // The owner hears of the end first and may start another row; then this row drops its player.
  const completed = () => {
    onContentCompleted?.();
    setActivePlayer(false);
  };

  // The record is the server's: a field of another type is read as absent.
  const show: unknown = production.relationships?.show?.data;
  const showTitle = textOrUndefined(attributeOf(show, 'title'));
  const channelTitle = textOrUndefined(attributeOf(relationOf(show, 'channel'), 'name'));
  const hosted: HostedProduction = {
    ...production,
    playlistTitle,
    playlistId,
    clickToPlay: clickToPlay === true,
    videoBaseUrl: `${brandWebsite()}/video`,
  };
  const a = production.attributes;
  const title = textOrUndefined(a.title);
  return (
    <View style={{ backgroundColor: getThemeColor('backgroundPrimary', theme) }}>
      <View style={styles.margin} />
      <View style={styles.video}>
        <ThumbBig
          posterImgUrl={textOrUndefined(a.posterImgUrl)}
          title={title}
          duration={numberOrUndefined(a.duration)}
          liveBroadcast={a.liveBroadcast === true}
          premiumType={textOrUndefined(a.premium)}
          isUserLoggedIn={isUserLoggedIn}
          batchIndex={batchIndex}
          animateIn={animateIn}
          onPress={() => startVideo(true)}
        />
        <View style={styles.player} pointerEvents="box-none">
          {activePlayer ? (
            <CorvinaPlayer production={hosted} onContentCompleted={completed} />
          ) : null}
        </View>
      </View>
      <VideoCard
        title={title}
        description={textOrUndefined(a.description)}
        shareUrl={textOrUndefined(a.shareUrl)}
        showTitle={showTitle}
        channelTitle={channelTitle}
        slug={getSlug(production)}
        productionId={a.id}
        onPressShow={onPressShow}
        onPressChannel={onPressChannel}
        shareGA={shareGA}
        onPress={() => startVideo(true)}
        onWall={pageType === 'wall'}
        playerIsActive={isActive}
        theme={theme}
      />
    </View>
  );
}

/** The inline player bound to the world's player state. */
export function InlinePlayerContainer(props: InlinePlayerProps) {
  const dispatch = useDispatch<VideoDispatch>();
  const activeProduction = useSelector((state: VideoStoreState) => playerProductionSelector(state));
  const contextId = useSelector((state: VideoStoreState) => playerContextIdSelector(state));
  const startRequested = useSelector(playerStartRequestedSelector);
  const onStarted = useCallback(() => dispatch(playerStarted()), [dispatch]);
  // One production the row cannot draw is left out with a crash report; the list stays.
  return (
    <ErrorBoundary>
      <InlinePlayer
        {...props}
        activeProduction={activeProduction}
        contextId={contextId}
        startRequested={startRequested}
        onStarted={onStarted}
      />
    </ErrorBoundary>
  );
}
// The wall calls this on the container to compute row heights before any row is drawn.
InlinePlayerContainer.height = inlinePlayerHeight;
InlinePlayer.height = inlinePlayerHeight;

/**
 * The video box clips what goes beyond 16:9. The player layer covers the poster, and its box-none
 * setting lets presses through to the poster while no player is mounted.
 */
const styles = StyleSheet.create({
  margin: { height: PLAYER_MARGIN },
  video: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  player: { ...ABS_FILL },
});
