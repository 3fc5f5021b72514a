/**
 * Holds the screens' accessibility: axe finds nothing serious or critical in the light or the dark
 * scheme, and at 200% text no text is cut, pushed over another or newly ended in an ellipsis.
 */
import {
  axeFindings,
  chooseScheme,
  chooseTextSize,
  readTextLayoutAcross,
  settle,
  type AxeFinding,
  type EllipsisedText,
} from './a11yMeasure';
import { AUDIT_SCREENS, openFresh, type AuditScreen } from './a11yScreens';
import { assert, type E2EContext } from './harness';

/** A finding the screens may keep, and why. */
export interface KnownAxeException {
  rule: string;
  /** The screens it holds for; every screen when left out. */
  screens?: readonly string[];
  /** The elements it holds for (matched against the nearest data-testid and the text). */
  target: RegExp;
  reason: string;
  /** For a colour contrast the product's own colours give: the ratio axe measures, e.g. "3.2:1". */
  ratio?: string;
}

/**
 * Findings that stay, each with its reason. A colour contrast stays only where the product's own
 * colours give it, at the ratio written here; any other finding is a fault to fix.
 */
export const KNOWN_AXE_EXCEPTIONS: readonly KnownAxeException[] = [
  {
    rule: 'color-contrast',
    screens: ['game player'],
    target: /^UI\.Typography\.primary "\d+:\d\d:\d\d"$/,
    reason:
      "the player bar's timer is white on the fun world's own blue bar (#ffffff on #2BA0DF), the product's colours",
    ratio: '2.91:1',
  },
];

function excepted(screen: string, finding: AxeFinding, target: string, index: number): boolean {
  return KNOWN_AXE_EXCEPTIONS.some(
    (known) =>
      known.rule === finding.rule &&
      (!known.screens || known.screens.includes(screen)) &&
      known.target.test(target) &&
      (known.ratio === undefined || finding.ratios[index]?.startsWith(`${known.ratio} `)),
  );
}

/** A text the product holds to a number of lines, so that at a larger text size it ends in an ellipsis. */
export interface FixedLineText {
  screens: readonly string[];
  /** Matched against the nearest data-testid, the text's own or an ancestor's. */
  near?: RegExp;
  /** The text's own role, e.g. "heading". */
  role?: string;
  /** Narrows the entry to one text of its component (its title, say). */
  which?: (text: EllipsisedText) => boolean;
  /**
   * The most lines the text may show. Where the product also fixes the height of its box, fewer
   * lines fit at a larger text size; more than this is a fault.
   */
  lines: number;
  reason: string;
}

/**
 * Texts whose line count the product fixes: at 200% text these end in an ellipsis by design. Any
 * other text that reads whole at 100% and ends in an ellipsis at 200% is a fault: it should wrap,
 * and its row grow.
 */
export const FIXED_LINE_TEXTS: readonly FixedLineText[] = [
  {
    screens: ['news home', 'regional'],
    near: /^standard-teaser-text$/,
    lines: 4,
    reason:
      "a standard teaser's title keeps to the block's title line limit (four by default) and its intro to two, both ending in an ellipsis, in a block of fixed height",
  },
  {
    screens: ['news home', 'regional'],
    near: /^picture-teaser-details$/,
    lines: 4,
    reason: "a picture teaser's title shows at most four lines, ending in an ellipsis",
  },
  {
    screens: ['news home'],
    near: /^text-teaser$/,
    lines: 9,
    reason:
      "a text teaser is one paragraph of at most the block's visible intro lines (nine by default), ending in an ellipsis",
  },
  {
    screens: ['Net binnen', 'poll article', 'search', 'regional'],
    near: /^compact-teaser$/,
    lines: 4,
    reason:
      "a compact teaser's headline shows at most four lines (three in the advertorial look), ending in an ellipsis, in a row of fixed height",
  },
  {
    screens: ['regional'],
    near: /^deal-teaser-/,
    lines: 2,
    reason:
      'an offer row of the local news block is of fixed height; its title shows at most two lines and its place and date one each, ending in an ellipsis',
  },
  {
    screens: ['news home', 'Net binnen', 'search', 'regional'],
    near: /^image-press$/,
    lines: 1,
    reason:
      "a teaser's label on its picture is one line in capitals, ending in an ellipsis when cut",
  },
  {
    screens: ['news home'],
    near: /^story-tile-/,
    lines: 2,
    reason: "a story tile's title shows at most two lines in a box 25 high",
  },
  {
    screens: ['new video world home'],
    near: /^hero-/,
    lines: 5,
    reason:
      'the video hero keeps its height; its description shows at most five lines, and fewer where the hero holds fewer',
  },
  {
    screens: ['new video world home'],
    near: /^tile-Square$/,
    lines: 2,
    reason:
      'a square tile is of fixed height; its title shows at most two lines and its description one',
  },
  {
    screens: ['new video world shows'],
    near: /^tile-Album$/,
    lines: 2,
    reason: "an album tile's title shows at most two lines and its subtitle one",
  },
  {
    screens: ['classic video wall'],
    role: 'link',
    lines: 1,
    reason: "a video card's links to its show and its channel each show their title on one line",
  },
  {
    screens: ['show'],
    role: 'link',
    which: (text) => text.text.startsWith('Meer van '),
    lines: 1,
    reason:
      "the show's link to its channel is one row of fixed height, its label and the channel's title on one line cut at its end",
  },
  {
    screens: ['fun wall'],
    near: /^FUN\.RecentlyPlayed\./,
    lines: 1,
    reason: 'a small game tile shows its title and its description each on one line',
  },
  {
    screens: ['fun wall'],
    near: /^FUN\.Tile\./,
    which: (text) => text.near.startsWith(`FUN.Tile.${text.text}-`),
    lines: 1,
    reason: 'a puzzle, quiz or game tile shows its title on one line',
  },
  {
    screens: ['fun wall'],
    near: /^FUN\.Tile\./,
    which: (text) => !text.near.startsWith(`FUN.Tile.${text.text}-`),
    lines: 1,
    reason:
      "a small tile, a third of the row wide, shows its description on one line, as a quiz or game tile does its subtitle; a medium or large puzzle tile's description wraps",
  },
  {
    screens: ['Orvanti feed', 'Orvanti playlist'],
    near: /^ankeiler-/,
    lines: 3,
    reason: "a photo tile's title shows at most three lines",
  },
];

