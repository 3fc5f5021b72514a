/**
 * The games search: a text search over all games and, on the wall, a picker of kinds and genres; a
 * chosen result opens the player once the search modal has hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import {
  Button,
  ButtonFace,
  Header,
  Images,
  LiveStatus,
  Page,
  Row,
  Themes,
  Typography,
} from '@/media/components';
import { Helpers, type GameRecord } from '@/media/core';
import {
  clearSearch,
  fetchGamesByGenre,
  fetchGenres,
  search,
  selectGame,
} from '../package/actions';
import { trackOnClick, trackOnSearch } from '../package/analytics';
import { useGamesContext } from '../package/context';
import { authLevelResolver, handOver, resolveTheme } from '../package/frame';
import { useLatest } from './browse';
import { GamesModal, SEARCH_BACKDROP_OPACITY } from './GamesModal';

/**
 * onCancel asks the parent to close the search, and is also called when a game is chosen, before
 * onGamePress. With hideGenres the screen stays blank until there is a text, and the centre button
 * is not measured.
 */
export interface SearchProps {
  onCancel: () => void;
  onGamePress: () => void;
  hideGenres?: boolean;
}

/**
 * These names double as the keys under which the genres are looked up, so a kind set as title
 * directly selects its list.
 */
type Kind = 'puzzels' | 'quizzen' | 'games';

/**
 * The outer keys are fractions of the animation's duration, from 0 to 1; the inner records are
 * style values at that moment.
 */
type Keyframes = Record<number, Record<string, number>>;
/**
 * The parts that move on their own. The centre is the quizzen button, the one whose place is
 * measured.
 */
type Animated = 'puzzels' | 'games' | 'centre' | 'intro' | 'back' | 'genres';

// The picker's travel is taken from the window as it was when the package loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

// Every map ends with a frame at 1: the animation library extends the last stretch to the end.
const FADE_IN: Keyframes = { 0: { opacity: 0 }, 0.4: { opacity: 1 }, 1: { opacity: 1 } };
/**
 * Starts at 0.55, just after the outer kinds and the intro have faded out at 0.5, so the list does
 * not appear over them.
 */
const GENRES_IN: Keyframes = { 0.55: { opacity: 0 }, 1: { opacity: 1 } };

/** The picker's keyframes: forwards the kinds make way for the genre list, in reverse they return. */
export function pickerKeyframes(x: number, reverse: boolean): Record<Animated, Keyframes> {
  // The way back takes no account of x: the kinds fade in at their layout places, because these
  // frames set no left or right. The arrow is gone by 0.4, when the kinds are fully visible.
  if (reverse)
    return {
      puzzels: FADE_IN,
      games: FADE_IN,
      centre: FADE_IN,
      intro: FADE_IN,
      back: {
        0: { left: 0, opacity: 1 },
        0.4: { left: -50, opacity: 0 },
        1: { left: -50, opacity: 0 },
      },
      genres: GENRES_IN,
    };
  // x is the centre button's distance from the left of the screen. Puzzels gets it as left and
  // games as right, so both slide towards the middle: with x = 142 they are 142 further in, and
  // invisible, halfway through. The centre button rises by half the window less 70, which is 330
  // for a height of 800.
  return {
    puzzels: {
      0: { left: 0, opacity: 1 },
      0.5: { left: x, opacity: 0 },
      1: { left: x, opacity: 0 },
    },
    games: {
      0: { right: 0, opacity: 1 },
      0.5: { right: x, opacity: 0 },
      1: { right: x, opacity: 0 },
    },
    centre: { 0: { translateY: 0 }, 1: { translateY: -(WINDOW_HEIGHT / 2 - 70) } },
    intro: {
      0: { translateY: 0, opacity: 1 },
      0.5: { translateY: -500, opacity: 0 },
      1: { translateY: -500, opacity: 0 },
    },
    back: { 0: { left: 0, opacity: 0 }, 1: { left: 20, opacity: 1 } },
    genres: GENRES_IN,
  };
}

/**
 * The query decides what stands below the header: while it is empty or null the picker shows, or a
 * blank view with hideGenres; otherwise the result page. Results are not kept here but read from
 * the games context, where the search and genre actions put them. Local state holds what was
 * asked, the title and the running animation.
 */
