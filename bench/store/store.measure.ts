/**
 * Measures the news store: loading a 200-block section page into it, selecting the page and handing
 * it to a view, and bursts of mixed actions (click tracking among them) through the whole middleware
 * chain, each beside a bare store that runs the same reducers over the same actions. Run by
 * bench/store.bench.ts through Jest; it writes its figures to the file named by STORE_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import { Map as ImmutableMap } from 'immutable';
import { legacy_createStore as createStore } from 'redux';
import { answerWith, median, sectionPageOf } from '../measuring';
import { createAction, type Action, type Thunk } from '@/news/core/actions';
import { setSearchingInHeader } from '@/news/core/lists/search';
import {
  clearSectionError,
  itemsSelector,
  retrieveSection,
  selectSectionTab,
  selectSubSection,
  trackSection,
} from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { shell } from '@sim/native/shell';

const BLOCKS = sized(200, 10);
const LOADS = sized(30, 1);
// The bursts are whole passes of the mix of eight actions below.
const BURST = sized(10_000, 80);
/** Bursts of the ratio run: the stand-in's records grow by one click per eight actions throughout. */
const RATIO_BURSTS = sized(20, 1);
const RATIO_BURST = sized(20_000, 80);

type Reducer = (state: unknown, action: Action) => unknown;

/** The same reducers in one immutable root map, as the world's store combines them, and no chain. */
function bareStore(reducers: Record<string, Reducer>) {
  const keys = Object.keys(reducers);
  return createStore((state: ImmutableMap<string, unknown> | undefined, action: Action) => {
    const current = state ?? ImmutableMap<string, unknown>();
    return current.withMutations((next) => {
      for (const key of keys) {
        const before = current.get(key);
        const after = reducers[key](before, action);
        if (after !== before || !current.has(key)) next.set(key, after);
      }
    });
  });
}

test('store figures', async () => {
  const page = sectionPageOf(BLOCKS);
  jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(answerWith(page)));
  const store = makeStore({ ...commonReducers });
  const props = { sectionName: 'home' };

  const loads: number[] = [];
  for (let run = 0; run < LOADS + 1; run++) {
    const start = performance.now();
    const stored = new Promise<void>((resolve) => {
      const unsubscribe = store.subscribe(() => {
        if (store.getState().getIn(['sectionList', 'home', 'loading']) === false) {
          unsubscribe();
          resolve();
        }
      });
    });
    await store.dispatch(retrieveSection({ ...props, shouldTrack: true, forceUpdate: true }));
    await stored;
    const forView = itemsSelector(store.getState(), props).toJS();
    if (forView.length !== BLOCKS) throw new Error('The page did not reach the view');
    if (run > 0) loads.push(performance.now() - start);
  }

  const mix: (() => Action | Thunk)[] = [
    () => selectSectionTab(2),
    () => setSearchingInHeader('Section-Home', false),
    () => clearSectionError('home'),
    () => trackSection('home'),
    () => selectSubSection('Voetbal', 'sport'),
    () =>
      createAction('TRACKING/TRACK_CLICK', {
        element: 'Nieuws feed',
        position: 3,
        format: 'Tekst',
      }),
    () => createAction('/UNKNOWN/ACTION', { value: 1 }),
    () => createAction('/MOSTRECENTTEASERLIST/CLEAR_ERROR/'),
  ];
  const burstStart = performance.now();
  for (let i = 0; i < BURST; i++) store.dispatch(mix[i % mix.length]() as Action);
  const burstMs = performance.now() - burstStart;

  // The plain actions that reach the reducers for one pass of the mix (thunks dispatch their own).
  const reaching: Action[] = [];
  const recording = Object.fromEntries(
    Object.entries(commonReducers).map(([key, reducer]) => [
      key,
      (state: unknown, action: Action) => {
        if (key === Object.keys(commonReducers)[0]) reaching.push(action);
        return (reducer as Reducer)(state, action);
      },
    ]),
  );
  const probe = makeStore(recording);
  reaching.length = 0;
  for (const make of mix) probe.dispatch(make() as Action);
  const onePass = [...reaching];

  const chained = makeStore({ ...commonReducers });
  const bare = bareStore(commonReducers as Record<string, Reducer>);
  const ratios: number[] = [];
  for (let burst = 0; burst < RATIO_BURSTS; burst++) {
    const chainStart = performance.now();
    for (let i = 0; i < RATIO_BURST; i++) chained.dispatch(mix[i % mix.length]() as Action);
    const chainMs = performance.now() - chainStart;
    const passes = RATIO_BURST / mix.length;
    const bareStart = performance.now();
    for (let pass = 0; pass < passes; pass++) for (const action of onePass) bare.dispatch(action);
    const bareMs = performance.now() - bareStart;
    ratios.push(bareMs / chainMs);
  }
  // A measurement reads none of the native calls it makes, and makes more than the stand-in keeps.
  shell.clearCalls();

  const out = process.env.STORE_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        sectionLoadMs: median(loads),
        actionsPerSecond: (BURST / burstMs) * 1000,
        chainToBareRatios: ratios,
      }),
    );
  }
});
