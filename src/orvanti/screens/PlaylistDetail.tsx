/*
 * Shows one playlist as a tile list under a coloured header, either in full with paging or as a
 * landing teaser whose end fades into an access message. The route params decide which: the id
 * picks the playlist, and the landing flag switches loading, paging and presses to the teaser
 * variant. Mounting announces the playlist to the store and starts a load where needed; the
 * selectors then feed the stored playlist, its next page url and its own loading state back in as
 * props. Refresh, retry and reaching the end all go through the same two load methods, which
 * report failures as a notification. Unmounting must undo what mounting and focusing registered.
 */
import React, { PureComponent, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { connect } from 'react-redux';
import { AppearanceContext, AppearanceService, Placeholder, RefreshService } from '@/shell';
import type { NavigationProp, NavigationSubscription } from '@/shell/router/types';
import { context } from '../analytics';
import {
  getPlaylistDetail,
  getPlaylistHyperdistribution,
  leavePlaylistDetail,
  openPlaylistDetail,
} from '../data/actions/feeds';
import { isLoading, OrvantiLoadingState } from '../data/loadingState';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import type { OrvantiPlaylist } from '../data/types';
import { TileListContainer } from '../feed/TileList';
import { STYLES } from '../ui/styles';
import { useOrvantiGrounds } from '../ui/contrast';
import { translate } from '../ui/texts';
import { ToggleSubscriptionButtonContainer } from '../ui/ToggleSubscriptionButton';
import { Icon } from '../ui/widgets/Icon';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';
import {
  LANDINGMESSAGE_TYPES,
  LandingMessage,
  LandingMessageModal,
  PlaylistTitle,
  location,
} from './landing/LandingMessage';
import { ownEntry } from '@/shell/utils/values';

/**
 * How many items at the end of a landing teaser are faded. A teaser with this many items or fewer
 * gets no faded part.
 */
const FADED = 3;
/**
 * A route without an id yields an empty string, so the selectors and the load calls can rely on
 * having a string.
 */
const routeId = (props: { navigation: NavigationProp }) =>
  props.navigation.getParam<string>('id', '');

/**
 * The playlist counts as present only while its id is listed in the detail cache. An entry that
 * sits in the shared playlists without being listed there gives undefined, which makes the page
 * show its loader and request the playlist on mount.
 */
export const getPlaylist = (state: OrvantiState, props: { navigation: NavigationProp }) => {
  const id = routeId(props);
  return state.playlistDetail.cache.includes(id) ? ownEntry(state.playlists, id) : undefined;
};
/**
 * Goes through getPlaylist, so a playlist outside the detail cache has no next page either. A null
 * url becomes undefined.
 */
export const getNextPageUrl = (state: OrvantiState, props: { navigation: NavigationProp }) =>
  getPlaylist(state, props)?.nextPageUrl ?? undefined;
/** The state of this screen's own playlist: another playlist's load is no reason to wait. */
export const getLoadingState = (state: OrvantiState, props: { navigation: NavigationProp }) =>
  ownEntry(state.playlistDetail.loading, routeId(props)) ?? OrvantiLoadingState.NONE;

/** The playlist's coloured header tile. */
export function PlaylistDetailTile({
  playlist,
  landing,
}: {
  playlist: OrvantiPlaylist;
  landing: boolean;
}) {
  // An intro that is not a string is treated as absent, so neither variant renders an odd value or
  // an empty text block.
  const intro = typeof playlist.intro === 'string' ? playlist.intro : '';
  const { red, mustRead } = useOrvantiGrounds();
  // Must-read playlists get their own ground colour and a logo row. This variant has no
  // subscription button and no follower count, whatever the landing flag says.
  if (playlist.mustReadPlaylist === true) {
    return (
      <TileErrorBoundary>
        <View style={[styles.tile, { backgroundColor: mustRead }]}>
          <Text bold accessibilityRole="header" style={[styles.label, styles.mustReadLabel]}>
            {playlist.label}
          </Text>
          {intro ? <Text style={styles.intro}>{intro}</Text> : null}
          <View style={styles.row}>
            <Icon name="logo-icon" width={15} height={15} fill="rgb(255, 255, 255)" />
            <Text bold style={styles.count}>
              {` • ${playlist.articleCount ?? 0} artikelen`}
            </Text>
          </View>
        </View>
      </TileErrorBoundary>
    );
  }
  // The ordinary tile leaves out the subscription button on a landing visit. Missing counts are
  // shown as 0.
  return (
    <TileErrorBoundary>
      <View style={[styles.tile, { backgroundColor: red }]}>
        <Text bold accessibilityRole="header" style={[styles.label, styles.defaultLabel]}>
          {playlist.label}
        </Text>
        {landing ? null : (
          <ToggleSubscriptionButtonContainer
            id={String(playlist.id)}
            label={playlist.label}
            subscribed={playlist.subscribed}
            context={context.PLAYLIST_DETAIL}
          />
        )}
        {intro ? <Text style={[styles.intro, styles.defaultIntro]}>{intro}</Text> : null}
        <Text bold style={styles.count}>
          {`${playlist.articleCount ?? 0} artikelen • ${playlist.followerCount ?? 0} volgers`}
        </Text>
      </View>
    </TileErrorBoundary>
  );
}

/** The faded end of a landing teaser, under an access message. */
function TeaserEnd({
  playlist,
  faded,
  unauthorized,
  openModal,
}: {
  playlist: OrvantiPlaylist;
  /**
   * The items cut off the end of the main list; empty when the teaser was too short to split.
   */
  faded: string[];
  unauthorized: boolean;
  openModal: () => void;
}) {
  // The value is not used; the call subscribes this component to appearance changes, so that the
  // colour scheme read from the service below is read again when it changes.
  useContext(AppearanceContext);
  // Without faded items there is no list to lay the gradient over, so the message keeps its
  // natural height instead of the tall overlay.
  const compact = faded.length === 0;
  const light = AppearanceService.getColorScheme() === 'light';
  // Three stops, paired with the three locations below: transparent at the top, nearly opaque at
  // 35 percent, solid at the bottom. Each set keeps one base colour and varies only the alpha, so
  // the fade does not shift in tint. The number of colours and locations must stay equal.
  const colors = light
    ? ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.95)', 'rgba(255, 255, 255, 1)']
    : ['rgba(23, 24, 26, 0)', 'rgba(23, 24, 26, 0.95)', 'rgba(23, 24, 26, 1)'];
  return (
    <View style={compact ? null : styles.teaserEnd}>
      {compact ? null : (
        <TileListContainer items={faded} disablePlaylistInteraction onItemPressed={openModal} />
      )}
      <LinearGradient
        colors={colors}
        locations={[0, 0.35, 1]}
        style={compact ? styles.gradientCompact : styles.gradient}
        testID="orvanti-teaser-gradient"
      >
        <LandingMessage
          type={
            unauthorized
              ? LANDINGMESSAGE_TYPES.UNAUTHORIZED_PLAYLIST_FOOTER
              : LANDINGMESSAGE_TYPES.DEFAULT_PLAYLIST_FOOTER
          }
          context={context.PLAYLIST_DETAIL_LANDING}
          location={location.BOTTOM}
          titleComponent={<PlaylistTitle playlist={playlist} />}
        />
      </LinearGradient>
    </View>
  );
}