export function Search({ onCancel, onGamePress, hideGenres }: SearchProps) {
  const context = useGamesContext();
  const { state, config } = context;
  // For a chosen genre this holds the fixed word 'Genre', which is there to be non-empty and so
  // leave the picker.
  const [query, setQuery] = useState<string | null>('');
  const [loading, setLoading] = useState(false);
  // First the pressed kind, then the key of the pressed genre, and undefined for a text search.
  // The picker and the header both read it.
  const [title, setTitle] = useState<string | undefined>();
  // The text the reader searched for with the keyboard's search key: its outcome is told once its
  // results are in. Typing on says nothing until the next press of the key.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const theme = resolveTheme(context, Themes);
  const results = state.games.search?.results ?? [];
  // Gives callbacks that run after a wait, such as opening a game once the modal has gone, the
  // current context instead of the one they closed over.
  const latest = useLatest(context);
  const centre = useRef<View>(null);
  const [centrePosition, setCentrePosition] = useState<{ x: number; y: number } | null>(null);
  const [keyframes, setKeyframes] = useState<Partial<Record<Animated, Keyframes>>>({});
  // What the screen last asked for: answers to earlier texts or genres are dropped on arrival.
  const asked = useRef<unknown>(null);
  // Records the newest request and returns a check for its answer. After "su" and then "sud", the
  // check made for "su" returns false. Texts compare by value, genres by object identity.
  const ask = (what: unknown) => {
    asked.current = what;
    return () => asked.current === what;
  };

  useEffect(() => {
    void fetchGenres(latest.current);
  }, [latest]);

  // Stops once a position with a non-zero y is stored, which also keeps the effect below, run
  // after each render, from setting state in a loop. A page y of 0 counts as not yet placed, so
  // measuring is tried again.
  const measureCentre = () => {
    if (hideGenres || (centrePosition && centrePosition.y)) return;
    centre.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (pageY) setCentrePosition({ x: pageX, y: pageY });
    });
  };
  // After every render until the centre button has a place on screen.
  useEffect(measureCentre);

  // Without a measured centre there is no distance to travel, so the picker keeps its layout while
  // the title still changes. Fractions are dropped: 142.6 becomes 142.
  const animate = (reverse = false) => {
    if (!centrePosition) return;
    setKeyframes(pickerKeyframes(Math.floor(centrePosition.x || 0), reverse));
  };

  // Runs at each change of the text. The submitted text is dropped first, so an outcome is not
  // told for a text the reader is still typing, and the title goes because a text search has none.
  const searchGames = (text: string | null) => {
    setSubmitted(null);
    setLoading(true);
    setTitle(undefined);
    setQuery(text);
    // A picker shown again starts from its layout, not from the last animation.
    if (text) setKeyframes({});
    void search(context, text, ask(text));
    trackOnSearch(context, { query: text });
    setLoading(false);
  };

  // Leaves the query empty, so the picker stays and its genre list opens under the new title. The
  // animation and the title are set in one press and render together.
  const onGenreTypePress = (kind: Kind) => {
    Keyboard.dismiss();
    animate();
    setTitle(kind);
  };

  // Passes the genre object itself to ask, so a text typed or another genre pressed meanwhile
  // makes this answer stale. Loading is set before the title, query and keyframes change in the
  // same press, and lasts until the fetch settles.
  const onGenrePress = async (genre: { id: number; key: string }) => {
    setLoading(true);
    setTitle(genre.key);
    setQuery('Genre');
    setKeyframes({});
    await fetchGamesByGenre(context, genre.id, ask(genre));
    setLoading(false);
  };

  // Serves both back arrows, the header's and the picker's. Asking for null makes the checks of
  // pending requests fail, so a late answer cannot refill the results that are cleared here.
  const cleanSearch = () => {
    ask(null);
    setQuery('');
    setTitle(undefined);
    clearSearch(context);
  };

  // The game is selected before access is checked, so the selection stands even when the check
  // refuses. A refusal ends here: the click is not tracked and the player is not opened.
  const onPressGame = (game: GameRecord) => {
    const ctx = latest.current;
    selectGame(ctx, game);
    if (!authLevelResolver(ctx, game)) return;
    // The order of the keys matters. The game's own fields may override the three above the
    // spread, while the two position fields below it override the game's.
    trackOnClick(ctx, {
      luPageType: 'search-overview',
      luComponentType: 'search-results-list',
      luDestination: `${game.gameType ?? ''}-detail`,
      ...game,
      luComponentPosition: 1,
      luPositionInComponent: game.position,
    });
    onGamePress();
  };

  // Closing is asked for first and the game is handed over as a callback, so the player or an
  // access wall does not have to open over the search modal.
  const choose = (game: GameRecord) => {
    onCancel();
    void handOver(context, () => onPressGame(game));
  };

  // The stored results must belong to the submitted text. After "su" gave 2 results and "sux" is
  // submitted, the store still says "su", so nothing is told until the answer for "sux" replaces
  // it.
  const answered = submitted && state.games.search?.query === submitted ? submitted : null;
  const outcome = answered ? searchOutcome(answered, results.length) : undefined;

  const kinds = state.genres.allGenres;
  // A title alone does not replace the search box: pressing a kind sets one while the picker is
  // still up. The box makes way while a genre loads or has results, and comes back when a genre
  // turns out empty.
  const titleShown = Boolean(title) && (results.length > 0 || loading);

  return (
    <View style={styles.screen} testID="FUN.Search">
      {titleShown ? (
        <Header title={title} leftIcon={Images.icons.backArrow} onLeftIconPress={cleanSearch} />
      ) : (
        <Header
          type="search"
          onCancel={onCancel}
          onChangeText={searchGames}
          onSubmitSearch={setSubmitted}
        />
      )}
      <LiveStatus message={outcome} />
      {!query ? (
        hideGenres ? (
          <View style={styles.screen} />
        ) : (
          <View style={styles.picker} testID="FUN.Search.picker">
            <Animatable.View
              testID="FUN.Search.back"
              animation={keyframes.back}
              style={styles.back}
            >
              <Button
                type="icon"
                text="Terug"
                icon={Images.icons.backArrow}
                onPress={() => {
                  // Both updates land in the same render, so the kinds fade in with the centre
                  // button already reading Quizzen again.
                  animate(true);
                  cleanSearch();
                }}
              />
            </Animatable.View>
            <Animatable.View testID="FUN.Search.intro" animation={keyframes.intro}>
              <Typography color="white" fontSize={16} font="third">
                Navigeer direct naar jouw favoriete sectie
              </Typography>
            </Animatable.View>
            <View style={styles.kinds}>
              <Animatable.View testID="FUN.Search.kind.puzzels" animation={keyframes.puzzels}>
                <View style={styles.kind}>
                  <Button type="genre" text="Puzzels" onPress={() => onGenreTypePress('puzzels')} />
                </View>
              </Animatable.View>
              <Animatable.View testID="FUN.Search.kind.quizzen" animation={keyframes.centre}>
                <View
                  ref={centre}
                  testID="FUN.Search.centre"
                  onLayout={measureCentre}
                  style={styles.kind}
                >
                  <Button
                    type="genre"
                    text={title ?? 'Quizzen'}
                    onPress={() => onGenreTypePress('quizzen')}
                  />
                </View>
              </Animatable.View>
              <Animatable.View testID="FUN.Search.kind.games" animation={keyframes.games}>
                <View style={styles.kind}>
                  <Button type="genre" text="Games" onPress={() => onGenreTypePress('games')} />
                </View>
              </Animatable.View>
            </View>
            {title ? (
              <Animatable.View
                testID="FUN.Search.genres"
                animation={keyframes.genres ?? 'fadeIn'}
                style={styles.genres}
              >
                <ScrollView>
                  <View style={styles.spacer10} />
                  {(kinds?.[title as Kind] ?? []).map((genre) => (
                    <Button
                      key={genre.id}
                      type="text"
                      text={genre.key}
                      color={theme?.colors.white}
                      onPress={() => void onGenrePress(genre)}
                    />
                  ))}
                  <View style={styles.spacer10} />
                </ScrollView>
              </Animatable.View>
            ) : null}
          </View>
        )
      ) : (
        <Page
          layout="normal"
          isLoading={loading}
          isEmpty={results.length === 0}
          emptyText={searchOutcome(query, 0)}
          emptyImage={Images.icons.searchBig}
          isTablet={config.device?.isTablet}
        >
          <FlatList
            data={results}
            keyExtractor={(game) => `${game.id}-${game.title}`}
            ListHeaderComponent={<View style={styles.spacer15} />}
            ListFooterComponent={<View style={styles.spacer20} />}
            renderItem={({ item, index }) => (
              <Animatable.View
                animation={theme?.animations?.enabled ? 'fadeIn' : undefined}
                duration={850}
                delay={index * 100}
                useNativeDriver
                style={styles.row}
              >
                <Row
                  title={item.title}
                  subtitle={item.subTitle}
                  status={item.status}
                  gameType={item.gameType}
                  authLevel={item.authLevel}
                  image={item.thumbImgUrl ? { uri: item.thumbImgUrl } : undefined}
                  rowList
                  loggedIn={state.user.loggedIn}
                  topScore={item.topScore}
                  parsedTopScore={
                    Helpers.Games.convertMsToHighscoreWithString(item.topScore, false) ?? undefined
                  }
                  onPress={() => choose(item)}
                  action={<ButtonFace type="play" size="small" text="Spelen" />}
                />
              </Animatable.View>
            )}
          />
        </Page>
      )}
    </View>
  );
}

