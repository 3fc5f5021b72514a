/*
 * Renders the video wall, a sectioned list of playlists, carousels and banners, or an error
 * message in its place. Sections and player state arrive as props, and presses leave through
 * callbacks, in most cases after the click is tracked. The list is told the heights of rows,
 * headers and footers, so those functions have to match what the render functions draw. When an
 * inline video ends, the wall looks up the next location in the latest props, asks for that
 * production and scrolls to it. A history wrapper remembers which rows have played, which affects
 * their height.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, StyleSheet, View } from 'react-native';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { trackClick, type VideoClickPayload } from '../analytics/videoAnalytics';
import type {
  VideoBanner,
  VideoCarouselShow,
  VideoChannel,
  VideoPlaylist,
  VideoProduction,
  VideoShow,
} from '../api/records';
import { getSafePortraitBottomHeight } from '../kit/deviceHeights';
import { DynamicSectionList, type DynamicSectionListHandle } from '../kit/DynamicSectionList';
import { ErrorMessageWithButton } from '../kit/ErrorViews';
import { withHistoryHOC, type HistoryProps } from '../kit/hoc';
import { Carousel } from '../kit/KitViews';
import { getThemeColor } from '../kit/theme';
import { videoEventBus, type RoutePayload } from '../state/videoEventBus';
import { FETCH_STATUS, videoConstants, type FetchStatus } from '../state/videoConfig';
import { InlinePlayerContainer } from './InlinePlayer';
import { Banner, PlaylistHeader, ShowMoreButton, TopBanner, WallHeaderBar } from './pieces';
import type { WallInlinePlayer, WallSection } from './sections';

/**
 * A label that is not there becomes an empty string, so the views get a text in any case.
 */
const label = (path: string) => LabelService.get<string>(path) ?? '';
/**
 * Decided once, from the window height when the module loads: 480 does not stick, 481 does. A
 * later rotation changes nothing.
 */
const STICKY_HEADERS = Dimensions.get('window').height > 480;
/**
 * Shared by all walls, so that each gets an event bus id of its own.
 */
let wallInstances = 0;

export interface WallProps {
  sections: WallSection[];
  fetchStatus?: FetchStatus;
  inlinePlayer?: WallInlinePlayer;
  onLoadMore: (args: { playlist: VideoPlaylist }) => void;
  onPressProduction: (args: {
    production: VideoProduction;
    playlistId: string;
    /**
     * The first is sent from a row's onPress, the second when the previous inline video has ended.
     */
    trigger: 'clicktoplay' | 'autoplaynext';
  }) => void;
  onPressShow: (args: { show?: VideoShow; showId?: string }) => void;
  onPressChannel: (args: { channel?: VideoChannel; channelId?: string }) => void;
  onPressBanner: (args: { banner: VideoBanner }) => void;
  onPlayBanner: () => void;
  shouldTopBannerAutoplay: boolean;
  onRefresh: () => void;
  isDeeplinked: boolean;
  theme?: string;
}

const WALL_PAGE = 'wall';

/**
 * Tells the list how high a row is. Only playlist rows vary: they are taller while their
 * production plays in this playlist or after it has played there. The ids compared here have to be
 * the ones renderItem compares, or a row would be laid out at a height that does not fit its
 * content.
 */
function rowHeight(
  section: WallSection,
  item: unknown,
  player: WallInlinePlayer | undefined,
  was: HistoryProps['getProductionWasInlinePlaying'],
) {
  switch (section.type) {
    case 'PLAYLIST': {
      const production = item as VideoProduction;
      const playlistId = section.playlist.attributes.id;
      // Both ids must match, because a production can be in several playlists and only the row
      // that plays it may grow.
      const isActive =
        player?.playlistId === playlistId &&
        player.production.attributes.id === production.attributes.id;
      const wasActive = was({ production, contextId: playlistId });
      return InlinePlayerContainer.height({ isActive, wasActive });
    }
    case 'BANNER':
      return Banner.height;
    case 'TOP_BANNER':
      return TopBanner.height;
    default:
      return 0;
  }
}

