/*
 * Keeps two stored lists of article ids, the saved one with the newest first and the read one with
 * the oldest first. Each change reads its list, decides and writes inside one serialised turn for
 * that list, and events and analytics follow only when the write succeeded. When the feature asks
 * for a login, a logged-out save goes to the shell's prompt instead, and the shell's later event
 * completes it. An unreadable list is never overwritten; the getters show it as empty.
 */
import { AnalyticsService, type AnalyticsParams } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { FeatureService } from '@/shell/config/FeatureService';
import { EventEmitter, type Handler } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { warn } from '@/shell/utils/logger';
import { type ArticleId, readList, serialised, writeList } from './listStorage';

export type { ArticleId } from './listStorage';

export const events = {
  READLATER_ARTICLE_ADDED: 'readlater_article_added',
  READLATER_ARTICLE_REMOVED: 'readlater_article_removed',
  READLATER_ARTICLE_READ: 'readlater_article_read',
} as const;

export type ReadLaterEventName = (typeof events)[keyof typeof events];

/** The payload of every reading-list event. */
export interface ReadLaterEvent {
  articleID: ArticleId;
}

/** The shell's answers to its read-later login prompt. */
export const SHELL_READ_LATER_EVENTS = {
  READ_LATER_ADD_ARTICLE: 'read_later_add_article',
  READ_LATER_ADD_ARTICLE_CANCEL: 'read_later_add_article_cancel',
} as const;

/**
 * Both fields are unknown because the payload comes from the shell; the listener below checks them
 * before use.
 */
export interface ReadLaterAddArticleEvent {
  articleID?: unknown;
  pageScreenName?: unknown;
}

const emitter = new JSEventEmitter(events);
/**
 * Listens through EventEmitter.listen, which keeps the shell's event apart from the service's own
 * events on emitter.
 */
const shellAdd = new JSEventEmitter(
  { READ_LATER_ADD_ARTICLE: SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE },
  EventEmitter.listen,
);

/**
 * Each constant serves both as the storage key and as the name under which changes to that list
 * are serialised.
 */
const SAVED = STORAGE_KEYS.READ_LATER_LIST;
const READ = STORAGE_KEYS.READ_LATER_READ_LIST;

function analyticsParams(articleId: ArticleId, pageScreenName?: string): AnalyticsParams {
  const accountId = AuthenticationService.getUserAccountId();
  const params: AnalyticsParams = {
    content_id: articleId,
    logged_in: AuthenticationService.isUserLoggedIn() ? 'yes' : 'no',
    page_screen_name: pageScreenName,
  };
  // Set only when there is an account id, so the parameter is absent rather than empty for other
  // readers.
  if (accountId) params.account_id = accountId;
  return params;
}

/** Stores the article first in the saved list; reports only once the list is stored. */
async function saveArticle(articleId: ArticleId, pageScreenName?: string): Promise<void> {
  // Reading, checking and writing share one turn. If two saves could interleave, both might start
  // from the same list and the second write would lose the first id.
  const saved = await serialised(SAVED, async () => {
    const read = await readList(SAVED);
    // A list that exists but cannot be read is kept as it is rather than replaced by the one id.
    if (read.status === 'unreadable') return false;
    const list = read.status === 'list' ? read.list : [];
    // An id already present keeps its place; false here also suppresses the analytics and the
    // event.
    if (list.includes(articleId)) return false;
    return writeList(SAVED, [articleId, ...list]);
  });
  if (!saved) return;
  AnalyticsService.track('read_later_added', analyticsParams(articleId, pageScreenName));
  emitter.emit(events.READLATER_ARTICLE_ADDED, { articleID: articleId });
}

/**
 * Resolving does not mean the article was saved: with the login feature on and nobody logged in,
 * only the prompt is asked for. The save then follows from the shell's event, if it comes.
 */
async function addArticle(articleId: ArticleId, pageScreenName?: string): Promise<void> {
  if (
    !FeatureService.isEnabled('READ_LATER_WITH_LOGIN') ||
    AuthenticationService.isUserLoggedIn()
  ) {
    await saveArticle(articleId, pageScreenName);
    return;
  }
  NavigationService.showLoginReminder(articleId, pageScreenName ?? '');
}

