import type { Page } from 'playwright-core';
import { assert, assertEqual, openSampleArticle, turnPhoneTo, type E2EContext } from './harness';

const LAPTOP = { width: 1366, height: 768 };
const TABLET = { portrait: { width: 820, height: 1180 }, landscape: { width: 1180, height: 820 } };

async function openTablet(ctx: E2EContext, query = ''): Promise<void> {
  await ctx.page.setViewportSize(LAPTOP);
  await ctx.open(`device=tablet${query ? `&${query}` : ''}`);
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert(box, `${selector} is drawn`);
  return box;
}

/** The frame lies inside the window, scaled down, and the panel and call log beside it. */
async function frameFitsBesideThePanels(page: Page, what: string): Promise<void> {
  const frame = await boxOf(page, '[data-testid="phone"]');
  assert(frame.x >= 0 && frame.y >= 0, `${what}: the frame starts inside the window`);
  assert(
    frame.x + frame.width <= LAPTOP.width,
    `${what}: the frame ends inside the window's width`,
  );
  assert(
    frame.y + frame.height <= LAPTOP.height,
    `${what}: the frame ends inside the window's height`,
  );
  const buttons = await boxOf(page, '[data-testid="turn-next"]');
  assert(
    buttons.y + buttons.height <= LAPTOP.height,
    `${what}: the turn buttons are in the window`,
  );
  const panel = await boxOf(page, '.panel');
  assert(panel.x >= frame.x + frame.width, `${what}: the panel stands beside the frame`);
  assert(panel.x + panel.width <= LAPTOP.width, `${what}: the panel is inside the window`);
  const log = await boxOf(page, '.call-log');
  assert(log.x + log.width <= LAPTOP.width, `${what}: the call log is inside the window`);
}

/** The width and height the app lays its home section out at, and what `measureInWindow` says. */
async function laidOutSize(page: Page): Promise<{ layout: number[]; window: number[] }> {
  return page.evaluate(
    () =>
      new Promise<{ layout: number[]; window: number[] }>((resolve) => {
        const section = document.querySelector<HTMLElement>(
          '[data-testid="face-0"] [data-testid="section-home"]',
        );
        if (!section || !window.previewShell) throw new Error('no home section to measure');
        window.previewShell.uiManager.measureInWindow(section, (x, y, width, height) =>
          resolve({
            layout: [section.offsetWidth, section.offsetHeight],
            window: [x, y, width, height].map(Math.round),
          }),
        );
      }),
  );
}

/**
 * At a laptop's window the tablet's frame is drawn smaller to fit beside the panel and the call log,
 * upright and turned; the app still lays out at the tablet's own size in its points.
 */
export async function tabletFrameFitsALaptopWindow(ctx: E2EContext): Promise<void> {
  await openTablet(ctx);
  for (const orientation of ['portrait', 'landscape'] as const) {
    await turnPhoneTo(ctx.page, orientation);
    const size = TABLET[orientation];
    await ctx.page.waitForFunction((width) => {
      const section = document.querySelector<HTMLElement>(
        '[data-testid="face-0"] [data-testid="section-home"]',
      );
      return section?.offsetWidth === width;
    }, size.width);
    await frameFitsBesideThePanels(ctx.page, orientation);
    const scale = Number(await ctx.page.getByTestId('device-fit').getAttribute('data-scale'));
    assert(scale > 0.25 && scale < 1, `${orientation}: the frame is drawn smaller (${scale})`);
    const measured = await laidOutSize(ctx.page);
    assertEqual(measured.layout[0], size.width, `${orientation}: the section's laid-out width`);
    assertEqual(measured.window[0], 0, `${orientation}: the section's left in the window`);
    assertEqual(measured.window[2], size.width, `${orientation}: the section's measured width`);
    const dimensions = await ctx.page.evaluate(() => {
      const device = window.previewShell?.shell.state.device;
      return device ? `${device.form} ${device.orientation}` : '';
    });
    assertEqual(dimensions, `tablet ${orientation}`, 'the device the app is told of');
  }
}

/**
 * `measure` (from layout) and `measureInWindow` (from what is drawn) agree on where the tab bar's
 * "Sport" tab lies on the scaled-down screen, in the device's points.
 */
export async function measuringCountsTheDevicesPoints(ctx: E2EContext): Promise<void> {
  await openTablet(ctx);
  const places = await ctx.page.evaluate(async () => {
    const face = document.querySelector('[data-testid="face-0"]');
    const tab = Array.from(face?.querySelectorAll<HTMLElement>('div[dir="auto"]') ?? []).find(
      (n) => n.textContent === 'Sport',
    );
    const shell = window.previewShell;
    if (!tab || !shell) throw new Error('no tab to measure');
    const byLayout = await new Promise<number[]>((resolve) =>
      shell.uiManager.measure(tab, (_x, _y, width, height, pageX, pageY) =>
        resolve([pageX, pageY, width, height]),
      ),
    );
    const byRect = await new Promise<number[]>((resolve) =>
      shell.uiManager.measureInWindow(tab, (x, y, width, height) => resolve([x, y, width, height])),
    );
    return { byLayout: byLayout.map(Math.round), byRect: byRect.map(Math.round) };
  });
  assertEqual(
    places.byRect.join(','),
    places.byLayout.join(','),
    'the tab by measureInWindow and by measure',
  );
  const [x, y, width, height] = places.byLayout;
  assert(x > 0 && x + width <= TABLET.portrait.width, `the tab lies across the screen (${x})`);
  // The tab bar stands at the screen's foot, above the home indicator's inset.
  assert(
    y > TABLET.portrait.height - 120 && y + height <= TABLET.portrait.height,
    `the tab lies at the foot of the screen (${y})`,
  );
}

