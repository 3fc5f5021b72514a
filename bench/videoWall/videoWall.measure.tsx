/**
 * Measures the classic video wall: 50 playlists of 20 productions each, the time from the first
 * render call to the drawn wall, and how many production rows are mounted at the top and after
 * scrolling to the end, for that wall and for one twice as long (the list's window keeps the number
 * level). Run by bench/videoWall.bench.ts through Jest; it writes its figures to the file named by
 * VIDEO_WALL_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { VideoApi } from '@/video-world/api/VideoApi';
import { denormalizeJsonApi, videoRecordMappers, type Resource } from '@/video-world/api/jsonApi';
import { makeVideoStore } from '@/video-world/state/store';
import { InlinePlayer } from '@/video-world/wall/InlinePlayer';
import { WallContainer } from '@/video-world/wall/WallContainer';

const PRODUCTIONS = 20;
/**
 * Less than the 844 viewport height used below, so successive scroll positions overlap by 244 and
 * no stretch of the wall is skipped.
 */
const STEP = 600;
/** Playlists of the wall and of the one twice as long. */
const PLAYLISTS = sized([50, 100], [3, 6]);

/**
 * Builds a JSON:API document in which every production refers to the one show s1, and through it
 * to channel c1. Ids join playlist and production index ("3-7"), so they stay unique across the
 * wall: 50 playlists give 1000 productions.
 */
function wallDocument(playlists: number) {
  const included: Resource[] = [
    {
      type: 'shows',
      id: 's1',
      attributes: { title: 'Show' },
      relationships: { channel: { data: { type: 'channels', id: 'c1' } } },
    },
    { type: 'channels', id: 'c1', attributes: { name: 'Kanaal' } },
  ];
  const data: Resource[] = [];
  for (let p = 0; p < playlists; p++) {
    const ids: { type: string; id: string }[] = [];
    for (let n = 0; n < PRODUCTIONS; n++) {
      const id = `${p}-${n}`;
      ids.push({ type: 'productions', id });
      included.push({
        type: 'productions',
        id,
        attributes: {
          title: `Productie ${id}`,
          'adaptive-hls-video-url': `https://s/${id}.m3u8`,
          premium: 'free',
          'video-time': 90,
        },
        relationships: { show: { data: { type: 'shows', id: 's1' } } },
      });
    }
    data.push({
      type: 'playlists',
      id: `pl-${p}`,
      attributes: { name: `Playlist ${p}`, 'display-title': true },
      relationships: { productions: { data: ids } },
    });
  }
  return { data, included };
}

const navigation = {
  state: { key: 'Wall', routeName: 'Wall', params: { wallKey: 'home' } },
  addListener: () => ({ remove: () => undefined }),
  dispatch: () => true,
};

async function measure(playlists: number) {
  // Relations are resolved and records mapped before the clock starts, so this work stays out of
  // firstDraw. The spy has to be in place before the render, so that a wall fetched through it
  // gets these playlists.
  const resolved = denormalizeJsonApi(wallDocument(playlists)) as Resource[];
  jest.spyOn(VideoApi.wall, 'get').mockResolvedValue({
    playlists: resolved.map(videoRecordMappers.playlist),
    banners: [],
    carousels: [],
  });
  const store = makeVideoStore();
  const start = performance.now();
  const view = render(
    <Provider store={store as never}>
      <WallContainer navigation={navigation as never} />
    </Provider>,
  );
  // The mocked answer arrives through a promise. Waiting for a zero-delay timer inside act lets
  // its callbacks and the updates they cause finish, so firstDraw covers them too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const firstDraw = performance.now() - start;
  const rows = () => view.UNSAFE_queryAllByType(InlinePlayer).length;
  const scroller = view.UNSAFE_getAllByType(ScrollView)[0];
  const layoutMeasurement = { width: 390, height: 844 };
  // Jest performs no native layout, so the viewport size has to be sent by hand, and the content
  // height after it. The rows at the top are counted between the two events.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  const rowsAtTop = rows();
  // An assumed height of 859 per playlist: 50 playlists make 42 950, which the loop below covers
  // in 72 positions, from 0 to 42 600.
  const contentHeight = playlists * (51 + 3 * 227 + 127);
  fireEvent(scroller, 'contentSizeChange', 390, contentHeight);
  let mostRows = rowsAtTop;
  for (let y = 0; y <= contentHeight; y += STEP) {
    // Each step waits for a timer inside act, so list updates that are put off to a timer of no
    // delay can land before the rows are counted.
    await act(async () => {
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement,
          contentSize: { width: 390, height: contentHeight },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    mostRows = Math.max(mostRows, rows());
  }
  const rowsAtEnd = rows();
  view.unmount();
  // Puts the real get back, so the next call of measure spies afresh with its own playlists.
  jest.restoreAllMocks();
  return { firstDraw, rowsAtTop, rowsAtEnd, mostRows };
}

test('video wall figures', async () => {
  const wall = await measure(PLAYLISTS[0]);
  const longer = await measure(PLAYLISTS[1]);
  const out = process.env.VIDEO_WALL_BENCH_OUT;
  if (out)
    writeFileSync(
      out,
      JSON.stringify({
        ...wall,
        longerRowsAtEnd: longer.rowsAtEnd,
        longerMostRows: longer.mostRows,
      }),
    );
});
