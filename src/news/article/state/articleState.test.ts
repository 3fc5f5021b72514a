/*
 * Runs the article state in a recording store against stubbed API calls and a simulated native
 * shell. The first group covers cache order, locks, errors and key paths; the second follows a
 * paid article from its free content through the verdict to the merged paid part; the last covers
 * poll votes and gallery pictures. A paid part is requested only for the active article, so those
 * tests set the active id as well as loading the article. Build values and spies are set up anew
 * for each test and put back afterwards.
 */
import type { Map as ImmutableMap } from 'immutable';
import { shell } from '@sim/native/shell';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { setLogSink } from '@/shell/utils/logger';
import { NewsApi } from '@/news/core/api/NewsApi';
import { pendingFetch } from '@/news/core/testing/newsApiFixtures';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import {
  articleErrorSelector,
  articleImagesSelector,
  articlePremiumContentSelector,
  articleRefreshingSelector,
  articleSelector,
  lockArticle,
  makeArticleKeyPath,
  postPollVote,
  retrieveArticleFreeContent,
  setActiveArticleId,
  unlockArticle,
} from './articleState';

/**
 * setImmediate fires after the promise callbacks already queued, so chains of resolved mocks have
 * run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The given fields are spread last, so a test can replace the components or add flags. There is no
 * articleId by default, so the check for an answer naming another article stays quiet.
 */
function detail(articleId: string, fields: Record<string, unknown> = {}) {
  return {
    articleDetail: {
      title: `Artikel ${articleId}`,
      components: [{ componentType: 'paragraph', text: 'vrij' }],
      trackingEvents: [{ event: 'screen_info', value: { page_navpath: '|Nieuws|' } }],
      ...fields,
    },
  };
}

let getArticle: jest.SpyInstance;
let getPaid: jest.SpyInstance;

beforeEach(() => {
  // Paid status is read from paidContent while this feature is off; the one test that needs the
  // other fields turns it on itself.
  setBuildValues({ FEATURE_CONTENT_ACCESS_CATEGORIES: 'disabled' });
  getArticle = jest
    .spyOn(NewsApi, 'getArticleById')
    .mockImplementation((id: string) => Promise.resolve(detail(id)));
  getPaid = jest.spyOn(NewsApi, 'getPaid').mockResolvedValue({
    articleComponents: [{ componentType: 'paragraph', text: 'betaald' }],
    reduced: false,
  });
});
afterEach(() => {
  resetBuildValues();
  jest.restoreAllMocks();
});

/**
 * Reads the raw cache entry, since locks live beside the article record and articleSelector
 * returns only the record. It is undefined for an article that is not cached.
 */
const entry = (store: ReturnType<typeof createRecordingStore>, id: string) =>
  store.getState().getIn(['articleDetail', 'articlesInCache', id]) as
    { toJS(): Record<string, unknown> } | undefined;

const texts = (store: ReturnType<typeof createRecordingStore>, id: string) =>
  (
    articleSelector(store.getState(), { articleId: id }).toJS().components as { text: string }[]
  ).map((c) => c.text);

/**
 * The flush after the dispatch gives follow-up work that the reducer passes to asyncDispatch, such
 * as the verdict and the paid part, time to settle before the state is read.
 */
async function load(
  store: ReturnType<typeof createRecordingStore>,
  id: string,
  refreshing = false,
) {
  await store.dispatch(retrieveArticleFreeContent(id, refreshing));
  await flush();
}

