/*
 * Draws single article components through the real renderer and checks what reaches the screen and
 * the simulated native layer. Most tests go through `draw`, which wraps one component in a fresh
 * store, while `consent` sets the privacy state that embeds depend on and has to be awaited before
 * drawing. Web views are counted on the native side and texts, roles and styles are read from
 * `screen`. Privacy and build values outlive a render, so they are reset after each test. Pure
 * helpers for tables, chips and iframes are called directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { NO_CONSENTS, shell } from '@sim/native';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import { ArticleComponent, type ArticleComponentProps } from './ArticleComponent';
import { REGION_COLOR } from '@/shell/theme/styles';
import { GREEN_ADVERTORIAL } from '@/news/core/theme';
import { renderLabel } from './text/TextComponents';
import { ArticleTheme } from './types';
import { transpose } from './Table';
import { recalculateIframeSize } from './Embeds';

/**
 * The scaled iframe sizes below are computed from this width, so they hold for whatever window
 * size the simulation reports.
 */
const W = Dimensions.get('window').width;
/**
 * Just the opening words are matched, as a regular expression, so the rest of the notice may
 * change freely.
 */
const NOTICE_START = 'Helaas kunnen wij deze social post';

/**
 * The consent is put on the native side first and the service is initialised after it, so that the
 * service starts from the new value. A second call within one test switches the consent for
 * whatever is drawn next.
 */
async function consent(socialMediaConsent: boolean) {
  shell.set({ privacy: { ...NO_CONSENTS, socialMediaConsent } });
  await PrivacyService.init();
}

afterEach(() => {
  resetPrivacyService();
  resetBuildValues();
});

/**
 * Props are spread after `articleId`, so a test can replace the default id. Each call mounts a new
 * tree with its own store and leaves earlier trees of the same test mounted.
 */
function draw(props: Partial<ArticleComponentProps> & Pick<ArticleComponentProps, 'component'>) {
  return render(
    <Provider store={createRecordingStore()}>
      <ArticleComponent articleId="1" {...props} />
    </Provider>,
  );
}

/**
 * A function, because the count must be taken anew at each check. It covers all trees still
 * mounted in the test, not just the latest draw.
 */
const webViews = () => shell.viewsOf('WebView').length;

describe('which components wait for web content', () => {
  test.each([
    ['snippet', { html: '<p>x</p>' }],
    ['webView', { url: 'https://pagina.example/embed' }],
    ['twitterTweet', { tweetId: '1', userName: 'nieuws' }],
    [
      'video',
      { video: { videoSource: 'other', html: '<iframe width="560" height="315"></iframe>' } },
    ],
  ])('a %s draws nothing before web content and its embed after it', async (type, fields) => {
    // With consent given, a count of zero can come only from the missing `shouldRenderWebView`.
    await consent(true);
    const component = { componentType: type, ...fields };
    const view = draw({ component, index: 2 });
    expect(webViews()).toBe(0);
    // Component and index stay the same, so the flag alone has to get past the memo comparison and
    // bring the embed in.
    view.rerender(
      <Provider store={createRecordingStore()}>
        <ArticleComponent articleId="1" component={component} index={2} shouldRenderWebView />
      </Provider>,
    );
    expect(webViews()).toBeGreaterThan(0);
  });

  test('spotify and podcast snippets draw at once; without consent spotify shows the notice, the podcast its card', async () => {
    await consent(true);
    // No `shouldRenderWebView` is passed and the renderer defaults it to false, so this web view
    // shows that the type doesn't wait for the flag.
    draw({ component: { componentType: 'spotify', embedUrl: 'https://open.spotify.com/embed/x' } });
    expect(webViews()).toBe(1);
    // The whole view is serialised, so the address is found whether it sits in a source property
    // or inside markup.
    const frame = shell.viewsOf('WebView')[0];
    expect(JSON.stringify(frame)).toContain('https://open.spotify.com/embed/x');

    await consent(false);
    draw({
      component: { componentType: 'spotify', embedUrl: 'https://open.spotify.com/embed/"x' },
    });
    expect(screen.getByText(new RegExp(NOTICE_START))).toBeOnTheScreen();
    // Without consent and before web content, a podcast snippet is the podcast player's card.
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
    // The mocked request never settles, which holds the card in its loading state for the checks
    // below.
    draw({
      component: {
        componentType: 'snippet',
        html: '<iframe src="https://omny.fm/shows/nieuws/aflevering-1/embed"></iframe>',
      },
    });
    // Still the one web view of the first draw: neither the notice nor the podcast card added
    // another.
    expect(webViews()).toBe(1);
    expect(screen.getByTestId('UI.Podcast.loading')).toBeOnTheScreen();
    await waitFor(() => expect(requests).toHaveBeenCalled());
    // `fetch` accepts an address or a `Request`, so both forms are reduced to the address. The
    // `/embed` ending of the iframe's source has become `.json`.
    const [url] = requests.mock.calls[0] as [string | Request];
    expect(typeof url === 'string' ? url : url.url).toBe(
      'https://omny.fm/shows/nieuws/aflevering-1.json',
    );
    requests.mockRestore();
  });
});

