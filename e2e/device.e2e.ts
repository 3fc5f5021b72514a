import type { Page } from 'playwright-core';
import { assertEqual, type E2EContext } from './harness';

async function openReady(ctx: E2EContext, query?: string): Promise<void> {
  await ctx.open(query);
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
}

/** Waits until the front face's home section is drawn at that width (the cube turns and settles). */
async function sectionWidth(page: Page, width: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const face = document.querySelector('[data-testid="face-0"]');
    const section = face?.querySelector('[data-testid="section-home"]');
    return section ? Math.round(section.getBoundingClientRect().width) === expected : false;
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
