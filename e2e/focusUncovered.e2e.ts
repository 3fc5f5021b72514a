/**
 * Every control that takes the keyboard's focus ends where the reader sees it: the lists scroll a
 * focused control clear of what the app draws over them (the tab bar, a world's bottom bar, the
 * mini player, a header). The test tabs through each world's first screen, and one screen deep, as
 * a keyboard reader does, and at each stop asks the browser's hit test what lies at the centre of
 * the focused control: a stop whose centre another element covers, or that lies off the phone's
 * screen, is a fault. Each world is read upright, on its side and upright at 200% text, on the
 * phone and then on the tablet (the one reload: the preview changes the device's form by loading
 * again); the turns and the text size are the preview's own controls, in the same page. A web
 * page's frame is counted and left to its page: the browser tells the app nothing when the focus
 * goes into a frame.
 */
import type { Page } from 'playwright-core';
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import { chooseTextSize, settle } from './a11yMeasure';
import { assert, openSampleArticle, turnPhoneTo, type E2EContext } from './harness';

/** A screen holds fewer stops than this; more means the focus goes round and round. */
const MOST_STOPS = 250;

interface StopReading {
  /** The focused control's name, or null once the focus has left the face. */
  name: string | null;
  /** Why the reader cannot see it, or null when its centre is the control's own. */
  covered: string | null;
  /** The element's identity, to see the focus come round to the first stop again. */
  key: string;
  /** The stop is a web page's frame. */
  frame?: boolean;
}

/** Reads the focused control: its name and whether its centre is its own on the phone's screen. */
function readStop(page: Page, face: string): Promise<StopReading> {
  return page.evaluate((faceId) => {
    const root = document.querySelector(`[data-testid="${faceId}"]`);
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    const active = document.activeElement as HTMLElement | null;
    if (!root || !screen || !active || !root.contains(active)) {
      return { name: null, covered: null, key: '' };
    }
    const label = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.getAttribute('data-testid') ||
        el.tagName
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 50);
    const name = label(active);
    // A web page's frame holds its own stops, which the page scrolls itself.
    if (active.tagName === 'IFRAME') return { name, covered: null, key: 'frame', frame: true };
    if (!active.getAttribute('data-stop-key')) {
      active.setAttribute('data-stop-key', String(Math.random()));
    }
    const key = active.getAttribute('data-stop-key') ?? '';
    // A link that wraps within a paragraph is read at its first line, where its box lies whole.
    const b = active.getClientRects()[0] ?? active.getBoundingClientRect();
    const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
    const at = `${Math.round(b.width)}×${Math.round(b.height)} at ${Math.round(x - screen.x)},${Math.round(y - screen.y)}`;
    if (x < screen.left || x > screen.right || y < screen.top || y > screen.bottom) {
      return { name, key, covered: `"${name}" (${at}) lies off the screen` };
    }
    // A focused heading or text that takes no touches still shows where it is drawn.
    const touchless = getComputedStyle(active).pointerEvents === 'none';
    if (touchless) active.style.setProperty('pointer-events', 'auto');
    const hit = document.elementFromPoint(x, y);
    if (touchless) active.style.removeProperty('pointer-events');
    if (hit && active.contains(hit)) return { name, key, covered: null };
    const over = hit
      ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? label(hit))
      : 'nothing';
    return { name, key, covered: `"${name}" (${at}) lies under ${over}` };
  }, face);
}

interface Walk {
  stops: number;
  frames: number;
  covered: string[];
  /** How the walk ended, and the last stop it read. */
  end: string;
}

/** A point of the preview's page beside the phone, where a click takes the focus off the phone. */
const BESIDE_THE_PHONE = { x: 5, y: 5 };

/** Tabs from the top of the face through its stops until the focus leaves it or comes round. */
async function walkStops(page: Page, face: string): Promise<Walk> {
  await page.mouse.click(BESIDE_THE_PHONE.x, BESIDE_THE_PHONE.y);
  await page.waitForFunction(() => !document.querySelector('.phone-screen :focus'));
  const walk: Walk = { stops: 0, frames: 0, covered: [], end: '' };
  let last = '';
  let first = '';
  for (let press = 0; press < MOST_STOPS; press++) {
    await page.keyboard.press('Tab');
    // The list scrolls the stop clear a frame after it takes the focus.
    let stop = await readStop(page, face);
    for (let frame = 0; stop.covered && frame < 10; frame++) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      stop = await readStop(page, face);
    }
    // On a loaded machine the list's rows may still be laid out: judge the stop once the screen
    // holds still.
    if (stop.covered) {
      await settle(page);
      stop = await readStop(page, face);
    }
    if (stop.name === null || stop.key === first) {
      walk.end = `${stop.name === null ? 'the focus left the face' : 'the focus came round'} after "${last}"`;
      return walk;
    }
    last = stop.name;
    if (stop.frame) {
      walk.frames++;
      continue;
    }
    first ||= stop.key;
    walk.stops++;
    if (stop.covered) walk.covered.push(`${press} ${stop.covered}`);
  }
  throw new Error(`the focus went on past ${MOST_STOPS} stops without leaving the face`);
}

