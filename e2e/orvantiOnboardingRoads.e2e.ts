/**
 * The onboarding roads as the README gives them: each new reader's token, signed out and signed
 * in, walked from the themes to the personal feed, with a reload of the preview after the themes.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, expectConsoleError, openOrvanti, type E2EContext } from './harness';

/** The heading each step draws once its proposal is in. */
const STEP_HEADINGS: readonly [number, RegExp][] = [
  [1, /Selecteer één of meerdere thema's die je interesseren\./],
  [2, /Volg je graag het nieuws uit jouw favoriete gemeente op de voet\?/],
  [3, /Wat vind je van deze eerste selectie\?/],
  [4, /volgt ook deze topics/],
  [5, /Bijna klaar/],
];

type Shown = number | 'feed';

/**
 * Starts noting, frame by frame, what the personal-news face paints: the step whose heading is in
 * sight, or the feed. A step that shows only its loader and moves on by itself is not noted; one
 * painted for a single frame is.
 */
async function notePaintedScreens(page: Page): Promise<void> {
  const headings = JSON.stringify(STEP_HEADINGS.map(([step, heading]) => [step, heading.source]));
  // A script of its own: the test's compiler would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const headings = ${headings}.map(([step, source]) => [step, new RegExp(source)]);
    const painted = (window.paintedScreens = []);
    const note = (screen) => {
      if (painted[painted.length - 1] !== screen) painted.push(screen);
    };
    const inSight = (el) => el.checkVisibility();
    const frame = () => {
      const face = document.querySelector('[data-testid="face-4"]');
      if (face) {
        if (Array.from(face.querySelectorAll('[data-testid^="ankeiler-"]')).some(inSight)) {
          note('feed');
        }
        const bars = face.querySelectorAll('[data-testid="orvanti-onboarding-progress"]');
        for (const bar of Array.from(bars).filter(inSight)) {
          const step = Number(bar.getAttribute('aria-valuenow'));
          const screen = bar.parentElement && bar.parentElement.parentElement;
          const heading = headings.find(([number]) => number === step);
          if (screen && heading && heading[1].test(screen.textContent)) note(step);
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

function paintedScreens(page: Page): Promise<Shown[]> {
  return page.evaluate(() => (window as unknown as { paintedScreens: Shown[] }).paintedScreens);
}

/**
 * Waits until the face shows, in place of `leaving`, a step's heading (and gives the step its
 * progress bar names) or the personal feed.
 */
async function nextShown(face: Locator, leaving?: number): Promise<Shown> {
  const feed = face.locator('[data-testid^="ankeiler-"]').filter({ visible: true });
  const headings = STEP_HEADINGS.filter(([step]) => step !== leaving).map(([, heading]) =>
    face.getByText(heading).filter({ visible: true }),
  );
  await headings
    .reduce((any, heading) => any.or(heading), feed)
    .first()
    .waitFor();
  if ((await feed.count()) > 0) return 'feed';
  const bar = face.locator('[data-testid="orvanti-onboarding-progress"]').filter({ visible: true });
  return Number(await bar.getAttribute('aria-valuenow'));
}

interface Road {
  token: string;
  signedIn: boolean;
  /** The screens the reader sees, the reloaded one counted once. */
  shown: string;
}

/** Grants the world with the reader's token, signed in or not, and turns the cube to it. */
async function openAs(ctx: E2EContext, road: Road, fresh: boolean): Promise<Locator> {
  const face = await openOrvanti(ctx, road.token, { fresh, signedIn: road.signedIn });
  await ctx.page
    .getByTestId('login-state')
    .getByText(road.signedIn ? /^Ingelogd als/ : /^Niet ingelogd$/)
    .waitFor();
  return face;
}

/**
 * Walks a road: themes chosen, a postal code given where it is asked, every proposal taken as it
 * comes. After the themes the page loads again (the panel set as before, the sample server keeping
 * what the reader did): the flow opens at the step the reader had reached. Each road is a test of
 * its own, since the world keeps the first reader's paywall token for 12 hours.
 */
function walkOf(road: Road) {
  return async (ctx: E2EContext): Promise<void> => {
    // The browser logs the server's 409 that names the onboarding step.
    expectConsoleError(/status of 409 \(Conflict\)/);
    const problems: string[] = [];
    let face = await openAs(ctx, road, true);
    const next = () => face.getByRole('button', { name: 'Ga verder' });
    await notePaintedScreens(ctx.page);
    await nextShown(face);
    await face.getByText('SPORT', { exact: true }).click();
    await next().click();
    const reached = await nextShown(face, 1);
    const beforeTheReload = await paintedScreens(ctx.page);

    face = await openAs(ctx, road, false);
    await notePaintedScreens(ctx.page);
    const reopened = await nextShown(face);
    if (reopened !== reached) {
      problems.push(`after the reload the flow opened at ${reopened}, not ${reached}`);
    }
    let at = reopened;
    for (let steps = 0; at !== 'feed' && steps < 6; steps++) {
      if (at === 2) await face.getByTestId('orvanti-postal-code').fill('1234 AB');
      await next().click();
      at = await nextShown(face, at);
    }
    // The page notes what it painted a frame at a time: the feed found shown may not be noted yet.
    if (at === 'feed') {
      await ctx.page
        .waitForFunction(
          'window.paintedScreens && window.paintedScreens[window.paintedScreens.length - 1] === "feed"',
        )
        .catch(() => undefined);
    }
    const afterIt = await paintedScreens(ctx.page);
    const shown = [...beforeTheReload, ...afterIt].filter(
      (screen, i, all) => screen !== all[i - 1],
    );
    if (shown.join(' ') !== road.shown) {
      problems.push(`the reader saw ${shown.join(' ')}, the README says ${road.shown}`);
    }
    assert(problems.length === 0, problems.join('; '));
  };
}

export const orvantiNewReaderSignedOutWalksItsRoad = walkOf({
  token: 'nieuwe-lezer',
  signedIn: false,
  shown: '1 3 4 5 feed',
});
export const orvantiNewReaderSignedInWalksItsRoad = walkOf({
  token: 'nieuwe-lezer',
  signedIn: true,
  shown: '1 2 3 4 5 feed',
});
export const orvantiNewReaderWithEmptyProposalsSignedOutWalksItsRoad = walkOf({
  token: 'nieuwe-lezer-leeg',
  signedIn: false,
  shown: '1 3 feed',
});
export const orvantiNewReaderWithEmptyProposalsSignedInWalksItsRoad = walkOf({
  token: 'nieuwe-lezer-leeg',
  signedIn: true,
  shown: '1 2 3 feed',
});
