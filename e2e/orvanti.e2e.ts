import type { Locator } from 'playwright-core';
import {
  assert,
  assertEqual,
  expectConsoleError,
  openOrvanti,
  turnCubeTo,
  type E2EContext,
} from './harness';
import { resetOrvantiReaders } from '../simulator/server/orvantiRoutes';
import { chooseScheme } from './a11yMeasure';

/** Turns the cube one world back and then to the personal-news world again, as a reader swipes. */
async function turnAwayAndBack(ctx: E2EContext) {
  await turnCubeTo(ctx.page, 3);
  await turnCubeTo(ctx.page, 4);
}

/**
 * Turns away and back to the personal feed and returns once the feed the world asked for again
 * is drawn: only then does what it leaves out tell anything.
 */
async function turnAwayAndBackToTheFeed(ctx: E2EContext, face: Locator) {
  const asked = ctx.page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/mynews'),
  );
  await turnAwayAndBack(ctx);
  await asked;
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
}

/**
 * A new reader walks the onboarding: the server keeps the step reached across a turn of the cube,
 * and the last step ends the onboarding for good, also after a reload.
 */
export async function orvantiOnboardingEndsOnThePersonalFeed(ctx: E2EContext): Promise<void> {
  // The browser logs the server's 409 that names the onboarding step.
  expectConsoleError(/status of 409 \(Conflict\)/);
  const face = await openOrvanti(ctx, 'nieuwe-lezer');
  const next = face.getByRole('button', { name: 'Ga verder' });

  // Step 1: themes.
  await face.getByText("Selecteer één of meerdere thema's die je interesseren.").waitFor();
  await face.getByText('SPORT', { exact: true }).click();
  await next.click();

  // Step 2: a refused postal code says so and keeps what was typed.
  const field = face.getByTestId('orvanti-postal-code');
  await field.waitFor();
  await field.fill('12-AB');
  await next.click();
  await face.getByText('Vul een geldige postcode in.').waitFor();
  assert((await field.inputValue()) === '12-AB', 'the refused code stays in the field');
  await field.fill('1234 AB');
  await next.click();

  // Step 3: the first proposal, every tile followed; a turn of the cube comes back to it.
  const firstProposal = face.getByText(/Wat vind je van deze eerste selectie\?/);
  await firstProposal.waitFor();
  await turnAwayAndBack(ctx);
  await firstProposal.waitFor();
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.waitForTimeout(500);
    await ctx.page.screenshot({ path: 'e2e/artifacts/orvanti-onboarding-choices.png' });
    await ctx.page.getByTestId('font-scale').selectOption({ index: 3 });
    await ctx.page.waitForTimeout(500);
    await ctx.page.screenshot({ path: 'e2e/artifacts/orvanti-onboarding-choices-large.png' });
    await ctx.page.getByTestId('font-scale').selectOption({ index: 1 });
  }
  await next.click();

  // Step 4: the editors' playlists.
  await face.getByText(/volgt ook deze topics/).waitFor();
  await next.click();

  // Step 5: further playlists; continuing ends the onboarding.
  await face.getByText(/Bijna klaar/).waitFor();
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.waitForTimeout(500);
    await ctx.page.screenshot({ path: 'e2e/artifacts/orvanti-onboarding-refine.png' });
  }
  await face.getByText('VOLGEN', { exact: true }).first().click();
  await next.click();

  // The feed greets the signed-in reader by name.
  await face.getByText('Top, Sanne, we zijn er!').waitFor();
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
  const steps = face.getByTestId('orvanti-onboarding-progress');
  assert((await steps.count()) === 0, 'no onboarding step stays on screen');

  // A turn of the cube and a reload keep the onboarding finished.
  await turnAwayAndBackToTheFeed(ctx, face);
  assert((await steps.count()) === 0, 'the onboarding stays finished after a turn');
  const again = await openOrvanti(ctx, 'nieuwe-lezer', { fresh: false });
  await again.locator('[data-testid^="ankeiler-"]').first().waitFor();
  assert(
    (await again.getByTestId('orvanti-onboarding-progress').count()) === 0,
    'the onboarding stays finished after a reload',
  );
}

