/**
 * The games search: a text search over all games and, on the wall, a picker of kinds and genres; a
 * chosen result opens the player once the search modal has hidden.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Button, Header, Images, Page, Row, Themes, Typography } from '@/media/components';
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

export interface SearchProps {
  onCancel: () => void;
  onGamePress: () => void;
  hideGenres?: boolean;
}

type Kind = 'puzzels' | 'quizzen' | 'games';

export function Search({ onCancel, onGamePress, hideGenres }: SearchProps) {
  const context = useGamesContext();
  const { state, config } = context;
  const [query, setQuery] = useState<string | null>('');
  const [loading, setLoading] = useState(false);
  const [title, setTitle] = useState<string | undefined>();
  const theme = resolveTheme(context, Themes);
  const results = state.games.search?.results ?? [];
  const latest = useLatest(context);

  useEffect(() => {
    void fetchGenres(latest.current);
  }, [latest]);

  const searchGames = (text: string | null) => {
    setLoading(true);
    setTitle(undefined);
    setQuery(text);
    void search(context, text);
    trackOnSearch(context, { query: text });
    setLoading(false);
  };

  const onGenreTypePress = (kind: Kind) => {
    Keyboard.dismiss();
    setTitle(kind);
  };

  const onGenrePress = async (genre: { id: number; key: string }) => {
    setLoading(true);
    setTitle(genre.key);
    setQuery('Genre');
    await fetchGamesByGenre(context, genre.id);
    setLoading(false);
  };

  const cleanSearch = () => {
    setQuery('');
    setTitle(undefined);
    clearSearch(context);
  };

  const onPressGame = (game: GameRecord) => {
    const ctx = latest.current;
    selectGame(ctx, game);
    if (!authLevelResolver(ctx, game)) return;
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

  const choose = (game: GameRecord) => {
    onCancel();
    void handOver(context, () => onPressGame(game));
  };

  const kinds = state.genres.allGenres;
  const titleShown = Boolean(title) && (results.length > 0 || loading);

  return (
    <View style={styles.screen} testID="FUN.Search">
      {titleShown ? (
        <Header title={title} leftIcon={Images.icons.backArrow} onLeftIconPress={cleanSearch} />
      ) : (
        <Header type="search" onCancel={onCancel} onChangeText={searchGames} />
      )}
      {!query ? (
        hideGenres ? (
          <View style={styles.screen} />
        ) : (
          <View style={styles.picker}>
            {title ? (
              <View style={styles.back}>
                <Button type="icon" icon={Images.icons.backArrow} onPress={cleanSearch} />
              </View>
            ) : (
              <Typography color="white" fontSize={16} font="third">
                Navigeer direct naar jouw favoriete sectie
              </Typography>
            )}
            <View style={styles.kinds}>
              {!title ? (
                <Button type="genre" text="Puzzels" onPress={() => onGenreTypePress('puzzels')} />
              ) : null}
              <Button
                type="genre"
                text={title ?? 'Quizzen'}
                onPress={() => onGenreTypePress('quizzen')}
              />
              {!title ? (
                <Button type="genre" text="Games" onPress={() => onGenreTypePress('games')} />
              ) : null}
            </View>
            {title ? (
              <Animatable.View animation="fadeIn" useNativeDriver style={styles.genres}>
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
          emptyText={`Geen resultaten gevonden voor "${query}"`}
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
                  action={
                    <Button type="play" size="small" text="Spelen" onPress={() => choose(item)} />
                  }
                />
              </Animatable.View>
            )}
          />
        </Page>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', top: 20, left: 20 },
  kinds: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 20 },
  genres: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 50 },
  spacer10: { height: 10 },
  spacer15: { height: 15 },
  spacer20: { height: 20 },
  row: { marginHorizontal: 20 },
});
