/**
 * On every brand, the worlds' bottom bars and the video world's top band show their captions and
 * icons on the brand's own ground: captions at 4.5:1, icons and the logo at 3:1, with "Meer
 * contrast" off and on, in the light and the dark scheme, and in the bar an offline page keeps.
 */
import type { Locator, Page } from 'playwright-core';
import { chooseScheme, setHigherContrast, settle } from './a11yMeasure';
import {
  assert,
  dismissRankingHint,
  expectConsoleError,
  openFunWorld,
  turnCubeTo,
  type E2EContext,
} from './harness';
import { faintMarks, measuredMarks, readMarks, type Mark } from './markContrast';

/** The offline page's message, in Dutch or, on the French brand, in French. */
const OFFLINE =
  /^(Je hebt op dit moment geen internetverbinding|Vous ne disposez pas d'une connexion internet pour l'instant)\.$/;

const VIDEO_FACE = 'face-2';

/** What each part must show: the video world's header shows the world's logo and no caption. */
const SHOWS: Record<string, readonly Mark['kind'][]> = {
  'entertainment-navigation': ['caption', 'icon'],
  'entertainment-menu-bar': ['caption', 'icon'],
  'entertainment-header': ['icon'],
  'world-tab-bar': ['caption', 'icon'],
};

/** A check's findings, and how many marks it measured to find them. */
interface Tally {
  problems: string[];
  measured: number;
}

const tally = (): Tally => ({ problems: [], measured: 0 });

function addTo(into: Tally, from: Tally): void {
  into.problems.push(...from.problems);
  into.measured += from.measured;
}

/** Fails on a problem, and on a check that measured nothing; says how many marks it measured. */
function assertReads(found: Tally, what: string): void {
  assert(
    found.measured > 0 && found.problems.length === 0,
    `${what} (${found.measured} marks measured):\n${found.problems.join('\n') || 'nothing read'}`,
  );
}

/**
 * The problems of one area's marks: each kind it must show that it does not, a mark another part
 * of the screen covers, and each mark that reads too faintly.
 */
function problemsOf(marks: readonly Mark[], shows: readonly Mark['kind'][], where: string): Tally {
  const problems: string[] = [];
  const measured = measuredMarks(marks);
  for (const kind of shows) {
    if (!measured.some((mark) => mark.kind === kind))
      problems.push(`${where}: no ${kind} was read`);
  }
  for (const mark of marks) {
    if (mark.read === 'covered') problems.push(`${where}: ${mark.kind} "${mark.what}" is covered`);
  }
  problems.push(...faintMarks(marks).map((line) => `${where}: ${line}`));
  return { problems, measured: measured.length };
}

/** The captions and icons of the named parts of a face that read too faintly. */
async function faintIn(
  page: Page,
  parts: readonly string[],
  setting: string,
  face: Locator = page.getByTestId(VIDEO_FACE),
): Promise<Tally> {
  const found = tally();
  for (const part of parts) {
    const shows = SHOWS[part];
    assert(shows, `what ${part} shows is known`);
    const marks = await readMarks(face.getByTestId(part).first());
    addTo(found, problemsOf(marks, shows, `(${setting}) ${part}`));
  }
  return found;
}

function theVideoBarReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:on`);
    await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
    await turnCubeTo(page, 2);
    const face = page.getByTestId(VIDEO_FACE);
    await face.getByText('Nieuwste afleveringen').first().waitFor();
    await face.getByTestId('entertainment-navigation').waitFor();
    await settle(page);
    const found = tally();
    const parts = ['entertainment-navigation', 'entertainment-header'];
    for (const scheme of ['light', 'dark'] as const) {
      await chooseScheme(page, scheme);
      for (const higher of [false, true]) {
        await setHigherContrast(page, higher);
        const setting = `${scheme}, Meer contrast ${higher ? 'on' : 'off'}`;
        addTo(found, await faintIn(page, parts, setting));
      }
    }
    // A section opened offline shows its error page under the same bar.
    expectConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/);
    await chooseScheme(page, 'light');
    await setHigherContrast(page, false);
    await page.getByTestId('connectivity').uncheck();
    await face
      .getByTestId('entertainment-navigation')
      .getByLabel('Series', { exact: true })
      .click();
    await face.getByText(OFFLINE).first().waitFor();
    await settle(page);
    addTo(found, await faintIn(page, ['entertainment-navigation'], 'offline'));
    assertReads(found, `on ${brand}, faint in the video world`);

    // First shown offline, before the world's look is known, it keeps the bar with its "MENU".
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:on`);
    await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
    await page.getByTestId('connectivity').uncheck();
    await turnCubeTo(page, 2);
    await face.getByText(OFFLINE).first().waitFor();
    await face.getByTestId('entertainment-menu-bar').waitFor();
    await settle(page);
    const first = await faintIn(page, ['entertainment-menu-bar'], 'first shown offline');
    assertReads(first, `on ${brand}, faint offline`);
  };
}

export const theVideoBarReadsOnDovra = theVideoBarReadsOn('dovra');
export const theVideoBarReadsOnKelto = theVideoBarReadsOn('kelto');
export const theVideoBarReadsOnOstravel = theVideoBarReadsOn('ostravel');

