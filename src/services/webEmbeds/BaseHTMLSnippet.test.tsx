/*
 * Mounts one HTML snippet in a simulated web view and plays both sides of it: the tests raise the
 * messages, load events and navigation requests a page would cause, then read the props the
 * snippet gives its web view and the calls it makes to the shell. Covered are the height the page
 * reports, the HTML built around the fragment, link taps, cookies, the Android differences and the
 * name a screen reader hears. Tests run as iOS unless they replace the platform, and build values
 * and appearance are set up before every snippet is mounted.
 */
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { CookieManagerModule } from '@/shell/native/CookieManagerModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { colors } from '@/shell/theme/colors';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { FrameNames } from '@/shell/views/frameNames';
import { BaseHTMLSnippet, MAX_SNIPPET_HEIGHT, type BaseHTMLSnippetProps } from './BaseHTMLSnippet';

// Jest lifts this above the imports, so the snippet gets the same mocked `set` as the tests. It
// returns a promise because a failing store is tested as a rejection.
jest.mock('@/shell/native/CookieManagerModule', () => ({
  CookieManagerModule: { set: jest.fn(() => Promise.resolve(true)) },
}));
const setCookie = jest.mocked(CookieManagerModule.set);

/**
 * Its host belongs to the `nieuws_site_domain` set before each test, so a default snippet counts
 * as a page of the brand.
 */
const BASE = 'https://www.voorbeeldkrant.nl/live';
let logged: [LogLevel, unknown[]][];

/**
 * Looked up anew on each call, because a message or a rerender gives the web view new props; a
 * copy kept from before would show the old height.
 */
const webView = () => shell.mountedView('WebView')!.props;
const webViewHeight = () => StyleSheet.flatten(webView().style as StyleProp<ViewStyle>).height;
const page = () => (webView().source as { html: string }).html;

/**
 * The given props come last and replace the default `source` as a whole, so `{ source: { html } }`
 * also takes away the base address.
 */
function snippet(props: Partial<BaseHTMLSnippetProps> = {}) {
  return render(<BaseHTMLSnippet source={{ html: '<p>Hallo</p>', baseUrl: BASE }} {...props} />);
}

/**
 * The rest parameter tells a missing address from an explicit `undefined`: `send(data)` comes from
 * BASE, while `send(data, undefined)` is a message that names no sender. A default value would
 * turn both into BASE.
 */
function send(data: string, ...from: [url?: string]) {
  const url = from.length === 0 ? BASE : from[0];
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onMessage', { data, url });
  });
}

/**
 * Asks the snippet's own decision function, as the web view does before a load: true lets the page
 * load inside the snippet, false stops it.
 */
function request(url: string, navigationType = 'click'): boolean {
  const decide = webView().onShouldStartLoadWithRequest as (r: object) => boolean;
  return decide({ url, navigationType });
}

beforeEach(async () => {
  logged = [];
  setLogSink((level, args) => logged.push([level, args]));
  setBuildValues({ nieuws_site_domain: 'voorbeeldkrant.nl' });
  // Forgets the recorded calls but keeps the mock's implementation, so a test that changes the
  // implementation has to put it back itself.
  setCookie.mockClear();
  await AppearanceService.init();
});

afterEach(() => {
  setLogSink(undefined);
  // Keeps the consent identifier of one test out of the next.
  resetPrivacyService();
});

