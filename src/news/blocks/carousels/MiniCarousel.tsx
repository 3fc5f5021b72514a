/*
 * Draws a block with an optional header label, an optional large teaser and a sideways strip of
 * small ones, and tells callers its height and key without rendering it. The height function and
 * the component share the same constants and the same primary height, so the space counted
 * beforehand matches what is drawn at normal text size. Teasers get their click data ready-made,
 * with positions that count the primary as 0. A press comes back with an article id, which leads
 * either to a deeplink or to the caller's navigation callback along with the ids of the whole
 * block.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { styles as tokens } from '@/shell/theme/styles';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { MINICAROUSEL_TEASER_WIDTH } from '@/news/core/theme';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CBT_REGIO_CAROUSEL, CBT_VIDEO_CAROUSEL } from '@/news/blocks/blockTypes';
import {
  ELEMENT_MINI_CARROUSEL,
  ELEMENT_REGIO_BLOCK,
  ELEMENT_VIDEO_CARROUSEL,
  pictureFormatOf,
} from '@/news/blocks/tracking';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import Teaser, { type TeaserHeightItem } from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';

/**
 * Used both in getHeight and as the header row's fixed height. A change here must still leave room
 * for the label's line and padding.
 */
const HEADER_HEIGHT = 22;
const STRIP_HEIGHT = 240;
/**
 * Counted once in the block's height, as the gap above the strip, and also taken off each strip
 * teaser's slot: 240 - 2.5 = 237.5.
 */
const STRIP_MARGIN = 2.5;

/** The header label as the API sends it: a record, or in older documents only its text. */
export type MiniCarouselHeader =
  string | { text?: string; textColor?: string; backgroundColor?: string };

export interface MiniCarouselProps {
  primaryArticle?: TeaserArticle;
  articleList: TeaserArticle[];
  /**
   * Receives the pressed id and the ids of the block in display order, unless `navigateWithUrl` is
   * set.
   */
  navigateToArticleDetail?: (articleId: string, articleIds: string[]) => void;
  trackClickEvent?: (click: ClickData) => void;
  indexOnSection?: number;
  header?: MiniCarouselHeader;
  type: string;
  isRegio?: boolean;
  /**
   * Colours given here win over the theme. The background applies to the block and the strip
   * teasers, the text colour to the strip teasers.
   */
  style?: { backgroundColor?: string; textColor?: string };
  navigateWithUrl?: boolean;
}

/**
 * Names the block for click tracking. The region block ignores its rank, while the others append
 * it: rank 2 gives `Video carrousel2` for a video carousel. `??` keeps a rank of 0, which `||`
 * would drop.
 */
function elementOf(type: string, indexOnSection: number | undefined): string {
  if (type === CBT_REGIO_CAROUSEL) return `${ELEMENT_REGIO_BLOCK} populair in de buurt`;
  const rank = indexOnSection ?? '';
  return type === CBT_VIDEO_CAROUSEL
    ? `${ELEMENT_VIDEO_CARROUSEL}${rank}`
    : `${ELEMENT_MINI_CARROUSEL}${rank}`;
}

/**
 * Brings both header shapes to one record. Null needs its own test because `typeof null` is also
 * `object`; it yields undefined, and then no header row is drawn.
 */
function headerOf(header: MiniCarouselHeader | undefined) {
  if (typeof header === 'string') return { text: header };
  return typeof header === 'object' && header !== null ? header : undefined;
}

/**
 * Tests for presence rather than truthiness, so a header with empty text still counts, just as the
 * component still draws its row.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Shared by getHeight and the component, so the primary's counted height and its drawn height
 * cannot drift apart.
 */
function primaryHeight(primary: TeaserHeightItem | undefined | null): number {
  return primary ? Teaser.getHeight(primary) : 0;
}

/** The block's height: the primary teaser, the header label and the strip, which always counts. */
function getHeight(item: ContentBlockItem): number {
  const primary = item.primaryArticle as TeaserHeightItem | undefined;
  const header = isPresent(item.header) ? HEADER_HEIGHT : 0;
  // Rounding happens once, on the whole sum: without header or primary 242.5 becomes 242, with a
  // header 264.5 becomes 264.
  return Math.floor(primaryHeight(primary) + header + STRIP_HEIGHT + STRIP_MARGIN);
}

function getKey(item: ContentBlockItem, index: number): string {
  const list = Array.isArray(item.articleList) ? (item.articleList as KeyedArticle[]) : [];
  // The primary identifies the block if there is one; otherwise the first strip article does, as
  // in a video carousel that has only a strip.
  const article = (item.primaryArticle as KeyedArticle | undefined) ?? list[0];
  // Callers must be ready for this throw when a block has neither a primary nor any strip article.
  if (!article) throw new Error('A mini carousel without articles has no key');
  return createContentBlockKey('minicarousel', article, index);
}

/**
 * Turns an empty id into undefined as well, so that `open` can filter out both kinds of missing id
 * with one test.
 */
const idOf = (article: TeaserArticle | undefined): string | undefined =>
  article?.articleId ? article.articleId : undefined;

