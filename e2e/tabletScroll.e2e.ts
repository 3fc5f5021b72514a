/**
 * On a tablet, upright and on its side, the fun world's walls scroll under the mouse wheel down to
 * their lowest tile: the tablet margins around a full page leave the list as high as the screen.
 * On tablet and phone the lowest tile then ends clear of the tab bar, whose height differs by
 * platform (an iPhone's home indicator lies under it).
 */
import type { Locator } from 'playwright-core';
import {
  assert,
  dismissRankingHint,
  nextFrame,
  turnCubeTo,
  turnPhoneTo,
  wheelScrolls,
  type E2EContext,
} from './harness';

const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** The tabs of the fun world and the wall each shows, on each platform. */
const WALLS = {
  android: [
    ['Uitgelicht', 'FUN.Wall.featured'],
    ['Puzzels', 'FUN.Wall.puzzle-overview'],
    ['Quizzen', 'FUN.Wall.quiz-overview'],
    ['Games', 'FUN.Wall.game-overview'],
  ],
  ios: [['Uitgelicht', 'FUN.Wall.featured']],
} as const;

/**
 * The wall's list (its highest scroller), how far it can still scroll, and its lowest tile: its
 * name, and whether the reader sees it (its top edge is the tile's own, not under a bar or below
 * the screen).
 */
async function measure(wall: Locator) {
  // esbuild (under tsx) names inner functions with a helper the page does not know.
  await wall.page().evaluate('window.__name = window.__name || function (f) { return f; }');
  return wall.evaluate((element) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
      .reduce<HTMLElement | undefined>(
        (best, el) => (!best || el.clientHeight > best.clientHeight ? el : best),
        undefined,
      );
    const tiles = Array.from(
      element.querySelectorAll<HTMLElement>(
        '[role="button"][data-testid^="FUN.Tile."], [role="button"][data-testid^="FUN.RecentlyPlayed."]',
      ),
    );
    const lowest = tiles.reduce<HTMLElement | undefined>(
      (a, b) => (!a || b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a),
      undefined,
    );
    const box = lowest?.getBoundingClientRect();
    const seenAt = (y: number, x = box ? box.left + box.width / 2 : 0) => {
      const hit = box && document.elementFromPoint(x, y);
      return !!hit && !!lowest && lowest.contains(hit);
    };
    const phone = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
    return {
      room: scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0,
      height: scroller?.scrollHeight ?? 0,
      sizes: scroller ? `${scroller.clientHeight} of ${scroller.scrollHeight}` : 'no scroller',
      below: scroller ? scroller.getBoundingClientRect().bottom - phone.bottom : 0,
      lowest: lowest?.getAttribute('aria-label') ?? undefined,
      inView: !!box && seenAt(box.top + 3),
      // Beside MENU, which stands a little higher than the bar, as on every list's end.
      clearOfTheBar: !!box && seenAt(box.bottom - 3, box.left + 8),
    };
  });
}

/**
 * Wheels over the wall until its list has no room left to scroll and draws no further rows; gives
 * what keeps its lowest tile out of view then.
 */
async function lowestTileProblem(
  ctx: E2EContext,
  wall: Locator,
  where: string,
): Promise<string | undefined> {
  const { page } = ctx;
  const box = await wall.boundingBox();
  assert(box, `${where}: the wall is drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let seen = await measure(wall);
  for (let turn = 0; turn < 40; turn++) {
    if (seen.room <= 1) {
      // A list draws its last rows as the end comes near: the end holds once nothing is added.
      await nextFrame(page);
      await nextFrame(page);
      const again = await measure(wall);
      if (again.room <= 1 && again.height === seen.height) break;
      seen = again;
      continue;
    }
    await wheelScrolls(page, wall, 400);
    seen = await measure(wall);
  }
  seen = await measure(wall);
  if (!seen.lowest) return `${where}: the wall lists no tiles`;
  if (seen.below > 1) {
    return `${where}: the wall's list (${seen.sizes} high) ends ${Math.round(seen.below)} below the screen`;
  }
  if (!seen.inView)
    return `${where}: the lowest tile "${seen.lowest}" is not in view after the wheel`;
  if (!seen.clearOfTheBar)
    return `${where}: the lowest tile "${seen.lowest}" ends under the tab bar at the wall's end`;
  return undefined;
}

async function wallsScrollOn(
  ctx: E2EContext,
  os: keyof typeof WALLS,
  device: 'tablet' | 'phone' = 'tablet',
  /** Whether the ranking hint still lies over the wall: the device keeps that it was shown. */
  hintToCome = true,
): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  let first = hintToCome;
  // On a phone the fun world keeps the screen upright.
  for (const orientation of device === 'phone' ? (['portrait'] as const) : ORIENTATIONS) {
    await ctx.open(`device=${device}&os=${os}`);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await turnPhoneTo(page, orientation);
    await turnCubeTo(page, 3);
    const face = page.getByTestId('face-3');
    await face.getByText('Woordzoeker', { exact: true }).first().waitFor();
    // The device keeps that the ranking hint was shown: it lies over the wall on the first visit.
    if (first) {
      await dismissRankingHint(page);
      first = false;
    }
    for (const [tab, testId] of WALLS[os]) {
      if (tab !== 'Uitgelicht') await face.getByText(tab, { exact: true }).last().click();
      const wall = face.getByTestId(testId);
      await wall.getByRole('button').first().waitFor();
      const problem = await lowestTileProblem(ctx, wall, `${os} ${device} ${orientation} ${tab}`);
      if (problem) problems.push(problem);
    }
  }
  assert(problems.length === 0, problems.join('\n'));
}

/** The walls of every tab, on Android's tab set. */
export async function funWallsScrollToTheirLowestTileOnTheTablet(ctx: E2EContext): Promise<void> {
  await wallsScrollOn(ctx, 'android');
}

/** The highlight wall of iOS's tab set. */
export async function funHighlightWallScrollsToItsLowestTileOnTheTablet(
  ctx: E2EContext,
): Promise<void> {
  await wallsScrollOn(ctx, 'ios');
}

/** On the phones, whose tab bars differ in height: Android's, and an iPhone's over its home indicator. */
export async function funWallsEndClearOfTheTabBarOnThePhone(ctx: E2EContext): Promise<void> {
  await wallsScrollOn(ctx, 'android', 'phone');
  await wallsScrollOn(ctx, 'ios', 'phone', false);
}
