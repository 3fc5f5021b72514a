/**
 * Every control a reader can press takes a finger: on each screen of the accessibility set, in each
 * brand, its touch area (its box together with its hit slop) is at least 44 by 44 points.
 */
import type { Locator } from 'playwright-core';
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import {
  assert,
  cubeRestsOn,
  nextFrame,
  openSampleArticlePage,
  readTouchAreas,
  turnCubeTo,
  turnPhoneTo,
  type E2EContext,
  type E2ETest,
} from './harness';

const BRANDS = ['dovra', 'kelto', 'ostravel'] as const;

/** The context, its preview opened in the given brand. */
function inBrand(ctx: E2EContext, brand: string): E2EContext {
  return {
    ...ctx,
    open: (query = '') => ctx.open([`brand=${brand}`, query].filter(Boolean).join('&')),
  };
}

/**
 * Screens whose roads go by the Dutch brands' own texts or their regional news: the Belgian brand
 * draws its news world in French and has no regional news.
 */
const NOT_IN_BRAND: Partial<Record<(typeof BRANDS)[number], ReadonlySet<string>>> = {
  ostravel: new Set([
    'Net binnen',
    'reading list',
    'search',
    'regional',
    'region onboarding',
    'channel',
  ]),
};

const written = new Map<E2ETest, string>();

/**
 * The touch check of an audit screen in each brand; `then` goes on, in the same page, to further
 * places reached from it, each read in turn within the area its step gives.
 */
function everyControlTakesAFingerOn(
  name: string,
  then: readonly (readonly [string, (ctx: E2EContext) => Promise<Locator>])[] = [],
): E2ETest {
  const check: E2ETest = async (ctx) => {
    const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
    assert(screen, `no audit screen is named "${name}"`);
    const problems: string[] = [];
    for (const brand of BRANDS) {
      if (NOT_IN_BRAND[brand]?.has(name)) continue;
      await openFresh(inBrand(ctx, brand), screen);
      problems.push(...(await touchProblems(ctx, `${name} (${brand})`)));
      for (const [next, go] of then) {
        const area = await go(ctx);
        problems.push(...(await touchProblems(ctx, `${next} (${brand})`, area)));
      }
    }
    assert(
      problems.length === 0,
      `touch areas below 44×44 points on the ${name}:\n${problems.join('\n')}`,
    );
  };
  written.set(check, name);
  return check;
}

/**
 * What keeps a control on the phone's screen (or within `phone`) from taking a finger, as `place`
 * shows it now, each line naming the place.
 */
async function touchProblems(
  ctx: E2EContext,
  place: string,
  phone = ctx.page.locator('.phone-screen'),
): Promise<string[]> {
  // A control sized by its content takes its slop from its first layout, a frame after it is
  // drawn: read again a frame at a time, at most 120, until every control takes a finger.
  let reading = await readTouchAreas(phone);
  for (
    let frame = 0;
    frame < 120 && (reading.small.length > 0 || reading.overlapping.length > 0);
    frame++
  ) {
    await nextFrame(ctx.page);
    reading = await readTouchAreas(phone);
  }
  const { measured, small, overlapping, inSentences } = reading;
  const inText = inSentences.length ? `, ${inSentences.length} links within sentences` : '';
  console.info(`touch areas on the ${place}: ${measured} controls measured${inText}`);
  return [
    ...(measured === 0 ? [`(${place}) no control was measured`] : []),
    ...small.map((c) => `(${place}) ${c.role} "${c.name}": ${c.width}×${c.height} points`),
    ...overlapping.map((o) => `(${place}) ${o}`),
  ];
}

/** The header (back, read later, share) of an Orvanti article opened from the feed in view. */
async function orvantiArticleHeader(ctx: E2EContext): Promise<Locator> {
  const face = ctx.page.getByTestId('face-4');
  await face.getByText('Gent krijgt er vijf nieuwe fietsstraten bij').first().click();
  const header = face.locator('[data-testid="orvanti-header"]:visible');
  await header.getByRole('button', { name: 'Lees later' }).waitFor();
  return header;
}

export const everyControlTakesAFingerOnTheNewsHome = everyControlTakesAFingerOn('news home');
export const everyControlTakesAFingerOnNetBinnen = everyControlTakesAFingerOn('Net binnen');
export const everyControlTakesAFingerOnTheArticle = everyControlTakesAFingerOn('article');
export const everyControlTakesAFingerOnThePollArticle = everyControlTakesAFingerOn('poll article');
export const everyControlTakesAFingerOnTheStyledArticle =
  everyControlTakesAFingerOn('styled article');
export const everyControlTakesAFingerOnTheReadingList = everyControlTakesAFingerOn('reading list');
export const everyControlTakesAFingerOnTheMenu = everyControlTakesAFingerOn('menu');
export const everyControlTakesAFingerOnTheSearch = everyControlTakesAFingerOn('search');
export const everyControlTakesAFingerOnTheRegional = everyControlTakesAFingerOn('regional');
export const everyControlTakesAFingerOnTheRegionOnboarding =
  everyControlTakesAFingerOn('region onboarding');