export interface PlaylistDetailProps {
  navigation: NavigationProp;
  /**
   * Undefined until the playlist is in the detail cache; the page shows a loader for as long as
   * that lasts.
   */
  playlist?: OrvantiPlaylist;
  nextPageUrl?: string | null;
  loadingState: OrvantiLoadingState;
  /**
   * A null url asks for the first page; otherwise the url is the one the previous page supplied.
   */
  getPlaylistDetail: (url: string | null, id: string) => Promise<void>;
  getPlaylistHyperdistribution: (id: string) => Promise<void>;
  openPlaylistDetail: (id: string) => void;
  leavePlaylistDetail: (id: string) => void;
}

/** One playlist's page; for a reader without access a faded teaser with an access message. */
export class PlaylistDetail extends PureComponent<PlaylistDetailProps, { modalVisible: boolean }> {
  /**
   * Makes React re-render the page on an appearance change even when props and state are equal,
   * which a PureComponent would otherwise skip. The background colour is read during render and
   * depends on this.
   */
  static contextType = AppearanceContext;

  state = { modalVisible: false };

  /**
   * Read once when the component is created, so open, load and leave all use the same id for the
   * life of this page.
   */
  private readonly id = routeId(this.props);
  /**
   * Only a literal true counts, so a missing param or another truthy value gives the full page.
   */
  private readonly landing = this.props.navigation.getParam('landing') === true;
  private readonly unauthorized = this.props.navigation.getParam('unauthorized') === true;
  private subscriptions: NavigationSubscription[] = [];

