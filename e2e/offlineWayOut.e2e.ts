import type { Locator, Page } from 'playwright-core';
import { turnCubeTo, type E2EContext } from './harness';

const OFFLINE = 'Je hebt op dit moment geen internetverbinding.';

async function goOffline(page: Page): Promise<void> {
  await page.getByTestId('connectivity').uncheck();
}

/** Offline, MENU still opens the menu overlay, which the reader closes again. */
async function menuStillOpens(page: Page, face: Locator): Promise<void> {
  await face.getByRole('button', { name: 'MENU' }).filter({ visible: true }).first().click();
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByText('Regio', { exact: true }).waitFor();
  await menu.getByText('Sluiten', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** Offline, the fun world says so in its screen and keeps its tab bar with MENU, the way out. */
export async function offlineFunWorldKeepsItsTabBar(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 3);
  const face = ctx.page.getByTestId('face-3');
  await face.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await goOffline(ctx.page);
  await face.getByText(OFFLINE).waitFor();
  await face.getByText('Puzzels', { exact: true }).filter({ visible: true }).first().waitFor();
  await menuStillOpens(ctx.page, face);
}

/** Offline, the new video world says so under its bottom bar, which keeps its sections and MENU. */
export async function offlineVideoWorldKeepsItsBottomBar(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:on');
  await ctx.page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 2);
  const face = ctx.page.getByTestId('face-2');
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await goOffline(ctx.page);
  await face.getByText(OFFLINE).waitFor();
  await face.getByTestId('entertainment-navigation').waitFor();
  await menuStillOpens(ctx.page, face);
}

/** The fun world first shown offline says so, and shows its wall once the connection is back. */
export async function funWorldFirstShownOfflineLoadsWhenOnline(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await goOffline(ctx.page);
  await turnCubeTo(ctx.page, 3);
  const face = ctx.page.getByTestId('face-3');
  await face.getByText(OFFLINE).waitFor();
  await ctx.page.getByTestId('connectivity').check();
  await face.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await face.getByText(OFFLINE).waitFor({ state: 'detached' });
}