/** The device's settings each screen is read in, each reached from the one before in the same page. */
const SETTINGS = [
  { name: 'upright', orientation: 'portrait', scale: 1 },
  { name: 'on its side', orientation: 'landscape', scale: 1 },
  { name: 'upright at 200%', orientation: 'portrait', scale: 2 },
] as const;

interface WorldScreen {
  /** The audit's screen that opens it. */
  screen: string;
  face: string;
  /** A notice the reader presses away first. */
  past?: string;
  /** The screen one deeper, opened from the first by a press, and read after it. */
  deeper?: { name: string; open(ctx: E2EContext): Promise<void> };
}

/** Wheels the face's lists back to their start, as a reader does before tabbing from the top. */
async function backToTheTop(page: Page, face: string): Promise<void> {
  const box = await page.getByTestId(face).boundingBox();
  assert(box, 'the face is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolled = () =>
    page
      .getByTestId(face)
      .evaluate((el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].reduce(
          (sum, node) => sum + node.scrollTop,
          0,
        ),
      );
  for (let turn = 0; turn < 40 && (await scrolled()) > 0; turn++) {
    await page.mouse.wheel(0, -4000);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

async function walkSettings(ctx: E2EContext, world: WorldScreen): Promise<string[]> {
  const { page } = ctx;
  const screen = AUDIT_SCREENS.find((candidate) => candidate.name === world.screen);
  assert(screen, `no screen is named "${world.screen}"`);
  const problems: string[] = [];
  const read = async (where: string) => {
    await backToTheTop(page, world.face);
    await settle(page);
    const walk = await walkStops(page, world.face);
    console.log(
      `${where}: ${walk.stops} stops read, ${walk.covered.length} covered (${walk.frames} web frames left to their pages); ${walk.end}`,
    );
    if (walk.stops === 0) problems.push(`${where}: no stop read`);
    problems.push(...walk.covered.map((stop) => `${where}: ${stop}`));
  };
  const inSettings = async (
    name: string,
    device: string,
    order: readonly (typeof SETTINGS)[number][],
  ) => {
    for (const setting of order) {
      await turnPhoneTo(page, setting.orientation);
      await chooseTextSize(page, setting.scale);
      await read(`${name}, ${device} ${setting.name}`);
    }
  };
  for (const device of ['phone', 'tablet'] as const) {
    await openFresh(
      {
        ...ctx,
        open: (more = '') =>
          ctx.open([device === 'tablet' ? 'device=tablet' : '', more].filter(Boolean).join('&')),
      },
      screen,
    );
    if (world.past) {
      const button = page.getByText(world.past, { exact: true }).filter({ visible: true }).first();
      await button.click();
      await button.waitFor({ state: 'detached' });
    }
    await inSettings(world.screen, device, SETTINGS);
    if (world.deeper) {
      await world.deeper.open(ctx);
      await inSettings(world.deeper.name, device, [...SETTINGS].reverse());
    }
  }
  return problems;
}

async function holdsEveryStopInSight(ctx: E2EContext, world: WorldScreen): Promise<void> {
  const problems = await walkSettings(ctx, world);
  assert(problems.length === 0, problems.join('\n'));
}

export const newsHomeFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, {
    screen: 'news home',
    face: 'face-0',
    deeper: {
      name: 'article',
      open: async ({ page }) => {
        await openSampleArticle(page.getByTestId('face-0'));
      },
    },
  });

export const regionalFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, { screen: 'regional', face: 'face-1' });

export const classicVideoFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, {
    screen: 'classic video wall',
    face: 'face-2',
    deeper: {
      name: 'show',
      open: async ({ page }) => {
        const face = page.getByTestId('face-2');
        await face
          .getByRole('button', { name: 'Lachsalvo' })
          .filter({ visible: true })
          .first()
          .click();
        await face.getByText('Lachsalvo: aflevering').filter({ visible: true }).first().waitFor();
      },
    },
  });

export const newVideoWorldFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, {
    screen: 'new video world home',
    face: 'face-2',
    deeper: {
      name: 'new video world shows',
      open: async ({ page }) => {
        const face = page.getByTestId('face-2');
        await face.getByRole('link', { name: 'Series', exact: true }).first().click();
        await face.getByRole('link', { name: 'Bakken met Bram' }).first().waitFor();
      },
    },
  });

export const funWorldFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, {
    screen: 'fun wall',
    face: 'face-3',
    deeper: {
      name: 'Puzzels',
      open: async ({ page }) => {
        const face = page.getByTestId('face-3');
        await face
          .getByTestId('world-tab-bar')
          .getByText('Puzzels', { exact: true })
          .first()
          .click();
        await face.getByTestId('FUN.Wall.puzzle-overview').waitFor();
      },
    },
  });

export const orvantiFocusIsUncovered = (ctx: E2EContext) =>
  holdsEveryStopInSight(ctx, {
    screen: 'Orvanti feed',
    face: 'face-4',
    past: 'OK, IK BEGRIJP HET',
  });
