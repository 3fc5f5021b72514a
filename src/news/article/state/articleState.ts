/*
 * Holds the article cache and the id of the active article, and decides when a paid part is
 * fetched. API calls report start, success and failure to the reducer, which keeps one entry per
 * article id. When the active article's free content arrives, or a cached article becomes active,
 * the reducer passes follow-up work to asyncDispatch: a verdict first, or the paid content
 * directly when the paywall service is off. The paid answer is merged into the record already
 * cached, so free content has to come first. Selectors then read a record by its id or through the
 * active id.
 */
import { List, Map as ImmutableMap, OrderedMap, fromJS, isImmutable } from 'immutable';
import { Platform } from 'react-native';
import { ConfigService } from '@/shell/config/ConfigService';
import { warn } from '@/shell/utils/logger';
import { FeatureService } from '@/shell/config/FeatureService';
import { TemptationService, type TemptationResult } from '@/services/paywall/TemptationService';
import {
  createAction,
  createReduxApiCall,
  dataField,
  failureFor,
  startFor,
  successFor,
  type Action,
  type ImmutableRecord,
  type RootState,
  type Thunk,
} from '@/news/core/actions';
import { NewsApi, requestQueue } from '@/news/core/api/NewsApi';
import { storePollAreadyVoted } from './pollVoteCache';

/**
 * A soft limit: locked entries are never dropped, so the cache can hold more than this while they
 * stay locked.
 */
export const MAX_CACHE_SIZE = 20;

/**
 * Base names from which startFor, successFor and failureFor derive the action types, so a call and
 * its reducer cases must use the same constant.
 */
export const RETRIEVE_FREE_CONTENT = '/ARTICLE/FREE-CONTENT/RETRIEVE/';
export const RETRIEVE_PAID_CONTENT = 'ARTICLE/PAID-CONTENT/RETRIEVE/';
export const POST_POLL_VOTE = '/ARTICLE/POLL/VOTE/';

export const actionTypes = {
  LOCK_ARTICLE: '/ARTICLE/LOCK',
  UNLOCK_ARTICLE: '/ARTICLE/UNLOCK',
  SET_ACTIVE_ARTICLE_ID: '/ARTICLE/SET_ACTIVE_ARTICLE_ID',
  TRACK_ARTICLE: '/ARTICLE/TRACK',
  CLEAR_ERROR: '/ARTICLE/CLEAR_ERROR',
  SHOW_PAYWALL: '/ARTICLE/SHOW_PAYWALL',
  SHOW_GRADIENT: '/ARTICLE/SHOW_GRADIENT',
  SET_PAID_ARTICLE_RESOLVED: '/ARTICLE/SET_PAID_ARTICLE_RESOLVED',
} as const;

const ACT_PICTURE = 'picture';

/**
 * Besides the article record, an entry can hold loading, error, locks, paidContentRetrieved and
 * retrievingPaidContent. It may exist without an article, for instance when it was locked before
 * its load.
 */
type Entry = ImmutableRecord;
type AnswerRecord = Record<string, unknown>;

// The cache keeps the order of first request, which the eviction follows.
const EMPTY_STATE: ImmutableRecord = ImmutableMap({ articlesInCache: OrderedMap() });
/**
 * One shared object, so articleSelector returns the same reference for unknown articles and a
 * comparison by reference sees no change.
 */
const EMPTY_RECORD: ImmutableRecord = ImmutableMap({ components: List() });

/**
 * The path starts inside this state's own slice. For article '1', the key 'article' gives
 * articlesInCache, 1, article; a list adds all its steps, and no key gives the entry itself.
 */
export function makeArticleKeyPath(articleId: string, key?: unknown): unknown[] {
  const path: unknown[] = ['articlesInCache', articleId];
  if (key === undefined || key === null || key === '') return path;
  if (Array.isArray(key)) return [...path, ...(key as unknown[])];
  if (typeof key === 'string') return [...path, key];
  throw new Error('makeArticleKeyPath key must be either a String or an Array');
}

