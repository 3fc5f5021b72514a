// Stand-in: the podcasts section of the entertainment world and the related-articles list of the
// article footer are built by their own subsystems; until then these small views keep the section
// and goal-alert screens whole. Replace this file's exports where they are imported.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ClickData } from '@/news/core/analytics/clicks';
import { CompactTeaser } from '@/news/blocks/teaser/CompactTeaser';
import { textStyles } from '@/news/core/theme';
import { useThemedColor } from '@/shell/theme/useThemedColor';

/** The news world's podcasts section. */
export function PodcastSection() {
  return (
    <View
      testID="podcastSection"
      style={[styles.podcasts, { backgroundColor: useThemedColor('primaryBackgroundColor') }]}
    >
      <Text style={[textStyles.genericHeaderH2, { color: useThemedColor('primaryTextColor') }]}>
        Podcasts
      </Text>
    </View>
  );
}

export interface RelatedArticle {
  id?: string;
  title?: string;
  publicationDate?: string;
  picture?: { url?: string };
  paidContent?: boolean;
}

export interface RelatedArticlesProps {
  relatedArticles: RelatedArticle[];
  title?: string;
  navigateToArticleDetail: (articleId: string) => void;
  trackClickEvent?: (clickData: ClickData) => void;
}

/** A titled list of compact teasers; nothing without articles. */
export function RelatedArticles({
  relatedArticles,
  title,
  navigateToArticleDetail,
  trackClickEvent,
}: RelatedArticlesProps) {
  const textColor = useThemedColor('primaryTextColor');
  if (relatedArticles.length === 0) return null;
  return (
    <View>
      {title ? (
        <Text style={[textStyles.genericHeaderH3, styles.title, { color: textColor }]}>
          {title}
        </Text>
      ) : null}
      {relatedArticles.map((article, index) => (
        <CompactTeaser
          key={article.id ?? index}
          articleId={article.id}
          title={article.title}
          publicationDate={article.publicationDate}
          pictureUrl={article.picture?.url}
          paidContent={article.paidContent}
          trackClickEvent={trackClickEvent}
          clickEventData={{ element: 'Gerelateerd Artikel', position: index }}
          navigateToArticleDetail={navigateToArticleDetail}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  podcasts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 10, marginVertical: 10 },
});
