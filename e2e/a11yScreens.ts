/**
 * The screens the accessibility audit and its browser test visit, each reached as a reader
 * reaches it in the preview: turns of the cube, presses on what the screen shows, the control
 * panel's own settings. Each opener returns once its screen shows its own content.
 */
import type { Locator, Page } from 'playwright-core';
import { resetOrvantiReaders } from '../simulator/server/orvantiRoutes';
import {
  assert,
  cubeRestsOn,
  dismissRankingHint,
  expectConsoleError,
  openNetBinnenTab,
  openNewsHome,
  openOrvanti,
  openSampleArticle,
  openStyledSampleArticle,
  SAMPLE_ARTICLE_TITLE,
  turnCubeTo,
  type E2EContext,
} from './harness';

export interface AuditScreen {
  name: string;
  open(ctx: E2EContext): Promise<void>;
  /** Console errors the screen's road is known to log (a server status the fixtures answer). */
  expectedErrors?: RegExp[];
  /**
   * Brings the screen into the state to be read, again after each change of scheme: a state the
   * reader holds with a finger (a row swiped open) does not outlast the screen being drawn anew.
   */
  hold?(ctx: E2EContext): Promise<void>;
}

async function turnTo(page: Page, index: number): Promise<Locator> {
  await turnCubeTo(page, index);
  return page.getByTestId(`face-${index}`);
}

/** The Regio face's onboarding with its first slot filled with Utrecht through the shell's picker. */
async function fillFirstRegionSlot(
  ctx: E2EContext,
): Promise<{ face: Locator; onboarding: Locator }> {
  await openNewsHome(ctx);
  const face = await turnTo(ctx.page, 1);
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = ctx.page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  return { face, onboarding };
}

async function openMenu(ctx: E2EContext): Promise<Locator> {
  const face = await openNewsHome(ctx);
  await face.getByText('MENU', { exact: true }).click();
  const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByTestId('overlay-root').waitFor();
  return menu;
}

async function sendLink(page: Page, address: string): Promise<void> {
  const field = page.getByTestId('deeplink-url');
  const site = (await field.inputValue()).replace(/\/+$/, '');
  await field.fill(`${site}${address}`);
  await page.getByTestId('deeplink-send').click();
}

async function funWall(ctx: E2EContext): Promise<Locator> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = await turnTo(ctx.page, 3);
  await face
    .getByTestId('FUN.Wall.featured')
    .getByText('Woordzoeker', { exact: true })
    .first()
    .waitFor();
  // The ranking hint lies over the whole wall until the reader taps it away.
  await dismissRankingHint(ctx.page);
  return face;
}

async function newVideoHome(ctx: E2EContext, query = ''): Promise<Locator> {
  await ctx.open(['features=VIDEO_WORLD_2:on', query].filter(Boolean).join('&'));
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = await turnTo(ctx.page, 2);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByText('Kijk nu').first().waitFor();
  return face;
}

async function classicVideo(ctx: E2EContext): Promise<Locator> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = await turnTo(ctx.page, 2);
  await face.getByText('Lachsalvo').filter({ visible: true }).first().waitFor();
  return face;
}

async function classicShow(ctx: E2EContext): Promise<Locator> {
  const face = await classicVideo(ctx);
  await face.getByRole('button', { name: 'Lachsalvo' }).filter({ visible: true }).first().click();
  await face.getByText('Lachsalvo: aflevering').filter({ visible: true }).first().waitFor();
  return face;
}

