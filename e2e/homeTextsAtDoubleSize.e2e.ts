/**
 * Each world's home, and the sample article, read on the phone from its top to its end at 100% and
 * at 200% text: a text that shows whole at 100% shows whole at 200%, and one cut at 100% (at its line
 * cap) shows at 200% at least the words it shows at 100%. Its box and its row grow with it; a text
 * never gives up words for a larger size, and none that shows at 100% is gone at 200%. In the other
 * settings (dark, on its side, the tablet) each home's first screen is read at 100%, and at 200% as
 * far down as those texts have moved.
 *
 * The lists recycle their rows as they scroll, so a text is known by its content, not by its
 * element: the reader scrolls a step at a time with the wheel and reads at each step what the
 * screen shows, and a text's words count as shown when each came in sight at some step.
 */
import type { ElementHandle, Page } from 'playwright-core';
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import { chooseScheme, chooseTextSize, screenSelectors, settle } from './a11yMeasure';
import { assert, settledProblems, turnPhoneTo, type E2EContext } from './harness';

/** A text as one step of the reading saw it. */
interface SeenText {
  /** Its whole text, by which it is known across steps and sizes. */
  text: string;
  words: number;
  /** The words whose first letter lay in sight, by their place in the text. */
  seen: number[];
  /** It ends in an ellipsis (a line cap's or a one-line text's). */
  ellipsis: boolean;
  /** It lay in sight from its top to its bottom: this step alone tells what it shows. */
  whole: boolean;
  /** For a text that shows fewer than its words: the height it needs and the box it has, in points. */
  room?: string;
}

interface Step {
  /** The phone's screen was found. */
  screen: boolean;
  texts: SeenText[];
  /** Texts drawn in a row that runs past the screen's side, reached by scrolling it sideways. */
  aside: string[];
}

/**
 * The texts the screen shows now, each with the words the reader sees of it. A word is in sight
 * when its first letter lies within the text's own box, within every box around it that clips (a
 * line cap's hidden lines, a cell cut at its side or below, the list's own view) and within the
 * screen. A text in a row that runs past the screen's side (a carousel's next page, a tile half
 * scrolled in sideways) is not read: the reader scrolls down, not sideways. A text the screen holds
 * but its boxes cut away entirely is read, with no word shown. The unseen copies that texts are
 * measured on are none.
 */
