import type { Page } from 'playwright-core';
import { assert, assertEqual, callNative, type E2EContext } from './harness';

async function openReady(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
}

function overlay(page: Page, screen: string) {
  return page.locator(`[data-testid="overlay"][data-screen="${screen}"]`);
}

/** The menu overlay draws the worlds and the login row; a world press turns the cube and closes it. */
export async function menuShowsWorldsAndClosesOnAWorldPress(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await callNative(ctx.page, 'NavigationModule', 'openMenu');
  const menu = overlay(ctx.page, 'Menu');
  await menu.getByTestId('overlay-root').waitFor();
  await menu.getByText('Je bent nog niet ingelogd.').waitFor();
  await menu.getByText('Inloggen', { exact: true }).waitFor();
  await menu.getByText('Fun', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '3',
  );
}

/** After a login in the control panel, the menu shows the user and opens the profile screen with them. */
export async function profileScreenShowsTheLoggedInUser(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await ctx.page.getByTestId('login-toggle').click();
  await callNative(ctx.page, 'NavigationModule', 'openMenu');
  const menu = overlay(ctx.page, 'Menu');
  const account = menu.getByText('Account weergeven', { exact: true });
  await account.waitFor();
  const name = await ctx.page.evaluate(() => window.previewShell?.shell.state.user?.fullName);
  assert(name, 'the stand-in has a logged-in user');
  await menu.getByText(name, { exact: true }).waitFor();
  await account.click();

  const profile = overlay(ctx.page, 'ProfileScreen');
  await profile.getByTestId('overlay-root').waitFor();
  await profile.getByText(name, { exact: true }).waitFor();
  await profile.getByText('Uitloggen', { exact: true }).click();
  await profile.waitFor({ state: 'detached' });
  await ctx.page.waitForFunction(() => window.previewShell?.shell.state.user === null);
}

/** Every world tile shows its picture, and the sections after the fold scroll out from under the close bar. */
export async function menuTilesHavePicturesAndLaterSectionsAreReachable(
  ctx: E2EContext,
): Promise<void> {
  await openReady(ctx);
  await callNative(ctx.page, 'NavigationModule', 'openMenu');
  const menu = overlay(ctx.page, 'Menu');
  await menu.getByTestId('overlay-root').waitFor();
  const tiles = menu.getByTestId('menuWorldTile');
  await tiles.nth(4).waitFor();
  const loaded = await tiles.evaluateAll((elements) =>
    elements.map((tile) => {
      const picture = tile.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    }),
  );
  assertEqual(loaded.join(), [true, true, true, true, true].join(), 'world tile pictures');
  // As a reader would: a wheel turn over the menu, then a press where the block shows. (A locator
  // click would scroll even a clipped container programmatically and prove nothing.)
  const phone = await ctx.page.getByTestId('phone').boundingBox();
  assert(phone, 'the phone frame is drawn');
  await ctx.page.mouse.move(phone.x + phone.width / 2, phone.y + phone.height / 2);
  await ctx.page.mouse.wheel(0, 2000);
  const block = menu.getByRole('button', { name: 'Goal Alert', exact: true });
  await ctx.page.waitForFunction(
    (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    },
    await block.elementHandle(),
    { timeout: 5000 },
  );
  const box = await block.boundingBox();
  assert(box, 'the section block is drawn');
  await ctx.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await menu.waitFor({ state: 'detached' });
}

/** A section tile of the menu opens that section of the news world, as the shell hands it back. */
export async function menuSectionTilesOpenTheirSection(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  for (const [tile, shows] of [
    ['Tech', 'Chipfabriek in Eindhoven krijgt groen licht voor uitbreiding'],
    ['Goal Alert', 'GOAL ALERT'],
    ['Sport', 'Verstappen pakt pole in Bahrein na perfecte laatste ronde'],
  ] as const) {
    await face.getByText('MENU', { exact: true }).click();
    const menu = overlay(ctx.page, 'Menu');
    await menu.getByRole('button', { name: tile, exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await face.getByText(shows).filter({ visible: true }).first().waitFor();
  }
}

/** Settings show the shell's own settings above the app's footer; the login there logs in. */
export async function settingsShowTheShellsSettingsAboveTheFooter(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await callNative(ctx.page, 'NavigationModule', 'openSettingsScreen');
  const settings = overlay(ctx.page, 'SettingsScreen');
  const own = settings.getByTestId('shell-settings');
  await own.getByText('Kleuren').waitFor();
  await settings
    .getByTestId('overlay-root')
    .getByText('Alle rechten voorbehouden', { exact: false })
    .waitFor();
  await own.getByRole('button', { name: 'Inloggen' }).click();
  await own.getByRole('button', { name: 'Uitloggen' }).waitFor();
}

/** The menu the app draws meets the shell's bar above it: no empty band of the overlay between them. */
export async function menuMeetsTheShellsBar(ctx: E2EContext): Promise<void> {
  for (const os of ['android', 'ios']) {
    await ctx.open(`os=${os}`);
    await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await ctx.page.getByTestId('face-0').getByText('MENU', { exact: true }).click();
    const menu = overlay(ctx.page, 'Menu');
    await menu.getByText('Je bent nog niet ingelogd.').waitFor();
    const painter = await menu.evaluate((element) => {
      const bar = element.firstElementChild?.getBoundingClientRect();
      if (!bar) return 'no bar';
      // What paints the line just under the bar: the first ancestor of the topmost element there
      // with a background of its own.
      let hit = document.elementFromPoint(bar.left + bar.width / 2, bar.bottom + 4);
      while (hit && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(hit).backgroundColor)) {
        hit = hit.parentElement;
      }
      if (hit === element) return 'the overlay';
      return hit?.closest('[data-testid="overlay-root"]') ? 'the menu' : 'something else';
    });
    assertEqual(painter, 'the menu', `on ${os}, what is drawn right under the shell's bar`);
  }
}
