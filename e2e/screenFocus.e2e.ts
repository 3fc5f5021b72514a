import type { Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  dismissRankingHint,
  nextFrame,
  openFunWorld,
  openNewsHome,
  openOrvanti,
  SAMPLE_ARTICLE_TITLE,
  turnCubeTo,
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
async function tabToTestId(page: Page, face: string, testId: string, named = '', presses = 120) {
  const trail: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // A recycling list draws its next rows on the scroll the focus caused: a frame lets it draw
    // them before the next press, as a reader's own pace does.
    await nextFrame(page);
    const at = await focusedIn(page, face);
    if (at.inFace && at.id === testId && at.name.includes(named)) return at.name;
    trail.push(
      `${at.inFace ? '' : '(outside) '}${at.id ?? at.role ?? '?'} "${at.name.slice(0, 30)}"`,
    );
  }
  throw new Error(
    `Tab reaches no ${testId} "${named}" in ${face} in ${presses} presses; the last stops: ${trail.slice(-12).join(', ')}`,
  );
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

/** Waits until the focus is on a visible element of the face that `matches` tells, and gives it. */
async function focusComesTo(
  page: Page,
  face: string,
  what: { role?: string; name?: string; within?: string },
): Promise<void> {
  await page
    .waitForFunction(
      ([faceId, want]) => {
        const active = document.activeElement;
        if (!active || active.closest(`[data-testid="${faceId}"]`) === null) return false;
        if (!active.checkVisibility() && active.getAttribute('role') !== 'heading') return false;
        if (want.within && active.closest(`[data-testid="${want.within}"]`) === null) return false;
        // react-native-web draws a heading as h1 to h6, other roles as the role attribute.
        const role = /^H[1-6]$/.test(active.tagName) ? 'heading' : active.getAttribute('role');
        if (want.role && role !== want.role) return false;
        return !want.name || (active.getAttribute('aria-label') ?? '') === want.name;
      },
      [face, what] as const,
    )
    .catch(async (error: unknown) => {
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
      throw new Error(`the focus comes to ${JSON.stringify(what)} in ${face}; it is on ${at}`, {
        cause: error,
      });
    });
}

async function markOpener(page: Page, probe: string): Promise<void> {
  await page.evaluate(
    (mark) => document.activeElement?.setAttribute('data-focus-probe', mark),
    probe,
  );
}

async function focusBackOn(page: Page, probe: string): Promise<void> {
  await page
    .waitForFunction(
      (mark) => document.activeElement?.getAttribute('data-focus-probe') === mark,
      probe,
    )
    .catch(async (error: unknown) => {
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      const marked = await page.locator(`[data-focus-probe="${probe}"]`).count();
      throw new Error(`the focus is back on the ${probe} (${marked} marked); it is on ${at}`, {
        cause: error,
      });
    });
}

/** Presses Tab until the focus is on a control of the face whose name holds `named`. */
async function tabToNamed(
  page: Page,
  face: string,
  named: string,
  { presses = 120, key = 'Tab' } = {},
): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const at = await focusedIn(page, face);
    if (at.inFace && at.name.includes(named)) return;
  }
  const at = await focusedIn(page, face);
  throw new Error(`${key} reaches no "${named}" in ${face} in ${presses} presses (at ${at.name})`);
}

/**
 * The personal-news world's article, opened by Enter on its tile, takes the focus on its heading;
 * the back key closes it onto the tile.
 */
export async function anOrvantiArticleTakesTheFocusAndGivesItBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openOrvanti(ctx, 'abonnee');
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
  await face.getByRole('tab', { name: 'Mijn Nieuws' }).first().focus();
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (id?.startsWith('ankeiler-')) break;
  }
  const tile = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert(tile?.startsWith('ankeiler-'), `Tab reaches an article tile, not ${tile}`);
  await markOpener(page, 'tile');
  await page.keyboard.press('Enter');
  await focusComesTo(page, 'face-root-4', { role: 'heading', within: 'orvanti-header' });
  await page.getByTestId('hardware-back').click();
  await focusBackOn(page, 'tile');
}

