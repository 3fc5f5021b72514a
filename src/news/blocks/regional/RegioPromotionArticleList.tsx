/*
 * Shows a region's priority teasers under its label and loads them when the region name changes.
 * The container holds the fetched list in state and passes it, with its own props, to the memoised
 * view. An empty list is the view's signal to draw skeleton rows, so loading needs no separate
 * flag. Fetch failures are logged and never thrown to the caller.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import CompactTeaser from '@/news/blocks/teaser/CompactTeaser';
import BreakingNewsLabel from '@/news/blocks/teaser/labels/BreakingNewsLabel';
import type { ApiTeaserArticleFields } from '@/news/blocks/teaser/TeaserArticle';
import { ELEMENT_REGIO_BLOCK, pictureFormatOf } from '@/news/blocks/tracking';
import type { ClickData } from '@/news/core/analytics/clicks';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { styles as tokens, REGIO_BLOCK_LABEL_COLOR } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { warn } from '@/shell/utils/logger';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { LazyCompactTeaser } from '@/shell/worlds/LazyCompactTeaser';

const SKELETON_ROWS = [0, 1, 2, 3];
const ELEMENT_MUNICIPALITY_NEWS = `${ELEMENT_REGIO_BLOCK} gemeente nieuws`;

export interface RegioPromotionArticleListProps {
  sectionName: string;
  trackClickEvent: (clickData: ClickData) => void;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called on each draw of the view and placed below the rows, so the actions are there while the
   * skeletons still show.
   */
  renderActions: () => ReactNode;
}

export interface RegioPromotionArticleListViewProps extends RegioPromotionArticleListProps {
  prioteasers: ApiTeaserArticleFields[];
}

/**
 * CompactTeaser hands back only an article id, so the address is looked up in the list that was
 * drawn. An unknown id or a teaser without a detailUrl does nothing.
 */
function openDetailUrl(prioteasers: ApiTeaserArticleFields[], id: string): void {
  const url = prioteasers.find((teaser) => teaser.id === id)?.detailUrl;
  if (url) NavigationService.performNavigation({ url, calledFromWithinApp: true });
}

/** The region's label, its priority teasers (skeletons until they come) and the block's actions. */
function RegioPromotionArticleListView({
  sectionName,
  trackClickEvent,
  backgroundColor,
  textColor,
  style,
  renderActions,
  prioteasers,
}: RegioPromotionArticleListViewProps) {
  // Read on each render because hooks may not be called conditionally, though it only applies when
  // no textColor is passed.
  const themedTextColor = useThemedColor('teaserTextColor');
  // The row key is the id, then the externalUrl, then the index. An empty id also falls through,
  // since it is tested for truth, whereas externalUrl is skipped only when null or undefined.
  return (
    <View testID="regio-promotion-list" style={[style, { backgroundColor }]}>
      <View style={list.labelRow}>
        <BreakingNewsLabel
          text={sectionName.toUpperCase()}
          backgroundColor={REGIO_BLOCK_LABEL_COLOR}
          style={tokens.labelTextStyle}
        />
      </View>
      {prioteasers.length === 0
        ? SKELETON_ROWS.map((row) => <LazyCompactTeaser key={`skeleton-${row}`} />)
        : prioteasers.map((teaser, index) => (
            <CompactTeaser
              key={teaser.id ? teaser.id : (teaser.externalUrl ?? `teaser-${index}`)}
              articleId={teaser.id}
              externalUrl={teaser.externalUrl}
              title={teaser.title}
              publicationDate={teaser.publicationDate}
              pictureUrl={teaser.picture?.url}
              video={teaser.video}
              articleType={teaser.articleType}
              paidContent={teaser.paidContent}
              commentsEnabled={teaser.commentsEnabled}
              commentCount={teaser.commentCount}
              backgroundColor={backgroundColor}
              textColor={textColor ?? themedTextColor}
              trackClickEvent={trackClickEvent}
              clickEventData={{
                element: ELEMENT_MUNICIPALITY_NEWS,
                position: index,
                format: pictureFormatOf(teaser.style?.type),
              }}
              navigateToArticleDetail={(id) => openDetailUrl(prioteasers, id)}
            />
          ))}
      {renderActions()}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new renderActions or trackClickEvent
 * function on each render makes the list draw again.
 */
export const RegioPromotionArticleList = memo(RegioPromotionArticleListView);

/**
 * Checks only that the answer is an array; the elements are taken on trust from the declared type.
 */
function isTeaserList(answer: unknown): answer is ApiTeaserArticleFields[] {
  return Array.isArray(answer);
}

/** Fetches the priority teasers of the region whenever the region changes. */
export function RegioPromotionArticleListContainer(props: RegioPromotionArticleListProps) {
  const { sectionName } = props;
  const [prioteasers, setPrioteasers] = useState<ApiTeaserArticleFields[]>([]);

  useEffect(() => {
    // With no region name there is nothing to ask for, and no cleanup is needed.
    if (sectionName === '') return undefined;
    let current = true;
    const fetchPrioteasers = async () => {
      try {
        const answer = await LiveNewsApi.getPrioTeasers<unknown>(sectionName);
        // Thrown inside the try on purpose of the flow: a malformed answer ends in the same
        // warning as a failed request, and the state is left untouched.
        if (!isTeaserList(answer)) throw new Error('The priority teasers are not a list');
        // An answer for a region no longer shown must not replace the current region's teasers.
        if (current) setPrioteasers(answer);
      } catch (failure) {
        warn(`Could not fetch the priority teasers of ${sectionName}`, failure);
      }
    };
    // The effect has to return its cleanup and not a promise, so the async work is started here
    // without waiting; its catch handles the failures.
    void fetchPrioteasers();
    // Each run of the effect has its own flag. Going from region A to B sets A's flag to false
    // before B's request starts, so a late answer for A is dropped while B's is still accepted.
    return () => {
      current = false;
    };
  }, [sectionName]);

  return (
    <ErrorBoundary>
      <RegioPromotionArticleList {...props} prioteasers={prioteasers} />
    </ErrorBoundary>
  );
}

const list = StyleSheet.create({
  labelRow: { flexDirection: 'row' },
});