async function removeArticle(articleId: ArticleId, pageScreenName?: string): Promise<void> {
  const removed = await serialised(SAVED, async () => {
    const read = await readList(SAVED);
    // An absent list, an unreadable one and one without the id all end here, with no write and no
    // report.
    if (read.status !== 'list' || !read.list.includes(articleId)) return false;
    return writeList(
      SAVED,
      read.list.filter((id) => id !== articleId),
    );
  });
  if (!removed) return;
  // Starts after the turn on the saved list has ended, so the two turns are never nested. A
  // failure here does not put the article back on the saved list.
  const clearedFromRead = await serialised(READ, async () => {
    const read = await readList(READ);
    if (read.status === 'unreadable') return false;
    // Nothing to clear counts as success, so an article that was never read causes no warning.
    if (read.status === 'absent' || !read.list.includes(articleId)) return true;
    return writeList(
      READ,
      read.list.filter((id) => id !== articleId),
    );
  });
  // The article has left the saved list either way; a stale read mark only is not worth hiding that.
  if (!clearedFromRead) warn(`Could not take ${articleId} off the read list`);
  AnalyticsService.track('read_later_removed', analyticsParams(articleId, pageScreenName));
  emitter.emit(events.READLATER_ARTICLE_REMOVED, { articleID: articleId });
}

/**
 * An absent or unreadable list answers false, so false does not prove that the article is missing
 * from storage.
 */
async function isArticleSaved(articleId: ArticleId): Promise<boolean> {
  const read = await readList(SAVED);
  return read.status === 'list' && read.list.includes(articleId);
}

/**
 * Filters the answer, not the storage: a stored ["A", null, "B"] is returned as ['A', 'B'] and
 * stays as it is.
 */
async function getArticleList(): Promise<ArticleId[]> {
  const read = await readList(SAVED);
  return read.status === 'list'
    ? read.list.filter((id): id is ArticleId => typeof id === 'string')
    : [];
}

/**
 * Appends, so the oldest mark stays first. The article need not be saved, and a repeated mark
 * neither writes nor emits.
 */
async function markArticleAsRead(articleId: ArticleId): Promise<void> {
  const marked = await serialised(READ, async () => {
    const read = await readList(READ);
    if (read.status === 'unreadable') return false;
    const list = read.status === 'list' ? read.list : [];
    if (list.includes(articleId)) return false;
    return writeList(READ, [...list, articleId]);
  });
  if (marked) emitter.emit(events.READLATER_ARTICLE_READ, { articleID: articleId });
}

/**
 * Null entries are passed on, so callers must expect them; other values that are not text are left
 * out.
 */
async function getReadArticleList(): Promise<(ArticleId | null)[]> {
  const read = await readList(READ);
  return read.status === 'list'
    ? read.list.filter((id): id is ArticleId | null => id === null || typeof id === 'string')
    : [];
}

function isArticleId(value: unknown): value is ArticleId {
  return typeof value === 'string' && value !== '';
}

// The shell sends this after the reader logged in from the prompt that `addArticle` asked for.
shellAdd.addListener<ReadLaterAddArticleEvent | undefined>(
  SHELL_READ_LATER_EVENTS.READ_LATER_ADD_ARTICLE,
  (payload) => {
    const articleId = payload?.articleID;
    if (!isArticleId(articleId)) {
      warn('"read_later_add_article" without an article id was ignored', payload);
      return;
    }
    // A screen name that is not text is dropped, but the article is still saved.
    const screenName =
      typeof payload?.pageScreenName === 'string' ? payload.pageScreenName : undefined;
    // Calls saveArticle rather than addArticle, so this answer to the prompt cannot raise the
    // prompt again. Nobody awaits the listener, so a failure has to be caught here.
    saveArticle(articleId, screenName).catch((failure: unknown) =>
      warn('Saving an article after login failed', failure),
    );
  },
);

/**
 * The casts only give handlers a default payload type and the known event names; they change
 * nothing at run time.
 */
export const ReadLaterService = {
  addArticle,
  removeArticle,
  isArticleSaved,
  getArticleList,
  markArticleAsRead,
  getReadArticleList,
  events,
  addListener: emitter.addListener as <P = ReadLaterEvent>(
    name: ReadLaterEventName,
    handler: Handler<P>,
  ) => void,
  removeListener: emitter.removeListener as <P = ReadLaterEvent>(
    name: ReadLaterEventName,
    handler?: Handler<P>,
  ) => void,
};

/** For tests: how many handlers follow an event of the service. */
export function readLaterListenerCount(name: ReadLaterEventName): number {
  return emitter.listenerCount(name);
}

export default ReadLaterService;
