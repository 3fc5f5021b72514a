/**
 * The first screen of each world's home, read at 100% and at 200% text: a text that shows whole at
 * 100% shows whole at 200%, and one cut at 100% (at its line cap) shows at 200% at least the words
 * it shows at 100%. Its box and its row grow with it; a text never gives up words for a larger size.
 */
import type { Page } from 'playwright-core';
import { AUDIT_SCREENS, openFresh } from './a11yScreens';
import { chooseScheme, chooseTextSize, settle } from './a11yMeasure';
import { assert, settledProblems, turnPhoneTo, type E2EContext } from './harness';

/** How a text reads: its whole count of words, and how many of them are in sight. */
interface ReadText {
  words: number;
  shown: number;
}

/**
 * The texts the phone's screen shows, each by its whole text: how many of its words the reader
 * sees. A word is in sight when its first letter lies within the text's own box and within
 * every box around it that clips (a line cap's hidden lines, a cell cut at its side or below).
 * The unseen copies that texts are measured on are none.
 */
function readTexts(page: Page): Promise<Record<string, ReadText>> {
  return page.evaluate(() => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    const read: Record<string, { words: number; shown: number }> = {};
    if (!screen) return read;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const elements = Array.from(
      document.querySelectorAll<HTMLElement>('.phone-screen div, .phone-screen span'),
    );
    for (const el of elements) {
      const nodes = Array.from(el.childNodes).filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (nodes.length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.bottom <= screen.top + 1 ||
        box.top >= screen.bottom - 1 ||
        box.right <= screen.left + 1 ||
        box.left >= screen.right - 1
      ) {
        continue;
      }
      let faded = false;
      for (let up: Element | null = el; up && !faded; up = up.parentElement) {
        const style = getComputedStyle(up);
        faded = style.opacity === '0' || style.visibility === 'hidden';
      }
      if (faded) continue;
      // Where the text may show: its own box and the boxes that clip it.
      let sight = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        // A scroller moves what it holds instead of cutting it.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const clip = up.getBoundingClientRect();
        sight = {
          left: hides(style.overflowX) ? Math.max(sight.left, clip.left) : sight.left,
          right: hides(style.overflowX) ? Math.min(sight.right, clip.right) : sight.right,
          top: hides(style.overflowY) ? Math.max(sight.top, clip.top) : sight.top,
          bottom: hides(style.overflowY) ? Math.min(sight.bottom, clip.bottom) : sight.bottom,
        };
      }
      // Only a text the screen shows whole is read: one drawn out of sight (a carousel's next page)
      // or running past the screen's edge (a row that scrolls on, a tile half scrolled in) is not.
      if (sight.right - sight.left < 2 || sight.bottom - sight.top < 2) continue;
      if (
        sight.left < screen.left - 1 ||
        sight.right > screen.right + 1 ||
        sight.top < screen.top - 1 ||
        sight.bottom > screen.bottom + 1
      ) {
        continue;
      }
      let words = 0;
      let shown = 0;
      for (const node of nodes) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          words += 1;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + 1);
          const letter = Array.from(range.getClientRects()).find((rect) => rect.width > 0);
          if (!letter) continue;
          const x = (letter.left + letter.right) / 2;
          const y = (letter.top + letter.bottom) / 2;
          if (x >= sight.left && x <= sight.right && y >= sight.top && y <= sight.bottom) {
            shown += 1;
          }
        }
      }
      // The clamp's ellipsis takes the place of the words behind it on its line.
      const style = getComputedStyle(el);
      const clamped =
        style.getPropertyValue('-webkit-line-clamp') !== 'none' &&
        el.scrollHeight > el.clientHeight + 1;
      const ellipsised = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      if ((clamped || ellipsised) && shown === words) shown -= 1;
      const key = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const before = read[key];
      // A text drawn twice (a pager's copy beside it) counts where it shows the most.
      if (!before || before.shown < shown) read[key] = { words, shown };
    }
    return read;
  });
}

