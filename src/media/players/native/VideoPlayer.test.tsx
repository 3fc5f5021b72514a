import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { standInPlayerNative } from '../testing/standInPlayerNative';
import { bindPlayerNative } from './playerNative';
import type { NativePlayerViewProps, VideoPlayerHandle } from '@/shell/native/mediaPlayerTypes';
import { invokeNativeCommands, NODE_HANDLE_NOT_FOUND, VideoPlayer } from './VideoPlayer';

afterEach(() => bindPlayerNative(null));

/**
 * Kept at module level so that each render passes the same function references; handlers created
 * per render would defeat the memo and spoil the draw counts.
 */
const handlers = {
  resolvePlayerKey: () => 'rn:production:1',
  onStateChanged: jest.fn(),
  onProgress: jest.fn(),
  onAnalytics: jest.fn(),
};

test('the same props draw the native view once; a new source draws it again', () => {
  const drawn = jest.fn((_: NativePlayerViewProps) => null);
  const view = (props: NativePlayerViewProps) => drawn(props);
  bindPlayerNative({
    ...standInPlayerNative,
    views: { videoPlayer: view, previewPlayer: view, adPlayer: view },
  });
  const source = { type: 'production', productionInfo: { id: '1' } };
  const screen = render(<VideoPlayer mediaSource={source} {...handlers} />);
  screen.rerender(<VideoPlayer mediaSource={source} {...handlers} />);
  expect(drawn).toHaveBeenCalledTimes(1);
  // The copy has equal contents but is a new object, and the memo compares props by reference, so
  // this counts as a new source.
  screen.rerender(<VideoPlayer mediaSource={{ ...source }} {...handlers} />);
  expect(drawn).toHaveBeenCalledTimes(2);
});

test('an event without its record reaches the parent as an absent record', async () => {
  let props: NativePlayerViewProps | undefined;
  const view = (p: NativePlayerViewProps) => {
    props = p;
    return null;
  };
  bindPlayerNative({
    ...standInPlayerNative,
    views: { videoPlayer: view, previewPlayer: view, adPlayer: view },
  });
  const onStateChanged = jest.fn();
  render(<VideoPlayer {...handlers} onStateChanged={onStateChanged} />);
  // The event has a nativeEvent but no data in it, so the parent's handler must get undefined
  // rather than the event wrapper.
  await act(async () => props?.onStateChanged({ nativeEvent: {} }));
  expect(onStateChanged).toHaveBeenCalledWith(undefined);
});

test('a command for a view that is not there yet rejects with the exact message', async () => {
  bindPlayerNative(standInPlayerNative);
  await expect(invokeNativeCommands({ current: null }, 'play')).rejects.toThrow(
    new Error(NODE_HANDLE_NOT_FOUND),
  );
});

test('a hand-over that fails rejects with the platform error itself', async () => {
  const failure = { code: 'E_VIEW', message: 'view manager gone' };
  bindPlayerNative({
    ...standInPlayerNative,
    // Reached only when the view reference is filled; with an empty one the command would reject
    // with the node-handle message first.
    dispatchCommand: () => {
      throw failure;
    },
  });
  const ref = createRef<VideoPlayerHandle>();
  render(<VideoPlayer ref={ref} mediaSource={{ type: 'production' }} {...handlers} />);
  await act(async () => {});
  // The failure is a plain object, not an Error, and toBe checks identity, so wrapping or copying
  // it on the way out would fail here.
  await expect(ref.current!.pause()).rejects.toBe(failure);
});
