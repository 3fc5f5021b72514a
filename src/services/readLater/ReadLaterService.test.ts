/*
 * Runs the reading-list service against a simulated shell and AsyncStorage, and checks three
 * outcomes together: what is stored, which analytics are sent and which events are heard.
 * Recording handlers are attached before each test and taken off after it. Some tests plant raw
 * text under the storage keys, or make a storage call fail, to reach states that the service's own
 * writes do not produce. The groups cover saving, the login requirement, removing, the read list
 * and entries that are not text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { setLogSink } from '@/shell/utils/logger';
import { ReadLaterService, events, type ReadLaterEvent } from './ReadLaterService';

/**
 * The full keys as AsyncStorage sees them, prefix included, so that a test can plant or inspect
 * raw text without going through the service.
 */
const SAVED_KEY = `@prismo:${STORAGE_KEYS.READ_LATER_LIST}`;
const READ_KEY = `@prismo:${STORAGE_KEYS.READ_LATER_READ_LIST}`;

/**
 * Narrowed by name prefix, so other analytics do not disturb the exact comparisons below.
 */
const tracked = () => shell.state.analyticsEvents.filter((e) => e.name.startsWith('read_later'));
/**
 * A shell event returns no promise to await. A zero timeout lets the promise callbacks already
 * queued run first, which gives the save time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The handlers look this variable up at each call, so a test can assign a new array halfway to
 * forget the events of its preparation.
 */
let heard: { name: string; payload: ReadLaterEvent }[];
/**
 * Built once for the whole suite: afterEach must pass the very functions that beforeEach added.
 */
const handlers = Object.values(events).map((name) => {
  const handler = (payload: ReadLaterEvent) => heard.push({ name, payload });
  return [name, handler] as const;
});

beforeEach(() => {
  heard = [];
  for (const [name, handler] of handlers) ReadLaterService.addListener(name, handler);
  // Swallows the log output, since several tests provoke warnings on purpose.
  setLogSink(() => undefined);
});

afterEach(() => {
  for (const [name, handler] of handlers) ReadLaterService.removeListener(name, handler);
  // Some tests log a reader in; without this the next test could start with that login.
  resetAuthenticationService();
  setLogSink(undefined);
});

describe('saving', () => {
  test('newest first, each id once; a second save of an id reports nothing', async () => {
    await ReadLaterService.addArticle('A', 'home');
    await ReadLaterService.addArticle('B', 'home');
    // The list is ['B', 'A'] by now. Saving 'A' again does not move it to the front; it ends
    // without a write, an analytics entry or an event.
    await ReadLaterService.addArticle('A', 'home');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['B', 'A']);
    expect(tracked().map((e) => e.params.content_id)).toEqual(['A', 'B']);
    expect(heard).toEqual([
      { name: 'readlater_article_added', payload: { articleID: 'A' } },
      { name: 'readlater_article_added', payload: { articleID: 'B' } },
    ]);
    await expect(ReadLaterService.isArticleSaved('A')).resolves.toBe(true);
    await expect(ReadLaterService.isArticleSaved('C')).resolves.toBe(false);
  });

  // Guards the serialised read and write. Without it both saves could read the empty list, and the
  // later write would then drop the other's id.
  test('two saves started together both land', async () => {
    await Promise.all([ReadLaterService.addArticle('A'), ReadLaterService.addArticle('B')]);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['B', 'A']);
    expect(heard).toHaveLength(2);
  });

  // The logged-out case expects no account_id, as that parameter is added only when there is an
  // account id.
  test.each([
    [
      'logged in',
      true,
      {
        content_id: 'A',
        logged_in: 'yes',
        page_screen_name: 'nieuws',
        account_id: SAMPLE_USER.subject,
      },
    ],
    ['logged out', false, { content_id: 'A', logged_in: 'no', page_screen_name: 'nieuws' }],
  ])('"read_later_added" %s', async (_label, loggedIn, params) => {
    if (loggedIn) shellActions.logIn(SAMPLE_USER);
    await ReadLaterService.addArticle('A', 'nieuws');
    expect(tracked()).toEqual([{ name: 'read_later_added', params }]);
  });

  test('a saved list that exists but cannot be read is kept, and the save reports nothing', async () => {
    // Cut-off JSON. Treating it as an empty list would overwrite it with ["B"] and lose what might
    // still be recovered.
    await AsyncStorage.setItem(SAVED_KEY, '["A", broken');
    await ReadLaterService.addArticle('B');
    await expect(AsyncStorage.getItem(SAVED_KEY)).resolves.toBe('["A", broken');
    expect(tracked()).toEqual([]);
    expect(heard).toEqual([]);
  });

  test('a store that cannot be read keeps its list too', async () => {
    await AsyncStorage.setItem(SAVED_KEY, '["A"]');
    // Here the stored text is fine and the read itself fails. The save must give up, because a
    // list it could not see must not be replaced by ['B'].
    shell.fail('AsyncStorage', 'getItem');
    await ReadLaterService.addArticle('B');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A']);
    expect(heard).toEqual([]);
  });

  test('a failed write sends neither analytics nor an event', async () => {
    // The list is read normally and the write fails, so this covers the step between a good read
    // and the report.
    shell.fail('AsyncStorage', 'setItem');
    await ReadLaterService.addArticle('A');
    expect(tracked()).toEqual([]);
    expect(heard).toEqual([]);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual([]);
  });
});