/** The texts of the 200% reading that show fewer words than they show at 100%. */
function cutOnlyLarger(at100: Record<string, ReadText>, at200: Record<string, ReadText>): string[] {
  return Object.entries(at200)
    .filter(([text, read]) => {
      const before = at100[text];
      const wanted = before ? before.shown : read.words;
      return read.shown < wanted;
    })
    .map(([text, read]) => {
      const before = at100[text];
      const was = before ? `${before.shown}` : 'all';
      return `"${text.slice(0, 60)}" shows ${read.shown} of its ${read.words} words at 200%, ${was} at 100%`;
    });
}

/**
 * The worlds' homes, as a new reader first sees them; Orvanti's welcome, which covers its first
 * tiles, pressed away as the reader does.
 */
const HOMES: readonly { name: string; past?: string }[] = [
  { name: 'news home' },
  { name: 'region onboarding' },
  { name: 'new video world home' },
  { name: 'fun wall' },
  { name: 'Orvanti feed', past: 'OK, IK BEGRIJP HET' },
];

interface Setting {
  device: 'phone' | 'tablet';
  orientation?: 'portrait' | 'landscape';
  scheme?: 'light' | 'dark';
  brand?: string;
}

async function homeProblems(ctx: E2EContext, setting: Setting): Promise<string[]> {
  const { page } = ctx;
  const { device, orientation = 'portrait', scheme = 'light', brand } = setting;
  const query = [`device=${device}`, brand ? `brand=${brand}` : ''].filter(Boolean).join('&');
  const inSetting: E2EContext = {
    ...ctx,
    open: (more = '') => ctx.open([query, more].filter(Boolean).join('&')),
  };
  const where = [device, orientation, scheme, brand].filter(Boolean).join(' ');
  const problems: string[] = [];
  for (const { name, past } of HOMES) {
    const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
    assert(screen, `no screen is named "${name}"`);
    await openFresh(inSetting, screen);
    if (past) {
      const button = page.getByText(past, { exact: true }).filter({ visible: true }).first();
      await button.click();
      await page.getByText(past, { exact: true }).filter({ visible: true }).waitFor({
        state: 'detached',
      });
    }
    await turnPhoneTo(page, orientation);
    await chooseScheme(page, scheme);
    await settle(page);
    const at100 = await readTexts(page);
    await chooseTextSize(page, 2);
    // A text takes its size and lines a few frames after the text size changed.
    const cut = await settledProblems(page, async () =>
      cutOnlyLarger(at100, await readTexts(page)),
    );
    problems.push(...cut.map((problem) => `${where}, ${name}: ${problem}`));
    if (process.env.E2E_SCREENSHOTS) {
      await page.getByTestId('phone').screenshot({
        path: `e2e/artifacts/home-texts-${where.replace(/ /g, '-')}-${name.replace(/ /g, '-')}.png`,
      });
    }
    await chooseTextSize(page, 1);
  }
  return problems;
}

/** On the phone, upright, in the light scheme. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnThePhone(
  ctx: E2EContext,
): Promise<void> {
  const problems = await homeProblems(ctx, { device: 'phone' });
  assert(problems.length === 0, problems.join('\n'));
}

/** On the phone, upright, in the dark scheme. */
export async function homeTextsKeepTheirWordsAtDoubleSizeInTheDark(ctx: E2EContext): Promise<void> {
  const problems = await homeProblems(ctx, { device: 'phone', scheme: 'dark' });
  assert(problems.length === 0, problems.join('\n'));
}

/** On the phone on its side, with another brand. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnItsSide(ctx: E2EContext): Promise<void> {
  const problems = await homeProblems(ctx, {
    device: 'phone',
    orientation: 'landscape',
    brand: 'kelto',
  });
  assert(problems.length === 0, problems.join('\n'));
}

/** On the tablet, upright and on its side, with another brand. */
export async function homeTextsKeepTheirWordsAtDoubleSizeOnTheTablet(
  ctx: E2EContext,
): Promise<void> {
  const problems = [
    ...(await homeProblems(ctx, { device: 'tablet', brand: 'kelto' })),
    ...(await homeProblems(ctx, { device: 'tablet', orientation: 'landscape', brand: 'kelto' })),
  ];
  assert(problems.length === 0, problems.join('\n'));
}
