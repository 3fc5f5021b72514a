/**
 * On every brand, the pages a world shows instead of its content (offline, or its server failing)
 * and the texts it lays over pictures and its own painted grounds (the video hero, Orvanti's
 * picture tiles, a chosen region's slot) read in the light and the dark scheme, with "Meer
 * contrast" off and on. With the
 * setting a caption reads at 4.5:1 (large text at 3:1); without it nothing the app draws reads
 * under 3:1, and a page's way out reads at 4.5:1 in either setting. On the French brand each of
 * these pages speaks French. One page per brand: the connection, the scheme and the setting change
 * in the preview's controls between readings.
 */
import type { Locator, Page } from 'playwright-core';
import { chooseScheme, setHigherContrast, settle } from './a11yMeasure';
import { assert, expectConsoleError, openOrvanti, turnCubeTo, type E2EContext } from './harness';
import {
  faintMarks,
  measuredMarks,
  readMarks,
  READABLE,
  SEEN,
  type Mark,
  type Needs,
} from './markContrast';

const OFFLINE = /geen internetverbinding|connexion internet/;
const RETRY = /opnieuw|nouveau/i;

/**
 * What a brand's offline and error pages say, in the brand's language, and the Dutch that a French
 * page must not show.
 */
const WORDING: Record<
  string,
  { offline: RegExp; retry: RegExp; failed: RegExp; foreign?: RegExp }
> = {
  dovra: { offline: OFFLINE, retry: RETRY, failed: /technische problemen/ },
  kelto: { offline: OFFLINE, retry: RETRY, failed: /technische problemen/ },
  ostravel: {
    offline: /connexion internet/,
    retry: /^(Essayez à nouveau|Recharger)$/i,
    failed: /problèmes techniques/,
    foreign: /internetverbinding|opnieuw|technische problemen|Uitgelicht/i,
  },
};

interface Reading {
  /** Where on the screen: the area whose marks are read. */
  area: Locator;
  /** Texts the area must show, each measured in every setting. */
  shows: readonly RegExp[];
  /** What a mark needs without "Meer contrast" (with it, always `READABLE`). */
  plain: Needs;
}

/**
 * The faint marks of each area in both schemes, with "Meer contrast" off and on, and each area's
 * count of measured marks; an area that measured nothing, or misses a text it must show, is a
 * problem too.
 */
async function readEverySetting(
  page: Page,
  readings: Record<string, Reading>,
  hold?: () => Promise<void>,
): Promise<{ problems: string[]; measured: number }> {
  const problems: string[] = [];
  let measured = 0;
  for (const scheme of ['light', 'dark'] as const) {
    await chooseScheme(page, scheme);
    for (const higher of [false, true]) {
      await setHigherContrast(page, higher);
      await hold?.();
      const setting = `${scheme}, Meer contrast ${higher ? 'on' : 'off'}`;
      for (const [where, { area, shows, plain }] of Object.entries(readings)) {
        // What another part of the screen covers (a row under the bottom bar) is not seen there.
        const marks: Mark[] = measuredMarks(await readMarks(area));
        measured += marks.length;
        if (marks.length === 0) problems.push(`(${where}, ${setting}) no mark was measured`);
        for (const text of shows) {
          if (!marks.some((mark) => mark.kind === 'caption' && text.test(mark.what))) {
            problems.push(`(${where}, ${setting}) ${text} was not measured`);
          }
        }
        const needs = higher ? READABLE : plain;
        problems.push(...faintMarks(marks, needs).map((line) => `(${where}, ${setting}) ${line}`));
      }
    }
  }
  await chooseScheme(page, 'light');
  await setHigherContrast(page, false);
  return { problems, measured };
}

/** A page's way out and message: readable in either setting. */
const wayOut: Needs = READABLE;

function everyOfflinePageReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    expectConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/);
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:on`);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    const news = page.getByTestId('face-0');
    await news.getByTestId('section-home').waitFor();
    const connection = page.getByTestId('connectivity');
    await connection.uncheck();
    const problems: string[] = [];
    let measured = 0;
    const words = WORDING[brand];
    const read = async (name: string, face: Locator, message = words.offline) => {
      await face.getByText(message).first().waitFor();
      await settle(page);
      const found = await readEverySetting(page, {
        [name]: { area: face, shows: [message, words.retry], plain: wayOut },
      });
      if (words.foreign) {
        // The world's own bars name its sections as the world and its server give them.
        const foreign = await face
          .getByText(words.foreign)
          .filter({ visible: true })
          .evaluateAll(
            (texts, bars) =>
              texts.filter((text) => !text.closest(bars)).map((text) => text.textContent),
            '[data-testid="world-tab-bar"], [data-testid="entertainment-navigation"]',
          );
        if (foreign.length > 0) {
          problems.push(`(${name}) in another language: ${foreign.join(' | ')}`);
        }
      }
      problems.push(...found.problems);
      measured += found.measured;
    };
    // The news world: a section opened offline shows the shell's offline view.
    await news.getByTestId('world-tab-bar').getByText('Sport', { exact: true }).click();
    await read('news section offline', news);
    // The video, fun and Orvanti worlds first shown offline.
    await turnCubeTo(page, 2);
    const video = page.getByTestId('face-2');
    await read('video world first shown offline', video);
    await turnCubeTo(page, 3);
    await read('fun world offline', page.getByTestId('face-3'));
    await turnCubeTo(page, 4);
    await read('Orvanti offline', page.getByTestId('face-4'));
    // The loaded video world: a section opened offline shows the look's own error page.
    await turnCubeTo(page, 2);
    await connection.check();
    // Back online, the world loads its description by itself.
    await video.getByText('Nieuwste afleveringen').first().waitFor();
    // A section the server fails shows the look's error page, one opened offline its offline page.
    expectConsoleError(/status of 500/);
    await page.route(/\/lumora-api\/shows(\?.*)?$/, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({
            status: 500,
            headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
            body: '{"message":"storing"}',
          }),
    );
    const sections = video.getByTestId('entertainment-navigation');
    await sections.getByLabel('Series', { exact: true }).click();
    await read('video world error', video, words.failed);
    await connection.uncheck();
    await sections.getByLabel('Genres', { exact: true }).click();
    await read('video world offline', video);
    // The classic video world, switched to in the preview's features (the page loads anew).
    await page.getByTestId('control-panel').getByText('Features', { exact: true }).click();
    // A click, not `uncheck`: the box stays checked on the page it is on, whose reload may not have
    // begun when Playwright looks at it again; the page loaded anew shows it unchecked.
    await page.getByTestId('feature-VIDEO_WORLD_2').click();
    await page
      .locator('[data-testid="feature-VIDEO_WORLD_2"]:not(:checked)')
      .waitFor({ state: 'attached' });
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await page.getByTestId('connectivity').uncheck();
    await turnCubeTo(page, 2);
    await read('classic video world offline', page.getByTestId('face-2'));
    assert(
      problems.length === 0,
      `on ${brand}, faint on the offline pages (${measured} marks measured):\n${problems.join('\n')}`,
    );
  };
}

export const everyOfflinePageReadsOnDovra = everyOfflinePageReadsOn('dovra');
export const everyOfflinePageReadsOnKelto = everyOfflinePageReadsOn('kelto');
export const everyOfflinePageReadsOnOstravel = everyOfflinePageReadsOn('ostravel');

/** Without the setting, nothing the app paints under a text reads under 3:1. */
const seen: Needs = SEEN;

/** Turns the mouse wheel over `area` until `target` lies whole in the phone's screen. */
async function wheelIntoView(page: Page, area: Locator, target: Locator): Promise<void> {
  const screen = await page.locator('.phone-screen').boundingBox();
  const box = await area.boundingBox();
  assert(screen && box, 'the screen is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn++) {
    const at = (await target.count()) > 0 ? await target.boundingBox() : null;
    // Clear of the tab bar along the screen's lower edge.
    if (at && at.y >= screen.y && at.y + at.height <= screen.y + screen.height - 100) break;
    await page.mouse.wheel(0, at && at.y < screen.y ? -150 : 300);
    await settle(page);
  }
  assert(await target.isVisible(), 'the wheel brought the reading into view');
}

function textsOverPicturesReadOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    const orvanti = await openOrvanti(ctx, 'abonnee', {
      query: `brand=${brand}&features=VIDEO_WORLD_2:on`,
    });
    // A tile with a photo: its title and its date line lie on the photo's scrim.
    const photoTile = orvanti
      .locator('[data-testid^="ankeiler-"]')
      .filter({ has: page.getByRole('img') })
      .first();
    await photoTile.waitFor();
    await settle(page);
    const problems: string[] = [];
    let measured = 0;
    const read = async (readings: Record<string, Reading>) => {
      const found = await readEverySetting(page, readings);
      problems.push(...found.problems);
      measured += found.measured;
    };
    await read({ 'Orvanti photo tile': { area: photoTile, shows: [/ • /], plain: seen } });

    // An empty page: the news search that found nothing.
    await turnCubeTo(page, 0);
    const news = page.getByTestId('face-0');
    await news.getByTestId('section-home').waitFor();
    await news
      .getByLabel(/Zoeken|Rechercher/)
      .first()
      .click();
    const field = news.locator('input').first();
    await field.fill('qxzqxz');
    await field.press('Enter');
    const none = news.getByTestId('noSearchResults').first();
    await none.waitFor();
    await settle(page);
    await read({ 'news search without results': { area: none, shows: [/./], plain: READABLE } });
    await news
      .getByText(/Annuleren|Annuler/)
      .first()
      .click();

    // The world promotion far down the home (the French brand's home brings none): its title
    // lies by the server's picture, in colours of the sample server's own.
    if (brand !== 'ostravel') {
      const promotion = news
        .getByTestId('world-promotion')
        .filter({ hasText: 'Elke dag nieuwe puzzels' })
        .first();
      await wheelIntoView(page, news, promotion);
      await read({
        'world promotion': { area: promotion, shows: [/puzzels/, /Speel nu/], plain: READABLE },
      });
    }

    await turnCubeTo(page, 2);
    const video = page.getByTestId('face-2');
    await video.getByText('NIEUW SEIZOEN').first().waitFor();
    await settle(page);
    // The hero's texts lie on its own ground, its chips over its picture.
    const hero = video
      .locator(
        '[data-testid^="hero-"]:not([data-testid="hero-title"]):not([data-testid="hero-picture"])',
      )
      .first();
    await read({
      'video hero': {
        area: hero,
        shows: [/NIEUW SEIZOEN/i, /Noordzee: elke week/, /^Drama$/i],
        plain: seen,
      },
    });

    // A chosen region's slot, beside the empty ones.
    await turnCubeTo(page, 1);
    const regional = page.getByTestId('face-1');
    const onboarding = regional.getByTestId('regioOnboarding').first();
    await onboarding
      .getByRole('button', { name: /regio|région/i })
      .first()
      .click();
    const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
    await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    const chosen = onboarding.getByRole('button', { name: 'Utrecht' }).first();
    await chosen.waitFor();
    await settle(page);
    await read({ 'chosen region': { area: chosen, shows: [/^Utrecht$/], plain: READABLE } });
    assert(
      problems.length === 0,
      `on ${brand}, faint over pictures and painted grounds (${measured} marks measured):\n${problems.join('\n')}`,
    );
  };
}

export const textsOverPicturesReadOnDovra = textsOverPicturesReadOn('dovra');
export const textsOverPicturesReadOnKelto = textsOverPicturesReadOn('kelto');
export const textsOverPicturesReadOnOstravel = textsOverPicturesReadOn('ostravel');
