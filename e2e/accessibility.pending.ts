/**
 * Holds the screens' accessibility once the worlds meet it: axe finds nothing serious or critical
 * in the light or the dark scheme, and at 200% text no text is cut, pushed over another or newly
 * ended in an ellipsis. Named so that the browser test runner (which takes e2e/*.e2e.ts) leaves it
 * out until then; renamed to accessibility.e2e.ts it runs with the others.
 */
import {
  axeFindings,
  chooseScheme,
  chooseTextSize,
  readTextLayoutAcross,
  settle,
  type AxeFinding,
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
 * Every screen at 200% text: no text is cut or runs out of its box, none lies over another, and
 * none that reads whole at 100% ends in an ellipsis.
 */
export async function noTextClippedAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const problems: string[] = [];
  for (const screen of AUDIT_SCREENS) {
    if (!(await opened(ctx, screen, problems))) continue;
    // A screen that never holds still is measured as it stands, and said so.
    if (!((await chooseTextSize(ctx.page, 1)) && (await settle(ctx.page)))) {
      problems.push(`${screen.name}: the screen never held still at 100% text`);
    }
    const before = new Set((await readTextLayoutAcross(ctx.page)).ellipsised);
    if (!(await chooseTextSize(ctx.page, 2))) {
      problems.push(`${screen.name}: the screen never held still at 200% text`);
    }
    const layout = await readTextLayoutAcross(ctx.page);
    for (const cut of layout.clipped) problems.push(`${screen.name}: "${cut.text}" ${cut.problem}`);
    for (const over of layout.overlapping) {
      problems.push(`${screen.name}: "${over.text}" ${over.problem}`);
    }
    for (const text of layout.ellipsised.filter((t) => !before.has(t))) {
      problems.push(`${screen.name}: "${text}" ends in an ellipsis at 200% only`);
    }
  }
  assert(problems.length === 0, `at 200% text:\n${problems.join('\n')}`);
}