// ---------------------------------------------------------------------------------------------
// Action creators

const idOf = (id: unknown): string | null =>
  typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;

/**
 * Locks are counted, so each lock needs its own unlock before the entry can be evicted again.
 */
export const lockArticle = (articleId: string): Action =>
  createAction(actionTypes.LOCK_ARTICLE, { articleId });

/**
 * The abort happens when the action is created, not when it is reduced, and whatever the lock
 * count is. Calling this without dispatching the result still cancels the article's pending
 * requests.
 */
export function unlockArticle(articleId: string): Action {
  requestQueue.abort({ tag: articleId });
  return createAction(actionTypes.UNLOCK_ARTICLE, { articleId });
}

/**
 * A missing id is stored as null, which means that no article is active.
 */
export const setActiveArticleIdAction = (
  articleId: string | null | undefined,
  fromSwipe = false,
): Action =>
  createAction(actionTypes.SET_ACTIVE_ARTICLE_ID, {
    articleId: idOf(articleId),
    fromSwipe,
  });

export function setActiveArticleId(
  articleId: string | null | undefined,
  fromSwipe = false,
): Thunk<void> {
  return (dispatch) => {
    dispatch(setActiveArticleIdAction(articleId, fromSwipe));
  };
}

/**
 * The reducer has no case for this action, so it passes through without changing the state.
 */
export const trackArticle = (articleId: string): Action =>
  createAction(actionTypes.TRACK_ARTICLE, { articleId });

export const clearArticleError = (articleId: string): Action =>
  createAction(actionTypes.CLEAR_ERROR, { articleId });

/**
 * Arrays are excluded because typeof reports them as objects too, and their indexes would be
 * spread into a record as fields.
 */
function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The article as this state holds it, in the styled or in the component form. */
export function toArticleRecord(articleId: string, answer: unknown): AnswerRecord | null {
  if (!isRecord(answer)) return null;
  const additional = answer.additionalArticleData;
  // The presence of an additionalArticleData object is what marks the styled form. Its poll list
  // is also stored as components, since the reducer looks there for the poll that a vote answer
  // belongs to.
  if (isRecord(additional)) {
    return {
      articleId,
      article: answer.article,
      matchSummary: additional.matchSummary,
      share: additional.share,
      crossPromotion: additional.crossPromotion,
      middleAd: additional.middleAd,
      bottomAd: additional.bottomAd,
      trackingEvents: additional.trackingEvents,
      additionalArticleData: additional,
      polls: additional.pollComponents,
      components: additional.pollComponents,
    };
  }
  // An object without articleDetail still gives a record, holding little more than its id. Only an
  // answer that is not an object gives null.
  const detail = isRecord(answer.articleDetail) ? answer.articleDetail : {};
  warnOfOtherId(articleId, detail.articleId, 'article');
  // The id asked for holds: the entry is the one the screen asked for and reads.
  return {
    ...detail,
    articleId,
    styledArticle: answer.styledArticle,
    advertisementConfig: answer.advertisementConfig,
  };
}

/** Logs an answer that names an article other than the one asked for. */
function warnOfOtherId(asked: string, answered: unknown, part: string): void {
  // A missing id is no conflict, and neither is the number 9 for an article asked for as '9',
  // because both sides are compared as text.
  if (answered === undefined || answered === null || idOf(answered) === asked) return;
  const named = idOf(answered) ?? JSON.stringify(answered);
  warn(`The ${part} answer for article ${asked} names article ${named}; kept as ${asked}`);
}

/**
 * When the answer gives no record, noRecord lets the reducer end the loading without replacing
 * what is shown. The last function supplies the id and the refreshing flag that the reducer reads
 * when the load starts.
 */
