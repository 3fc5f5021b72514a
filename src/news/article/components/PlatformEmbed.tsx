/*
 * The one adapter through which articles draw the media platform's embeds (videos, playlists,
 * games, podcasts). It draws the platform's native player view for videos and the HTML fallback
 * for the rest; the media packages' own embeds take its place when they arrive.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { RNLUVELMARVideoView } from '@/shell/native/views/RNLUVELMARVideoView';
import { SocialMediaConsentAware } from '@/services/webEmbeds/SocialMediaConsentAware';
import { ConfigService } from '@/shell/config/ConfigService';
import { BLACK, width as windowWidth } from '@/news/core/theme';
import { HtmlSnippet } from './HtmlSnippet';
import { isStickyVideo, textOf, type ArticleComponentItem } from './types';

export interface LumoraEmbedProps {
  component: ArticleComponentItem;
  shouldRenderWebView?: boolean;
  articleIsActive?: boolean;
  index?: number;
  showMargin?: boolean;
  article?: { id?: string; url?: string; title?: string; paidContent?: boolean };
  paidArticleResolved?: boolean;
  pageNavpath?: string | null;
}

/**
 * Types in this set get the native player; the others are drawn from their HTML.
 */
const VIDEO_TYPES = new Set(['video', 'video-fox-highlights']);

/**
 * An omitted articleIsActive counts as active. Until shouldRenderWebView is set, a video holds its
 * place with an empty box, while the other types draw nothing.
 */
export function LumoraEmbed({
  component,
  shouldRenderWebView,
  articleIsActive = true,
  index,
  showMargin,
  article,
  paidArticleResolved,
  pageNavpath,
}: LumoraEmbedProps) {
  // Holds the activity seen by the previous effect run; undefined until the first.
  const seenInactive = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // Calls the native module when the article turns inactive, and also when it is mounted
    // inactive, because undefined is not false. The call carries no player key, so it is not
    // limited to this component's own video.
    if (!articleIsActive && seenInactive.current !== false) RNLUVELMARCorvinaModule.stopAllVideos();
    seenInactive.current = articleIsActive;
  }, [articleIsActive]);

  const type = textOf(component.type);
  if (VIDEO_TYPES.has(type)) {
    // The placeholder shares the player's style, so the text below does not jump when the player
    // takes its place.
    if (!shouldRenderWebView) return <View style={local.video} testID="video-placeholder" />;
    // The player key joins article id and index, as in "a1-2" for id a1 at index 2; a missing
    // index counts as 0.
    return (
      <RNLUVELMARVideoView
        style={local.video}
        playerKey={`${article?.id ?? ''}-${index ?? 0}`}
        mediaSource={{
          type: isStickyVideo(component.playerOptions) ? 'sticky' : 'embed',
          productionId: component.productionId,
          embedOptions: component.playerOptions,
          article: { ...article, pageNavpath },
          paidArticleResolved,
        }}
      />
    );
  }
  if (!shouldRenderWebView) return null;
  const html = textOf(component.html);
  if (!html) return null;
  const configured = ConfigService.get('snippetBaseUrl');
  // The article's own address comes first. Using || rather than ?? lets an empty address fall
  // through to the configured one, which counts only if it is a string.
  const baseUrl = article?.url || (typeof configured === 'string' ? configured : undefined);
  if (type === 'podcast') {
    // The podcast host's own player, shown at once and outside the consent gate.
    return (
      <HtmlSnippet
        source={{ html, baseUrl }}
        index={index}
        showMargin={showMargin}
        articleIsActive
      />
    );
  }
  // Unlike the podcast above, this content follows the article's activity, since HtmlSnippet
  // passes the flag on as shouldRender.
  return (
    <SocialMediaConsentAware>
      <HtmlSnippet
        source={{ html, baseUrl }}
        index={index}
        showMargin={showMargin}
        articleIsActive={articleIsActive}
      />
    </SocialMediaConsentAware>
  );
}

/**
 * Sized once from the window's width at a 16:9 ratio: a width of 400 gives a height of 225.
 */
const local = StyleSheet.create({
  video: { width: windowWidth, height: (windowWidth * 9) / 16, backgroundColor: BLACK },
});
