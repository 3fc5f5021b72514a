/**
 * The development preview (Vite's dev server, React's development build) says more than the built
 * one: React's own warnings come only there. This test walks the main roads there and fails on any
 * console error or warning of the app.
 */
import path from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';
import { assert, cubeRestsOn, dismissRankingHint, type E2EContext } from './harness';

const root = path.resolve(__dirname, '..');

/** Messages of the tools around the app, not of the app: the dev server's and React's notices. */
const NOT_THE_APP = [/^\[vite\]/, /Download the React DevTools/];

async function withDevPreview(
  ctx: E2EContext,
  walk: (open: (query?: string) => Promise<void>) => Promise<void>,
): Promise<string[]> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { createServer } = await import('vite');
  const start = async () => {
    const server = await createServer({
      configFile: path.join(root, 'vite.config.ts'),
      server: { port: 0, host: '127.0.0.1' },
      // Its own bundle of the libraries: a developer's `npm start` beside the run would otherwise
      // bundle them again into the same folder, and the page then finds its modules outdated.
      cacheDir: path.join(root, 'node_modules', '.vite-browser-tests'),
      logLevel: 'error',
    });
    try {
      await server.listen();
      return server;
    } catch (error) {
      await server.close();
      throw error;
    }
  };
  // For "any free port" Vite asks the system for one, lets it go, then binds it: another worker's
  // server can take it in between. Such a port is asked for anew, a few times at most.
  let vite: Awaited<ReturnType<typeof start>> | undefined;
  for (let attempt = 1; !vite; attempt++) {
    try {
      vite = await start();
    } catch (error) {
      if (attempt >= 3 || !/is already in use/.test(String(error))) throw error;
    }
  }
  const url = vite.resolvedUrls?.local[0];
  const said: string[] = [];
  const listen = (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (NOT_THE_APP.some((pattern) => pattern.test(text))) return;
    said.push(`${message.type()}: ${text.split('\n')[0].slice(0, 300)}`);
  };
  ctx.page.on('console', listen);
  try {
    assert(url, 'the dev server has an address');
    await walk(async (query = '') => {
      const search = new URLSearchParams(query);
      search.set('fixtures', ctx.fixtureUrl);
      await ctx.page.goto(`${url}?${search.toString()}`);
    });
  } finally {
    ctx.page.off('console', listen);
    // The page leaves the development server before the server goes: a page left on it would go on
    // asking it (for its module updates), and each refused request is a console error of the run's.
    await ctx.page.goto('about:blank').finally(() => vite.close());
  }
  return said;
}

async function waitForWorld(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') ===
      String(i),
    index,
  );
  await cubeRestsOn(page, index);
}

/** Home, an article and back, the search and the regional world, in the development preview. */
export async function mainRoadsSayNothingInTheDevelopmentPreview(ctx: E2EContext): Promise<void> {
  ctx.page.setDefaultTimeout(60000);
  const said = await withDevPreview(ctx, async (open) => {
    const { page } = ctx;
    await open();
    const face = page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    await page.waitForLoadState('networkidle');
    await face
      .getByText("Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's")
      .first()
      .click();
    await face.getByLabel('Sluit dit scherm en ga terug').filter({ visible: true }).first().click();
    await face.getByTestId('section-home').waitFor();
    await face.getByLabel('Zoeken').first().click();
    const field = face.getByPlaceholder('Zoek op titel of trefwoord');
    await field.fill('fiets');
    await field.press('Enter');
    await face
      .getByText('Zo kies je de beste elektrische fiets')
      .filter({ visible: true })
      .first()
      .waitFor();
    await face.getByText('Annuleren').first().click();
    // The regional world and the region picker.
    await page.getByTestId('turn-next').click();
    await waitForWorld(page, 1);
    const regio = page.getByTestId('face-1');
    await regio.getByRole('button', { name: 'Regio' }).first().click();
    const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
    await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
    await regio.getByText('Bewaren').first().click();
    await regio.getByTestId('section-utrecht').waitFor();
    await page.getByTestId('turn-prev').click();
    await waitForWorld(page, 0);
    await page.waitForLoadState('networkidle');
  });
  assert(said.length === 0, `the app said in the development preview:\n${said.join('\n')}`);
}

/** The tablet, turned, in the development preview. */
export async function tabletSaysNothingInTheDevelopmentPreview(ctx: E2EContext): Promise<void> {
  ctx.page.setDefaultTimeout(60000);
  const said = await withDevPreview(ctx, async (open) => {
    const { page } = ctx;
    await open('device=tablet');
    await page.getByTestId('face-0').getByTestId('section-home').waitFor();
    await page.getByTestId('rotate').click();
    await page.waitForLoadState('networkidle');
  });
  assert(said.length === 0, `the app said in the development preview:\n${said.join('\n')}`);
}

/** The fun face (its wall, a game opened and closed) and the kit gallery, in the development preview. */
export async function funFaceAndKitGallerySayNothingInTheDevelopmentPreview(
  ctx: E2EContext,
): Promise<void> {
  ctx.page.setDefaultTimeout(60000);
  const said = await withDevPreview(ctx, async (open) => {
    const { page } = ctx;
    await open();
    await page.getByTestId('face-0').getByTestId('section-home').waitFor();
    for (let i = 0; i < 3; i++) await page.getByTestId('turn-next').click();
    await waitForWorld(page, 3);
    const wall = page.getByTestId('face-3').getByTestId('FUN.Wall.featured');
    await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
    await dismissRankingHint(page);
    await wall.getByText('Sudoku van vandaag').first().click();
    const player = page.getByTestId('FUN.Player');
    await page
      .frameLocator('iframe[data-testid="FUN.GamesPlayer"]')
      .getByText('Spel gestart')
      .waitFor();
    const playerHint = page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
    await playerHint.click();
    await playerHint.waitFor({ state: 'detached' });
    await player.getByLabel('Sluiten').click();
    await player.waitFor({ state: 'detached' });
    await wall.getByText('Sudoku van vandaag').first().waitFor();
    await page.waitForLoadState('networkidle');
    // The gallery draws every kit component on one page.
    await open('kit');
    await page
      .getByTestId('kit-QUILLONdark')
      .getByText('Tile (column, row, live quiz), Grid')
      .waitFor();
    await page.waitForLoadState('networkidle');
  });
  assert(said.length === 0, `the app said in the development preview:\n${said.join('\n')}`);
}
