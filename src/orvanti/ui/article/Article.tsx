/*
 * Shows one article by the route's id: a loader with retry until it is in the cache, then the
 * scrolling page with its text, pictures and topics. The container selects the article and loading
 * state from the store; the screen asks for a fetch on mount if the article is missing, and the
 * updated store brings it back as a prop. A pressed picture opens a gallery built from the
 * article's photos. While in front, the screen switches off the cube effect, and it restores that
 * and the tab bar on blur and on unmount.
 */
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { createSelector } from 'reselect';
import {
  AppearanceContext,
  AppearanceService,
  FrameNames,
  HTMLTextView,
  ImageGalleryService,
  MenuTabBar,
  NavigationService,
  Placeholder,
} from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { context } from '../../analytics';
import { getArticle as fetchArticle } from '../../data/actions/lists';
import { useOrvantiDispatch, useOrvantiSelector } from '../../data/hooks';
import type { OrvantiLoadingState } from '../../data/loadingState';
import type { OrvantiState } from '../../data/store';
import type {
  OrvantiArticle,
  OrvantiArticleComponent,
  OrvantiPlaylistLabelData,
} from '../../data/types';
import { PlaylistLabelList } from '../PlaylistLabels';
import { STYLES } from '../styles';
import { translate } from '../texts';
import { BrandImage } from '../widgets/BrandImage';
import { Icon } from '../widgets/Icon';
import { Loader } from '../widgets/Loader';
import { NotificationHelper } from '../widgets/NotificationHelper';
import { Text } from '../widgets/Text';
import { ArticleBody, ArticleInfo, ArticleIntro, ArticleTopComponent } from './ArticleBody';

const S = STYLES.SPACINGS;

/**
 * Both ids are compared as strings, so a cached 9 is found for a route's '9'. Empty slots in the
 * cache are skipped, and the first match wins.
 */
export function findArticleInCache(
  cache: OrvantiArticle[],
  id: unknown,
): OrvantiArticle | undefined {
  return cache.find((entry) => entry && String(entry.id) === String(id));
}

/** The cached article of the route's id, compared as text. */
export const getArticle = createSelector(
  [(state: OrvantiState) => state.article.cache, (_: OrvantiState, id: unknown) => id],
  (cache, id) => findArticleInCache(cache, id),
);

/**
 * One state for the whole article slice, not one per id.
 */
export const getLoadingState = (state: OrvantiState) => state.article.loadingState;

/**
 * Accepts any value, null and undefined included, so callers can test unchecked data from the
 * document directly.
 */
const isType = (component: unknown, type: string): component is OrvantiArticleComponent =>
  typeof component === 'object' &&
  component !== null &&
  (component as OrvantiArticleComponent).type === type;

/**
 * Anything but an array counts as an empty list, so a missing or malformed component list adds no
 * photos instead of throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The article's photos in gallery order: top-level photos first, then columns, then galleries. */
export function galleryPictures(article: OrvantiArticle) {
  // For a top photo T and the components photo A, a column with B left and C right, a gallery with
  // D, and photo E, the order is T, A, E, B, C, D: one pass per kind, not the order on the page.
  const components = listOf(article.components);
  const photos: OrvantiArticleComponent[] = [];
  if (isType(article.topComponent, 'photo')) photos.push(article.topComponent);
  photos.push(...components.filter((c) => isType(c, 'photo')));
  // Each column gives its left photos and then its right ones before the next column has its turn.
  for (const column of components.filter((c) => isType(c, 'column'))) {
    photos.push(...listOf(column.leftComponentList).filter((c) => isType(c, 'photo')));
    photos.push(...listOf(column.rightComponentList).filter((c) => isType(c, 'photo')));
  }
  for (const gallery of components.filter((c) => isType(c, 'gallery'))) {
    photos.push(...listOf(gallery.photos).filter((c) => isType(c, 'photo')));
  }
  // The casts check nothing at run time; only the address has a fallback for when it is missing,
  // so each photo keeps its place in the list.
  return photos.map((photo) => ({
    id: photo.id as string,
    source: { uri: (photo.urls as { mobile?: string } | undefined)?.mobile ?? '' },
    caption: photo.caption as string | undefined,
    credit: photo.copyright as string | undefined,
  }));
}

/**
 * The text is handed over as HTML inside one enclosing element; a missing or empty subtitle takes
 * no room at all.
 */
export function ArticleSubtitle({ text, style }: { text?: string; style?: object }) {
  useContext(AppearanceContext);
  if (!text) return null;
  return (
    <View style={style}>
      <HTMLTextView
        html={`<wrapper>${text}</wrapper>`}
        textStyle={{
          textAlign: 'center',
          fontSize: STYLES.FONTS.H3_SIZE,
          color: AppearanceService.getThemedColor('primaryTextColor'),
        }}
      />
    </View>
  );
}