function readStep(page: Page, roots: string[]): Promise<Step> {
  return page.evaluate((selectors) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    if (!screen) return { screen: false, texts: [], aside: [] };
    const frame = document.querySelector<HTMLElement>('.phone-screen');
    const scale = frame && frame.offsetWidth > 0 ? screen.width / frame.offsetWidth : 1;
    const clips = (value: string) => value !== 'visible';
    const holders = new Set<HTMLElement>();
    const aside: string[] = [];
    for (const root of selectors.flatMap((s) => Array.from(document.querySelectorAll(s)))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== '' && node.parentElement) {
          holders.add(node.parentElement);
        }
      }
    }
    const texts: {
      text: string;
      words: number;
      seen: number[];
      ellipsis: boolean;
      whole: boolean;
      room?: string;
    }[] = [];
    for (const el of holders) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.bottom <= screen.top || box.top >= screen.bottom) continue;
      let faded = false;
      for (let up: Element | null = el; up && !faded; up = up.parentElement) {
        const style = getComputedStyle(up);
        faded = style.opacity === '0' || style.visibility === 'hidden';
      }
      if (faded) continue;
      // Where the text may show: its own box, the boxes that clip it, and the screen; and the view
      // of the list that holds it, which the reader scrolls.
      const screenBox = {
        left: screen.left,
        right: screen.right,
        top: screen.top,
        bottom: screen.bottom,
      };
      let sight = {
        left: Math.max(box.left, screen.left),
        right: Math.min(box.right, screen.right),
        top: Math.max(box.top, screen.top),
        bottom: Math.min(box.bottom, screen.bottom),
      };
      let view = screenBox;
      // Drawn wholly beside the screen (a pager's next page): out of sight, as a scrolled-off row.
      // A text that runs past the screen's side outside a row that scrolls is read, and cut there.
      let sideways = box.right <= screen.left + 1 || box.left >= screen.right - 1;
      let inList = true;
      let cutBy: DOMRect | undefined;
      for (
        let up = el.parentElement;
        up && !sideways && up !== document.body;
        up = up.parentElement
      ) {
        const style = getComputedStyle(up);
        const clip = up.getBoundingClientRect();
        if (
          /auto|scroll/.test(style.overflowX) &&
          (box.left < clip.left - 1 || box.right > clip.right + 1)
        ) {
          sideways = true;
          break;
        }
        const scroller = /auto|scroll/.test(style.overflowY);
        if (scroller) inList = false;
        // A box inside the list that cuts the text: its cell. Above, the list's frame cuts only
        // what is scrolled out of sight.
        if (
          inList &&
          clips(style.overflowY) &&
          (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)
        ) {
          cutBy ??= clip;
        }
        if (!inList && clips(style.overflowY)) {
          view = {
            ...view,
            top: Math.max(view.top, clip.top),
            bottom: Math.min(view.bottom, clip.bottom),
          };
        }
        sight = {
          left: clips(style.overflowX) ? Math.max(sight.left, clip.left) : sight.left,
          right: clips(style.overflowX) ? Math.min(sight.right, clip.right) : sight.right,
          top: clips(style.overflowY) ? Math.max(sight.top, clip.top) : sight.top,
          bottom: clips(style.overflowY) ? Math.min(sight.bottom, clip.bottom) : sight.bottom,
        };
      }
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (sideways) {
        aside.push(text);
        continue;
      }
      let words = 0;
      const seen: number[] = [];
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + 1);
          const letter = Array.from(range.getClientRects()).find((rect) => rect.width > 0);
          if (letter) {
            const x = (letter.left + letter.right) / 2;
            const y = (letter.top + letter.bottom) / 2;
            if (x >= sight.left && x <= sight.right && y >= sight.top && y <= sight.bottom) {
              seen.push(words);
            }
          }
          words += 1;
        }
      }
      if (words === 0) continue;
      const style = getComputedStyle(el);
      // A clamp hides whole lines: a few points more are a font drawn past its line's height.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const clamped =
        style.getPropertyValue('-webkit-line-clamp') !== 'none' &&
        el.scrollHeight > el.clientHeight + line / 2;
      const ellipsised = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const points = (px: number) => Math.round(px / scale);
      let room: string | undefined;
      if (clamped) {
        room = `needs ${el.scrollHeight} points in a box of ${el.clientHeight}`;
      } else if (ellipsised) {
        room = `needs ${el.scrollWidth} points in a line of ${el.clientWidth}`;
      } else if (cutBy) {
        const needs = Math.max(box.bottom, cutBy.bottom) - Math.min(box.top, cutBy.top);
        room = `needs ${points(needs)} points in a box of ${points(cutBy.height)}`;
      }
      texts.push({
        text,
        words,
        seen,
        ellipsis: clamped || ellipsised,
        whole: box.top >= view.top - 1 && box.bottom <= view.bottom + 1,
        room,
      });
    }
    return { screen: true, texts, aside };
  }, roots);
}

/** A text over a whole reading: the words that came in sight at any step. */
interface ReadText {
  words: number;
  seen: Set<number>;
  ellipsis: boolean;
  room?: string;
}

interface Reading {
  texts: Map<string, ReadText>;
  /** Texts seen only in a row that scrolls on sideways. */
  aside: Set<string>;
}

/** How many words of a text the reader saw: the clamp's ellipsis takes the place of the last. */
function shown(read: { words: number; seen: Set<number> | number[]; ellipsis: boolean }): number {
  const count = Array.isArray(read.seen) ? read.seen.length : read.seen.size;
  return read.ellipsis && count === read.words ? count - 1 : count;
}

