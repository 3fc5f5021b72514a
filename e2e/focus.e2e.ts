import type { Locator, Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  dismissRankingHint,
  expectConsoleError,
  openFunWorld,
  openOrvanti,
  openSampleArticle,
  SAMPLE_ARTICLE_TITLE,
  RANKING_HINT_TEXT,
  turnCubeTo,
  type E2EContext,
} from './harness';

/** Where the browser's focus is: inside an open modal, on the phone elsewhere, or off the phone. */
async function focusPlace(page: Page): Promise<{ where: string; id: string | null; name: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const phone = document.querySelector('[data-modal-host]')?.parentElement;
    const where = !active
      ? 'nowhere'
      : active.closest('[aria-modal="true"]')
        ? 'modal'
        : phone?.contains(active)
          ? 'phone'
          : 'page';
    return {
      where,
      id: active?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });
}

/** Presses the key a number of times and checks after each press that the focus stays in the modal. */
async function staysInTheModal(page: Page, key: string, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const place = await focusPlace(page);
    assertEqual(place.where, 'modal', `after ${key} press ${i + 1} the focus is`);
    names.push(place.name);
  }
  return names;
}

/** A reader without access on the personal-news world: its playlists end in the access message. */
async function openOrvantiWithoutAccess(ctx: E2EContext) {
  expectConsoleError(/status of 403 \(Forbidden\)/);
  const face = await openOrvanti(ctx, 'geen-abonnement');
  await face.getByText('Jouw nieuws uit 13 kranten').waitFor();
  return face;
}

/**
 * The access message over a landing playlist: Tab and Shift+Tab go round its controls only, Escape
 * closes it and the focus is back on the article that opened it; opened again with Enter, its close
 * button pressed with Enter gives the focus back there too.
 */
export async function accessMessageKeepsAndGivesBackTheFocus(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openOrvantiWithoutAccess(ctx);
  await face.getByTestId('playlist-tile-p-klimaat').click();
  await face.getByTestId('orvanti-teaser-gradient').waitFor();
  const article = face.locator('[data-testid^="ankeiler-"]').first();
  const articleId = await article.getAttribute('data-testid');
  await article.click();
  const modal = page.getByTestId('landing-message-modal');
  await modal.waitFor();
  assert(
    await page.getByRole('dialog').filter({ has: modal }).isVisible(),
    'the access message is a dialog',
  );

  const forward = await staysInTheModal(page, 'Tab', 6);
  assert(forward.includes('Sluiten'), `Tab reaches the close button: ${forward.join(' | ')}`);
  // Round and round: the stops come again in the same order.
  const stops = forward.indexOf(forward[0], 1);
  assert(stops > 0, `Tab goes round the modal's controls: ${forward.join(' | ')}`);
  const backward = await staysInTheModal(page, 'Shift+Tab', stops + 1);
  assertEqual(
    backward[stops - 1],
    forward[forward.length - 1],
    'Shift+Tab walks the same round back',
  );

  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    articleId,
  );

  await page.keyboard.press('Enter');
  await modal.waitFor();
  await page.keyboard.press('Tab');
  for (let i = 0; i < 8 && (await focusPlace(page)).name !== 'Sluiten'; i++) {
    await page.keyboard.press('Tab');
  }
  assertEqual((await focusPlace(page)).name, 'Sluiten', 'the close button has the focus');
  await page.keyboard.press('Enter');
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    articleId,
  );
}

/**
 * The landing's tab bar answers every tab with the access message: closed again, the focus is back
 * on the tab that was pressed. The control panel keeps the focus it takes while the modal is open.
 */
export async function landingTabGetsTheFocusBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openOrvantiWithoutAccess(ctx);
  const tab = face.getByRole('tab').nth(1);
  await tab.click();
  const modal = page.getByTestId('landing-message-modal');
  await modal.waitFor();
  await staysInTheModal(page, 'Tab', 3);

  // The panel beside the phone is the developer's, not the app's: a field there keeps its focus.
  await page.getByTestId('verdict-token').click();
  await page.keyboard.press('Tab');
  assert((await focusPlace(page)).where === 'page', 'the control panel keeps the focus');

  await page.getByTestId('landing-modal-close').click();
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const active = document.activeElement;
    return active?.getAttribute('role') === 'tab' && active.closest('[data-testid="face-4"]');
  });
}

