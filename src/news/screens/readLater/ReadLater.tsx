/*
 * Shows a reader's saved articles, with views for logged out, loading, failed and empty.
 * ReadLaterService supplies the saved ids, the injected request turns them into articles, and the
 * container joins these with the read marks before handing them to the rows. Deleting or opening a
 * row goes back to the service, and the container reloads on the service's events instead of
 * editing its items itself. The withServices wrapper adds what depends on navigation: the prompt,
 * the cube effect and opening an article.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from '@/news/blocks/kit/Button';
import { ItemSeparator, getSeparatorHeight } from '@/news/blocks/stories/ItemSeparator';
import { CompactTeaser, COMPACT_TEASER_HEIGHT } from '@/news/blocks/teaser/CompactTeaser';
import type { ClickData } from '@/news/core/analytics/clicks';
import { trackClickEvent } from '@/news/core/analytics/clicks';
import { FORMAT_TEASERLIST_IMAGE_SMALL } from '@/news/core/analytics/constants';
import { NewsApi } from '@/news/core/api/NewsApi';
import { navigateToArticleDetailFromSection } from '@/news/core/navigation/helpers';
import { PRIMARY_COLOR } from '@/news/core/theme';
import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { impactLight } from '@/services/haptics/haptics';
import { ReadLaterService } from '@/services/readLater/ReadLaterService';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { TemptationModule } from '@/shell/native/TemptationModule';
import type { NavigationProp } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { useReadableColour, useReadableGround } from '@/shell/theme/useHigherContrast';
import type { WorldTheme } from '@/shell/theme/worldThemes';
import { warn } from '@/shell/utils/logger';
import { Placeholder } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { HeaderWithTitle } from '@/shell/header/Header';
import { label } from '../label';
import { DynamicFlatList } from '../lists/DynamicFlatList';
import { labelledTeaserFields, type TeaserItem } from '../lists/GenericTeaserList';
import { SwipeableRow } from './SwipeableRow';

/**
 * A teaser with the reader's own mark added. The flag is worked out while loading and written
 * after the article's fields, so it replaces a field of the same name in the answer.
 */
export interface ReadLaterItem extends TeaserItem {
  read: boolean;
}

/**
 * The answer is typed unknown because it is checked at run time before use; a rejected promise and
 * an answer of the wrong shape both end in the error view.
 */
type GetReadLaterArticles = (ids: string[]) => Promise<unknown>;
type NavigateToArticle = (items: ReadLaterItem[] | undefined, articleId: string) => void;

/**
 * Used both for how far a row slides and for the button's width, so the uncovered space and the
 * button stay equal.
 */
const DELETE_WIDTH = 150;
const READ_LATER_ELEMENT = 'Leeslijst';

/**
 * Looks the colour up at the moment of the call and subscribes to nothing. A component using it
 * follows a change of colour scheme only if it, or one above it, renders again through
 * AppearanceContext.
 */
function themed(key: string): string | undefined {
  return AppearanceService.getThemedColor(key);
}

/** The delete button a row uncovers: white on red, a darker red while the system asks for more contrast. */
function DeleteAction({ onPress }: { onPress: () => void }) {
  // Placed after styles.delete in the style array, so this ground wins over the fixed red there.
  const ground = useReadableGround(palette.RED, palette.WHITE);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label('generic.readLater.delete')}
      style={[styles.delete, { backgroundColor: ground }]}
      onPress={onPress}
    >
      <Text style={styles.deleteText}>{label('generic.readLater.delete')}</Text>
    </TouchableOpacity>
  );
}

/** The hint under the list, in a grey that reads on the list's ground with more contrast. */
function HowToDelete() {
  // The second argument is the ground the text stands on, so the hint has to be given the same
  // themed colour as the list behind it.
  const colour = useReadableColour(palette.GREY_DARK, themed('primaryBackgroundColor'));
  return (
    <Text style={[styles.howToDelete, { color: colour }]}>
      {label('generic.readLater.howToDelete')}
    </Text>
  );
}

/** A reading-list row that slides left to uncover its delete button. */
export function ReadLaterSwipeableTeaser({
  id,
  children,
}: {
  id: string;
  children: React.ReactNode;
}) {
  // Belongs to this row alone. The list keys rows by article id, so the flag stays with its
  // article when others above it disappear.
  const [deleted, setDeleted] = useState(false);
  if (deleted) return null;
  // Hides the row first and removes the article afterwards, so the reader does not wait for the
  // service. The container's items still hold the article until the removal event brings a reload.
  const deleteArticle = () => {
    impactLight();
    setDeleted(true);
    ReadLaterService.removeArticle(id, 'leeslijst').catch((failure: unknown) =>
      warn('An article could not be taken off the reading list', failure),
    );
  };
  return (
    <SwipeableRow
      rightActionsWidth={DELETE_WIDTH}
      renderRightActions={() => <DeleteAction onPress={deleteArticle} />}
    >
      {children}
    </SwipeableRow>
  );
}