/** With `E2E_SCREENSHOTS`, the phone as it stands in the light and in the dark scheme. */
async function screenshotsInBothSchemes(ctx: E2EContext, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  for (const scheme of ['light', 'dark'] as const) {
    await chooseScheme(ctx.page, scheme);
    await ctx.page.screenshot({ path: `e2e/artifacts/${name}-${scheme}.png` });
  }
  await chooseScheme(ctx.page, 'light');
}

/** The step the onboarding shows, read from its progress bar once the step's heading is drawn. */
async function stepShown(face: Locator, heading: string | RegExp): Promise<number> {
  await face.getByText(heading).first().waitFor();
  // The steps passed stay on the flow's stack, out of sight.
  const bar = face.locator('[data-testid="orvanti-onboarding-progress"]:visible');
  return Number(await bar.getAttribute('aria-valuenow'));
}

/**
 * A new reader who is not signed in sets the verdict in the panel, walks the onboarding (the
 * postal code is a signed-in reader's step) and opens "Mijn Kranten": the newspapers show under
 * the tab bar, and neither a changed verdict nor a reload brings the onboarding back.
 */
export async function orvantiFinishedOnboardingStaysFinished(ctx: E2EContext): Promise<void> {
  // The browser logs the server's 409 that names the onboarding step.
  expectConsoleError(/status of 409 \(Conflict\)/);
  resetOrvantiReaders();
  await ctx.open();
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('verdict-content-id').fill('orvanti');
  await page.getByTestId('verdict-choice').selectOption('granted');
  await page.getByTestId('verdict-token').fill('nieuwe-lezer');
  await page.getByTestId('verdict-apply').click();
  await page.getByTestId('verdicts').getByText('orvanti: toegang · nieuwe-lezer').waitFor();
  await page.getByText('Niet ingelogd').waitFor();
  await turnCubeTo(page, 4);
  const face = page.getByTestId('face-4');
  const next = face.getByRole('button', { name: 'Ga verder' });
  const firstStep = "Selecteer één of meerdere thema's die je interesseren.";

  const steps = [await stepShown(face, firstStep)];
  await face.getByText('SPORT', { exact: true }).click();
  await next.click();
  steps.push(await stepShown(face, /Wat vind je van deze eerste selectie\?/));
  await next.click();
  steps.push(await stepShown(face, /volgt ook deze topics/));
  // The sentence names the app's newspaper where its logo stands.
  // (The web's picture inside the named image is the image's own, hidden from assistive technology.)
  await face
    .getByTestId('brand-logo-net.halvenor.brand.dovra')
    .and(face.getByRole('img', { name: 'De Noorderbode' }))
    .waitFor();
  await screenshotsInBothSchemes(ctx, 'orvanti-onboarding-editorial');
  await next.click();
  steps.push(await stepShown(face, /Bijna klaar/));
  await next.click();
  assertEqual(steps.join(' '), '1 3 4 5', 'the steps a reader who is not signed in walks');

  const tabs = face.getByRole('tab', { name: 'Mijn Kranten' });
  const papers = face.getByTestId('orvanti-newspapers-list').getByText('De Kelto Courant', {
    exact: true,
  });
  /** Opens "Mijn Kranten" and sees the newspapers under the tab bar, with no onboarding. */
  const openTheNewspapers = async (when: string) => {
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mynewspapers'));
    await tabs.first().click();
    assertEqual((await answer).status(), 200, `the newspapers' answer ${when}`);
    await papers.waitFor();
    await face.getByRole('tab', { name: 'Mijn Nieuws' }).first().waitFor();
    assertEqual(await face.getByText(firstStep).count(), 0, `no first step ${when}`);
    assertEqual(
      await face.getByTestId('orvanti-onboarding-progress').count(),
      0,
      `no onboarding step ${when}`,
    );
  };
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
  await openTheNewspapers('after the onboarding');
  await screenshotsInBothSchemes(ctx, 'orvanti-newspapers-after-onboarding');

  // The panel's verdict changes to access without a token; the page loads again.
  await page.getByTitle('Oordeel voor orvanti weg').click();
  await page.getByTestId('verdicts').getByText('Overal: toegang zonder token').waitFor();
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(page, 4);
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
  await openTheNewspapers('after the verdict changed and the page loaded again');
}

