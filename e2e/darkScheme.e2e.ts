import type { Locator } from 'playwright-core';
import {
  assert,
  assertEqual,
  contrastRatio,
  openSampleArticle,
  wheelScrolls,
  type E2EContext,
} from './harness';

/** Elements with a light ground (brightness over 200 of 255) in the upper `height` pixels of a face. */
async function lightGroundsAtTop(face: Locator, height: number): Promise<string[]> {
  return face.evaluate((root, limit) => {
    const top = root.getBoundingClientRect().top;
    const found: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (el.tagName === 'IMG') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 20 || rect.height < 10 || rect.top - top > limit) continue;
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(
        getComputedStyle(el).backgroundColor,
      );
      if (!m || (m[4] !== undefined && Number(m[4]) < 0.5)) continue;
      const brightness = (Number(m[1]) * 299 + Number(m[2]) * 587 + Number(m[3]) * 114) / 1000;
      if (brightness > 200)
        found.push(`${m[0]} at ${Math.round(rect.top - top)}: ${el.textContent?.slice(0, 30)}`);
    }
    return found;
  }, height);
}

/** In iOS dark the news home's top teasers lie on the dark ground, as on Android. */
export async function newsHomeTopIsDarkOnIOS(ctx: E2EContext): Promise<void> {
  await ctx.open('os=ios');
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await ctx.page.getByTestId('theme-choice').selectOption('dark');
  await face.getByText('Storing treft treinverkeer', { exact: false }).first().waitFor();
  // The home's own ground turning dark shows the new scheme has been drawn.
  await ctx.page.waitForFunction(
    (home) => {
      const m = /rgba?\((\d+), (\d+), (\d+)/.exec(getComputedStyle(home).backgroundColor);
      return (
        m !== null && (Number(m[1]) * 299 + Number(m[2]) * 587 + Number(m[3]) * 114) / 1000 < 60
      );
    },
    await face.getByTestId('section-home').elementHandle(),
  );
  const light = await lightGroundsAtTop(face, 420);
  assert(light.length === 0, `light grounds at the top of the dark home: ${light.join('; ')}`);
}

/** In the dark scheme every world's "MENU" reads on its centre button, Orvanti's white one too. */
export async function everyMenuButtonReadsInTheDark(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const { page } = ctx;
  await page.getByTestId('face-0').getByTestId('section-home').waitFor();
  await page.getByTestId('theme-choice').selectOption('dark');
  for (let index = 0; index < 5; index++) {
    if (index > 0) {
      await page.getByTestId('turn-next').click();
      await page
        .locator(`[data-testid="current-world"][data-index="${index}"]`)
        .waitFor({ state: 'attached' });
    }
    const label = page.getByTestId(`face-${index}`).getByText('MENU', { exact: true }).first();
    await label.waitFor();
    const [text, ground] = await label.evaluate((el) => {
      let node: HTMLElement | null = el.parentElement;
      while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(node).backgroundColor))
        node = node.parentElement;
      return [getComputedStyle(el).color, node ? getComputedStyle(node).backgroundColor : ''];
    });
    assert(
      contrastRatio(text, ground) >= 2,
      `world ${index}: "MENU" in ${text} on ${ground} does not read`,
    );
  }
}

/** The brightness (0 to 255) of an "rgb(…)" colour. */
function brightness(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  return (r * 299 + g * 587 + b * 114) / 1000;
}

/** In a French build in the dark, the shell's menu overlay draws its bar dark and closes in French. */
export async function menuOverlayIsDarkAndFrenchInAFrenchDarkBuild(ctx: E2EContext): Promise<void> {
  await ctx.open('locale=fr-BE');
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('theme-choice').selectOption('dark');
  await page.evaluate(() => {
    void (
      window.previewShell?.nativeModules.NavigationModule as { openMenu(): unknown }
    ).openMenu();
  });
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByTestId('overlay-root').waitFor();
  assertEqual(await menu.getByTestId('overlay-close').textContent(), 'Fermer', 'close button');
  const [bar, ground] = await menu.evaluate((el) => [
    getComputedStyle(el.firstElementChild as Element).backgroundColor,
    getComputedStyle(el).backgroundColor,
  ]);
  assert(brightness(bar) < 60, `the menu's bar is light in the dark: ${bar}`);
  assert(brightness(ground) < 60, `the menu's ground is light in the dark: ${ground}`);
  await menu.getByTestId('overlay-close').click();
  await menu.waitFor({ state: 'detached' });
}

/** Whether a web view's page (from the preview's own origin) shows the text; runs in the page. */
function someFrameShows(text: string): boolean {
  return Array.from(document.querySelectorAll('iframe')).some((frame) =>
    frame.contentDocument?.body?.textContent?.includes(text),
  );
}

/** On a dark device the article's embedded page draws on a dark ground, as the web view passes the scheme. */
export async function embeddedPageIsDarkOnADarkDevice(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await page.emulateMedia({ colorScheme: 'dark' });
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('theme-choice').selectOption('automatic');
  const face = page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const pager = await openSampleArticle(face);
  // At the article's left margin, so the wheel scrolls the article and not an embed under it.
  await pager
    .getByTestId('article-scroll')
    .first()
    .hover({ position: { x: 4, y: 300 } });
  const heading = 'Extra geld voor woningbouw per regio';
  const pageGround = async (): Promise<string | undefined> => {
    for (const frame of page.frames()) {
      const found = frame.getByText(heading);
      if ((await found.count()) > 0)
        return found.evaluate((el) => getComputedStyle(el.ownerDocument.body).backgroundColor);
    }
    return undefined;
  };
  // The article draws its later components as the reader scrolls to them.
  const scroller = pager.getByTestId('article-scroll').first();
  const shown = () => page.evaluate(someFrameShows, heading);
  for (let i = 0; i < 40 && !(await shown()); i++) await wheelScrolls(page, scroller, 300);
  // Scrolled to, the web view still loads its page.
  await page.waitForFunction(someFrameShows, heading);
  const ground = await pageGround();
  assert(ground !== undefined, 'the embedded page never showed');
  assert(brightness(ground) < 60, `the embedded page is light on a dark device: ${ground}`);
}
