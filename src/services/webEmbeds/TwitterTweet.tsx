/*
 * Builds the HTML fragment for one post in the current theme and hands it to the shared snippet
 * view; without a user name or an id it draws nothing.
 */
import { useMemo } from 'react';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { LabelService } from '@/services/labels/LabelService';
import { BaseHTMLSnippet } from './BaseHTMLSnippet';
import { TWITTER_SITE_URL, tweetFragment } from './twitter';
import type { SnippetEventBus } from './types';

export interface TwitterTweetProps {
  tweetId?: string;
  userName?: string;
  eventBusService?: SnippetEventBus;
  index?: number;
}

/** One post, rebuilt in the new theme when the colour scheme changes. */
export function TwitterTweet({ tweetId, userName, eventBusService, index = 0 }: TwitterTweetProps) {
  // Anything but 'light', an unset scheme included, gives the dark theme.
  const theme = useColorScheme() === 'light' ? 'light' : 'dark';
  const html = userName && tweetId ? tweetFragment(userName, tweetId, theme) : undefined;
  // The source object changes just when the fragment does, so an ordinary redraw passes the same
  // one. The hook must run before the early return to keep React's hook order.
  const source = useMemo(() => ({ html: html ?? '', baseUrl: TWITTER_SITE_URL }), [html]);
  if (html === undefined) return null;
  return (
    <BaseHTMLSnippet
      title={`twitter-tweet-${index}`}
      accessibilityLabel={LabelService.get('generic.article.embed.postAccessibilityLabel')}
      source={source}
      sourceContainsFullHtmlPage={false}
      defaultHeight={250}
      shouldRender
      index={index}
      eventBusService={eventBusService}
    />
  );
}
