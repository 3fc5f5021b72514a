import type { Locator, Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  nextFrame,
  openFootballCentre,
  openSampleArticle,
  openStyledSampleArticle,
  type E2EContext,
} from './harness';

/** A web view drawn on the front article page, and how wide the page inside it lays out. */
interface DrawnFrame {
  left: number;
  right: number;
  width: number;
  pageWidth: number;
  text: string;
}

/** What the page keeps of its web views' loads, to tell a web view that loads its page again. */
interface LoadWatch {
  loads: WeakMap<HTMLIFrameElement, number>;
  /** The web views that had shown their page when the screen last held still, with their loads then. */
  drawn: Map<HTMLIFrameElement, number>;
}

/** Counts every load of every web view on the page from its start. */
async function watchLoads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const watch: LoadWatch = { loads: new WeakMap(), drawn: new Map() };
    (window as { loadWatch?: LoadWatch }).loadWatch = watch;
    // A frame's load does not bubble; the capture phase sees it on its way down.
    document.addEventListener(
      'load',
      ({ target }) => {
        if (target instanceof HTMLIFrameElement) {
          watch.loads.set(target, (watch.loads.get(target) ?? 0) + 1);
        }
      },
      true,
    );
  });
}

/** The web views that had shown their page and have loaded since, by the text they show now. */
async function drawnFramesLoadedAgain(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const watch = (window as { loadWatch?: LoadWatch }).loadWatch;
    if (!watch) throw new Error('the loads are not watched');
    return [...watch.drawn]
      .filter(([frame, loads]) => (watch.loads.get(frame) ?? 0) > loads)
      .map(([frame]) => (frame.contentDocument?.body?.textContent ?? '').trim().slice(0, 40));
  });
}

/** Every web view on screen stands inside the screen, and its page inside the web view. */
async function framesStayInside(page: Page, what: string, least: number): Promise<void> {
  await page.getByTestId('article-pager').getByTestId('article-scroll').first().hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
  // Pages lay out, and report their sizes, after they load: wait until every web view shows its
  // page and the web views' places and widths hold from one drawn frame to the next. The check
  // reads the very layout that held, so that a page that changes after it is not read half-made.
  const held = await page.waitForFunction(
    (count) => {
      const screen = document.querySelector<HTMLElement>('.phone-screen');
      if (!screen) return false;
      const frames = Array.from(
        document.querySelectorAll<HTMLIFrameElement>('[data-testid="face-0"] iframe'),
      );
      if (frames.length < count) return false;
      // A new web view holds a blank document until its own page comes in, and a page fetched
      // by its address an empty page until its text arrives.
      const loading = frames.some(({ contentDocument: doc }) =>
        doc === null
          ? false
          : doc.URL === 'about:blank' ||
            doc.readyState !== 'complete' ||
            !doc.documentElement ||
            !Array.from(doc.body?.querySelectorAll('*') ?? []).some(
              (el) =>
                !['SCRIPT', 'STYLE'].includes(el.tagName) &&
                (['IFRAME', 'IMG', 'VIDEO'].includes(el.tagName) ||
                  (el.children.length === 0 && (el.textContent ?? '').trim() !== '')),
            ),
      );
      if (loading) return false;
      const rect = screen.getBoundingClientRect();
      const scale = rect.width / screen.offsetWidth;
      const drawn = frames.map((frame) => {
        const box = frame.getBoundingClientRect();
        const doc = frame.contentDocument;
        return {
          left: (box.left - rect.left) / scale,
          right: (box.right - rect.left) / scale,
          width: frame.offsetWidth,
          pageWidth: doc?.documentElement?.scrollWidth ?? 0,
          text: (doc?.body?.textContent ?? '').trim().slice(0, 40),
        };
      });
      const layout = JSON.stringify(drawn);
      const state = window as { lastFrameLayout?: string; loadWatch?: LoadWatch };
      const still = state.lastFrameLayout === layout;
      state.lastFrameLayout = layout;
      if (!still) return false;
      // From here on, a web view that loads its page again has thrown away what it showed.
      const watch = state.loadWatch;
      if (watch) {
        for (const frame of frames) {
          if (!watch.drawn.has(frame)) watch.drawn.set(frame, watch.loads.get(frame) ?? 0);
        }
      }
      return {
        screen: screen.offsetWidth,
        frames: drawn.filter((f) => f.width > 0 && f.right > 0 && f.left < screen.offsetWidth),
      };
    },
    least,
    { polling: 'raf' },
  );
  const { screen, frames } = (await held.jsonValue()) as { screen: number; frames: DrawnFrame[] };
  assert(frames.length >= least, `${what}: ${least} web views drawn, found ${frames.length}`);
  for (const frame of frames) {
    const label = `${what}: the web view "${frame.text}" (${Math.round(frame.left)}–${Math.round(frame.right)})`;
    assert(
      frame.left >= -0.5 && frame.right <= screen + 0.5,
      `${label} stays on the ${screen} wide screen`,
    );
    assert(
      frame.pageWidth <= frame.width,
      `${label}: its page (${frame.pageWidth}) stays inside its ${frame.width}`,
    );
  }
}

