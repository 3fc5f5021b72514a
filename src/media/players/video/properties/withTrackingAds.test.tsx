/*
 * Mounts a wrapped player and checks what reaches the recorded native modules and the analytics
 * tracker. The per-player properties are expected on mount and again only when the media source
 * object changes. The in-view report takes another path: it waits until the state in the context
 * holds a production, and it ends in Analytics instead of the native modules.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { Analytics, type LuContextValue, type SdkConfig } from '@/media/core';
import { createMediaStore } from '@/media/core/store/mediaStore';
import { bindPlayerNative } from '../../native/playerNative';
import { recordingSinks } from './testSinks';
import { withTrackingAds, type TrackingAdsProps } from './withTrackingAds';

/**
 * The label lets a rerender change something the wrapper itself does not read.
 */
const Player = withTrackingAds((props: TrackingAdsProps & { label?: string }) => (
  <Text>{props.label}</Text>
));

const article = { id: 'a-1', url: 'https://site.test/a-1', pageNavpath: 'nieuws/a' };

/**
 * Takes the state of a real store and replaces only videoState, so a test can play the native
 * player's report by hand. The result is passed as a prop, without a provider.
 */
function contextOf(config: SdkConfig, videoState: unknown = null): LuContextValue {
  const { store, dispatchers } = createMediaStore(config);
  const state = store.getState();
  return {
    theme: undefined,
    config,
    dispatchers,
    state: { ...state, videos: { ...state.videos, videoState } },
  };
}

let calls: unknown[][];
let tracked: jest.SpyInstance;
beforeEach(() => {
  const sinks = recordingSinks();
  calls = sinks.calls;
  bindPlayerNative(sinks.native);
  // The spy still runs the real track; restoring it after each test keeps call counts from
  // carrying over.
  tracked = jest.spyOn(Analytics.prototype, 'track');
});
afterEach(() => {
  bindPlayerNative(null);
  tracked.mockRestore();
});

/**
 * Each call makes a new source object, and the wrapper's effect compares sources by identity. A
 * test that must not send again therefore keeps one source in a variable.
 */
const lu = (autoPlay?: boolean) => ({
  type: 'lu' as const,
  luId: '7',
  playbackOptions: { autoPlay },
});
/**
 * Reads player calls only: c[2] is the player key, c[3] the property and c[4] its value. JSON text
 * keeps the boolean false apart from the string.
 */
const keys = () => calls.map((c) => `${String(c[0])}:${String(c[3])}=${JSON.stringify(c[4])}`);

// The order is part of the expectation. wallPlayer ends at pageNavPath and lacks videoVisible
// because its visibility is undefined. live has no page type, so its list starts at videoEmbedded,
// and its visibility of false is still sent.
test.each<[string | undefined, boolean | undefined, string[]]>([
  [
    'embed',
    true,
    [
      'tracking:luPageType="embed"',
      'ad:videoEmbedded=true',
      'tracking:videoEmbedded=true',
      'tracking:videoVisible=true',
      'tracking:gigyaId="g-1"',
      'tracking:pageNavPath="nieuws/a"',
      'ad:url="https://site.test/a-1"',
      'ad:descriptionUrl="https://site.test/a-1"',
      'ad:article={"id":"a-1"}',
      'tracking:videoStartingMethod="autoplay"',
      'ad:startingMethod="automatic"',
    ],
  ],
  [
    'wallPlayer',
    undefined,
    [
      'tracking:luPageType="wall"',
      'ad:videoEmbedded=false',
      'tracking:videoEmbedded=false',
      'tracking:gigyaId="g-1"',
      'tracking:pageNavPath="nieuws/a"',
    ],
  ],
  [
    'live',
    false,
    [
      'ad:videoEmbedded=false',
      'tracking:videoEmbedded=false',
      'tracking:videoVisible=false',
      'tracking:gigyaId="g-1"',
      'tracking:pageNavPath="nieuws/a"',
      'ad:url="https://site.test/a-1"',
      'ad:descriptionUrl="https://site.test/a-1"',
      'ad:article={"id":"a-1"}',
      'tracking:videoStartingMethod="autoplay"',
      'ad:startingMethod="automatic"',
    ],
  ],
])('a %s player (visible %s) gets its properties under its key', (type, isVisible, expected) => {
  const context = contextOf({ gigyaId: 'g-1', article });
  render(
    <Player
      context={context}
      mediaSource={lu(true)}
      rnVideoPlayerType={type}
      isVisible={isVisible}
    />,
  );
  expect(keys()).toEqual(expected);
  // The set folds all calls to one key, so a single call under another player would fail.
  expect(new Set(calls.map((c) => c[2]))).toEqual(new Set(['rn:lu:7']));
});

test('without autoplay the starting method is a click, and only a new source sends again', () => {
  const context = contextOf({});
  const source = lu();
  const view = render(<Player context={context} mediaSource={source} label="a" />);
  expect(keys()).toEqual([
    'ad:videoEmbedded=false',
    'tracking:videoEmbedded=false',
    'ad:url=""',
    'ad:descriptionUrl=""',
    'ad:article={"id":""}',
    'tracking:videoStartingMethod="clicktoplay"',
    'ad:startingMethod="manual"',
  ]);
  // Emptied in place, since the sinks keep writing to this same array.
  calls.length = 0;
  // Context, visibility and label change while the source object stays the same, so the effect
  // does not run and the new article is not sent.
  view.rerender(
    <Player context={contextOf({ article })} mediaSource={source} isVisible label="b" />,
  );
  expect(calls).toEqual([]);
  // The spread makes a new object with id 8, which runs the effect again under the new key.
  view.rerender(<Player context={context} mediaSource={{ ...source, luId: '8' }} />);
  expect(calls[0]?.[2]).toBe('rn:lu:8');
});

test('a visible player is reported in view once, when its state first holds a production', () => {
  const production = { id: '7', title: 'Storm' };
  const config = { article };
  const source = lu();
  const view = render(<Player context={contextOf(config)} mediaSource={source} isVisible />);
  // The player is visible, but without a videoState there is no production to report.
  expect(tracked).not.toHaveBeenCalled();
  const playing = contextOf(config, {
    mediaSource: { type: 'lu', extra: { productionInfo: production } },
  });
  view.rerender(<Player context={playing} mediaSource={source} isVisible />);
  // Leaving and entering view runs the effect again, as isVisible is one of its dependencies; the
  // wrapper's reported ref keeps the count at one.
  view.rerender(<Player context={playing} mediaSource={source} isVisible={false} />);
  view.rerender(<Player context={playing} mediaSource={source} isVisible />);
  expect(tracked).toHaveBeenCalledTimes(1);
  // No player type is passed here: embedded and luPageType are fixed values of this report.
  expect(tracked).toHaveBeenCalledWith(
    'in-viewport',
    expect.objectContaining({
      embedded: true,
      luPageType: 'embed',
      videoVisible: true,
      pageNavPath: 'nieuws/a',
      articleId: 'a-1',
      productionInfo: production,
    }),
  );
});
