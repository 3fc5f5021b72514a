/*
 * Draws embeds inside an article against a simulated shell, which exposes the mounted web view's
 * props and raises the events a page would cause. The embed mounts its web view once its box has a
 * width, so `drawEmbed` renders first and then reports a layout 320 wide. From there the tests
 * send height messages, navigation requests or failures and check the web view, the replacement
 * components and the calls to `open`. The size and message helpers are also tested on their own,
 * as is the resizable web view at the end.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { SvgXml } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { Article } from '../article/Article';
import { type StyledArticleDocument } from '../types';
import { getSizeBasedOnRatio, overrideEmbedSize, renderEmbedHTML } from './Embed';
import { ResizableWebView, readHeightMessage } from './ResizableWebView';

/**
 * Address and origin of the embed page. Height messages and navigation are judged against its
 * host.
 */
const BASE = 'https://social.example/post/1';
/**
 * Draws the address of its asset as text, so a test can tell which picture was chosen.
 */
const Image = ({ asset }: { asset: { url: string } }) => <Text testID="thumb">{asset.url}</Text>;
const hosted = () => ({
  ReactNativeWebView: WebView,
  // As the app hands it: a view that draws an `xml` text.
  ReactNativeSVG: SvgXml,
  HostedImageView: Image,
});

/**
 * Looked up anew on each call, because the props change as the embed is resized. It expects a
 * mounted view; tests for absence ask the shell directly.
 */
const webView = () => shell.mountedView('WebView')!.props;
const webViewHeight = () => StyleSheet.flatten(webView().style as { height: number }).height;
/**
 * Sent from `BASE`, so it counts as coming from the embed page itself and not from a frame within
 * it.
 */
const message = (data: string) =>
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onMessage', { data, url: BASE });
  });
const setHeight = (height: number) =>
  message(JSON.stringify({ resizableWebViewComponentMessage: 'setHeight', height }));

/**
 * `component` describes the embed, while `props` sit beside it and may name a referable component,
 * such as `broken` for `errorComponent`.
 */
function embedArticle(component: Record<string, unknown>, props: Record<string, unknown> = {}) {
  return {
    styledComponents: [
      {
        _type: 'hosted',
        elementId: 'e1',
        hostedType: 'EmbedComponent',
        props: { component: { elementId: 'e1', ...component }, ...props },
      },
    ],
    referableComponents: {
      loadingIndicatorComponent: { _type: 'text', content: 'loading' },
      broken: { _type: 'text', content: 'could not load' },
    },
    productArticleIdMobileVersion: { product: 'p' },
  } as StyledArticleDocument;
}

/**
 * Shared by the tests and cleared at each `drawEmbed`, so calls are counted from the latest draw.
 */
const open = jest.fn();
async function drawEmbed(component: Record<string, unknown>, props: Record<string, unknown> = {}) {
  open.mockClear();
  const view = render(
    <Article
      article={embedArticle(component, props)}
      getHostedComponents={hosted}
      openOnPlatform={open}
    />,
  );
  await layEmbedOut(320);
  return view;
}

/** The embed's box is laid out at that width, as on its first draw or after a rotation. */
async function layEmbedOut(width: number) {
  // Finds the box by its layout handler and by a `minHeight` in the first entry of its style list.
  // Changing the order of those styles in the component breaks this helper.
  const box = screen
    .UNSAFE_getAllByType(View)
    .find((v) => v.props.onLayout && v.props.style?.[0]?.minHeight)!;
  await act(async () => {
    box.props.onLayout({ nativeEvent: { layout: { width, height: 200 } } });
  });
}

const webViewWidth = () => StyleSheet.flatten(webView().style as { width: number }).width;