/** What a reader follows and saves sticks: it is listed where the reader looks for it. */
export async function orvantiFollowsAndSavesStick(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  await face.getByTestId('orvanti-tile-list').first().waitFor();

  // Follow "Technologie" from the suggestions card; "Mijn Topics" lists it.
  const card = face.getByTestId('orvanti-brand-suggestions');
  const follow = card.getByRole('button', { name: 'Volg playlist Technologie' });
  await follow.scrollIntoViewIfNeeded();
  await follow.click();
  await card.getByRole('button', { name: 'Ontvolg playlist Technologie' }).waitFor();
  await face.getByRole('tab', { name: 'Mijn Topics' }).first().click();
  await face.getByText(/Je volgt momenteel \d+ topics/).waitFor();
  await face.locator(':text-is("Technologie"):visible').first().waitFor();

  // Save an article from its header; "Lees later" lists it. The reader picks it once the feed is
  // in front again, as the tab's press shows it.
  await face.getByRole('tab', { name: 'Mijn Nieuws' }).first().click();
  const feed = face.locator('[data-testid="orvanti-tile-list"]:visible');
  const title = 'Gent krijgt er vijf nieuwe fietsstraten bij';
  const teaser = feed.getByText(title).first();
  await teaser.waitFor();
  await teaser.click();
  const header = face.locator('[data-testid="orvanti-header"]:visible');
  const save = header.getByRole('button', { name: 'Lees later' });
  await save.getByTestId('icon-read-later').waitFor();
  assert(
    (await save.getByTestId('icon-read-later-checked').count()) === 0,
    'the article starts unsaved',
  );
  await save.click();
  await save.getByTestId('icon-read-later-checked').waitFor();
  await face.getByRole('button', { name: 'Terug' }).first().click();
  // After a turn of the cube the article still reads saved: the server keeps the list.
  await turnAwayAndBack(ctx);
  await teaser.click();
  await save.getByTestId('icon-read-later-checked').waitFor();
  await face.getByRole('button', { name: 'Terug' }).first().click();
  await ctx.page.getByTestId('orvanti-lists-note').waitFor();

  // A newspaper tells the count the server gives and lists its articles page by page.
  await face.getByRole('tab', { name: 'Mijn Kranten' }).first().click();
  await face
    .getByTestId('orvanti-newspapers-list')
    .getByText('De Kelto Courant', { exact: true })
    .waitFor();
  const paperPage = (number: number) => (response: { url(): string }) => {
    const url = response.url();
    if (!/\/orvanti-api\/brands\/[^/?]+\?/.test(url)) return false;
    return number === 1 ? !url.includes('page=') : url.includes(`page=${number}`);
  };
  const firstAnswer = ctx.page.waitForResponse(paperPage(1));
  await face.getByRole('button', { name: 'Lees De Kelto Courant' }).click();
  const first = (await (await firstAnswer).json()) as NewspaperPage;
  assertEqual(first.articleCount, 300, 'the count the server gives');
  assert(first.nextPageUrl !== '', 'the first page names the next one');
  await face.getByText(`${first.articleCount} artikelen`, { exact: true }).waitFor();
  const tiles = face.locator('[data-testid^="ankeiler-"]:visible');
  await face.locator(`[data-testid="ankeiler-${first.items[0].id}"]:visible`).first().waitFor();
  // Near the end of the first page the list asks for the second, and draws its articles below.
  const secondAnswer = ctx.page.waitForResponse(paperPage(2));
  let answered = false;
  void secondAnswer.then(() => (answered = true));
  while (!answered) {
    await tiles.last().hover();
    await ctx.page.mouse.wheel(0, 600);
  }
  const second = (await (await secondAnswer).json()) as NewspaperPage;
  assertEqual(second.articleCount, first.articleCount, 'the count on the second page');
  assertEqual(second.items.length, first.items.length, 'the size of a page');
  await face.getByTestId(`ankeiler-${second.items[0].id}`).first().waitFor({ state: 'attached' });
}

interface NewspaperPage {
  articleCount: number;
  items: { id: string }[];
  nextPageUrl: string;
}

/** The welcome card greets the signed-in reader and, once acknowledged, stays away. */
export async function orvantiWelcomeCardGreetsTheReaderOnce(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  await ctx.page.getByText('Ingelogd als Sanne de Lezer').waitFor();
  await face.getByText('Top, Sanne, we zijn er!').waitFor();
  await face.getByRole('button', { name: 'Ok, ik begrijp het' }).click();
  await face.getByText('Top, Sanne, we zijn er!').waitFor({ state: 'detached' });
  await turnAwayAndBackToTheFeed(ctx, face);
  assert(
    (await face.getByText('Top, Sanne, we zijn er!').count()) === 0,
    'the acknowledged card does not come back after a turn of the cube',
  );
}

