/** A reload of the preview is a new start of the app: the news home opens at its top. */
import type { Locator, Page } from 'playwright-core';
import { chooseTextSize } from './a11yMeasure';
import { assert, nextFrame, turnCubeTo, wheelScrolls, type E2EContext } from './harness';

/** How far the news home's list is scrolled down, in the page's pixels. */
function homeOffset(home: Locator): Promise<number> {
  return home.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].reduce((sum, el) => sum + el.scrollTop, 0),
  );
}

async function newsHome(page: Page): Promise<Locator> {
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const home = page.getByTestId('face-0').getByTestId('section-home');
  await home.getByText('Kabinet trekt 2 miljard', { exact: false }).first().waitFor();
  return home;
}

/** Scrolls the home down with the wheel, as a reader does, and gives how far it went. */
async function scrollHomeDown(page: Page, home: Locator): Promise<number> {
  const box = await home.boundingBox();
  assert(box, 'the home is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheelScrolls(page, home, 400);
  const offset = await homeOffset(home);
  assert(offset > 100, `the home scrolled down, found ${offset}`);
  return offset;
}

/**
 * The home scrolled down, then the list built anew (a new text size, a rotation), left behind a
 * turned cube, or neither; the page reloaded by the browser or by a "(herlaadt)" control of the
 * panel: every time the home opens at its top. Between the reloads the list keeps the reader's
 * place when it is built anew.
 */
export async function aReloadOpensTheNewsHomeAtItsTop(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  const rounds: [string, (home: Locator) => Promise<void>, () => Promise<void>][] = [
    ['nothing', async () => undefined, () => page.reload().then(() => undefined)],
    [
      'a new text size',
      async (home) => {
        await chooseTextSize(page, 2);
        // The list built anew at the new size goes on at the reader's place.
        await page.waitForFunction(
          (root) =>
            root !== null &&
            [root, ...Array.from(root.querySelectorAll('*'))].some((el) => el.scrollTop > 0),
          await home.elementHandle(),
        );
        await chooseTextSize(page, 1);
      },
      () => page.reload().then(() => undefined),
    ],
    [
      'a rotation',
      async () => {
        await page.getByTestId('rotate').click();
        await page.locator('[data-testid="phone"][data-orientation="landscape"]').waitFor();
        await page.getByTestId('rotate').click();
        await page.locator('[data-testid="phone"][data-orientation="portrait"]').waitFor();
      },
      async () => {
        await page.getByTestId('phone-os').selectOption('ios');
        await page.waitForURL(/os=ios/);
      },
    ],
    [
      'a turn of the cube away',
      async () => turnCubeTo(page, 1),
      async () => {
        await page.getByTestId('phone-os').selectOption('android');
        await page.waitForURL((url) => !url.search.includes('os=ios'));
      },
    ],
    [
      'a turn of the cube away and back',
      async () => {
        await turnCubeTo(page, 1);
        await turnCubeTo(page, 0);
      },
      () => page.reload().then(() => undefined),
    ],
  ];
  const problems: string[] = [];
  for (const [what, after, reload] of rounds) {
    const home = await newsHome(page);
    await scrollHomeDown(page, home);
    await after(home);
    await reload();
    const again = await newsHome(page);
    // The list takes up a saved place a moment after it mounts: give it its frames.
    let offset = 0;
    for (let frame = 0; frame < 30 && offset === 0; frame++) {
      await nextFrame(page);
      offset = await homeOffset(again);
    }
    if (offset !== 0) problems.push(`after ${what}: the home opened ${offset} px down`);
  }
  assert(problems.length === 0, problems.join('; '));
}
