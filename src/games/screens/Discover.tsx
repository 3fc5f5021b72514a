/**
 * The discover screen: every game of the discovery collection in alphabetical sections with a letter
 * index; a puzzle or quiz entry opens the list of its genre's games.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import sectionListGetItemLayout from 'react-native-section-list-get-item-layout';
import {
  AlphabeticList,
  Button,
  ButtonFace,
  Header,
  Images,
  Page,
  Row,
  SectionHeader,
  Themes,
} from '@/media/components';
import { GameHelper, Helpers, type DiscoverSection, type GameRecord } from '@/media/core';
import { clearSearch, fetchDiscover, fetchGamesByGenre, selectGame } from '../package/actions';
import { trackOnClick, trackOnSearchClick } from '../package/analytics';
import { useGamesContext, type GamesContext } from '../package/context';
import {
  authLevelResolver,
  bottomBarSpace,
  handOver,
  resolveTheme,
  setCurrentScreen,
  setLoadError,
} from '../package/frame';
import { Authwall } from './Authwall';
import { inFront, onPressGame, trackGamePress, useDeeplinkHandling, useLatest } from './browse';
import { GamesModal } from './GamesModal';
import { Paywall } from './Paywall';
import { SearchModal } from './Search';
import type { BrowseScreenProps } from './Wall';

/**
 * `thumbImg` is not an object for every game; without a usable `base_url` the row gets no image
 * source.
 */
const imageOf = (game: GameRecord) =>
  typeof game.thumbImg === 'object' && game.thumbImg?.base_url
    ? { uri: game.thumbImg.base_url }
    : undefined;

/**
 * Sections come from the package state, not from this component, so they outlive it. Games and
 * apps go straight to `openPlayer`; other entries are selected in that same state and shown
 * through `GenreList`. The walls lead back into `openPlayer` once they have hidden.
 */
