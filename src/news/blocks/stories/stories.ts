import { LocalStorageService, STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { warn } from '@/shell/utils/logger';

export const CONTENTBLOCK_MARGIN = 10;
export const TILE_HEIGHT = 90;
export const TILE_WIDTH = 76;

/** One entry of a stories block as the section page delivers it. */
export interface StoryItem {
  id: string;
  photoUrl: string;
  title: string;
  url: string;
  publicationDate: string;
  isRead?: boolean;
}

const READ_STORIES_KEY = STORAGE_KEYS.LIST_OF_READ_STORIES_URLS;
/** The read marks kept, the most recent ones: far more than any strip shows at once. */
export const MAX_READ_STORIES = 500;

/** A date that does not parse counts as the oldest, so such stories trail the dated ones. */
function timeOf(story: StoryItem): number {
  const time = Date.parse(story.publicationDate);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function compareStories(a: StoryItem, b: StoryItem): number {
  const readA = a.isRead === true;
  const readB = b.isRead === true;
  if (readA !== readB) return readA ? 1 : -1;
  const timeA = timeOf(a);
  const timeB = timeOf(b);
  if (timeA === timeB) return 0;
  return timeB > timeA ? 1 : -1;
}

/** Unread before read, then newest first; the sort is stable, so equal times keep their order. */
export function orderStories(stories: StoryItem[]): StoryItem[] {
  return stories.sort(compareStories);
}

/** The 1-based place of the first story with that address, 0 when there is none. */
export function getPositionNumber(storyList: readonly StoryItem[], url: string): number {
  return storyList.findIndex((story) => story.url === url) + 1;
}

function asUrlList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The stored read addresses; none when nothing is stored or the entry cannot be read. */
export async function readStoredReadStories(): Promise<string[]> {
  return asUrlList(await LocalStorageService.getItem(READ_STORIES_KEY));
}

export function createStoryListWithReadAttribute(
  storyList: readonly StoryItem[],
  readUrls: readonly string[],
): StoryItem[] {
  return storyList.map((story) => ({ ...story, isRead: readUrls.includes(story.url) }));
}

let pendingWrite: Promise<void> = Promise.resolve();

async function addReadStories(urls: readonly string[]): Promise<void> {
  const stored = await LocalStorageService.readItem(READ_STORIES_KEY);
  if (stored.status === 'unreadable') {
    // Writing now would replace marks this strip cannot see; the next mark tries again.
    warn('The read stories could not be read; the new marks are not stored');
    return;
  }
  const previous = stored.status === 'value' ? asUrlList(stored.value) : [];
  const added = urls.filter((url, at) => !previous.includes(url) && urls.indexOf(url) === at);
  if (added.length === 0 && stored.status === 'value' && previous.length <= MAX_READ_STORIES) {
    return;
  }
  await LocalStorageService.writeItem(
    READ_STORIES_KEY,
    [...previous, ...added].slice(-MAX_READ_STORIES),
  );
}

/**
 * Adds a strip's read addresses to the stored list, keeping the marks of every other strip.
 * Writes run one after another, so two quick marks never lose each other's read of the list.
 */
export function storeReadStories(urls: readonly string[]): Promise<void> {
  pendingWrite = pendingWrite.then(() => addReadStories(urls)).catch(() => undefined);
  return pendingWrite;
}