/**
 * A press on the phone holds while the page around the phone scrolls under the pointer (the page
 * catching up with a scroll into view of the control panel): the access message's close button,
 * pressed and released meanwhile, still closes it.
 */
export async function aPressHoldsWhileThePageAroundThePhoneScrolls(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openOrvantiWithoutAccess(ctx);
  await face.getByRole('tab').nth(1).click();
  const modal = page.getByTestId('landing-message-modal');
  await modal.waitFor();
  const close = page.getByTestId('landing-modal-close');
  // Pressed once it has come in and holds still, where a click would land on it.
  await close.click({ trial: true });
  const box = await close.boundingBox();
  assert(box, 'the close button is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The page scrolls a little between the press and the release, and the scroll is reported.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        document.addEventListener('scroll', () => done(), { once: true });
        window.scrollBy(0, 1);
      }),
  );
  await page.mouse.up();
  await modal.waitFor({ state: 'detached' });
}

/** The fun world in front with its featured wall shown and the wall's first-visit hint closed. */
async function openFunWall(ctx: E2EContext): Promise<Locator> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(page, 3);
  const wall = page.getByTestId('face-3').getByTestId('FUN.Wall.featured');
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await dismissRankingHint(page);
  return wall;
}

/** The game player covers the fun world: Tab keeps to its own controls while it is open. */
export async function gamePlayerKeepsTheFocus(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const wall = await openFunWall(ctx);
  await wall.getByText('Sudoku van vandaag').first().click();
  // The ranking hint opens over the player at once, and a modal is a dialog only while it is the
  // top one: the player is asked for as a dialog once its hint has gone.
  const rankingHint = page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  await rankingHint.click();
  await rankingHint.waitFor({ state: 'detached' });
  await page.getByRole('dialog', { name: 'Sudoku van vandaag' }).waitFor();
  await staysInTheModal(page, 'Shift+Tab', 4);
  await staysInTheModal(page, 'Tab', 6);
}

/** The comments' code of conduct: Tab keeps to its back button, Escape closes it onto its notice. */
export async function codeOfConductGivesTheFocusBackToItsNotice(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  const face = page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-state').getByText('Ingelogd als', { exact: false }).waitFor();
  const pager = await openSampleArticle(face);
  await pager.getByTestId('article-scroll').first().hover();
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 600);
  await pager.getByText('Plaats hier je reactie...').filter({ visible: true }).first().click();
  const notice = pager.getByTestId('code-of-conduct-notice').filter({ visible: true }).first();
  await notice.click();
  const rules = page.getByText('Gedragsregels', { exact: true });
  await rules.waitFor();
  const stops = await staysInTheModal(page, 'Tab', 3);
  assert(stops.includes('Terug'), `Tab reaches the back button: ${stops.join(' | ')}`);
  await page.keyboard.press('Escape');
  await rules.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-of-conduct-notice',
  );
}

/**
 * A game opened from its tile by the keyboard: Tab to the tile, Enter opens the player, Escape closes
 * the ranking hint over it and then the player, and the focus is on the tile again.
 */
