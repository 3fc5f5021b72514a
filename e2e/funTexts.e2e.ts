/**
 * The fun world's tile titles, its rows' subtitles and the home's fun promotion title read whole at
 * 100% and 200% text, on the phone and the tablet, upright and on their side: no ellipsis while
 * the line has room, no text under another element.
 */
import type { Locator, Page } from 'playwright-core';
import { chooseTextSize } from './a11yMeasure';
import {
  assert,
  dismissRankingHint,
  settledProblems,
  turnCubeTo,
  turnPhoneTo,
  wheelScrolls,
  wheelUntilDrawn,
  type E2EContext,
} from './harness';

const DEVICES = ['phone', 'tablet'] as const;
const ORIENTATIONS = ['portrait', 'landscape'] as const;
const SCALES = [1, 2] as const;

/**
 * What is wrong with each shown copy of the named texts under `root`: cut (its box hides part of
 * it: an ellipsis, or a line clamp) or covered (another element lies over a part of its lines).
 * Each copy is brought to the middle of its scroller first, clear of bars.
 */
async function textProblems(root: Locator, texts: readonly string[]): Promise<string[]> {
  // esbuild (under tsx) names inner functions with a helper the page does not know.
  await root.page().evaluate('window.__name = window.__name || function (f) { return f; }');
  return root.evaluate((element, wanted) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const problems: string[] = [];
    const copies = Array.from(element.querySelectorAll<HTMLElement>('div, span')).filter(
      (el) =>
        wanted.includes((el.textContent ?? '').trim()) &&
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE) &&
        el.closest('[aria-hidden="true"]') === null &&
        el.getBoundingClientRect().width > 0,
    );
    for (const wantedText of wanted) {
      if (!copies.some((el) => (el.textContent ?? '').trim() === wantedText)) {
        problems.push(`"${wantedText}" is not shown`);
      }
    }
    // Hit testing skips elements that take no touches (a tile's drawn faces): every element takes
    // them while the texts are read.
    const forced = Array.from(element.querySelectorAll<HTMLElement>('*')).map((el) => {
      const before = el.style.getPropertyValue('pointer-events');
      el.style.setProperty('pointer-events', 'auto', 'important');
      return () =>
        before
          ? el.style.setProperty('pointer-events', before)
          : el.style.removeProperty('pointer-events');
    });
    const reached = new Set<string>();
    for (const el of copies) {
      const text = (el.textContent ?? '').trim();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        problems.push(`"${text}" is cut (${el.scrollWidth} of ${el.clientWidth} wide shown)`);
        reached.add(text);
        continue;
      }
      // The boxes of its words: a space that ends a wrapped line hangs past the text's box.
      const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
      const wordBoxes = () =>
        Array.from((node?.textContent ?? '').matchAll(/\S+/g)).flatMap((match) => {
          const range = document.createRange();
          range.setStart(node!, match.index);
          range.setEnd(node!, match.index + match[0].length);
          return Array.from(range.getClientRects());
        });
      // What the reader sees at a point: the topmost element with ink (a ground, a picture or a
      // text), looking through transparent layers. One of the text's own holders found first
      // lies where a box clips the text away.
      const inked = (hit: Element) => {
        const style = getComputedStyle(hit);
        const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor);
        const ground = style.backgroundColor === 'transparent' ? 0 : alpha ? Number(alpha[1]) : 1;
        return (
          ground > 0.5 ||
          style.backgroundImage !== 'none' ||
          Array.from(hit.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          )
        );
      };
      // The tile or row the text is drawn in: what lies over the text inside it is its fault.
      const card = el.closest('[role="button"]');
      const seenAt = (block: ScrollLogicalPosition) => {
        el.scrollIntoView({ block, inline: 'nearest' });
        // The browser scrolls clipping boxes too, which no reader can: they go back to rest.
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!/auto|scroll/.test(style.overflowY)) up.scrollTop = 0;
          if (!/auto|scroll/.test(style.overflowX)) up.scrollLeft = 0;
        }
        return wordBoxes()
          .filter((line) => line.width > 0)
          .flatMap((line) =>
            [0.1, 0.5, 0.9].map((f) => {
              const x = line.left + (line.right - line.left) * f;
              const stack = document.elementsFromPoint(x, (line.top + line.bottom) / 2);
              for (const hit of stack) {
                if (el.contains(hit)) return 'own';
                if (hit.contains(el)) return 'clipped';
                // A bar over the screen's edge is the screen's, not the card's: the reader
                // scrolls the card clear of it (the accessibility audit reads bars at the start).
                if (inked(hit)) return card?.contains(hit) ? hit : 'elsewhere';
              }
              return 'clipped';
            }),
          );
      };
      // Scrolled to the middle, the top and the bottom of its scroller, as a reader may: a bar
      // over the screen's edge covers a text at one of them, a text drawn under a button at all.
      const views = (['center', 'start', 'end'] as const).map(seenAt);
      if (!views.every((seen) => seen.every((hit) => hit === 'clipped'))) reached.add(text);
      if (views.some((seen) => seen.every((hit) => hit === 'own' || hit === 'elsewhere'))) {
        continue;
      }
      // A copy clipped away whole is not shown (a tile under "Toon meer"); one clipped in part is.
      if (views.every((seen) => seen.every((hit) => hit === 'clipped'))) continue;
      const where = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const over = views.flat().find((hit): hit is Element => typeof hit !== 'string');
      if (over) {
        const name =
          over.closest('[data-testid]')?.getAttribute('data-testid') ??
          (over.textContent ?? '').trim().slice(0, 30);
        problems.push(`"${text}" (${where}) lies under ${name}`);
      } else problems.push(`"${text}" (${where}) runs out of its box`);
    }
    forced.forEach((restore) => restore());
    // A text whose every copy lies clipped away is one the reader never gets to see.
    for (const wantedText of wanted) {
      if (
        copies.some((el) => (el.textContent ?? '').trim() === wantedText) &&
        !reached.has(wantedText)
      ) {
        problems.push(`"${wantedText}" is never in view`);
      }
    }
    return problems;
  }, texts);
}