async function rotate(page: Page): Promise<void> {
  // A turn gives the article's video frame the new column's size, which is a new page for it.
  await page.evaluate(() => (window as { loadWatch?: LoadWatch }).loadWatch?.drawn.clear());
  const before = await page.getByTestId('phone').getAttribute('data-orientation');
  await page.getByTestId('rotate').click();
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="phone"]')?.getAttribute('data-orientation') !==
      previous,
    before,
  );
}

async function openEmbedArticle(ctx: E2EContext, query: string): Promise<void> {
  await ctx.open(query);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await openSampleArticle(face);
}

/**
 * The sample article's embeds (a fragment, a post, a timeline, the audio player, a video frame)
 * stand inside the screen on the phone and the tablet, upright and turned.
 */
export async function articleEmbedsStayInsideTheScreen(ctx: E2EContext): Promise<void> {
  await watchLoads(ctx.page);
  for (const [device, query] of [
    ['phone', ''],
    ['tablet', 'device=tablet'],
  ]) {
    await openEmbedArticle(ctx, query);
    await framesStayInside(ctx.page, `${device} upright`, 4);
    // Scrolled back and forth, the article keeps the pages its web views show.
    await ctx.page.mouse.wheel(0, -1200);
    await ctx.page.mouse.wheel(0, 1200);
    await framesStayInside(ctx.page, `${device} upright, scrolled back`, 4);
    const reloaded = await drawnFramesLoadedAgain(ctx.page);
    assert(
      reloaded.length === 0,
      `${device}: drawn web views loaded again: ${reloaded.join('; ')}`,
    );
    await rotate(ctx.page);
    await framesStayInside(ctx.page, `${device} turned`, 4);
    const turned = await drawnFramesLoadedAgain(ctx.page);
    assert(
      turned.length === 0,
      `${device} turned: drawn web views loaded again: ${turned.join('; ')}`,
    );
  }
}