describe('the login requirement', () => {
  // With this feature enabled, addArticle saves directly only for a logged-in reader.
  beforeEach(() => setBuildValues({ FEATURE_READ_LATER_WITH_LOGIN: 'enabled' }));

  test('a logged-out save asks the shell for its login prompt and stores nothing', async () => {
    await ReadLaterService.addArticle('A', 'artikel');
    expect(shell.callsOf('NavigationModule', 'showLoginModalReadLater')).toEqual([
      ['A', 'artikel'],
    ]);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual([]);
    expect(tracked()).toEqual([]);
  });

  test('the shell\'s "read_later_add_article" after login saves and reports the article', async () => {
    // This first call stores nothing and only raises the prompt; the one save expected below comes
    // from the shell event.
    await ReadLaterService.addArticle('A', 'artikel');
    shell.emit('read_later_add_article', { articleID: 'A', pageScreenName: 'artikel' });
    await flush();
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A']);
    // The simulated reader is still logged out, hence 'no': the event handler saves without
    // checking the login again.
    expect(tracked()).toEqual([
      {
        name: 'read_later_added',
        params: { content_id: 'A', logged_in: 'no', page_screen_name: 'artikel' },
      },
    ]);
    expect(heard).toEqual([{ name: 'readlater_article_added', payload: { articleID: 'A' } }]);
  });

  // The cases are no payload at all, a missing id, an id of the wrong type and an empty id.
  test.each([[undefined], [{}], [{ articleID: 7 }], [{ articleID: '' }]])(
    'a shell event without a usable id (%p) saves nothing',
    async (payload) => {
      shell.emit('read_later_add_article', payload);
      await flush();
      // Null means the key was never written, which is stricter than finding an empty list.
      await expect(AsyncStorage.getItem(SAVED_KEY)).resolves.toBeNull();
    },
  );

  test('a logged-in reader saves at once', async () => {
    shellActions.logIn(SAMPLE_USER);
    await ReadLaterService.addArticle('A');
    expect(shell.callsOf('NavigationModule', 'showLoginModalReadLater')).toEqual([]);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A']);
  });
});

describe('removing', () => {
  test('an id that is not saved changes and reports nothing', async () => {
    // Removes while no list is stored; the second removal below meets a list that lacks the id.
    await ReadLaterService.removeArticle('A');
    await ReadLaterService.addArticle('B');
    heard = [];
    await ReadLaterService.removeArticle('A');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['B']);
    expect(heard).toEqual([]);
    // Analytics are not cleared along with heard, so the entry for saving 'B' is still here and
    // must be the only one.
    expect(tracked().map((e) => e.name)).toEqual(['read_later_added']);
  });

  // The saved list goes from ['B', 'A'] to ['B'] and the read list from ['A', 'B'] to ['B'], so
  // the neighbour stays in both.
  test('takes the id off both lists, then reports it', async () => {
    await ReadLaterService.addArticle('A');
    await ReadLaterService.addArticle('B');
    await ReadLaterService.markArticleAsRead('A');
    await ReadLaterService.markArticleAsRead('B');
    heard = [];
    await ReadLaterService.removeArticle('A', 'leeslijst');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['B']);
    await expect(ReadLaterService.getReadArticleList()).resolves.toEqual(['B']);
    expect(heard).toEqual([{ name: 'readlater_article_removed', payload: { articleID: 'A' } }]);
    expect(tracked().at(-1)).toEqual({
      name: 'read_later_removed',
      params: { content_id: 'A', logged_in: 'no', page_screen_name: 'leeslijst' },
    });
  });

  test('a failed write of the saved list reports nothing', async () => {
    await ReadLaterService.addArticle('A');
    heard = [];
    // Set after the save, so it is the removal's write that fails; 'A' must stay listed and no
    // event may claim otherwise.
    shell.fail('AsyncStorage', 'setItem');
    await ReadLaterService.removeArticle('A');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A']);
    expect(heard).toEqual([]);
  });
});

