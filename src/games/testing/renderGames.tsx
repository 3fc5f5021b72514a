/** Test helper: a games package mount with a probe that hands out the latest context. */
import React, { useState, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import type { GameRecord, SdkConfig } from '@/media/core';
import { useGamesContext, type GamesContext } from '../package/context';
import { Provider } from '../package/Provider';

/**
 * context() has to be called again after each change, because it returns the value of the last
 * render. tracked is one array that keeps growing, so a reference to it stays current.
 */
export interface GamesMount {
  context(): GamesContext;
  tracked: { name: string; payload: Record<string, unknown> }[];
}

function Probe({ onContext }: { onContext: (context: GamesContext) => void }) {
  // Runs during render, so a context change that re-renders the probe hands out the new value at
  // once.
  onContext(useGamesContext());
  return null;
}

/**
 * One slot for the whole module: each render of a Stage overwrites it, so show reaches the Stage
 * that rendered last.
 */
let showElement: (element: ReactElement | null) => void = () => undefined;

function Stage({ first }: { first: ReactElement | null }) {
  const [element, setElement] = useState(first);
  showElement = setElement;
  return element;
}

/** A configuration whose "ga" tracker records every event by its own name. */
export function trackingConfig(tracked: GamesMount['tracked'], extra: Partial<SdkConfig> = {}) {
  // extra is spread last and shallowly, so an analytics key in it replaces the recording tracker
  // as a whole.
  return {
    brand: 'DOVRA',
    user: { uuid: 'device-42' },
    api: { url: 'http://127.0.0.1:9/lumora-api' },
    analytics: {
      enabled: true,
      trackers: [
        {
          provider: 'snowplow',
          template: 'PRISMO_FUN_APP',
          // An event whose action is not a string is still recorded, under an empty name, so
          // counts of tracked stay complete.
          onTrack: (payload: Record<string, unknown>) =>
            tracked.push({
              name: typeof payload.action === 'string' ? payload.action : '',
              payload,
            }),
        },
      ],
    },
    ...extra,
  } as SdkConfig;
}

/** Renders and lets the mount's first reports (connectivity) arrive. */
export async function renderGames(element: ReactElement | null, config: SdkConfig) {
  const tracked: GamesMount['tracked'] = [];
  let latest: GamesContext | undefined;
  // The test's config wins over the tracking defaults key by key: { authwall: { login } } keeps
  // the recording tracker, while a config with its own analytics drops it.
  const view = render(
    <Provider config={{ ...trackingConfig(tracked), ...config }}>
      <Probe onContext={(c) => (latest = c)} />
      <Stage first={element} />
    </Provider>,
  );
  await act(() => Promise.resolve());
  return {
    ...view,
    /** Shows another element inside the same mount. */
    show: async (next: ReactElement | null) => {
      // The callback returns a promise, which makes act asynchronous, so effects and resolved
      // promises of the new element are flushed before show returns.
      await act(() => {
        showElement(next);
        return Promise.resolve();
      });
    },
    tracked,
    context: () => {
      if (!latest) throw new Error('The games package has not rendered');
      return latest;
    },
  };
}

/** A small game record with the fields a test names. */
export function gameRecord(fields: Partial<GameRecord> = {}): GameRecord {
  // The defaults describe a playable puzzle that is not started; fields come last, so a test
  // changes just what it names.
  return {
    id: 7,
    title: 'Sudoku van vandaag',
    subTitle: 'Sudoku',
    description: 'Elke dag een nieuwe.',
    origin: '',
    genre: { id: 12, identifier: 'sudoku_klein', key: 'Sudoku' },
    information: '',
    sectionPosition: 1,
    floatingHeaderStylePosition: 'topRight',
    img: '',
    imgUrl: '',
    thumbImg: '',
    thumbImgUrl: '',
    apiStatus: 'created',
    gameType: 'puzzle',
    gameUrl: 'https://games.lumora.example/play/7',
    publicationStatus: 'published',
    allowedToPlay: true,
    status: 'not_started',
    ...fields,
  };
}