export const everyControlTakesAFingerOnTheFunWall = everyControlTakesAFingerOn('fun wall');
export const everyControlTakesAFingerOnTheGamePlayer = everyControlTakesAFingerOn('game player');
export const everyControlTakesAFingerOnTheNewVideoHome =
  everyControlTakesAFingerOn('new video world home');
export const everyControlTakesAFingerOnTheNewVideoShows =
  everyControlTakesAFingerOn('new video world shows');
export const everyControlTakesAFingerOnTheClassicVideoWall =
  everyControlTakesAFingerOn('classic video wall');
export const everyControlTakesAFingerOnTheShow = everyControlTakesAFingerOn('show');
export const everyControlTakesAFingerOnTheChannel = everyControlTakesAFingerOn('channel');
export const everyControlTakesAFingerOnTheOrvantiFeed = everyControlTakesAFingerOn('Orvanti feed', [
  ['Orvanti article header', orvantiArticleHeader],
]);
export const everyControlTakesAFingerOnTheOrvantiPlaylist =
  everyControlTakesAFingerOn('Orvanti playlist');
export const everyControlTakesAFingerOnTheOrvantiOnboarding =
  everyControlTakesAFingerOn('Orvanti onboarding');

/** Each screen of the accessibility set has its touch check among the module's exports. */
export async function everyAuditScreenHasItsTouchCheck(): Promise<void> {
  const exported = new Set<unknown>(Object.values(await import('./touchAreas.e2e')));
  const checked = new Set([...written].filter(([c]) => exported.has(c)).map(([, n]) => n));
  const missing = AUDIT_SCREENS.map((s) => s.name).filter((n) => !checked.has(n));
  assert(missing.length === 0, `screens without their touch check: ${missing.join(', ')}`);
}

/**
 * A press within a control's slop presses it, as on a phone, and one just beyond it does not: the
 * article's bookmark is drawn 24 high and takes 10 above and below it and 12 to its left.
 */
export async function aPressWithinTheSlopPressesTheControl(ctx: E2EContext): Promise<void> {
  const { face } = await openSampleArticlePage(ctx);
  const { page } = ctx;
  const bookmark = face.getByRole('switch', { name: 'Bewaren' }).filter({ visible: true }).first();
  await face.getByRole('switch', { name: 'Bewaren', checked: false }).first().waitFor();
  const box = await bookmark.boundingBox();
  assert(box, 'the bookmark is drawn');
  const scale = Number(await page.getByTestId('device-fit').getAttribute('data-scale')) || 1;
  const middle = box.x + box.width / 2;
  // 14 points above the drawing, beyond the slop: nothing is pressed there.
  await page.mouse.click(middle, box.y - 14 * scale);
  // 8 points above the drawing, within the slop: the bookmark is pressed.
  await page.mouse.click(middle, box.y - 8 * scale);
  // Pressed once, it saves the article; pressed twice (the first press counted too), it would not.
  await face.getByRole('switch', { name: 'Bewaren', checked: true }).first().waitFor();
  // 10 points to its left, within the slop: pressed again, it takes the article off the list.
  await page.mouse.click(box.x - 10 * scale, box.y + box.height / 2);
  await face.getByRole('switch', { name: 'Bewaren', checked: false }).first().waitFor();
}

/**
 * On a tablet, upright and on its side, every control of a production's page takes a finger: on the
 * wide screen its keywords lie in a cloud of lines, whose slops reach no keyword of the next line.
 * The tablet reads its form at start: one page load a brand, turned in the page.
 */
export async function everyControlTakesAFingerOnTheTabletProduction(
  ctx: E2EContext,
): Promise<void> {
  const problems: string[] = [];
  for (const brand of BRANDS) {
    await ctx.open(`brand=${brand}&device=tablet&features=VIDEO_WORLD_2:on`);
    await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await turnCubeTo(ctx.page, 2);
    const face = ctx.page.getByTestId('face-2');
    await face.getByText('De Kustwacht: aflevering 1', { exact: true }).first().click();
    const meta = face.getByTestId('detail-meta').first();
    await meta.getByRole('link', { name: 'Noordzee' }).first().waitFor();
    for (const orientation of ['portrait', 'landscape'] as const) {
      await turnPhoneTo(ctx.page, orientation);
      await cubeRestsOn(ctx.page, 2);
      problems.push(...(await touchProblems(ctx, `tablet production, ${orientation} (${brand})`)));
    }
    await turnPhoneTo(ctx.page, 'portrait');
  }
  assert(
    problems.length === 0,
    `touch areas below 44×44 points on the tablet's production:\n${problems.join('\n')}`,
  );
}