  componentDidMount(): void {
    this.props.openPlaylistDetail(this.id);
    // A landing visit requests its teaser even if the playlist is already cached. A full visit
    // loads only when the selector found nothing.
    if (this.landing) this.loadTeaser();
    else if (!this.props.playlist) this.loadPage(null, this.id);
    const { navigation } = this.props;
    // The refresh listener is attached on focus and detached on blur, so a page lying under
    // another one does not reload on a soft refresh.
    this.subscriptions = [
      navigation.addListener('didFocus', () =>
        RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
      navigation.addListener('willBlur', () =>
        RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
    ];
  }

  /**
   * Removing the navigation subscriptions does not detach a refresh listener that a focus has
   * already added. It is removed separately here, with the same function reference, since the page
   * may unmount without a blur.
   */
  componentWillUnmount(): void {
    this.props.leavePlaylistDetail(this.id);
    this.subscriptions.forEach((subscription) => subscription.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh);
  }

  private report = (failure: unknown) => NotificationHelper.showError(failure, 'playlist.error');

  /**
   * Unlike loadPage this has no check for a running load, so each call sends a request.
   */
  loadTeaser = (): void => {
    this.props.getPlaylistHyperdistribution(this.id).catch(this.report);
  };

  /**
   * The loading check keeps a refresh, a retry and repeated end-of-list events from starting
   * overlapping page loads. It looks at this playlist's own state only.
   */
  loadPage = (url: string | null, id: string): void => {
    if (isLoading(this.props.loadingState)) return;
    this.props.getPlaylistDetail(url, id).catch(this.report);
  };

  /**
   * Starts again at the first page. It also serves as the retry of the full-screen loader, where
   * no page is held yet.
   */
  refresh = (): void => {
    if (this.landing) this.loadTeaser();
    else this.loadPage(null, this.id);
  };

  /**
   * Resumes where loading stopped: after a failed second page the stored next page url still
   * points there, so that page is asked for again. With no url known, an empty one included, it
   * falls back to the first page.
   */
  retry = (): void => {
    if (this.landing) this.loadTeaser();
    else this.loadPage(this.props.nextPageUrl || null, this.id);
  };

  /**
   * Does nothing on a teaser, after the last page, or after a failure. Without the failure check,
   * scrolling at the end would keep repeating a failing request; the reader has to use retry
   * instead.
   */
  onEndReached = (): void => {
    const { nextPageUrl, loadingState } = this.props;
    if (this.landing || !nextPageUrl || loadingState === OrvantiLoadingState.FAILED) return;
    this.loadPage(nextPageUrl, this.id);
  };

  openModal = (): void => this.setState({ modalVisible: true });

  render() {
    const { playlist, loadingState } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // Covers both the first load and its failure, as the loader is given the state and a retry.
    if (!playlist) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('playlist.error')}
          onRetry={this.refresh}
        />
      );
    }
    const items = Array.isArray(playlist.items) ? playlist.items : [];
    // With 5 items on a landing visit, slice(0, -3) shows the first 2 and slice(-3) hands the last
    // 3 to the footer. With 3 items both conditions fail: all 3 are shown and the footer takes its
    // compact form. A full visit never splits.
    const shown = this.landing && items.length > FADED ? items.slice(0, -FADED) : items;
    const faded = this.landing && items.length > FADED ? items.slice(-FADED) : [];
    return (
      <View style={[styles.fill, background]}>
        {this.landing ? (
          <LandingMessageModal
            isVisible={this.state.modalVisible}
            onClose={() => this.setState({ modalVisible: false })}
            playlist={playlist}
            unauthorized={this.unauthorized}
            context={context.PLAYLIST_DETAIL_LANDING}
          />
        ) : null}
        <TileListContainer
          items={shown}
          header={<PlaylistDetailTile playlist={playlist} landing={this.landing} />}
          footer={
            this.landing ? (
              <TeaserEnd
                playlist={playlist}
                faded={faded}
                unauthorized={this.unauthorized}
                openModal={this.openModal}
              />
            ) : null
          }
          onRefresh={this.refresh}
          onEndReached={this.onEndReached}
          loadingState={loadingState}
          onRetry={this.retry}
          fetchFailedErrorMessage={translate('playlist.error')}
          disablePlaylistInteraction={this.landing}
          onItemPressed={this.landing ? this.openModal : undefined}
          context={this.landing ? context.PLAYLIST_DETAIL_LANDING : context.PLAYLIST_DETAIL}
        />
        <Placeholder />
      </View>
    );
  }
}

