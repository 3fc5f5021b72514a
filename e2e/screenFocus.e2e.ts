import type { Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  nextFrame,
  openNewsHome,
  SAMPLE_ARTICLE_TITLE,
  type E2EContext,
} from './harness';

declare global {
  interface Window {
    /** What took the page's focus while the test watched, each with the step the test was at. */
    focusLog?: { step: string; what: string }[];
    focusStep?: string;
  }
}

/** Notes every element that takes the page's focus from now on, with the step named last. */
function watchFocus(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.focusLog = [];
    window.focusStep = 'start';
    document.addEventListener('focusin', (event) => {
      const target = event.target as Element;
      const what =
        target.getAttribute('data-focus-probe') ??
        target.getAttribute('aria-label') ??
        target.getAttribute('placeholder') ??
        target.textContent?.trim().slice(0, 40) ??
        target.tagName;
      window.focusLog?.push({ step: window.focusStep ?? '', what });
    });
  });
}

function focusStep(page: Page, step: string): Promise<void> {
  return page.evaluate((name) => {
    window.focusStep = name;
  }, step);
}

/** The times the teaser took the focus after the search had opened over the home. */
async function teaserFocusedInTheSearch(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => window.focusLog ?? []);
  return log
    .filter(
      (entry) => !entry.step.startsWith('article') && entry.what.includes(SAMPLE_ARTICLE_TITLE),
    )
    .map((entry) => entry.step);
}

/**
 * A reader who closes an article and opens the search at once keeps the caret in the search field:
 * what they type and their Enter go to the search, and the teaser the article came from never takes
 * the focus from the search, round after round.
 */
export async function theSearchOpenedRightAfterAnArticleKeepsItsCaret(
  ctx: E2EContext,
): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const pager = face.getByTestId('article-pager');
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  const answer = face
    .getByText('Zo kies je de beste elektrische fiets')
    .filter({ visible: true })
    .first();
  await watchFocus(page);
  const rounds = 10;
  for (let round = 1; round <= rounds; round++) {
    await focusStep(page, `article ${round}`);
    await face.getByText(SAMPLE_ARTICLE_TITLE).first().click();
    await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();
    await face.getByLabel('Sluit dit scherm en ga terug').filter({ visible: true }).first().click();
    await pager.waitFor({ state: 'detached' });
    // Back on its teaser as soon as the home shows again: by the time it has been drawn twice,
    // well before a reader could do anything else (a fixed wait would let the timer's 0.6 s pass).
    await nextFrame(page);
    await nextFrame(page);
    const back = await page.evaluate((title) => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      const teaser = active.closest(`[aria-label*="${title.slice(0, 20)}"]`);
      return teaser !== null || (active.textContent ?? '').includes(title);
    }, SAMPLE_ARTICLE_TITLE);
    const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    assert(back, `round ${round}: the focus is on the teaser once the article has closed: ${at}`);
    await focusStep(page, `search ${round}`);
    await face.getByLabel('Zoeken').first().click();
    await field.waitFor();
    await field.evaluate((element) => element.setAttribute('data-focus-probe', 'search field'));
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-focus-probe') === 'search field',
    );
    await page.keyboard.type('fiets');
    await page.keyboard.press('Enter');
    await answer.waitFor();
    assertEqual(await field.inputValue(), 'fiets', `round ${round}: the field holds`);
    assertEqual(await pager.count(), 0, `round ${round}: open articles`);
    await focusStep(page, `closing the search ${round}`);
    await face.getByText('Annuleren').first().click();
    await field.waitFor({ state: 'detached' });
    // This round's search and those before it: the teaser never took the focus from them.
    const taken = await teaserFocusedInTheSearch(page);
    assert(taken.length === 0, `the teaser took the focus at: ${taken.join(' | ')}`);
  }
  const log = await page.evaluate(() => window.focusLog ?? []);
  assert(
    log.filter((entry) => entry.what === 'Zoek op titel of trefwoord').length >= rounds,
    `the search field took the focus in each of the ${rounds} rounds`,
  );
}

/** The focused element: its test id, its name, and whether it lies in the given face. */
function focusedIn(page: Page, face: string) {
  return page.evaluate((faceId) => {
    const active = document.activeElement;
    return {
      id: active?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim().slice(0, 60) ?? '',
      inFace: active?.closest(`[data-testid="${faceId}"]`) != null,
      role: active?.getAttribute('role') ?? null,
    };
  }, face);
}

/** Presses Tab until a control with that test id in the face has the focus; gives its name. */
async function tabToTestId(page: Page, face: string, testId: string, named = '', presses = 80) {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const at = await focusedIn(page, face);
    if (at.inFace && at.id === testId && at.name.includes(named)) return at.name;
  }
  throw new Error(`Tab reaches no ${testId} "${named}" in ${face} in ${presses} presses`);
}

/**
 * An article opened by the keyboard from each kind of teaser (its text, its picture, a compact one)
 * takes the focus on its back button, the first control of its screen, and Enter there closes it
 * onto the teaser again.
 */
export async function anArticleOpenedByKeyTakesTheFocusAndGivesItBack(
  ctx: E2EContext,
): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const pager = face.getByTestId('article-pager');
  await face.getByLabel('Zoeken').first().focus();
  // The regional block's compact teasers open their articles in the regional world: the one
  // further down opens here.
  const kinds = [
    ['text-teaser', ''],
    ['picture-teaser', ''],
    ['compact-teaser', 'Koning opent'],
  ];
  for (const [kind, named] of kinds) {
    const teaser = await tabToTestId(page, 'face-root-0', kind, named);
    await page.evaluate(() => document.activeElement?.setAttribute('data-focus-probe', 'opener'));
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const active = document.activeElement;
      return (
        active?.getAttribute('aria-label') === 'Sluit dit scherm en ga terug' &&
        active.closest('[data-testid="face-root-0"]') !== null &&
        active.checkVisibility()
      );
    });
    const article = await focusedIn(page, 'face-root-0');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-focus-probe') === 'opener',
    );
    assertEqual(await pager.count(), 0, `the article from the ${kind} has closed`);
    assert(article.inFace, `the article from the ${kind} takes the focus on its phone`);
    await page.evaluate(() => document.activeElement?.removeAttribute('data-focus-probe'));
    assert(teaser.length > 0, `the ${kind} has a name`);
  }
}