export interface ReadLaterTeaserListProps {
  items: ReadLaterItem[];
  navigateToArticleDetail: NavigateToArticle;
  trackClickEvent: (clickData: ClickData) => void;
  clickEventDataElement: string;
}

/**
 * Draws the rows from items that are already loaded. Each row's height is given as teaser plus
 * separator, so a change to either must keep that sum true. The separator, the dimming and the
 * click position all follow the order of items, and opening a row passes the whole array on, so
 * that the article pager can cover the full list.
 */
export function ReadLaterTeaserList({
  items,
  navigateToArticleDetail,
  trackClickEvent: trackClick,
  clickEventDataElement,
}: ReadLaterTeaserListProps) {
  return (
    <View style={[styles.fill, { backgroundColor: themed('primaryBackgroundColor') }]}>
      <DynamicFlatList
        data={items}
        keyExtractor={(item, index) => item.id || `row-${index}`}
        getItemHeight={() => COMPACT_TEASER_HEIGHT + getSeparatorHeight()}
        ItemSeparatorComponent={ItemSeparator}
        initialNumToRender={8}
        windowSize={3}
        removeClippedSubviews={false}
        listFooterComponent={<HowToDelete />}
        renderItem={({ item, index }) => (
          <ReadLaterSwipeableTeaser id={item.id ?? ''}>
            <View style={{ opacity: item.read ? 0.5 : 1 }}>
              <CompactTeaser
                {...labelledTeaserFields(item)}
                trackClickEvent={trackClick}
                clickEventData={{
                  element: clickEventDataElement,
                  position: index,
                  format: FORMAT_TEASERLIST_IMAGE_SMALL,
                }}
                navigateToArticleDetail={(articleId) => navigateToArticleDetail(items, articleId)}
              />
            </View>
          </ReadLaterSwipeableTeaser>
        )}
      />
      <Placeholder />
    </View>
  );
}

/**
 * Common layout of the empty and logged-out views. The bookmark icon sits inside the body text
 * between body1 and body2, so it flows and wraps with the sentence; the two labels must therefore
 * read as its halves.
 */
function StateView({
  header,
  body1,
  body2,
  children,
}: {
  header: string;
  body1: string;
  body2: string;
  children?: React.ReactNode;
}) {
  useContext(AppearanceContext);
  const textColor = themed('primaryTextColor');
  return (
    <View style={[styles.state, { backgroundColor: themed('primaryBackgroundColor') }]}>
      <Image
        accessible={false}
        source={images.readLater.bookmark}
        style={{ tintColor: themed('buttonBackgroundColor') }}
      />
      <Text style={[tokens.readLaterEmptyHeader, styles.centred, { color: textColor }]}>
        {header}
      </Text>
      <Text style={[tokens.readLaterEmptyBody, styles.centred, { color: textColor }]}>
        {body1}{' '}
        <Image
          accessible={false}
          source={images.readLater.bookmarkInline}
          style={[styles.inline, { tintColor: textColor }]}
        />{' '}
        {body2}
      </Text>
      {children}
    </View>
  );
}

export function ReadLaterEmptyState() {
  return (
    <StateView
      header={label('generic.readLater.emptyStateHeader')}
      body1={label('generic.readLater.emptyStateBody1')}
      body2={label('generic.readLater.emptyStateBody2')}
    />
  );
}

/**
 * The button only starts the login. The view goes away when the container hears the LOGGED_IN
 * event and updates its own flag.
 */
export function ReadLaterNotLoggedInState() {
  return (
    <StateView
      header={label('generic.readLater.notLoggedInStateHeader')}
      body1={label('generic.readLater.notLoggedInStateBody1')}
      body2={label('generic.readLater.notLoggedInStateBody2')}
    >
      <Button
        text={label('generic.readLater.login')}
        height={44}
        backgroundColor={PRIMARY_COLOR}
        action={() => AuthenticationService.login(AuthenticationContext.READ_LATER)}
        style={styles.login}
      />
    </StateView>
  );
}

/** A failed load; its text follows the colour scheme, so that it stays readable in the dark. */
export function ReadLaterErrorState() {
  useContext(AppearanceContext);
  return (
    <View style={styles.state}>
      <Text style={[styles.error, { color: themed('primaryTextColor') }]}>
        {label('generic.readLater.errorBody')}
      </Text>
    </View>
  );
}