/** A real click on a teaser of the scaled-down tablet opens that teaser's article. */
export async function tabletTeaserClickOpensItsArticle(ctx: E2EContext): Promise<void> {
  await openTablet(ctx);
  const face = ctx.page.getByTestId('face-0');
  await openSampleArticle(face);
}

/** Drags the pointer in steps from one point of the page to another and lets go. */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * A swipe over a third of the drawn screen turns the cube: the swipe's travel counts in the device's
 * points, a fifth of its width, not in the smaller pixels it is drawn with.
 */
export async function tabletSwipeTurnsTheCube(ctx: E2EContext): Promise<void> {
  await openTablet(ctx);
  const screen = await boxOf(ctx.page, '.phone-screen');
  const scale = Number(await ctx.page.getByTestId('device-fit').getAttribute('data-scale'));
  // A quarter of the device's width: past the turn, yet too short if counted in drawn pixels.
  const travel = screen.width * 0.25;
  assert(travel / scale >= TABLET.portrait.width * 0.2, 'the swipe passes a fifth of the tablet');
  assert(travel < TABLET.portrait.width * 0.2, 'the drawn swipe is shorter than a fifth in points');
  await drag(
    ctx.page,
    { x: screen.x + screen.width * 0.7, y: screen.y + screen.height / 2 },
    -travel,
  );
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '1',
  );
}

const DELETE_WIDTH = 150;

/**
 * On the scaled-down tablet a reading-list row follows the pointer in the device's points: a drag of
 * two thirds of the delete button's width, in points, leaves the button open, and it deletes.
 */
export async function tabletReadingListRowSlidesUnderThePointer(ctx: E2EContext): Promise<void> {
  await ctx.page.addInitScript(() => {
    window.localStorage.setItem(
      '@stand-in-async-storage:@prismo:read_later_list_key',
      JSON.stringify(['21802192', '21800274']),
    );
  });
  await openTablet(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByText('MENU', { exact: true }).click();
  const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByRole('button', { name: 'Leeslijst', exact: true }).click();
  const title = face.getByText('Koning opent vernieuwd Rijksmuseum Twenthe').first();
  await title.waitFor();
  const scale = Number(await ctx.page.getByTestId('device-fit').getAttribute('data-scale'));
  const box = await title.boundingBox();
  assert(box, 'the saved article is drawn');
  // Two thirds of the button in points opens it; the same drawn pixels counted as points would not.
  const travel = (DELETE_WIDTH * 2 * scale) / 3;
  assert(travel < DELETE_WIDTH / 2, 'the drawn drag is shorter than half the button in points');
  await drag(ctx.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -travel);
  const remove = face.getByRole('button', { name: 'Verwijder', exact: true }).first();
  await ctx.page.waitForFunction(
    ({ selector, expected }) => {
      const open = new RegExp(`translateX\\(-${expected}px\\)`);
      const row = Array.from(document.querySelectorAll(selector)).find((n) =>
        n.textContent?.includes('Koning opent vernieuwd Rijksmuseum Twenthe'),
      );
      const slider = row?.closest('[style*="translateX"]');
      return slider ? open.test((slider as HTMLElement).style.transform) : false;
    },
    { selector: '[data-testid="face-0"] div[dir="auto"]', expected: DELETE_WIDTH },
  );
  await remove.click();
  await title.waitFor({ state: 'detached' });
}

/**
 * With the cube locked (an article open) the line under the phone grows ("kubus vast"): it wraps
 * within the frame's width, and the frame stays where it was, on a frame drawn smaller too.
 */
export async function lockedCubeLineLeavesTheFrameInPlace(ctx: E2EContext): Promise<void> {
  for (const viewport of [{ width: 1400, height: 950 }, LAPTOP]) {
    await ctx.page.setViewportSize(viewport);
    await ctx.open('brand=ostravel');
    const face = ctx.page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    const before = await boxOf(ctx.page, '[data-testid="phone"]');
    await face
      .getByText("Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's")
      .first()
      .click();
    await ctx.page.getByTestId('cube-locked').waitFor();
    const after = await boxOf(ctx.page, '[data-testid="phone"]');
    const what = `at ${viewport.width}×${viewport.height}`;
    assertEqual(`${after.x},${after.y}`, `${before.x},${before.y}`, `${what}: the frame's place`);
    const line = await boxOf(ctx.page, '[data-testid="current-world"]');
    assert(
      line.x >= after.x - 0.5 && line.x + line.width <= after.x + after.width + 0.5,
      `${what}: the line under the frame stays within its width`,
    );
    const cut = await ctx.page
      .getByTestId('current-world')
      .evaluate((node) => node.scrollWidth > node.clientWidth);
    assertEqual(cut, false, `${what}: the line's text is whole`);
  }
}

/** The row under the phone keeps its buttons and its height whether or not the cube is locked. */
export async function lockedCubeLineMovesNothingInTheRow(ctx: E2EContext): Promise<void> {
  for (const viewport of [{ width: 1400, height: 950 }, LAPTOP]) {
    await ctx.page.setViewportSize(viewport);
    await ctx.open();
    const face = ctx.page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    const row = async () =>
      JSON.stringify(
        await Promise.all(
          ['hardware-back', 'turn-prev', 'turn-next'].map(async (id) => {
            const box = await boxOf(ctx.page, `[data-testid="${id}"]`);
            return [Math.round(box.x), Math.round(box.y)];
          }),
        ),
      ) + `/${Math.round((await boxOf(ctx.page, '.cube-controls')).height)}`;
    const before = await row();
    await face
      .getByText("Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's")
      .first()
      .click();
    await ctx.page.getByTestId('cube-locked').waitFor();
    assertEqual(await row(), before, `at ${viewport.width}×${viewport.height}: the row's buttons`);
  }
}
