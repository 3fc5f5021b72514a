/*
 * Shows one channel with its shows in a two-column list under a stretching header picture.
 * ChannelContainer gives each mounted screen an instance id, loads and pages through the store
 * under that id, and passes the entry down as props. A wrapper adds a colour taken from the header
 * picture, and ChannelView then draws an error, a spinner or the list. One animated scroll value
 * ties header, list and title bar together. The heights reported to the list have to agree with
 * the styles at the bottom.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LabelService } from '@/services/labels/LabelService';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationScreenProps } from '@/shell/router/types';
import { styles as tokens } from '@/shell/theme/styles';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { createTrackerPayload, trackClick } from '../analytics/videoAnalytics';
import type { VideoChannel, VideoShow } from '../api/records';
import { getSafePortraitBottomHeight } from '../kit/deviceHeights';
import { DynamicSectionList } from '../kit/DynamicSectionList';
import { ErrorMessageWithButton } from '../kit/ErrorViews';
import { FadingHeaderBar, StretchingImageHeader } from '../kit/HeaderKit';
import { cappedColour, withDominantColorHOC } from '../kit/hoc';
import { ShowDouble } from '../kit/ShowTiles';
import { BLACK, LARGE_HEADER_HEIGHT, PLAYER_MARGIN, WHITE, getThemeColor } from '../kit/theme';
import { useDetailLoading } from '../kit/useDetailLoading';
import { themeSelector } from '../state/config';
import {
  channelRootSelector,
  loadAllChannel,
  loadMoreShows,
  removeChannelInstance,
} from '../state/detail';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { FETCH_STATUS, videoConstants, type FetchStatus } from '../state/videoConfig';

/**
 * Falls back to an empty string, so callers can hand the result straight to a text prop when a
 * label is missing.
 */
const label = (path: string) => LabelService.get<string>(path) ?? '';
/**
 * Shared by all channel screens in the module and only ever raised, so no two screens get the same
 * instance id.
 */
let counter = 0;