export const retrieveArticleFreeContent = createReduxApiCall(
  RETRIEVE_FREE_CONTENT,
  async (articleId: string, _refreshing = false) =>
    toArticleRecord(articleId, await NewsApi.getArticleById(articleId)) ?? {
      articleId,
      noRecord: true,
    },
  (articleId: string, refreshing = false) => ({ articleId, refreshing }),
);

export const retrieveArticlePaidContent = createReduxApiCall(
  RETRIEVE_PAID_CONTENT,
  async (articleId: string, showPaywall: boolean, auth?: string) => {
    const answer = await NewsApi.getPaid(articleId, auth);
    if (isRecord(answer)) warnOfOtherId(articleId, answer.articleId, 'paid article');
    // The spread order matters: a showPaywall in the answer wins over the argument, while the id
    // asked for wins over the one in the answer. The empty mark keeps an unusable answer from
    // counting as a merged paid part.
    return { showPaywall, ...(isRecord(answer) ? answer : { empty: true }), articleId };
  },
  (articleId: string) => ({ articleId }),
);

const pollVoteCall = createReduxApiCall(
  POST_POLL_VOTE,
  async (
    articleId: string,
    pollId: string,
    voteUrl: string,
    optionId: string | number,
    onAnswer: () => void,
  ) => {
    const answer = await NewsApi.postPollVote(voteUrl, optionId);
    // Only the poll that was voted on, with its options, may take the place of the shown one.
    if (
      !isRecord(answer) ||
      String(answer.id) !== String(pollId) ||
      !Array.isArray(answer.options)
    ) {
      // Throwing turns the answer into a failure before onAnswer runs, so the vote is not recorded
      // and the shown poll is not overwritten.
      throw new Error('The vote was answered without its poll');
    }
    onAnswer();
    return { ...answer, articleId, pollId };
  },
);

/**
 * Posts a vote; resolves true once the server has taken it, so that the poll records the vote on
 * the device only for a vote that counted.
 */
export function postPollVote(
  articleId: string,
  pollId: string,
  voteUrl: string,
  optionId: string | number,
): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    // Set by the callback and not read from the dispatch, so a request that fails leaves it false
    // and the caller gets false instead of an exception.
    let taken = false;
    await dispatch(
      // Also a vote that the no-signal retry casts later is recorded once the server has taken it.
      pollVoteCall(articleId, pollId, voteUrl, optionId, () => {
        taken = true;
        void dispatch(storePollAreadyVoted(pollId));
      }),
    );
    return taken;
  };
}

// ---------------------------------------------------------------------------------------------
// The paid-content decision