/**
 * The classic video world's show, opened by Enter on its poster, takes the focus on its back
 * button, and the channel opened from the show by Enter on its link does too. Enter on each back
 * button closes its screen onto the control that opened it: the link, then the poster.
 */
export async function aShowAndAChannelTakeTheFocusAndGiveItBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:off');
  await turnCubeTo(page, 2);
  const face = page.getByTestId('face-2');
  await face.getByText('Lachsalvo').filter({ visible: true }).first().waitFor();
  await page.getByTestId('turn-next').focus();
  await tabToNamed(page, 'face-root-2', 'Lachsalvo');
  await markOpener(page, 'poster');
  await page.keyboard.press('Enter');
  await face.getByText('Lachsalvo: aflevering').filter({ visible: true }).first().waitFor();
  await focusComesTo(page, 'face-root-2', { name: 'Back button' });
  await markOpener(page, "the show's back button");
  // The bar lies over the show's top, after its content: the link comes before it.
  await tabToNamed(page, 'face-root-2', 'Meer van Lachen Geblazen', {
    presses: 60,
    key: 'Shift+Tab',
  });
  await markOpener(page, 'channel link');
  await page.keyboard.press('Enter');
  await face
    .getByText('Alles van Lachen Geblazen', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The channel's own back button, not the show's under it.
  await page.waitForFunction(() => {
    const active = document.activeElement;
    return (
      active?.getAttribute('aria-label') === 'Back button' &&
      !active.hasAttribute('data-focus-probe') &&
      active.checkVisibility() &&
      active.closest('[data-testid="face-root-2"]') !== null
    );
  });
  const channel = face.getByText('Alles van Lachen Geblazen', { exact: false });
  await page.keyboard.press('Enter');
  await channel.filter({ visible: true }).first().waitFor({ state: 'detached' });
  await focusBackOn(page, 'channel link');
  await tabToNamed(page, 'face-root-2', 'Back button', { presses: 60 });
  await page.keyboard.press('Enter');
  await focusBackOn(page, 'poster');
}

/**
 * A game opened by Enter on its tile takes the focus into its player: the ranking hint over it at
 * the first opening, and once that hint has been seen, the game's heading. Escape closes the
 * player onto the tile.
 */
export async function aGameTakesTheFocusIntoItsPlayer(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openFunWorld(ctx);
  await dismissRankingHint(page);
  await page.getByTestId('turn-next').focus();
  await tabToNamed(page, 'face-root-3', 'Sudoku van vandaag');
  await markOpener(page, 'tile');
  const player = page.getByTestId('FUN.Player');
  const rankingHint = page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  await page.keyboard.press('Enter');
  await player.waitFor();
  await rankingHint.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'UI.Tooltip',
  );
  await page.keyboard.press('Escape');
  await rankingHint.waitFor({ state: 'detached' });
  await page.getByRole('dialog', { name: 'Sudoku van vandaag' }).waitFor();
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  await focusBackOn(page, 'tile');

  await page.keyboard.press('Enter');
  await player.waitFor();
  await page.waitForFunction(() => {
    const active = document.activeElement;
    return (
      active?.closest('[data-testid="FUN.Player"]') != null &&
      /^H[1-6]$/.test(active.tagName) &&
      active.getAttribute('aria-label') === 'Sudoku van vandaag'
    );
  });
  assertEqual(await rankingHint.count(), 0, 'ranking hints over the game seen before');
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached' });
  await focusBackOn(page, 'tile');
}

/**
 * The regional onboarding saved by Enter on "Bewaren" makes way for the region's page, which takes
 * the focus on its heading.
 */