/** The worlds with the shell's tab bar, as the cube shows them with the classic video world. */
const TABBED_WORLDS = [
  { index: 0, name: 'news' },
  { index: 1, name: 'regional' },
  { index: 2, name: 'classic video' },
  { index: 3, name: 'fun' },
  { index: 4, name: 'Orvanti' },
] as const;

function everyWorldsBarReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:off`);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    const found = tally();
    for (const world of TABBED_WORLDS) {
      await turnCubeTo(page, world.index);
      const face = page.getByTestId(`face-${world.index}`);
      if (world.name === 'fun') await dismissRankingHint(page);
      await face.getByTestId('world-tab-bar').waitFor();
      await settle(page);
      for (const scheme of ['light', 'dark'] as const) {
        await chooseScheme(page, scheme);
        for (const higher of [false, true]) {
          await setHigherContrast(page, higher);
          const setting = `${world.name}, ${scheme}, Meer contrast ${higher ? 'on' : 'off'}`;
          addTo(found, await faintIn(page, ['world-tab-bar'], setting, face));
        }
      }
      await chooseScheme(page, 'light');
      await setHigherContrast(page, false);
    }
    assertReads(found, `on ${brand}, faint in the worlds' bars`);
  };
}

export const everyWorldsBarReadsOnDovra = everyWorldsBarReadsOn('dovra');
export const everyWorldsBarReadsOnKelto = everyWorldsBarReadsOn('kelto');
export const everyWorldsBarReadsOnOstravel = everyWorldsBarReadsOn('ostravel');

/**
 * The captions and icons in the named areas that read too faintly, in the light and the dark
 * scheme; an area that shows no mark of the `needs` kind in a scheme is a problem too.
 */
async function faintInBothSchemes(
  page: Page,
  areas: Record<string, Locator>,
  needs: 'caption' | 'icon',
): Promise<Tally> {
  const found = tally();
  for (const scheme of ['light', 'dark'] as const) {
    await chooseScheme(page, scheme);
    await setHigherContrast(page, false);
    for (const [where, area] of Object.entries(areas)) {
      addTo(found, problemsOf(await readMarks(area), [needs], `(${where}, ${scheme})`));
    }
  }
  return found;
}

function theOrvantiRetryReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    expectConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/);
    await ctx.open(`brand=${brand}`);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await page.getByTestId('connectivity').uncheck();
    await turnCubeTo(page, 4);
    const face = page.getByTestId('face-4');
    // The small red button under the offline message: its bold 14.7 px caption is no large text.
    const retry = face.getByRole('button', { name: /opnieuw|nouveau/i }).first();
    await retry.waitFor();
    await settle(page);
    const found = await faintInBothSchemes(page, { 'Orvanti offline': retry }, 'caption');
    assertReads(found, `on ${brand}, faint`);
  };
}

export const theOrvantiRetryReadsOnDovra = theOrvantiRetryReadsOn('dovra');
export const theOrvantiRetryReadsOnOstravel = theOrvantiRetryReadsOn('ostravel');

function theClassicVideoBannerReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:off`);
    await page.getByTestId('face-root-2').waitFor({ state: 'attached' });
    await turnCubeTo(page, 2);
    const banner = page.getByTestId('face-2').getByTestId('video-top-banner').first();
    await banner.getByRole('button', { name: /Direct kijken|Regardez directement/ }).waitFor();
    await settle(page);
    const found = await faintInBothSchemes(page, { 'classic video banner': banner }, 'caption');
    assertReads(found, `on ${brand}, faint`);
  };
}

export const theClassicVideoBannerReadsOnDovra = theClassicVideoBannerReadsOn('dovra');
export const theClassicVideoBannerReadsOnKelto = theClassicVideoBannerReadsOn('kelto');
export const theClassicVideoBannerReadsOnOstravel = theClassicVideoBannerReadsOn('ostravel');

function theStartedPuzzleMarkReadsOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    const face = await openFunWorld(ctx, `brand=${brand}`);
    await dismissRankingHint(page);
    // The recently played puzzle that is under way wears a pause mark on the brand's colour.
    const badge = face.getByTestId('UI.GameStatus.started').first();
    await badge.waitFor();
    await settle(page);
    const found = await faintInBothSchemes(page, { 'pause mark': badge }, 'icon');
    assertReads(found, `on ${brand}, the pause mark`);
  };
}

export const theStartedPuzzleMarkReadsOnDovra = theStartedPuzzleMarkReadsOn('dovra');
export const theStartedPuzzleMarkReadsOnKelto = theStartedPuzzleMarkReadsOn('kelto');

function theVideoTileMarksReadOn(brand: string) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    await ctx.open(`brand=${brand}&features=VIDEO_WORLD_2:on`);
    await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
    await turnCubeTo(page, 2);
    const face = page.getByTestId(VIDEO_FACE);
    await face.getByText('Nieuwste afleveringen').first().waitFor();
    await settle(page);
    // The first tile's play mark on its duration badge (a square tile's has none), and a lock on
    // the look's colour.
    const found = await faintInBothSchemes(
      page,
      Object.fromEntries(
        ['tile-duration', 'tile-lock'].map((part) => [part, face.getByTestId(part).first()]),
      ),
      'icon',
    );
    assertReads(found, `on ${brand}, the tiles' marks`);
  };
}

export const theVideoTileMarksReadOnDovra = theVideoTileMarksReadOn('dovra');
export const theVideoTileMarksReadOnOstravel = theVideoTileMarksReadOn('ostravel');
