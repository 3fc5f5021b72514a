import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { warn } from '@/shell/utils/logger';

// A small stand-in for the content-block dispatcher: it draws each block's type and the titles of
// its articles. The content-blocks work replaces this file with the real dispatcher and blocks.

/** One block of a section page as the news API sends it. */
export interface ContentBlockItem {
  type: string;
  [field: string]: unknown;
}

export interface TeaserLike {
  id: string;
  title: string;
}

export interface ContentBlockProps {
  contentBlock: ContentBlockItem;
  navigateToArticleDetail?: (articleId: string, articleIds?: string[]) => void;
  navigateToDossierOverview?: (dossierId: string) => void;
  trackClickEvent?: (click: { element: string; position?: number; format: string }) => void;
  index?: number;
  [prop: string]: unknown;
}

function asTeaser(value: unknown): TeaserLike | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title } = value as { id?: unknown; title?: unknown };
  if (typeof title !== 'string') return undefined;
  return { id: typeof id === 'string' || typeof id === 'number' ? String(id) : '', title };
}

/** The articles of a block, from the fields the news API uses for them, in drawing order. */
export function teasersOfBlock(block: ContentBlockItem): TeaserLike[] {
  const found: unknown[] = [block.article, block.primaryArticle];
  if (Array.isArray(block.articleList)) found.push(...(block.articleList as unknown[]));
  return found.map(asTeaser).filter((t): t is TeaserLike => t !== undefined);
}

function isBlock(value: unknown): value is ContentBlockItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

export function ContentBlock({
  contentBlock,
  navigateToArticleDetail,
  navigateToDossierOverview,
}: ContentBlockProps) {
  if (!isBlock(contentBlock)) {
    warn('A content block without a type was left out', contentBlock);
    return null;
  }
  const teasers = teasersOfBlock(contentBlock);
  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  const dossierId = typeof contentBlock.id === 'string' ? contentBlock.id : undefined;
  return (
    <View testID={`block-${contentBlock.type}`} style={styles.block}>
      <Text style={styles.type}>{contentBlock.type}</Text>
      {teasers.map((teaser, i) => (
        <Pressable
          key={`${teaser.id}-${i}`}
          accessibilityRole="button"
          onPress={() => navigateToArticleDetail?.(teaser.id, [])}
        >
          <Text style={[styles.title, { color: textColor }]}>{teaser.title}</Text>
        </Pressable>
      ))}
      {contentBlock.type === 'dossier' && dossierId ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateToDossierOverview?.(dossierId)}
        >
          <Text style={styles.type}>Dossier</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 8 },
  type: { fontSize: 11, color: '#777777', textTransform: 'uppercase', marginBottom: 4 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
});