/**
 * Opens the preview on each device, upright and on its side, at each text size, and visits the
 * setting: `where` names it for a problem, `tag` for a screenshot.
 */
async function onEverySetting(
  ctx: E2EContext,
  visit: (setting: { where: string; tag: string }) => Promise<void>,
): Promise<void> {
  for (const device of DEVICES) {
    for (const orientation of ORIENTATIONS) {
      for (const scale of SCALES) {
        await ctx.open(`device=${device}`);
        await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
        await turnPhoneTo(ctx.page, orientation);
        await chooseTextSize(ctx.page, scale);
        await visit({
          where: `${device} ${orientation} ${scale * 100}%`,
          tag: `${device}-${orientation}-${scale * 100}`,
        });
      }
    }
  }
}

/**
 * Visits the fun wall on every setting once `shown` is drawn on it. The ranking hint lies over the
 * wall on the first visit only (the device keeps that it was shown): it is tapped away then.
 */
async function onTheFunWallInEverySetting(
  ctx: E2EContext,
  shown: string,
  visit: (wall: Locator, setting: { where: string; tag: string }) => Promise<void>,
): Promise<void> {
  let first = true;
  await onEverySetting(ctx, async (setting) => {
    await turnCubeTo(ctx.page, 3);
    const wall = ctx.page.getByTestId('face-3').getByTestId('FUN.Wall.featured');
    await wall.getByText(shown, { exact: true }).first().waitFor();
    if (first) {
      await dismissRankingHint(ctx.page);
      first = false;
    }
    await visit(wall, setting);
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) {
    await page.getByTestId('phone').screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}

/**
 * Turns the mouse wheel over `area` until the tile or row that holds `target` is on screen and
 * takes a press there, at most `turns` times; tells whether it came into view.
 */
async function wheelsIntoView(
  page: Page,
  area: Locator,
  target: Locator,
  turns = 20,
): Promise<boolean> {
  const box = await area.boundingBox();
  assert(box, 'the area to scroll is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const copy = target.filter({ visible: true }).first();
  const inView = () =>
    copy.evaluate((el) => {
      const card = el.closest('[role="button"]') ?? el;
      const rect = el.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return !!hit && card.contains(hit);
    });
  for (let turn = 0; turn < turns; turn++) {
    if (await inView()) return true;
    await wheelScrolls(page, area, 300);
  }
  return inView();
}

/** The fun wall's tile titles and its "Meer puzzels" rows' subtitles and best times. */
export async function funWallTitlesAndSubtitlesReadWhole(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  await onTheFunWallInEverySetting(ctx, 'Woordzoeker', async (wall, { where, tag }) => {
    // The lowest of the texts lies below the screen: the reader wheels down to it.
    if (!(await wheelsIntoView(page, wall, wall.getByText('Premium sudoku', { exact: true })))) {
      problems.push(`${where}: "Premium sudoku" is not wheeled into view`);
    }
    const found = await settledProblems(
      page,
      () =>
        textProblems(wall, [
          'Kruiswoord vrijdag',
          'Zweeds raadsel plus',
          'Premium sudoku',
          'Kruiswoordpuzzel',
          '• 1 min 35 sec',
        ]),
      60,
    );
    problems.push(...found.map((problem) => `${where}: ${problem}`));
    await shoot(page, `fun-texts-${tag}`);
  });
  assert(problems.length === 0, problems.join('\n'));
}

/** The home's promotion of the fun world keeps its title whole within its two lines. */
export async function funPromotionTitleReadsWhole(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  await onEverySetting(ctx, async ({ where, tag }) => {
    const face = page.getByTestId('face-0');
    const home = face.getByTestId('section-home');
    await home.waitFor();
    const block = face.getByTestId('world-promotion').first();
    await wheelUntilDrawn(page, home, block, 60);
    await block.scrollIntoViewIfNeeded();
    const found = await settledProblems(
      page,
      () => textProblems(block, ['Elke dag nieuwe puzzels']),
      60,
    );
    problems.push(...found.map((problem) => `${where}: ${problem}`));
    await shoot(page, `fun-promotion-title-${tag}`);
  });
  assert(problems.length === 0, problems.join('\n'));
}

/** The sizes of a small tile's texts, title and second line, at 100%. */
const SMALL_TILE_SIZES = [13, 10] as const;

/**
 * What is wrong with the sizes of the small tiles' texts under `root` at the reader's text size
 * `scale`: at 100% a text keeps to one line and is drawn below its own size only where the tile's
 * text column cannot hold it whole; above 100% none is drawn below its own size and each takes
 * the reader's size unless its widest word would then no longer fit the column, so a text the line
 * cannot hold wraps between words, never inside one.
 */
async function smallTileSizeProblems(root: Locator, scale: number): Promise<string[]> {
  await root.page().evaluate('window.__name = window.__name || function (f) { return f; }');
  return root.evaluate(
    (element, [readerScale, ownSizes]) => {
      // Inline only: the page knows none of the helpers the test's compiler would name.
      const problems: string[] = [];
      // A small tile is a third of its row (30%, alone in a wrapper of that width from the fourth
      // on); medium and row tiles take about half of it, large ones all.
      const tiles = Array.from(
        element.querySelectorAll<HTMLElement>(
          '[role="button"][data-testid^="FUN.Tile."], [role="button"][data-testid^="FUN.RecentlyPlayed."]',
        ),
      ).filter((tile) => {
        const width = tile.getBoundingClientRect().width;
        let row = tile.parentElement;
        while (row && row.getBoundingClientRect().width < width + 2) row = row.parentElement;
        return width > 0 && !!row && width < row.getBoundingClientRect().width * 0.36;
      });
      if (tiles.length === 0) problems.push('no small tile is drawn');
      for (const tile of tiles) {
        const name = tile.getAttribute('aria-label') ?? '';
        const texts = Array.from(tile.querySelectorAll<HTMLElement>('div, span')).filter(
          (el) =>
            el.closest('[aria-hidden="true"]') === null &&
            Array.from(el.childNodes).some(
              (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
            ),
        );
        if (texts.length < 2) {
          problems.push(`"${name}" shows ${texts.length} texts`);
          continue;
        }
        // The room a text has: the tile's text column, as wide as the widest of its texts' boxes
        // (a box only as wide as its own text measures the line too short). In layout units: the
        // frame may be drawn scaled.
        const unit = tile.getBoundingClientRect().width / tile.offsetWidth;
        const room = Math.max(...texts.map((el) => (el.parentElement?.clientWidth ?? 0) * unit));
        texts.slice(0, 2).forEach((el, i) => {
          const text = (el.textContent ?? '').trim();
          const own = ownSizes[i];
          const size = parseFloat(getComputedStyle(el).fontSize);
          const words = Array.from(text.matchAll(/\S+/g));
          const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
          const wordRects = words.map((match) => {
            const range = document.createRange();
            range.setStart(node!, match.index);
            range.setEnd(node!, match.index + match[0].length);
            return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          });
          const widest = Math.max(
            ...wordRects.map((rects) => rects.reduce((sum, rect) => sum + rect.width, 0)),
          );
          const whole = el.getBoundingClientRect().width;
          const lines = new Set(
            wordRects.flatMap((rects) => rects.map((rect) => Math.round(rect.top))),
          ).size;
          const at = `"${text}" (${name}) at ${size} px`;
          if (readerScale === 1) {
            if (lines > 1) problems.push(`${at} takes ${lines} lines`);
            if (whole > room + 1) problems.push(`${at} runs past its line of ${Math.round(room)}`);
            if (size < own * 0.75 - 0.05) problems.push(`${at} is below three quarters of ${own}`);
            else if (size < own - 0.05 && whole * 1.05 < room) {
              problems.push(`${at} is drawn small in a line of ${Math.round(room)} with room`);
            }
          } else {
            const wanted = own * readerScale;
            if (widest > room + 1) {
              problems.push(`${at} has a word wider than its line of ${Math.round(room)}`);
            }
            if (size < own - 0.05) problems.push(`${at} is below its own ${own} px`);
            else if (size < wanted - 0.05 && widest * 1.05 < room) {
              problems.push(
                `${at}, not ${wanted} px, though its line of ${Math.round(room)} has room`,
              );
            }
            if (wordRects.some((rects) => new Set(rects.map((r) => Math.round(r.top))).size > 1)) {
              problems.push(`${at} breaks a word over two lines`);
            }
          }
        });
      }
      return problems;
    },
    [scale, SMALL_TILE_SIZES] as const,
  );
}

/**
 * The fun wall's small tiles (a third of their row: the grid's and the recently played strip's) at
 * 100% and 200% text, on the phone and the tablet, upright and on their side: at 100% each text
 * keeps its one line at its own size where the line holds it ("Quiz" at 10 px); at 200% none is
 * drawn below its own size, each takes the reader's size as far as its line holds its words, and
 * one that does not fit the line wraps between words, read whole and under nothing.
 */
export async function smallTileTextsTakeTheReadersSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  await onTheFunWallInEverySetting(ctx, 'Zweeds raadsel plus', async (wall, { where, tag }) => {
    const scale = where.endsWith('200%') ? 2 : 1;
    const found = await settledProblems(page, () => smallTileSizeProblems(wall, scale), 60);
    if (scale === 1) {
      // The reader turns the text size up while the wall is shown.
      await chooseTextSize(page, 2);
      const grown = await settledProblems(page, () => smallTileSizeProblems(wall, 2), 60);
      found.push(...grown.map((problem) => `grown to 200%: ${problem}`));
      await chooseTextSize(page, 1);
      const back = await settledProblems(page, () => smallTileSizeProblems(wall, 1), 60);
      found.push(...back.map((problem) => `back at 100%: ${problem}`));
    }
    const hidden = await settledProblems(
      page,
      () => textProblems(wall, ['De dagquiz', 'Quiz', 'Zweeds raadsel plus', 'Premium sudoku']),
      60,
    );
    problems.push(...[...found, ...hidden].map((problem) => `${where}: ${problem}`));
    if (process.env.E2E_SCREENSHOTS) {
      await wall.getByText('Zweeds raadsel plus', { exact: true }).first().scrollIntoViewIfNeeded();
      await shoot(page, `fun-small-tiles-${tag}`);
    }
  });
  assert(problems.length === 0, problems.join('\n'));
}
