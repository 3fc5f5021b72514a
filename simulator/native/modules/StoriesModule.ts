/*
 * Queues a story viewer as a pending screen, which waits there until something takes it.
 */
import { openPending } from '../pending';
import { defineModule } from '../shell';

export const StoriesModule = defineModule('StoriesModule', {
  showStoryViewer: (url: string, sectionName: string, urls: string[]) =>
    openPending({ kind: 'storyViewer', url, sectionName, urls }),
});
