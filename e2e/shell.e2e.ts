import type { Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  callNative,
  cubeRestsOn,
  dismissRankingHint,
  type E2EContext,
} from './harness';

async function shellIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(() => window.previewShell?.shell.state.currentWorldIndex);
}

async function waitForIndex(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') ===
      String(i),
    index,
  );
}

async function openReady(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
}

/** The app's own request for another world turns the cube there, also over several faces. */
export async function appNavigatesToAWorld(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await callNative(ctx.page, 'NavigationModule', 'navigateToWorldAtIndex', 3);
  await waitForIndex(ctx.page, 3);
  const front = await ctx.page.getByTestId('face-3').getAttribute('class');
  assert(front?.includes('front'), 'face 3 is in front');
}

/** While the app has the cube effect off, neither buttons nor keys turn it. */
export async function cubeLockBlocksUserTurns(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await callNative(ctx.page, 'NavigationModule', 'disableCubeEffect');
  await ctx.page.getByTestId('cube-locked').waitFor();
  assert(await ctx.page.getByTestId('turn-next').isDisabled(), 'next button is disabled');
  await ctx.page.keyboard.press('ArrowRight');
  assertEqual(await shellIndex(ctx.page), 0, 'world in front after ArrowRight on a locked cube');

  await callNative(ctx.page, 'NavigationModule', 'enableCubeEffect');
  await ctx.page.getByTestId('cube-locked').waitFor({ state: 'detached' });
  await ctx.page.keyboard.press('ArrowRight');
  await waitForIndex(ctx.page, 1);
}

/** The in-app browser shows the page and the world that asked for it, until closed. */
export async function inAppBrowserOpensAndCloses(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const url = `${ctx.fixtureUrl}/config/app.json`;
  await callNative(ctx.page, 'NavigationModule', 'openInAppBrowser', url, 'NWS');
  const browser = ctx.page.getByTestId('inapp-browser');
  await browser.waitFor();
  assertEqual(await ctx.page.getByTestId('inapp-browser-url').textContent(), url, 'browser URL');
  assertEqual(await ctx.page.getByTestId('inapp-browser-world').textContent(), 'NWS', 'world');
  await ctx.page.getByTestId('inapp-browser-close').click();
  await browser.waitFor({ state: 'detached' });
}

/** A screen the app opens is shown over the cube, with the app's root when it registered one. */
export async function shellScreensOpenAndClose(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  for (const [method, screen] of [
    ['openProfileScreen', 'ProfileScreen'],
    ['openMenu', 'Menu'],
  ] as const) {
    await callNative(ctx.page, 'NavigationModule', method);
    const overlay = ctx.page.locator(`[data-testid="overlay"][data-screen="${screen}"]`);
    await overlay.waitFor();
    const shown = overlay.locator('[data-testid="overlay-root"], [data-testid="overlay-missing"]');
    assertEqual(await shown.count(), 1, `${screen}: a root or a notice`);
    await overlay.getByTestId('overlay-close').click();
    await overlay.waitFor({ state: 'detached' });
  }
}

/** The shell's full-screen player opens over the phone for the app's start, and closes. */
export async function fullscreenPlayerOpensAndCloses(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const source = { type: 'production', productionInfo: { id: '9' } };
  await callNative(
    ctx.page,
    'RNLUVELMARCorvinaVideoUIModule',
    'startFullscreenVideo',
    'rn:production:9',
    source,
  );
  const player = ctx.page.getByTestId('fullscreen-player');
  await player.waitFor();
  await ctx.page.getByTestId('fullscreen-close').click();
  await player.waitFor({ state: 'detached' });
}

/** A message the app asks the shell to show waits for its OK. */
export async function okMessageWaitsForTheUser(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await callNative(
    ctx.page,
    'NavigationModule',
    'showOkMessage',
    'Gevolgd',
    'Je volgt dit onderwerp',
  );
  const message = ctx.page.locator('[data-testid="pending-screen"][data-kind="okMessage"]');
  await message.getByText('Gevolgd: Je volgt dit onderwerp').waitFor();
  await message.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'detached' });
}

/** Each of the five faces, turned to the front with the turn button, takes a real pointer click. */
export async function everyFaceTakesRealClicks(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  for (let i = 0; i < 5; i++) {
    if (i > 0) await ctx.page.getByTestId('turn-next').click();
    await waitForIndex(ctx.page, i);
    await cubeRestsOn(ctx.page, i);
    const face = ctx.page.getByTestId(`face-${i}`);
    await face.getByTestId(`face-root-${i}`).waitFor();
    if (i === 3) {
      // The fun world's one-time ranking hint covers the whole screen until a tap dismisses it.
      await dismissRankingHint(ctx.page);
    }
    // A press on the header bar lands on the face itself, not on the cube behind it (Playwright checks the target).
    await face.click({ position: { x: 100, y: 40 } });
    const hit = await ctx.page.evaluate(() =>
      document.elementFromPoint(128, 68)?.closest('.cube-face')?.getAttribute('data-testid'),
    );
    assertEqual(hit, `face-${i}`, `the face under the pointer with world ${i + 1} in front`);
  }
}