/** The channel's list header: its logo over the picture and its summary on the screen colour. */
export function Details({
  logoImgUrl,
  summary,
  dominantColor,
  offsetHeight,
}: {
  logoImgUrl?: string;
  summary?: string;
  dominantColor: string;
  offsetHeight: number;
}) {
  // The band starts at offsetHeight and runs to the bottom of this view, leaving the picture
  // behind visible above it. A longer summary makes the view taller and the band grows along, so
  // the text stays on the screen colour.
  return (
    <View style={{ minHeight: offsetHeight }}>
      <View style={[styles.band, { top: offsetHeight, backgroundColor: dominantColor }]} />
      <View style={[styles.logoArea, { height: offsetHeight - 20 }]}>
        {logoImgUrl ? (
          <Image
            source={{ uri: logoImgUrl }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Channel logo"
          />
        ) : null}
      </View>
      {summary ? <Text style={styles.summary}>{summary}</Text> : null}
    </View>
  );
}

interface ChannelProps {
  channel?: VideoChannel;
  shows: VideoShow[];
  fetchStatus: FetchStatus;
  /**
   * Separate from fetchStatus: the channel can be complete and on screen while its list of shows
   * is still loading or has failed.
   */
  showsFetchStatus: FetchStatus;
  /**
   * Covers follow-up pages only, so a failed page leaves the shows already loaded in place.
   */
  showsFetchMoreStatus: FetchStatus;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPressShow: (args: { show: VideoShow }) => void;
  onBackPress: () => void;
  theme?: string;
  navigation: NavigationScreenProps['navigation'];
}

function ChannelView(props: ChannelProps & { dominantColor: string }) {
  const {
    channel,
    shows,
    fetchStatus,
    showsFetchStatus,
    showsFetchMoreStatus,
    onRefresh,
    onLoadMore,
    onPressShow,
    onBackPress,
    theme,
    navigation,
  } = props;
  // Kept in a ref so the same value survives re-renders; the header, the list and the title bar
  // all work from it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Scrolling feeds MenuTabBar.listen, so the cleanup resets the bar on unmount; otherwise the
  // next screen could inherit its scrolled state.
  useEffect(() => () => MenuTabBar.reset(), []);
  // A single section, rebuilt only when shows changes, which keeps its identity stable for the
  // list. The show id is the row key, so ids must be unique. This hook has to stay above the early
  // returns below, as React needs the same hooks on each render.
  const sections = useMemo(
    () => [{ data: shows, keyExtractor: (show: VideoShow) => show.attributes.id }],
    [shows],
  );

  // Matches by prefix, so one branch handles the whole family of error codes. Not found offers a
  // way back, because loading again would not help; the other errors retry through onRefresh.
  if (fetchStatus.startsWith('error')) {
    const notFound = fetchStatus === FETCH_STATUS.NOT_FOUND;
    const offline = fetchStatus === FETCH_STATUS.NO_CONNECTION;
    return (
      <View style={[styles.screen, { backgroundColor: getThemeColor('backgroundPrimary', theme) }]}>
        <ErrorMessageWithButton
          theme={theme}
          text={
            notFound
              ? 'Het gevraagde kanaal bestaat niet (meer)'
              : label(offline ? 'generic.nosignal.message' : 'generic.videoWorld.channels.error')
          }
          icon={offline ? 'noSignal' : undefined}
          buttonText={notFound ? 'Ga terug' : undefined}
          onPress={notFound ? onBackPress : onRefresh}
        />
        <FadingHeaderBar navigation={navigation} />
      </View>
    );
  }
  // Also catches a completed status without a channel, so the code below can read
  // channel.attributes without a guard.
  if (fetchStatus !== FETCH_STATUS.COMPLETED || !channel) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: DARK_LOADING }]}>
        <ActivityIndicator size="large" color={WHITE} />
        <FadingHeaderBar navigation={navigation} />
      </View>
    );
  }
  // The dark theme ignores the picture's colour and uses the plain background; other themes pass
  // it through cappedColour first.
  const colour =
    theme === 'dark'
      ? (getThemeColor('backgroundPrimary', 'dark') as string)
      : cappedColour(props.dominantColor, 20, 35);
  // The footer tests loading first, then failed, then empty. Its height function and its render
  // function must keep that same order, or the reserved space won't fit what is drawn.
  const loading =
    showsFetchStatus === FETCH_STATUS.LOADING || showsFetchMoreStatus === FETCH_STATUS.LOADING;
  const failed =
    showsFetchStatus === FETCH_STATUS.ERROR || showsFetchMoreStatus === FETCH_STATUS.ERROR;
  // Requires a completed fetch, so an empty list that hasn't been loaded yet doesn't claim there
  // are no shows.
  const empty = showsFetchStatus === FETCH_STATUS.COMPLETED && shows.length === 0;
  // Records the click before handing over to the container, which navigates to the show.
  const press = (show: VideoShow, index: number) => {
    trackClick({
      destination: { type: 'show-detail', payload: createTrackerPayload(show, 'show') },
      pageType: 'channel-detail',
      componentType: 'show-carousel',
      componentTypePosition: 0,
      positionInComponent: index,
      linkType: 'image',
    });
    onPressShow({ show });
  };
  // Each show is an item, but only even indexes draw a row, holding that show and the next one;
  // odd items render null with height 0. Five shows give rows at 0, 2 and 4, the last with an
  // undefined secondShow. Row 0 reports 10 extra for the padding of firstRow.
  return (
    <TabletMargins>
      <View style={[styles.screen, { backgroundColor: colour }]}>
        <StretchingImageHeader
          scrollY={scrollY}
          imageUrl={channel.attributes.headerImgUrl}
          dominantColor={colour}
          aspectRatio={videoConstants.CHANNEL_HEADER_ASPECT_RATIO}
        />
        <DynamicSectionList<VideoShow, (typeof sections)[number]>
          style={styles.screen}
          sections={sections}
          scrollAnimation={scrollY}
          scrollEventThrottle={1}
          onScroll={(event) => MenuTabBar.listen(event)}
          ListHeaderComponent={
            <Details
              logoImgUrl={channel.attributes.logoWithTransparencyImgUrl}
              summary={channel.attributes.summary}
              dominantColor={colour}
              offsetHeight={LARGE_HEADER_HEIGHT}
            />
          }
          getListHeaderHeight={() => LARGE_HEADER_HEIGHT}
          getItemHeight={({ index }) =>
            index % 2 === 0 ? ShowDouble.height + (index === 0 ? 10 : 0) : 0
          }
          getSectionFooterHeight={() => (loading ? 60 : failed ? 100 : empty ? 60 : 0)}
          renderItem={({ item, index }) =>
            index % 2 === 0 ? (
              <View style={[{ backgroundColor: colour }, index === 0 && styles.firstRow]}>
                <ShowDouble
                  show={item}
                  secondShow={shows[index + 1]}
                  onPress={(show) => press(show, index)}
                />
              </View>
            ) : null
          }
          renderSectionFooter={() =>
            loading ? (
              <View style={styles.footerLoading}>
                <ActivityIndicator size="large" color={WHITE} />
              </View>
            ) : failed ? (
              <ErrorMessageWithButton
                style={styles.footerError}
                onDarkBackground
                theme={theme}
                text={label('generic.videoWorld.series.errorPlural')}
                onPress={showsFetchStatus === FETCH_STATUS.ERROR ? onRefresh : onLoadMore}
              />
            ) : empty ? (
              <Text style={styles.empty}>{label('generic.videoWorld.series.noSeriesFound')}</Text>
            ) : null
          }
          onEndReached={() => {
            // After a failed page, reaching the end again does not retry; that is left to the
            // button in the footer, which prevents a loop of failing requests.
            if (showsFetchMoreStatus !== FETCH_STATUS.ERROR) onLoadMore();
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
          title={channel.attributes.name}
          titleIsHeading
          fadeEndScrollPos={LARGE_HEADER_HEIGHT}
          navigation={navigation}
        />
      </View>
    </TabletMargins>
  );
}

/**
 * Declared below ChannelView but read only when it renders, by which time the module has finished
 * loading.
 */
const DARK_LOADING = '#1E232A';

/**
 * ChannelView needs a dominantColor that ChannelProps leaves out; this wrapper supplies it.
 */
const Channel = withDominantColorHOC<ChannelProps>({
  // The channel is undefined until the load completes, hence the optional chaining.
  getImageUrlFromProps: (props) => props.channel?.attributes.headerImgUrl,
  useColorWithKey: 'vibrant',
  defaultColor: 'rgb(0,0,0)',
  onlyLookAtBottomOfImage: false,
})(ChannelView);

/** The channel screen of one route: its own entry in the store, loads and paging. */
export function ChannelContainer({ navigation }: NavigationScreenProps) {
  const dispatch = useDispatch<VideoDispatch>();
  // The ref keeps the first string, although the argument is evaluated on every render. The first
  // screen gets channel_instance_1; one re-render moves the counter to 2, and the next screen gets
  // channel_instance_3. Gaps are harmless, as only uniqueness counts. The id also goes into the
  // route key of shows opened from here.
  const instanceId = useRef(`channel_instance_${++counter}`).current;
  const entry = useSelector((state: VideoStoreState) => channelRootSelector({ state, instanceId }));
  const theme = useSelector(themeSelector);
  // A route may bring a whole channel or just its id; both are passed on to the load as they are.
  const params = (navigation.state.params ?? {}) as { channel?: VideoChannel; channelId?: string };
  // Serves as first load and as retry, for the channel as well as for its first page of shows.
  const handleLoad = () =>
    void dispatch(
      loadAllChannel({ instanceId, channelId: params.channelId, channel: params.channel }),
    );

  // The returned value is used as the key of Channel, so a change remounts the whole view and
  // starts it with a fresh scroll position.
  const uniqueValue = useDetailLoading({
    navigation,
    screen: 'Channel',
    fetchStatus: entry.fetchStatus,
    listFetchStatus: entry.showsMeta.fetchStatus,
    load: handleLoad,
    // Drops only this screen's entry, leaving other open channel screens untouched.
    remove: () => dispatch(removeChannelInstance({ instanceId })),
  });

  const meta = entry.showsMeta;
  return (
    <Channel
      key={uniqueValue}
      navigation={navigation}
      channel={entry.channel}
      shows={entry.shows}
      fetchStatus={entry.fetchStatus}
      showsFetchStatus={meta.fetchStatus}
      showsFetchMoreStatus={meta.fetchMoreStatus}
      theme={theme}
      onRefresh={handleLoad}
      onLoadMore={() => {
        const next = meta.links?.next;
        // The list can report its end repeatedly, so a page is requested only once the first has
        // completed, none is under way and a next link exists. An earlier page error is let
        // through, because the footer's retry button arrives here too.
        if (
          meta.fetchStatus === FETCH_STATUS.COMPLETED &&
          meta.fetchMoreStatus !== FETCH_STATUS.LOADING &&
          next
        ) {
          void dispatch(loadMoreShows({ instanceId, nextLink: next }));
        }
      }}
      onPressShow={({ show }) =>
        navigation.dispatch(
          NavigationActions.navigate({
            routeName: 'Show',
            params: { show },
            key: `show_${instanceId}_${show.attributes.id}`,
          }),
        )
      }
      onBackPress={() => navigation.dispatch(NavigationActions.back())}
    />
  );
}
// The navigator's own header is off because each state of the screen draws its own
// FadingHeaderBar.
ChannelContainer.navigationOptions = { header: null, disableCubeEffect: true };

/**
 * Several sizes repeat numbers given to the list: firstRow 10, footerLoading 60, footerError 100,
 * and empty 20 + 20 + 20 = 60 for one line of text. Change both sides together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  logoArea: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 300, height: 80, marginTop: 10 },
  summary: {
    fontFamily: tokens.videoBasicFont,
    color: WHITE,
    opacity: 0.9,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginHorizontal: 18,
    marginTop: 40,
    marginBottom: 10,
  },
  firstRow: { paddingTop: 10 },
  footerLoading: { height: 60, padding: 2 * PLAYER_MARGIN, alignItems: 'center' },
  footerError: { height: 100, flex: 0 },
  empty: {
    fontFamily: tokens.videoBasicFont,
    color: BLACK,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    marginVertical: 20,
  },
});
