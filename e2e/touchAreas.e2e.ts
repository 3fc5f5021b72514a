/**
 * Every control a reader can press takes a finger: on each screen of the accessibility set, in each
 * brand, its touch area (its box together with its hit slop) is at least 44 by 44 points.
 */
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import {
  assert,
  openSampleArticlePage,
  nextFrame,
  readTouchAreas,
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

function everyControlTakesAFingerOn(name: string): E2ETest {
  const check: E2ETest = async (ctx) => {
    const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
    assert(screen, `no audit screen is named "${name}"`);
    const problems: string[] = [];
    for (const brand of BRANDS) {
      if (NOT_IN_BRAND[brand]?.has(name)) continue;
      await openFresh(inBrand(ctx, brand), screen);
      // A control sized by its content takes its slop from its first layout, a frame after it is
      // drawn: read again a frame at a time, at most 120, until every control takes a finger.
      const phone = ctx.page.locator('.phone-screen');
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
      console.info(`touch areas on the ${name} (${brand}): ${measured} controls measured${inText}`);
      if (measured === 0) problems.push(`(${brand}) no control was measured`);
      problems.push(
        ...small.map((c) => `(${brand}) ${c.role} "${c.name}": ${c.width}×${c.height} points`),
        ...overlapping.map((o) => `(${brand}) ${o}`),
      );
    }
    assert(
      problems.length === 0,
      `touch areas below 44×44 points on the ${name}:\n${problems.join('\n')}`,
    );
  };
  written.set(check, name);
  return check;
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
export const everyControlTakesAFingerOnTheOrvantiFeed = everyControlTakesAFingerOn('Orvanti feed');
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
