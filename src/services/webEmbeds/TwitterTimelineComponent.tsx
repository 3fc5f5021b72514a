/*
 * Turns a profile or list into an HTML fragment for the shared snippet view, and draws nothing
 * when no fragment can be made.
 */
import { useMemo } from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { BaseHTMLSnippet } from './BaseHTMLSnippet';
import { TWITTER_SITE_URL, timelineFragment, type TwitterList } from './twitter';
import type { SnippetEventBus } from './types';

export interface TwitterTimelineComponentProps {
  profile?: string;
  list?: TwitterList;
  eventBusService?: SnippetEventBus;
  index?: number;
}

/** A profile's or a list's timeline; nothing without a profile or a complete list. */
export function TwitterTimelineComponent({
  profile,
  list,
  eventBusService,
  index = 0,
}: TwitterTimelineComponentProps) {
  const html = timelineFragment(profile, list);
  // The hook stands before the early return because React needs the same hooks on each render.
  // Strings compare by value, so a new list object that gives the same fragment keeps the same
  // source object.
  const source = useMemo(() => ({ html: html ?? '', baseUrl: TWITTER_SITE_URL }), [html]);
  if (html === undefined) return null;
  return (
    <BaseHTMLSnippet
      title={`twitter-timeline-${index}`}
      accessibilityLabel={LabelService.get('generic.article.embed.timelineAccessibilityLabel')}
      source={source}
      sourceContainsFullHtmlPage={false}
      defaultHeight={350}
      shouldRender
      index={index}
      eventBusService={eventBusService}
    />
  );
}