/** A header label, one large teaser and a strip of small ones that scrolls sideways. */
function MiniCarouselBlock({
  primaryArticle,
  articleList,
  navigateToArticleDetail,
  trackClickEvent,
  indexOnSection,
  header,
  type,
  isRegio,
  style,
  navigateWithUrl,
}: MiniCarouselProps) {
  const themedBackground = useThemedColor('primaryBackgroundColor');
  const themedText = useThemedColor('teaserTextColor');
  // Older documents send the header as text only; it then reads in the scheme's own text colour.
  const themedHeaderText = useThemedColor('primaryTextColor');
  // Anything that is not an array becomes an empty strip, so the searches and maps below need no
  // further guards.
  const strip = Array.isArray(articleList) ? articleList : [];
  const element = elementOf(type, indexOnSection);
  const label = headerOf(header);
  const headerText = label?.textColor ?? themedHeaderText;
  const headerGround = useReadableGround(label?.backgroundColor ?? '', headerText);
  const hasPrimary = primaryArticle !== undefined && primaryArticle !== null;
  // Above 100% the teasers keep the words they show at 100%: the strip and the block grow with them.
  const { fontScale } = useWindowDimensions();
  const stripList = useRef<FlatList<(typeof strip)[number]>>(null);
  // The scroller works through `stripList`, so that ref must stay attached to the FlatList for
  // focus to scroll a teaser into sight.
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(stripList, true), true);

  const open = (articleId: string) => {
    // In this mode the strip article's `detailUrl` decides where the press goes; without one
    // nothing opens. The early return keeps the navigation callback from running as well.
    if (navigateWithUrl) {
      const url = strip.find((article) => article.articleId === articleId)?.detailUrl;
      if (url) NavigationService.performNavigation({ url, calledFromWithinApp: true });
      return;
    }
    // Primary first, then the strip in order, without articles that lack an id. Repeated ids are
    // kept.
    const ids = [idOf(primaryArticle), ...strip.map(idOf)].filter(
      (id): id is string => id !== undefined,
    );
    navigateToArticleDetail?.(articleId, ids);
  };

  const click = (article: TeaserArticle, position: number): ClickData => {
    // Leaves the `format` key out altogether when the type has no picture format, as for TEXT
    // articles.
    const format = pictureFormatOf(article.type);
    return format ? { element, position, format } : { element, position };
  };

  // The same sum as getHeight minus the header, whose row sits outside the view this sizes: 242
  // here plus a 22-point header gives the 264 counted there. The result is then scaled to the
  // reader's text size.
  const primaryBlockHeight = Math.floor(
    primaryHeight(primaryArticle) + STRIP_HEIGHT + STRIP_MARGIN,
  );

  return (
    <View>
      {label ? (
        <View style={styles.headerRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            // The header's row is as high as its line at the set size and counts in the block's
            // height, so the label does not grow with the reader's text size.
            maxFontSizeMultiplier={1}
            style={[
              tokens.miniCarouselLabel,
              styles.headerText,
              {
                backgroundColor: headerGround || undefined,
                color: headerText,
              },
            ]}
          >
            {(label.text ?? '').toUpperCase()}
          </Text>
        </View>
      ) : null}
      <View
        accessibilityLabel="carousel"
        style={{
          ...heightAtTextSize(primaryBlockHeight, fontScale),
          backgroundColor: style?.backgroundColor ?? themedBackground,
        }}
      >
        {hasPrimary ? (
          <View style={heightAtTextSize(primaryHeight(primaryArticle), fontScale)}>
            <Teaser
              {...primaryArticle}
              bigTitle
              publicationDate=""
              showBottomBorder={false}
              isRegio={isRegio}
              navigateToArticleDetail={open}
              trackClickEvent={trackClickEvent}
              clickEventData={click(primaryArticle, 0)}
            />
          </View>
        ) : null}
        {strip.length > 0 ? (
          <View
            accessibilityLabel={type}
            style={[styles.strip, heightAtTextSize(STRIP_HEIGHT, fontScale)]}
          >
            <FlatList
              ref={stripList}
              horizontal
              onFocus={uncoverFocus}
              data={strip}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={3}
              windowSize={3}
              removeClippedSubviews
              keyExtractor={(article, index) =>
                article.articleId || article.externalUrl || String(index)
              }
              renderItem={({ item: article, index }) => (
                <View style={styles.cell}>
                  <Teaser
                    {...article}
                    backgroundColor={style?.backgroundColor ?? themedBackground}
                    textColor={style?.textColor ?? themedText}
                    showBottomBorder={false}
                    advertorialThemingAllowed={false}
                    showTime={false}
                    slotHeight={STRIP_HEIGHT - STRIP_MARGIN}
                    isRegio={isRegio}
                    navigateToArticleDetail={open}
                    trackClickEvent={trackClickEvent}
                    clickEventData={click(article, hasPrimary ? index + 1 : index)}
                  />
                </View>
              )}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Attaches the two functions to the component itself, so code that lays out the list can ask for
 * `MiniCarousel.getHeight(item)` before anything renders.
 */
export const MiniCarousel = Object.assign(MiniCarouselBlock, { getHeight, getKey });

export default MiniCarousel;

/**
 * Each cell's 2.5 top margin plus its 237.5 slot fills the 240-point strip. Side margins do not
 * merge, so neighbouring teasers stand 5 points apart.
 */
const styles = StyleSheet.create({
  // The label row is exactly as high as getHeight counts it (a 20-point line and 1 above and below),
  // so the section list's first layout of the row is its real one.
  headerRow: { flexDirection: 'row', marginHorizontal: 5, minWidth: 18, height: HEADER_HEIGHT },
  headerText: { paddingHorizontal: 10, paddingVertical: 1 },
  strip: {
    marginTop: STRIP_MARGIN,
    marginLeft: STRIP_MARGIN,
    marginRight: STRIP_MARGIN,
  },
  cell: {
    width: MINICAROUSEL_TEASER_WIDTH,
    marginTop: STRIP_MARGIN,
    marginLeft: STRIP_MARGIN,
    marginRight: STRIP_MARGIN,
  },
});