/** What a search for `query` found, as the screen shows it when it found nothing. */
export function searchOutcome(query: string, count: number): string {
  // Also the empty page's text, so what is read aloud and what is shown are the same sentence.
  if (count === 0) return `Geen resultaten gevonden voor "${query}"`;
  // One result takes the singular, "1 resultaat gevonden", and two or more the plural, "2
  // resultaten gevonden".
  return `${count} ${count === 1 ? 'resultaat' : 'resultaten'} gevonden voor "${query}"`;
}

/**
 * The back arrow and the genre list are positioned absolutely, so their coming and going does not
 * shift the centred kinds, whose measured place the animation relies on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Out of sight until the forward animation slides it in.
  back: { position: 'absolute', top: 20, left: -100 },
  kinds: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 20 },
  kind: { margin: 10 },
  genres: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 50 },
  spacer10: { height: 10 },
  spacer15: { height: 15 },
  spacer20: { height: 20 },
  row: { marginHorizontal: 20 },
});

/** The search as the browse screens open it: full screen, over a backdrop dark enough for its texts. */
export function SearchModal({ visible, ...search }: SearchProps & { visible: boolean }) {
  // visible goes to the modal alone; the remaining props pass unchanged to the screen. Inside this
  // function the name search means those props, not the imported search action.
  return (
    <GamesModal
      name="search"
      visible={visible}
      fullScreen
      backdropOpacity={SEARCH_BACKDROP_OPACITY}
    >
      <Search {...search} />
    </GamesModal>
  );
}