/**
 * The selectors receive the own props as well, because the route id decides which playlist and
 * which loading state belong to this page.
 */
export const PlaylistDetailContainer = connect(
  (state: OrvantiState, props: { navigation: NavigationProp }) => ({
    playlist: getPlaylist(state, props),
    nextPageUrl: getNextPageUrl(state, props),
    loadingState: getLoadingState(state, props),
  }),
  (dispatch: OrvantiDispatch) => ({
    // The result of dispatch is returned, as the page attaches its error handler to that promise.
    getPlaylistDetail: (url: string | null, id: string) => dispatch(getPlaylistDetail(url, id)),
    getPlaylistHyperdistribution: (id: string) => dispatch(getPlaylistHyperdistribution(id)),
    openPlaylistDetail: (id: string) => dispatch(openPlaylistDetail(id)),
    leavePlaylistDetail: (id: string) => dispatch(leavePlaylistDetail(id)),
  }),
)(PlaylistDetail);

/**
 * Declared below the components that use them, which works because styles are read at render time,
 * after the module has been evaluated.
 */
const white = STYLES.COLORS.WHITE;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    alignItems: 'center',
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
    paddingTop: STYLES.SPACINGS.DOUBLE_SPACING,
    paddingHorizontal: STYLES.SPACINGS.BASE_SPACING,
  },
  label: { color: white, fontSize: STYLES.FONTS.H3_SIZE, textAlign: 'center' },
  mustReadLabel: { paddingVertical: STYLES.SPACINGS.BASE_SPACING },
  defaultLabel: { marginBottom: STYLES.SPACINGS.BASE_SPACING },
  intro: {
    color: white,
    fontSize: STYLES.FONTS.MEDIUM_SIZE,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  defaultIntro: { marginTop: 16, paddingHorizontal: STYLES.SPACINGS.BASE_SPACING },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    color: white,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    paddingVertical: STYLES.SPACINGS.BASE_SPACING,
  },
  teaserEnd: { minHeight: 850 },
  gradient: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 850,
    padding: STYLES.SPACINGS.BASE_SPACING,
    justifyContent: 'flex-end',
  },
  gradientCompact: { padding: STYLES.SPACINGS.BASE_SPACING, justifyContent: 'flex-end' },
});
