/*
 * Shows one series with its header picture, details and a list of productions that play inside
 * their rows. ShowContainer gives each mounted screen its own instance id, and that id selects its
 * entry in the store, marks which player belongs to it and addresses its event bus subscription.
 * Store data flows down through the colour and history wrappers into ShowView, while presses,
 * paging and automatic playback go back up as callbacks that dispatch actions. Loading and
 * clean-up of the entry are handed to useDetailLoading, whose result also decides when the view is
 * rebuilt.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationRoute, NavigationScreenProps } from '@/shell/router/types';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { trackClick } from '../analytics/videoAnalytics';
import type { VideoChannel, VideoProduction, VideoShow } from '../api/records';
import { getSafePortraitBottomHeight } from '../kit/deviceHeights';
import { DynamicSectionList, type DynamicSectionListHandle } from '../kit/DynamicSectionList';
import { ErrorMessageWithButton } from '../kit/ErrorViews';
import { FadingHeaderBar, StretchingImageHeader } from '../kit/HeaderKit';
import { withDominantColorHOC, withHistoryHOC, withLightness, type HistoryProps } from '../kit/hoc';
import { WithSeparator } from '../kit/ShowTiles';
import { LARGE_HEADER_HEIGHT, getThemeColor } from '../kit/theme';
import { useDetailLoading } from '../kit/useDetailLoading';
import { themeSelector } from '../state/config';
import { loadAll, loadMoreProductions, removeShowInstance, rootSelector } from '../state/detail';
import {
  playProductionInline,
  playerContextIdSelector,
  playerOwnerSelector,
  playerProductionSelector,
} from '../state/player';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { FETCH_STATUS, videoConstants, type FetchStatus } from '../state/videoConfig';
import { videoEventBus, type RoutePayload } from '../state/videoEventBus';
import { InlinePlayerContainer } from '../wall/InlinePlayer';
import { Details } from './Details';

const label = (path: string) => LabelService.get<string>(path) ?? '';
/**
 * Shared by all screens in this module, so two show screens open at once never get the same
 * instance id.
 */
let counter = 0;

interface ShowInlinePlayer {
  production: VideoProduction;
  /**
   * Position in the loaded productions, or -1 when the playing production is not among them.
   */
  itemIndex: number;
}

/**
 * Built once per screen because the instance id is captured in the closure and each selector
 * remembers its own last result. While the inputs stay the same the same object comes back, so
 * useSelector sees no change and causes no extra render. The result is undefined unless the player
 * is owned by a show and its context id is this very instance, which keeps a second open show
 * screen from marking its rows as playing.
 */
const makeInlinePlayerSelector = (instanceId: string) =>
  createSelector(
    [
      playerOwnerSelector,
      playerContextIdSelector,
      playerProductionSelector,
      (state: VideoStoreState) => rootSelector({ state, instanceId }).productions,
    ],
    (owner, contextId, production, productions): ShowInlinePlayer | undefined =>
      owner === 'show' && contextId === instanceId && production
        ? {
            production,
            itemIndex: productions.findIndex((p) => p.attributes.id === production.attributes.id),
          }
        : undefined,
  );

interface ShowProps {
  instanceId: string;
  show?: VideoShow;
  productions: VideoProduction[];
  fetchStatus: FetchStatus;
  /**
   * The first page and the following pages have separate statuses, so the footer can tell which of
   * the two failed and retry that one.
   */
  productionsFetchStatus: FetchStatus;
  productionsFetchMoreStatus: FetchStatus;
  inlinePlayer?: ShowInlinePlayer;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPressProduction: (args: { production: VideoProduction; trigger: string }) => void;
  onPressChannel: (args: { channel?: VideoChannel }) => void;
  onBackPress: () => void;
  theme?: string;
  navigation: NavigationScreenProps['navigation'];
}

/**
 * Every hook stands above the early returns for errors and loading, because React needs the same
 * hooks in the same order on each render. A new hook has to go there as well.
 */