export async function gameTileGetsTheFocusBackFromThePlayer(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openFunWall(ctx);

  const onTheTile = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return (
        active !== null &&
        active.closest('[data-testid="face-3"]') !== null &&
        (active.getAttribute('aria-label') ?? active.textContent ?? '').includes(
          'Sudoku van vandaag',
        )
      );
    });
  for (let i = 0; i < 120 && !(await onTheTile()); i++) await page.keyboard.press('Tab');
  assert(await onTheTile(), 'Tab reaches the game tile');
  // The tile has no id of its own: the test marks the element it found.
  await page.evaluate(() => document.activeElement?.setAttribute('data-focus-probe', 'tile'));

  await page.keyboard.press('Enter');
  // Not yet as a dialog: the ranking hint may already be the top modal over it.
  await page.getByTestId('FUN.Player').waitFor();
  const player = page.getByRole('dialog', { name: 'Sudoku van vandaag' });
  const rankingHint = page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  // The ranking hint over the game goes first, then the player.
  await rankingHint.waitFor();
  await page.keyboard.press('Escape');
  await rankingHint.waitFor({ state: 'detached' });
  // The player's modal hears Escape only while it is the top one again: it is a dialog then.
  await player.waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('FUN.Player').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-focus-probe') === 'tile',
  );
}

/** The element that has the focus: its test id, its name, and the shell screen or face it lies in. */
async function focused(page: Page): Promise<{ id: string | null; name: string; in: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const holder = active?.closest(
      '[data-shell-screen], [data-testid^="face-"], [data-modal-host]',
    );
    return {
      id: active?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      in: holder?.getAttribute('data-testid') ?? holder?.getAttribute('data-kind') ?? 'page',
    };
  });
}

/** Presses Tab until the focus is on a control of that name inside `within`, at most `presses` times. */
async function tabTo(page: Page, name: string, within: string, presses = 80): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    const at = await focused(page);
    if (at.name === name && at.in === within) return;
    stops.push(`${at.name.slice(0, 30)} (${at.in})`);
    await page.keyboard.press('Tab');
  }
  const at = await focused(page);
  assert(
    at.name === name && at.in === within,
    `Tab reaches "${name}" in ${within}: ${stops.join(' | ')}`,
  );
}

/** Waits until the focus is on the element the test marked with that probe. */
async function focusComesBackTo(page: Page, probe: string): Promise<void> {
  await page.waitForFunction(
    (mark) => document.activeElement?.getAttribute('data-focus-probe') === mark,
    probe,
  );
}

function markFocused(page: Page, probe: string): Promise<void> {
  return page.evaluate((mark) => {
    document.activeElement?.setAttribute('data-focus-probe', mark);
  }, probe);
}

/**
 * The shell's region picker, opened from a slot by the keyboard, takes the focus; a region picked
 * with Enter, or the picker closed with "Sluiten" or Escape, puts the focus back on the slot.
 */
export async function regionPickerGivesTheFocusBackToItsSlot(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-0').getByTestId('section-home').waitFor();
  await turnCubeTo(page, 1);
  const onboarding = page.getByTestId('face-root-1').getByTestId('regioOnboarding').first();
  await onboarding.waitFor();
  const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');

  // A click on the heading puts the keyboard's starting point on the screen, as a reader's tap does.
  await onboarding.getByRole('heading').click();
  await tabTo(page, 'Kies regio 1 van 4', 'face-root-1', 8);
  await markFocused(page, 'slot-1');
  await page.keyboard.press('Enter');
  await picker.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-kind') === 'regioSelect',
  );
  await tabTo(page, 'Utrecht', 'pending-screen', 10);
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'slot-1');
  assertEqual((await focused(page)).name, 'Utrecht', 'the slot names its region');

  await tabTo(page, 'Kies regio 2 van 4', 'face-root-1', 4);
  await markFocused(page, 'slot-2');
  await page.keyboard.press('Enter');
  await picker.waitFor();
  await tabTo(page, 'Sluiten', 'pending-screen', 12);
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'slot-2');

  await page.keyboard.press('Enter');
  await picker.waitFor();
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'slot-2');
}

/**
 * MENU opened by the keyboard holds the screen: the focus is in the menu, Tab never reaches the
 * world's tabs under it, and Escape or the back key closes it onto the MENU button.
 */