export const AUDIT_SCREENS: readonly AuditScreen[] = [
  {
    name: 'news home',
    open: async (ctx) => {
      await openNewsHome(ctx);
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'Net binnen',
    open: async (ctx) => {
      const face = await openNewsHome(ctx);
      await openNetBinnenTab(ctx.page, face);
    },
  },
  {
    name: 'article',
    open: async (ctx) => {
      await openSampleArticle(await openNewsHome(ctx));
    },
  },
  {
    name: 'poll article',
    open: async (ctx) => {
      const face = await openNewsHome(ctx);
      await sendLink(ctx.page, '/economie/artikel~a21800548/');
      await face.getByTestId('article-pager').getByTestId('poll').first().waitFor();
    },
  },
  {
    name: 'styled article',
    open: async (ctx) => {
      await openStyledSampleArticle(await openNewsHome(ctx));
    },
  },
  {
    name: 'reading list',
    open: async (ctx) => {
      const menu = await openMenu(ctx);
      await menu.getByRole('button', { name: 'Leeslijst', exact: true }).click();
      await ctx.page.getByTestId('face-0').getByText('Leeslijst').first().waitFor();
      await ctx.page.getByTestId('cube-locked').waitFor();
    },
  },
  {
    name: 'menu',
    open: async (ctx) => {
      const menu = await openMenu(ctx);
      await menu.getByTestId('menuWorldTile').nth(4).waitFor();
    },
  },
  {
    name: 'search',
    open: async (ctx) => {
      const face = await openNewsHome(ctx);
      await face.getByLabel('Zoeken').first().click();
      const field = face.getByPlaceholder('Zoek op titel of trefwoord');
      await field.fill('fiets');
      await field.press('Enter');
      await face
        .getByText('Zo kies je de beste elektrische fiets')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'regional',
    open: async (ctx) => {
      const { face } = await fillFirstRegionSlot(ctx);
      await face.getByText('Bewaren').first().click();
      await face.getByTestId('section-utrecht').waitFor();
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'region onboarding',
    open: async (ctx) => {
      // One slot filled, so that the screen shows a filled tile, the empty ones and the save button.
      const { onboarding } = await fillFirstRegionSlot(ctx);
      await onboarding.getByText('Bewaren').waitFor();
    },
  },
  {
    name: 'fun wall',
    open: async (ctx) => {
      await funWall(ctx);
    },
  },
  {
    name: 'game player',
    open: async (ctx) => {
      const face = await funWall(ctx);
      await face.getByTestId('FUN.Wall.featured').getByText('Sudoku van vandaag').first().click();
      await ctx.page.getByTestId('FUN.Player').waitFor();
      await ctx.page
        .frameLocator('iframe[data-testid="FUN.GamesPlayer"]')
        .getByText('Spel gestart')
        .waitFor();
      const hint = ctx.page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
      await hint.click();
      await hint.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'new video world home',
    open: async (ctx) => {
      await newVideoHome(ctx);
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'new video world shows',
    open: async (ctx) => {
      const face = await newVideoHome(ctx);
      await face.getByRole('link', { name: 'Series', exact: true }).first().click();
      await face.getByRole('link', { name: 'Bakken met Bram' }).first().waitFor();
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'classic video wall',
    open: async (ctx) => {
      await classicVideo(ctx);
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'show',
    open: async (ctx) => {
      await classicShow(ctx);
    },
  },
  {
    name: 'channel',
    open: async (ctx) => {
      const face = await classicShow(ctx);
      await face
        .getByRole('link', { name: 'Meer van Lachen Geblazen' })
        .filter({ visible: true })
        .first()
        .click();
      await face
        .getByText('Alles van Lachen Geblazen', { exact: false })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'Orvanti feed',
    open: async (ctx) => {
      const face = await openOrvanti(ctx, 'abonnee', { fresh: false });
      await face.getByTestId('orvanti-tile-list').first().waitFor();
      await face.locator('[data-testid^="playlist-teaser-"]').first().waitFor();
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'Orvanti playlist',
    open: async (ctx) => {
      const face = await openOrvanti(ctx, 'abonnee', { fresh: false });
      const teaser = face.locator('[data-testid^="playlist-teaser-"]').first();
      await teaser.waitFor();
      await teaser.scrollIntoViewIfNeeded();
      await teaser.getByRole('button', { name: /^Lees playlist / }).click();
      await face
        .getByText(/artikelen • \d+ volgers/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'Orvanti onboarding',
    // The server names the onboarding step the reader is at with a 409, which the browser logs.
    expectedErrors: [/status of 409 \(Conflict\)/],
    open: async (ctx) => {
      const face = await openOrvanti(ctx, 'nieuwe-lezer', { fresh: false });
      await face.getByText("Selecteer één of meerdere thema's die je interesseren.").waitFor();
    },
  },
];

/**
 * Opens a screen as a first-time reader would see it, also on a page that showed screens before:
 * what the app stored (a hint already shown, a region chosen, a scheme) and what the sample server
 * kept of its readers are cleared first. The screen's known console errors are announced to the
 * test runner. Returns once the screen's world rests in front: a screen is never measured while
 * the cube still turns to it.
 */
export async function openFresh(ctx: E2EContext, screen: AuditScreen): Promise<void> {
  screen.expectedErrors?.forEach((pattern) => expectConsoleError(pattern));
  resetOrvantiReaders();
  if (ctx.page.url().startsWith(ctx.previewUrl)) {
    await ctx.page.evaluate(() => {
      window.localStorage.clear();
      window.sessionStorage.clear();
    });
  }
  await screen.open(ctx);
  const world = Number(await ctx.page.getByTestId('current-world').getAttribute('data-index'));
  await cubeRestsOn(ctx.page, world);
}

/**
 * Screens that the contrast check visits besides the audit's: the fun world as it stands offline
 * (its message in the wall's place, under its tab bar with MENU), and a production of the new
 * video world with its list of episodes ("Seizoen 2").
 */
/** The reading list holding the sample article, saved from the article's own switch. */
async function readingListWithTheSampleArticle(ctx: E2EContext): Promise<Locator> {
  const face = await openNewsHome(ctx);
  await openSampleArticle(face);
  await face.getByRole('switch', { name: 'Bewaren' }).filter({ visible: true }).first().click();
  await face.getByRole('switch', { name: 'Bewaren', checked: true }).first().waitFor();
  await face.getByText('MENU', { exact: true }).click();
  const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByRole('button', { name: 'Leeslijst', exact: true }).click();
  await face
    .getByText('Sleep een artikel naar links om het te verwijderen uit je leeslijst')
    .waitFor();
  await ctx.page.getByTestId('cube-locked').waitFor();
  return face;
}

/** Drags the reading list's first row to the left with the mouse, as a finger would, and holds it open. */
async function swipeFirstRowOpen(ctx: E2EContext): Promise<void> {
  const face = ctx.page.getByTestId('face-0');
  const remove = face.getByRole('button', { name: 'Verwijder' }).first();
  const row = face.getByRole('button', { name: SAMPLE_ARTICLE_TITLE }).first();
  const box = await row.boundingBox();
  assert(box, 'the saved article has no row on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  await ctx.page.mouse.move(from, y);
  await ctx.page.mouse.down();
  await ctx.page.mouse.move(from - 60, y, { steps: 5 });
  await ctx.page.mouse.move(from - 220, y, { steps: 10 });
  await ctx.page.mouse.up();
  // Open once the whole button lies clear of the row.
  await expectClear(remove, row);
}

async function expectClear(remove: Locator, row: Locator): Promise<void> {
  await remove.page().waitForFunction(
    ([button, over]) => {
      const b = button?.getBoundingClientRect();
      const r = over?.getBoundingClientRect();
      return Boolean(b && r && r.right <= b.left + 1);
    },
    [await remove.elementHandle(), await row.elementHandle()] as const,
  );
}

export const CONTRAST_ONLY_SCREENS: readonly AuditScreen[] = [
  {
    name: 'reading list while swiping',
    open: async (ctx) => {
      await readingListWithTheSampleArticle(ctx);
    },
    hold: swipeFirstRowOpen,
  },
  {
    name: 'new video world home with pale tiles',
    open: async (ctx) => {
      // The brand whose world wears a look with tiles of a pale ground of their own.
      await newVideoHome(ctx, 'brand=ostravel');
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'new video world production',
    open: async (ctx) => {
      const face = await newVideoHome(ctx);
      await face.getByText('De Kustwacht: aflevering 1', { exact: true }).first().click();
      await face.getByText('De Kustwacht: aflevering 2', { exact: true }).first().waitFor();
      await ctx.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'fun world offline',
    open: async (ctx) => {
      const face = await funWall(ctx);
      await ctx.page.getByTestId('connectivity').uncheck();
      await face.getByText('Je hebt op dit moment geen internetverbinding.').waitFor();
    },
  },
];