function addStep(reading: Reading, step: Step): void {
  step.aside.forEach((text) => reading.aside.add(text));
  for (const { text, words, seen, ellipsis, room } of step.texts) {
    const read = reading.texts.get(text) ?? { words, seen: new Set<number>(), ellipsis: false };
    // A text drawn twice (a pager's copy beside it) shows a word that either copy shows.
    read.words = Math.max(read.words, words);
    seen.forEach((word) => read.seen.add(word));
    read.ellipsis ||= ellipsis;
    read.room = room ?? read.room;
    reading.texts.set(text, read);
  }
}

/** The home's list: the largest view in sight that scrolls up and down, if any. */
async function listOf(page: Page, roots: string[]): Promise<ElementHandle<HTMLElement> | null> {
  const handle = await page.evaluateHandle((selectors) => {
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    let best: HTMLElement | null = null;
    let bestArea = 0;
    for (const root of selectors.flatMap((s) => Array.from(document.querySelectorAll(s)))) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
        if (el.scrollHeight <= el.clientHeight + 1 || !screen) continue;
        const box = el.getBoundingClientRect();
        const area =
          Math.max(0, Math.min(box.right, screen.right) - Math.max(box.left, screen.left)) *
          Math.max(0, Math.min(box.bottom, screen.bottom) - Math.max(box.top, screen.top));
        if (area > bestArea) [best, bestArea] = [el, area];
      }
    }
    return best;
  }, roots);
  return handle.asElement();
}

/** Turns the wheel over the list, as a reader scrolls, and waits until it has moved. */
async function wheelList(
  page: Page,
  list: ElementHandle<HTMLElement>,
  down: boolean,
): Promise<void> {
  const box = await list.boundingBox();
  assert(box, 'the list to scroll is drawn');
  const [before, step] = await list.evaluate((el) => [el.scrollTop, el.clientHeight * 0.85]);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, down ? step : -10 * step);
  await page.waitForFunction(([el, start]) => el.scrollTop !== start, [list, before] as const, {
    polling: 'raf',
  });
}

const atEnd = (list: ElementHandle<HTMLElement>) =>
  list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/** Scrolls the home back to its top with the wheel. */
async function backToTop(page: Page, roots: string[]): Promise<void> {
  for (let list = await listOf(page, roots); list; list = await listOf(page, roots)) {
    if ((await list.evaluate((el) => el.scrollTop)) <= 0) break;
    await wheelList(page, list, false);
    await settle(page);
  }
}

/** The most steps a reading takes: a home longer than this many turns of the wheel is a fault. */
const MOST_STEPS = 80;

/**
 * Reads the screen from where it stands, a step of the wheel at a time: to the list's end, or
 * with `firstScreen` only what the screen shows now. With `against` (the reading at 100%) it reads
 * on until each text of that reading shows again at least the words it showed then, or the list
 * ends; a step that shows a text whole with fewer words is read again a frame at a time until it
 * holds still, as a text takes its size and lines a few frames after it is drawn.
 */
async function readScreens(
  page: Page,
  { against, firstScreen = false }: { against?: Reading; firstScreen?: boolean } = {},
): Promise<{ reading: Reading; steps: number }> {
  const roots = await screenSelectors(page);
  const reading: Reading = { texts: new Map(), aside: new Set() };
  let steps = 0;
  for (;;) {
    await settle(page);
    let step: Step = { screen: false, texts: [], aside: [] };
    await settledProblems(page, async () => {
      step = await readStep(page, roots);
      if (!against) return [];
      return step.texts.filter((read) => {
        const before = against.texts.get(read.text);
        return read.whole && before !== undefined && shown(read) < shown(before);
      });
    });
    assert(step.screen, "the phone's screen is not found");
    addStep(reading, step);
    steps += 1;
    if (against ? lostWords(against, reading).length === 0 : firstScreen) break;
    const list = await listOf(page, roots);
    if (!list || (await atEnd(list))) break;
    assert(steps < MOST_STEPS, `the list has no end after ${MOST_STEPS} turns of the wheel`);
    await wheelList(page, list, true);
  }
  return { reading, steps };
}