describe('each web view is named by what it holds', () => {
  const page = (title: string) =>
    `<!DOCTYPE html><html><head><title>${title}</title></head><body><p>x</p></body></html>`;
  // The attributes are spliced into the iframe tag, so a row can give the frame a title or leave
  // it out.
  const video = (attributes: string) => ({
    video: {
      videoSource: 'other',
      html: `<iframe ${attributes} width="560" height="315" src="https://v.example/1"></iframe>`,
    },
  });
  // Each row holds the type, the expected name, the component's fields and the page that `fetch`
  // answers with. Null stands for a request that never settles, for rows whose name doesn't come
  // from a fetched page.
  test.each<[string, string, Record<string, unknown>, string | null]>([
    ['snippet', 'Artikel html snippet', { html: '<p>x</p>' }, null],
    // A page by its own title once fetched, not by the title the app gives the page around it.
    [
      'webView',
      'Woningbouw per regio',
      { url: 'https://p.example/t' },
      page('Woningbouw per regio'),
    ],
    ['webView', 'Webpagina', { url: 'https://p.example/leeg' }, '<p>Geen titel</p>'],
    ['video', 'Het plan uitgelegd', video('title="Het plan uitgelegd"'), null],
    ['video', 'Video', video(''), null],
    ['twitterTweet', 'Bericht op sociale media', { tweetId: '1', userName: 'nieuws' }, null],
    ['twitterTimeline', 'Tijdlijn van sociale media', { screenName: 'nieuws' }, null],
    ['spotify', 'Spotify', { embedUrl: 'https://open.spotify.com/embed/x' }, null],
  ])('a %s: its web view is "%s"', async (type, name, fields, answer) => {
    await consent(true);
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() =>
        answer === null
          ? new Promise<Response>(() => undefined)
          : Promise.resolve(new Response(answer)),
      );
    draw({ component: { componentType: type, ...fields }, index: 1, shouldRenderWebView: true });
    // The snippet's own box may carry a name too; the web view inside it is named by its content.
    await waitFor(() =>
      expect(screen.queryAllByLabelText(name).map((element) => element.type)).toContain(
        'RNCWebView',
      ),
    );
    requests.mockRestore();
  });
});

