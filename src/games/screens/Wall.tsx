/**
 * The playlist wall: the recently played games and one grid per playlist of a collection, with
 * links acted on, the one-time ranking tooltip, the search and the access walls beside it.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import {
  Grid,
  Header,
  Images,
  Page,
  RecentlyPlayed,
  SectionHeader,
  Themes,
  Tooltip,
} from '@/media/components';
import {
  Helpers,
  scrollViewScroller,
  useUncoveringFocus,
  type GamePlaylistSection,
  type GameRecord,
} from '@/media/core';
import { fetchPlaylists, fetchRecent } from '../package/actions';
import { trackOnSearchClick } from '../package/analytics';
import { useGamesContext, type GamesContext } from '../package/context';
import {
  bottomBarSpace,
  invertThemeMode,
  resolveTheme,
  setCurrentScreen,
  setLoadError,
} from '../package/frame';
import { Authwall } from './Authwall';
import {
  inFront,
  onPressGame,
  RANKING_TOOLTIP_FLAG,
  RANKING_TOOLTIP_LABEL,
  trackGamePress,
  useDeeplinkHandling,
  useLatest,
  useOneTimeTooltip,
  useProfileLoad,
  type GamesNavigation,
} from './browse';
import { Paywall } from './Paywall';
import { SearchModal } from './Search';

/**
 * pageType names the screen in tracking, in the current-screen report and in the test id. A
 * missing playlistId is allowed by the type but ends in the load error, not in an empty wall.
 */
export interface BrowseScreenProps {
  navigation: GamesNavigation;
  playlistId?: number | string;
  showRecent?: boolean;
  title?: string;
  pageType: string;
  onMount?: () => void;
  onUnmount?: () => void;
}

/**
 * One entry of a section's data, holding a set of games. It shares its name with the imported Grid
 * component: annotations mean this type, JSX means the component.
 */
type Grid = GamePlaylistSection['data'][number];

/** The wall, or the featured screen: short game rows, the large recent block, a band behind. */
type Variant = 'wall' | 'highlight';

export function Wall(props: BrowseScreenProps) {
  return <PlaylistScreen {...props} variant="wall" />;
}

/**
 * Differs from the wall in more than looks: it keeps its list up during a refresh, hides the genre
 * picker in its search, and prefers push over navigate for the player.
 */
export function Highlight(props: BrowseScreenProps) {
  return <PlaylistScreen {...props} variant="highlight" />;
}

/**
 * Reads the playlists from the shared context and fetches them on mount when they are not there
 * yet. fetchData fills the context, which renders the sections; presses in the grids, the recent
 * games and the access walls all go through pressAndTrack to the player, while links reach it
 * through openPlayer directly.
 */
