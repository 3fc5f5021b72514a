import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoApi } from '../api/VideoApi';
import { Channels } from '../channels/Channels';
import { serveVideoFixtures } from '../testing/videoFixtures';
import { FETCH_STATUS } from '../state/videoConfig';
import { Shows } from './Shows';

const asIs = { normalizer: (text: string) => text };
const blankButtons = () => screen.queryAllByText(' '.repeat(17), asIs);
const noop = () => undefined;
type Genre = { localizedLabel: string };

it.each([
  [
    'shows',
    async () => (await VideoApi.shows.get()).shows,
    (list: never[], fetchStatus: string) => (
      <Shows
        list={list}
        fetchStatus={fetchStatus as never}
        onSearch={noop}
        onPressShow={noop}
        onRefresh={noop}
      />
    ),
  ],
  [
    'channels',
    async () => (await VideoApi.channels.get()).channels,
    (list: never[], fetchStatus: string) => (
      <Channels
        list={list}
        fetchStatus={fetchStatus as never}
        onSearch={noop}
        onPressChannel={noop}
        onRefresh={noop}
      />
    ),
  ],
])(
  'the %s overview draws seven blank genre buttons while it loads, then the genres',
  async (_, load, screenOf) => {
    serveVideoFixtures();
    const list = (await load()) as never[];
    const view = render(screenOf([], FETCH_STATUS.LOADING));
    expect(blankButtons()).toHaveLength(7);
    view.rerender(screenOf(list, FETCH_STATUS.COMPLETED));
    expect(blankButtons()).toHaveLength(0);
    const genre = (list[0] as { relationships: { genre: { data: { attributes: Genre } } } })
      .relationships.genre.data.attributes;
    expect(screen.getByRole('button', { name: genre.localizedLabel })).toBeTruthy();
  },
);
