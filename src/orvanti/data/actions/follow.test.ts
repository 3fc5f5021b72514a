/*
 * Checks that a follow or unfollow the server has accepted survives a page that was requested
 * earlier but arrives later. Each late-page test starts a load with a held answer, toggles the
 * subscription, then releases the answer with the old flag. One test covers the opposite order,
 * where the page is asked for after the follow and its flag must win. The real store and thunks
 * run; only the API methods are mocked.
 */
import { OrvantiApi } from '../api';
import { createOrvantiStore } from '../store';
import { getDiscover, getMyNewspapers } from './lists';
import { getMyNews } from './feeds';
import { toggleNewspaperSubscription, togglePlaylistSubscription } from './follow';

const label = (id: string, subscribed: boolean) => ({ id, label: id.toUpperCase(), subscribed });
/**
 * A page with one article, a1, that carries playlist p1 with the given flag.
 */
const feedPage = (subscribed: boolean) => ({
  items: [{ type: 'Ankeiler', id: 'a1', title: 'Ta1', playlists: [label('p1', subscribed)] }],
  nextPageUrl: '',
});

/**
 * Gives a promise together with its resolve function, so a test decides when the answer arrives.
 * The promise executor runs at once, so resolve is already the real function when it is returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => jest.restoreAllMocks());

describe('a follow accepted while a page is on its way', () => {
  it.each([
    ['follow', false, true],
    ['unfollow', true, false],
  ])('keeps the %s over the older flag of the late feed page', async (_, before, after) => {
    const store = createOrvantiStore();
    const page = held<Awaited<ReturnType<typeof OrvantiApi.getMyNews>>>();
    jest.spyOn(OrvantiApi, 'getMyNews').mockReturnValue(page.promise);
    jest
      .spyOn(OrvantiApi, 'subscribePlaylist')
      .mockResolvedValue({ id: 'p1', label: 'P1', subscribed: true });
    jest.spyOn(OrvantiApi, 'unsubscribePlaylist').mockResolvedValue(undefined);

    // Not awaited: the load has to note its starting point on the follow clock before the toggle
    // below moves on.
    const loading = store.dispatch(getMyNews(null));
    await store.dispatch(togglePlaylistSubscription('p1', before));
    // The late page still has the old flag: in the follow row it says false, while the store must
    // end with true.
    page.resolve(feedPage(before));
    await loading;

    expect(store.getState().playlistLabels.p1.subscribed).toBe(after);
    // Only the flag is overruled; the rest of the late page is still taken.
    expect(store.getState().myNews.items).toEqual(['a1']);
  });

  // Here the follow is older than the request, so the page's false is the newer fact and replaces
  // the true set by the follow.
  it('takes the flag of a page asked for after the follow', async () => {
    const store = createOrvantiStore();
    jest
      .spyOn(OrvantiApi, 'subscribePlaylist')
      .mockResolvedValue({ id: 'p1', label: 'P1', subscribed: true });
    await store.dispatch(togglePlaylistSubscription('p1', false));
    jest.spyOn(OrvantiApi, 'getMyNews').mockResolvedValue(feedPage(false));
    await store.dispatch(getMyNews(null));
    expect(store.getState().playlistLabels.p1.subscribed).toBe(false);
  });

  it('keeps the follow over a late discover list too', async () => {
    const store = createOrvantiStore();
    const lists = held<Awaited<ReturnType<typeof OrvantiApi.getDiscover>>>();
    jest.spyOn(OrvantiApi, 'getDiscover').mockReturnValue(lists.promise);
    jest
      .spyOn(OrvantiApi, 'subscribePlaylist')
      .mockResolvedValue({ id: 'p2', label: 'P2', subscribed: true });
    const loading = store.dispatch(getDiscover());
    await store.dispatch(togglePlaylistSubscription('p2', false));
    lists.resolve([{ title: 'Populair', playlists: [label('p2', false)] }] as never);
    await loading;
    expect(store.getState().playlistTiles.p2.subscribed).toBe(true);
  });

  it.each([
    ['follow', false, true],
    ['unfollow', true, false],
  ])(
    'keeps a newspaper %s over the older flag of a late newspaper list',
    async (_, before, after) => {
      const store = createOrvantiStore();
      const list = held<Awaited<ReturnType<typeof OrvantiApi.getMyNewspapers>>>();
      jest.spyOn(OrvantiApi, 'getMyNewspapers').mockReturnValue(list.promise);
      jest.spyOn(OrvantiApi, 'subscribeNewspaper').mockResolvedValue(undefined);
      jest.spyOn(OrvantiApi, 'unsubscribeNewspaper').mockResolvedValue(undefined);
      const loading = store.dispatch(getMyNewspapers());
      await store.dispatch(toggleNewspaperSubscription('KC', before));
      list.resolve({
        newspapers: [
          { key: 'KC', title: 'De Kelto Courant', subscribed: before },
          { key: 'DB', title: 'Dovra Bode', subscribed: true },
        ],
      });
      await loading;
      // The second paper was never toggled and keeps the flag from the list, which shows that the
      // correction touches only the paper that was.
      expect(store.getState().myNewspapers.newspapers.map((paper) => paper.subscribed)).toEqual([
        after,
        true,
      ]);
    },
  );
});
