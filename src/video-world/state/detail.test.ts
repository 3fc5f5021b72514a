/*
 * Drives the detail, list and player slices through fresh stores, with fixture answers or mocked
 * failures, and reads the state that results. Detail screens are entries keyed by instanceId, so
 * each test works under an id of its own choosing. The detail thunks resolve without waiting for
 * the list they start, which is why tests wait a timer turn, or advance a fake clock, before they
 * read that list. Several tests hold back an await on purpose, to navigate or close the screen
 * while a request is still running.
 */
import { serveVideoFixtures } from '../testing/videoFixtures';
import { VideoApi } from '../api/VideoApi';
import { videoEventBus } from './videoEventBus';
import {
  loadAll,
  loadAllChannel,
  loadMoreProductions,
  loadMoreShows,
  removeChannelInstance,
  removeShowInstance,
  rootSelector,
} from './detail';
import { doInitialLoadOnceShows, loadChannels, searchShows, showsIsFocusedSelector } from './lists';
import { makeVideoStore } from './store';
import { closePlayer, playProductionInline } from './player';
import { shell, shellActions } from '@sim/native';

// Runs after a failed test too, so fake timers or a mocked API method do not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ids = (list: { attributes: { id: string } }[]) => list.map((item) => item.attributes.id);

describe('show screens', () => {
  it('shows a show at hand at once and loads its productions newest first, page by page', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    const show = (await VideoApi.shows.getOne({ id: '11' })) as never;
    // Not awaited yet: the show handed in must be 'loaded' straight after the dispatch, while its
    // productions are still 'loading'.
    const loading = store.dispatch(loadAll({ instanceId: 'a', show }));
    expect(store.getState().show.a.fetchStatus).toBe('loaded');
    expect(store.getState().show.a.productionsMeta.fetchStatus).toBe('loading');
    await loading;
    // The awaited thunk does not cover the productions request, so one turn of the timer queue
    // lets that answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const entry = store.getState().show.a;
    expect(entry.productions).toHaveLength(5);
    const next = entry.productionsMeta.links.next as string;
    await store.dispatch(loadMoreProductions({ instanceId: 'a', nextLink: next }));
    // The first page gave five productions and the second adds three new ones: 5 + 3 = 8.
    expect(store.getState().show.a.productions).toHaveLength(8);
    expect(store.getState().show.a.productionsMeta.fetchMoreStatus).toBe('loaded');
  });

  it('tells a show that does not exist apart', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    await store.dispatch(loadAll({ instanceId: 'b', showId: '999' }));
    expect(store.getState().show.b.fetchStatus).toBe('errorNotFound');
  });

  it('plays a linked production first, once, and scrolls to it half a second later', async () => {
    // The clock must be fake before the load starts, because the thunk sets its play and scroll
    // timers while it handles the answer.
    jest.useFakeTimers();
    serveVideoFixtures();
    const heard = jest.fn();
    videoEventBus.subscribe('scrollToFirstProduction', 'test', heard);
    const store = makeVideoStore();
    await store.dispatch(loadAll({ instanceId: 'c', productionId: '101' }));
    // Advancing by 0 flushes pending promises and runs the zero-delay play timer, but leaves the
    // 500 ms scroll timer waiting.
    await jest.advanceTimersByTimeAsync(0);
    const entry = store.getState().show.c;
    // No showId was passed; the show comes from the production's own relationship.
    expect(entry.show?.attributes.id).toBe('11');
    expect(ids(entry.productions)[0]).toBe('101');
    expect(ids(entry.productions).filter((id) => id === '101')).toHaveLength(1);
    expect(store.getState().player).toMatchObject({ owner: 'show', contextId: 'c' });
    expect(heard).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(heard).toHaveBeenCalledWith({ routeName: 'Show', instanceId: 'c' });
    // The bus is shared between tests, so a handler left on it would go on hearing later events.
    videoEventBus.unsubscribe('scrollToFirstProduction', 'test');
    jest.useRealTimers();
  });

  it("puts a linked production that is on its show's first page first, and only there", async () => {
    jest.useFakeTimers();
    serveVideoFixtures();
    const linked = await VideoApi.productions.getOne({ id: '101' });
    // The show's first page holds 141 to 145: the link names the third of them.
    jest
      .spyOn(VideoApi.productions, 'getOne')
      .mockResolvedValue({ ...linked, attributes: { ...linked.attributes, id: '143' } });
    const store = makeVideoStore();
    await store.dispatch(loadAll({ instanceId: 'd', productionId: '143' }));
    await jest.advanceTimersByTimeAsync(500);
    // Putting 143 in front gives 143, 141, 142, 143, 144, 145; the second 143 is then dropped and
    // the rest keep their order.
    expect(ids(store.getState().show.d.productions)).toEqual(['143', '141', '142', '144', '145']);
    jest.useRealTimers();
  });

  it('plays nothing when the user navigates before the first page arrives', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    const loading = store.dispatch(loadAll({ instanceId: 'd', productionId: '101' }));
    // The entry exists by now, because the deeplink action is dispatched before the first await.
    // The navigation can therefore clear its autoplay flag, which is read when the productions
    // arrive.
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'ShowsTab' });
    await loading;
    // Leaves time for the answers and for a zero-delay play timer, so that the check below would
    // notice a player that had started.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().player.production).toBeUndefined();
  });

  it('drops answers that arrive after the screen closed', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    const loading = store.dispatch(loadAll({ instanceId: 'e', showId: '12' }));
    store.dispatch(removeShowInstance({ instanceId: 'e' }));
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The reducer creates a missing entry for an ordinary SHOW action, so one late dispatch would
    // show up here as a new 'e'.
    expect(store.getState().show).toEqual({});
    // For an unknown instance the selector falls back on the template, whose status is 'initial'.
    expect(rootSelector({ state: store.getState(), instanceId: 'e' }).fetchStatus).toBe('initial');
  });
});