describe('the article cache', () => {
  // With a1 to a20 cached and a1 locked, a21 brings the size to 21. The search for a victim skips
  // a1 and drops a2, which leaves 20 entries with a1 still first.
  test('a 21st article evicts the oldest-requested unlocked one; locked entries all stay', async () => {
    const store = createRecordingStore();
    for (let i = 1; i <= 20; i++) await load(store, `a${i}`);
    store.dispatch(lockArticle('a1'));
    await load(store, 'a1'); // loaded again: keeps its first place
    await load(store, 'a21');
    const ids = () =>
      (
        store.getState().getIn(['articleDetail', 'articlesInCache']) as ImmutableMap<
          string,
          unknown
        >
      )
        .keySeq()
        .toArray();
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('a1');
    expect(ids()).not.toContain('a2');

    // Each article is locked before it is loaded, so the lock action itself creates the entry.
    // With 21 locked entries there is no victim and the cache grows past its limit.
    const locked = createRecordingStore();
    for (let i = 1; i <= 21; i++) {
      locked.dispatch(lockArticle(`b${i}`));
      await load(locked, `b${i}`);
    }
    expect(
      (locked.getState().getIn(['articleDetail', 'articlesInCache']) as { size: number }).size,
    ).toBe(21);
  });

  // Two locks and three unlocks run 2, 1, 0 and stay at 0, because the reducer clamps the count.
  test('locks count up and never below 0; unlocking aborts a pending load', async () => {
    const store = createRecordingStore();
    store.dispatch(lockArticle('7'));
    store.dispatch(lockArticle('7'));
    for (let i = 0; i < 3; i++) store.dispatch(unlockArticle('7'));
    expect(entry(store, '7')?.toJS().locks).toBe(0);

    // The stub has to go, so that the real getArticleById passes its abort signal to fetch, where
    // the test can see it.
    getArticle.mockRestore();
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(pendingFetch);
    void store.dispatch(retrieveArticleFreeContent('8', false));
    store.dispatch(lockArticle('8'));
    store.dispatch(lockArticle('8'));
    // One lock is still left after this unlock, yet the load is aborted: unlockArticle aborts by
    // article id without looking at the count.
    store.dispatch(unlockArticle('8'));
    // Read without a flush, so the request must have reached fetch during the dispatch itself.
    const signal = (fetchSpy.mock.calls[0][1] as RequestInit).signal as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  test('the selectors of an unknown article give an empty record, no refresh and no error', () => {
    const state = createRecordingStore().getState();
    expect(articleSelector(state, { articleId: 'x' }).toJS()).toEqual({ components: [] });
    expect(articleRefreshingSelector(state, { articleId: 'x' })).toBe(false);
    expect(articleErrorSelector(state, { articleId: 'x' })).toBeNull();
  });

  // The failed refresh writes only the error and the loading flag, so the text of the first load
  // is still there to show.
  test('a failed load keeps the earlier record and stores the error; the next start removes it', async () => {
    const store = createRecordingStore();
    await load(store, '5');
    getArticle.mockRejectedValueOnce(new Error('NotFoundException'));
    await load(store, '5', true);
    const error = articleErrorSelector(store.getState(), { articleId: '5' });
    expect((error?.get('exception') as Error).message).toBe('NotFoundException');
    expect(texts(store, '5')).toEqual(['vrij']);
    // A promise that never settles holds the article in its started state, so the assertions see
    // what the start action alone does.
    getArticle.mockReturnValueOnce(new Promise(() => undefined));
    void store.dispatch(retrieveArticleFreeContent('5', true));
    expect(articleErrorSelector(store.getState(), { articleId: '5' })).toBeNull();
    expect(articleRefreshingSelector(store.getState(), { articleId: '5' })).toBe(true);
  });

  test.each([
    ['no key', undefined, ['articlesInCache', '1']],
    ['a text', 'article', ['articlesInCache', '1', 'article']],
    ['a list', ['article', 'components'], ['articlesInCache', '1', 'article', 'components']],
  ])('makeArticleKeyPath with %s', (_label, key, path) => {
    expect(makeArticleKeyPath('1', key)).toEqual(path);
  });

  // A number is neither a text nor a list, so it falls through to the throw instead of giving a
  // path that finds nothing.
  test('makeArticleKeyPath refuses other keys', () => {
    expect(() => makeArticleKeyPath('1', 3)).toThrow(
      'makeArticleKeyPath key must be either a String or an Array',
    );
  });
});

describe('free content, verdict, paid content', () => {
  const paidArticle = (id: string) => detail(id, { paidContent: true });

  // The active id is set before the load, so the success of the free content finds the article
  // active and asks the verdict from there. The third argument of the shell call is the article's
  // paidContent flag.
  test('the active paid article asks the verdict and merges its paid part once', async () => {
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('9'));
    await load(store, '9');
    await flush();
    expect(shell.callsOf('TemptationModule', 'resolve')[0]).toEqual([
      '9',
      expect.any(String),
      true,
    ]);
    expect(texts(store, '9')).toEqual(['vrij', 'betaald']);
    expect(store.types).toContain('/ARTICLE/TRACK');
    expect(
      store
        .getState()
        .getIn(['articleDetail', ...makeArticleKeyPath('9', ['article', 'paidContentAccessible'])]),
    ).toBe(true);

    // Swiping back to it while cached asks nothing more: the paid part is in.
    store.dispatch(setActiveArticleId('9', true));
    // The swipe reaches the same check as a load, but paidContentRetrieved is now true and stops
    // it before a second question, so getPaid stays at one call.
    await flush();
    expect(getPaid).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of warnings. The numeric 9 gives none because ids are compared
  // as text, while 99 gives one, whether it comes with the free or the paid answer.
  test.each([
    ['the article answer names another article', { articleId: '99' }, {}, 1],
    ['the article answer names it as a number', { articleId: 9 }, {}, 0],
    ['the paid answer names another article', {}, { articleId: '99' }, 1],
  ])(
    'when %s, the article asked for is stored under its own id',
    async (_, inDetail, inPaid, warnings) => {
      const said: unknown[][] = [];
      // Collects the arguments of warnings only; the first argument of each is the line checked
      // below.
      setLogSink((level, args) => level === 'warn' && said.push(args));
      try {
        getArticle.mockResolvedValue(detail('9', { paidContent: true, ...inDetail }));
        getPaid.mockResolvedValue({
          articleComponents: [{ componentType: 'paragraph', text: 'betaald' }],
          ...inPaid,
        });
        const store = createRecordingStore();
        store.dispatch(setActiveArticleId('9'));
        await load(store, '9');
        await flush();
        expect(texts(store, '9')).toEqual(['vrij', 'betaald']);
        expect(articleSelector(store.getState(), { articleId: '9' }).get('articleId')).toBe('9');
        // An answer naming 99 must not create a second entry that no screen asked for.
        expect(entry(store, '99')).toBeUndefined();
        expect(said).toHaveLength(warnings);
        for (const [line] of said) expect(line).toContain('article 9 names article 99');
      } finally {
        // The shared afterEach does not touch the log sink, so it is reset here even when an
        // assertion fails.
        setLogSink(undefined);
      }
    },
  );

  test('an article that becomes active twice before the verdict shows its paid part once', async () => {
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    // No article is active yet, so this load asks no verdict; the questions come from the swipes
    // alone.
    await load(store, '9');
    // Swiped to, away and back again while the shell has not yet answered.
    store.dispatch(setActiveArticleId('9', true));
    // Article 8 is not cached, so making it active asks nothing. That leaves two questions, both
    // for article 9.
    store.dispatch(setActiveArticleId('8', true));
    store.dispatch(setActiveArticleId('9', true));
    await flush();
    await flush();
    // Nothing marks the question while it is open, so both showings ask; only one answer is merged.
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(2);
    expect(getPaid).toHaveBeenCalledTimes(2);
    // The second paid answer finds paidContentRetrieved already true and only clears the in-flight
    // flag, so the paid paragraph is not added twice.
    expect(texts(store, '9')).toEqual(['vrij', 'betaald']);
  });

  // The new record holds only the free paragraph and the merged flag is removed with the old one.
  // As the article is still active, success asks again, which makes two getPaid calls.
  test('a refresh drops the merged part and asks for it again', async () => {
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('9'));
    await load(store, '9');
    await flush();
    await load(store, '9', true);
    await flush();
    expect(getPaid).toHaveBeenCalledTimes(2);
    expect(texts(store, '9')).toEqual(['vrij', 'betaald']);
  });

  test('a paid part that arrives during a refresh is asked for again after it', async () => {
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('9'));
    let answerRefresh: (value: unknown) => void = () => undefined;
    getArticle.mockImplementationOnce((id: string) => Promise.resolve(paidArticle(id)));
    await load(store, '9');
    // The answer is held back until answerRefresh is called, so the refresh stays open across the
    // flush and its start and success can be told apart.
    getArticle.mockImplementationOnce(() => new Promise((resolve) => (answerRefresh = resolve)));
    const refresh = store.dispatch(retrieveArticleFreeContent('9', true));
    await flush();
    answerRefresh(paidArticle('9'));
    await refresh;
    await flush();
    // The refreshed record starts again from the free paragraph, so the paid one must be present
    // exactly once at the end.
    expect(texts(store, '9')).toEqual(['vrij', 'betaald']);
  });

  // With a paywall, the three fields are written without any paid request. Without one, no action
  // follows the verdict, so the fields were never set and read as undefined.
  test.each([
    ['reduced with paywall', { reducedContent: true, showPaywall: true }, true, true, false],
    [
      'reduced without paywall',
      { reducedContent: true, showPaywall: false },
      undefined,
      undefined,
      undefined,
    ],
  ])('a verdict %s', async (_label, verdict, showPaywall, reduced, accessible) => {
    shell.set({ defaultVerdict: { ...verdict, auth: '' } });
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('3'));
    await load(store, '3');
    await flush();
    const record = articleSelector(store.getState(), { articleId: '3' }).toJS();
    expect(record.showPaywall).toBe(showPaywall);
    expect(record.reduced).toBe(reduced);
    expect(record.paidContentAccessible).toBe(accessible);
    expect(getPaid).not.toHaveBeenCalled();
  });

  // The verdict error is swallowed where it is asked, so neither the paywall fields nor the paid
  // request follow.
  test('a failed verdict leaves the free article as it is', async () => {
    shell.fail('TemptationModule', 'resolve');
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('3'));
    await load(store, '3');
    await flush();
    expect(texts(store, '3')).toEqual(['vrij']);
    expect(getPaid).not.toHaveBeenCalled();
  });

  // paidContent is true here on purpose: with the feature on it is ignored, restrictedContent
  // false prevents the question, and premiumContent true alone decides the selector.
  test('under content-access categories the verdict follows restrictedContent and the header premiumContent', async () => {
    setBuildValues({ FEATURE_CONTENT_ACCESS_CATEGORIES: 'enabled' });
    getArticle.mockImplementation((id: string) =>
      Promise.resolve(
        detail(id, { paidContent: true, restrictedContent: false, premiumContent: true }),
      ),
    );
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('4'));
    await load(store, '4');
    await flush();
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(0);
    expect(articlePremiumContentSelector(store.getState())).toBe(true);
  });

  // The styled form is built from a fixed set of fields without paidContent or restrictedContent,
  // so the paid check stops at once.
  test('a styled article never asks a verdict', async () => {
    getArticle.mockResolvedValue({
      article: { type: 'document' },
      additionalArticleData: { pollComponents: [], share: { data: {} } },
    });
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('6'));
    await load(store, '6');
    await flush();
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(0);
    expect(articleSelector(store.getState(), { articleId: '6' }).get('polls')).toBeDefined();
  });

  test('without the paywall service the paid part is asked for without a token', async () => {
    setBuildValues({ FEATURE_TEMPTATION_SDK: 'disabled' });
    getArticle.mockImplementation((id: string) => Promise.resolve(paidArticle(id)));
    const store = createRecordingStore();
    store.dispatch(setActiveArticleId('2'));
    await load(store, '2');
    await flush();
    // The second argument is the token that a verdict would have supplied; with no verdict asked
    // it stays undefined.
    expect(getPaid).toHaveBeenCalledWith('2', undefined);
  });
});