describe('height messages', () => {
  test('the view starts at its default height and grows to the height the page reports', () => {
    snippet({ defaultHeight: 120 });
    expect(webViewHeight()).toBe(120);
    send(JSON.stringify({ height: 480 }));
    expect(webViewHeight()).toBe(480);
  });

  // A bare 10 leaves the view at its default of 100, while 11 is taken as it is. With 20 added
  // even a report of 5 counts and gives 25, so the reported number alone does not decide.
  test.each([
    [0, 10, 100],
    [0, 11, 11],
    [20, 5, 25],
  ])(
    'with additional height %i, a message of %i gives %i',
    (additionalHeight, height, expected) => {
      snippet({ additionalHeight });
      send(JSON.stringify({ height }));
      expect(webViewHeight()).toBe(expected);
    },
  );

  test('a height message is not handed to the caller; a log line is logged and handed on', () => {
    const onMessage = jest.fn();
    snippet({ onMessage });
    // One message can carry both fields: the log line is written, but the height makes it the
    // snippet's own message, which the caller never sees.
    send(JSON.stringify({ height: 300, logMessage: 'measured' }));
    expect(onMessage).not.toHaveBeenCalled();
    send(JSON.stringify({ logMessage: 'hello' }));
    expect(onMessage).toHaveBeenCalledWith({ logMessage: 'hello' });
    expect(logged).toEqual(
      expect.arrayContaining([
        ['log', ['measured']],
        ['log', ['hello']],
      ]),
    );
  });

  // A scrolling page keeps the size of its view, so 400 leaves the height at 100.
  test('while the page scrolls itself heights change nothing, but log lines are still logged', () => {
    snippet({ scrollEnabled: true });
    send(JSON.stringify({ height: 400, logMessage: 'scrolling page' }));
    expect(webViewHeight()).toBe(100);
    expect(logged).toContainEqual(['log', ['scrolling page']]);
  });

  // '42' parses well but has no fields to read, so it is treated like broken JSON: the caller gets
  // the event itself instead of a parsed record.
  test.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not an object', '42'],
  ])('%s is logged and handed to the caller as the raw event', (_name, data) => {
    const onMessage = jest.fn();
    snippet({ onMessage });
    send(data);
    expect(webViewHeight()).toBe(100);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data, url: BASE } });
    expect(logged.some(([level]) => level === 'log')).toBe(true);
  });

  test('a height that is not a number is ignored with a warning and handed on', () => {
    const onMessage = jest.fn();
    snippet({ onMessage });
    // A text is not turned into a number, not even one that starts with digits. Since no valid
    // height was found, the record goes on to the caller.
    send(JSON.stringify({ height: '900px' }));
    expect(webViewHeight()).toBe(100);
    expect(onMessage).toHaveBeenCalledWith({ height: '900px' });
    expect(logged.some(([level]) => level === 'warn')).toBe(true);
  });

  // Both claims are finite numbers and so pass as heights; without a bound they would stretch the
  // view without end. The additional 20 does not lift the result above the bound either.
  test.each([1e9, Number.MAX_VALUE])(
    'a height of %d is held at the bound, with a log',
    (claimed) => {
      snippet({ additionalHeight: 20 });
      send(JSON.stringify({ height: claimed }));
      expect(webViewHeight()).toBe(MAX_SNIPPET_HEIGHT);
      expect(logged.filter(([level]) => level === 'warn')).toHaveLength(1);
      // The bound does not stick: the next sensible report counts as usual, 640 + 20 = 660.
      send(JSON.stringify({ height: 640 }));
      expect(webViewHeight()).toBe(660);
    },
  );

  // An origin is scheme, host and port together, so http instead of https on the same host is
  // already another sender. A message without an address cannot be matched and is dropped as well.
  test.each([
    ['another origin', 'https://evil.example/page'],
    ['another scheme of the same host', 'http://www.voorbeeldkrant.nl/live'],
    ['no address at all', undefined],
  ])('a message from %s is ignored', (_name, url) => {
    const onMessage = jest.fn();
    snippet({ onMessage });
    send(JSON.stringify({ height: 700, logMessage: 'spoofed' }), url);
    expect(webViewHeight()).toBe(100);
    expect(onMessage).not.toHaveBeenCalled();
    expect(logged).not.toContainEqual(['log', ['spoofed']]);
  });

  test('another path of the loaded origin still counts as the loaded page', () => {
    snippet();
    // Path and fragment are no part of an origin, and a page may change both without being left.
    send(JSON.stringify({ height: 222 }), 'https://www.voorbeeldkrant.nl/other#x');
    expect(webViewHeight()).toBe(222);
  });

  test('a page without a base address on iOS is accepted from its blank document only', () => {
    // Without a base address there is no web origin to compare with, so the blank document is the
    // only sender that counts. The first message shows that this does not open the view to others.
    snippet({ source: { html: '<p>x</p>' } });
    send(JSON.stringify({ height: 50 }), 'https://evil.example');
    expect(webViewHeight()).toBe(100);
    send(JSON.stringify({ height: 50 }), 'about:blank');
    expect(webViewHeight()).toBe(50);
  });
});