export async function menuHoldsTheScreenAndGivesTheFocusBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  const face = page.getByTestId('face-root-0');
  await face.getByTestId('section-home').waitFor();
  await tabTo(page, 'open menu', 'face-root-0', 200);
  await markFocused(page, 'menu');
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');

  await page.keyboard.press('Enter');
  await menu.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-screen') === 'Menu');
  // The world's sections come in as the menu reads them: the walk starts once the menu holds
  // more stops than it takes, so that each of its twelve lies in the menu. (On a loaded machine the
  // sections came late, the walk went on past the menu's last stop to the preview's panel beside
  // the phone, and Escape there is no key of the phone.)
  await menu.getByRole('button', { name: 'Net binnen', exact: true }).waitFor();
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    stops.push(`${at.name} (${at.in})`);
    assert(
      at.in === 'overlay',
      `Tab stays in the menu, off the world under it: ${stops.join(' | ')}`,
    );
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'menu');

  await page.keyboard.press('Enter');
  await menu.waitFor();
  await page.getByTestId('hardware-back').click();
  await menu.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'menu');
}

/** An article opened from its teaser by the keyboard and closed by its back button: focus on the teaser. */
export async function articleCloseGivesTheFocusBackToItsTeaser(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  const face = page.getByTestId('face-root-0');
  await face.getByTestId('section-home').waitFor();
  const onTheTeaser = () =>
    page.evaluate((title) => {
      const active = document.activeElement;
      return (
        active?.closest('[data-testid="face-0"]') != null &&
        (active.getAttribute('aria-label') ?? '').includes(title)
      );
    }, SAMPLE_ARTICLE_TITLE);
  for (let i = 0; i < 80 && !(await onTheTeaser()); i++) await page.keyboard.press('Tab');
  assert(await onTheTeaser(), 'Tab reaches the teaser');
  await markFocused(page, 'teaser');
  await page.keyboard.press('Enter');
  const pager = face.getByTestId('article-pager');
  await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();
  await tabTo(page, 'Sluit dit scherm en ga terug', 'face-root-0', 40);
  await page.keyboard.press('Enter');
  await pager.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'teaser');
}

/**
 * The fun wall's first-visit hint takes the focus as it shows; closed with Escape, it gives the
 * focus to the game tile it points into, and the next Tab stays on the phone.
 */
export async function funWallHintGivesTheFocusBackOnEscape(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openFunWorld(ctx);
  const hint = page.getByText(RANKING_HINT_TEXT);
  await hint.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'UI.Tooltip',
  );
  await page.keyboard.press('Escape');
  await hint.waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const active = document.activeElement;
    return (
      active?.closest('[data-testid="face-3"]') != null &&
      active.getAttribute('role') === 'button' &&
      active.querySelector('[data-testid="UI.Tooltip.anchor"]') !== null
    );
  });
  await page.keyboard.press('Tab');
  assertEqual((await focused(page)).in, 'face-root-3', 'after the next Tab the focus is in');
}

/**
 * A shell sheet over one of the app's modals holds the modal too: the access message's login opens
 * the shell's login sheet, Tab never reaches the message under it, and Escape closes the sheet
 * onto the login link.
 */
export async function shellSheetHoldsTheAppsModalUnderIt(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  expectConsoleError(/status of 403 \(Forbidden\)/);
  const face = await openOrvanti(ctx, 'geen-abonnement', { signedIn: false });
  await face.getByText('Jouw nieuws uit 13 kranten').waitFor();
  await face.getByTestId('playlist-tile-p-klimaat').click();
  await face.getByTestId('orvanti-teaser-gradient').waitFor();
  await face.locator('[data-testid^="ankeiler-"]').first().click();
  const modal = page.getByTestId('landing-message-modal');
  await modal.waitFor();
  const login = modal.getByRole('link');
  await login.evaluate((link) => link.setAttribute('data-focus-probe', 'login'));
  await login.click();
  const sheet = page.locator('[data-testid="pending-screen"][data-kind="login"]');
  await sheet.waitFor();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    assert(
      (await page.evaluate(() => document.activeElement?.closest('[data-modal-host]'))) === null,
      `Tab ${i + 1} stays off the message under the sheet: ${at.name}`,
    );
  }
  await sheet.focus();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await focusComesBackTo(page, 'login');
}
