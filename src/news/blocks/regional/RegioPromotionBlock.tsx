/*
 * Draws regional news for one region: an optional carousel on top, then the region's article list
 * with a button and a link. The region comes from storage when the block mounts and again at each
 * region-changed signal; it is held as state and passed to the list as its section name. The same
 * choice decides whether the link saves the shown region or asks for another. Saving goes through
 * the onboarding service, and a new choice comes back only through the signal. Redraws from
 * outside are limited to changes in the header or the carousel's article ids.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { CBT_REGIO_CAROUSEL, CBT_WORLD_PROMOTION } from '@/news/blocks/blockTypes';
import MiniCarousel from '@/news/blocks/carousels/MiniCarousel';
import Button from '@/news/blocks/kit/Button';
import { getComponentHeight } from '@/news/blocks/promotions/WorldPromotionBlock';
import { trackClicks } from '@/news/blocks/teaser/clicks';
import { flattenArticles } from '@/news/blocks/teaser/TeaserArticle';
import { ELEMENT_REGIO_BLOCK } from '@/news/blocks/tracking';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import type { RegionList } from '@/news/core/region/regio';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { LabelService } from '@/services/labels/LabelService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  styles as tokens,
  REGION_BUTTON_COLOR,
  REGIO_BLOCK_LABEL_COLOR,
  REGIO_BLOCK_TEXT_COLOR,
} from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { warn } from '@/shell/utils/logger';
import { RegioPromotionArticleListContainer } from './RegioPromotionArticleList';
import { initializeRegioPromotionBlock, type RegionChoice } from './regionChoice';
import { upperCaseFirst } from '@/shell/utils/values';

/** The `subType` of a world promotion item that carries the region block. */
export const REGION_PROMOTION = 'regioPromotion';

const PAGE = 'Home';
const FORMAT_CHANGE = 'wijzig gemeente';
const FORMAT_STORE = 'bewaar gemeente';
/**
 * A saved list is filled up to this length with null; slot 0 is the one this block shows and
 * writes.
 */
const SLOTS = 4;

export interface RegioPromotionTitle {
  text?: string;
  textColor?: string;
}

/**
 * The fields come from a news item and are only loosely typed, so the code checks title and
 * carousel list before using them.
 */
export interface RegioPromotionBlockProps {
  type?: string;
  subType?: string;
  title?: RegioPromotionTitle | string;
  url?: string;
  carouselArticleList?: unknown[];
  indexOnSection?: number;
  [field: string]: unknown;
}

export interface RegioBlockHeader {
  text?: string;
  textColor?: string;
  backgroundColor: string;
}

/** The carousel header: the title record's text and colour; a plain-text title gives "Nieuws". */
export function getRegioBlockHeader(title: RegioPromotionBlockProps['title']): RegioBlockHeader {
  // The null check is needed because typeof null is also "object". A record without text keeps its
  // text undefined; the "Nieuws" fallback is for titles that are no record.
  const record = typeof title === 'object' && title !== null ? title : undefined;
  return record
    ? { text: record.text, textColor: record.textColor, backgroundColor: REGIO_BLOCK_LABEL_COLOR }
    : { text: 'Nieuws', textColor: '#fff', backgroundColor: REGIO_BLOCK_LABEL_COLOR };
}

/** Every region block click goes out on the home page, by default as the block's own element. */
function trackClickEvent({ element, position, format }: ClickData): void {
  // The fallbacks use ?? so that a position of 0 stays 0. A click with only the format "wijzig
  // gemeente" goes out as the block's element at position 1.
  trackClicks(PAGE, element ?? ELEMENT_REGIO_BLOCK, position ?? 1, format ?? '');
}

/**
 * Tells the caller whether there was a url to open, so that a button can leave out its click when
 * nothing happened. An empty string counts as no url.
 */
function openUrl(url: string | undefined): boolean {
  if (!url) return false;
  NavigationService.performNavigation({ url, calledFromWithinApp: true });
  return true;
}

/**
 * Saves the shown region as the reader's first. The service's list is copied first: a save it
 * refuses (the login threshold) must leave its memory as the store and storage have it.
 */
