/*
 * Mounts the web view by its package name, drives it through `shellActions` and its ref, and
 * checks what its handlers receive: load cycles, failures, filtered navigation, page messages and
 * titles. `mount` supplies a default address and mock handlers, and `settle` lets a load run out
 * before the mocks are read. Connection, failures and the list of views live in the shared
 * `shell`, so a case sets them before it mounts. The last group mounts nothing and calls the
 * browser version's `textZoomOf` directly.
 */
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import WebView from 'react-native-webview';
import { shell, shellActions } from '@sim/native';
import type * as WebModule from './web';

/**
 * An empty async `act` flushes pending effects and promise callbacks, so the state updates they
 * cause are applied before the next expectation.
 */
const settle = () => act(async () => {});
const page = 'https://www.example.org/embed';

/**
 * `props` is spread last, so a case's `source` replaces the default address. A handler passed in
 * `props` would also replace the mock here, and the returned one would then stay uncalled.
 */
function mount(props: Record<string, unknown> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onMessage: jest.fn(),
  };
  const ref = createRef<{ reload(): void }>();
  render(<WebView ref={ref as never} source={{ uri: page }} {...handlers} {...props} />);
  return { handlers, ref };
}

/**
 * Load events hold their record in `nativeEvent`; a bare navigation record is read as it is.
 */
const urls = (fn: jest.Mock) => fn.mock.calls.map(([e]) => (e.nativeEvent ?? e).url);

test('each source and each reload is one load cycle, reported in the library shapes', async () => {
  const { handlers, ref } = mount();
  await settle();
  // The first load has settled by now, so the two cycles cannot mix and the reports below come in
  // start, end, start, end order.
  act(() => ref.current?.reload());
  await settle();
  expect(urls(handlers.onLoadStart)).toEqual([page, page]);
  expect(handlers.onLoad.mock.calls[0][0].nativeEvent).toMatchObject({ url: page, loading: false });
  expect(handlers.onLoadEnd).toHaveBeenCalledTimes(2);
  // The navigation report is the record itself, not an event around it.
  expect(
    handlers.onNavigationStateChange.mock.calls.map(([r]) => [r.loading, r.navigationType]),
  ).toEqual([
    [true, 'other'],
    [false, 'other'],
    [true, 'reload'],
    [false, 'reload'],
  ]);
  expect(handlers.onError).not.toHaveBeenCalled();
});

// The number is the expected error code, with 0 for a load that succeeds: page text needs no
// connection, so being offline does not fail it.
test.each<[string, (() => void) | null, Record<string, unknown>, number]>([
  ['an address set to fail', () => shellActions.failWebViewLoads(page), {}, -2],
  ['an address while offline', () => shellActions.setConnectivity(false), {}, -2],
  [
    'page text while offline',
    () => shellActions.setConnectivity(false),
    { source: { html: '<p>x</p>' } },
    0,
  ],
])('%s', async (_, arrange, props, errorCode) => {
  arrange?.();
  const { handlers } = mount(props);
  await settle();
  const errors = handlers.onError.mock.calls.map(([e]) => e.nativeEvent.code);
  expect(errors).toEqual(errorCode ? [errorCode] : []);
  // A load ends once whether it fails or not; only `onLoad` is withheld after an error.
  expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  expect(handlers.onLoad).toHaveBeenCalledTimes(errorCode ? 0 : 1);
});

test('a navigation request is answered by the app filter; an allowed one loads', async () => {
  const filter = jest.fn((request: { url: string }) => request.url.startsWith(page));
  const { handlers } = mount({ onShouldStartLoadWithRequest: filter });
  await settle();
  expect(shellActions.webView().request('https://elsewhere.example/')).toBe(false);
  expect(shellActions.webView().request(`${page}/2`)).toBe(true);
  expect(shellActions.webView().request('mailto:redactie@example.org')).toBe(false);
  await settle();
  // Three requests but two filter calls: the `mailto:` address is refused without the app being
  // asked.
  expect(filter.mock.calls.map(([r]) => r)).toEqual([
    expect.objectContaining({
      url: 'https://elsewhere.example/',
      navigationType: 'click',
      isTopFrame: true,
    }),
    expect.objectContaining({ url: `${page}/2` }),
  ]);
  expect(urls(handlers.onLoadStart)).toEqual([page, `${page}/2`]);
  expect(shellActions.webView().url).toBe(`${page}/2`);
});

test('a page message reaches the chosen web view with the page address', async () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <WebView testID="one" source={{ uri: page }} onMessage={first} />
      <WebView testID="two" source={{ html: '<p/>', baseUrl: page }} onMessage={second} />
    </>,
  );
  await settle();
  act(() => shellActions.webView('one').message('{"height":120}'));
  expect(second).not.toHaveBeenCalled();
  expect(first.mock.calls[0][0].nativeEvent).toMatchObject({ data: '{"height":120}', url: page });
  // An exact count, so views mounted by earlier tests must have left the list.
  expect(shell.viewsOf('WebView')).toHaveLength(2);
});

describe('the title reported with a load', () => {
  const titleOnLoad = (handlers: ReturnType<typeof mount>['handlers']) =>
    handlers.onLoad.mock.calls.map(([e]) => e.nativeEvent.title);

  test.each<['ios' | 'android', Record<string, unknown>, string]>([
    [
      'ios',
      { source: { html: '<title>Stand &amp; uitslagen</title><p>x</p>' } },
      'Stand & uitslagen',
    ],
    ['android', { source: { html: '<title>Stand</title>' } }, 'Stand'],
    ['ios', { source: { html: '<p>x</p>', baseUrl: page } }, ''],
    ['android', { source: { html: '<p>x</p>', baseUrl: page } }, 'about:blank'],
    ['ios', {}, ''],
    ['android', { source: { uri: 'http://site.example/pagina' } }, 'site.example/pagina'],
    ['android', {}, page],
  ])('on %s for %j is %j', async (os, props, title) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const { handlers } = mount(props);
    await settle();
    expect(titleOnLoad(handlers)).toEqual([title]);
    // The last report is the one that closes the load; the first marks its start.
    expect(handlers.onNavigationStateChange.mock.calls.at(-1)?.[0].title).toBe(title);
    platform.restore();
  });
});

describe("the browser web view's text zoom", () => {
  // Imported apart: the browser's web view, not the one Jest mounts.
  const { textZoomOf } = jest.requireActual<typeof WebModule>('./web');
  const adjusted = '<style>html { -webkit-text-size-adjust: 150%; }</style><p>a</p>';

  // Percentages become factors: 200 gives 2 and 150% gives 1.5. With both 150% and 200% in the
  // page, the later one wins, giving 2.
  test.each([
    ['android', "by the view's textZoom", '<p>a</p>', { textZoom: 200 }, 2],
    ['android', "not by the page's adjustment", adjusted, {}, 1],
    ['ios', "by the page's adjustment, not a textZoom", adjusted, { textZoom: 200 }, 1.5],
    [
      'ios',
      'by the last adjustment',
      `${adjusted}<style>html { -webkit-text-size-adjust: 200%; }</style>`,
      {},
      2,
    ],
    ['ios', 'not at all without one', '<p>a</p>', {}, 1],
  ] as const)('on %s a page zooms %s', (os, _, html, props, zoom) => {
    expect(textZoomOf(html, props, os)).toBe(zoom);
  });
});
