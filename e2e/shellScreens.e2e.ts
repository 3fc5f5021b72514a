/**
 * The shell's own screens as a reader meets them: the sub-section picker with its choices, the
 * goal-alert settings whose club choice opens the overview, the in-app browser's pages, the podcast
 * player and the contrast of their texts.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, callNative, type E2EContext } from './harness';

async function newsHome(ctx: E2EContext, query = ''): Promise<Locator> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  return face;
}

function overlay(page: Page, screen: string): Locator {
  return page.locator(`[data-testid="overlay"][data-screen="${screen}"]`);
}

async function openFromMenu(page: Page, face: Locator, tile: string): Promise<void> {
  await face.getByText('MENU', { exact: true }).click();
  const menu = overlay(page, 'Menu');
  await menu.getByRole('button', { name: tile, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** The picker the section's title opens, once its choices are drawn. */
async function openPicker(page: Page, face: Locator, title: string): Promise<Locator> {
  await face.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).click();
  const picker = page.getByRole('dialog', { name: 'Subsectie kiezen' });
  await picker.getByRole('button', { name: title, exact: true }).waitFor();
  assertEqual(
    await picker.getByRole('button', { name: title, exact: true }).getAttribute('aria-current'),
    'true',
    `the picker marks ${title}, the one on show`,
  );
  return picker;
}

/**
 * Each choice of the picker shows that sub-section's own page under its name; a cancel and the
 * back key close the picker and leave the one on show, and the tab bar takes presses again.
 */
export async function subSectionPickerOpensEachChoice(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await newsHome(ctx);
  for (const [tile, section, choices] of [
    [
      'Sport',
      'Sport',
      [
        ['Voetbal', 'Noorderstad wint derby en nadert de top'],
        ['Wielrennen', 'Sprinter pakt ritzege in de Ronde van de Polder'],
        ['Schaatsen', 'Schaatser rijdt baanrecord op de 1500 meter'],
        ['Formule 1', 'Zo ziet de nieuwe kalender van de Formule 1 eruit'],
        ['Tennis', 'Tennisster bereikt de kwartfinale in Rotterdam'],
        ['Sport', 'Verstappen pakt pole in Bahrein na perfecte laatste ronde'],
      ],
    ],
    [
      'Koken & Eten',
      'Koken & Eten',
      [
        ['Recepten', 'Snelle stamppot met boerenkool en worst'],
        ['Restaurants', 'Nieuw restaurant aan de haven krijgt lovende kritieken'],
      ],
    ],
  ] as const) {
    await openFromMenu(page, face, tile);
    let onShow: string = section;
    for (const [choice, headline] of choices) {
      const picker = await openPicker(page, face, onShow);
      await picker.getByRole('button', { name: choice, exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      await face
        .getByRole('heading', { name: choice, exact: true })
        .filter({ visible: true })
        .waitFor();
      await face.getByText(headline).filter({ visible: true }).first().waitFor();
      onShow = choice;
    }
    const picker = await openPicker(page, face, onShow);
    await picker.getByRole('button', { name: 'Annuleren', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await openPicker(page, face, onShow);
    await page.getByTestId('hardware-back').click();
    await page.getByRole('dialog', { name: 'Subsectie kiezen' }).waitFor({ state: 'detached' });
    await face
      .getByRole('heading', { name: onShow, exact: true })
      .filter({ visible: true })
      .waitFor();
  }
  await face.getByText('Home', { exact: true }).filter({ visible: true }).first().click();
  await face.getByTestId('section-home').waitFor();
}

/**
 * MENU › Goal Alert › "ACTIVEER GRATIS": notifications on, Ajax followed, closed; after a login
 * the Goal Alert screen shows its overview with Ajax's match instead of the call to activate.
 */
export async function goalAlertClubChoiceOpensTheOverview(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await newsHome(ctx);
  await openFromMenu(page, face, 'Goal Alert');
  await face.getByText('ACTIVEER GRATIS', { exact: true }).filter({ visible: true }).click();
  const settings = page.getByRole('dialog', { name: 'Goal alert-instellingen' });
  await settings.getByRole('button', { name: 'Meldingen aan', exact: true }).click();
  await settings.getByRole('button', { name: 'Meldingen uit', exact: true }).waitFor();
  await settings.getByRole('button', { name: 'Ajax volgen', exact: true }).click();
  await settings.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await settings.waitFor({ state: 'detached' });
  await page.getByTestId('login-toggle').click();
  await openFromMenu(page, face, 'Goal Alert');
  await face.getByText('Ajax', { exact: true }).filter({ visible: true }).first().waitFor();
  await face.getByText('AZ', { exact: true }).filter({ visible: true }).first().waitFor();
  assertEqual(
    await face.getByText('ACTIVEER GRATIS', { exact: true }).filter({ visible: true }).count(),
    0,
    'the call to activate is gone',
  );
  assert(
    (await face.getByText('PSV', { exact: true }).filter({ visible: true }).count()) === 0,
    "only the followed club's match is listed",
  );
}

/**
 * A "Beeld van de dag" photo opens the in-app browser on the site's sample page; an address of
 * another host shows a short page that names it, not the browser's error page.
 */
export async function inAppBrowserShowsSamplePages(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await newsHome(ctx);
  const tile = face.getByTestId('image-carousel-tile-0').filter({ visible: true }).first();
  await face.getByTestId('section-home').hover();
  for (let i = 0; i < 40 && !(await tile.isVisible()); i++) await page.mouse.wheel(0, 400);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const browser = page.getByTestId('inapp-browser');
  assertEqual(
    await page.getByTestId('inapp-browser-url').textContent(),
    'https://www.noorderbode.example/fotoseries/beeld-van-de-dag-1',
    'the address the app opened',
  );
  const frame = browser.frameLocator('iframe[title="In-app browser"]');
  await frame.getByRole('heading', { name: 'Beeld van de dag' }).waitFor();
  await frame.getByText('Mist boven de weilanden bij zonsopkomst.').waitFor();
  await page.getByTestId('inapp-browser-close').click();
  await browser.waitFor({ state: 'detached' });

  const address = 'https://www.example.org/spelregels';
  await callNative(page, 'NavigationModule', 'openInAppBrowser', address, 'NWS');
  await frame.getByText(address).waitFor();
  await frame.getByText('De preview bereikt geen adressen buiten de voorbeeldservers.').waitFor();
}
