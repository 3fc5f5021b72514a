/** What a browser test receives, and how it fails: plain assertions, no test framework. */
import type { Locator, Page } from 'playwright-core';
import { resetOrvantiReaders } from '../simulator/server/orvantiRoutes';

export interface E2EContext {
  page: Page;
  /** The built preview's origin. */
  previewUrl: string;
  fixtureUrl: string;
  /** Opens the preview with the fixture server and the given extra query, e.g. "brand=x". */
  open(query?: string): Promise<void>;
}

export type E2ETest = (context: E2EContext) => Promise<void>;

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** What the reader saw on the front face when a test failed, on one line, for a run's log. */
export async function frontFaceText(page: Page): Promise<string> {
  const text = await page
    .locator('.cube-face.front')
    .first()
    .innerText({ timeout: 1000 })
    .catch(() => '(no front face)');
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 600 ? `${line.slice(0, 600)}…` : line || '(nothing)';
}

/** Console errors the running test announces as deliberate (such as a status the server is meant to answer). */
export const expectedConsoleErrors: RegExp[] = [];

export function expectConsoleError(pattern: RegExp): void {
  expectedConsoleErrors.push(pattern);
}

/** The home's sample article that holds every kind of part. */
export const SAMPLE_ARTICLE_TITLE =
  "Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's";

/** Opens the sample article from the news face's home by a real click and gives its pager once it reads. */
export async function openSampleArticle(face: Locator): Promise<Locator> {
  await face.getByText(SAMPLE_ARTICLE_TITLE).first().click();
  const pager = face.getByTestId('article-pager');
  await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();
  return pager;
}

/** Opens the home's styled sample article (its live blog, embed and dark colours) and gives it once drawn. */
export async function openStyledSampleArticle(face: Locator): Promise<Locator> {
  await face.getByText('Raad besluit over havenplan', { exact: true }).first().click();
  const article = face.getByTestId('styled-article').first();
  await article.waitFor();
  return article;
}

/** The text of the fun wall's ranking hint, which lies over the whole screen on a first visit. */
export const RANKING_HINT_TEXT = 'Kan jij de snelste oplostijd verbreken?';

/** Opens the preview (with `query`) and turns to the fun world; gives its face. */
export async function openFunWorld(ctx: E2EContext, query = ''): Promise<Locator> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 3);
  return ctx.page.getByTestId('face-3');
}

/** Taps away the fun wall's ranking hint. */
export async function dismissRankingHint(page: Page): Promise<void> {
  const hint = page.getByText(RANKING_HINT_TEXT);
  await hint.click();
  await hint.waitFor({ state: 'detached' });
  // The hint gives the reader's focus back to its tile a little after it has gone (the platform's
  // modal tells no hiding), and the wall then scrolls that tile into sight: a scroll of the wall
  // made before would be undone. What comes after starts once the focus is back on the wall.
  await page.waitForFunction(() => document.activeElement?.closest('.cube-face.front') != null);
}

/** Opens the preview (with `query`) and gives the news face once its home is drawn. */
export async function openNewsHome(ctx: E2EContext, query = ''): Promise<Locator> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  return face;
}

/** Opens the sample article from the news home; gives the face and the article pager. */
export async function openSampleArticlePage(ctx: E2EContext) {
  const face = await openNewsHome(ctx);
  const pager = await openSampleArticle(face);
  return { face, pager };
}