/** A subscriber's feed draws its tiles and opens a playlist from a teaser. */
export async function orvantiFeedOpensAPlaylist(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  const list = face.getByTestId('orvanti-tile-list').first();
  await list.waitFor();
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.getByTestId('theme-choice').selectOption('dark');
    const card = face.getByText('ALS ABONNEE VAN');
    await card.scrollIntoViewIfNeeded();
    await ctx.page.waitForTimeout(500);
    await ctx.page.screenshot({ path: 'e2e/artifacts/orvanti-suggestions-dark.png' });
    await ctx.page.getByTestId('theme-choice').selectOption('light');
  }
  const teaser = face.locator('[data-testid^="playlist-teaser-"]').first();
  await teaser.waitFor();
  // The teaser's follow button follows the playlist once the server has accepted it.
  // The feed's next page, asked as the list nears its end, carries the flags as the server had them.
  await teaser.scrollIntoViewIfNeeded();
  await ctx.page.waitForLoadState('networkidle');
  await teaser.getByRole('switch', { name: /^Volg playlist /, checked: false }).click();
  await teaser.getByRole('switch', { name: /^Volg playlist /, checked: true }).waitFor();
  await teaser.getByRole('button', { name: /^Lees playlist / }).click();
  await face
    .getByText(/artikelen • \d+ volgers/)
    .first()
    .waitFor();
}

/** A subscriber opens a newspaper's page, then searches from the header and filters the results. */
export async function orvantiNewspaperAndSearch(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  await face.getByTestId('orvanti-tile-list').first().waitFor();
  const tab = face.getByRole('tab', { name: 'Mijn Kranten' }).first();
  const chosen = face.locator('[aria-selected="true"]', { hasText: 'Mijn Kranten' }).first();
  await tab.click();
  await chosen.waitFor();
  await face
    .getByTestId('orvanti-newspapers-list')
    .getByText('De Kelto Courant', { exact: true })
    .waitFor();
  await face.getByRole('button', { name: 'Lees De Kelto Courant' }).click();
  await face.getByText(/^\d+ artikelen$/).waitFor();

  await face.getByRole('button', { name: 'Zoek' }).last().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('klimaat');
  await field.press('Enter');
  await face.getByTestId('search-filter-articles').waitFor();
  assert(
    (await face.getByTestId('orvanti-search-field').inputValue()) === 'klimaat',
    'the term arrives in the search field',
  );
  await face.getByTestId('search-filter-articles').click();
  await face.locator('[data-testid="search-filter-articles"][aria-selected="true"]').waitFor();
  await face.getByTestId('search-section-articles').waitFor();
  assert((await face.getByTestId('search-section-topics').count()) === 0, 'one kind is shown');
}

/** A reader without access opens a landing playlist: its last articles fade under the access message. */
export async function orvantiLandingPlaylistTeaser(ctx: E2EContext): Promise<void> {
  expectConsoleError(/status of 403 \(Forbidden\)/);
  const face = await openOrvanti(ctx, 'geen-abonnement');
  await face.getByText('Jouw nieuws uit 13 kranten').waitFor();
  await face.getByTestId('playlist-tile-p-klimaat').click();
  await face.getByTestId('orvanti-teaser-gradient').waitFor();
  await face
    .getByText(/bevat meer dan \d+ artikelen/)
    .first()
    .waitFor();
  await face.locator('[data-testid^="ankeiler-"]').first().click();
  await ctx.page.getByTestId('landing-message-modal').waitFor();
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.getByTestId('font-scale').selectOption('2');
    await ctx.page.getByTestId('theme-choice').selectOption('dark');
    await ctx.page.waitForTimeout(500);
    await ctx.page.screenshot({ path: 'e2e/artifacts/orvanti-landing-modal-large-dark.png' });
    await ctx.page.getByTestId('theme-choice').selectOption('light');
    await ctx.page.getByTestId('font-scale').selectOption('1');
  }
  await ctx.page.getByTestId('landing-modal-close').click();
  await ctx.page.getByTestId('landing-message-modal').waitFor({ state: 'detached' });
}
