/**
 * Every control that takes the keyboard's focus shows that it has it. The test tabs through the
 * first screen of each world's home and of the sample article, as a keyboard reader does, and for
 * each stop compares the picture of the stop's box (and the few points around it where a ring is
 * drawn) with the focus on it against the same place with the focus nowhere on the screen: a stop
 * where no pixel differs shows no focus. The first screen ends where a Tab scrolls anything.
 */
import type { Page } from 'playwright-core';
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import { settle } from './a11yMeasure';
import { assert, type E2EContext } from './harness';

/** How far outside its box a stop's ring may be drawn. */
const RING_ROOM = 4;
/** A screen holds fewer stops than this; more means the focus goes round and round. */
const MOST_STOPS = 200;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Stop {
  name: string;
  box: Box;
  /** Whether the stop lay within the screen before the focus scrolled anything. */
  onTheFirstScreen: boolean;
}

/** Notes on every scroller of the face how far it has scrolled, as the screen was first shown. */
function noteRest(page: Page, face: string): Promise<void> {
  return page.evaluate((faceId) => {
    const root = document.querySelector(`[data-testid="${faceId}"]`);
    for (const el of root ? [root, ...Array.from(root.querySelectorAll('*'))] : []) {
      el.setAttribute('data-rest-scroll', `${el.scrollLeft},${el.scrollTop}`);
    }
  }, face);
}

/**
 * The control that has the focus, when it lies on the face, and whether it lay on the first screen
 * (where it is now, less how far the scrollers it lies in have moved since the screen was shown).
 * The control is marked, so that the test can give it the focus again.
 */
function focusedStop(page: Page, face: string): Promise<Stop | null> {
  return page.evaluate((faceId) => {
    const root = document.querySelector(`[data-testid="${faceId}"]`);
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    const active = document.activeElement as HTMLElement | null;
    if (!root || !screen || !active || !root.contains(active)) return null;
    document
      .querySelectorAll('[data-focus-stop]')
      .forEach((el) => el.removeAttribute('data-focus-stop'));
    active.setAttribute('data-focus-stop', '');
    const b = active.getBoundingClientRect();
    let [x, y] = [b.x, b.y];
    for (let up = active.parentElement; up && root.contains(up); up = up.parentElement) {
      // A scroller drawn since (a list's new row) was at its start.
      const [left, top] = (up.getAttribute('data-rest-scroll') ?? '0,0').split(',').map(Number);
      x += up.scrollLeft - left;
      y += up.scrollTop - top;
    }
    const name = (
      active.getAttribute('aria-label') ||
      active.textContent ||
      active.getAttribute('data-testid') ||
      active.tagName
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    const onTheFirstScreen =
      y < screen.bottom &&
      y + b.height > screen.top &&
      x < screen.right &&
      x + b.width > screen.left;
    return { name, box: { x: b.x, y: b.y, width: b.width, height: b.height }, onTheFirstScreen };
  }, face);
}

/** How many pixels of `area` differ between two pictures of the same place (PNG, as base64). */
function differingPixels(page: Page, before: string, after: string, area: Box): Promise<number> {
  return page.evaluate(
    async ({ a, b, box }) => {
      const read = async (data: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${data}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(box.x, box.y, box.width, box.height).data;
      };
      const [one, two] = [await read(a), await read(b)];
      let differ = 0;
      for (let i = 0; i < one.length; i += 4) {
        if (
          one[i] !== two[i] ||
          one[i + 1] !== two[i + 1] ||
          one[i + 2] !== two[i + 2] ||
          one[i + 3] !== two[i + 3]
        ) {
          differ++;
        }
      }
      return differ;
    },
    { a: before, b: after, box: area },
  );
}

interface Reading {
  measured: number;
  unseen: string[];
}

/** A point of the preview's page beside the phone, where a click takes the focus off the phone. */
const BESIDE_THE_PHONE = { x: 5, y: 5 };

/**
 * Tabs from the top of the face's screen through its stops until the focus leaves the face, and
 * gives, of the stops that lay on the first screen, how many stops were measured and those
 * that painted no change. Each stop is pictured with the focus on it and again after a click beside
 * the phone has taken the focus off it, at the same scroll; then the focus is given back to it, so
 * that the next Tab goes on from there.
 */
async function readFocusRings(page: Page, face: string): Promise<Reading> {
  const screenBox = await page.locator('.phone-screen').first().boundingBox();
  assert(screenBox, 'the phone screen is drawn');
  const clip = {
    x: Math.round(screenBox.x),
    y: Math.round(screenBox.y),
    width: Math.round(screenBox.width),
    height: Math.round(screenBox.height),
  };
  // Only the stop and the room of its ring are pictured: a picture of the whole screen per stop
  // made this the slowest reading of the suite.
  const shot = async (area: Box) =>
    (
      await page.screenshot({
        clip: { x: clip.x + area.x, y: clip.y + area.y, width: area.width, height: area.height },
      })
    ).toString('base64');
  const offThePhone = async () => {
    await page.mouse.click(BESIDE_THE_PHONE.x, BESIDE_THE_PHONE.y);
    await page.waitForFunction(() => !document.querySelector('.phone-screen :focus'));
  };
  // From the top of the screen: a control the screen gave the focus to as it opened is no start.
  await offThePhone();
  await noteRest(page, face);
  const reading: Reading = { measured: 0, unseen: [] };
  for (let press = 0; press < MOST_STOPS; press++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page, face);
    if (!stop) return reading;
    if (!stop.onTheFirstScreen) continue;
    const left = Math.max(0, Math.floor(stop.box.x - clip.x - RING_ROOM));
    const top = Math.max(0, Math.floor(stop.box.y - clip.y - RING_ROOM));
    const right = Math.min(clip.width, Math.ceil(stop.box.x + stop.box.width - clip.x + RING_ROOM));
    const bottom = Math.min(
      clip.height,
      Math.ceil(stop.box.y + stop.box.height - clip.y + RING_ROOM),
    );
    reading.measured++;
    const label = `"${stop.name}" (${Math.round(stop.box.width)}×${Math.round(stop.box.height)})`;
    if (right - left < 1 || bottom - top < 1) {
      reading.unseen.push(`${label}: drawn nowhere on the screen`);
      continue;
    }
    const area = { x: left, y: top, width: right - left, height: bottom - top };
    const focused = await shot(area);
    assert(
      await page.locator('[data-focus-stop]').evaluate((el) => el === document.activeElement),
      `the focus stays on ${label} while it is pictured`,
    );
    await offThePhone();
    const unfocused = await shot(area);
    await page.locator('[data-focus-stop]').evaluate((el: HTMLElement) => {
      el.focus({ preventScroll: true });
    });
    const differ = await differingPixels(page, unfocused, focused, {
      x: 0,
      y: 0,
      width: area.width,
      height: area.height,
    });
    if (differ === 0) reading.unseen.push(`${label}: 0 pixels differ with the focus on it`);
  }
  throw new Error(`the focus went on past ${MOST_STOPS} stops without leaving the face`);
}

