/** Pieces the measuring files share; they run under Jest, beside the app's own modules. */
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A section page of `blocks` blocks, the home fixture's blocks repeated in order. */
export function sectionPageOf(blocks: number): SectionPage {
  const home = newsFixture<SectionPage>('news/sections/home.json');
  const mainContent: ContentBlockItem[] = Array.from({ length: blocks }, (_, i) => ({
    ...home.mainContent[i % home.mainContent.length],
  }));
  return { mainContent, trackingEvents: home.trackingEvents };
}

/** A news API answer with that body, as `fetch` gives it. */
export function answerWith(body: unknown): Response {
  return { status: 200, statusText: 'OK', json: () => Promise.resolve(body) } as Response;
}