/** Opens MENU › Voetbalcenter on the news face by real clicks; gives the tab the site's page fills. */
export async function openFootballCentre(page: Page, face: Locator): Promise<Locator> {
  await face.getByText('MENU', { exact: true }).click();
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByRole('button', { name: 'Voetbalcenter', exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  return face.getByTestId('web-address-tab');
}

/** Waits for the page's next frame to be drawn. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/**
 * Reads `problems` again a frame at a time, at most `frames` frames, until it finds none: a text
 * takes its size and lines a few frames after it is drawn. Gives the last reading.
 */
export async function settledProblems<T>(
  page: Page,
  problems: () => Promise<T[]>,
  frames = 120,
): Promise<T[]> {
  let found = await problems();
  for (let frame = 0; found.length > 0 && frame < frames; frame++) {
    await nextFrame(page);
    found = await problems();
  }
  return found;
}

/**
 * Turns the mouse wheel over the middle of `area`, as a reader scrolls, a frame at a time and at
 * most `turns` times, until `target` is drawn (a list draws its lower rows as they come near).
 */
export async function wheelUntilDrawn(
  page: Page,
  area: Locator,
  target: Locator,
  turns = 40,
): Promise<void> {
  const box = await area.boundingBox();
  assert(box, 'the area to scroll is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns && (await target.count()) === 0; turn++) {
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
}

/**
 * Waits until the cube shows the given world in front and has stopped turning: while the faces
 * turn, the front one is not flat and a press on it lands on the stage behind.
 */
export async function cubeRestsOn(page: Page, index: number): Promise<void> {
  await page.locator(`[data-testid="cube"][data-resting-on="${index}"]`).waitFor({
    state: 'attached',
  });
}

/** Turns the cube with the preview's buttons, a face at a time as a reader does, to the given world. */
export async function turnCubeTo(page: Page, index: number): Promise<void> {
  let at = Number(await page.getByTestId('current-world').getAttribute('data-index'));
  assert(Number.isInteger(at), 'the preview names the world in front');
  // Each turn is seen to arrive before the next press, so the world in front is known from there
  // on without reading it again.
  while (at !== index) {
    const next = at < index ? at + 1 : at - 1;
    await page.getByTestId(at < index ? 'turn-next' : 'turn-prev').click();
    await page
      .locator(`[data-testid="current-world"][data-index="${next}"]`)
      .waitFor({ state: 'attached' });
    at = next;
  }
  await cubeRestsOn(page, index);
}

/**
 * The fun wall for a reader the shell counts as one without a subscription (the verdict "geen
 * toegang" for "pc0"), with the rankings hint that lies over it on a first visit tapped away.
 * Optionally with the system's higher contrast on. Returns the fun face.
 */
export async function openFunWallWithoutSubscription(
  ctx: E2EContext,
  { higherContrast = false } = {},
): Promise<Locator> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('verdict-content-id').fill('pc0');
  await page.getByTestId('verdict-choice').selectOption('refused');
  await page.getByTestId('verdict-apply').click();
  if (higherContrast) await page.getByTestId('higher-contrast').check();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(page, 3);
  const face = page.getByTestId('face-3');
  await face.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await dismissRankingHint(page);
  return face;
}

/**
 * On the news world's home, opens the "Net binnen" tab once the page has settled (its pictures and
 * blocks loaded) and waits for its first teaser.
 */
export async function openNetBinnenTab(page: Page, face: Locator): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The page's breaking-news block is titled like the tab: the tab is the lower of the two.
  const titled = await face.getByText('Net binnen', { exact: true }).all();
  const boxes = await Promise.all(titled.map((candidate) => candidate.boundingBox()));
  const lowest = boxes.reduce(
    (best, box, i) => ((box?.y ?? -1) > (boxes[best]?.y ?? -1) ? i : best),
    0,
  );
  await titled[lowest].click();
  await face
    .getByText('Politie zoekt getuigen van overval op juwelier in Zwolle')
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * Opens the preview (with `query`), grants the personal-news world with a paywall token, signs in
 * (unless told not to) and turns the cube to it. The sample server forgets what readers did before, unless the test goes on with the
 * same reader.
 */
export async function openOrvanti(
  ctx: E2EContext,
  token: string,
  { fresh = true, signedIn = true, query = '' } = {},
): Promise<Locator> {
  if (fresh) resetOrvantiReaders();
  await ctx.open(query);
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('verdict-token').fill(token);
  await page.getByTestId('verdict-apply').click();
  await page.getByTestId('verdicts').getByText(`orvanti: toegang · ${token}`).waitFor();
  if (((await page.getByTestId('login-toggle').textContent()) === 'Inloggen') === signedIn) {
    await page.getByTestId('login-toggle').click();
  }
  await turnCubeTo(page, 4);
  return page.getByTestId('face-4');
}

/**
 * Turns the mouse wheel where the pointer is and waits until something in `area` has scrolled, or
 * nothing in it has room left to scroll: the browser scrolls a moment after the wheel turns.
 */
export async function wheelScrolls(page: Page, area: Locator, dy: number): Promise<void> {
  const root = await area.elementHandle();
  assert(root, 'the area to scroll is drawn');
  const offset = () =>
    root.evaluate((el) =>
      [el, ...Array.from(el.querySelectorAll('*'))].reduce((sum, node) => sum + node.scrollTop, 0),
    );
  const before = await offset();
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    ([el, start]) => {
      let sum = 0;
      let room = false;
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
        sum += node.scrollTop;
        const overflow = getComputedStyle(node).overflowY;
        if (
          (overflow === 'auto' || overflow === 'scroll') &&
          node.scrollHeight - node.clientHeight - node.scrollTop > 1
        )
          room = true;
      }
      return sum !== start || !room;
    },
    [root, before] as const,
  );
}