export function Discover({ navigation, title, pageType, onMount, onUnmount }: BrowseScreenProps) {
  const context = useGamesContext();
  const { state, config } = context;
  // Undefined until the first successful load; the page shows itself as loading for as long as
  // that lasts.
  const sections = state.playlists.discover as unknown as DiscoverSection[] | undefined;
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading`, which would take the list and the modals off the screen during a
  // pull to refresh.
  const [refreshing, setRefreshing] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const [genresVisible, setGenresVisible] = useState(false);
  // An index into `sections`, set by the letter index and followed by the scroll effect.
  const [selected, setSelected] = useState(0);
  const list = useRef<SectionList<GameRecord, DiscoverSection>>(null);
  const theme = resolveTheme(context, Themes);
  const latest = useLatest({ context, navigation });

  // The first load. On failure it passes itself on to `setLoadError` and leaves `loading` true, so
  // the page does not show an empty list; a later successful run clears it and reports `onLoad`.
  const fetchData = useCallback(async () => {
    try {
      await fetchDiscover(latest.current.context);
      setLoading(false);
      latest.current.context.config.events?.onLoad?.();
    } catch {
      await setLoadError(latest.current.context, fetchData);
    }
  }, [latest]);

  // Reports no `onLoad`, unlike the first load. After a failure `fetchData` is passed on instead
  // of this method, and the spinner stops in either case.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await fetchDiscover(context);
    } catch {
      await setLoadError(context, fetchData);
    } finally {
      setRefreshing(false);
    }
  };

  useEffect(() => {
    onMount?.();
    setCurrentScreen(latest.current.context, pageType);
    // A list already in the package state is shown at once: no request is made and `onLoad` is not
    // reported for this mount.
    if (!latest.current.context.state.playlists.discover) {
      setLoading(true);
      void fetchData();
    }
    // With no dependencies this is the `onUnmount` of the first render; a handler passed in later
    // is not the one called.
    return () => onUnmount?.();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a game through `onPressGame`, with the navigation looked up when the player is due, not
  // when the game was pressed. `push` adds a new Player to the stack; `navigate` serves navigators
  // without it.
  const openPlayer = useCallback(
    (ctx: GamesContext, game: GameRecord) =>
      onPressGame(ctx, game, () => {
        const nav = latest.current.navigation;
        if (nav.push) nav.push('Player');
        else nav.navigate('Player');
      }),
    [latest],
  );
  useDeeplinkHandling(context, navigation, openPlayer);

  // Same order and length as `sections`, so the position of a letter is also the section index
  // that the scroll effect needs.
  const letters = (sections ?? []).map((section) => section.title);
  const rowHeight = theme?.sizes.rowHeight ?? 70;
  const headerHeight = theme?.style?.sectionHeader?.height ?? 50;
  const bannerHeight = theme?.sizes.bannerHeight ?? 80;
  // Lets the list jump to a section whose rows are not drawn yet, so these heights must match the
  // rendered ones. With the fallback sizes a section of three games takes 50 + 3 × 70 + 50 = 310,
  // and after a banner of 80 the second section starts at 390.
  const getItemLayout = sectionListGetItemLayout({
    getItemHeight: () => rowHeight,
    getSectionHeaderHeight: () => headerHeight,
    getSectionFooterHeight: () => 50,
    listHeaderHeight: bannerHeight,
  });

  useEffect(() => {
    // The effect also runs on mount, when there may be no sections yet; scrolling to a section
    // that does not exist would fail.
    if (!sections?.length) return;
    list.current?.scrollToLocation({ sectionIndex: selected, itemIndex: 0, viewPosition: 0 });
    // Only a new letter scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // Splits on the type: a game or app is itself what gets played, while a puzzle, quiz or other
  // entry leads to a list of games.
  const onSelectGame = (game: GameRecord) => {
    // Browse screens stay mounted behind one another, so a press that lands after this one has
    // left the front is dropped.
    if (!inFront(latest.current.navigation)) return;
    if (game.gameType === 'game' || game.gameType === 'app') {
      openPlayer(context, game);
      trackOnClick(context, {
        luPageType: pageType,
        luComponentType: 'mixed-list',
        luDestination: 'game-detail',
        ...game,
      });
      return;
    }
    // The entry merely leads to its genre, so it is selected as playable; whether the reader may
    // play is decided per game in `GenreList`. The flag goes on a copy, which leaves the entry in
    // the sections as it was. `GenreList` reads its genre from this selection, so it must be set
    // for the list to load the right games.
    selectGame(context, { ...game, allowedToPlay: true });
    setGenresVisible(true);
  };

  const openSearch = () => {
    setSearchVisible(true);
    trackOnSearchClick(context, { luPageType: pageType, luComponentType: 'mixed-list' });
  };

  return (
    <View style={styles.screen} testID="FUN.Discover">
      {theme?.style?.header?.hide ? null : (
        <Header title={title} rightIcon={Images.icons.search} onRightIconPress={openSearch} />
      )}
      <Page layout="normal" isLoading={loading || !sections} isTablet={config.device?.isTablet}>
        <SectionList
          ref={list}
          sections={sections ?? []}
          keyExtractor={(game, index) => `${game.id}-${index}`}
          extraData={state.user.gameEvents}
          showsVerticalScrollIndicator={false}
          getItemLayout={getItemLayout as never}
          ListHeaderComponent={
            <View style={styles.banner}>
              <Button
                type="banner"
                text="Vind jouw favoriete spel door het te zoeken"
                icon={Images.icons.search}
                onPress={() => setSearchVisible(true)}
              />
            </View>
          }
          ListFooterComponent={<View style={{ height: bottomBarSpace(config) }} />}
          renderSectionFooter={() => <View style={styles.footer} />}
          renderSectionHeader={({ section }) => <SectionHeader text={section.title} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Row
                roundImage={item.gameType !== 'puzzle'}
                image={imageOf(item)}
                title={
                  item.gameType === 'puzzle'
                    ? item.subTitle
                    : item.gameType === 'quiz'
                      ? 'Quizzen'
                      : item.title
                }
                description={item.gameType === 'game' ? item.description : undefined}
                status="not_started"
                authLevel={item.gameType === 'app' ? item.authLevel : undefined}
                gameType={item.gameType}
                loggedIn={Boolean(state.user.loggedIn)}
                origin={item.origin}
                timer={GameHelper.resolveCountdownTimer(item.timerEndsAt)}
                timerEndsAt={item.timerEndsAt}
                coverImage={item.imgUrl ? { uri: item.imgUrl } : undefined}
                genre={typeof item.genre === 'object' ? item.genre.key : undefined}
                onPress={() => onSelectGame(item)}
                action={<ButtonFace type="play" size="small" text="Spelen" />}
              />
            </View>
          )}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
        />
        <AlphabeticList list={letters} onPressLetter={setSelected} />
        {/* Inside the page: none of these exists while it loads. */}
        <SearchModal
          visible={searchVisible}
          hideGenres
          onCancel={() => setSearchVisible(false)}
          onGamePress={() => navigation.navigate('Player')}
        />
        <GamesModal name="genreList" visible={genresVisible} fullScreen>
          <GenreList
            onCancel={() => setGenresVisible(false)}
            onGamePress={() => navigation.navigate('Player')}
          />
        </GamesModal>
        <Paywall
          active={inFront(navigation)}
          onGamePress={(game) => {
            // The wall calls this after it has hidden, and another screen may have come to the
            // front by then; hence a second look at the newest navigation, next to the `active`
            // check at render.
            if (!inFront(latest.current.navigation)) return;
            openPlayer(context, game);
            trackGamePress(context, game, pageType, 'paywall');
          }}
        />
        <Authwall
          active={inFront(navigation)}
          onGamePress={(game) => {
            // At least the login delay of a second lies between the login and this call, time
            // enough for the reader to have moved on.
            if (!inFront(latest.current.navigation)) return;
            openPlayer(context, game);
            trackGamePress(context, game, pageType, 'authwall');
          }}
        />
      </Page>
    </View>
  );
}

/**
 * Lists the games of the genre of the entry chosen in the package state. The results land in
 * `state.games.search`, from which the rows are drawn, and pressing a row replaces the chosen
 * entry by that game.
 */
export function GenreList({
  onCancel,
  onGamePress,
}: {
  /**
   * Has to hide the modal around this list: a pressed game waits for that before it opens.
   */
  onCancel: () => void;
  onGamePress: () => void;
}) {
  const context = useGamesContext();
  const { state, config } = context;
  const chosen = state.games.game;
  const [loading, setLoading] = useState(false);
  const theme = resolveTheme(context, Themes);
  const latest = useLatest(context);

  const fetchData = useCallback(async () => {
    // Read when the load runs, not when the callback was made, so the callback can stay the same
    // and the effect below loads once per mount.
    const genre = latest.current.state.games.game?.genre;
    // An entry without a genre has no games to list: an empty list, not the package's error page.
    if (typeof genre !== 'object' || !genre) {
      // The rows come from the shared search results; without this, those of an earlier genre or
      // search would appear under this entry's title.
      clearSearch(latest.current);
      return;
    }
    setLoading(true);
    try {
      await fetchGamesByGenre(latest.current, genre.id);
    } catch {
      await setLoadError(latest.current, fetchData);
    } finally {
      // Runs after `setLoadError` has finished, so a failed load does not leave the list loading,
      // in contrast to the first load of `Discover`.
      setLoading(false);
    }
  }, [latest]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const events = state.user.gameEvents;
  // Combines a game with the reader's own event for it, which wins over what the list said. A
  // subscription allows everything; otherwise the event's flag counts, and the game's flag where
  // there is no event. `Object.hasOwn` keeps inherited object properties from passing as events.
  const resolveGameState = (game: GameRecord) => {
    const entry = Object.hasOwn(events, String(game.id)) ? events[String(game.id)] : undefined;
    const allowed = state.user.subscription ? true : (entry ?? game).allowedToPlay;
    return { status: entry ? entry.status : game.status, allowedToPlay: allowed };
  };

  const onPressGenreGame = (game: GameRecord) => {
    // This runs after the modal has closed, several renders after the press, so the context is
    // looked up now.
    const ctx = latest.current;
    // Selected before the level check, so the choice stands even when the check refuses: both
    // walls take their game from this state.
    selectGame(ctx, game);
    // A refused game is neither tracked as a click nor opened.
    if (!authLevelResolver(ctx, game)) return;
    trackOnClick(ctx, {
      luPageType: 'discover-overview',
      luComponentType: 'genre-results-list',
      luDestination: `${game.gameType ?? ''}-detail`,
      ...game,
    });
    onGamePress();
  };

  // Closes first and opens afterwards: the surrounding `GamesModal` runs the stored callback once
  // it has hidden, so the player or a wall does not have to compete with a modal still on screen.
  const choose = (game: GameRecord) => {
    onCancel();
    void handOver(context, () => onPressGenreGame(game));
  };

  return (
    <View style={styles.screen} testID="FUN.GenreList">
      <Header
        title={chosen?.gameType === 'quiz' ? 'Quizzen' : chosen?.subTitle}
        leftIcon={Images.icons.backArrow}
        onLeftIconPress={onCancel}
      />
      <Page layout="normal" isLoading={loading} isTablet={config.device?.isTablet}>
        <FlatList
          data={state.games.search?.results ?? []}
          extraData={events}
          showsVerticalScrollIndicator={false}
          keyExtractor={(game, index) => `${game.id}-${index}`}
          ListHeaderComponent={<View style={styles.spacer10} />}
          ListFooterComponent={<View style={styles.spacer20} />}
          renderItem={({ item, index }) => {
            const { status } = resolveGameState(item);
            // Puzzles show their subtitle as the heading with the title beneath it; a quiz shows
            // its title and description, and other types just the description.
            const puzzle = item.gameType === 'puzzle';
            // Rows fade in one after the other: the row at index 2 waits 2 × 40 = 80 ms and is
            // fully visible at 330 ms.
            return (
              <Animatable.View
                animation={theme?.animations?.enabled ? 'fadeIn' : undefined}
                duration={250}
                delay={index * 40}
                useNativeDriver
                style={styles.row}
              >
                <Row
                  roundImage={!puzzle}
                  image={imageOf(item)}
                  title={puzzle ? item.subTitle : item.gameType === 'quiz' ? item.title : undefined}
                  subtitle={puzzle ? item.title : undefined}
                  description={puzzle ? undefined : item.description}
                  status={status}
                  gameType={item.gameType}
                  rowList
                  authLevel={item.authLevel}
                  loggedIn={state.user.loggedIn}
                  topScore={item.topScore}
                  parsedTopScore={
                    Helpers.Games.convertMsToHighscoreWithString(item.topScore, false) ?? undefined
                  }
                  onPress={() => choose(item)}
                  action={<ButtonFace type="play" size="small" text="Spelen" />}
                />
              </Animatable.View>
            );
          }}
        />
      </Page>
    </View>
  );
}

/**
 * The footer height must stay equal to the 50 given to `getItemLayout`, or each letter further
 * down scrolls further off its section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { marginTop: 20, marginBottom: 10, marginHorizontal: 25 },
  footer: { height: 50 },
  row: { marginHorizontal: 20 },
  spacer10: { height: 10 },
  spacer20: { height: 20 },
});
