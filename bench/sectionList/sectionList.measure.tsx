/**
 * Measures the section screen's recycling list: a 200-block page, the time from the first render call
 * to the first drawn list, and how many block rows are mounted at the top and after scrolling to the
 * end (recycling keeps the number level); the same rows for a page twice as long. Run by bench/sectionList.bench.ts through Jest; it writes its
 * figures to the file named by SECTION_LIST_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RecyclerListView } from 'recyclerlistview';
import { ContentBlock } from '@/news/blocks/ContentBlock';
import { retrieveSection } from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { SectionContainer } from '@/news/screens/section/SectionContainer';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { answerWith, sectionPageOf } from '../measuring';

const BLOCKS = sized(200, 10);
const LONGER = sized(400, 20);
const STEP = 400;

async function measure(blocks: number, sectionName: string) {
  const fetching = jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(answerWith(sectionPageOf(blocks))));
  const store = makeStore({ ...commonReducers });
  await store.dispatch(retrieveSection({ sectionName, shouldTrack: false, forceUpdate: true }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  const start = performance.now();
  const view = render(
    <Provider store={store}>
      <WorldProvider cubeIndex={0}>
        <SectionContainer sectionName={sectionName} displayStories={false} />
      </WorldProvider>
    </Provider>,
  );
  const firstDraw = performance.now() - start;
  const rowsAtTop = view.UNSAFE_queryAllByType(ContentBlock).length;

  const list = view.UNSAFE_getByType(RecyclerListView);
  const scroller = view.UNSAFE_getByType(ScrollView);
  const contentHeight = (
    list.instance as { getContentDimension(): { height: number } }
  ).getContentDimension().height;
  let mostRows = rowsAtTop;
  for (let y = 0; y <= contentHeight; y += STEP) {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: contentHeight },
      },
    });
    mostRows = Math.max(mostRows, view.UNSAFE_queryAllByType(ContentBlock).length);
  }
  const rowsAtEnd = view.UNSAFE_queryAllByType(ContentBlock).length;
  view.unmount();
  fetching.mockRestore();
  return { firstDraw, rowsAtTop, rowsAtEnd, mostRows, contentHeight };
}

test('section list figures', async () => {
  const figures = await measure(BLOCKS, 'home');
  const longer = await measure(LONGER, 'sport');
  const out = process.env.SECTION_LIST_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        ...figures,
        longerRowsAtEnd: longer.rowsAtEnd,
        longerMostRows: longer.mostRows,
      }),
    );
  }
});