export function ArticleMeta({ meta }: { meta: OrvantiArticle }) {
  // A read time that is not a number is shown and read out as 0.
  const readTime = typeof meta.readTime === 'number' ? meta.readTime : 0;
  return (
    <View style={styles.meta}>
      <View
        style={styles.readTime}
        accessible
        accessibilityLabel={translate('article.accessibility.readtime', { readtime: readTime })}
      >
        <Icon name="clock" width={11} height={11} fill={STYLES.COLORS.STEEL} />
        <Text style={styles.readTimeText}>
          {`${readTime} ${translate('article.readTimeUnit')}`}
        </Text>
      </View>
      <View style={styles.brand}>
        <BrandImage brand={meta.brand} height={18} style={styles.brandLogo} />
      </View>
    </View>
  );
}

/** The article's topic chips, folded to three rows when there are more. */
export function ArticleSheader({ playlists }: { playlists?: OrvantiPlaylistLabelData[] }) {
  // Starts unfolded so that the list can be measured before anything is cut off.
  const [isExpanded, setExpanded] = useState(true);
  // Kept apart from `isExpanded`, since the chevron must stay after the reader has unfolded the
  // strip.
  const [isExpandable, setExpandable] = useState(false);
  // The same measure as `measures.current.trigger`, held as state because the height limit is
  // needed in the render.
  const [toggleTriggerHeight, setTrigger] = useState<number | undefined>(undefined);

  // The latest measures, read by both handlers: a chip and the list may report in one batch,
  // before a render has handed the chip's measure to the list's handler.
  const measures = useRef<{ trigger?: number; list?: number; decided: boolean }>({
    decided: false,
  });
  // Called after either measure and does nothing until both are known. Once it has folded the
  // strip it never does so again, so a later layout cannot undo the reader's own unfolding.
  const decide = () => {
    const { trigger, list, decided } = measures.current;
    // A list exactly three rows high stays open. `decided` is not set in that case, so the strip
    // can still fold if a later layout is taller.
    if (decided || trigger === undefined || list === undefined || list <= trigger) return;
    measures.current.decided = true;
    setExpandable(true);
    setExpanded(false);
  };
  const onChipLayout = (event: LayoutChangeEvent) => {
    // Three rows, each a chip plus the margin below it, rounded like the list's height so that the
    // two compare evenly. With a chip of 28.5 and a margin of 5, say, (28.5 + 5) * 3 = 100.5
    // becomes 101.
    const trigger = Math.round((event.nativeEvent.layout.height + S.HALF_SPACING) * 3);
    measures.current.trigger = trigger;
    setTrigger(trigger);
    decide();
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    measures.current.list = Math.round(event.nativeEvent.layout.height);
    decide();
  };
  // Folded, the strip is cut one point below the three-row height, so a trigger of 101 gives a
  // limit of 100. Unfolded, it may grow to 1000.
  const limit = isExpanded ? 1000 : (toggleTriggerHeight ?? 1000) - 1;
  return (
    <View style={styles.sheader}>
      <View style={styles.band}>
        <View style={{ maxHeight: limit, overflow: 'hidden' }}>
          <PlaylistLabelList
            playlists={playlists}
            sheader
            context={context.ARTICLE_DETAIL}
            onPlaylistLabelLayout={onChipLayout}
            onLayout={onListLayout}
          />
        </View>
      </View>
      {isExpandable ? (
        <View style={styles.toggleRow}>
          <TouchableOpacity
            activeOpacity={STYLES.touchable.NO_FEEDBACK}
            onPress={() => setExpanded(!isExpanded)}
            accessibilityRole="button"
            accessibilityLabel={isExpanded ? 'Minder topics' : 'Meer topics'}
            style={styles.toggle}
          >
            <Icon
              name="chevron"
              width={25}
              height={25}
              fill={STYLES.COLORS.GRAY}
              style={isExpanded ? styles.turned : undefined}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

export interface ArticleProps {
  navigation: NavigationProp;
  /**
   * Undefined until the article is in the cache; the screen shows the loader for as long.
   */
  article?: OrvantiArticle;
  loadingState: OrvantiLoadingState;
  /**
   * Must return a promise, as the screen catches its rejection to show the error.
   */
  getArticle: (id: string) => Promise<unknown>;
}

/** The world's article reader. */
export function Article({ navigation, article, loadingState, getArticle: load }: ArticleProps) {
  useContext(AppearanceContext);
  const id = String(navigation.getParam('id', ''));
  // Serves the mount effect and the loader's retry. The result is not used here: the article
  // arrives as a prop, and a failure is caught and shown as a notification.
  const fetch = () => {
    load(id).catch((failure: unknown) => NotificationHelper.showError(failure, 'article.error'));
  };

  useEffect(() => {
    // The effect is off only while the screen has the focus; the blur handler turns it on again
    // for the screens around it.
    const focus = navigation.addListener('didFocus', () => NavigationService.disableCubeEffect());
    const blur = navigation.addListener('willBlur', () => {
      NavigationService.enableCubeEffect();
      MenuTabBar.reset();
    });
    // An article already cached at mount is shown as it is, without a new request.
    if (!article) fetch();
    // Repeats the blur handler's work, so that unmounting without a blur leaves neither the cube
    // effect off nor the tab bar in its scrolled state.
    return () => {
      focus.remove();
      blur.remove();
      NavigationService.enableCubeEffect();
      MenuTabBar.reset();
    };
    // Mount and unmount only: the fetch is for the article the route named when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = AppearanceService.getThemedColor('primaryBackgroundColor');
  // Stands below the hooks, which must run in the same order on every render, with or without an
  // article.
  if (!article) {
    return (
      <View style={[styles.loading, { backgroundColor: background }]}>
        <Loader state={loadingState} errorMessage={translate('article.error')} onRetry={fetch} />
      </View>
    );
  }

  // A picture without an address does not open the gallery. The list of photos is built at the
  // press, so rendering does not pay for it.
  const openLightbox = (url?: string) => {
    if (!url) return;
    ImageGalleryService.presentImageGallery({
      pictures: { images: galleryPictures(article) },
      url,
    });
  };
  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  // Scroll events go to the tab bar at most about every 16 ms, roughly one per frame at 60 Hz;
  // blur and unmount reset what they changed there.
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      onScroll={(event) => MenuTabBar.listen(event)}
      scrollEventThrottle={16}
      testID="orvanti-article"
    >
      <ArticleMeta meta={article} />
      <View style={styles.block}>
        <Text style={[styles.title, { color: textColor }]}>{article.title}</Text>
        <ArticleSubtitle text={article.subtitle} style={styles.subtitle} />
        <ArticleIntro text={article.intro} style={styles.intro} />
        <ArticleInfo
          authors={article.authors}
          date={article.publicationDate}
          style={styles.above}
        />
        <ArticleTopComponent
          component={article.topComponent}
          openLightbox={openLightbox}
          style={styles.above}
        />
        {/* The article is one screen to a reader: its frames never share a name. */}
        <FrameNames>
          <ArticleBody components={article.components} openLightbox={openLightbox} />
        </FrameNames>
      </View>
      <ArticleSheader playlists={article.playlists} />
      <Placeholder />
    </ScrollView>
  );
}

/** The screen of the "Article" route, bound to the article cache. */
export function ArticleContainer({ navigation }: { navigation: NavigationProp }): ReactNode {
  // Passed on as the route gives it, because the cache lookup compares as text; the screen makes
  // its own string of it for the fetch.
  const id = navigation.getParam('id', '');
  const article = useOrvantiSelector((state) => getArticle(state, id));
  const loadingState = useOrvantiSelector(getLoadingState);
  const dispatch = useOrvantiDispatch();
  return (
    <Article
      navigation={navigation}
      article={article}
      loadingState={loadingState}
      getArticle={(articleId) => dispatch(fetchArticle(articleId))}
    />
  );
}

/**
 * The read time and the brand share their row as 20% and 80%. `turned` flips the strip's chevron
 * while it is unfolded.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, paddingBottom: 15 + S.DOUBLE_SPACING },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: STYLES.COLORS.EVILGRAY,
  },
  readTime: { width: '20%', flexDirection: 'row', alignItems: 'center' },
  readTimeText: { marginLeft: 2, color: STYLES.COLORS.STEEL, fontSize: STYLES.FONTS.TINY_SIZE },
  brand: { width: '80%', alignItems: 'center' },
  brandLogo: { marginRight: '20%' },
  block: { margin: S.DOUBLE_SPACING },
  title: {
    textAlign: 'center',
    fontSize: STYLES.FONTS.H1_SIZE,
    lineHeight: STYLES.FONTS.H1_LINEHEIGHT,
    marginBottom: S.DOUBLE_SPACING,
  },
  subtitle: { marginBottom: S.DOUBLE_SPACING },
  intro: {
    textAlign: 'center',
    fontSize: STYLES.FONTS.BIG_BODY_SIZE,
    fontFamily: STYLES.FONT_FAMILY.ADELLE_SANS,
  },
  above: { marginTop: S.DOUBLE_SPACING },
  sheader: { marginBottom: 10, paddingBottom: S.DOUBLE_SPACING * 1.5 },
  band: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: STYLES.COLORS.EVILGRAY,
    paddingTop: 10,
    paddingBottom: 5,
  },
  toggleRow: { alignItems: 'center' },
  toggle: { paddingVertical: 2.5, paddingHorizontal: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
});
