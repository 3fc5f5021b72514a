/*
 * Checks how the Spotify player is set up and which navigations it lets through. The tests take
 * the request handler from the mounted web view and call it directly, while a spy replaces the
 * system's link opening, so nothing leaves the test.
 */
import { Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { SpotifyWebView } from './SpotifyWebView';

const URI = 'https://open.spotify.com/embed/episode/abc';
/**
 * Reads the handler from the currently mounted view, so a test must render before calling it.
 */
const decide = (url: string, navigationType: string) =>
  (shell.mountedView('WebView')!.props.onShouldStartLoadWithRequest as (r: object) => boolean)({
    url,
    navigationType,
  });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // The log sink is global to the logger, so it is cleared for the next test.
  setLogSink(undefined);
});

test('the player loads its own address, without scrolling, from any origin', () => {
  render(<SpotifyWebView uri={URI} />);
  // With every origin allowed, the web view library passes requests on to the handler; an address
  // outside the list would be handed to the system before the handler saw it.
  expect(shell.mountedView('WebView')!.props).toMatchObject({
    source: { uri: URI },
    scrollEnabled: false,
    originWhitelist: ['*'],
  });
  expect(decide(URI, 'other')).toBe(true);
});

test('a navigation the page starts by itself is not followed; a tapped link opens outside', () => {
  render(<SpotifyWebView uri={URI} />);
  expect(decide('https://ads.example/redirect', 'other')).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  // Even a page on the player's own site is refused inside the view, because just the exact embed
  // address may load.
  expect(decide('https://open.spotify.com/show/xyz', 'click')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://open.spotify.com/show/xyz');
});

test('a link that cannot be opened is logged as a warning', async () => {
  const logged: [LogLevel, unknown[]][] = [];
  setLogSink((level, args) => logged.push([level, args]));
  const failure = new Error('no handler');
  openURL.mockRejectedValue(failure);
  render(<SpotifyWebView uri={URI} />);
  decide('spotify:show:xyz', 'click');
  // The refusal is returned at once, but the failed opening rejects later; this lets its catch run
  // before the log is read.
  await act(() => Promise.resolve());
  expect(logged).toContainEqual(['warn', ['Could not open Spotify', failure]]);
});

test('a screen reader hears the player named as a Spotify player', () => {
  render(<SpotifyWebView uri={URI} />);
  expect(screen.getByLabelText('Spotify-speler').type).toBe('RNCWebView');
});
