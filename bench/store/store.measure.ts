/**
 * Measures the news store: loading a 200-block section page into it, selecting the page and handing
 * it to a view, and a burst of mixed actions through the whole middleware chain. Run by
 * bench/store.bench.ts through Jest; it writes its figures to the file named by STORE_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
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

const BLOCKS = 200;
const LOADS = 30;
const BURST = 10_000;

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

  const out = process.env.STORE_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({ sectionLoadMs: median(loads), actionsPerSecond: (BURST / burstMs) * 1000 }),
    );
  }
});