function PlaylistScreen({
  navigation,
  playlistId,
  showRecent,
  title,
  pageType,
  onMount,
  onUnmount,
  variant,
}: BrowseScreenProps & { variant: Variant }) {
  const highlight = variant === 'highlight';
  const context = useGamesContext();
  const { state, config } = context;
  // Undefined means not loaded, which differs from a loaded collection with no sections. The
  // own-property check keeps an id such as 'constructor' from finding something inherited from the
  // object's prototype. Ids are looked up as strings, so 8 and '8' are the same collection.
  const sections =
    playlistId === undefined
      ? undefined
      : Object.hasOwn(state.playlists, String(playlistId))
        ? state.playlists[String(playlistId)]
        : undefined;
  // loading covers the whole page, refreshing just drives the pull-down spinner. The wall raises
  // both on each fetch, the featured screen raises loading on its first one.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const tooltip = useOneTimeTooltip(RANKING_TOOLTIP_FLAG);
  const theme = resolveTheme(context, Themes);
  // fetchData and openPlayer can run long after the render that made them, for instance as a
  // retry, and must then see the current context, navigation and props.
  const latest = useLatest({ context, navigation, playlistId, showRecent });

  // Used for the first load, for pull-to-refresh and as the retry after an error. Its dependencies
  // stay stable because the changing values are read through latest.
  const fetchData = useCallback(async () => {
    const { playlistId: id, showRecent: recent } = latest.current;
    setRefreshing(true);
    // The featured screen keeps its list on screen while it refreshes.
    if (!highlight) setLoading(true);
    try {
      // Thrown inside the try so that a missing id takes the same path as a failed request.
      if (id === undefined) throw new Error('The wall has no playlist id');
      await fetchPlaylists(latest.current.context, id);
      // The featured screen fetches the recent games even without showRecent, although it shows
      // them only with it.
      if (recent || highlight) await fetchRecent(latest.current.context);
      // Reached after the requests above have succeeded, so a failed load is not reported. An
      // exception from the host's handler would land in the catch below like a failed request.
      latest.current.context.config.events?.onLoad?.();
    } catch {
      // Hands over fetchData itself as the action to run again. Because this is awaited, the two
      // loading flags stay up until the error has been set.
      await setLoadError(latest.current.context, fetchData);
    } finally {
      setRefreshing(false);
      setLoading(false);
    }
  }, [latest, highlight]);

  // Playlists already in the context are shown as they are, without a new request, so coming back
  // to a loaded wall is immediate. The featured screen needs loading set here, since its fetchData
  // leaves that flag alone.
  useEffect(() => {
    onMount?.();
    if (!latest.current.context.state.playlists[String(playlistId)]) {
      if (highlight) setLoading(true);
      void fetchData();
    }
    // Reported on mount whether or not a fetch was needed.
    setCurrentScreen(latest.current.context, pageType);
    // Calls the onUnmount given at the first render; a handler passed later is not picked up,
    // because the effect does not run again.
    return () => onUnmount?.();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useProfileLoad(context);

  // Leaves the decision whether a game may open to onPressGame and supplies just the step to the
  // player. That step reads the navigation at the moment it runs. The featured screen falls back
  // to navigate when its navigator has no push.
  const openPlayer = useCallback(
    (ctx: GamesContext, game: GameRecord) =>
      onPressGame(ctx, game, () => {
        const nav = latest.current.navigation;
        if (highlight && nav.push) nav.push('Player');
        else nav.navigate('Player');
      }),
    [latest, highlight],
  );
  useDeeplinkHandling(context, navigation, openPlayer);

  // Called first with the list's name and extra tracking fields, then with the game, so each list
  // gets its own handler. The press is tracked whatever openPlayer decided, so a press that ends
  // at a paywall counts as well.
  const pressAndTrack =
    (componentType: string, extra?: Record<string, unknown>) => (game: GameRecord) => {
      // Drops the press when this screen is not in front, before anything is opened or tracked.
      if (!inFront(latest.current.navigation)) return;
      openPlayer(context, game);
      trackGamePress(context, game, pageType, componentType, extra);
    };

  // Passed down to the grids, which choose the element to wrap; the shown state and the closing
  // stay with the one tooltip hook of this screen.
  const renderTooltip = (child: ReactElement) => (
    <Tooltip
      placement="bottom"
      bottomInset={bottomBarSpace(config)}
      label={RANKING_TOOLTIP_LABEL}
      fetchToolTipShown={tooltip.fetchToolTipShown}
      onShow={tooltip.onShow}
      onClose={() => void tooltip.onCloseTooltip()}
    >
      {child}
    </Tooltip>
  );

  const list = useRef<SectionList<Grid, GamePlaylistSection & { key: string }>>(null);
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(list));
  // A grid whose id equals that of the first section is marked as the first one. With no sections
  // this is undefined.
  const firstId = sections?.[0]?.id;
  // One list item is a whole grid of games, not a single game. The featured screen overrides the
  // grid type from the data with short rows.
  const renderItem = ({ item }: { item: Grid }) => (
    <Grid
      items={item.games}
      gridType={highlight ? 'rowList' : item.gridType}
      onPress={pressAndTrack('mixed-list')}
      userGameEvents={state.user.gameEvents}
      isSubscribed={state.user.subscription}
      loggedIn={state.user.loggedIn}
      luComponentPosition={1}
      firstItemInGrid={item.id === firstId}
      isDeeplinked={Boolean(state.user.deeplink)}
      parseTopScore={(ms: number) => Helpers.Games.convertMsToHighscoreWithString(ms, false) ?? ''}
      renderTooltip={renderTooltip}
      tooltipVisible={tooltip.visible}
      isTablet={config.device?.isTablet}
    />
  );

  // Tracks the opening of the search; what is typed or chosen in it is tracked by the search
  // screen itself.
  const openSearch = () => {
    setSearchVisible(true);
    trackOnSearchClick(context, { luPageType: pageType, luComponentType: 'mixed-list' });
  };

  // The search and the access walls; on the featured screen they live inside the page, so that
  // none of them exists while the page is loading.
  const overlays = (
    <>
      <SearchModal
        visible={searchVisible}
        hideGenres={highlight}
        onCancel={() => setSearchVisible(false)}
        onGamePress={() => navigation.navigate('Player')}
      />
      <Paywall active={inFront(navigation)} onGamePress={pressAndTrack('paywall')} />
      <Authwall active={inFront(navigation)} onGamePress={pressAndTrack('authwall')} />
    </>
  );

  // The page also counts as loading while no sections are stored, which covers the first render,
  // before the mount effect has started the fetch. The coloured band comes before the list so that
  // it is painted behind it, and both it and the light list background are left out in dark mode.
  return (
    <View style={styles.screen} testID={`FUN.Wall.${pageType}`}>
      {theme?.style?.header?.hide ? null : (
        <Header
          title={highlight && theme?.style?.header?.hideLogo ? undefined : title}
          rightIcon={Images.icons.search}
          onRightIconPress={openSearch}
          onPressDebug={() => invertThemeMode(context)}
        />
      )}
      <Page layout="normal" isLoading={loading || !sections} isTablet={config.device?.isTablet}>
        {highlight && state.user.themeMode !== 'dark' ? (
          <View
            style={[
              styles.band,
              { backgroundColor: theme?.colors.primaryColor },
              config.device?.isTablet ? styles.bandTablet : null,
            ]}
          />
        ) : null}
        <SectionList
          ref={list}
          onFocus={uncoverFocus}
          sections={(sections ?? []).map((section) => ({ ...section, key: String(section.id) }))}
          keyExtractor={(item: Grid, index) => `${item.id}-${index}`}
          extraData={state.user.gameEvents}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled
          contentContainerStyle={
            highlight && state.user.themeMode !== 'dark'
              ? { backgroundColor: theme?.colors.lightGrey }
              : undefined
          }
          ListHeaderComponent={
            showRecent ? (
              <>
                <RecentlyPlayed
                  gridSize={highlight ? 'large' : undefined}
                  games={state.games.recent}
                  onPress={(game: GameRecord) =>
                    pressAndTrack('recent-games-list', {
                      luComponentPosition: 1,
                      luPositionInComponent: game.position,
                    })(game)
                  }
                  userGameEvents={state.user.gameEvents}
                  isSubscribed={state.user.subscription}
                  loggedIn={state.user.loggedIn}
                />
                {highlight ? (
                  <View style={styles.recentSpacer} testID="FUN.Wall.recentSpacer" />
                ) : null}
              </>
            ) : null
          }
          renderSectionHeader={
            highlight ? undefined : ({ section }) => <SectionHeader text={section.title} />
          }
          renderItem={renderItem}
          // The world's tab bar lies over the foot of the wall.
          ListFooterComponent={<View style={{ height: bottomBarSpace(config) }} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void fetchData()}
              tintColor="#fff"
            />
          }
        />
        {highlight ? overlays : null}
      </Page>
      {highlight ? null : overlays}
    </View>
  );
}

/**
 * The band is taken out of the layout, so the list starts at the top and scrolls over it. On a
 * tablet the later style wins and insets the band by 10 at the top and sides, while its height
 * stays 450.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  recentSpacer: { height: 5 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 450 },
  bandTablet: { top: 10, left: 10, right: 10 },
});
