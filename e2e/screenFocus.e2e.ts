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
