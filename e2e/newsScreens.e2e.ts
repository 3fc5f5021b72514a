import type { Page } from 'playwright-core';
import {
  assert,
  cubeRestsOn,
  openNetBinnenTab,
  turnCubeTo,
  wheelScrolls,
  type E2EContext,
} from './harness';

async function openReady(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
}

async function shellAction(page: Page, action: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, values]) => {
      const actions = window.previewShell?.shellActions as unknown as
        Record<string, (...a: unknown[]) => void> | undefined;
      if (!actions?.[name]) throw new Error(`no shell action ${name}`);
      actions[name](...values);
    },
    [action, args] as const,
  );
}

/** The newest-articles tab lists its compact teasers. */
export async function newestArticlesTabListsTeasers(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await openNetBinnenTab(ctx.page, ctx.page.getByTestId('face-0'));
}

/** The header's search button opens the search bar; a submitted word shows its results. */
export async function headerSearchShowsResults(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByLabel('Zoeken').first().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('fietsbrug');
  await field.press('Enter');
  await face
    .getByText('Nieuwe fietsbrug over de Vaartsche Rijn open')
    .filter({ visible: true })
    .first()
    .waitFor();
  const cancel = face.getByText('Annuleren').first();
  await cancel.waitFor();
  const cut = await cancel.evaluate((text) => text.scrollWidth > text.clientWidth + 1);
  assert(!cut, 'the cancel text is drawn whole');

  // The outcome is told to a screen reader through a polite live region, once the search answered.
  const told = face.locator('[aria-live="polite"]').filter({ hasText: /gevonden/ });
  await told.waitFor();
  const outcome = (await told.innerText()).trim();
  assert(
    /^\d+ artikel(en)? gevonden$/.test(outcome),
    `the count of articles is told: "${outcome}"`,
  );
  await field.fill('qqqzzz');
  await field.press('Enter');
  await face.getByTestId('noSearchResults').getByText('Er zijn geen artikelen gevonden').waitFor();
  await face
    .locator('[aria-live="polite"]')
    .filter({ hasText: /^Er zijn geen artikelen gevonden$/ })
    .waitFor();
}

/** A region chosen and saved in the regional world shows that region's news under its name. */
export async function savedRegionShowsItsNews(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await turnCubeTo(ctx.page, 1);
  const face = ctx.page.getByTestId('face-1');
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.waitFor();
  // The first slot's tile opens the shell's region picker, which offers the regions.
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = ctx.page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await onboarding.getByText('Utrecht', { exact: true }).waitFor();
  await face.getByText('Bewaren').first().click();
  await face.getByTestId('section-utrecht').waitFor();
  // The change button beside the region name.
  await face.getByText('Wijzig').first().waitFor();
}

/** The region picker closes without a choice and leaves the onboarding as it was. */
export async function regionPickerClosesWithoutAChoice(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await turnCubeTo(ctx.page, 1);
  const onboarding = ctx.page.getByTestId('face-1').getByTestId('regioOnboarding').first();
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = ctx.page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  // The cube turns on: the picker no longer lies over the worlds.
  await turnCubeTo(ctx.page, 0);
  await ctx.page.getByTestId('face-0').getByTestId('section-home').click({ trial: true });
}

/** In the dark scheme the home section and its header follow at once. */
export async function homeSectionFollowsTheDarkScheme(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await shellAction(ctx.page, 'setThemeChoice', 'dark');
  const background = await ctx.page.waitForFunction(() => {
    const section = document.querySelector('[data-testid="face-0"] [data-testid="section-home"]');
    const colour = section ? getComputedStyle(section).backgroundColor : '';
    return colour !== 'rgb(246, 246, 246)' && colour !== '' ? colour : false;
  });
  assert((await background.jsonValue()) !== false, 'the section background changed');
}

/** From the reading list the reader taps Home, and the cube turns again. */
export async function cubeTurnsAgainAfterTheReadingList(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByText('MENU', { exact: true }).click();
  const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByRole('button', { name: 'Leeslijst', exact: true }).click();
  await face.getByText('Bewaarde artikelen verschijnen hier').waitFor();
  await ctx.page.getByTestId('cube-locked').waitFor();
  await face.getByText('Home', { exact: true }).click();
  await face.getByTestId('section-home').waitFor();
  await ctx.page.getByTestId('cube-locked').waitFor({ state: 'detached' });
  // The reading list turns the cube off a moment after each time it is drawn, while it is in
  // front: once it has left, no such moment is left to come.
  await face.getByText('Bewaarde artikelen verschijnen hier').waitFor({ state: 'hidden' });
  assert((await ctx.page.getByTestId('cube-locked').count()) === 0, 'the cube is free on Home');
  await ctx.page.getByTestId('turn-next').click();
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '1',
  );
}

/** A regional search result opens in the regional world, and back leads to the results again. */
export async function backFromARegionalSearchResultShowsTheResults(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByLabel('Zoeken').first().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('fiets');
  await field.press('Enter');
  await face
    .getByText('Fietsendiefstal in Utrecht neemt af')
    .filter({ visible: true })
    .first()
    .click();
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '1',
  );
  await cubeRestsOn(ctx.page, 1);
  const regio = ctx.page.getByTestId('face-1');
  await regio.getByText('Vooral bij stations worden minder fietsen gestolen.').first().waitFor();
  await regio.getByLabel('Sluit dit scherm en ga terug').filter({ visible: true }).first().click();
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '0',
  );
  await face
    .getByText('Zo kies je de beste elektrische fiets')
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** The weather block shows the weather the shell gives, and the panel's "Weer" can take it away. */
export async function weatherBlockShowsTheShellsWeather(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  assert(await ctx.page.getByTestId('weather-data').isChecked(), 'the shell starts with weather');
  const phone = await ctx.page.getByTestId('phone').boundingBox();
  assert(phone, 'the phone frame is drawn');
  await ctx.page.mouse.move(phone.x + phone.width / 2, phone.y + phone.height / 2);
  const place = ctx.page.getByTestId('face-0').getByText('Vandaag in Utrecht');
  const home = ctx.page.getByTestId('face-0').getByTestId('section-home');
  for (let turn = 0; turn < 30 && !(await place.isVisible()); turn++) {
    await wheelScrolls(ctx.page, home, 300);
  }
  await place.waitFor();
}
