import React, { memo } from 'react';
import { deepEqual } from '@/shell/config/deepEqual';
import { Advertisement } from '@/services/ads/Advertisement';
import type { AdSlotData } from '@/services/ads/types';
import type { ContentBlockItem } from '@/news/core/api/types';

const DEFAULT_HEIGHT = 270;

export interface SectionAdvertisementProps {
  data: ContentBlockItem & AdSlotData;
  uniquePageId?: string;
  [prop: string]: unknown;
}

function SectionAdvertisementView({ data, uniquePageId }: SectionAdvertisementProps) {
  return <Advertisement data={data} uniquePageId={uniquePageId} shouldRender />;
}

/**
 * Only a new page view (a new `uniquePageId`) loads the slot again: new data for the same position
 * alone would reload an advertisement the reader is already looking at.
 */
function samePageView(
  previous: SectionAdvertisementProps,
  next: SectionAdvertisementProps,
): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'navigation' || key === 'data') continue;
    const before = previous[key];
    const after = next[key];
    if (typeof before === 'function' || typeof after === 'function') continue;
    if (!deepEqual(before, after)) return false;
  }
  return true;
}

/** One advertising position of a section page. */
export const SectionAdvertisement = Object.assign(memo(SectionAdvertisementView, samePageView), {
  DEFAULT_HEIGHT,
  getHeight: (): number => DEFAULT_HEIGHT,
  getKey: (item: ContentBlockItem): string => `${item.type}-${String(item.pos)}`,
});

export default SectionAdvertisement;