/** The styled article's social embed spans the text column, also after a turn either way. */
export async function styledArticleSocialEmbedFollowsATurn(ctx: E2EContext): Promise<void> {
  for (const [device, query, turnedFirst] of [
    ['phone', '', false],
    ['tablet', 'device=tablet', false],
    ['tablet from landscape', 'device=tablet', true],
  ] as const) {
    await ctx.open(query);
    const face = ctx.page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    if (turnedFirst) await rotate(ctx.page);
    const article = await openStyledSampleArticle(face);
    for (const turn of ['first', 'turned']) {
      if (turn === 'turned') await rotate(ctx.page);
      const embed = article.locator('iframe[srcdoc*="Een bericht van de raad"]').first();
      await embed.scrollIntoViewIfNeeded();
      const column = article.getByText('Lees het eerdere verhaal', { exact: true }).first();
      await ctx.page.waitForFunction(
        ([frame, text]) => {
          const f = frame as HTMLIFrameElement | null;
          const t = text as HTMLElement | null;
          return !!f && !!t && f.offsetWidth > 0 && Math.abs(f.offsetWidth - t.offsetWidth) <= 1;
        },
        [await embed.elementHandle(), await column.elementHandle()] as const,
      );
      const widths = await embed.evaluate((f: HTMLIFrameElement) => ({
        frame: f.offsetWidth,
        page: f.contentDocument?.documentElement.scrollWidth ?? 0,
      }));
      assert(
        widths.page <= widths.frame,
        `${device} ${turn}: the post's page (${widths.page}) stays inside its ${widths.frame}`,
      );
    }
  }
}

/** The sample article's podcast and video embeds load their sample pages from the fixture server. */
export async function sampleEmbedsLoadTheirPages(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const pager = await openSampleArticle(face);
  await pager.getByTestId('article-scroll').first().hover();
  // An embed's page is a frame inside the article's web view; outside hosts answer nothing here.
  const frameOf = (address: string) =>
    ctx.page.frames().find((frame) => frame.url().startsWith(`${ctx.fixtureUrl}${address}`));
  for (const [address, text] of [
    ['/pages/spotify-show', 'Woningbouw in de regio'],
    ['/pages/video-player', 'Het woningbouwplan uitgelegd'],
  ]) {
    let frame = frameOf(address);
    for (let turn = 0; turn < 40 && !frame; turn++) {
      await ctx.page.mouse.wheel(0, 150);
      frame = frameOf(address);
    }
    assert(frame, `the embed of ${address} is drawn`);
    await frame.getByText(text).waitFor();
  }
  // The Spotify embed's web view and the frame inside the video embed's page carry a name.
  const spotify = ctx.page.locator('[data-testid="face-0"] iframe[title="Spotify"]');
  assert((await spotify.count()) > 0, "the Spotify embed's web view is named");
  const unnamed: string[] = [];
  for (const frame of ctx.page.frames()) {
    if (!frame.url().startsWith(`${ctx.fixtureUrl}/pages/video-player`)) continue;
    const element = await frame.frameElement();
    if (!(await element.getAttribute('title'))?.trim()) unnamed.push(frame.url());
  }
  assert(unnamed.length === 0, `frames without a name: ${unnamed.join('; ')}`);
}