function ShowView(props: ShowProps & HistoryProps & { dominantColor: string }) {
  const {
    instanceId,
    show,
    productions,
    fetchStatus,
    productionsFetchStatus,
    productionsFetchMoreStatus,
    inlinePlayer,
    onRefresh,
    onLoadMore,
    onPressProduction,
    onPressChannel,
    onBackPress,
    theme,
    navigation,
    dominantColor,
    getProductionWasInlinePlaying,
  } = props;
  // Stays null until the effect below has asked the service, so rows can tell "not known yet" from
  // "logged out".
  const [isUserLoggedIn, setLoggedIn] = useState<boolean | null>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const list = useRef<DynamicSectionListHandle>(null);

  useEffect(() => {
    // The events only report later changes, so the current state has to be read once at the start.
    setLoggedIn(AuthenticationService.isUserLoggedIn());
    const onIn = () => setLoggedIn(true);
    const onOut = () => setLoggedIn(false);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onIn);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onOut);
    videoEventBus.subscribe('scrollToFirstProduction', instanceId, (payload) => {
      const message = payload as RoutePayload | undefined;
      // Both the route name and the instance id must match, so a message meant for another show
      // screen does not scroll this one.
      if (message?.routeName === 'Show' && message.instanceId === instanceId) {
        list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 0.9 });
      }
    });
    // Undoes everything the effect registered when the screen goes away or the instance id
    // changes. The same `onIn` and `onOut` functions are passed for removal as were added. The tab
    // bar is reset here because the list's onScroll feeds it positions that no longer apply once
    // this screen is gone.
    return () => {
      MenuTabBar.reset();
      videoEventBus.unsubscribe('scrollToFirstProduction', instanceId);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onIn);
      AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onOut);
    };
  }, [instanceId]);

  // Keeps the same array between renders until the productions change, so scrolling or login
  // updates do not hand the list new sections.
  const sections = useMemo(
    () => [{ data: productions, keyExtractor: (p: VideoProduction) => p.attributes.id }],
    [productions],
  );
  // The dark theme ignores the picture's colour and uses the normal background; otherwise the
  // dominant colour is taken at lightness 95. The result is shared by the screen, the stretching
  // header and the details, so they blend into each other.
  const colour =
    theme === 'dark'
      ? (getThemeColor('backgroundPrimary', 'dark') as string)
      : withLightness(dominantColor, 95);

  // Matches by prefix, so each status starting with 'error' ends up here. The separate texts for a
  // missing show and for no connection can only appear if those constants carry that prefix too.
  if (fetchStatus.startsWith('error')) {
    // Loading again is not offered for a show that does not exist: its button goes back, while the
    // other errors call onRefresh.
    const notFound = fetchStatus === FETCH_STATUS.NOT_FOUND;
    const offline = fetchStatus === FETCH_STATUS.NO_CONNECTION;
    return (
      <View style={[styles.screen, { backgroundColor: getThemeColor('backgroundPrimary', theme) }]}>
        <ErrorMessageWithButton
          theme={theme}
          text={
            notFound
              ? 'De gevraagde serie bestaat niet (meer)'
              : label(offline ? 'generic.nosignal.message' : 'generic.videoWorld.series.error')
          }
          icon={offline ? 'noSignal' : undefined}
          buttonText={notFound ? 'Ga terug' : undefined}
          onPress={notFound ? onBackPress : onRefresh}
        />
        <FadingHeaderBar navigation={navigation} />
      </View>
    );
  }
  // A completed load without a show record also stays on the spinner, so the code below can read
  // `show.attributes` without a check.
  if (fetchStatus !== FETCH_STATUS.COMPLETED || !show) {
    return (
      <View
        style={[
          styles.screen,
          styles.center,
          { backgroundColor: getThemeColor('backgroundPrimary', theme) },
        ]}
      >
        <ActivityIndicator size="large" color={getThemeColor('spinnerColor', theme)} />
        <FadingHeaderBar navigation={navigation} />
      </View>
    );
  }

  const scrollTo = (itemIndex: number) => {
    // The first item is offset by the header bar's height alone; for later ones the height of a
    // row that was active is subtracted as well. If the bar were 60 high and such a row 200,
    // viewOffset would be 60 for item 0 and -140 for item 3.
    const offset =
      itemIndex === 0 ? 0 : InlinePlayerContainer.height({ wasActive: true, hideShowInfo: false });
    list.current?.scrollToLocation({
      sectionIndex: 0,
      itemIndex,
      viewOffset: FadingHeaderBar.height - offset,
      viewPosition: 0.5,
    });
  };
  // Runs when a row's content has finished. It starts the following production through the same
  // callback as a press, with its own trigger, and then scrolls to it.
  const playNext = () => {
    const index = inlinePlayer?.itemIndex ?? -1;
    // The check on the index matters: with -1, index + 1 would be 0 and the first production would
    // start although the finished one is not in the list. After the last item the lookup gives
    // undefined and playback stops there.
    const next = index >= 0 ? productions[index + 1] : undefined;
    if (!next) return;
    onPressProduction({ production: next, trigger: 'autoplaynext' });
    scrollTo(index + 1);
  };
  // Covers the first page and further pages alike, since both show their spinner in the section
  // footer. In the footer, loading wins over failed, and failed wins over empty.
  const loading =
    productionsFetchStatus === FETCH_STATUS.LOADING ||
    productionsFetchMoreStatus === FETCH_STATUS.LOADING;
  const failed =
    productionsFetchStatus === FETCH_STATUS.ERROR ||
    productionsFetchMoreStatus === FETCH_STATUS.ERROR;
  // Waits for a completed load, so the "no videos" text does not flash up before the first page
  // has arrived.
  const empty = productionsFetchStatus === FETCH_STATUS.COMPLETED && productions.length === 0;
  const channel = show.relationships?.channel?.data;
  // Used both for computing a row's height and for rendering it, so the two agree. If they
  // differed, scrollToLocation would aim at the wrong position. An itemIndex of -1 equals no row
  // index, so no row is active then.
  const rowFlags = (production: VideoProduction, index: number) => ({
    isActive: inlinePlayer?.itemIndex === index,
    wasActive: getProductionWasInlinePlaying({ production }),
  });

  return (
    <TabletMargins>
      <View style={[styles.screen, { backgroundColor: colour }]}>
        <StretchingImageHeader
          scrollY={scrollY}
          imageUrl={show.attributes.headerImgUrl}
          dominantColor={colour}
          aspectRatio={videoConstants.SHOW_HEADER_ASPECT_RATIO}
        />
        <DynamicSectionList<VideoProduction, (typeof sections)[number]>
          ref={list}
          style={styles.screen}
          sections={sections}
          scrollAnimation={scrollY}
          scrollEventThrottle={16}
          onScroll={(event) => MenuTabBar.listen(event)}
          extraData={inlinePlayer}
          ListHeaderComponent={
            <View onLayout={() => list.current?.recordInteraction()}>
              <Details
                title={show.attributes.title}
                description={show.attributes.summary}
                posterImgUrl={show.attributes.posterImgUrl}
                channelTitle={channel?.attributes.name}
                dominantColor={colour}
                offsetHeight={LARGE_HEADER_HEIGHT}
                theme={theme}
                onChannelPress={() => {
                  // The click is recorded before the callback, which may navigate away from this
                  // screen.
                  trackClick({
                    destination: { type: 'channel-detail', payload: channel },
                    pageType: 'show-detail',
                    componentType: 'channel-link',
                    componentTypePosition: 0,
                    positionInComponent: 0,
                    linkType: 'text',
                  });
                  onPressChannel({ channel });
                }}
              />
            </View>
          }
          getListHeaderHeight={() => LARGE_HEADER_HEIGHT + 50}
          getItemHeight={({ item, index }) =>
            InlinePlayerContainer.height({ ...rowFlags(item, index), hideShowInfo: true }) +
            WithSeparator.Separator.height
          }
          getSectionFooterHeight={() => (loading ? 60 : failed ? 100 : empty ? 60 : 0)}
          renderItem={({ item, index }) => (
            <WithSeparator>
              <InlinePlayerContainer
                pageType="show-detail"
                production={item}
                playlistId={instanceId}
                batchIndex={index}
                {...rowFlags(item, index)}
                hideShowInfo
                theme={theme}
                isUserLoggedIn={isUserLoggedIn}
                onPress={() => {
                  trackClick({
                    destination: { type: 'production', payload: item },
                    pageType: 'show-detail',
                    componentType: 'production-listing',
                    componentTypePosition: 1,
                    positionInComponent: index,
                    linkType: 'image',
                  });
                  // The trigger sets a press by the user apart from the 'autoplaynext' that
                  // playNext sends.
                  onPressProduction({ production: item, trigger: 'clicktoplay' });
                }}
                onContentCompleted={playNext}
                shareGA={(kind) =>
                  trackClick({
                    destination: { type: kind, payload: item },
                    pageType: 'show-detail',
                    componentType: 'production-listing',
                    componentTypePosition: 1,
                    positionInComponent: 'share',
                    linkType: 'text',
                  })
                }
              />
            </WithSeparator>
          )}
          renderSectionFooter={() =>
            loading ? (
              <View style={styles.footerLoading}>
                <ActivityIndicator size="large" color={getThemeColor('spinnerColor', theme)} />
              </View>
            ) : failed ? (
              <ErrorMessageWithButton
                style={styles.footerError}
                theme={theme}
                text={label('generic.videoWorld.errorLoad')}
                onPress={productionsFetchStatus === FETCH_STATUS.ERROR ? onRefresh : onLoadMore}
              />
            ) : empty ? (
              <Text style={[styles.empty, { color: getThemeColor('textPrimary', theme) }]}>
                {label('generic.videoWorld.series.noVideosFound')}
              </Text>
            ) : null
          }
          onEndReached={() => {
            // After a failed page, reaching the end again does not start a new request. The retry
            // is left to the button in the error footer; without this check a list resting at its
            // end could keep repeating the failing call.
            if (productionsFetchMoreStatus !== FETCH_STATUS.ERROR) onLoadMore();
          }}
          ListFooterComponent={
            <View
              style={{
                height: videoConstants.PRISMO_MENU_BAR_HEIGHT + getSafePortraitBottomHeight(),
              }}
            />
          }
        />
        <FadingHeaderBar
          scrollY={scrollY}
          title={show.attributes.title}
          fadeEndScrollPos={180}
          navigation={navigation}
        />
      </View>
    </TabletMargins>
  );
}