export function storeRegion(region: string | undefined): void {
  const list: RegionList = [...RegioOnboardingService.getStoredRegions()];
  // A shorter list is padded so that the slots keep their places: an empty list becomes four nulls
  // before slot 0 is filled.
  while (list.length < SLOTS) list.push(null);
  // Only slot 0 is replaced. With "utrecht" shown and [null, "Zeist", null, null] stored, the list
  // offered is ["Utrecht", "Zeist", null, null].
  list[0] = upperCaseFirst(region ?? '');
  RegioOnboardingService.saveRegions(list);
  trackClickEvent({ format: FORMAT_STORE });
}

/**
 * A label that is not found becomes an empty string, since the button and link below need a text.
 */
function label(path: string): string {
  return LabelService.get<string>(path) ?? '';
}

/** The actions' row at 100%: its least above, where its button and link grow. */
const ACTIONS_HEIGHT = 100;

function RegioPromotionBlockView(props: RegioPromotionBlockProps) {
  const { title, url, carouselArticleList, indexOnSection } = props;
  // Until storage has been read the region is empty and counts as not chosen, so the first drawing
  // carries the change and save actions.
  const [choice, setChoice] = useState<RegionChoice>({ region: '', regionSelected: false });
  const background = useThemedColor('regionPromotionBlockBackground');
  const blockText = useThemedColor('regionPromotionBlockTextColor');
  // The brand's gold under the button's caption, with more contrast in a shade the caption reads on.
  const buttonGround = useReadableGround(REGION_BUTTON_COLOR, blockText ?? 'white');
  // Above 100% the carousel's teasers and the actions keep their words, and the block grows.
  const { fontScale } = useWindowDimensions();

  useEffect(() => {
    // Reading storage can outlast the block. After the cleanup clears this flag, a late answer is
    // dropped instead of being set as state.
    let mounted = true;
    const readChoice = () => {
      initializeRegioPromotionBlock()
        .then((next) => {
          if (!mounted) return;
          // The same region again changes nothing: no redraw and no new fetch.
          setChoice((held) =>
            held.region === next.region && held.regionSelected === next.regionSelected
              ? held
              : next,
          );
        })
        .catch((failure: unknown) => warn('Could not read the region choice', failure));
    };
    // The first reading does not wait for a signal. Later signals only prompt a new reading: what
    // they carry is ignored and storage decides.
    readChoice();
    AppEventBus.addListener(AppEventBus.events.REGION_SELECTION_CHANGED, readChoice);
    // The cleanup must hand back the very function that was added, which is why readChoice is made
    // once inside this effect.
    return () => {
      mounted = false;
      AppEventBus.removeListener(AppEventBus.events.REGION_SELECTION_CHANGED, readChoice);
    };
  }, []);

  const { region, regionSelected } = choice;

  // Handed to the article list as a function and kept between redraws. Every value its handlers
  // and texts use has to be in the dependency list, or a press would act on an earlier url or
  // region.
  const renderActions = useCallback(() => {
    const updateRegion = () => {
      // The button serves both captions, change and see-all. It tracks only when a url was opened.
      if (openUrl(url)) trackClickEvent({ format: FORMAT_CHANGE });
    };
    // Unlike the button, the link still asks for the change screen and tracks when there is no
    // url, because the event does not depend on one.
    const changeRegion = () => {
      openUrl(url);
      AppEventBus.emit(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, {});
      trackClickEvent({ format: FORMAT_CHANGE });
    };
    // With a region chosen the pair reads see-all and change; without one it reads change and
    // save. The texts must switch on the same flag as the link's onPress below.
    const buttonText = label(
      regionSelected ? 'generic.regionBlock.seeAll' : 'generic.regionBlock.changeRegion',
    );
    const linkText = label(
      regionSelected
        ? 'generic.regionBlock.changeRegionWhenOtherSelected'
        : 'generic.regionBlock.saveRegion',
    );
    return (
      <View
        testID="regio-promotion-actions"
        style={[block.actions, heightAtTextSize(ACTIONS_HEIGHT, fontScale)]}
      >
        <Button
          text={buttonText}
          action={updateRegion}
          height={38}
          backgroundColor={buttonGround}
          textColor={blockText}
          style={block.button}
        />
        <Text
          accessibilityRole="link"
          style={[tokens.linkTextStyle, block.link, { color: blockText }]}
          onPress={regionSelected ? changeRegion : () => storeRegion(region)}
        >
          {linkText}
        </Text>
      </View>
    );
  }, [url, region, regionSelected, blockText, buttonGround, fontScale]);

  // The list comes from the item unchecked; anything that is no array counts as empty, and no
  // carousel is drawn.
  const carouselArticles = Array.isArray(carouselArticleList) ? carouselArticleList : [];
  return (
    <View
      testID="regio-promotion-block"
      style={[
        block.outer,
        heightAtTextSize(getComponentHeight(props as ContentBlockItem), fontScale),
      ]}
    >
      {carouselArticles.length > 0 ? (
        <MiniCarousel
          primaryArticle={undefined}
          articleList={flattenArticles(carouselArticles)}
          trackClickEvent={trackClickEvent}
          indexOnSection={indexOnSection}
          style={{ textColor: REGIO_BLOCK_TEXT_COLOR, backgroundColor: background }}
          header={getRegioBlockHeader(title)}
          navigateWithUrl
          type={CBT_REGIO_CAROUSEL}
        />
      ) : null}
      <RegioPromotionArticleListContainer
        sectionName={region}
        style={tokens.regionBlockContainer}
        backgroundColor={background}
        textColor={blockText ?? 'white'}
        trackClickEvent={trackClickEvent}
        renderActions={renderActions}
      />
    </View>
  );
}

