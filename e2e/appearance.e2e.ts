import type { Page } from 'playwright-core';
import { assert, assertEqual, type E2EContext } from './harness';

async function openReady(ctx: E2EContext, query?: string): Promise<void> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
}

function overlay(page: Page, screen: string) {
  return page.locator(`[data-testid="overlay"][data-screen="${screen}"]`);
}

/**
 * The menu's settings button opens the shell's own settings screen, drawn as a device draws it:
 * its settings rows, with the app's footer at its foot; a scheme chosen there redraws the footer.
 */
export async function settingsShowsTheShellsScreenAroundTheFooter(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await ctx.page.getByTestId('face-0').getByText('MENU', { exact: true }).first().click();
  const menu = overlay(ctx.page, 'Menu');
  await menu.getByRole('button', { name: 'Instellingen', exact: true }).click();
  const settings = overlay(ctx.page, 'SettingsScreen');
  const screen = settings.getByTestId('shell-settings');
  await screen.getByText('Weergave', { exact: true }).waitFor();
  await screen.getByText('Pushberichten', { exact: true }).waitFor();
  await screen.getByText('Versie', { exact: true }).waitFor();
  const footer = screen.getByTestId('overlay-root');
  await footer.getByText(/is onderdeel van/).waitFor();
  const [rows, foot] = await Promise.all([
    screen.getByText('Versie', { exact: true }).boundingBox(),
    footer.getByTestId('colofon').boundingBox(),
  ]);
  assert(rows && foot && foot.y > rows.y, 'the footer stands below the shell’s settings');

  await screen.getByTestId('shell-settings-scheme').selectOption('dark');
  await footer.getByTestId('companyLogoWhite').waitFor();
  assertEqual(
    await ctx.page.evaluate(() => window.previewShell?.shell.state.themeChoice),
    'dark',
    'the scheme the shell keeps',
  );
  await screen.getByTestId('shell-settings-push').uncheck();
  assertEqual(
    await ctx.page.evaluate(
      () => window.previewShell?.shell.state.registeredForRemoteNotifications,
    ),
    false,
    'push messages switched off in the shell',
  );
  await settings.getByTestId('overlay-close').click();
  await settings.waitFor({ state: 'detached' });
}

/** A French build's shell draws its settings in French too. */
export async function settingsOfAFrenchBuildAreFrench(ctx: E2EContext): Promise<void> {
  await openReady(ctx, 'brand=ostravel');
  await ctx.page.getByTestId('face-0').getByText('MENU', { exact: true }).first().click();
  await overlay(ctx.page, 'Menu').getByRole('button', { name: 'Paramètres', exact: true }).click();
  const screen = overlay(ctx.page, 'SettingsScreen').getByTestId('shell-settings');
  await screen.getByText('Affichage', { exact: true }).waitFor();
  await screen.getByText('Notifications push', { exact: true }).waitFor();
  await screen.getByText(/Velmar Media\. Tous droits réservés\./).waitFor();
}

/** The width in pixels of the file behind the bar's logo: the file of the device's scale. */
async function logoFileWidth(page: Page): Promise<number> {
  const logo = page.getByTestId('face-0').locator('img').first();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="face-0"] img');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });
  return logo.evaluate((img: HTMLImageElement) => img.naturalWidth);
}

/** Pictures are drawn from the file of the device's scale: 3× on the phone, 2× on the tablet. */
export async function picturesFollowTheDeviceScale(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  assertEqual(await logoFileWidth(ctx.page), 72, 'the phone’s logo file (24 at 3×)');
  await openReady(ctx, 'device=tablet');
  assertEqual(await logoFileWidth(ctx.page), 48, 'the tablet’s logo file (24 at 2×)');
}

/** In the French build the tab bar, the teasers' days and an article's update line are French. */
export async function frenchBuildLabelsItsTabsInFrench(ctx: E2EContext): Promise<void> {
  await openReady(ctx, 'brand=ostravel');
  const face = ctx.page.getByTestId('face-0');
  await face.getByText('Accueil', { exact: true }).first().waitFor();
  await face.getByText('Récent', { exact: true }).first().waitFor();
  await face.getByText('14 mars').first().waitFor();
  await face
    .getByText("Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's")
    .first()
    .click();
  await face.getByText('Dernière mise à jour :').filter({ visible: true }).first().waitFor();
  await face.getByText('14 mars 2025, 12:05').filter({ visible: true }).first().waitFor();
}
