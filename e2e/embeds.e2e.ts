import type { Page } from 'playwright-core';
import { assert, openSampleArticle, openStyledSampleArticle, type E2EContext } from './harness';

/** A web view drawn on the front article page, and how wide the page inside it lays out. */
interface DrawnFrame {
  left: number;
  right: number;
  width: number;
  pageWidth: number;
  text: string;
}

/**
 * The article's web views that lie on the screen, in the device's points from its left edge (the
 * pager's other pages lie beside the screen and are left out).
 */
async function framesOnScreen(page: Page): Promise<{ screen: number; frames: DrawnFrame[] }> {
  return page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.phone-screen');
    if (!screen) throw new Error('no screen');
    const rect = screen.getBoundingClientRect();
    const scale = rect.width / screen.offsetWidth;
    const frames = Array.from(
      document.querySelectorAll<HTMLIFrameElement>('[data-testid="face-0"] iframe'),
    )
      .map((frame) => {
        const box = frame.getBoundingClientRect();
        const doc = frame.contentDocument;
        return {
          left: (box.left - rect.left) / scale,
          right: (box.right - rect.left) / scale,
          width: frame.offsetWidth,
          pageWidth: doc?.documentElement.scrollWidth ?? 0,
          text: (doc?.body?.textContent ?? '').trim().slice(0, 40),
        };
      })
      .filter((f) => f.width > 0 && f.right > 0 && f.left < screen.offsetWidth);
    return { screen: screen.offsetWidth, frames };
  });
}

/** Every web view on screen stands inside the screen, and its page inside the web view. */
async function framesStayInside(page: Page, what: string, least: number): Promise<void> {
  await page.getByTestId('article-pager').getByTestId('article-scroll').first().hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
  // Pages lay out, and report their sizes, after they load: wait until every web view has loaded
  // its page and the web views' places and widths hold from one drawn frame to the next.
  await page.waitForFunction(
    (count) => {
      const frames = Array.from(
        document.querySelectorAll<HTMLIFrameElement>('[data-testid="face-0"] iframe'),
      );
      if (frames.length < count) return false;
      // A new web view holds a blank document until its own page comes in.
      const loading = frames.some(({ contentDocument: doc }) =>
        doc === null
          ? false
          : doc.URL === 'about:blank' || doc.readyState !== 'complete' || !doc.documentElement,
      );
      if (loading) return false;
      const layout = JSON.stringify(
        frames.map((frame) => {
          const box = frame.getBoundingClientRect();
          const width = frame.contentDocument?.documentElement?.scrollWidth;
          return [box.left, box.right, frame.offsetWidth, width];
        }),
      );
      const held = (window as { lastFrameLayout?: string }).lastFrameLayout === layout;
      (window as { lastFrameLayout?: string }).lastFrameLayout = layout;
      return held;
    },
    least,
    { polling: 'raf' },
  );
  const { screen, frames } = await framesOnScreen(page);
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
  for (const [device, query] of [
    ['phone', ''],
    ['tablet', 'device=tablet'],
  ]) {
    await openEmbedArticle(ctx, query);
    await framesStayInside(ctx.page, `${device} upright`, 4);
    await rotate(ctx.page);
    await framesStayInside(ctx.page, `${device} turned`, 4);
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
}