function fixedLines(screen: string, text: EllipsisedText): boolean {
  return FIXED_LINE_TEXTS.some(
    (fixed) =>
      fixed.screens.includes(screen) &&
      (fixed.near === undefined || fixed.near.test(text.near)) &&
      (fixed.role === undefined || fixed.role === text.role) &&
      (fixed.which === undefined || fixed.which(text)) &&
      text.lines <= fixed.lines,
  );
}

/** Opens the screen; a road that no longer leads there is a problem of its own, and the run goes on. */
async function opened(ctx: E2EContext, screen: AuditScreen, problems: string[]): Promise<boolean> {
  try {
    await openFresh(ctx, screen);
    return true;
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    problems.push(`${screen.name}: not reached: ${message}`);
    return false;
  }
}

/** Every screen, in the light and the dark scheme: no serious or critical axe finding. */
export async function noSeriousAxeFindingOnTheScreens(ctx: E2EContext): Promise<void> {
  const problems: string[] = [];
  for (const screen of AUDIT_SCREENS) {
    if (!(await opened(ctx, screen, problems))) continue;
    for (const scheme of ['light', 'dark'] as const) {
      if (!(await chooseScheme(ctx.page, scheme))) {
        problems.push(`${screen.name}: the ${scheme} scheme never settled`);
      }
      for (const finding of await axeFindings(ctx.page)) {
        finding.targets.forEach((target, i) => {
          if (!excepted(screen.name, finding, target, i)) {
            problems.push(`${screen.name} (${scheme}) ${finding.rule}: ${target}`);
          }
        });
      }
    }
  }
  assert(problems.length === 0, `axe finds:\n${problems.join('\n')}`);
}

/**
 * Every screen at 200% text: no text is cut or runs out of its box, none lies over another or
 * under a bar, and none that reads whole at 100% ends in an ellipsis unless the product holds it
 * to its lines (`FIXED_LINE_TEXTS`).
 */
export async function noTextClippedAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const problems: string[] = [];
  for (const screen of AUDIT_SCREENS) {
    if (!(await opened(ctx, screen, problems))) continue;
    // A screen that never holds still is measured as it stands, and said so.
    if (!((await chooseTextSize(ctx.page, 1)) && (await settle(ctx.page)))) {
      problems.push(`${screen.name}: the screen never held still at 100% text`);
    }
    const before = new Set((await readTextLayoutAcross(ctx.page)).ellipsised.map((e) => e.text));
    if (!(await chooseTextSize(ctx.page, 2))) {
      problems.push(`${screen.name}: the screen never held still at 200% text`);
    }
    let layout = await readTextLayoutAcross(ctx.page);
    // A text that fits its lines to a measured room runs out of it for a frame while it measures
    // again; only what still runs out once the screen has held still once more is a fault.
    if (layout.clipped.length > 0 || layout.overlapping.length > 0) {
      await settle(ctx.page);
      layout = await readTextLayoutAcross(ctx.page);
    }
    for (const cut of layout.clipped) problems.push(`${screen.name}: "${cut.text}" ${cut.problem}`);
    for (const over of layout.overlapping) {
      problems.push(`${screen.name}: "${over.text}" ${over.problem}`);
    }
    for (const text of layout.ellipsised) {
      if (before.has(text.text) || fixedLines(screen.name, text)) continue;
      const where = `${text.lines} line${text.lines === 1 ? '' : 's'} in ${text.near || '?'}`;
      problems.push(`${screen.name}: "${text.text}" ends in an ellipsis at 200% only (${where})`);
    }
  }
  assert(problems.length === 0, `at 200% text:\n${problems.join('\n')}`);
}