describe('poll votes and pictures', () => {
  const poll = { componentType: 'poll', id: 'p1', totalVotes: 1, options: [] };

  // The three votes run in one store, each using up one mocked answer: an accepted vote, an answer
  // for a poll that is not in the article, and a failed request.
  test('a vote answer replaces its poll; an unknown poll changes nothing; a failure reports false', async () => {
    getArticle.mockResolvedValue(detail('1', { components: [poll] }));
    const vote = jest.spyOn(NewsApi, 'postPollVote');
    const store = createRecordingStore();
    await load(store, '1');
    vote.mockResolvedValueOnce({ ...poll, totalVotes: 2 });
    await expect(store.dispatch(postPollVote('1', 'p1', 'https://x/vote', 'o1'))).resolves.toBe(
      true,
    );
    expect(
      store
        .getState()
        .getIn(['articleDetail', 'articlesInCache', '1', 'article', 'components', 0, 'totalVotes']),
    ).toBe(2);

    const before = store.getState().get('articleDetail');
    // This answer carries the id voted on and a list of options, so it passes the check in the
    // call and reaches the reducer, which finds no such component.
    vote.mockResolvedValueOnce({ id: 'other', totalVotes: 9, options: [] });
    await store.dispatch(postPollVote('1', 'other', 'https://x/vote', 'o1'));
    // Compared by reference: Immutable returns the same map when a set changes nothing, so
    // subscribers see no update.
    expect(store.getState().get('articleDetail')).toBe(before);

    vote.mockRejectedValueOnce(new Error('Request failed with error 500'));
    await expect(store.dispatch(postPollVote('1', 'p1', 'https://x/vote', 'o1'))).resolves.toBe(
      false,
    );
  });

  // Before an article is active the gallery is an empty list. Afterwards the paragraph is filtered
  // out, and the missing credit is filled in as a text instead of staying undefined.
  test('the gallery lists the pictures of the active article', async () => {
    getArticle.mockResolvedValue(
      detail('1', {
        components: [
          { componentType: 'picture', picture: { url: 'https://i/1.jpg', caption: 'Een' } },
          { componentType: 'paragraph', text: 'x' },
        ],
      }),
    );
    const store = createRecordingStore();
    expect(articleImagesSelector(store.getState())).toEqual({ images: [] });
    store.dispatch(setActiveArticleId('1'));
    await load(store, '1');
    expect(articleImagesSelector(store.getState())).toEqual({
      images: [{ source: { uri: 'https://i/1.jpg' }, credit: '', caption: 'Een' }],
    });
  });
});