describe('the read list', () => {
  // The order is the reverse of the saved list: new marks go to the end. 'C' was never saved and
  // is still marked.
  test('oldest first, once each, one event per new mark; unsaved ids are marked too', async () => {
    await ReadLaterService.markArticleAsRead('A');
    await ReadLaterService.markArticleAsRead('A');
    await ReadLaterService.markArticleAsRead('C');
    await expect(ReadLaterService.getReadArticleList()).resolves.toEqual(['A', 'C']);
    expect(heard).toEqual([
      { name: 'readlater_article_read', payload: { articleID: 'A' } },
      { name: 'readlater_article_read', payload: { articleID: 'C' } },
    ]);
  });

  test('an unreadable read list is kept', async () => {
    // Valid JSON that is not an array counts as unreadable too: it is left untouched in storage,
    // while the getter answers with an empty list.
    await AsyncStorage.setItem(READ_KEY, '{"not":"a list"}');
    await ReadLaterService.markArticleAsRead('A');
    await expect(AsyncStorage.getItem(READ_KEY)).resolves.toBe('{"not":"a list"}');
    await expect(ReadLaterService.getReadArticleList()).resolves.toEqual([]);
    expect(heard).toEqual([]);
  });
});

test('the saved list leaves out null entries; with nothing stored both lists are empty', async () => {
  await expect(ReadLaterService.getArticleList()).resolves.toEqual([]);
  await expect(ReadLaterService.getReadArticleList()).resolves.toEqual([]);
  await AsyncStorage.setItem(SAVED_KEY, '["A",null,"B"]');
  await expect(ReadLaterService.getArticleList()).resolves.toEqual(['A', 'B']);
});

describe('ids stored as numbers by an older or a foreign store', () => {
  // Parses the raw stored text, so entries that the getters filter out can be seen. An absent key
  // gives null.
  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

  test('a stored number is the article of that text: found, not saved twice, removed', async () => {
    await AsyncStorage.setItem(SAVED_KEY, '[12345,"a2",{"kept":true}]');
    await AsyncStorage.setItem(READ_KEY, '[12345,null]');
    await expect(ReadLaterService.isArticleSaved('12345')).resolves.toBe(true);
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['12345', 'a2']);
    // Unlike the saved list, the read list hands null entries on to its callers.
    await expect(ReadLaterService.getReadArticleList()).resolves.toEqual(['12345', null]);

    // Both calls must find the number 12345 under the text '12345', so neither list changes and no
    // event is heard.
    await ReadLaterService.addArticle('12345');
    await ReadLaterService.markArticleAsRead('12345');
    expect(heard).toEqual([]);
    await ReadLaterService.addArticle('b3');
    // What cannot be an id is no article, yet the rewritten list keeps it.
    await expect(stored(SAVED_KEY)).resolves.toEqual(['b3', '12345', 'a2', { kept: true }]);

    // Removal takes the id off both lists, and the entries that are no ids survive both rewrites.
    await ReadLaterService.removeArticle('12345');
    await expect(stored(SAVED_KEY)).resolves.toEqual(['b3', 'a2', { kept: true }]);
    await expect(stored(READ_KEY)).resolves.toEqual([null]);
    await expect(ReadLaterService.isArticleSaved('12345')).resolves.toBe(false);
  });

  // Numbers match by their text but booleans must not: the id 'true' and the stored value true are
  // different entries.
  test('a stored boolean is no article, and a rewrite keeps it as it is stored', async () => {
    await AsyncStorage.setItem(SAVED_KEY, '["a",true,false]');
    await AsyncStorage.setItem(READ_KEY, '[true,null]');
    await expect(ReadLaterService.getArticleList()).resolves.toEqual(['a']);
    await expect(ReadLaterService.getReadArticleList()).resolves.toEqual([null]);
    await expect(ReadLaterService.isArticleSaved('true')).resolves.toBe(false);

    // Since the stored true does not count as this id, 'true' is added to both lists beside it,
    // and removing it later leaves the boolean in place.
    await ReadLaterService.addArticle('true');
    await ReadLaterService.markArticleAsRead('true');
    await expect(stored(SAVED_KEY)).resolves.toEqual(['true', 'a', true, false]);
    await expect(stored(READ_KEY)).resolves.toEqual([true, null, 'true']);
    await ReadLaterService.removeArticle('true');
    await expect(stored(SAVED_KEY)).resolves.toEqual(['a', true, false]);
    await expect(stored(READ_KEY)).resolves.toEqual([true, null]);
  });
});
