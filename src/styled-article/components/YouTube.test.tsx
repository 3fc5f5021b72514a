/*
 * Checks the YouTube entry of a styled article against the simulated native shell. The drawing
 * tests go through draw, which renders a whole article with one hosted entry, so the props pass
 * through the same route as in the app. Page events are then raised on the simulated web view, and
 * the tests look at what replaces the player. Awaiting an empty act lets the simulated page finish
 * loading, so a test that needs the loaded state must do that first.
 */
import React from 'react';
import { Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { SvgXml } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { Article } from '../article/Article';
import { type StyledArticleDocument } from '../types';
import { embedAddress } from './YouTube';
import playMark from '../assets/youtube-play.png';

/**
 * Writes the aspect ratio it was given as text, so that a test can read the number from the
 * screen.
 */
const Image = ({ style }: { style: { aspectRatio: number } }) => (
  <Text testID="thumb">{style.aspectRatio}</Text>
);
const hosted = () => ({
  ReactNativeWebView: WebView,
  // As the app hands it: a view that draws an `xml` text.
  ReactNativeSVG: SvgXml,
  HostedImageView: Image,
});
const URL = 'https://www.youtube.com/watch?v=abc';

const THUMBNAIL = { src: { url: 't.jpg' }, width: 1280, height: 720 };

/**
 * Null stands for "no thumbnail" because passing undefined would bring back the default THUMBNAIL;
 * the record itself then gets undefined.
 */
function draw(open = jest.fn(), thumbnail: object | null = THUMBNAIL) {
  const article = {
    styledComponents: [
      {
        _type: 'hosted',
        id: 'yt',
        hostedType: 'YouTubeComponent',
        props: {
          component: { url: URL, thumbnail: thumbnail ?? undefined },
        },
      },
    ],
    referableComponents: { loadingIndicatorComponent: { _type: 'text', content: 'loading' } },
    productArticleIdMobileVersion: { product: 'p' },
  } as StyledArticleDocument;
  render(<Article article={article} getHostedComponents={hosted} openOnPlatform={open} />);
  return open;
}

test('only the first watch address part becomes the embed form', () => {
  // The second "watch?v=" sits in another parameter and must survive, since only the first match
  // is replaced.
  expect(embedAddress('https://y.example/watch?v=a&x=watch?v=')).toBe(
    'https://y.example/embed/a&x=watch?v=',
  );
  expect(embedAddress('https://y.example/embed/a')).toBe('https://y.example/embed/a');
});

test('the player loads the embed page and hides the indicator once loaded', async () => {
  draw();
  expect(shell.mountedView('WebView')!.props.source).toEqual({
    uri: 'https://www.youtube.com/embed/abc',
  });
  // The indicator is checked before the empty act, because the load event arrives during it and
  // removes the indicator.
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByText('loading')).toBeNull();
});

test('a screen reader hears the player named as a video', async () => {
  draw();
  await act(async () => undefined);
  expect(screen.getByLabelText('Video').type).toBe('RNCWebView');
});

test('a failed page becomes the thumbnail, whose tap opens the video', async () => {
  const open = draw();
  await act(async () => undefined);
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onError', {});
  });
  // The ratio 1280 / 720, about 1.78, comes from the record's width and height.
  expect(screen.getByTestId('thumb')).toHaveTextContent(String(1280 / 720));
  expect(screen.getByTestId('play-mark').props.source).toBe(playMark);
  fireEvent.press(screen.getByRole('button', { name: 'Video afspelen' }));
  expect(open).toHaveBeenCalledTimes(1);
  // The platform gets the original watch address, not the embed form that failed to load.
  expect(open).toHaveBeenCalledWith(
    { type: 'URL', url: URL, inAppBrowser: undefined },
    expect.anything(),
  );
});

test('a failed page without a thumbnail offers the play mark alone', async () => {
  const open = draw(jest.fn(), null);
  await act(async () => undefined);
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onError', {});
  });
  expect(screen.queryByTestId('thumb')).toBeNull();
  expect(screen.getByTestId('play-mark').props.source).toBe(playMark);
  fireEvent.press(screen.getByRole('button', { name: 'Video afspelen' }));
  expect(open).toHaveBeenCalledTimes(1);
});

test('a killed page shows the refresh symbol and comes back on a press', async () => {
  draw();
  await act(async () => undefined);
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onRenderProcessGone', {});
  });
  // The refresh button replaces the web view altogether, so the press below mounts a fresh one,
  // whose indicator shows again.
  expect(shell.mountedView('WebView')).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Opnieuw laden' }));
  expect(shell.mountedView('WebView')).toBeDefined();
  expect(screen.getByText('loading')).toBeTruthy();
  // Lets the second load finish inside act, before the test ends.
  await act(async () => undefined);
});

test('the player page keeps to web addresses and hands no other scheme to the system', async () => {
  draw();
  await act(async () => undefined);
  for (const url of ['intent://x#Intent;end', 'javascript:alert(1)', 'file:///x', 'data:,x']) {
    expect(shellActions.webView().request(url, { navigationType: 'other' })).toBe(false);
  }
  // A web address is let through even when it differs from the first one loaded.
  expect(shellActions.webView().request('https://www.youtube.com/embed/abc?autoplay=1')).toBe(true);
  await act(async () => undefined);
  // Refusing a scheme must not fall back to opening it through the system, so Linking stays
  // unused.
  expect(shell.callsOf('Linking', 'canOpenURL')).toEqual([]);
  expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
});