describe('the page', () => {
  test('wraps the fragment in the measured container, with base styles and the height script', () => {
    snippet({ title: 'my-snippet', bodyClass: 'article', HTMLStyles: 'p { color: red; }' });
    const html = page();
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<title>my-snippet</title>');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('body { margin: 0; }');
    expect(html).toContain('<style>p { color: red; }</style>');
    // The container holds the fragment and nothing else, since the height script finds it by this
    // class name to measure it.
    expect(html).toContain('<body class="article"><div class="calcHeightClass"><p>Hallo</p></div>');
    expect(html).toContain("getElementsByClassName('calcHeightClass')");
    expect(webView().source).toMatchObject({ baseUrl: BASE });
  });

  test('a frame in the fragment fills the page across with its border inside, not past the edge', () => {
    // The width and height attributes of a frame are weaker than any style rule, so the 390 here
    // gives way to the 100 % from the stylesheet.
    snippet({ source: { html: '<iframe width="390" height="219" src="https://v.example/1">' } });
    // Cuts out the body of the iframe rule, so that the checks below cannot be met by another rule
    // of the page.
    const rule = /iframe \{([^}]*)\}/.exec(page())?.[1] ?? '';
    // A frame's own border (2 on each side by default) would otherwise stand outside its 100 %.
    expect(rule).toContain('width: 100%;');
    expect(rule).toContain('max-width: 100% !important;');
    expect(rule).toContain('box-sizing: border-box;');
  });

  test('a whole page leaves out the base styles; extra scripts follow the height script', () => {
    snippet({
      sourceContainsFullHtmlPage: true,
      additionalScripts: ['window.a=1;', 'window.b=2;'],
    });
    expect(page()).not.toContain('body { margin: 0; }');
    // `[\s\S]*` also runs across line breaks, so this checks the order: the extra scripts stand
    // after the height script, joined without a separator, right before the closing tag.
    expect(page()).toMatch(/calcHeightClass[\s\S]*window\.a=1;window\.b=2;<\/script>/);
  });

  // Both images start with "//"; the second one keeps it, so the replacement stops after one
  // match.
  test('only the first protocol-relative source gets https', () => {
    snippet({ source: { html: '<img src="//a.example/1.png"><img src="//b.example/2.png">' } });
    expect(page()).toContain('src="https://a.example/1.png"');
    expect(page()).toContain('src="//b.example/2.png"');
  });

  // Each colour is a pair with the light value at 0 and the dark one at 1.
  test.each([
    ['light', colors.primaryBackgroundColor[0], colors.primaryTextColor[0]],
    ['dark', colors.primaryBackgroundColor[1], colors.primaryTextColor[1]],
  ] as const)(
    'in the %s scheme page and web view take the background %s, plain text the colour %s',
    async (scheme, background, text) => {
      shell.set({ themeChoice: scheme });
      // The setup has already run `init` with the earlier choice, so it runs again before the
      // snippet is mounted.
      await AppearanceService.init();
      snippet();
      expect(page()).toContain(`html { background-color: ${background}; color: ${text}; }`);
      // Page, web view and container all take the same colour, so no other colour shows around the
      // page or before it is drawn.
      expect(StyleSheet.flatten(webView().style as StyleProp<ViewStyle>).backgroundColor).toBe(
        background,
      );
      expect(
        StyleSheet.flatten(webView().containerStyle as StyleProp<ViewStyle>).backgroundColor,
      ).toBe(background);
    },
  );

  test("the page's text follows the reader's text size: Android's text zoom, iOS's text adjustment", async () => {
    snippet();
    expect(webView().textZoom).toBe(100);
    expect(page()).not.toContain('text-size-adjust');
    // The scale becomes a percentage: 2 gives 200 for the zoom and 200% in the style rule. At
    // scale 1 the rule is left out altogether.
    await act(async () => shellActions.setFontScale(2));
    expect(webView().textZoom).toBe(200);
    expect(page()).toContain('html { -webkit-text-size-adjust: 200%; }');
    await act(async () => shellActions.setFontScale(1));
  });

  test('while it should not render, no web view is drawn', () => {
    snippet({ shouldRender: false });
    expect(shell.mountedView('WebView')).toBeUndefined();
  });

  test('the web view gets the settings embeds need', () => {
    snippet();
    // With '*' as whitelist every address reaches the snippet's own decision; the web view library
    // would open an address outside the list through the system instead. Refusing multiple windows
    // keeps links meant for a new window in this view, where that same decision applies.
    expect(webView()).toMatchObject({
      thirdPartyCookiesEnabled: true,
      scalesPageToFit: false,
      domStorageEnabled: true,
      allowUniversalAccessFromFileURLs: true,
      mixedContentMode: 'always',
      automaticallyAdjustContentInsets: false,
      scrollEnabled: false,
      sharedCookiesEnabled: true,
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
  });
});

describe('link taps', () => {
  // The value is a comma-separated list in which a space after the comma does no harm. An entry
  // may be part of a host name: 'spotify' covers open.spotify.com.
  beforeEach(() => setBuildValues({ webview_ignored_onclick_domains: 'youtube.com, spotify' }));

  test('a tapped link goes to the link chain and does not load in the snippet', () => {
    snippet();
    expect(request('https://www.voorbeeldkrant.nl/artikel/1')).toBe(false);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([
      ['https://www.voorbeeldkrant.nl/artikel/1'],
    ]);
  });

  test('a link to an ignored domain opens inside the snippet', () => {
    snippet();
    expect(request('https://www.youtube.com/watch?v=1')).toBe(true);
    expect(request('https://open.spotify.com/x')).toBe(true);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  });

  test('an ignored domain in the path or query does not count', () => {
    snippet();
    // The host is evil.example; the listed name appears only in the path, so the tap leaves the
    // snippet like any other.
    expect(request('https://evil.example/youtube.com')).toBe(false);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toHaveLength(1);
  });

  // None of these is a web address, and they are turned down before the link handler or the link
  // chain hears of them.
  test.each(['mailto:redactie@voorbeeldkrant.nl', 'tel:0123', 'javascript:alert(1)'])(
    'a tap on %s is refused and nothing happens',
    (url) => {
      const onLinkClicked = jest.fn();
      snippet({ onLinkClicked });
      expect(request(url)).toBe(false);
      expect(onLinkClicked).not.toHaveBeenCalled();
      expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
    },
  );

  test('on iOS the page’s own loads and frames load normally', () => {
    snippet();
    // The host is on no list; the navigation type alone lets it through. Treating such loads as
    // taps would send the reader away as soon as an embed fetched its own frames.
    expect(request('https://platform.twitter.com/embed', 'other')).toBe(true);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  });

  test('with a link handler no tap reaches the link chain', () => {
    const onLinkClicked = jest.fn();
    snippet({ onLinkClicked });
    // The handler comes before the list of ignored domains: without one this address would load in
    // the snippet.
    expect(request('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(request('https://www.voorbeeldkrant.nl/a')).toBe(false);
    expect(onLinkClicked.mock.calls).toEqual([
      ['https://www.youtube.com/watch?v=1'],
      ['https://www.voorbeeldkrant.nl/a'],
    ]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  });
});

describe('cookies', () => {
  test('a brand page gets the colour scheme and the consent identifier once per snippet', async () => {
    shell.set({ authId: 'auth-7' });
    await PrivacyService.init();
    const view = snippet();
    // New HTML under the same address updates the mounted snippet; the list below still has two
    // entries, not four.
    view.rerender(<BaseHTMLSnippet source={{ html: '<p>Nieuw</p>', baseUrl: BASE }} />);
    // Compares address, name and value only; the other fields of the cookie are left open.
    expect(setCookie.mock.calls.map(([url, c]) => [url, c.name, c.value])).toEqual([
      [BASE, 'prefersColorScheme', 'light'],
      [BASE, 'authId', 'auth-7'],
    ]);
  });

  test('a page under another site’s address never gets the consent identifier', async () => {
    shell.set({ authId: 'auth-7' });
    await PrivacyService.init();
    // The brand's domain stands in the path, while the host is another one. Only the host may
    // decide, or any site could collect the identifier by naming the brand in its address.
    snippet({ source: { html: '<p>x</p>', baseUrl: 'https://evil.example/voorbeeldkrant.nl' } });
    // The colour scheme says nothing about the reader's identity and is still set.
    expect(setCookie.mock.calls.map(([, c]) => c.name)).toEqual(['prefersColorScheme']);
  });

  test('a failing cookie store is only logged', async () => {
    setCookie.mockRejectedValue(new Error('no store'));
    snippet();
    // Lets the rejections reach their handlers before the log is read.
    await act(() => Promise.resolve());
    // Two warnings because BASE is a brand page, for which two cookies are tried.
    expect(logged.filter(([level]) => level === 'warn')).toHaveLength(2);
    // Put back here because the setup's `mockClear` leaves a rejecting implementation in place.
    setCookie.mockResolvedValue(true);
  });
});

describe('on Android', () => {
  let restore: () => void;
  beforeEach(() => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    // Kept as one function so that both replacements end together; the tests after this group
    // count on iOS again.
    restore = () => {
      os.restore();
      version.mockRestore();
    };
  });
  afterEach(() => restore());

  test('a snippet without base address loads under the app assets and sets no cookies', () => {
    snippet({ source: { html: '<p>x</p>' } });
    // On Android a page without an address of its own gets a local one, and for a file address no
    // cookie is set.
    expect(webView().source).toMatchObject({ baseUrl: 'file:///android_asset/' });
    expect(webView().androidLayerType).toBe('software');
    expect(setCookie).not.toHaveBeenCalled();
  });

  // The web view reports the frame's origin on its newer message path and its page address
  // ("about:blank" for a page loaded from HTML) on its older one.
  test.each([
    ['the frame origin of the newer path', 'file://'],
    ['the page address of the older path', 'about:blank'],
  ])('a snippet without base address grows on %s', (_path, url) => {
    snippet({ source: { html: '<p>x</p>' } });
    send(JSON.stringify({ height: 64 }), url);
    expect(webViewHeight()).toBe(64);
  });

  // The same snippet must accept either form of address, because which one arrives depends on the
  // message path in use, not on the page.
  test.each([
    ['the frame origin of the newer path', 'https://www.voorbeeldkrant.nl'],
    ['the page address of the older path', 'about:blank'],
  ])('a snippet with a web base address grows on %s', (_path, url) => {
    snippet();
    send(JSON.stringify({ height: 72 }), url);
    expect(webViewHeight()).toBe(72);
  });

  test.each([
    ['without base address', 'https://evil.example', undefined],
    ['without base address', 'file:///sdcard/page.html', undefined],
    ['with a web base address', 'file://', BASE],
    ['with a web base address', 'https://evil.example', BASE],
  ])('a snippet %s ignores a message from %s', (_name, url, baseUrl) => {
    snippet({ source: baseUrl ? { html: '<p>x</p>', baseUrl } : { html: '<p>x</p>' } });
    send(JSON.stringify({ height: 64 }), url);
    expect(webViewHeight()).toBe(100);
  });

  test('every request with an address counts as a tap', () => {
    snippet();
    // On iOS the type 'other' lets a load pass; here the same value makes no difference and the
    // address goes to the link chain.
    expect(request('https://www.voorbeeldkrant.nl/a', 'other')).toBe(false);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toHaveLength(1);
  });
});

test('on unmount the snippet leaves the article bus under its id', () => {
  const eventBusService = { unsubscribe: jest.fn() };
  const view = snippet({ index: 3, eventBusService });
  view.unmount();
  // The id is built from the index, 3 here, and must be the same for both topics; under another id
  // the subscription would outlive the snippet.
  expect(eventBusService.unsubscribe.mock.calls).toEqual([
    ['articleYPosition', 'basehtmlsnippet-3'],
    ['itemHeightChanged', 'basehtmlsnippet-3'],
  ]);
});

describe("a screen reader's name for the web view", () => {
  const name = () => webView().accessibilityLabel;
  // Imitates the end of a page load, when the web view reports the title and address it found.
  const loaded = (title: string, url: string) =>
    act(() => {
      shellActions.raiseViewEvent('WebView', 'onLoad', { title, url, loading: false });
    });

  // Apart from the first row, every title here tells a listener nothing: the snippet's own page
  // title, an address with or without its scheme, or characters that make no sound. Each falls
  // back to the general name for embedded content.
  test.each([
    [
      'a title of its own',
      'Stand van de competitie',
      'https://voetbal.example/stand',
      'Stand van de competitie',
    ],
    ['the title the snippet gave its page', 'custom-html-component', BASE, 'Ingesloten inhoud'],
    ["Android's name for a page given as text", 'about:blank', 'about:blank', 'Ingesloten inhoud'],
    [
      "Android's name for an untitled page",
      'voetbal.example/stand',
      'http://voetbal.example/stand',
      'Ingesloten inhoud',
    ],
    [
      'an address',
      'https://voetbal.example/stand',
      'https://voetbal.example/stand',
      'Ingesloten inhoud',
    ],
    [
      'only zero-width and direction characters',
      '\u200b\u200f\u202e\u2060',
      'https://voetbal.example/stand',
      'Ingesloten inhoud',
    ],
  ])(
    'is the page title the web view reports, unless it reports %s',
    async (_, title, url, expected) => {
      snippet();
      // Lets updates that start on mounting finish, so the name checked next is the settled one
      // from before the page has loaded.
      await act(async () => {});
      expect(name()).toBe('Ingesloten inhoud');
      loaded(title, url);
      expect(name()).toBe(expected);
    },
  );

  test("is a whole page's own title, not the title of the page the snippet builds around it", () => {
    snippet({
      sourceContainsFullHtmlPage: true,
      source: { html: '<html><head><title>Voetbalcenter</title></head><body>x</body></html>' },
    });
    // The built page puts its own title first, so reading the title from the finished HTML would
    // give 'custom-html-component' instead of 'Voetbalcenter'.
    expect(page()).toMatch(/^<!DOCTYPE html><html><head>.*<title>custom-html-component<\/title>/);
    expect(name()).toBe('Voetbalcenter');
  });

  test('is not the title of an icon on a whole page that has no title of its own', () => {
    snippet({
      sourceContainsFullHtmlPage: true,
      source: { html: '<html><body><svg><title>Pijl</title></svg>Stand</body></html>' },
    });
    // An svg may carry a title element too, but it names the drawing. A whole page without a title
    // gets a general name that differs from the one for a fragment.
    expect(name()).toBe('Webpagina');
  });

  test('keeps the fixed name of its kind, whatever the page', async () => {
    snippet({ accessibilityLabel: 'Bericht op sociale media' });
    await act(async () => {});
    // This title would be used if the caller had given no label; a given label wins over it.
    loaded('Een bericht', 'https://social.example/1');
    expect(name()).toBe('Bericht op sociale media');
  });

  test('on one screen, frames that hold different content under one name are told apart', () => {
    const post = (html: string, index: number) => (
      <BaseHTMLSnippet
        key={index}
        accessibilityLabel="Bericht op sociale media"
        source={{ html, baseUrl: BASE }}
        index={index}
      />
    );
    const screenOf = (...frames: React.ReactElement[]) => <FrameNames>{frames}</FrameNames>;
    // The shell also keeps views that have been unmounted, so these are filtered out after the
    // rerender.
    const names = () =>
      shell
        .viewsOf('WebView')
        .filter((view) => view.mounted)
        .map((view) => view.props.accessibilityLabel);
    // Drawn in the order b, a, a, but numbered by `index`: a at 1 comes first and keeps the plain
    // name, b at 2 is the second content and gets the number 2, and a at 3 repeats the first
    // content and shares its name.
    const { rerender } = render(
      screenOf(post('<p>b</p>', 2), post('<p>a</p>', 1), post('<p>a</p>', 3)),
    );
    // By place on the screen: the same post twice keeps one name.
    expect(names()).toEqual([
      'Bericht op sociale media 2',
      'Bericht op sociale media',
      'Bericht op sociale media',
    ]);
    // Outside such a screen a frame keeps its name.
    rerender(<>{[post('<p>b</p>', 2), post('<p>a</p>', 1)]}</>);
    // Without the surrounding FrameNames nothing compares the frames, so both lose their numbers
    // although their content differs.
    expect(names()).toEqual(['Bericht op sociale media', 'Bericht op sociale media']);
  });
});
