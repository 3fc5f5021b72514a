/*
 * Renders related articles or videos as compact teasers under a heading, split so that
 * advertisements can stand after the second one. One inner function turns an item into a teaser
 * and another lays out a group with separators; both groups share the same callbacks and theme
 * colours. An empty list renders nothing at all, so the heading and the advertisements disappear
 * with it.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { ItemSeparator } from '@/news/blocks/stories/ItemSeparator';
import CompactTeaser from '@/news/blocks/teaser/CompactTeaser';
import { TeaserTheme } from '@/news/blocks/teaser/labels/TeaserTheme';
import type { ClickData } from '@/news/core/analytics/trackingActions';
import { ELEMENT_RELATED_ARTICLE } from '@/news/core/analytics/constants';
import { textStyles } from '@/news/core/theme';

/** A related article or video as the news API sends it. */
export interface RelatedItem {
  id?: string | number;
  title?: string;
  publicationDate?: string;
  picture?: { url?: string };
  paidContent?: boolean;
  url?: string;
  label?: string;
  articleType?: string;
  commentsEnabled?: boolean;
  commentCount?: number;
}

export interface RelatedArticlesProps {
  title?: string;
  relatedArticles?: RelatedItem[];
  navigateToArticleDetail?: (articleId: string) => void;
  trackClickEvent?: (click: ClickData) => void;
  isVideos?: boolean;
  /**
   * Placed after the first group even when there are only one or two items, in which case it
   * closes the list.
   */
  advertisements?: ReactNode;
}

function renderSeparator() {
  return <ItemSeparator />;
}

/** A titled list of compact teasers with room for advertisements after the first two. */
export function RelatedArticles({
  title,
  relatedArticles = [],
  navigateToArticleDetail,
  trackClickEvent,
  isVideos = false,
  advertisements,
}: RelatedArticlesProps) {
  const background = useThemedColor('primaryBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  // The theme hooks run before this return because React needs the same hooks on each render. The
  // default value covers only undefined, so null is tested here as well.
  if (!relatedArticles || relatedArticles.length === 0) return null;

  const teaser = (item: RelatedItem, position: number) => (
    <CompactTeaser
      articleId={item.id === undefined ? undefined : String(item.id)}
      title={item.title}
      publicationDate={item.publicationDate}
      pictureUrl={item.picture?.url}
      paidContent={item.paidContent}
      externalUrl={item.url}
      video={isVideos}
      teaserTheme={
        item.articleType === 'ADVERTORIAL' ? TeaserTheme.Advertorial : TeaserTheme.Regular
      }
      label={item.label}
      articleType={item.articleType}
      backgroundColor={background ?? 'white'}
      commentsEnabled={item.commentsEnabled}
      commentCount={item.commentCount}
      navigateToArticleDetail={navigateToArticleDetail}
      trackClickEvent={trackClickEvent}
      clickEventData={{ position, element: ELEMENT_RELATED_ARTICLE }}
    />
  );
  // The separator goes before each item but the first, so two items get one and none touches the
  // advertisements. The group name and position in the key keep it unique when two items share an
  // id.
  const group = (items: RelatedItem[], name: string) =>
    items.map((item, position) => (
      <Fragment key={`${name}-${String(item.id ?? position)}-${position}`}>
        {position > 0 ? renderSeparator() : null}
        {teaser(item, position)}
      </Fragment>
    ));

  // With five items, slice puts items 0 and 1 above the advertisements and items 2 to 4 below.
  return (
    <View style={{ backgroundColor: background }} testID="related-articles">
      <Text style={[textStyles.genericHeaderH3, local.title, { color: textColor }]}>{title}</Text>
      {group(relatedArticles.slice(0, 2), 'a')}
      {advertisements}
      {group(relatedArticles.slice(2), 'b')}
    </View>
  );
}
// Hangs the separator on the component, so code that holds the component can draw the same line.
RelatedArticles.renderSeparator = renderSeparator;

export default RelatedArticles;

const local = StyleSheet.create({
  // In line with the compact teasers' own side padding below it.
  title: { marginVertical: 10, marginHorizontal: 10 },
});
