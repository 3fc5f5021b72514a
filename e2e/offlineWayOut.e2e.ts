import type { Locator, Page } from 'playwright-core';
import { assert, expectConsoleError, turnCubeTo, type E2EContext } from './harness';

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

/**
 * The video world first shown offline, before its description ever loaded, keeps MENU, which opens
 * the menu; once online, "Probeer opnieuw" brings the world. The first request after the connection
 * comes back fails, as one that leaves before the network is up, so the reader's retry is the one
 * that loads.
 */
export async function videoWorldFirstShownOfflineHasAWayOut(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:on');
  await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  // The requests that fail while offline, and the one failed on purpose, are the point here.
  expectConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED|Network Error/);
  await goOffline(page);
  await turnCubeTo(page, 2);
  const face = page.getByTestId('face-2');
  await face.getByText(OFFLINE).waitFor();
  await menuStillOpens(page, face);

  let failedOnce = false;
  await page.route(
    (url) => url.pathname.endsWith('/config'),
    async (route) => {
      const video = (await route.request().headerValue('x-lumora-mountpoint')) === 'video';
      if (video && !failedOnce) {
        failedOnce = true;
        await route.abort('failed');
      } else await route.continue();
    },
  );
  await page.getByTestId('connectivity').check();
  const retry = face.getByRole('button', { name: 'Probeer opnieuw' });
  await face.getByText(OFFLINE).waitFor({ state: 'detached' });
  assert(failedOnce, 'the first request after the connection came back failed');
  await retry.click();
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByTestId('entertainment-navigation').waitFor();
  await face.getByTestId('new-video-world-error').waitFor({ state: 'detached' });
}
