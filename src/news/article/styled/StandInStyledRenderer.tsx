/*
 * A stand-in for the styled-article renderer until that renderer lands: it draws the document's
 * text blocks, images and links plainly and hands hosted components to the host's map, so the host
 * and its hosted components can be used and tested end to end. It has the renderer's interface.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { warn } from '@/shell/utils/logger';

export const OpenType = {
  IMAGE: 'IMAGE',
  ARTICLE: 'ARTICLE',
  URL: 'URL',
  CONSENT: 'CONSENT',
} as const;

/**
 * Only type is fixed; the other fields depend on it. Article sends image and images for a picture,
 * and url with shortId or inAppBrowser for a link.
 */
export interface OpenRequest {
  type: string;
  [field: string]: unknown;
}

/**
 * Keyed by the hostedType of a document node; a type without an entry is not drawn.
 */
export type HostedComponentMap = Record<string, ComponentType<Record<string, unknown>>>;

/**
 * Each field is optional because nodes are drawn as they come, so the branches below supply their
 * own fallbacks.
 */
interface StyledNode {
  _type?: string;
  text?: string;
  hostedType?: string;
  props?: Record<string, unknown>;
  asset?: { url?: string };
  url?: string;
  shortId?: string;
  [field: string]: unknown;
}

export interface StyledArticleRendererProps {
  article: { components?: StyledNode[] } | null | undefined;
  getHostedComponents: () => HostedComponentMap;
  availableFonts?: readonly string[];
  injectedValues?: Record<string, unknown>;
  openOnPlatform: (request: OpenRequest, listRef?: unknown) => void;
  theme: string;
  screenSize: 'small' | 'medium';
  fontScale?: number;
  showAds?: boolean;
  showPaywall?: boolean;
  isActive?: boolean;
  isSocialMediaConsent?: boolean;
  consentIsLoading?: boolean;
}

export function Article({
  article,
  getHostedComponents,
  openOnPlatform,
  theme,
  screenSize,
  fontScale = 1,
  showAds = true,
  isSocialMediaConsent,
  consentIsLoading,
}: StyledArticleRendererProps) {
  // The press handlers go through here, so an error thrown by the host while opening becomes a
  // logged warning and does not escape from the press.
  const open = (request: OpenRequest) => {
    try {
      openOnPlatform(request);
    } catch (failure) {
      warn('An open request of a styled article failed', failure);
    }
  };
  // Any theme other than 'dark' gets black text.
  const color = theme === 'dark' ? 'white' : 'black';
  // A missing article or a components value that is no array gives an empty list; the outer view
  // is still drawn.
  const nodes = Array.isArray(article?.components) ? article.components : [];
  return (
    <View testID="styled-article">
      {nodes.map((node, index) => {
        // The index tells nodes of one type apart: a text in second place gets "text-1". Keys
        // follow position, so a node inserted earlier shifts the later keys and remounts those
        // nodes.
        const key = `${node._type ?? 'node'}-${index}`;
        switch (node._type) {
          case 'text':
            return (
              <Text key={key} style={[local.text, { color, fontSize: 17 * fontScale }]}>
                {node.text ?? ''}
              </Text>
            );
          case 'image':
            return (
              <Pressable
                key={key}
                accessibilityRole="imagebutton"
                onPress={() =>
                  open({
                    type: OpenType.IMAGE,
                    image: { src: node.asset },
                    images: [{ src: node.asset }],
                  })
                }
              >
                <Image source={{ uri: node.asset?.url }} style={local.image} />
              </Pressable>
            );
          // A shortId makes the link an article request that carries the url along. Without one,
          // or with an empty one, the url is requested for the in-app browser.
          case 'link':
            return (
              <Text
                key={key}
                accessibilityRole="link"
                style={[local.text, local.link]}
                onPress={() =>
                  open(
                    node.shortId
                      ? { type: OpenType.ARTICLE, shortId: node.shortId, url: node.url }
                      : { type: OpenType.URL, url: node.url, inAppBrowser: true },
                  )
                }
              >
                {node.text ?? node.url ?? ''}
              </Text>
            );
          case 'hosted': {
            // With showAds false this one hosted type is left out; other hosted components are
            // still drawn.
            if (!showAds && node.hostedType === 'BannerAdvertisingComponent') return null;
            // The map is asked for again on each render, so the host should return the same
            // component for a type each time. React unmounts and rebuilds an element whose
            // component type changes, which would restart a playing video.
            const Hosted = node.hostedType ? getHostedComponents()[node.hostedType] : undefined;
            if (!Hosted) return null;
            // The node's own props are spread first, so the host's values below win over a
            // document prop of the same name.
            return (
              <Hosted
                key={key}
                {...(node.props ?? {})}
                screenSize={screenSize}
                fontScale={fontScale}
                consentIsLoading={consentIsLoading}
                isSocialMediaConsent={isSocialMediaConsent}
                openUrl={(url: string) => open({ type: OpenType.URL, url })}
              />
            );
          }
          default:
            return null;
        }
      })}
    </View>
  );
}

const local = StyleSheet.create({
  text: { marginHorizontal: 15, marginVertical: 8, lineHeight: 24 },
  link: { color: '#0486be', textDecorationLine: 'underline' },
  image: { width: '100%', aspectRatio: 16 / 9 },
});
