/*
 * Turns a list of articles into equally wide teaser pages inside the pager. The row's layout event
 * sets the width in state, and the next render passes it to the pager and to the teasers alike.
 * Presses go the other way: a teaser calls `open` with its article id, which adds the ids of the
 * carousel's articles before calling the navigation prop. Clicks and swipes go to the trackers
 * given by the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { images } from '@/shell/theme/images';
import { GREY_DARK, PRIMARY_COLOR } from '@/news/core/theme';
import type { ClickData } from '@/news/core/analytics/clicks';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { ELEMENT_CARROUSEL } from '@/news/blocks/tracking';
import Teaser from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { Carousel as Pager, type SwipeRecord } from './pager/Carousel';

export interface CarouselComponentContainerProps {
  articles: TeaserArticle[];
  navigateToArticleDetail?: (articleId: string, articleIds: string[]) => void;
  trackClickEvent?: (click: ClickData) => void;
  trackSwipeEvent?: (swipe: SwipeRecord) => void;
  isRegio?: boolean;
}

/**
 * Falls through on an empty string as well as on undefined, which `??` would not do: an article
 * with the id '' and no external URL at index 3 gets `page-3`. Two articles with the same id would
 * share a key.
 */
const pageKey = (article: TeaserArticle, index: number): string =>
  article.articleId || article.externalUrl || `page-${index}`;

/** Measures the row and lays one teaser page per article into the pager. */
export function CarouselComponentContainer({
  articles,
  navigateToArticleDetail,
  trackClickEvent,
  trackSwipeEvent,
  isRegio,
}: CarouselComponentContainerProps) {
  // Stays undefined until the first layout event, and a later event, such as after a rotation,
  // replaces it and resizes the pages.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The first render therefore uses pages 0 wide. The outer view has no width of its own set, so
  // it can still be measured by its parent's layout.
  const width = size?.width ?? 0;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The article pager that opens pages through the carousel's own articles alone.
  const ids = articles
    .map((article) => article.articleId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  // Teasers know only their own id; this adds the list in page order. Without a navigation prop a
  // press does nothing here.
  const open = (articleId: string) => navigateToArticleDetail?.(articleId, ids);

  // The pager and the teasers must get the same width, because paging by scroll offset assumes
  // that one page fills the row. The height is the fixed slot height that `getHeight` reports, so
  // the drawn row matches the space reserved for it.
  return (
    <View onLayout={onLayout} testID="carousel-container">
      <Pager
        width={width}
        style={{ width }}
        bulletStyle={styles.bullet}
        chosenBulletStyle={styles.chosenBullet}
        arrowStyle={styles.arrow}
        leftArrowImage={images.carousel.arrowLeft}
        rightArrowImage={images.carousel.arrowRight}
        trackSwipeEvent={trackSwipeEvent}
      >
        {articles.map((article, index) => (
          <Teaser
            key={pageKey(article, index)}
            additionalText={article.additionalText}
            articleId={article.articleId}
            backgroundColor={article.backgroundColor}
            externalUrl={article.externalUrl}
            label={article.label}
            liveVideoData={article.liveVideoData}
            paidContent={article.paidContent}
            pictureUrl={article.pictureUrl ?? ''}
            publicationDate={article.publicationDate}
            text={article.text}
            textColor={article.textColor}
            title={article.title}
            type={article.type}
            video={article.video}
            articleType={article.articleType}
            commentsEnabled={article.commentsEnabled}
            commentCount={article.commentCount}
            style={{ width, height: CONTENTBLOCK_HEIGHT_SINGLE, margin: 0 }}
            bigTitle
            extraBottomSpace
            showTime={false}
            isRegio={isRegio}
            navigateToArticleDetail={open}
            trackClickEvent={trackClickEvent}
            clickEventData={{ element: ELEMENT_CARROUSEL, position: index }}
          />
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { backgroundColor: GREY_DARK, borderColor: 'transparent' },
  chosenBullet: { backgroundColor: PRIMARY_COLOR },
  arrow: { marginLeft: 5, marginRight: 5, marginBottom: 5 },
});