/**
 * Checks the shape only as far as spreading each entry needs: an array whose entries are non-null
 * objects. An empty array passes and leads to the empty view; [{ id: '1' }, null] does not. Fields
 * such as id are not checked here.
 */
function isArticleList(answer: unknown): answer is TeaserItem[] {
  return (
    Array.isArray(answer) && answer.every((entry) => typeof entry === 'object' && entry !== null)
  );
}

export interface ReadLaterContainerProps {
  getReadLaterArticles: GetReadLaterArticles;
  navigateToArticleDetail: NavigateToArticle;
}

/** Loads the reading list and chooses its view: logged out, loading, error, empty or the list. */
export function ReadLaterContainer({
  getReadLaterArticles,
  navigateToArticleDetail,
}: ReadLaterContainerProps) {
  useContext(AppearanceContext);
  const [state, setState] = useState({
    userLoggedIn: AuthenticationService.isUserLoggedIn() === true,
    error: false,
    loading: false,
    items: [] as ReadLaterItem[],
  });
  // Mirrors the items of the latest render, so that updateArticles can see them without depending
  // on state. With items as a dependency, the callback would change on each load and the effect
  // below would subscribe and load again.
  const shown = useRef(state.items);
  shown.current = state.items;
  // Kept current for the same reason: a new request function from the parent is used by the next
  // load without setting the listeners up again.
  const getArticles = useRef(getReadLaterArticles);
  getArticles.current = getReadLaterArticles;

  // Loads in a fixed order: saved ids, articles, read marks, then one state update. Errors are
  // caught here, which is why callers can ignore the returned promise.
  const updateArticles = useCallback(async () => {
    try {
      const ids = await ReadLaterService.getArticleList();
      // The blank loading view appears only when there are no rows yet; a reload after a delete or
      // a read mark leaves the present rows in place until the new ones arrive.
      if (shown.current.length === 0) setState((now) => ({ ...now, loading: true }));
      let answer: unknown = [];
      let read: (string | null)[] = [];
      // With nothing saved the server is not asked, and the empty answer passes the check below
      // like any other list.
      if (ids.length > 0) {
        answer = await getArticles.current(ids);
        // Fetched after the articles, so a mark stored while the request was running is still
        // picked up.
        read = await ReadLaterService.getReadArticleList();
      }
      // Thrown inside the try, so a malformed answer is logged and shown in the same way as a
      // failed request.
      if (!isArticleList(answer))
        throw new Error('The reading list answer is not a list of articles');
      // The read marks are compared as strings: an article with the numeric id 12 still matches a
      // stored '12'.
      const items = answer.map((article) => ({
        ...article,
        read: read.includes(String(article.id)),
      }));
      // Builds on the newest state, not the one from when the load began, so a login or logout
      // during the awaits is not undone.
      setState((now) => ({ ...now, items, loading: false, error: false }));
    } catch (failure) {
      warn('The reading list could not be loaded', failure);
      // The old items stay in state, but the error view is chosen before the list and so replaces
      // them on screen. The next successful load clears the error.
      setState((now) => ({ ...now, loading: false, error: true }));
    }
  }, []);

  useEffect(() => {
    // One function for all three article events, and the same reference is handed to
    // removeListener; a fresh arrow function there would not match the one that was added.
    const reload = () => void updateArticles();
    // A login or logout changes only the flag that picks the view; it does not load the articles
    // again.
    const updateLoggedInState = () =>
      setState((now) => ({
        ...now,
        userLoggedIn: AuthenticationService.isUserLoggedIn() === true,
      }));
    const { events } = ReadLaterService;
    void updateArticles();
    ReadLaterService.addListener(events.READLATER_ARTICLE_ADDED, reload);
    ReadLaterService.addListener(events.READLATER_ARTICLE_REMOVED, reload);
    ReadLaterService.addListener(events.READLATER_ARTICLE_READ, reload);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, updateLoggedInState);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, updateLoggedInState);
    return () => {
      ReadLaterService.removeListener(events.READLATER_ARTICLE_ADDED, reload);
      ReadLaterService.removeListener(events.READLATER_ARTICLE_REMOVED, reload);
      ReadLaterService.removeListener(events.READLATER_ARTICLE_READ, reload);
      AuthenticationService.removeListener(
        AuthenticationService.events.LOGGED_IN,
        updateLoggedInState,
      );
      AuthenticationService.removeListener(
        AuthenticationService.events.LOGGED_OUT,
        updateLoggedInState,
      );
    };
  }, [updateArticles]);

  // These checks depend on their order. The login rule comes first, so it covers whatever the load
  // has produced; with the feature off, a logged-out reader gets the list. Loading comes before
  // the error, so a retry with no rows shows the blank view, and the empty view is reached only
  // when neither applies.
  if (!state.userLoggedIn && FeatureService.isEnabled('READ_LATER_WITH_LOGIN'))
    return <ReadLaterNotLoggedInState />;
  if (state.loading)
    return <View style={[styles.fill, { backgroundColor: themed('primaryBackgroundColor') }]} />;
  if (state.error) return <ReadLaterErrorState />;
  if (state.items.length === 0) return <ReadLaterEmptyState />;
  return (
    <TabletMargins>
      <ReadLaterTeaserList
        items={state.items}
        navigateToArticleDetail={navigateToArticleDetail}
        clickEventDataElement={READ_LATER_ELEMENT}
        trackClickEvent={(clickData) => trackClickEvent('Overig', clickData)}
      />
    </TabletMargins>
  );
}

