import type { Page } from 'playwright-core';
import { assertEqual, openSampleArticle, type E2EContext } from './harness';

async function openReady(ctx: E2EContext, query?: string): Promise<void> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
}

/**
 * Waits until the front face's home section is laid out at that width in the device's points (the
 * cube turns and settles); the frame may be drawn smaller than that to fit the window.
 */
async function sectionWidth(page: Page, width: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const face = document.querySelector('[data-testid="face-0"]');
    const section = face?.querySelector<HTMLElement>('[data-testid="section-home"]');
    return section ? section.offsetWidth === expected : false;
  }, width);
}

/** The news world is laid out for the phone frame and follows a rotation; a tablet starts wider. */
export async function newsWorldFillsTheDeviceFrame(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await sectionWidth(ctx.page, 390);
  await ctx.page.getByTestId('rotate').click();
  await sectionWidth(ctx.page, 844);
  await openReady(ctx, 'device=tablet');
  await sectionWidth(ctx.page, 820);
}

/** With the connection switched off, a section that has not loaded yet shows the no-signal view. */
export async function offlineSectionShowsNoSignal(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await ctx.page.getByTestId('connectivity').uncheck();
  await face.getByText('Sport', { exact: true }).filter({ visible: true }).first().click();
  await face
    .getByText('Je hebt op dit moment geen internetverbinding')
    .filter({ visible: true })
    .waitFor();
}

/** The connection switch covers XMLHttpRequest (axios's way on a phone) as it covers fetch. */
export async function offlineFailsXmlHttpRequests(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const ask = () =>
    ctx.page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.onload = () => resolve(`load ${xhr.status}`);
          xhr.onerror = () => resolve(`error ${xhr.status}`);
          xhr.open('GET', url);
          xhr.send();
        }),
      `${ctx.fixtureUrl}/config/app.json`,
    );
  assertEqual(await ask(), 'load 200', 'an XMLHttpRequest while online');
  await ctx.page.getByTestId('connectivity').uncheck();
  assertEqual(await ask(), 'error 0', 'an XMLHttpRequest while offline');
  await ctx.page.getByTestId('connectivity').check();
  assertEqual(await ask(), 'load 200', 'an XMLHttpRequest back online');
}

/** The app runs as an Android phone unless iOS is chosen: the Android-only status-bar colour shows. */
export async function phonePlatformIsChosenAtLaunch(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const phone = ctx.page.getByTestId('phone');
  assertEqual(await phone.getAttribute('data-os'), 'android', 'the default platform');
  await ctx.page.getByTestId('status-bar-state').getByText(/· #/).waitFor();
  await ctx.page.getByTestId('phone-os').selectOption('ios');
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
  assertEqual(await phone.getAttribute('data-os'), 'ios', 'the chosen platform');
  await ctx.page
    .getByTestId('status-bar-state')
    .getByText(/Statusbalk: zichtbaar · \w/)
    .waitFor();
  const state = await ctx.page.getByTestId('status-bar-state').textContent();
  assertEqual(state?.includes('#'), false, 'an iOS status bar has no colour');
}

/** The panel's keyboard comes up over the phone's screen and goes again. */
export async function keyboardShowsAndHides(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const toggle = ctx.page.getByTestId('keyboard-toggle');
  await toggle.click();
  await ctx.page.getByTestId('keyboard').waitFor();
  assertEqual(await toggle.textContent(), 'Toetsenbord weg', 'the control while shown');
  await toggle.click();
  await ctx.page.getByTestId('keyboard').waitFor({ state: 'detached' });
}

/** A paywall verdict set in the panel is what the shell's paywall answers for that content id. */
export async function paywallVerdictIsSetFromThePanel(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await ctx.page.getByTestId('verdict-token').fill('token-e2e');
  await ctx.page.getByTestId('verdict-apply').click();
  await ctx.page.getByTestId('verdicts').getByText('orvanti: toegang · token-e2e').waitFor();
  const auth = await ctx.page.evaluate(async () => {
    const temptation = window.previewShell?.nativeModules.TemptationModule as
      | { resolve: (id: string, zone: string, paid: boolean) => Promise<{ auth: string }> }
      | undefined;
    return (await temptation?.resolve('orvanti', 'zone', false))?.auth;
  });
  assertEqual(auth, 'token-e2e', 'the token of the verdict');
}

/** The back key closes an open modal (the comments' code of conduct) before it leaves the article. */
export async function backKeyClosesAnOpenModalFirst(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  // A logged-in reader's comment form links the code of conduct.
  await ctx.page.getByTestId('login-toggle').click();
  await ctx.page.getByTestId('login-state').getByText('Ingelogd als', { exact: false }).waitFor();
  const face = ctx.page.getByTestId('face-0');
  const pager = await openSampleArticle(face);
  await pager.getByTestId('article-scroll').first().hover();
  for (let i = 0; i < 30; i++) await ctx.page.mouse.wheel(0, 600);
  await pager.getByText('Plaats hier je reactie...').filter({ visible: true }).first().click();
  await pager.getByText('deze gedragsregels').filter({ visible: true }).first().click();
  const rules = ctx.page.getByText('Gedragsregels', { exact: true });
  await rules.waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  await rules.waitFor({ state: 'detached' });
  await pager.waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  await pager.waitFor({ state: 'detached' });
}

/** Waits until the home section's first block is laid out at that width in the device's points. */
async function firstBlockWidth(page: Page, width: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const section = document.querySelector('[data-testid="face-0"] [data-testid="section-home"]');
    const scroller = section?.firstElementChild;
    const content = scroller?.firstElementChild?.firstElementChild;
    const row = content?.firstElementChild;
    return row instanceof HTMLElement ? row.offsetWidth === expected : false;
  }, width);
}

/** The home section's blocks follow a rotation on the phone and on the tablet, not only the page. */
export async function homeBlocksFollowARotation(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await firstBlockWidth(ctx.page, 390);
  await ctx.page.getByTestId('rotate').click();
  await firstBlockWidth(ctx.page, 844);
  await openReady(ctx, 'device=tablet');
  await firstBlockWidth(ctx.page, 820);
  await ctx.page.getByTestId('rotate').click();
  await firstBlockWidth(ctx.page, 1180);
}

/** Offline, a tab that had loaded its page shows it again after another tab had no signal. */
export async function offlineLoadedPageStaysReadable(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await ctx.page.getByTestId('connectivity').uncheck();
  await face.getByText('Sport', { exact: true }).filter({ visible: true }).first().click();
  await face
    .getByText('Je hebt op dit moment geen internetverbinding')
    .filter({ visible: true })
    .waitFor();
  await face.getByText('Home', { exact: true }).filter({ visible: true }).first().click();
  await face
    .getByText('Storing treft treinverkeer rond Utrecht: geen treinen richting Amsterdam')
    .filter({ visible: true })
    .first()
    .waitFor();
}