/** The relative luminance contrast of two "rgb(…)" colours. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Turns the device on its side or back up with the preview's rotate button, once it is not so. */
export async function turnPhoneTo(
  page: Page,
  orientation: 'portrait' | 'landscape',
): Promise<void> {
  const phone = page.getByTestId('phone');
  if ((await phone.getAttribute('data-orientation')) === orientation) return;
  await page.getByTestId('rotate').click();
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="phone"]')?.getAttribute('data-orientation') ===
      expected,
    orientation,
  );
}

/** Calls a stand-in native module as the app does. */
export async function callNative(
  page: Page,
  module: string,
  method: string,
  ...args: unknown[]
): Promise<void> {
  await page.evaluate(
    ([m, fn, a]) => {
      const mod = window.previewShell?.nativeModules[m] as
        Record<string, (...x: unknown[]) => unknown> | undefined;
      if (!mod?.[fn]) throw new Error(`no native method ${m}.${fn}`);
      void mod[fn](...a);
    },
    [module, method, args] as const,
  );
}

/** What reads as a control to a reader: its element or its role. */
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...[
    'button',
    'link',
    'switch',
    'checkbox',
    'radio',
    'tab',
    'searchbox',
    'textbox',
    'combobox',
    'slider',
    'menuitem',
    'option',
  ].map((role) => `[role="${role}"]`),
].join(', ');

/** A control whose touch area is below a finger's, in the phone's points. */
export interface SmallTouchArea {
  name: string;
  role: string;
  width: number;
  height: number;
}

/**
 * What one reading of the touch areas found: how many controls it measured, the small ones, and
 * each slop that reaches over another control's drawing, where it would take that one's presses.
 */
export interface TouchAreaReading {
  measured: number;
  small: SmallTouchArea[];
  overlapping: string[];
  /** Links drawn within a sentence of running text, whose lines they share: left to the text. */
  inSentences: string[];
}

/**
 * Reads, in one pass, the touch area of each control drawn in `area` (itself included): its box
 * together with the area its hit slop reaches (which the preview draws as `[data-hit-slop]`),
 * in the phone's points (the preview may draw the phone scaled). A control of a world that lies
 * turned away on the cube, or under a screen that holds the app (inert), takes no touch and is left
 * out, as is one not drawn.
 */