describe('sizes', () => {
  // The width is the narrower of window and column less 30, and the height is that width times the
  // ratio: 400 and 360 give 330, and 330 × 0.5625 is 185.625. Without a column the window alone
  // counts.
  test.each([
    [400, 600, { width: 370, height: 208.125 }],
    [400, 360, { width: 330, height: 185.625 }],
    [400, undefined, { width: 370, height: 208.125 }],
  ])('window %s, column %s', (windowWidth, column, expected) => {
    expect(getSizeBasedOnRatio(0.5625, windowWidth, column)).toEqual(expected);
  });

  // Just the first of each attribute is replaced, whether it held a percentage or a number; the
  // `width="5"` of the later paragraph has to survive.
  test('the first width and height attributes take the embed size', () => {
    expect(
      overrideEmbedSize(
        '<iframe width="100%" height="300" x="1"></iframe><p width="5">',
        370,
        208.125,
      ),
    ).toBe('<iframe width="370" height="208.125" x="1"></iframe><p width="5">');
  });

  test('the page is as wide as the box and transparent', () => {
    const page = renderEmbedHTML(320, '<b>x</b>');
    expect(page).toContain('width=320, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
    expect(page).toContain('background-color:rgba(255,255,255,0)');
    expect(page).toContain('<div style="overflow:hidden;"><b>x</b></div>');
  });
});

// A height counts when the message carries the right marker and a real number. The text `480` is
// refused, 1e9 is capped at 100000, and input that is not JSON or is `null` gives undefined
// instead of throwing.
test.each([
  ['{"resizableWebViewComponentMessage":"setHeight","height":480}', 480],
  ['{"resizableWebViewComponentMessage":"other","height":480}', undefined],
  ['{"resizableWebViewComponentMessage":"setHeight","height":"480"}', undefined],
  ['{"resizableWebViewComponentMessage":"setHeight","height":1e9}', 100000],
  ['not json', undefined],
  ['null', undefined],
])('page message %s gives %s', (data, expected) => {
  expect(readHeightMessage(data)).toBe(expected);
});

describe('the embed', () => {
  test('grows to the reported height and drops the loading indicator; unchanged heights change nothing', async () => {
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE, height: 300 });
    expect(webView().source).toEqual({ html: renderEmbedHTML(320, '<p>post</p>'), baseUrl: BASE });
    expect(screen.getByText('loading')).toBeTruthy();
    // A height of 0 does not count as a sign that the page has been drawn, so the indicator stays.
    setHeight(0);
    expect(screen.getByText('loading')).toBeTruthy();
    // Lower than the embed's own 300: it ends the loading state, but the view does not shrink
    // below that height.
    setHeight(200);
    expect(screen.queryByText('loading')).toBeNull();
    expect(webViewHeight()).toBe(300);
    // Above 300 the reported height is taken over.
    setHeight(480);
    expect(webViewHeight()).toBe(480);
    message('garbage');
    expect(webViewHeight()).toBe(480);
  });

  test('a screen reader hears its web view named as embedded content', async () => {
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE, height: 300 });
    // The type check makes sure the label sits on the native web view and not on a wrapper around
    // it.
    expect(screen.getByLabelText('Ingesloten inhoud').type).toBe('RNCWebView');
  });

  // The shapes the web view gives a message's `url`: iOS the sending frame's address, Android's newer
  // path the frame's origin, its older one the page address ("about:blank" for a page from HTML).
  const sizeFrom = (url: string, height: number) =>
    act(() => {
      shellActions.raiseViewEvent('WebView', 'onMessage', {
        data: JSON.stringify({ resizableWebViewComponentMessage: 'setHeight', height }),
        url,
      });
    });

  // On iOS `about:blank` is not the embed's address and is dropped. The last case begins with the
  // embed's host name but is a different host, so comparing by prefix would wrongly accept it.
  test.each([
    ['ios', 'https://ads.example/frame?slot=1'],
    ['ios', 'about:blank'],
    ['android', 'https://ads.example'],
    ['android', 'https://social.example.ads.example'],
  ])('on %s a height from a frame inside the embed (%s) is dropped', async (os, from) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE, height: 300 });
    // One height that would stretch the view and one of zero: neither may change the size or end
    // the loading state.
    sizeFrom(from, 100000);
    sizeFrom(from, 0);
    expect(webViewHeight()).toBe(300);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  // The expected sender differs per platform: the full address on iOS, the origin or `about:blank`
  // on Android. The same `about:blank` is refused on iOS in the test above.
  test.each([
    ['ios', BASE],
    ['android', 'https://social.example'],
    ['android', 'about:blank'],
  ])('on %s the embed page’s own height (from %s) sizes it', async (os, from) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE, height: 300 });
    sizeFrom(from, 480);
    expect(webViewHeight()).toBe(480);
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('laid out again at another width (a rotation), the page is laid out for the new width', async () => {
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE, height: 68 });
    expect(webViewWidth()).toBe(320);
    await layEmbedOut(814);
    expect(webViewWidth()).toBe(814);
    // The width is written into the page's HTML, so resizing the view alone is not enough: the
    // source has to be built again for 814.
    expect(webView().source).toEqual({ html: renderEmbedHTML(814, '<p>post</p>'), baseUrl: BASE });
    await layEmbedOut(360);
    expect(webViewWidth()).toBe(360);
    expect(webView().source).toEqual({ html: renderEmbedHTML(360, '<p>post</p>'), baseUrl: BASE });
  });

  test('a box measured 0 wide (hidden) draws no page until it has a width, and keeps the one it has', async () => {
    // Rendered without `drawEmbed`, which would report a width of 320 before the zero could be
    // tried.
    render(
      <Article
        article={embedArticle({ embedCode: '<p>post</p>', url: BASE, height: 68 })}
        getHostedComponents={hosted}
        openOnPlatform={open}
      />,
    );
    await layEmbedOut(0);
    // A page built for width 0 would be laid out wrongly, so the indicator stands alone until a
    // usable width comes.
    expect(shell.mountedView('WebView')).toBeUndefined();
    expect(screen.getByText('loading')).toBeTruthy();
    await layEmbedOut(790);
    expect(webViewWidth()).toBe(790);
    // A later zero, as when the embed is hidden, is ignored, and the page keeps its 790.
    await layEmbedOut(0);
    expect(webViewWidth()).toBe(790);
  });

  test('the height script goes in after the page loads', async () => {
    await drawEmbed({ embedCode: '<p>post</p>', url: BASE });
    // Lets pending work finish before the commands sent to the web view are read.
    await act(async () => undefined);
    const injected = shell
      .mountedView('WebView')!
      .commands.filter((c) => c.command === 'injectJavaScript');
    // Exactly one injection. The script has to post the same `setHeight` marker that
    // `readHeightMessage` looks for, or no height would be accepted.
    expect(injected).toHaveLength(1);
    expect(String(injected[0].args[0])).toContain("resizableWebViewComponentMessage:'setHeight'");
  });

  test('an interactive embed keeps its own host inside and hands other hosts to the article', async () => {
    await drawEmbed({ embedCode: '', url: BASE, interactive: true, inAppBrowser: true });
    // The handler answers true to let the web view load an address itself, and false to stop it
    // there.
    const shouldLoad = webView().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldLoad({ url: 'https://social.example/other' })).toBe(true);
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // Refused inside the embed and handed to the article instead, with `http` turned into `https`
    // on the way.
    expect(shouldLoad({ url: 'http://elsewhere.example/x' })).toBe(false);
    expect(open).toHaveBeenCalledWith(
      { type: 'URL', url: 'https://elsewhere.example/x', inAppBrowser: true },
      expect.anything(),
    );
  });

  test.each([
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['javascript:alert(1)'],
    ['file:///etc/hosts'],
    ['data:text/html,<p>x</p>'],
    ['market://details?id=x'],
  ])('%s from an embed page reaches neither the system nor the article', async (url) => {
    // Both kinds of embed are tried, since they treat navigation differently. Unmounting in
    // between leaves a single web view for the shell to address.
    for (const interactive of [false, true]) {
      const view = await drawEmbed({ embedCode: '', url: BASE, interactive });
      expect(shellActions.webView().request(url, { navigationType: 'other' })).toBe(false);
      view.unmount();
    }
    // A call to the system could come a moment later, so pending work is let through before
    // checking that there was none.
    await act(async () => undefined);
    expect(shell.callsOf('Linking', 'canOpenURL')).toEqual([]);
    expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  // The same address gets two outcomes: as a frame it is part of the embed, such as a video
  // player, and loads in place; as the top frame it would replace the embed, so it goes to the
  // article.
  test('a frame inside an interactive embed loads from its own host; a top-frame load leaves', async () => {
    await drawEmbed({ embedCode: '', url: BASE, interactive: true });
    const frame = 'https://player.video.example/embed/9';
    expect(shellActions.webView().request(frame, { isTopFrame: false })).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(shellActions.webView().request(frame, { isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith(
      { type: 'URL', url: frame, inAppBrowser: undefined },
      expect.anything(),
    );
  });

  // The whole embed acts as one link here, found by its accessible role and name.
  test('a non-interactive embed is a link that opens its address', async () => {
    await drawEmbed({ embedCode: '', url: BASE });
    fireEvent.press(screen.getByRole('link', { name: 'Bericht openen' }));
    expect(open).toHaveBeenCalledWith(
      { type: 'URL', url: BASE, inAppBrowser: undefined },
      expect.anything(),
    );
  });

  // A thumbnail takes the place of the failed page when the embed has one; otherwise the component
  // named by `errorComponent` is drawn. The thumbnail has no large rendition, so its own address
  // is used.
  test.each([
    [{ thumbnail: { src: { url: 'thumb.jpg' }, width: 1200, height: 675 } }, {}, 'thumb.jpg'],
    [{}, { errorComponent: 'broken' }, 'could not load'],
  ])('a failing page shows its replacement', async (component, props, shown) => {
    await drawEmbed({ embedCode: '', url: BASE, ...component }, props);
    act(() => {
      shellActions.raiseViewEvent('WebView', 'onError', { description: 'offline' });
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(shell.mountedView('WebView')).toBeUndefined();
  });

  test('a killed page shows the refresh symbol, whose press brings the page back', async () => {
    await drawEmbed({ embedCode: '', url: BASE });
    act(() => {
      // The event the iOS web view raises when the process drawing the page has ended. The view
      // would stay blank, so it is taken away until the reader asks for it again.
      shellActions.raiseViewEvent('WebView', 'onContentProcessDidTerminate', {});
    });
    expect(shell.mountedView('WebView')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw laden' }));
    expect(shell.mountedView('WebView')).toBeDefined();
  });
});

// The height is recorded on unmount: the reported 640, or the fixed height of 250 when the page
// never reported one.
test.each([
  [640, 640],
  [undefined, 250],
])('leaving the screen after a report of %s records %s', (reported, recorded) => {
  // Rendered outside an article, so the dispatched action can be checked directly against the
  // `elementId` passed in.
  const dispatch = jest.fn();
  const view = render(
    <ResizableWebView
      html="<p/>"
      baseUrl={BASE}
      width={300}
      fixedHeight={250}
      elementId="e9"
      dispatch={dispatch}
      WebView={WebView}
    />,
  );
  if (reported !== undefined) setHeight(reported);
  view.unmount();
  expect(dispatch).toHaveBeenCalledWith({
    type: 'UPDATED_HEIGHT',
    height: recorded,
    elementId: 'e9',
  });
});