// The colour wrapper outside, the play history inside, as the screen is handed out.
const Show = withDominantColorHOC<ShowProps>({
  // The same picture as in the stretching header, so the derived colour fits what is shown above
  // the list. It is undefined until the show has loaded.
  getImageUrlFromProps: (props) => props.show?.attributes.headerImgUrl,
  useColorWithKey: 'vibrant_light',
  defaultColor: 'rgb(255,255,255)',
  onlyLookAtBottomOfImage: true,
})(
  withHistoryHOC<ShowProps & { dominantColor: string }>({
    // Only a load of the first page counts here; fetching further pages leaves the history of
    // played rows in place, as those rows stay in the list.
    shouldClearHistory: (props) => props.productionsFetchStatus === FETCH_STATUS.LOADING,
    // The production now playing inline feeds the history that ShowView queries with
    // getProductionWasInlinePlaying to set `wasActive` on its rows.
    getProduction: (props) => props.inlinePlayer?.production,
  })(ShowView),
) as unknown as React.ComponentType<ShowProps>;

/**
 * All fields are optional. The shows overview passes only `show`, in which case loadAll gets
 * undefined for the two ids.
 */
interface ShowParams {
  show?: VideoShow;
  showId?: string;
  productionId?: string;
}

/** The show screen of one route: its own entry in the store, loads, paging and playback. */
export function ShowContainer({ navigation }: NavigationScreenProps) {
  const dispatch = useDispatch<VideoDispatch>();
  // useRef keeps the value of the first render, so the id is stable for the life of the screen.
  // The template itself is evaluated on each render and raises the counter again, which makes ids
  // unique but not consecutive.
  const instanceId = useRef(`show_instance_${++counter}`).current;
  const entry = useSelector((state: VideoStoreState) => rootSelector({ state, instanceId }));
  // Creating the selector anew on each render would throw away its remembered result.
  const inlineSelector = useMemo(() => makeInlinePlayerSelector(instanceId), [instanceId]);
  const inlinePlayer = useSelector(inlineSelector);
  const theme = useSelector(themeSelector);
  const below = useSelector((state: VideoStoreState) => {
    const tab = state.navigation.routes[state.navigation.index] as NavigationRoute & {
      index?: number;
      routes?: NavigationRoute[];
    };
    // The route right under the current one in the active tab: with index 2 this is routes[1].
    // With index 0 it reads routes[-1], which is undefined, so nothing counts as being below.
    return tab.routes?.[(tab.index ?? 0) - 1];
  });
  const params = (navigation.state.params ?? {}) as ShowParams;

  // Serves as the first load, as refresh and as retry, each time with the parameters of this
  // route.
  const handleLoad = () =>
    void dispatch(
      loadAll({
        instanceId,
        showId: params.showId,
        show: params.show,
        productionId: params.productionId,
      }),
    );

  // The returned value is used as the key of Show below. When it changes, React builds the view
  // anew, with fresh scroll position, login state and subscriptions.
  const uniqueValue = useDetailLoading({
    navigation,
    screen: 'Show',
    fetchStatus: entry.fetchStatus,
    listFetchStatus: entry.productionsMeta.fetchStatus,
    load: handleLoad,
    // The store entry belongs to this instance alone, so removing it does not touch another open
    // screen of the same show.
    remove: () => dispatch(removeShowInstance({ instanceId })),
  });

  const meta = entry.productionsMeta;
  const back = () => navigation.dispatch(NavigationActions.back({ params: { noTracking: true } }));
  return (
    <Show
      key={uniqueValue}
      navigation={navigation}
      instanceId={instanceId}
      show={entry.show}
      productions={entry.productions}
      fetchStatus={entry.fetchStatus}
      productionsFetchStatus={meta.fetchStatus}
      productionsFetchMoreStatus={meta.fetchMoreStatus}
      inlinePlayer={inlinePlayer}
      theme={theme}
      onRefresh={handleLoad}
      onLoadMore={() => {
        const next = meta.links?.next;
        // The end of the list can be reached several times while a page is still under way. Asking
        // for a finished first page, no running request and a next link keeps the same page from
        // being requested twice and stops at the last one.
        if (
          meta.fetchStatus === FETCH_STATUS.COMPLETED &&
          meta.fetchMoreStatus !== FETCH_STATUS.LOADING &&
          next
        ) {
          void dispatch(loadMoreProductions({ instanceId, nextLink: next }));
        }
      }}
      onPressProduction={({ production, trigger }) =>
        dispatch(
          playProductionInline({ production, owner: 'show', contextId: instanceId, trigger }),
        )
      }
      onPressChannel={({ channel }) => {
        // When the channel screen directly below shows this same channel, going back returns to it
        // instead of stacking a second copy. Coming from channel 12 and pressing channel 12 goes
        // back, while pressing channel 15 opens a new screen.
        const belowChannel = (below?.params as { channel?: VideoChannel } | undefined)?.channel;
        if (channel && belowChannel?.attributes.id === channel.attributes.id) return back();
        navigation.dispatch(
          NavigationActions.navigate({
            routeName: 'Channel',
            params: { channel },
            key: `show_${instanceId}_${String(channel?.attributes.id)}`,
          }),
        );
      }}
      onBackPress={back}
    />
  );
}
// The navigator's header is switched off because the view draws its own FadingHeaderBar in each of
// its states.
ShowContainer.navigationOptions = { header: null, disableCubeEffect: true };

/**
 * The error footer's height of 100 equals what getSectionFooterHeight reports for a failed load;
 * change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  footerLoading: { height: 1000, paddingTop: 16, alignItems: 'center' },
  footerError: { height: 100, flex: 0 },
  empty: { textAlign: 'center', marginVertical: 20, fontSize: 16 },
});