export async function readTouchAreas(area: Locator): Promise<TouchAreaReading> {
  // The test's build names its inner functions through a helper the page does not have.
  await area.page().evaluate('window.__name = window.__name || function (f) { return f; }');
  return area.evaluate((root, selector) => {
    const scale =
      Number(document.querySelector('[data-testid="device-fit"]')?.getAttribute('data-scale')) || 1;
    const nameOf = (control: Element) => {
      const labelledBy = control.getAttribute('aria-labelledby');
      const name =
        control.getAttribute('aria-label') ||
        (labelledBy && document.getElementById(labelledBy)?.textContent) ||
        (control instanceof HTMLElement && control.innerText.trim()) ||
        control.getAttribute('placeholder') ||
        '(no name)';
      return name.replace(/\s+/g, ' ');
    };
    const roleOf = (control: Element) =>
      control.getAttribute('role') ?? control.tagName.toLowerCase();
    const controls = [root, ...Array.from(root.querySelectorAll(selector))].filter(
      (el) =>
        el.matches(selector) &&
        !el.closest('.cube-face:not(.front), [inert]') &&
        el.checkVisibility({ visibilityProperty: true }),
    );
    const small: SmallTouchArea[] = [];
    const inSentences: string[] = [];
    const drawn: { control: Element; own: DOMRect; reach: number[] | null }[] = [];
    let measured = 0;
    for (const control of controls) {
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      let slopped = false;
      // A control that is a touchable's one child has its slop drawn just before it.
      const before = control.previousElementSibling;
      const beside = before?.matches('[data-hit-slop][data-slop-beside]') ? [before] : [];
      for (const slop of [...beside, ...Array.from(control.querySelectorAll('[data-hit-slop]'))]) {
        // Only the slop of this control, not that of a control inside it.
        if (slop !== before && slop.parentElement?.closest(selector) !== control) continue;
        const reach = slop.getBoundingClientRect();
        [left, top] = [Math.min(left, reach.left), Math.min(top, reach.top)];
        [right, bottom] = [Math.max(right, reach.right), Math.max(bottom, reach.bottom)];
        slopped = true;
      }
      measured++;
      drawn.push({ control, own, reach: slopped ? [left, top, right, bottom] : null });
      const [width, height] = [(right - left) / scale, (bottom - top) / scale].map(
        (n) => Math.round(n * 10) / 10,
      );
      if (width >= 44 && height >= 44) continue;
      // A link within a sentence is as high as the sentence's lines: it is read, and pressed, as
      // part of the text.
      if (
        getComputedStyle(control).display === 'inline' &&
        (control.parentElement?.textContent?.length ?? 0) > (control.textContent?.length ?? 0)
      ) {
        inSentences.push(nameOf(control));
        continue;
      }
      small.push({ name: nameOf(control), role: roleOf(control), width, height });
    }
    // A slop may reach over the room around another control, never over its drawing: there a
    // press meant for the one drawn would press the other.
    const overlapping: string[] = [];
    const inside = (x: number, [l, t, r, b]: number[], y: number) =>
      x > l && x < r && y > t && y < b;
    for (const { control, reach } of drawn) {
      if (!reach) continue;
      for (const other of drawn) {
        if (other.control === control) continue;
        if (other.control.contains(control) || control.contains(other.control)) continue;
        const { left: l, top: t, right: r, bottom: b } = other.own;
        const [sl, st, sr, sb] = reach;
        const crosses =
          Math.min(r, sr) - Math.max(l, sl) > 0.5 && Math.min(b, sb) - Math.max(t, st) > 0.5;
        if (!crosses) continue;
        // What lies on top at the crossing takes the press: a fault only where that is the slop,
        // and under it, but for the slop, the other control would have taken it.
        const x = (Math.max(l, sl) + Math.min(r, sr)) / 2;
        const y = (Math.max(t, st) + Math.min(b, sb)) / 2;
        if (!inside(x, reach, y)) continue;
        const stack = document.elementsFromPoint(x, y);
        const slopOf = (el: Element) =>
          control.contains(el) ||
          (el === control.previousElementSibling && el.matches('[data-slop-beside]'));
        if (!stack[0]?.matches('[data-hit-slop]') || !slopOf(stack[0])) continue;
        const under = stack.find((el) => !el.matches('[data-hit-slop]'));
        if (!under || !other.control.contains(under)) continue;
        overlapping.push(
          `${roleOf(control)} "${nameOf(control)}" reaches over ${roleOf(other.control)} "${nameOf(other.control)}"`,
        );
      }
    }
    return { measured, small, overlapping, inSentences };
  }, CONTROL_SELECTOR);
}

/** A control a reading is told to find. */
export interface NamedControl {
  role: Parameters<Locator['getByRole']>[0];
  name: string;
}

/**
 * The controls in `area` (itself included) whose touch area is below 44 by 44 points, each as
 * "name: width×height". Waits first for each control of `named` (in the area, or the area itself)
 * and fails on one it does not find; fails too when it measured no control at all.
 */
export async function smallTouchTargets(
  page: Page,
  area: Locator,
  named: readonly NamedControl[],
): Promise<string[]> {
  for (const { role, name } of named) {
    const control = area
      .getByRole(role, { name, exact: true })
      .or(area.and(page.getByRole(role, { name, exact: true })));
    try {
      await control.filter({ visible: true }).first().waitFor();
    } catch {
      throw new Error(`the ${role} "${name}" whose touch area is to be read was not found`);
    }
  }
  const { measured, small, overlapping } = await readTouchAreas(area);
  assert(measured > 0, 'no control was measured for its touch area');
  console.info(`touch areas: ${measured} controls measured`);
  return [...small.map((c) => `${c.name}: ${c.width}×${c.height}`), ...overlapping];
}