/**
 * What the 200% reading lost of the 100% one: texts showing fewer words, texts cut away entirely,
 * and texts that show at 100% and are gone at 200%. A text drawn at 200% only in a row that runs
 * on past the screen's side is there: the reader scrolls the row to it.
 */
function lostWords(at100: Reading, at200: Reading): string[] {
  const lost: string[] = [];
  for (const [text, before] of at100.texts) {
    const wanted = shown(before);
    if (wanted === 0) continue;
    const quoted = `"${text.slice(0, 60)}"`;
    const after = at200.texts.get(text);
    if (!after && at200.aside.has(text)) continue;
    if (!after) {
      lost.push(
        `${quoted} shows ${wanted} of its ${before.words} words at 100% and is gone at 200%`,
      );
      continue;
    }
    const now = shown(after);
    if (now < wanted) {
      const room = after.room ? ` (${after.room})` : '';
      lost.push(
        `${quoted} shows ${now} of its ${after.words} words at 200%, ${wanted} at 100%${room}`,
      );
    }
  }
  return lost;
}

/** Texts the reading saw a word of. */
const shownTexts = (reading: Reading) =>
  [...reading.texts.values()].filter((read) => shown(read) > 0).length;

/**
 * The worlds' homes, as a new reader first sees them, and the sample article; Orvanti's welcome,
 * which covers its first tiles, pressed away as the reader does.
 */
const SCREENS: readonly { name: string; past?: string }[] = [
  { name: 'news home' },
  { name: 'article' },
  { name: 'region onboarding' },
  { name: 'new video world home' },
  { name: 'fun wall' },
  { name: 'Orvanti feed', past: 'OK, IK BEGRIJP HET' },
];

/** The homes besides the news world's. */
const WORLD_HOMES = ['region onboarding', 'new video world home', 'fun wall', 'Orvanti feed'];

interface Setting {
  device: 'phone' | 'tablet';
  orientation?: 'portrait' | 'landscape';
  scheme?: 'light' | 'dark';
  brand?: string;
  /** Only what the screen first shows at 100%, read on at 200% as far as it has moved. */
  firstScreen?: boolean;
}

/**
 * Reads the named screens at 100% and at 200% in the setting, each in one page: the text size is
 * turned up in the page, as a reader does in the system's settings. Gives what 200% lost, and a
 * screen of which either reading read no text.
 */
async function textProblems(ctx: E2EContext, setting: Setting, names: string[]): Promise<string[]> {
  const { page } = ctx;
  const { device, orientation = 'portrait', scheme = 'light', brand, firstScreen } = setting;
  const query = [`device=${device}`, brand ? `brand=${brand}` : ''].filter(Boolean).join('&');
  const inSetting: E2EContext = {
    ...ctx,
    open: (more = '') => ctx.open([query, more].filter(Boolean).join('&')),
  };
  const where = [device, orientation, scheme, brand].filter(Boolean).join(' ');
  const problems: string[] = [];
  for (const name of names) {
    const known = SCREENS.find((candidate) => candidate.name === name);
    const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
    assert(known && screen, `no screen is named "${name}"`);
    await openFresh(inSetting, screen);
    if (known.past) {
      const button = page.getByText(known.past, { exact: true }).filter({ visible: true }).first();
      await button.click();
      await page.getByText(known.past, { exact: true }).filter({ visible: true }).waitFor({
        state: 'detached',
      });
    }
    await turnPhoneTo(page, orientation);
    await chooseScheme(page, scheme);
    await backToTop(page, await screenSelectors(page));
    const at100 = await readScreens(page, { firstScreen });
    await backToTop(page, await screenSelectors(page));
    await chooseTextSize(page, 2);
    const at200 = await readScreens(page, { against: at100.reading });
    const read = `${shownTexts(at100.reading)} texts read at 100% in ${at100.steps} screens, ${shownTexts(at200.reading)} at 200% in ${at200.steps}`;
    if (shownTexts(at100.reading) === 0 || shownTexts(at200.reading) === 0) {
      problems.push(`${where}, ${name}: ${read}: no text was read`);
    }
    const lost = lostWords(at100.reading, at200.reading);
    if (lost.length > 0) {
      problems.push(`${where}, ${name} (${read}):`, ...lost.map((problem) => `  ${problem}`));
    }
    if (process.env.E2E_SCREENSHOTS) {
      await page.getByTestId('phone').screenshot({
        path: `e2e/artifacts/home-texts-${where.replace(/ /g, '-')}-${name.replace(/ /g, '-')}.png`,
      });
    }
  }
  return problems;
}

