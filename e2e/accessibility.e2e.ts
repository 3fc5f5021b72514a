/**
 * Holds the screens' accessibility: axe finds nothing serious or critical in the light or the dark
 * scheme, and at 200% text no text is cut, pushed over another or newly ended in an ellipsis.
 */
import {
  axeFindings,
  chooseScheme,
  chooseTextSize,
  readTextContrastAcross,
  readTextLayoutAcross,
  settle,
  type AxeFinding,
  type EllipsisedText,
  type FaintText,
  type TextLayout,
} from './a11yMeasure';
import { AUDIT_SCREENS, CONTRAST_ONLY_SCREENS, openFresh, type AuditScreen } from './a11yScreens';
import { assert, type E2ETest } from './harness';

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
    screens: ['news home', 'Net binnen', 'search', 'regional'],
    near: /^image-press$/,
    lines: 1,
    reason:
      "a teaser's label on its picture is one line in capitals, ending in an ellipsis when cut",
  },
  {
    screens: ['new video world shows'],
    near: /^tile-Album$/,
    lines: 2,
    reason: "an album tile's title shows at most two lines and its subtitle one",
  },
  {
    screens: ['classic video wall'],
    near: /^VIDEO\.Card\.showLink$/,
    role: 'link',
    lines: 1,
    reason: "a video card's link to its show shows the show's title on one line",
  },
  {
    screens: ['classic video wall'],
    near: /^VIDEO\.Card\.channelLink$/,
    role: 'link',
    lines: 1,
    reason: "a video card's link to its channel shows the channel's title on one line",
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
    reason:
      'a recently played row tile shows its title and its description each on one line (a column tile wraps them above 100%)',
  },
  {
    screens: ['fun wall'],
    near: /^UI\.Tile\.rowTitle$/,
    lines: 1,
    reason:
      'a row tile shows its title on one line, cut to 15 characters (a column tile wraps it above 100%)',
  },
  {
    screens: ['fun wall'],
    near: /^UI\.Tile\.rowSubtitle$/,
    lines: 1,
    reason:
      "a row tile shows its second line (genre or description) on one line; a column tile's second line wraps above 100%",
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

function screenNamed(name: string): AuditScreen {
  const screen = AUDIT_SCREENS.find((candidate) => candidate.name === name);
  assert(screen, `no audit screen is named "${name}"`);
  return screen;
}

/**
 * The checks written below, each with its screen, to hold them to the whole list. The runner runs
 * only what this module exports, so only an exported check counts.
 */
const walked = {
  axe: new Map<E2ETest, string>(),
  text: new Map<E2ETest, string>(),
  contrast: new Map<E2ETest, string>(),
};

function writtenFor(checks: Map<E2ETest, string>, name: string, check: E2ETest): E2ETest {
  checks.set(check, name);
  return check;
}

/** The screen, in the light and the dark scheme: no serious or critical axe finding. */
function noSeriousAxeFindingOn(name: string): E2ETest {
  return writtenFor(walked.axe, name, async (ctx) => {
    const screen = screenNamed(name);
    await openFresh(ctx, screen);
    const problems: string[] = [];
    for (const scheme of ['light', 'dark'] as const) {
      if (!(await chooseScheme(ctx.page, scheme))) {
        problems.push(`the ${scheme} scheme never settled`);
      }
      for (const finding of await axeFindings(ctx.page)) {
        finding.targets.forEach((target, i) => {
          if (!excepted(screen.name, finding, target, i)) {
            problems.push(`(${scheme}) ${finding.rule}: ${target}`);
          }
        });
      }
    }
    assert(problems.length === 0, `axe finds on the ${name}:\n${problems.join('\n')}`);
  });
}

/** The texts the reader sees at 200% that end in an ellipsis there only, with where they lie. */
function newlyEllipsised(screen: string, at200: TextLayout, at100: Set<string>): string[] {
  return at200.ellipsised
    .filter((text) => !at100.has(text.text) && !fixedLines(screen, text))
    .map((text) => {
      const where = `${text.lines} line${text.lines === 1 ? '' : 's'} in ${text.near || '?'}`;
      return `"${text.text}" ends in an ellipsis at 200% only (${where})`;
    });
}

const faults = (screen: string, layout: TextLayout, at100: Set<string>) => [
  ...layout.clipped.map((cut) => `"${cut.text}" ${cut.problem}`),
  ...layout.overlapping.map((over) => `"${over.text}" ${over.problem}`),
  ...newlyEllipsised(screen, layout, at100),
];

/**
 * The screen at 200% text: no text is cut or runs out of its box, none lies over another or under
 * a bar, and none that reads whole at 100% ends in an ellipsis unless the product holds it to its
 * lines (`FIXED_LINE_TEXTS`).
 */
function noTextClippedAtDoubleTextSizeOn(name: string): E2ETest {
  return writtenFor(walked.text, name, async (ctx) => {
    const screen = screenNamed(name);
    await openFresh(ctx, screen);
    const { page } = ctx;
    const problems: string[] = [];
    // A screen that never holds still is measured as it stands, and said so.
    if (!((await chooseTextSize(page, 1)) && (await settle(page)))) {
      problems.push('the screen never held still at 100% text');
    }
    const at100 = new Set((await readTextLayoutAcross(page)).ellipsised.map((e) => e.text));
    if (!(await chooseTextSize(page, 2))) problems.push('the screen never held still at 200% text');
    let layout = await readTextLayoutAcross(page);
    let found = faults(name, layout, at100);
    // A text that fits its lines to a measured room runs out of it, or ends in an ellipsis, for a
    // frame while it measures again, and on a busy machine a still screen may have one more such
    // measure to come: only what is found each time the screen has held still again is a fault.
    for (let look = 0; look < 3 && found.length > 0; look++) {
      await settle(page);
      layout = await readTextLayoutAcross(page);
      const again = new Set(faults(name, layout, at100));
      found = found.filter((fault) => again.has(fault));
    }
    if (newlyEllipsised(name, layout, at100).some((fault) => found.includes(fault))) {
      // A text that ends in an ellipsis at 100% too (a one-line description) may have been drawn
      // only after the 100% read passed it: the texts in question are read at 100% once more.
      if ((await chooseTextSize(page, 1)) && (await settle(page))) {
        (await readTextLayoutAcross(page)).ellipsised.forEach((e) => at100.add(e.text));
        const still = new Set(newlyEllipsised(name, layout, at100));
        const ellipsised = new Set(newlyEllipsised(name, layout, new Set()));
        found = found.filter((fault) => !ellipsised.has(fault) || still.has(fault));
      }
    }
    problems.push(...found);
    assert(problems.length === 0, `at 200% text on the ${name}:\n${problems.join('\n')}`);
  });
}

export const noSeriousAxeFindingOnTheNewsHome = noSeriousAxeFindingOn('news home');
export const noSeriousAxeFindingOnNetBinnen = noSeriousAxeFindingOn('Net binnen');
export const noSeriousAxeFindingOnTheArticle = noSeriousAxeFindingOn('article');
export const noSeriousAxeFindingOnThePollArticle = noSeriousAxeFindingOn('poll article');
export const noSeriousAxeFindingOnTheStyledArticle = noSeriousAxeFindingOn('styled article');
export const noSeriousAxeFindingOnTheReadingList = noSeriousAxeFindingOn('reading list');
export const noSeriousAxeFindingOnTheMenu = noSeriousAxeFindingOn('menu');
export const noSeriousAxeFindingOnTheSearch = noSeriousAxeFindingOn('search');
export const noSeriousAxeFindingOnTheRegional = noSeriousAxeFindingOn('regional');
export const noSeriousAxeFindingOnTheRegionOnboarding = noSeriousAxeFindingOn('region onboarding');
export const noSeriousAxeFindingOnTheFunWall = noSeriousAxeFindingOn('fun wall');
export const noSeriousAxeFindingOnTheGamePlayer = noSeriousAxeFindingOn('game player');
export const noSeriousAxeFindingOnTheNewVideoHome = noSeriousAxeFindingOn('new video world home');
export const noSeriousAxeFindingOnTheNewVideoShows = noSeriousAxeFindingOn('new video world shows');
export const noSeriousAxeFindingOnTheClassicVideoWall = noSeriousAxeFindingOn('classic video wall');
export const noSeriousAxeFindingOnTheShow = noSeriousAxeFindingOn('show');
export const noSeriousAxeFindingOnTheChannel = noSeriousAxeFindingOn('channel');
export const noSeriousAxeFindingOnTheOrvantiFeed = noSeriousAxeFindingOn('Orvanti feed');
export const noSeriousAxeFindingOnTheOrvantiPlaylist = noSeriousAxeFindingOn('Orvanti playlist');
export const noSeriousAxeFindingOnTheOrvantiOnboarding =
  noSeriousAxeFindingOn('Orvanti onboarding');

export const noTextClippedAtDoubleTextSizeOnTheNewsHome =
  noTextClippedAtDoubleTextSizeOn('news home');
export const noTextClippedAtDoubleTextSizeOnNetBinnen =
  noTextClippedAtDoubleTextSizeOn('Net binnen');
export const noTextClippedAtDoubleTextSizeOnTheArticle = noTextClippedAtDoubleTextSizeOn('article');
export const noTextClippedAtDoubleTextSizeOnThePollArticle =
  noTextClippedAtDoubleTextSizeOn('poll article');
export const noTextClippedAtDoubleTextSizeOnTheStyledArticle =
  noTextClippedAtDoubleTextSizeOn('styled article');
export const noTextClippedAtDoubleTextSizeOnTheReadingList =
  noTextClippedAtDoubleTextSizeOn('reading list');
export const noTextClippedAtDoubleTextSizeOnTheMenu = noTextClippedAtDoubleTextSizeOn('menu');
export const noTextClippedAtDoubleTextSizeOnTheSearch = noTextClippedAtDoubleTextSizeOn('search');
export const noTextClippedAtDoubleTextSizeOnTheRegional =
  noTextClippedAtDoubleTextSizeOn('regional');
export const noTextClippedAtDoubleTextSizeOnTheRegionOnboarding =
  noTextClippedAtDoubleTextSizeOn('region onboarding');
export const noTextClippedAtDoubleTextSizeOnTheFunWall =
  noTextClippedAtDoubleTextSizeOn('fun wall');
export const noTextClippedAtDoubleTextSizeOnTheGamePlayer =
  noTextClippedAtDoubleTextSizeOn('game player');
export const noTextClippedAtDoubleTextSizeOnTheNewVideoHome =
  noTextClippedAtDoubleTextSizeOn('new video world home');
export const noTextClippedAtDoubleTextSizeOnTheNewVideoShows =
  noTextClippedAtDoubleTextSizeOn('new video world shows');
export const noTextClippedAtDoubleTextSizeOnTheClassicVideoWall =
  noTextClippedAtDoubleTextSizeOn('classic video wall');
export const noTextClippedAtDoubleTextSizeOnTheShow = noTextClippedAtDoubleTextSizeOn('show');
export const noTextClippedAtDoubleTextSizeOnTheChannel = noTextClippedAtDoubleTextSizeOn('channel');
export const noTextClippedAtDoubleTextSizeOnTheOrvantiFeed =
  noTextClippedAtDoubleTextSizeOn('Orvanti feed');
export const noTextClippedAtDoubleTextSizeOnTheOrvantiPlaylist =
  noTextClippedAtDoubleTextSizeOn('Orvanti playlist');
export const noTextClippedAtDoubleTextSizeOnTheOrvantiOnboarding =
  noTextClippedAtDoubleTextSizeOn('Orvanti onboarding');

/** The screens whose checks of one kind are among the module's exports, the functions the runner runs. */
async function runFor(checks: Map<E2ETest, string>): Promise<Set<string>> {
  const exported = new Set<unknown>(Object.values(await import('./accessibility.e2e')));
  return new Set([...checks].filter(([check]) => exported.has(check)).map(([, name]) => name));
}

/**
 * Each screen of the audit has both checks above among the module's exports, the functions the
 * runner runs: a screen added to the list is not left out, nor a check written and not exported.
 */
export async function everyAuditScreenHasItsChecks(): Promise<void> {
  const axe = await runFor(walked.axe);
  const text = await runFor(walked.text);
  const missing = AUDIT_SCREENS.flatMap((screen) => [
    ...(axe.has(screen.name) ? [] : [`${screen.name} (axe)`]),
    ...(text.has(screen.name) ? [] : [`${screen.name} (200% text)`]),
  ]);
  assert(missing.length === 0, `screens without their checks: ${missing.join(', ')}`);
}

/** A text the 4.5:1 rule leaves out, the contrast it still reads at, and why. */
interface StillFaint {
  screens: readonly string[];
  /** Matched against the nearest data-testid and the text: `near "text"`. */
  target: RegExp;
  /** The contrast it still reads at with more contrast on. */
  atLeast: number;
  /**
   * What the text rule leaves out, checked on the text as drawn: a text of a control told as
   * disabled, or a decoration hidden from assistive technology.
   */
  because: 'disabled' | 'decorative';
  reason: string;
}

/**
 * Texts the 4.5:1 rule does not hold for, each with its reason; any other text below 4.5:1 with
 * more contrast on fails the check. A fault to fix is never listed here.
 */
const STILL_FAINT_WITH_MORE_CONTRAST: readonly StillFaint[] = [
  {
    screens: ['article', 'poll article'],
    target: /^poll "Stem"$/,
    atLeast: 3,
    because: 'disabled',
    reason:
      "the poll's vote button before an answer is chosen: an inactive control, told as disabled (accessibilityState, aria-disabled in the browser), which the text rule leaves out; paler, it is still made out",
  },
];

function stillFaint(screen: string, text: FaintText): boolean {
  return STILL_FAINT_WITH_MORE_CONTRAST.some(
    (known) =>
      known.screens.includes(screen) &&
      known.target.test(`${text.near} "${text.text}"`) &&
      text.ratio >= known.atLeast &&
      (known.because === 'disabled' ? text.disabled : text.decorative),
  );
}

/**
 * The screen with "Meer contrast" on, in the light and the dark scheme: every text the reader
 * sees over its first `views` screenfuls reads at 4.5:1 on the colour behind it; a text over a
 * picture reads so on each stretch of the picture behind it (large text at 3:1).
 */
function everyTextReadsWithMoreContrastOn(name: string, views = 3): E2ETest {
  return writtenFor(walked.contrast, name, async (ctx) => {
    const screen = [...AUDIT_SCREENS, ...CONTRAST_ONLY_SCREENS].find((s) => s.name === name);
    assert(screen, `no screen is named "${name}"`);
    await openFresh(ctx, screen);
    const { page } = ctx;
    await page.getByTestId('higher-contrast').check();
    await page.waitForFunction(() => window.previewShell?.shell.state.higherContrast === true);
    const problems: string[] = [];
    let measured = 0;
    let overPictures = 0;
    for (const scheme of ['light', 'dark'] as const) {
      if (!(await chooseScheme(page, scheme))) problems.push(`the ${scheme} scheme never settled`);
      if (!(await settle(page))) problems.push(`the ${scheme} screen never held still`);
      if (screen.hold) {
        await screen.hold(ctx);
        if (!(await settle(page))) problems.push(`the ${scheme} screen never held still`);
      }
      const found = await readTextContrastAcross(page, views);
      const { texts, faint } = found;
      measured += texts;
      overPictures += found.overPictures;
      if (texts === 0) problems.push(`(${scheme}) no text was measured`);
      problems.push(
        ...faint
          .filter((text) => !stillFaint(name, text))
          .map(
            (text) =>
              `(${scheme}) "${text.text}" in ${text.near || '?'}: ${text.ratio.toFixed(2)}:1 (${text.colour} on ${text.ground})`,
          ),
      );
    }
    assert(
      problems.length === 0,
      `with more contrast, texts below 4.5:1 on the ${name} (${measured} texts measured, ` +
        `${overPictures} of them over pictures):\n${problems.join('\n')}`,
    );
  });
}

// To the home's end: its promotions (the world's, the games', the tip's, the region's) lie far down.
export const everyTextReadsWithMoreContrastOnTheNewsHome = everyTextReadsWithMoreContrastOn(
  'news home',
  12,
);
export const everyTextReadsWithMoreContrastOnNetBinnen =
  everyTextReadsWithMoreContrastOn('Net binnen');
// The sample article holds every kind of part: its match summary, quote, photo captions and, at
// its end, the comments lie many screenfuls down.
export const everyTextReadsWithMoreContrastOnTheArticle = everyTextReadsWithMoreContrastOn(
  'article',
  30,
);
export const everyTextReadsWithMoreContrastOnThePollArticle =
  everyTextReadsWithMoreContrastOn('poll article');
export const everyTextReadsWithMoreContrastOnTheStyledArticle =
  everyTextReadsWithMoreContrastOn('styled article');
export const everyTextReadsWithMoreContrastOnTheReadingList =
  everyTextReadsWithMoreContrastOn('reading list');
export const everyTextReadsWithMoreContrastOnTheMenu = everyTextReadsWithMoreContrastOn('menu');
export const everyTextReadsWithMoreContrastOnTheSearch = everyTextReadsWithMoreContrastOn('search');
export const everyTextReadsWithMoreContrastOnTheRegional =
  everyTextReadsWithMoreContrastOn('regional');
export const everyTextReadsWithMoreContrastOnTheFunWall = everyTextReadsWithMoreContrastOn(
  'fun wall',
  6,
);
export const everyTextReadsWithMoreContrastOnTheFunWorldOffline =
  everyTextReadsWithMoreContrastOn('fun world offline');
export const everyTextReadsWithMoreContrastOnTheGamePlayer =
  everyTextReadsWithMoreContrastOn('game player');
export const everyTextReadsWithMoreContrastOnTheNewVideoHome =
  everyTextReadsWithMoreContrastOn('new video world home');
export const everyTextReadsWithMoreContrastOnANewVideoProduction = everyTextReadsWithMoreContrastOn(
  'new video world production',
);
export const everyTextReadsWithMoreContrastOnTheNewVideoShows =
  everyTextReadsWithMoreContrastOn('new video world shows');
export const everyTextReadsWithMoreContrastOnTheClassicVideoWall =
  everyTextReadsWithMoreContrastOn('classic video wall');
export const everyTextReadsWithMoreContrastOnTheShow = everyTextReadsWithMoreContrastOn('show');
export const everyTextReadsWithMoreContrastOnTheChannel =
  everyTextReadsWithMoreContrastOn('channel');
export const everyTextReadsWithMoreContrastOnTheOrvantiFeed =
  everyTextReadsWithMoreContrastOn('Orvanti feed');
export const everyTextReadsWithMoreContrastOnTheOrvantiPlaylist =
  everyTextReadsWithMoreContrastOn('Orvanti playlist');
export const everyTextReadsWithMoreContrastOnTheOrvantiOnboarding =
  everyTextReadsWithMoreContrastOn('Orvanti onboarding');
export const everyTextReadsWithMoreContrastOnTheReadingListWhileSwiping =
  everyTextReadsWithMoreContrastOn('reading list while swiping', 1);
// The tiles with a ground of their own lie further down the home.
export const everyTextReadsWithMoreContrastOnTheNewVideoHomeWithPaleTiles =
  everyTextReadsWithMoreContrastOn('new video world home with pale tiles', 12);
export const everyTextReadsWithMoreContrastOnTheRegionOnboarding =
  everyTextReadsWithMoreContrastOn('region onboarding');

/** Each screen of the audit and of the contrast list has its contrast check among the exports. */
export async function everyScreenHasItsContrastCheck(): Promise<void> {
  const contrast = await runFor(walked.contrast);
  const missing = [...AUDIT_SCREENS, ...CONTRAST_ONLY_SCREENS]
    .map((screen) => screen.name)
    .filter((name) => !contrast.has(name));
  assert(missing.length === 0, `screens without their contrast check: ${missing.join(', ')}`);
}