describe('channel screens', () => {
  it('loads a channel known by id with its shows, and drops them once closed', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    await store.dispatch(loadAllChannel({ instanceId: 'x', channelId: '23' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const entry = store.getState().channel.x;
    expect(entry.channel?.attributes.name).toBe('Lachen Geblazen');
    expect(ids(entry.shows)).toEqual(['16', '17', '18', '19']);
    // The next page is requested but not awaited, so the screen closes between request and answer.
    const more = store.dispatch(
      loadMoreShows({ instanceId: 'x', nextLink: entry.showsMeta.links.next as string }),
    );
    store.dispatch(removeChannelInstance({ instanceId: 'x' }));
    await more;
    expect(store.getState().channel).toEqual({});
  });

  it('is not touched by navigation or a cancelled link', async () => {
    serveVideoFixtures();
    const store = makeVideoStore();
    await store.dispatch(loadAllChannel({ instanceId: 'y', channelId: '21' }));
    const before = store.getState().channel;
    store.dispatch({ type: 'CANCEL_DEEPLINK' });
    store.dispatch({ type: 'Navigation/BACK' });
    // toBe compares identity: the reducer has to return the very same object, not an equal copy.
    expect(store.getState().channel).toBe(before);
  });
});

describe('lists and player', () => {
  it('loads the shows once from "initial" and not again after a failure', async () => {
    const spy = jest.spyOn(VideoApi.shows, 'get').mockRejectedValue(new Error('HttpStatus500'));
    const store = makeVideoStore();
    store.dispatch(doInitialLoadOnceShows());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().shows.fetchStatus).toBe('error');
    // The status is 'error' by now and no longer 'initial', so this second dispatch must not reach
    // the API.
    store.dispatch(doInitialLoadOnceShows());
    expect(spy).toHaveBeenCalledTimes(1);
    store.dispatch(searchShows(''));
    expect(store.getState().shows.searchQuery).toBe('');
  });

  it('ends a channels load without network in "errorNoConnection"', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('Network request failed'));
    shellActions.setConnectivity(false);
    const store = makeVideoStore();
    await store.dispatch(loadChannels());
    expect(store.getState().channels.fetchStatus).toBe('errorNoConnection');
  });

  it('knows the shows tab in front at its root, whatever its place', () => {
    // The outer index picks the tab in front; stackIndex says how deep the shows tab's own stack
    // is.
    const navigation = (index: number, stackIndex = 0) => ({
      index,
      routes: [
        { key: 'WallTab', routeName: 'WallTab' },
        { key: 'ShowsTab', routeName: 'ShowsTab', index: stackIndex },
      ],
    });
    const state = (nav: object) => ({ ...makeVideoStore().getState(), navigation: nav }) as never;
    expect(showsIsFocusedSelector(state(navigation(1)))).toBe(true);
    // The shows tab is in front here, but its stack is one screen deep, so its root is not what
    // the user sees.
    expect(showsIsFocusedSelector(state(navigation(1, 1)))).toBe(false);
    expect(showsIsFocusedSelector(state(navigation(0)))).toBe(false);
  });

  it('stops the native videos when the player closes, also when it is empty', () => {
    const store = makeVideoStore();
    store.dispatch(closePlayer());
    store.dispatch(playProductionInline({ owner: 'wall', contextId: 'p', trigger: 'clicktoplay' }));
    store.dispatch(playProductionInline({ owner: 'show', contextId: 'q' }));
    // The second play passes no trigger, and the 'clicktoplay' of the first must not linger.
    expect(store.getState().player.trigger).toBeUndefined();
    store.dispatch(closePlayer());
    // Two closes make two native calls: the one on the empty player counts as well, and starting a
    // production adds none.
    expect(shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos')).toHaveLength(2);
    expect(store.getState().player.owner).toBeUndefined();
  });
});