const PHONE: Setting = { device: 'phone' };

/** The news home on the phone, upright, in the light scheme, read to its end. */
export async function newsHomeKeepsItsWordsAtDoubleSizeToItsEnd(ctx: E2EContext): Promise<void> {
  const problems = await textProblems(ctx, PHONE, ['news home']);
  assert(problems.length === 0, problems.join('\n'));
}

/** The sample article, opened from the news home on the phone, read to its end. */
export async function sampleArticleKeepsItsWordsAtDoubleSizeToItsEnd(
  ctx: E2EContext,
): Promise<void> {
  const problems = await textProblems(ctx, PHONE, ['article']);
  assert(problems.length === 0, problems.join('\n'));
}

/** The video world's and the fun world's homes on the phone, each read to its end. */
export async function videoAndFunHomesKeepTheirWordsAtDoubleSizeToTheirEnd(
  ctx: E2EContext,
): Promise<void> {
  const problems = await textProblems(ctx, PHONE, ['new video world home', 'fun wall']);
  assert(problems.length === 0, problems.join('\n'));
}

/** The region onboarding and Orvanti's feed on the phone, each read to its end. */
export async function regionAndOrvantiHomesKeepTheirWordsAtDoubleSizeToTheirEnd(
  ctx: E2EContext,
): Promise<void> {
  const problems = await textProblems(ctx, PHONE, ['region onboarding', 'Orvanti feed']);
  assert(problems.length === 0, problems.join('\n'));
}

/** Each home's first screen on the phone, upright, in the dark scheme. */
export async function homeTextsKeepTheirWordsAtDoubleSizeInTheDark(ctx: E2EContext): Promise<void> {
  const problems = await textProblems(ctx, { device: 'phone', scheme: 'dark', firstScreen: true }, [
    'news home',
    ...WORLD_HOMES,
  ]);
  assert(problems.length === 0, problems.join('\n'));
}

/** Each home's first screen on the phone on its side, with another brand. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnItsSide(ctx: E2EContext): Promise<void> {
  const problems = await textProblems(
    ctx,
    { device: 'phone', orientation: 'landscape', brand: 'kelto', firstScreen: true },
    ['news home', ...WORLD_HOMES],
  );
  assert(problems.length === 0, problems.join('\n'));
}

/** Each home's first screen on the tablet, upright, with another brand. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnTheTablet(
  ctx: E2EContext,
): Promise<void> {
  const problems = await textProblems(
    ctx,
    { device: 'tablet', brand: 'kelto', firstScreen: true },
    ['news home', ...WORLD_HOMES],
  );
  assert(problems.length === 0, problems.join('\n'));
}

/** Each home's first screen on the tablet on its side, with another brand. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnTheTabletOnItsSide(
  ctx: E2EContext,
): Promise<void> {
  const problems = await textProblems(
    ctx,
    { device: 'tablet', orientation: 'landscape', brand: 'kelto', firstScreen: true },
    ['news home', ...WORLD_HOMES],
  );
  assert(problems.length === 0, problems.join('\n'));
}
