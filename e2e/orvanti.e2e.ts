import { assert, expectConsoleError, frontFaceText, type E2EContext } from './harness';

/** Grants the personal-news world with a paywall token, signs in and turns the cube to it. */
async function openOrvanti(ctx: E2EContext, token: string) {
  await ctx.open();
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('verdict-token').fill(token);
  await page.getByTestId('verdict-apply').click();
  await page.getByTestId('verdicts').getByText(`orvanti: toegang · ${token}`).waitFor();
  if ((await page.getByTestId('login-toggle').textContent()) === 'Inloggen') {
    await page.getByTestId('login-toggle').click();
  }
  for (let i = 0; i < 4; i++) await page.getByTestId('turn-next').click();
  await page
    .locator('[data-testid="current-world"][data-index="4"]')
    .waitFor({ state: 'attached' });
  return page.getByTestId('face-4');
}

/** A new reader walks the six onboarding steps and lands on a personal feed. */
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

  // Step 3: the first proposal, every tile followed.
  await face.getByText(/Wat vind je van deze eerste selectie\?/).waitFor();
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
  // The fixture server keeps no state: from here on the reader is a subscriber whose onboarding is
  // done, so the panel grants a subscriber's token and the world's kept token is dropped.
  await ctx.page.getByTestId('verdict-token').fill('abonnee');
  await ctx.page.getByTestId('verdict-apply').click();
  await ctx.page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      if (key.includes('ORVANTI_TEMPTATION_AUTH_TOKEN')) window.localStorage.removeItem(key);
    }
  });
  await next.click();

  await face.getByText('Top, Anna, we zijn er!').waitFor();
  await face.locator('[data-testid^="ankeiler-"]').first().waitFor();
  assert(
    (await face.getByTestId('orvanti-onboarding-progress').count()) === 0,
    'no onboarding step stays on screen',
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
  await teaser.getByRole('button', { name: 'VOLGEN' }).click();
  await teaser.getByRole('button', { name: 'VOLG JE NU' }).waitFor();
  await teaser.getByRole('button', { name: 'LEZEN' }).click();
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
  // The press took when the tab reads chosen. Once in CI it seemed not to (the list never came):
  // the run then says what the face showed and presses again, as a reader would.
  const took = await chosen.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!took) {
    console.log(
      `      note: a press on "Mijn Kranten" did not take: ${await frontFaceText(ctx.page)}`,
    );
    await tab.click();
    await chosen.waitFor();
  }
  await face
    .getByTestId('orvanti-newspapers-list')
    .getByText('De Kelto Courant', { exact: true })
    .waitFor();
  await face.getByRole('button', { name: 'LEZEN' }).first().click();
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
  await ctx.page.getByTestId('landing-modal-close').click();
  await ctx.page.getByTestId('landing-message-modal').waitFor({ state: 'detached' });
}
