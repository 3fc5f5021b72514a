/**
 * Measures the content blocks: a 100-block section page drawn through the dispatcher with the test
 * renderer (median time per block over several draws), and how many blocks draw again when the store
 * changes in a way that does not touch the page. Run by bench/render.bench.ts through Jest; it writes
 * its figures to the file named by RENDER_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import { answerWith, median, sectionPageOf } from '../measuring';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { ContentBlock } from '@/news/blocks/ContentBlock';
import { blockTable, type AnyBlockRow } from '@/news/blocks/blockTable';
import type { RootState } from '@/news/core/actions';
import type { ContentBlockItem } from '@/news/core/api/types';
import { setSearchingInHeader } from '@/news/core/lists/search';
import { SectionContainer } from '@/news/screens/section/SectionContainer';
import { itemsSelector, retrieveSection, selectSectionTab } from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { shell } from '@sim/native/shell';

// Every block draw passes through its row's props builder, so counting those calls counts draws.
const counter = { draws: 0 };
for (const row of Object.values(blockTable as Record<string, AnyBlockRow | undefined>)) {
  if (!row) continue;
  const build = row.props;
  row.props = (item, context) => {
    counter.draws += 1;
    return build(item, context);
  };
}

const BLOCKS = sized(100, 10);
const DRAWS = sized(15, 1);

const props = { sectionName: 'home' };
const ignore = (): void => undefined;

/** Every block of the page at once, through the same store selector as the section screen. */
function WholePage() {
  const items = useSelector((state: RootState) => itemsSelector(state, props));
  const blocks = useMemo(() => items.toJS() as ContentBlockItem[], [items]);
  return (
    <View>
      {blocks.map((block, index) => (
        <ContentBlock
          key={index}
          contentBlock={block}
          navigateToArticleDetail={ignore}
          navigateToDossierOverview={ignore}
          trackClickEvent={ignore}
          routeName="Section-Home"
          sectionName="home"
          index={index}
        />
      ))}
    </View>
  );
}

test('render figures', async () => {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(answerWith(sectionPageOf(BLOCKS))));
  const store = makeStore({ ...commonReducers });
  await store.dispatch(retrieveSection({ ...props, shouldTrack: false, forceUpdate: true }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const drawn = itemsSelector(store.getState(), props).size;
  if (drawn !== BLOCKS) throw new Error(`The page holds ${drawn} blocks, not ${BLOCKS}`);

  const times: number[] = [];
  for (let run = 0; run < DRAWS + 1; run++) {
    const start = performance.now();
    const view = render(
      <Provider store={store}>
        <WholePage />
      </Provider>,
    );
    const elapsed = performance.now() - start;
    view.unmount();
    if (run > 0) times.push(elapsed);
  }

  const page = render(
    <Provider store={store}>
      <WorldProvider cubeIndex={0}>
        <WholePage />
        <SectionContainer sectionName="home" displayStories={false} />
      </WorldProvider>
    </Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const before = counter.draws;
  if (before === 0) throw new Error('No block was drawn through the type table');
  act(() => {
    store.dispatch(setSearchingInHeader('Section-Sport', true));
    store.dispatch(selectSectionTab(3));
  });
  const redraws = counter.draws - before;
  page.unmount();
  // A measurement reads none of the native calls it makes, and makes more than the stand-in keeps.
  shell.clearCalls();

  const out = process.env.RENDER_BENCH_OUT;
  if (out) {
    writeFileSync(out, JSON.stringify({ msPerBlock: median(times) / BLOCKS, redraws }));
  }
});
