/*
 * Hands an HTML fragment to the shared web embed and lets a list ask for a height and key without
 * rendering it. The list height and the embed's default height come from one constant, so both
 * start from the same figure whatever the fragment holds.
 */
import { StyleSheet } from 'react-native';
import { CBT_SNIPPET } from '@/news/blocks/blockTypes';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import type { ContentBlockItem } from '@/news/core/api/types';
import { LabelService } from '@/services/labels/LabelService';
import { BaseHTMLSnippet } from '@/services/webEmbeds/BaseHTMLSnippet';
import { ConfigService } from '@/shell/config/ConfigService';

export interface SnippetProps {
  html: string;
  indexOnSection?: number;
}

/**
 * A setting that is missing, empty or not a string becomes undefined, so a blank base URL does not
 * reach the embed.
 */
function snippetBaseUrl(): string | undefined {
  const value = ConfigService.get('snippetBaseUrl');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An HTML fragment of the section page in a web view as tall as its content. */
export function Snippet({ html, indexOnSection }: SnippetProps) {
  return (
    <BaseHTMLSnippet
      title={`element-${indexOnSection ?? ''}`}
      kindLabel={LabelService.get('generic.article.embed.contentAccessibilityLabel')}
      source={{ html, baseUrl: snippetBaseUrl() }}
      sourceContainsFullHtmlPage={false}
      style={snippet.frame}
      defaultHeight={CONTENTBLOCK_HEIGHT_SINGLE}
      additionalHeight={20}
      shouldRender
      index={indexOnSection}
      androidLayerType="software"
    />
  );
}

Snippet.getHeight = (): number => CONTENTBLOCK_HEIGHT_SINGLE;
// The key depends on the position alone, so an item that moves gets a new key.
Snippet.getKey = (_item: ContentBlockItem, index: number): string => `${CBT_SNIPPET}-${index}`;

const snippet = StyleSheet.create({
  frame: { marginHorizontal: 10, overflow: 'hidden' },
});

export default Snippet;
