import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppearanceContext, AppearanceService, Placeholder, RefreshService } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { context } from '../analytics';
import { getPlaylistDetail, getPlaylistHyperdistribution } from '../data/actions/feeds';
import { useOrvantiDispatch, useOrvantiSelector } from '../data/hooks';
import { isLoading, OrvantiLoadingState } from '../data/loadingState';
import type { OrvantiState } from '../data/store';
import type { OrvantiPlaylist } from '../data/types';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { ToggleSubscriptionButtonContainer } from '../ui/ToggleSubscriptionButton';
import { Icon } from '../ui/widgets/Icon';
import { Loader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';
import { TileListContainer } from './feed/TileList';
import { LandingMessage, LandingMessageModal, location } from './landing/LandingMessage';

const S = STYLES.SPACINGS;
const C = STYLES.COLORS;
const FADED = 3;

export const getPlaylist = (state: OrvantiState, id: string): OrvantiPlaylist | undefined =>
  state.playlistDetail.cache.includes(id) ? state.playlists[id] : undefined;
export const getLoadingState = (state: OrvantiState) => state.playlistDetail.loadingState;

export function PlaylistDetailTile({
  playlist,
  landing,
}: {
  playlist: OrvantiPlaylist;
  landing: boolean;
}) {
  const mustRead = playlist.mustReadPlaylist === true;
  return (
    <TileErrorBoundary>
      <View style={[styles.tile, { backgroundColor: mustRead ? C.MUSTREAD : C.RED }]}>
        <Text bold style={[styles.tileLabel, mustRead ? styles.mustReadLabel : null]}>
          {playlist.label}
        </Text>
        {!mustRead && !landing ? (
          <ToggleSubscriptionButtonContainer id={playlist.id} subscribed={playlist.subscribed} />
        ) : null}
        {playlist.intro ? (
          <Text style={[styles.tileIntro, mustRead ? styles.mustReadIntro : null]}>
            {playlist.intro}
          </Text>
        ) : null}
        {mustRead ? (
          <View style={styles.tileCountRow}>
            <Icon name="logo-icon" width={15} height={15} fill="rgb(255, 255, 255)" />
            <Text
              bold
              style={styles.tileCount}
            >{` • ${playlist.articleCount ?? 0} artikelen`}</Text>
          </View>
        ) : (
          <Text bold style={styles.tileCount}>
            {`${playlist.articleCount ?? 0} artikelen • ${playlist.followerCount ?? 0} volgers`}
          </Text>
        )}
      </View>
    </TileErrorBoundary>
  );
}

function TitleLine({ playlist }: { playlist: OrvantiPlaylist }) {
  return (
    <Text
      bold
      numberOfLines={1}
      style={[styles.titleLine, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
    >
      <Text style={{ color: C.RED }}>{playlist.label}</Text>
      {` ${translate('landing.overlay.title', { count: playlist.articleCount ?? 0 })}`}
    </Text>
  );
}

/** One playlist's page: its header tile and its feed, or a faded teaser behind an access message. */
export function PlaylistDetailContainer({ navigation }: { navigation: NavigationProp }) {
  useContext(AppearanceContext);
  const id = String(navigation.getParam('id', ''));
  const landing = navigation.getParam<unknown>('landing', false) === true;
  const unauthorized = navigation.getParam<unknown>('unauthorized', false) === true;
  const playlist = useOrvantiSelector((state) => getPlaylist(state, id));
  const loadingState = useOrvantiSelector(getLoadingState);
  const dispatch = useOrvantiDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  const current = useRef({ loadingState, nextPageUrl: playlist?.nextPageUrl });
  current.current = { loadingState, nextPageUrl: playlist?.nextPageUrl };

  const report = (failure: unknown) => NotificationHelper.showError(failure, 'playlist.error');
  const loadPage = (url: string | null | undefined) => {
    if (isLoading(current.current.loadingState)) return;
    dispatch(getPlaylistDetail(url ?? null, id)).catch(report);
  };
  const loadTeaser = () => {
    dispatch(getPlaylistHyperdistribution(id)).catch(report);
  };
  const refresh = () => (landing ? loadTeaser() : loadPage(null));
  const retry = () => (landing ? loadTeaser() : loadPage(current.current.nextPageUrl || null));
  const onEndReached = () => {
    const { nextPageUrl, loadingState: state } = current.current;
    if (!landing && nextPageUrl && state !== OrvantiLoadingState.FAILED) loadPage(nextPageUrl);
  };

  useEffect(() => {
    if (landing) loadTeaser();
    else if (!playlist) loadPage(null);
    const focus = navigation.addListener('didFocus', () =>
      RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, refresh),
    );
    const blur = navigation.addListener('willBlur', () =>
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, refresh),
    );
    return () => {
      focus.remove();
      blur.remove();
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, refresh);
    };
    // The route's playlist and mode are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = {
    backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
  };
  if (!playlist) {
    return (
      <View style={[styles.fill, background]}>
        <Loader state={loadingState} errorMessage={translate('playlist.error')} onRetry={refresh} />
      </View>
    );
  }
  const items = playlist.items ?? [];
  const compact = items.length <= FADED;
  const shown = landing && !compact ? items.slice(0, items.length - FADED) : items;
  const openModal = () => setModalVisible(true);
  const dark = AppearanceService.getColorScheme() !== 'light';
  const fade = dark
    ? ['rgba(23, 24, 26, 0)', 'rgba(23, 24, 26, 0.95)', 'rgba(23, 24, 26, 1)']
    : ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.95)', 'rgba(255, 255, 255, 1)'];
  const message = (
    <LandingMessage
      type={unauthorized ? 'UNAUTHORIZED_PLAYLIST_FOOTER' : 'DEFAULT_PLAYLIST_FOOTER'}
      context={context.PLAYLIST_DETAIL_LANDING}
      location={location.BOTTOM}
      titleComponent={<TitleLine playlist={playlist} />}
    />
  );
  const footer = landing ? (
    <View style={compact ? null : styles.teaserEnd}>
      {compact ? null : (
        <TileListContainer
          items={items.slice(-FADED)}
          disablePlaylistInteraction
          onItemPressed={openModal}
        />
      )}
      <LinearGradient
        colors={fade}
        locations={[0, 0.35, 1]}
        style={compact ? styles.compactFade : styles.fade}
      >
        {message}
      </LinearGradient>
    </View>
  ) : null;

  return (
    <View style={[styles.fill, background]}>
      {landing ? (
        <LandingMessageModal
          isVisible={modalVisible}
          onClose={() => setModalVisible(false)}
          playlist={playlist}
          unauthorized={unauthorized}
          context={context.PLAYLIST_DETAIL_LANDING}
        />
      ) : null}
      <TileListContainer
        items={shown}
        header={<PlaylistDetailTile playlist={playlist} landing={landing} />}
        footer={footer}
        onRefresh={refresh}
        onEndReached={onEndReached}
        loadingState={loadingState}
        onRetry={retry}
        fetchFailedErrorMessage={translate('playlist.error')}
        disablePlaylistInteraction={landing}
        onItemPressed={landing ? openModal : undefined}
        context={landing ? context.PLAYLIST_DETAIL_LANDING : context.PLAYLIST_DETAIL}
      />
      <Placeholder />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    alignItems: 'center',
    marginBottom: S.BASE_SPACING,
    paddingTop: S.DOUBLE_SPACING,
    paddingHorizontal: S.BASE_SPACING,
  },
  tileLabel: {
    fontSize: STYLES.FONTS.H3_SIZE,
    color: C.WHITE,
    textAlign: 'center',
    marginBottom: S.BASE_SPACING,
  },
  mustReadLabel: { marginBottom: 0, paddingVertical: S.BASE_SPACING },
  tileIntro: {
    fontSize: STYLES.FONTS.MEDIUM_SIZE,
    color: C.WHITE,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: S.BASE_SPACING,
  },
  mustReadIntro: { marginTop: 0, marginHorizontal: 0, paddingHorizontal: 20 },
  tileCountRow: { flexDirection: 'row', alignItems: 'center' },
  tileCount: { fontSize: STYLES.FONTS.SMALL_SIZE, color: C.WHITE, paddingVertical: S.BASE_SPACING },
  titleLine: {
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    backgroundColor: 'transparent',
    marginBottom: S.BASE_SPACING,
  },
  teaserEnd: { minHeight: 850 },
  fade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 850,
    padding: S.BASE_SPACING,
    justifyContent: 'flex-end',
  },
  compactFade: { padding: S.BASE_SPACING, justifyContent: 'flex-end' },
});