/** The frames drawn within `area`: each one's name and what it holds. */
function framesIn(area: Locator): Promise<{ title: string; content: string; text: string }[]> {
  return area.locator('iframe').evaluateAll((frames) =>
    frames.map((frame) => {
      const element = frame as HTMLIFrameElement;
      const page = element.contentDocument;
      // A fragment's page is built around it with a title of its own per place: what the frame
      // holds is the fragment, else the page's address.
      const held = page?.querySelector('.calcHeightClass')?.innerHTML ?? element.src;
      return {
        title: element.getAttribute('title') ?? '',
        content: held,
        text: (page?.body?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      };
    }),
  );
}

/** Names shared by frames that hold different content, and frames without a name of their own. */
function namingFaults(frames: { title: string; content: string; text: string }[]): string[] {
  const faults: string[] = [];
  for (const frame of frames) {
    if (!frame.title.trim() || frame.title === 'web-view') {
      faults.push(`a frame without a name of its own: ${frame.text.slice(0, 40)}`);
    }
  }
  const byName = new Map<string, Set<string>>();
  for (const frame of frames)
    byName.set(frame.title, (byName.get(frame.title) ?? new Set()).add(frame.content));
  for (const [name, contents] of byName) {
    if (contents.size > 1)
      faults.push(`${contents.size} frames of different content are all "${name}"`);
  }
  return faults;
}

/**
 * A screen reader names each web view of the sample article by what it holds: an editor's snippet
 * by the snippet's label, a page by its own title, a video by its embed's title, the Spotify player
 * by its label; no two frames that hold different content share a name, on each brand.
 */
function everyWebViewOnTheArticleIsNamedOn(brand: string, video: string) {
  return async (ctx: E2EContext): Promise<void> => {
    await ctx.open(`brand=${brand}`);
    await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    const face = ctx.page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    const pager = await openSampleArticle(face);
    await pager.getByTestId('article-scroll').first().hover();
    // The snippet, the table page, the social post, the timeline and the video, by a text each
    // shows, with the name each is heard by.
    const expected: [string, string][] = [
      ['Een stukje HTML van de redactie', 'Artikel html snippet'],
      ['Extra geld voor woningbouw per regio', 'Woningbouw per regio'],
      ['Het kabinet trekt 2 miljard extra uit', 'Bericht van De Noorderbode'],
      ['Gemeenten in Zeeuws-Vlaanderen willen snel beginnen', 'Berichten van De Noorderbode'],
    ];
    const shown = (frames: { text: string; title: string }[]) =>
      expected.every(([text]) => frames.some((frame) => frame.text.includes(text))) &&
      frames.some((frame) => frame.title === 'Spotify') &&
      frames.some((frame) => frame.title === video);
    let frames = await framesIn(face);
    for (let turn = 0; turn < 60 && !shown(frames); turn++) {
      await ctx.page.mouse.wheel(0, 150);
      await nextFrame(ctx.page);
      frames = await framesIn(face);
    }
    for (const [text, name] of expected) {
      const frame = frames.find((drawn) => drawn.text.includes(text));
      assert(frame, `the frame showing "${text}" is drawn in the article`);
      assertEqual(frame.title, name, `the name of the frame showing "${text}"`);
    }
    for (const name of ['Spotify', video]) {
      assert(
        frames.some((frame) => frame.title === name),
        `a frame is named "${name}": ${frames.map((frame) => frame.title).join(' | ')}`,
      );
    }
    const faults = namingFaults(frames);
    assert(faults.length === 0, faults.join('; '));
  };
}

// The French brand's sample video comes without a title of its own: it is heard by its kind.
export const everyWebViewOnTheArticleIsNamed = everyWebViewOnTheArticleIsNamedOn(
  'dovra',
  'Het woningbouwplan uitgelegd',
);
export const everyWebViewOnTheArticleIsNamedOnKelto = everyWebViewOnTheArticleIsNamedOn(
  'kelto',
  'Het woningbouwplan uitgelegd',
);
export const everyWebViewOnTheArticleIsNamedOnOstravel = everyWebViewOnTheArticleIsNamedOn(
  'ostravel',
  'Vidéo',
);

/**
 * The football centre's frame is named by the centre's own page, on each brand: opened from the
 * menu, and on the French brand, whose menu has no centre, by a link to it.
 */
export async function footballCentreFrameIsNamedByItsPage(ctx: E2EContext): Promise<void> {
  for (const [brand, domain] of [
    ['dovra', ''],
    ['kelto', ''],
    ['ostravel', 'courrierbruxellois.example'],
  ]) {
    await ctx.open(`brand=${brand}`);
    await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    const face = ctx.page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    let tab = face.getByTestId('web-address-tab');
    if (domain) {
      await ctx.page.getByTestId('deeplink-url').fill(`https://www.${domain}/voetbalcenter/`);
      await ctx.page.getByTestId('deeplink-send').click();
    } else {
      tab = await openFootballCentre(ctx.page, face);
    }
    await tab.frameLocator('iframe').first().getByRole('heading', { name: 'Stand' }).waitFor();
    const frames = await framesIn(tab);
    assertEqual(
      frames.map((frame) => frame.title).join(' | '),
      'Voetbalcenter',
      `the football centre's frame on ${brand}`,
    );
  }
}