/** The worlds' homes as a new reader first sees them, and the sample article; the face each is on. */
const SCREENS: readonly { name: string; face: string; past?: string; focusBack?: boolean }[] = [
  { name: 'news home', face: 'face-0' },
  { name: 'article', face: 'face-0' },
  // The region picker gives the focus back to the slot it was opened from, the ranking hint to the
  // tile it lay in: the test starts once it is there.
  { name: 'region onboarding', face: 'face-1', focusBack: true },
  { name: 'new video world home', face: 'face-2' },
  { name: 'fun wall', face: 'face-3', focusBack: true },
  { name: 'Orvanti feed', face: 'face-4', past: 'OK, IK BEGRIJP HET' },
];

async function unseenFocus(
  ctx: E2EContext,
  brand: string,
  screens: readonly string[],
): Promise<string[]> {
  const { page } = ctx;
  const inBrand: E2EContext = {
    ...ctx,
    open: (more = '') => ctx.open([`brand=${brand}`, more].filter(Boolean).join('&')),
  };
  const problems: string[] = [];
  for (const { name, face, past, focusBack } of SCREENS.filter((s) => screens.includes(s.name))) {
    const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
    assert(screen, `no screen is named "${name}"`);
    await openFresh(inBrand, screen);
    if (past) {
      const button = page.getByText(past, { exact: true }).filter({ visible: true }).first();
      await button.click();
      await button.waitFor({ state: 'detached' });
    }
    await settle(page);
    if (focusBack) {
      await page.waitForFunction(
        (faceId) => document.activeElement?.closest(`[data-testid="${faceId}"]`) != null,
        face,
      );
    }
    const reading = await readFocusRings(page, face);
    console.log(`${brand}, ${name}: ${reading.measured} stops measured`);
    if (reading.measured === 0) problems.push(`${brand}, ${name}: no stop measured`);
    problems.push(...reading.unseen.map((stop) => `${brand}, ${name}: ${stop}`));
  }
  return problems;
}

/**
 * The first brand walks every screen, in two tests (the news and regional worlds', the others'),
 * so that neither alone sets the run's last minute.
 */
const NEWS_AND_REGION = SCREENS.filter(({ face }) => face === 'face-0' || face === 'face-1').map(
  ({ name }) => name,
);

/** The first brand on the news world's home, the article and the regional onboarding. */
export async function everyStopShowsItsFocusOnDovrasNewsAndRegion(ctx: E2EContext): Promise<void> {
  const problems = await unseenFocus(ctx, 'dovra', NEWS_AND_REGION);
  assert(problems.length === 0, problems.join('\n'));
}

/** The first brand on the other worlds' homes: the video world's, the fun wall and Orvanti's feed. */
export async function everyStopShowsItsFocusOnDovrasOtherWorlds(ctx: E2EContext): Promise<void> {
  const others = SCREENS.map(({ name }) => name).filter((name) => !NEWS_AND_REGION.includes(name));
  const problems = await unseenFocus(ctx, 'dovra', others);
  assert(problems.length === 0, problems.join('\n'));
}

/** The screens on which the other brands' colours and blocks differ most. */
const OTHER_BRANDS_SCREENS = ['news home', 'article', 'fun wall'];

export async function everyStopShowsItsFocusOnKelto(ctx: E2EContext): Promise<void> {
  const problems = await unseenFocus(ctx, 'kelto', OTHER_BRANDS_SCREENS);
  assert(problems.length === 0, problems.join('\n'));
}

export async function everyStopShowsItsFocusOnOstravel(ctx: E2EContext): Promise<void> {
  const problems = await unseenFocus(ctx, 'ostravel', OTHER_BRANDS_SCREENS);
  assert(problems.length === 0, problems.join('\n'));
}