const CUBE_DELAY_MS = 250;

/** Adds to a reading-list view its prompt, its cube rule and opening an article. */
export function withServices(
  Component: typeof ReadLaterContainer,
  getReadLaterArticles: GetReadLaterArticles,
) {
  // Each call of withServices makes a new component type. Call it once, outside rendering: a new
  // type on each render would make React unmount the screen and lose its state.
  function ReadLaterScreen({ navigation }: { navigation: NavigationProp }) {
    const routeName = navigation?.state?.routeName;
    // The empty dependency list asks for the prompt when the screen mounts, not when the reader
    // comes back to a tab that stayed mounted.
    useEffect(() => {
      TemptationModule.presentTemptationView('section', 'ReadLater');
    }, []);
    // Has no dependency list, so it runs after each render of this screen. The cleanup drops the
    // previous timer first, so at most one is pending and the 250 ms count from the latest render.
    useEffect(() => {
      // Under another route, such as Section-Home, the list is only part of a screen that keeps
      // the cube, so it is enabled at once and no timer is needed.
      if (routeName !== 'ReadLater') {
        NavigationService.enableCubeEffect();
        return undefined;
      }
      // The tab stays mounted behind the next one: a reader who has moved on in the meantime keeps
      // the cube free.
      const timer = setTimeout(() => {
        if (navigation.isFocused()) NavigationService.disableCubeEffect();
      }, CUBE_DELAY_MS);
      return () => clearTimeout(timer);
    });
    const navigateToArticleDetail = useCallback<NavigateToArticle>(
      (items, articleId) => {
        if (!items) return;
        // Not awaited: the article opens at once, and a failure to store the mark is only logged.
        ReadLaterService.markArticleAsRead(articleId).catch((failure: unknown) =>
          warn('An article could not be marked as read', failure),
        );
        // The pager receives ids only, in list order, without rows that have no usable one: ids
        // '1', undefined, '' and '3' give ['1', '3'].
        const ids = items
          .map((item) => item.id)
          .filter((id): id is string => typeof id === 'string' && id !== '');
        navigateToArticleDetailFromSection(navigation, articleId, ids);
      },
      [navigation],
    );
    return (
      <Component
        getReadLaterArticles={getReadLaterArticles}
        navigateToArticleDetail={navigateToArticleDetail}
      />
    );
  }
  ReadLaterScreen.displayName = 'ReadLaterScreen';
  return ReadLaterScreen;
}

/**
 * The arrow function keeps the call on NewsApi, so the method runs with its own receiver and is
 * looked up at each request.
 */
export const ReadLaterContainerExtended = withServices(ReadLaterContainer, (ids) =>
  NewsApi.getReadLaterArticles(ids),
);

/** The reading list's own bar, titled "Leeslijst". */
export function ReadLaterHeaderContainer({ theme }: { theme?: WorldTheme }) {
  return <HeaderWithTitle theme={theme} title={label('generic.readLater.title')} hideSearchIcon />;
}

/**
 * The red in delete and the grey in howToDelete are base values; both components lay a
 * contrast-aware colour over them. The button takes the teaser's height so that it fills the row
 * it is uncovered in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  delete: {
    width: DELETE_WIDTH,
    height: COMPACT_TEASER_HEIGHT,
    backgroundColor: palette.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: palette.WHITE, fontWeight: 'bold' },
  howToDelete: { color: palette.GREY_DARK, textAlign: 'center', padding: 10 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center', marginTop: 10 },
  inline: { width: 12, height: 14 },
  login: { marginTop: 20, alignSelf: 'stretch' },
  error: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