describe('text components', () => {
  test('an unknown type draws nothing and leaves its neighbours', () => {
    draw({ component: { componentType: 'gallery' } });
    // An empty tree also rules out the error view: the unknown type was passed over, not thrown
    // on.
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [0, 15],
    [1, 0],
  ])('a title at index %i has a top margin of %i', (index, marginTop) => {
    // Index 0 marks the top component, and only that one gets the margin of 15.
    draw({ component: { componentType: 'title', text: 'Kop' }, index });
    expect(screen.getByTestId('article-title')).toHaveStyle({ marginTop });
  });

  test('an intro chip carries the label in capitals before the text; without either nothing shows', () => {
    draw({ component: { componentType: 'intro', text: 'Tekst' }, label: 'sport', isRegio: true });
    // `\s` also matches the non-breaking spaces that pad the chip.
    expect(screen.getByText(/SPORT\s+Tekst/)).toBeOnTheScreen();
    draw({ component: { componentType: 'intro', text: '' } });
    // `screen` follows the latest render, so the first intro, still mounted, doesn't count here.
    expect(screen.toJSON()).toBeNull();
  });

  // Both rows pass `isRegio`, so the second one shows that the advertorial colour wins over the
  // regional one.
  test.each([
    [ArticleTheme.Regular, true, REGION_COLOR],
    [ArticleTheme.Advertorial, true, GREEN_ADVERTORIAL],
  ])('the chip markup escapes the label and takes its colour', (theme, isRegio, color) => {
    const chip = renderLabel('a"b<', theme, isRegio);
    expect(chip).toContain(`backgroundColor="${color}"`);
    // Capitals come before escaping: `a"b<` becomes `A"B<` and then `A&quot;B&lt;`. In the reverse
    // order the entities would be capitalised too.
    expect(chip).toContain('&nbsp;&nbsp;A&quot;B&lt;&nbsp;&nbsp;</span>&nbsp;&nbsp;');
  });

  test('a quote without quotee has no quotee line', () => {
    draw({ component: { componentType: 'quote', text: 'Citaat' } });
    expect(screen.getByText('Citaat')).toBeOnTheScreen();
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  // Active and inactive stars add up to five, and a rating of 7 is capped at 5 active.
  test.each([
    [5, 5, 0],
    [0, 0, 5],
    [7, 5, 0],
  ])('a rating of %i shows %i active and %i inactive stars', (rating, active, inactive) => {
    draw({ component: { componentType: 'rating', title: 'T', text: 'X', rating } });
    // The anchor matters, because `inactive-` contains `active-` and would be counted here without
    // it.
    expect(screen.queryAllByTestId(/^active-/)).toHaveLength(active);
    expect(screen.queryAllByTestId(/^inactive-/)).toHaveLength(inactive);
  });

  test('publish information shows the update line only with a date, and the share row under its flag', () => {
    setBuildValues({ FEATURE_SOCIAL_BUTTONS_TOP_OF_ARTICLE: 'disabled' });
    draw({
      component: {
        componentType: 'publishInfo',
        author: 'Jan',
        publishingDate: '1 mei',
        lastUpdateText: 'Bijgewerkt',
      },
      share: { content: { title: 'T', url: 'https://x' } },
    });
    expect(screen.getByText('Jan\u00A0')).toBeOnTheScreen();
    // The update text was given but its date was not, so the line stays away.
    expect(screen.queryByText('Bijgewerkt\u00A0')).toBeNull();
    // Share content was passed, so the missing button is due to the disabled flag alone.
    expect(screen.queryByLabelText('Facebook')).toBeNull();
  });

  test('the advertorial disclaimer reads the same with and without a label', () => {
    draw({ component: { componentType: 'advertorialDisclaimer' }, label: 'Merk' });
    const withLabel = screen.getByText(/commerciële afdeling/).props.children as string;
    draw({ component: { componentType: 'advertorialDisclaimer' } });
    expect(screen.getByText(withLabel)).toBeOnTheScreen();
  });

  test('an inset draws its components with the renderer defaults; an empty inset takes no room', () => {
    draw({
      component: {
        componentType: 'inset',
        components: [{ componentType: 'title', text: 'Binnen' }],
      },
      index: 4,
      articleIsAdvertorial: true,
    });
    // The inset has index 4, yet its title gets the top margin, because nested components are
    // numbered from 0 again.
    expect(screen.getByTestId('article-title')).toHaveStyle({ marginTop: 15 });
    draw({ component: { componentType: 'inset', components: [] } });
    expect(screen.queryByTestId('inset')).toBeNull();
  });
});

describe('helpers', () => {
  test('a table with row titles drops the first column title; short rows leave empty cells', () => {
    // The first column title belongs to the row titles and is dropped. The single row has no value
    // for B, which gives an empty string.
    expect(
      transpose({ columnTitles: ['', 'A', 'B'], rowTitles: ['r1'], content: [['1']] }),
    ).toEqual([
      { title: 'A', cells: ['1'] },
      { title: 'B', cells: [''] },
    ]);
    // Without row titles no column is dropped, and without rows the column keeps an empty cell
    // list.
    expect(transpose({ columnTitles: ['A'], content: [] })).toEqual([{ title: 'A', cells: [] }]);
  });

  // The height follows the frame's own ratio: in a window 400 wide, 560 by 315 becomes 400 by 225,
  // and a maximum width of 100 with height 50 becomes 400 by 200. Without a height there is no
  // ratio, so the markup stays as it was.
  test.each([
    [
      '<iframe width="560" height="315"></iframe>',
      `<iframe width="${W}" height="${Math.round((W * 315) / 560)}"></iframe>`,
    ],
    [
      '<iframe style="max-width: 100px" height="50"></iframe>',
      `<iframe style="max-width: ${W}px" height="${Math.round(W / 2)}"></iframe>`,
    ],
    ['<iframe width="560"></iframe>', '<iframe width="560"></iframe>'],
  ])('the video frame %s is scaled to the window', (html, scaled) => {
    expect(recalculateIframeSize(html)).toBe(scaled);
  });
});

describe('the headings a screen reader walks the article by', () => {
  test.each<[string, Record<string, unknown>, [string, number] | null]>([
    [
      'title',
      { text: 'Kabinet trekt 2 miljard extra uit' },
      ['Kabinet trekt 2 miljard extra uit', 1],
    ],
    ['subHeader', { text: 'Gemeenten aan zet' }, ['Gemeenten aan zet', 2]],
    ['rating', { title: 'Ons oordeel', text: 'Een goed begin.', rating: 3 }, ['Ons oordeel', 2]],
    [
      'table',
      {
        title: 'Woningen per regio',
        columnTitles: ['Regio', 'Woningen'],
        content: [['Noord', '400']],
      },
      ['Woningen per regio', 2],
    ],
    ['paragraph', { text: 'Minister van Volkshuisvesting maakte het bedrag bekend.' }, null],
    ['quote', { text: 'We bouwen niet alleen in de Randstad.', quotee: 'De minister' }, null],
    ['question', { text: "Waarom juist deze regio's?" }, null],
  ])('a %s is a heading: %j', async (type, fields, heading) => {
    draw({ component: { componentType: type, ...fields }, index: 1 });
    // Waiting for the text first proves that the component was drawn; otherwise the rows that
    // expect no heading would pass on an empty screen.
    await screen.findByText((fields.title ?? fields.text) as string);
    const levels = screen.queryAllByRole('header').map((h) => h.props['aria-level']);
    // The complete list is compared, so a second heading within one component fails as well.
    expect(levels).toEqual(heading ? [heading[1]] : []);
    if (heading) expect(screen.getByRole('header', { name: heading[0] })).toBeOnTheScreen();
  });
});
