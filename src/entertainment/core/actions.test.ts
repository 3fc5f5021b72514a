import type { LuContextValue, SdkConfig } from '@/media/core';
import { createMediaStore } from '@/media/core/store/mediaStore';
import { stubFetch } from '@/media/core/testing/fetchStub';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';
import {
  getScreen,
  setActiveDetailScreen,
  setBasePath,
  setDetailScreenLoadingStatus,
} from './actions';

const config: SdkConfig = { brand: 'DOVRA', api: { url: 'https://lumora.example' } };

/** A mount's context over a store of its own; `state` is the store's state at each read. */
function mountContext(): LuContextValue {
  const { store, dispatchers } = createMediaStore(config);
  return {
    theme: undefined,
    config,
    dispatchers,
    get state() {
      return store.getState();
    },
  };
}

/** A context whose slice has every field of its own set: a base path and an open detail. */
function withOpenDetail() {
  const c = mountContext();
  setBasePath(c, '/serie/de-kustwacht-12');
  c.dispatchers.screens({ type: 'SET_ACTIVE_SCREEN', payload: { title: 'De Kustwacht' } });
  setDetailScreenLoadingStatus(c, 'loading');
  setActiveDetailScreen(
    c,
    'productions/34',
    'productie',
    'aflevering-1-34',
    '34',
    false,
    undefined,
  );
  const own = {
    activeScreen: c.state.screens.activeScreen,
    basePath: c.state.screens.basePath,
    activeDetailScreen: c.state.screens.activeDetailScreen,
  };
  expect(own.activeDetailScreen).toMatchObject({ loadingStatus: 'success', assetId: '34' });
  return { c, own };
}

afterEach(() => jest.restoreAllMocks());

// The server names the paths: the names of the slice's own fields and those every object answers
// to are paths like any other.
const PATHS = ['activeDetailScreen', 'basePath', 'activeScreen', ...HOSTILE_KEYS];

test.each(PATHS)(
  'a wall under the server path "%s" is fetched, cached beside the slice fields and found again without a second fetch',
  async (path) => {
    const { c, own } = withOpenDetail();
    const screen = { title: 'Een scherm', content: [] };
    const fetch = stubFetch(() => ({ body: screen }));
    // Nothing is cached under the path yet: no field of the slice or of every object stands in.
    await expect(getScreen(c, path)).resolves.toBe(true);
    expect(fetch.requests.map((r) => new URL(r.url).pathname)).toEqual([`/${path}`]);
    expect(c.state.screens).toMatchObject(own);
    await expect(getScreen(c, path)).resolves.toEqual(screen);
    expect(fetch.requests).toHaveLength(1);
  },
);