/**
 * Gives undefined for a missing list, which keeps it apart from an empty one. As a set it ignores
 * order and duplicates: ids 1, 2 and 2, 1 count as the same teasers. A null entry adds undefined
 * as its id.
 */
function idsOf(list: unknown): Set<unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  return new Set(list.map((article) => (article as { id?: unknown } | null)?.id));
}

/**
 * With equal sizes, finding each id of one set in the other is enough to prove them equal.
 */
function sameIds(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/** Redraws for a new header or carousel teasers only; the region is the block's own state. */
function sameBlock(before: RegioPromotionBlockProps, after: RegioPromotionBlockProps): boolean {
  // The headers are compared as they would be drawn, not the raw titles: two different plain-text
  // titles both give "Nieuws" in white and cause no redraw.
  const headerBefore = getRegioBlockHeader(before.title);
  const headerAfter = getRegioBlockHeader(after.title);
  if (headerBefore.text !== headerAfter.text || headerBefore.textColor !== headerAfter.textColor) {
    return false;
  }
  const idsBefore = idsOf(before.carouselArticleList);
  const idsAfter = idsOf(after.carouselArticleList);
  // When at least one side has no list, they match only if both are undefined. A list that appears
  // or disappears therefore redraws the block, even when it is empty.
  if (!idsBefore || !idsAfter) return idsBefore === idsAfter;
  return sameIds(idsBefore, idsAfter);
}

/** Regional news in the news world: the reader's region, or the default one, with its actions. */
export const RegioPromotionBlock = Object.assign(memo(RegioPromotionBlockView, sameBlock), {
  // The same calculation sets the height of the drawn view, before text scaling; the two must stay
  // in step for the reserved room to fit.
  getHeight: (item: ContentBlockItem): number => getComponentHeight(item),
  // A missing url leaves the key ending in the dash, so two items without a url would share a key.
  getKey: (item: ContentBlockItem): string =>
    `${CBT_WORLD_PROMOTION}-${typeof item.url === 'string' ? item.url : ''}`,
});

/**
 * Declared below the component that uses it, which works because the styles are read only when it
 * renders, after the module has loaded.
 */
const block = StyleSheet.create({
  outer: { width: '100%' },
  actions: { alignItems: 'center', justifyContent: 'center' },
  button: { width: 200 },
  link: { marginTop: 10 },
});

export default RegioPromotionBlock;