function zoneId(): string {
  // The zone is configured separately for iOS and the other platforms. Configuration may hold it
  // as a number, so it is turned into text.
  const key =
    Platform.OS === 'ios'
      ? 'NEWS_WORLD_TEMPTATION_ZONE_ID'
      : 'NEWS_WORLD_TEMPTATION_ZONE_ID_ANDROID';
  const value = ConfigService.get(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Turns the verdict into one of three outcomes: full content is fetched, a paywall is shown over
 * the free part, or nothing changes.
 */
function askVerdict(articleId: string, paidContent: boolean): Thunk<Promise<void>> {
  return async (dispatch) => {
    let verdict: TemptationResult;
    try {
      verdict = await TemptationService.resolve(articleId, zoneId(), paidContent);
    } catch {
      // Without a verdict the free article stays as it is, and no error is stored for it.
      return;
    }
    if (!verdict) return;
    // Only an explicit false opens the paid part; a verdict that lacks the field goes on to the
    // paywall test.
    if (verdict.reducedContent === false) {
      // The request is started but awaited only at the end, so the article is marked accessible
      // without waiting for the paid components. The later merge builds on the current record and
      // so keeps that mark.
      const paid = dispatch(
        retrieveArticlePaidContent(articleId, verdict.showPaywall === true, verdict.auth),
      );
      dispatch(
        createAction(actionTypes.SET_PAID_ARTICLE_RESOLVED, { articleId, accessible: true }),
      );
      await paid;
    } else if (verdict.showPaywall === true) {
      // These actions write showPaywall, reduced and paidContentAccessible on the cached record. A
      // reduced verdict without a paywall matches neither branch and leaves all three untouched.
      dispatch(createAction(actionTypes.SHOW_PAYWALL, { articleId }));
      dispatch(createAction(actionTypes.SHOW_GRADIENT, { articleId }));
      dispatch(
        createAction(actionTypes.SET_PAID_ARTICLE_RESOLVED, { articleId, accessible: false }),
      );
    }
  };
}

/**
 * Called from within the reducer with the state about to be returned, because the check needs the
 * new record. Dispatching directly is not allowed while a Redux reducer runs, so the work goes
 * through asyncDispatch, and nothing is asked when the action has none.
 */
function dispatchRetrievePaidContent(action: Action, state: ImmutableRecord, articleId: string) {
  const entry = state.getIn(['articlesInCache', articleId]) as Entry | undefined;
  const record = entry?.get('article') as ImmutableRecord | undefined;
  if (!entry || !record) return;
  const paidField = FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES')
    ? 'restrictedContent'
    : 'paidContent';
  // Only a true boolean counts. Styled records carry neither field and stop here.
  if (record.get(paidField) !== true) return;
  // Stops a second request once the paid part is merged or on its way. Neither flag is set while a
  // verdict is still open, so two activations in that time ask twice; the merge copes with the
  // second answer.
  if (entry.get('paidContentRetrieved') === true || entry.get('retrievingPaidContent') === true) {
    return;
  }
  if (FeatureService.isEnabled('TEMPTATION_SDK')) {
    // The verdict gets the paidContent flag even when restrictedContent decided that it is asked:
    // restricted true with paidContent false passes false.
    action.asyncDispatch?.(askVerdict(articleId, record.get('paidContent') === true));
  } else {
    action.asyncDispatch?.(retrieveArticlePaidContent(articleId, false));
  }
}

// ---------------------------------------------------------------------------------------------
// Reducer

function cacheOf(state: ImmutableRecord): ImmutableMap<string, Entry> {
  return (
    (state.get('articlesInCache') as ImmutableMap<string, Entry> | undefined) ?? ImmutableMap()
  );
}

/**
 * Creates the entry when it is missing, so cases that must not revive an evicted article check the
 * cache first. In the ordered cache an existing key keeps its place and a new one goes to the end.
 */
function updateEntry(
  state: ImmutableRecord,
  articleId: string,
  update: (entry: Entry) => Entry,
): ImmutableRecord {
  const cache = cacheOf(state);
  const entry = cache.get(articleId) ?? ImmutableMap<string, unknown>();
  return state.set('articlesInCache', cache.set(articleId, update(entry)));
}

/** Drops the oldest-requested entry without locks once the cache holds more than its limit. */
function skipFirstUnlockedArticle(state: ImmutableRecord): ImmutableRecord {
  const cache = cacheOf(state);
  if (cache.size <= MAX_CACHE_SIZE) return state;
  // The search runs from the oldest request and drops at most one entry. With 21 entries and the
  // first locked, the second goes; if the 20 older ones are all locked, the article just loaded is
  // itself the one dropped.
  const victim = cache.findKey((entry) => !((entry.get('locks') as number | undefined) ?? 0));
  return victim === undefined ? state : state.set('articlesInCache', cache.delete(victim));
}

function updateRecord(
  state: ImmutableRecord,
  articleId: string | null,
  update: (record: ImmutableRecord) => ImmutableRecord,
): ImmutableRecord {
  if (articleId === null) return state;
  // The maps' own get and set: Immutable's `setIn` silently skips "constructor" and "__proto__".
  const cache = cacheOf(state);
  const entry = cache.get(articleId);
  const record = entry?.get('article') as ImmutableRecord | undefined;
  // An entry that holds only locks or a loading flag has no record to change, so the state is
  // returned as it was.
  if (!entry || !record) return state;
  return state.set('articlesInCache', cache.set(articleId, entry.set('article', update(record))));
}

function asMap(value: unknown): ImmutableRecord | undefined {
  return ImmutableMap.isMap(value) ? (value as ImmutableRecord) : undefined;
}

export function reducer(state: ImmutableRecord = EMPTY_STATE, action: Action): ImmutableRecord {
  // Ids become text here, so 9 and '9' reach the same entry; anything else becomes null.
  const articleId = idOf(dataField(action, 'articleId'));
  switch (action.type) {
    case startFor(RETRIEVE_FREE_CONTENT):
      if (articleId === null) return state;
      // loading is true only for a refresh, so a first load does not show as refreshing. The old
      // error goes as soon as a new attempt starts.
      return updateEntry(state, articleId, (entry) =>
        entry
          .set('loading', dataField(action, 'refreshing') === true)
          .delete('error')
          .delete('paidContentRetrieved'),
      );
    case successFor(RETRIEVE_FREE_CONTENT): {
      if (articleId === null) return state;
      const data = asMap(action.data);
      // An answer without an article keeps what is shown and only ends the loading.
      const hasRecord = data !== undefined && data.get('noRecord') !== true;
      let next = updateEntry(state, articleId, (entry) => {
        const loaded = entry.set('loading', false).set('error', null);
        // The new record drops any merged paid part, so it must be asked for again.
        return hasRecord ? loaded.set('article', data).delete('paidContentRetrieved') : loaded;
      });
      // Eviction comes before the follow-up, which then reads the cache as it will be stored and
      // asks nothing for an article that was just dropped.
      next = skipFirstUnlockedArticle(next);
      // An article loaded ahead, while another is active, waits here: its paid part is asked for
      // only once it becomes active itself.
      if (hasRecord && next.get('activeArticleId') === articleId) {
        dispatchRetrievePaidContent(action, next, articleId);
        action.asyncDispatch?.(trackArticle(articleId));
      }
      return next;
    }
    case failureFor(RETRIEVE_FREE_CONTENT):
      // A failure that comes after eviction must not bring the entry back without an article.
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      // The record is left alone, so the earlier content can still be shown. An error that is not
      // a map becomes an empty one, so articleErrorSelector still reports a failure and not null.
      return updateEntry(state, articleId, (entry) =>
        entry
          .set('error', asMap(dataField(action, 'error')) ?? ImmutableMap())
          .set('loading', false),
      );
    case startFor(RETRIEVE_PAID_CONTENT):
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      return updateEntry(state, articleId, (entry) => entry.set('retrievingPaidContent', true));
    case successFor(RETRIEVE_PAID_CONTENT): {
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      const data = asMap(action.data);
      return updateEntry(state, articleId, (entry) => {
        const settled = entry.set('retrievingPaidContent', false);
        const record = entry.get('article') as ImmutableRecord | undefined;
        // A second answer for a part already merged, or one without usable data, only ends the
        // request. This is what keeps duplicate questions from doubling the paid components.
        if (entry.get('paidContentRetrieved') === true || !record || !data || data.get('empty')) {
          return settled;
        }
        // Paid components go after the free ones: 'vrij' followed by 'betaald'. A value that is
        // not a list adds nothing, but the part still counts as retrieved.
        const paid = (data.get('articleComponents') as List<unknown> | undefined) ?? List();
        const components = (record.get('components') as List<unknown> | undefined) ?? List();
        const merged = record
          .set('components', components.concat(List.isList(paid) ? paid : List()))
          .set('reduced', data.get('reduced'))
          .set('showPaywall', data.get('showPaywall'));
        return settled.set('article', merged).set('paidContentRetrieved', true);
      });
    }
    case failureFor(RETRIEVE_PAID_CONTENT):
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      // Only the in-flight flag is cleared, so the next activation can ask for the paid part
      // again.
      return updateEntry(state, articleId, (entry) => entry.set('retrievingPaidContent', false));
    case actionTypes.SHOW_PAYWALL:
      return updateRecord(state, articleId, (record) => record.set('showPaywall', true));
    case actionTypes.SHOW_GRADIENT:
      return updateRecord(state, articleId, (record) => record.set('reduced', true));
    case actionTypes.SET_PAID_ARTICLE_RESOLVED:
      return updateRecord(state, articleId, (record) =>
        record.set('paidContentAccessible', dataField(action, 'accessible')),
      );
    case actionTypes.LOCK_ARTICLE:
      if (articleId === null) return state;
      // Locking may come before the load: it creates the entry, and the load then fills that entry
      // with its locks intact.
      return updateEntry(state, articleId, (entry) =>
        entry.set('locks', ((entry.get('locks') as number | undefined) ?? 0) + 1),
      );
    case actionTypes.UNLOCK_ARTICLE:
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      // An entry that was never locked counts from 1 and lands on 0, and an extra unlock at 0 is
      // clamped, so the count cannot go negative and later hide a real lock.
      return updateEntry(state, articleId, (entry) =>
        entry.set('locks', Math.max(0, ((entry.get('locks') as number | undefined) ?? 1) - 1)),
      );
    case actionTypes.SET_ACTIVE_ARTICLE_ID: {
      const next = state.set('activeArticleId', articleId);
      // An article that is not cached yet only becomes active here; the success of its load does
      // the rest. A cached one is tracked only after a swipe.
      if (articleId !== null && next.getIn(['articlesInCache', articleId, 'article'])) {
        dispatchRetrievePaidContent(action, next, articleId);
        if (dataField(action, 'fromSwipe') === true)
          action.asyncDispatch?.(trackArticle(articleId));
      }
      return next;
    }
    case actionTypes.CLEAR_ERROR:
      if (articleId === null || !cacheOf(state).has(articleId)) return state;
      return updateEntry(state, articleId, (entry) => entry.delete('error'));
    case successFor(POST_POLL_VOTE): {
      const pollId = dataField(action, 'pollId');
      const data = asMap(action.data);
      if (!data) return state;
      // The answer is merged over the shown poll, so fields it leaves out survive: totalVotes 1
      // becomes 2 while other fields stay.
      return updateRecord(state, articleId, (record) => {
        const components = record.get('components') as List<unknown> | undefined;
        if (!List.isList(components)) return record;
        // Ids are compared as text: a server may give a poll's id as a number.
        const at = components.findIndex((c) => String(asMap(c)?.get('id')) === String(pollId));
        // The test for -1 is needed because an Immutable List counts negative indexes from its
        // end, so get(-1) would pick the last component instead of none.
        const shown = at < 0 ? undefined : asMap(components.get(at));
        return shown ? record.set('components', components.set(at, shown.merge(data))) : record;
      });
    }
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors

function slice(state: RootState): ImmutableRecord {
  // Before the slice exists, selectors read the empty state and give their defaults.
  return (state.get('articleDetail') as ImmutableRecord | undefined) ?? EMPTY_STATE;
}

/**
 * Accepts a numeric id as well as text; any other value finds no entry.
 */
function entryOf(state: RootState, articleId: unknown): Entry | undefined {
  const id = idOf(articleId);
  return id === null ? undefined : cacheOf(slice(state)).get(id);
}

function activeRecord(state: RootState): ImmutableRecord | undefined {
  return entryOf(state, activeArticleIdSelector(state))?.get('article') as
    ImmutableRecord | undefined;
}

export function activeArticleIdSelector(state: RootState): string | null {
  return idOf(slice(state).get('activeArticleId'));
}

export function articleSelector(state: RootState, { articleId }: { articleId: unknown }) {
  return (entryOf(state, articleId)?.get('article') as ImmutableRecord | undefined) ?? EMPTY_RECORD;
}

/**
 * Stays false during a first load, because only a load started as a refresh sets the flag.
 */
export function articleRefreshingSelector(state: RootState, { articleId }: { articleId: unknown }) {
  return entryOf(state, articleId)?.get('loading') === true;
}

/**
 * A deleted error and one set to null after a success both come back as null.
 */
export function articleErrorSelector(state: RootState, { articleId }: { articleId: unknown }) {
  return (entryOf(state, articleId)?.get('error') as ImmutableRecord | null | undefined) ?? null;
}

/**
 * Reads only the first tracking event, for example '|Nieuws|', and gives null unless the value
 * found is text.
 */
export function articlePageNavpathSelector(state: RootState): string | null {
  const value = activeRecord(state)?.getIn(['trackingEvents', 0, 'value', 'page_navpath']);
  return typeof value === 'string' ? value : null;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

interface GalleryEntry {
  source: { uri: string };
  credit: string;
  caption: string;
}

/** The record of the article in front of the reader, when it is cached. */
export function activeArticleRecordSelector(state: RootState): ImmutableRecord | undefined {
  return activeRecord(state);
}

/** The gallery list of a record's pictures. */
export function picturesOf(record: ImmutableRecord | undefined): { images?: GalleryEntry[] } {
  // No record gives an empty list, while a record without a component list gives an object without
  // images, so callers can tell the two apart.
  if (!record) return { images: [] };
  const components = record.get('components');
  if (!List.isList(components)) return {};
  // Components that are not maps become undefined and are filtered out together with those of
  // other types.
  const images = components
    .map(asMap)
    .filter((c): c is ImmutableRecord => c?.get('componentType') === ACT_PICTURE)
    .map((c) => ({
      source: { uri: textOr(c.getIn(['picture', 'url'])) },
      credit: textOr(c.getIn(['picture', 'credit'])),
      caption: textOr(c.getIn(['picture', 'caption'])),
    }))
    .toArray();
  return { images };
}

/**
 * Builds a new object on each call, so two results are never the same reference even when nothing
 * changed.
 */
export function articleImagesSelector(state: RootState): { images?: GalleryEntry[] } {
  return picturesOf(activeRecord(state));
}

/**
 * False covers both a refused article and one whose verdict has not come yet.
 */
export function paidArticleResolvedSelector(state: RootState): boolean {
  return activeRecord(state)?.get('paidContentAccessible') === true;
}

/**
 * Follows the same feature switch as the paid check but reads another field when it is on:
 * premiumContent here, restrictedContent there. An article can therefore be premium without a
 * verdict being asked.
 */
export function articlePremiumContentSelector(state: RootState): boolean {
  const field = FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES')
    ? 'premiumContent'
    : 'paidContent';
  return activeRecord(state)?.get(field) === true;
}

export function articleShareUrlSelector(state: RootState): string | null {
  return (activeRecord(state)?.getIn(['share', 'content', 'url']) as string | undefined) ?? null;
}

export function articleShareTitleSelector(state: RootState): string | null {
  return (activeRecord(state)?.getIn(['share', 'content', 'title']) as string | undefined) ?? null;
}

/**
 * Gives false, not null as the share selectors do, when there is no title.
 */
export function articleSectionTitleContentSelector(state: RootState): string | false {
  return (activeRecord(state)?.get('sectionTitle') as string | undefined) ?? false;
}

export function articleTrackingEventsSelector(state: RootState): unknown {
  const events = activeRecord(state)?.get('trackingEvents');
  // Immutable events are returned as they are and keep their reference; plain ones are converted,
  // which makes a new collection on each call.
  return events === undefined ? null : isImmutable(events) ? events : fromJS(events);
}