export async function theRegionsPageTakesTheFocusAfterBewaren(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-0').getByTestId('section-home').waitFor();
  await turnCubeTo(page, 1);
  const face = page.getByTestId('face-root-1');
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.waitFor();
  const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await onboarding.getByRole('button', { name: 'Kies regio 1 van 4' }).focus();
  await page.keyboard.press('Enter');
  await picker.waitFor();
  await tabToNamed(page, 'pending-screen', 'Utrecht', { presses: 10 });
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Utrecht',
  );
  await tabToNamed(page, 'face-root-1', 'Bewaren', { presses: 12 });
  await page.keyboard.press('Enter');
  await face.getByTestId('section-utrecht').waitFor();
  await focusComesTo(page, 'face-root-1', { role: 'heading' });
  assertEqual((await focusedIn(page, 'face-root-1')).name, 'Utrecht', 'the heading names');
}

/**
 * The new video world's detail page, opened by Enter on a tile of its wall, takes the focus on its
 * heading; the back key folds it into the mini player, and the focus is back on the tile. Folded,
 * the panel offers the reader only its mini player: Tab goes on through the wall and never into the
 * panel's content, which is hidden from the accessibility tree. A show opened by Enter on its tile
 * takes the focus on its title, and the back key gives it back to that tile.
 */
export async function aDetailPageTakesTheFocusAndGivesItBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:on');
  await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await turnCubeTo(page, 2);
  const face = page.getByTestId('face-2');
  await face.getByTestId('entertainment-tile').first().waitFor();
  await page.getByTestId('turn-next').focus();
  const tile = await tabToTestId(page, 'face-root-2', 'entertainment-tile', 'De Kustwacht');
  await markOpener(page, 'tile');
  await page.keyboard.press('Enter');
  await face.getByTestId('detail-overlay').waitFor();
  await focusComesTo(page, 'face-root-2', { role: 'button', within: 'detail-meta' });
  const heading = await focusedIn(page, 'face-root-2');
  assert(
    heading.name.includes('De Kustwacht'),
    `the detail of ${tile} takes the focus on its title`,
  );
  // The phone's back key folds it.
  await page.getByTestId('hardware-back').click();
  await face.getByTestId('detail-mini-bar').first().waitFor();
  await focusBackOn(page, 'tile');

  await tabToTestId(page, 'face-root-2', 'entertainment-tile', 'Bakken met Bram', 60);
  await page.keyboard.press('Enter');
  await focusComesTo(page, 'face-root-2', { role: 'heading' });
  const show = await focusedIn(page, 'face-root-2');
  assertEqual(
    show.name,
    'Bakken met Bram',
    'the show opened by Enter takes the focus on its title',
  );
  await page.getByTestId('hardware-back').click();
  await page
    .waitForFunction(() => {
      const active = document.activeElement;
      return (
        active?.getAttribute('data-testid') === 'entertainment-tile' &&
        (active.getAttribute('aria-label') ?? '').includes('Bakken met Bram') &&
        active.closest('[data-testid="face-root-2"]') !== null
      );
    })
    .catch(async (error: unknown) => {
      const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      throw new Error(`the focus is back on the show's tile; it is on ${at}`, { cause: error });
    });

  // Folded, the panel offers its mini player only: Tab from its last control goes on to the bar,
  // Shift+Tab from its first back to the wall, and its content is not in the accessibility tree.
  const mini = face.getByTestId('detail-mini-bar');
  await mini.getByRole('button', { name: 'Sluiten' }).focus();
  await page.keyboard.press('Tab');
  const after = await focusedIn(page, 'face-root-2');
  const next = await page.evaluate(() => ({
    inContent: document.activeElement?.closest('[data-testid="detail-content"]') != null,
  }));
  assert(
    !next.inContent,
    `Tab from the mini player stays out of the folded panel, at "${after.name}"`,
  );
  assertEqual(
    after.id?.startsWith('navigation-'),
    true,
    `the stop after the mini player "${after.name}"`,
  );
  const content = face.getByTestId('detail-content');
  const heard = await content.ariaSnapshot();
  assertEqual(heard.trim(), '', "the folded panel's content in the accessibility tree");
}