function WallView(props: WallProps & HistoryProps) {
  const {
    sections,
    fetchStatus,
    inlinePlayer,
    onLoadMore,
    onPressProduction,
    onPressShow,
    onPressChannel,
    onPressBanner,
    onPlayBanner,
    shouldTopBannerAutoplay,
    onRefresh,
    isDeeplinked,
    theme,
    getProductionWasInlinePlaying,
  } = props;
  const list = useRef<DynamicSectionListHandle>(null);
  // The argument is evaluated on every render and moves the counter on, but the ref keeps its
  // first value. Ids are therefore unique and stable for a mounted wall, though not consecutive.
  const instanceId = useRef(`wall_${++wallInstances}`).current;
  // Undefined until the effect below has asked the service; the thumbnails treat that as not
  // logged in.
  const [isUserLoggedIn, setLoggedIn] = useState<boolean | undefined>(undefined);
  // Keys of rows whose entrance has been shown. It is a ref because adding a key should not redraw
  // the wall.
  const rendered = useRef(new Set<string>());
  // Timers that have yet to record a row, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    setLoggedIn(AuthenticationService.isUserLoggedIn());
    const onIn = () => setLoggedIn(true);
    const onOut = () => setLoggedIn(false);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onIn);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onOut);
    videoEventBus.subscribe('scrollToTop', instanceId, (payload) => {
      // A payload that is missing or names another route is ignored.
      if ((payload as RoutePayload | undefined)?.routeName === 'Wall') list.current?.scrollToTop();
    });
    // Holds the set itself, not a copy, so timers added after this effect ran are cleared as well.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      // The bus entry is removed by the same event name and id it was added with, and the login
      // listeners by the same function references; other values would leave them registered.
      videoEventBus.unsubscribe('scrollToTop', instanceId);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onIn);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onOut);
    };
  }, [instanceId]);

  // Adds the page type in one place; the parameter type leaves it out, so callers need not pass
  // it.
  const track = (payload: Omit<VideoClickPayload, 'pageType'>) =>
    trackClick({ ...payload, pageType: WALL_PAGE });

  const scrollToItem = ({
    sectionIndex,
    itemIndex = 0,
    viewPosition = 0,
  }: {
    sectionIndex: number;
    itemIndex?: number;
    viewPosition?: number;
  }) => {
    // The first item is placed with the header's height alone. For a later item the height of a
    // row that has played is subtracted: with a header of 50 and such a row of 400, viewOffset is
    // 50 for item 0 and -350 for item 1.
    const offset =
      itemIndex > 0 ? InlinePlayerContainer.height({ wasActive: true, hideShowInfo: false }) : 0;
    list.current?.scrollToLocation({
      sectionIndex,
      itemIndex,
      viewPosition,
      viewOffset: PlaylistHeader.height - offset,
    });
  };

  // Both refs are renewed on each render. A player may report its end through a callback from an
  // earlier render, and the refs let that callback see the current player and sections instead of
  // the ones it closed over.
  const latestPlayer = useRef(inlinePlayer);
  latestPlayer.current = inlinePlayer;
  const latestSections = useRef(sections);
  latestSections.current = sections;

  const handlePlayNext = () => {
    // The next location is only a pair of indexes, so each step checks that it still points at a
    // playlist and an existing item. If there is no next location, playback ends here without an
    // error.
    const next = latestPlayer.current?.nextLocation;
    if (!next) return;
    const section = latestSections.current[next.sectionIndex];
    if (!section || section.type !== 'PLAYLIST') return;
    const production = section.data[next.itemIndex];
    if (!production) return;
    onPressProduction({
      production,
      playlistId: section.playlist.attributes.id,
      trigger: 'autoplaynext',
    });
    // Uses the indexes just checked, so the scroll goes to the row whose production was requested
    // above.
    scrollToItem({ sectionIndex: next.sectionIndex, itemIndex: next.itemIndex });
  };

  // Serves the button and the retry in the error footer alike, so a retry is tracked as a
  // "more-items" click too.
  const showMore = (section: Extract<WallSection, { type: 'PLAYLIST' }>) => {
    track({
      destination: { type: 'more-items', payload: section },
      componentType: 'playlist-inline-video',
      componentTypePosition: section.index,
      positionInComponent: 'more-items',
      linkType: 'text',
    });
    onLoadMore({ playlist: section.playlist });
  };

  // Tracks and then forwards a press on either kind of banner. A banner with a show is tracked as
  // "show-detail" and any other as "channel-detail"; where the press leads is left to the owner.
  const bannerPress = (
    banner: VideoBanner,
    componentType: 'banner' | 'top-banner',
    section: WallSection,
  ) => {
    track({
      destination: {
        type: banner.relationships?.show?.data ? 'show-detail' : 'channel-detail',
        payload: banner,
        banner: true,
      },
      componentType,
      componentTypePosition: section.index,
      positionInComponent: 0,
      linkType: 'image',
    });
    onPressBanner({ banner });
  };

  // Draws a row according to its section type. Carousels and banners return inside the switch, so
  // the code after it deals with playlist productions only, and the compiler narrows the section
  // to match. A new section type needs its own case, or it would be drawn as a production.
  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: unknown;
    index: number;
    section: WallSection;
  }) => {
    switch (section.type) {
      case 'CAROUSEL':
        return (
          <Carousel
            carouselShows={item as VideoCarouselShow[]}
            componentPosition={section.index}
            onPress={(show) => onPressShow({ show })}
          />
        );
      case 'BANNER':
        return (
          <Banner
            item={item as VideoBanner}
            onPress={() => bannerPress(item as VideoBanner, 'banner', section)}
          />
        );
      case 'TOP_BANNER':
        if (isDeeplinked) return null;
        return (
          <TopBanner
            item={item as VideoBanner}
            shouldAutoplay={shouldTopBannerAutoplay}
            onPlayBanner={onPlayBanner}
            onPress={() => bannerPress(item as VideoBanner, 'top-banner', section)}
          />
        );
      default:
        break;
    }
    const production = item as VideoProduction;
    const playlistId = section.playlist.attributes.id;
    const playlistTitle = section.playlist.attributes.name;
    const key = section.keyExtractor(production);
    // Only items past the playlist's first batch animate, and only until their key is recorded. If
    // the constant were 3, indexes 0 to 2 would appear at once and index 3 would be the first to
    // animate.
    const animateIn =
      index >= videoConstants.VIDEOS_PER_WALL_PLAYLIST && !rendered.current.has(key);
    if (animateIn) {
      // Recording waits for a timer so that rendering itself leaves the set alone; a redraw before
      // it fires still gets animateIn. The timer then removes itself, which leaves just the
      // pending ones for the cleanup.
      const timer = setTimeout(() => {
        rendered.current.add(key);
        timers.current.delete(timer);
      }, 0);
      timers.current.add(timer);
    }
    const isActive =
      inlinePlayer?.playlistId === playlistId &&
      inlinePlayer.production.attributes.id === production.attributes.id;
    // Asked with the playlist id as context, so having played in one playlist does not mark the
    // same production's row in another.
    const wasActive = getProductionWasInlinePlaying({ production, contextId: playlistId });
    // Tracking fields shared by the row's presses. Sharing uses a component type and position of
    // its own and does not include them.
    const base = {
      componentType: 'playlist-inline-video',
      componentTypePosition: section.index,
      positionInComponent: index,
    };
    // May be absent; the row is still drawn, and the show and channel handlers then pass undefined
    // on.
    const show = production.relationships?.show?.data;
    return (
      <View>
        <InlinePlayerContainer
          pageType={WALL_PAGE}
          production={production}
          playlistId={playlistId}
          playlistTitle={playlistTitle}
          batchIndex={index % 3}
          animateIn={animateIn}
          isActive={isActive}
          wasActive={wasActive}
          isUserLoggedIn={isUserLoggedIn}
          theme={theme}
          onPress={() => {
            // The row also runs this handler when it starts by itself for the player state, so
            // that start is tracked and forwarded like a press.
            track({
              ...base,
              destination: { type: 'production', payload: production },
              linkType: 'image',
              playlistId,
              playlistTitle,
            });
            onPressProduction({ production, playlistId, trigger: 'clicktoplay' });
          }}
          onPressShow={(linkType) => {
            track({ ...base, destination: { type: 'show-detail', payload: show }, linkType });
            onPressShow({ show });
          }}
          onPressChannel={() => {
            // The channel is reached through the show, so a production without a show has no
            // channel here either.
            const channel = show?.relationships?.channel?.data;
            track({
              ...base,
              destination: { type: 'channel-detail', payload: channel },
              linkType: 'text',
            });
            onPressChannel({ channel });
          }}
          shareGA={(kind) =>
            track({
              destination: { type: kind, payload: production },
              componentType: 'production-listing',
              componentTypePosition: section.index,
              positionInComponent: 'share',
              linkType: 'text',
            })
          }
          onContentCompleted={handlePlayNext}
        />
      </View>
    );
  };

  // Playlists and carousels have a header and banners have none. A carousel sets displayTitle
  // outright, while a playlist takes it from its attributes.
  const renderSectionHeader = ({ section }: { section: WallSection }) => {
    if (section.type === 'PLAYLIST') {
      const a = section.playlist.attributes;
      return (
        <PlaylistHeader
          title={a.name}
          logoUrl={a.logoSrc}
          displayTitle={a.displayTitle}
          theme={theme}
        />
      );
    }
    if (section.type === 'CAROUSEL') {
      return <PlaylistHeader title={section.title} displayTitle theme={theme} />;
    }
    return null;
  };

  // Only playlists have a footer. The status of the last request for more items picks its form: a
  // spinner, an error with a retry, or the button.
  const renderSectionFooter = ({ section }: { section: WallSection }) => {
    if (section.type !== 'PLAYLIST') return null;
    if (section.fetchMoreStatus === FETCH_STATUS.LOADING) {
      return (
        <View style={styles.footerLoading}>
          <ActivityIndicator color={getThemeColor('spinnerColor', theme)} />
        </View>
      );
    }
    if (section.fetchMoreStatus === FETCH_STATUS.ERROR) {
      return (
        <ErrorMessageWithButton
          style={styles.footerError}
          text={label('generic.videoWorld.errorLoad')}
          theme={theme}
          onPress={() => showMore(section)}
        />
      );
    }
    // The button is hidden through a prop instead of being left out, and the footer height below
    // is computed from the same canShowMore flag, so the two have to change together.
    return (
      <ShowMoreButton
        title={label('generic.videoWorld.wall.moreVideos')}
        hidden={!section.canShowMore}
        theme={theme}
        onPress={() => showMore(section)}
      />
    );
  };

  // Depends on the player and the history, the two inputs that alter a row's height. Leaving one
  // out would give the list outdated heights after a video starts or ends.
  const getItemHeight = useCallback(
    ({ section, item }: { section: WallSection; item: unknown }) =>
      rowHeight(section, item, inlinePlayer, getProductionWasInlinePlaying),
    [inlinePlayer, getProductionWasInlinePlaying],
  );

  const background = getThemeColor('backgroundPrimary', theme);
  // Keeps the last section clear of the menu bar and the device's bottom area. With no
  // dependencies, the height is worked out once per mount.
  const footer = useMemo(
    () => (
      <View
        style={{ height: videoConstants.PRISMO_MENU_BAR_HEIGHT + getSafePortraitBottomHeight() }}
      />
    ),
    [],
  );
  // Either failure replaces the whole list, even when sections are present. The two differ only in
  // text and icon; the button calls onRefresh for both.
  const failed = fetchStatus === FETCH_STATUS.ERROR || fetchStatus === FETCH_STATUS.NO_CONNECTION;
  // extraData carries the player state, so rows are redrawn when the active production changes
  // while the sections stay the same. A list without sections shows a large spinner, and the
  // pull-down control starts a refresh but does not stay in its refreshing state.
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <WallHeaderBar theme={theme} />
      <TabletMargins>
        {failed ? (
          <ErrorMessageWithButton
            text={label(
              fetchStatus === FETCH_STATUS.NO_CONNECTION
                ? 'generic.nosignal.message'
                : 'generic.videoWorld.errorLoad',
            )}
            icon={fetchStatus === FETCH_STATUS.NO_CONNECTION ? 'noSignal' : undefined}
            onPress={onRefresh}
            theme={theme}
          />
        ) : (
          <DynamicSectionList<unknown, WallSection>
            ref={list}
            style={styles.screen}
            sections={sections}
            renderItem={renderItem as never}
            renderSectionHeader={renderSectionHeader as never}
            renderSectionFooter={renderSectionFooter as never}
            getSectionHeaderHeight={({ section }) =>
              section.type === 'PLAYLIST' ? PlaylistHeader.height : 0
            }
            getSectionFooterHeight={({ section }) =>
              section.type === 'PLAYLIST' ? ShowMoreButton.height(section.canShowMore) : 0
            }
            getItemHeight={getItemHeight}
            stickySectionHeadersEnabled={STICKY_HEADERS}
            extraData={inlinePlayer}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={onRefresh}
                tintColor={getThemeColor('imageTintColor', theme)}
              />
            }
            ListFooterComponent={footer}
            ListEmptyComponent={
              <View style={[styles.empty, { backgroundColor: background }]}>
                <ActivityIndicator size="large" color={getThemeColor('spinnerColor', theme)} />
              </View>
            }
            contentContainerStyle={styles.content}
          />
        )}
      </TabletMargins>
    </View>
  );
}

/** The presentational wall, remembering which productions played inline on it. */
export const Wall = withHistoryHOC<WallProps>({
  // The history is dropped while the whole wall loads. Loading more items has its own status on
  // the section and leaves it intact.
  shouldClearHistory: (props) => props.fetchStatus === FETCH_STATUS.LOADING,
  // Together with the context id this names what is playing now, the same pair that rows later ask
  // the history about.
  getProduction: (props) => props.inlinePlayer?.production,
  getContextId: (props) => props.inlinePlayer?.playlistId,
})(WallView);

/**
 * The loading and error footers both take the button's full height, so going from one to the other
 * does not move the sections below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  footerLoading: {
    height: ShowMoreButton.fullHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerError: { height: ShowMoreButton.fullHeight, flex: 0 },
});
