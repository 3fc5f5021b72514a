/*
 * Renders the photo, HTML snippet, audio embed, match summary and share components and checks both
 * what React draws and what leaves for the native side. The first is read through `screen`, the
 * second through `shell`, which records module calls, mounted native views and analytics events.
 * Network and image lookups are replaced by Jest spies, so each test decides what is answered and
 * when. The tests share global state, namely the clock, the spies, the build values and the
 * shell's theme settings, and the `afterEach` hooks put these back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shell, shellActions } from '@sim/native';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import { pendingFetch } from '@/news/core/testing/newsApiFixtures';
import { ArticlePhoto, createCaption } from './ArticlePhoto';
import {
  HtmlSnippet,
  getBaseUrlForUri,
  parseIFrameHeightFromSource,
  themeLiveBlog,
} from './HtmlSnippet';
import { RefreshableExtendedMatchSummary } from './match/ExtendedMatchSummary';
import { MatchSummary } from './match/MatchSummary';
import { ShareButtons } from './ShareButtons';
import { Spotify } from './Embeds';

// Runs after a failed test too, so a fake clock, a spy or a build value never reaches the next
// one. `restoreAllMocks` also puts back the `Platform.OS` that the live blog test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBuildValues();
});

describe('the article photo', () => {
  test('is sized from its declared ratio, then from its container; the lookup counts from the next layout', async () => {
    // Keeps the success callback of the size lookup, so the test can answer at a moment of its
    // choosing. The empty function only keeps the variable callable until then.
    let answer: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_url, success) => {
      answer = success;
    });
    render(
      <ArticlePhoto
        url="https://i/1.jpg"
        width={1200}
        height={800}
        caption="Een"
        copyright="Foto"
      />,
    );
    const picture = () => screen.getByTestId('image-press');
    // Before any answer the declared 1200 by 800 counts: on a window 750 wide the height is 750 *
    // 800 / 1200 = 500.
    expect(picture()).toHaveStyle({ height: (Dimensions.get('window').width * 800) / 1200 });
    // The lookup reports a square picture, but the height must stay as it was: resizing at this
    // moment would make the text below jump without a layout pass.
    await act(async () => answer(1000, 1000));
    expect(picture()).toHaveStyle({ height: (Dimensions.get('window').width * 800) / 1200 });
    // The container's own width arrives here, and only now does the looked-up ratio apply: 320 *
    // 1000 / 1000 = 320. The declared ratio would have given about 213.
    fireEvent(screen.getByTestId('article-photo'), 'layout', {
      nativeEvent: { layout: { width: 320 } },
    });
    expect(picture()).toHaveStyle({ width: 320, height: 320 });
    expect(screen.getByText('EenFoto')).toBeOnTheScreen();
  });

  test('picture and caption are one stop named from the caption', () => {
    render(
      <ArticlePhoto url="https://i/1.jpg" width={4} height={3} isTopComponent caption="De dijk" />,
    );
    expect(screen.getByRole('button', { name: 'Foto: De dijk' })).toBeOnTheScreen();
    // Two buttons would make a screen reader stop twice for one picture, so the inner press area
    // must opt out with `accessible` set to false.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('image-press')).toHaveProp('accessible', false);
  });

  test('the top picture trusts its size; a tap opens the gallery at itself', () => {
    // A plain spy with no replacement is enough, because the assertion is that a top component
    // with a declared size never asks for the real one.
    const lookup = jest.spyOn(Image, 'getSize');
    const pictures = { images: [{ source: { uri: 'https://i/1.jpg' }, credit: '', caption: '' }] };
    render(
      <ArticlePhoto
        url="https://i/1.jpg"
        width={4}
        height={3}
        isTopComponent
        pictures={pictures}
      />,
    );
    expect(lookup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    // Accepts either trace of the opened gallery: the shell's state when it holds one, otherwise
    // the first argument of the first recorded `showImageGallery` call.
    expect(
      shell.state.gallery ?? shell.callsOf('NavigationModule', 'showImageGallery')[0]?.[0],
    ).toEqual(expect.objectContaining({ url: 'https://i/1.jpg' }));
  });

  // Caption and credit are joined with nothing between them, and a missing part must read as empty
  // text rather than the word "undefined".
  test.each([
    ['Een', 'Foto', 'EenFoto'],
    ['', 'Foto', 'Foto'],
    [undefined, undefined, ''],
  ])('caption %p with credit %p reads %p', (caption, credit, text) => {
    expect(createCaption(caption, credit)).toBe(text);
  });
});

describe('html snippets', () => {
  // A lone frame of 400 gives 425, which is 25 above its attribute. The other two rows start at
  // 242, although the second one also declares a height of 400.
  test.each([
    ['<iframe height="400" src="x"></iframe>', 425],
    ['<iframe height="400"></iframe><p>en meer</p>', 242],
    ['<p>geen frame</p>', 242],
  ])('%s starts %i high', (html, height) => {
    expect(parseIFrameHeightFromSource(html)).toBe(height);
  });

  // The port belongs to the kept part: 8443 survives, while the path, the query and the fragment
  // are dropped.
  test('a page address gives a base of only its scheme and host', () => {
    expect(getBaseUrlForUri('https://liveblog.example:8443/pad/x?q=1#top')).toBe(
      'https://liveblog.example:8443',
    );
  });

  test('a live blog takes the theme of the scheme, and on Android 12 becomes a button', () => {
    setBuildValues({
      LIVEBLOG_DOMAIN: 'blog.example',
      LIVEBLOG_LIGHT_THEME: 'licht',
      LIVEBLOG_DARK_THEME: 'donker',
    });
    const html = '<iframe src="https://blog.example/live?theme=licht&id=1"></iframe>';
    // In the dark scheme the light theme's name is swapped for the dark one where another
    // parameter follows it. The next assertion covers an address that ends with the theme, which
    // keeps its value.
    expect(themeLiveBlog(html, 'dark')).toContain('theme=donker&');
    expect(
      themeLiveBlog('<iframe src="https://blog.example/live?theme=licht"></iframe>', 'dark'),
    ).toContain('theme=licht"');
    // API level 31 is Android 12. `Platform.Version` is a getter, hence the spy on `get`, and both
    // replacements must be in place before the snippet renders, as the choice for a button depends
    // on them.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    render(<HtmlSnippet source={{ html, baseUrl: 'https://x' }} articleIsActive />);
    fireEvent.press(screen.getByRole('button', { name: 'Bekijk liveblog' }));
    // The button hands over the frame's `src` as it stood in the HTML, with the light theme and
    // the other parameter intact.
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([
      ['https://blog.example/live?theme=licht&id=1'],
    ]);
    expect(shell.viewsOf('WebView')).toHaveLength(0);
  });

  test('a page component fetches its address and cancels the fetch when it leaves', () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(pendingFetch);
    const view = render(
      <HtmlSnippet source={{ uri: 'https://pagina.example/a' }} articleIsActive />,
    );
    expect(fetchSpy.mock.calls[0][0]).toBe('https://pagina.example/a');
    view.unmount();
    // The signal comes from the options of the first `fetch` call, so this proves that the very
    // request started on mount was aborted by the unmount.
    expect(((fetchSpy.mock.calls[0][1] as RequestInit).signal as AbortSignal).aborted).toBe(true);
  });
});

test('the audio player frame carries its address as an escaped attribute value', () => {
  // The quote inside this address would close the `src` attribute and turn the rest into an
  // `onload` handler if it were written out unescaped.
  render(<Spotify embedUrl={'https://open.spotify.com/embed/x" onload="alert(1)'} index={0} />);
  // Serialising all props means the test needn't know which prop carries the HTML. It also
  // explains the last assertion: JSON writes a bare quote as `\"`, so that is the form to look
  // for.
  const html = JSON.stringify(shell.mountedView('WebView')?.props);
  expect(html).toContain('embed/x&quot; onload=&quot;alert(1)');
  expect(html).not.toContain('x\\" onload');
});

describe('match summaries', () => {
  const club = (name: string, lastScored = false) => ({ name, logo: '', lastScored, goals: [] });

  test('an ongoing match is refreshed at once and every 30 s, and keeps refreshing after it ends', async () => {
    // The fake clock has to be installed before rendering, otherwise the component's interval
    // would run on real time and advancing the clock would do nothing.
    jest.useFakeTimers();
    // The first answer already says `ongoing: false` and later answers bring another score. Seeing
    // `3 - 2` therefore shows that the refresh follows the `ongoing` prop given at mount and not
    // the fetched value.
    const spy = jest
      .spyOn(LiveNewsApi, 'retrieveMatchSummary')
      .mockResolvedValueOnce({
        id: 'm',
        ongoing: false,
        score: '3 - 1',
        home: club('Ajax'),
        visitor: club('AZ'),
      })
      .mockResolvedValue({
        id: 'm',
        ongoing: false,
        score: '3 - 2',
        home: club('Ajax'),
        visitor: club('AZ'),
      });
    render(
      <RefreshableExtendedMatchSummary
        id="m"
        ongoing
        score="2 - 1"
        home={club('Ajax', true)}
        visitor={club('AZ')}
      />,
    );
    expect(screen.getByTestId('last-scored-home')).toBeOnTheScreen();
    // Advancing by zero passes no time but lets the request made at mount resolve and redraw,
    // which separates it from the request of the first 30-second tick.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('3 - 1')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3 - 2')).toBeOnTheScreen();
  });

  test('the club logos stand beside the club names and are hidden from screen readers', () => {
    render(
      <MatchSummary
        match={{
          score: '1 - 0',
          home: { name: 'Ajax', logo: 'https://i/ajax.png' },
          visitor: { name: 'AZ', logo: 'https://i/az.png' },
        }}
      />,
    );
    expect(screen.getByText('Ajax')).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility by default, so zero here and two with
    // `includeHiddenElements` together prove that the logos are drawn yet hidden.
    expect(screen.queryAllByTestId('image-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('image-picture', { includeHiddenElements: true })).toHaveLength(2);
  });

  test.each([
    ['home', { name: 'Ajax', lastScored: true }, { name: 'AZ' }],
    ['visitor', { name: 'Ajax' }, { name: 'AZ', lastScored: true }],
  ])(
    'the ball beside the %s club that scored last is named as the last goal',
    (side, home, visitor) => {
      render(<MatchSummary match={{ score: '1 - 1', home, visitor }} />);
      const ball = screen.getByRole('image', { name: 'Laatste doelpunt' });
      // Both sides use the same spoken name, so only the test ID tells which club the ball stands
      // beside.
      expect(ball).toHaveProp('testID', `last-scored-${side}`);
      expect(screen.getAllByRole('image', { name: 'Laatste doelpunt' })).toHaveLength(1);
    },
  );

  test('a match that is not ongoing is never refreshed; scorers show their minutes', () => {
    const spy = jest.spyOn(LiveNewsApi, 'retrieveMatchSummary');
    render(
      <RefreshableExtendedMatchSummary
        id="m"
        ongoing={false}
        score="1 - 0"
        home={{ name: 'Ajax', goals: [{ playerName: 'Brobbey', minutes: [12, 45] }] }}
        visitor={club('AZ')}
      />,
    );
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('12 45')).toBeOnTheScreen();
  });
});

describe("an own goal's scorer with the system's higher contrast", () => {
  // Adds the `contrast` method that the assertions below call on a `colord` value. It runs while
  // the tests are collected, so before any of them starts.
  extend([a11yPlugin]);
  // Theme and contrast live in the shell and outlast a test. Resetting them inside `act` lets
  // components that are still mounted process the change.
  afterEach(async () => {
    await act(async () => {
      shellActions.setHigherContrast(false);
      shellActions.setThemeChoice('light');
      await Promise.resolve();
    });
  });
  // Flattening merges the style array, so the colour returned is the last one set, which is the
  // one drawn.
  const colourOf = (text: string) =>
    String(
      (StyleSheet.flatten(screen.getByText(text).props.style as never) as { color?: string }).color,
    );

  test.each([
    ['light', '#ffffff'],
    ['dark', '#17181a'],
  ] as const)(
    'in the %s scheme the name and minutes read at 4.5:1 on the page, and keep the brand colour without',
    async (scheme, page) => {
      shellActions.setThemeChoice(scheme);
      const draw = () =>
        render(
          <RefreshableExtendedMatchSummary
            id="m"
            ongoing={false}
            score="1 - 1"
            home={{ name: 'Ajax', goals: [{ playerName: 'Bijlow', minutes: [3], ownGoal: true }] }}
            visitor={{ name: 'AZ', goals: [] }}
          />,
        );
      draw();
      await act(() => Promise.resolve());
      // The same brand colour is expected in both schemes while higher contrast is off;
      // lower-casing makes the comparison independent of how the hex value is written.
      expect(colourOf('Bijlow').toLowerCase()).toBe('#d10a10');
      screen.unmount();
      act(() => shellActions.setHigherContrast(true));
      draw();
      await act(() => Promise.resolve());
      // A string query matches the whole text, so `3` finds the goal's minute and not a part of
      // something else. The ratio 4.5 is the WCAG AA minimum for normal text.
      for (const text of ['Bijlow', '3']) {
        expect(colord(colourOf(text)).contrast(page)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('share buttons', () => {
  test('nothing without a share record; a press shares the title under the label slug', () => {
    render(<ShareButtons articleId="1" />);
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    render(
      <ShareButtons
        share={{ content: { title: 'Café open', url: 'https://x/a' } }}
        articleId="7"
        label="Sport"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    // The record has only a title and an address, so the title also fills the subject and the
    // message.
    expect(shell.callsOf('SharingModule', 'share')).toEqual([
      [
        'email',
        { title: 'Café open', subject: 'Café open', message: 'Café open', url: 'https://x/a' },
      ],
    ]);
    // The screen name is built from the label, the title as a slug and the article ID: `Sport`,
    // `Café open` and `7` end in `Sport/cafe-open~a7`, with the accent removed.
    const [event] = shell.state.analyticsEvents.filter((e) => e.name === 'share');
    expect(event.params).toEqual(
      expect.objectContaining({
        social: 'email',
        social_screen_name: expect.stringMatching(/^Sport\/cafe-open~a7$/),
      }),
    );
  });

  test("the row keeps the caller's side margins: its first and last button stand as far in", () => {
    render(
      <ShareButtons
        share={{ content: { title: 'Café open', url: 'https://x/a' } }}
        articleId="7"
        style={{ marginHorizontal: 15, marginVertical: 10 }}
      />,
    );
    // The distance from the row's outer edge to a button: every margin on the way, summed.
    const inset = (label: string, side: 'Left' | 'Right') => {
      let total = 0;
      // Climbs from the button to the root, so a margin on a button and one on the row or a
      // wrapper between them both count.
      for (let node = screen.getByLabelText(label); node; node = node.parent as never) {
        // Only host elements have a string type. Component nodes are skipped because they often
        // pass their style on to a host element, and the same margin would be added twice.
        if (typeof node.type !== 'string') continue;
        const style = StyleSheet.flatten(node.props.style as object) as Record<string, number>;
        if (!style) continue;
        // The margin for one side overrides the horizontal one, which overrides the general one,
        // as in React Native's own layout.
        total += style[`margin${side}`] ?? style.marginHorizontal ?? style.margin ?? 0;
      }
      return total;
    };
    expect(inset('Facebook', 'Left')).toBe(15);
    expect(inset('E-mail', 'Right')).toBe(15);
  });
});

test('a score line keeps its score whole and cuts a long club name on one line', () => {
  render(
    <MatchSummary
      match={{
        home: { name: 'PSV' },
        visitor: { name: 'Feyenoord Rotterdam' },
        score: '3 - 2',
      }}
    />,
  );
  // One line for the score means the club name has to give way: it's cut with an ellipsis at its
  // end, as checked next.
  expect(screen.getByText('3 - 2').props.numberOfLines).toBe(1);
  const club = screen.getByText('Feyenoord Rotterdam');
  expect([club.props.numberOfLines, club.props.ellipsizeMode]).toEqual([1, 'tail']);
});

test('at double text size the time and score still stand in the 85-high score line', () => {
  render(
    <MatchSummary
      match={{ home: { name: 'Ajax' }, visitor: { name: 'AZ' }, score: '2 - 1', timestamp: "68'" }}
    />,
  );
  // Gives the line height at a font scale of 2, limited by the text's own cap. A line of 20 with a
  // cap of 1.5 gives 30; without a cap it gives 40.
  const drawn = (text: string) => {
    const node = screen.getByText(text);
    const { lineHeight } = StyleSheet.flatten(node.props.style);
    return Number(lineHeight) * Math.min(2, node.props.maxFontSizeMultiplier ?? 2);
  };
  // The time's box is 18 high; the score column starts 4 below the line's top.
  expect(drawn("68'")).toBeLessThanOrEqual(18);
  // The offset of 4 and the time's 18 leave 85 - 22 = 63 for the enlarged score line.
  expect(4 + 18 + drawn('2 - 1')).toBeLessThanOrEqual(85);
});

test('at double text size a club name grows no more than the score, keeping its room beside it', () => {
  render(
    <MatchSummary
      match={{ home: { name: 'Ajax' }, visitor: { name: 'AZ' }, score: '2 - 1', timestamp: "68'" }}
    />,
  );
  const growth = (text: string) =>
    Math.min(2, screen.getByText(text).props.maxFontSizeMultiplier ?? 2);
  for (const club of ['Ajax', 'AZ']) {
    // A cap of 1 would also satisfy the next check, so this one makes sure that club names still
    // follow the reader's text size.
    expect(growth(club)).toBeGreaterThan(1);
    expect(growth(club)).toBeLessThanOrEqual(growth('2 - 1'));
  }
});
