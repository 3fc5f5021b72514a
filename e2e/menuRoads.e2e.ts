import type { Locator, Page } from 'playwright-core';
import type { E2EContext } from './harness';

async function openNewsHome(ctx: E2EContext): Promise<Locator> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  return face;
}

async function openFromMenu(page: Page, face: Locator, entry: string): Promise<void> {
  await face.getByText('MENU', { exact: true }).click();
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/**
 * Each section the menu offers opens a page of its own teasers, and a teaser opens its article.
 * (The bar drops a MENU press while it slides back after an article, so the article comes last.)
 */
export async function menuSectionsOpenPagesWithContent(ctx: E2EContext): Promise<void> {
  const face = await openNewsHome(ctx);
  const sections = [
    ['Koken & Eten', 'Stamppot met een twist: zo maak je hem in twintig minuten'],
    ['Werkt', 'Tekort aan technici: bedrijven leiden zelf zij-instromers op'],
    ['Auto', 'Eerste rijtest: de nieuwe elektrische gezinsauto van 30.000 euro'],
    ['Wonen', 'Huizenprijzen stijgen weer: in het noorden het hardst'],
  ] as const;
  for (const [entry, teaser] of sections) {
    await openFromMenu(ctx.page, face, entry);
    await face.getByText(teaser).filter({ visible: true }).first().waitFor();
  }
  const [, last] = sections[sections.length - 1];
  await face.getByText(last).filter({ visible: true }).first().click();
  await face
    .getByTestId('article-pager')
    .getByText('Een gemiddelde woning kost nu 420.000 euro.')
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** The football centre opened from the menu shows the centre's page, not an empty screen. */
export async function menuFootballCentreShowsTheCentre(ctx: E2EContext): Promise<void> {
  const face = await openNewsHome(ctx);
  await openFromMenu(ctx.page, face, 'Voetbalcenter');
  const page = face.getByTestId('web-address-tab').frameLocator('iframe').first();
  await page.getByRole('heading', { name: 'Stand' }).waitFor();
  await page.getByText('FC Noorderstad').first().waitFor();
}
