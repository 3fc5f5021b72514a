import { assert, assertEqual, turnCubeTo, type E2EContext } from './harness';

async function openVideoFace(ctx: E2EContext, query = '') {
  await ctx.open(`features=VIDEO_WORLD_2:off${query ? `&${query}` : ''}`);
  await turnCubeTo(ctx.page, 2);
  const face = ctx.page.getByTestId('face-2');
  await face.getByText('Net binnen').filter({ visible: true }).first().waitFor();
  return face;
}

/** The classic video wall shows its playlists and plays a production inline on a tap. */
export async function wallPlaysAProductionInline(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await face.getByText('Lachsalvo').filter({ visible: true }).first().waitFor();
  await face
    .getByRole('button', { name: 'Speel Het Ochtendjournaal: aflevering 101' })
    .first()
    .click();
  await face.getByTestId('stand-in-RNLUVELMARVideo').filter({ visible: true }).first().waitFor();
}

/**
 * The full-screen player takes the back key as a phone's does: ◁ closes it, and the wall it was
 * opened from is on show again, with the cube still on the video world.
 */
export async function theBackKeyClosesTheFullScreenPlayer(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await face
    .getByRole('button', { name: 'Speel Het Ochtendjournaal: aflevering 101' })
    .first()
    .click();
  const inline = face.getByTestId('stand-in-RNLUVELMARVideo').filter({ visible: true }).first();
  await inline.getByRole('button', { name: 'Volledig scherm', exact: true }).click();
  const player = ctx.page.getByTestId('fullscreen-player');
  await player.waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  // The press closes the player in the click itself; a turn of the cube would have begun with it.
  await player.waitFor({ state: 'detached' });
  assertEqual(
    await ctx.page.getByTestId('current-world').getAttribute('data-index'),
    '2',
    'the world in front after the back key',
  );
  await inline.getByRole('button', { name: 'Volledig scherm', exact: true }).waitFor();
  await face.getByText('Lachsalvo').filter({ visible: true }).first().waitFor();
}

/** A carousel poster opens its show, and the show's channel link opens the channel. */
export async function showsAndChannelsOpenTheirDetails(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await face.getByRole('button', { name: 'Lachsalvo' }).filter({ visible: true }).first().click();
  await face.getByText('Lachsalvo: aflevering').filter({ visible: true }).first().waitFor();
  await face
    .getByRole('link', { name: 'Meer van Lachen Geblazen' })
    .filter({ visible: true })
    .first()
    .click();
  await face
    .getByText('Alles van Lachen Geblazen', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The channel's text comes with the channel; its shows come later, in an answer of their own.
  const tiles = face.getByRole('button', { name: 'Show' }).filter({ visible: true });
  const channelShows = [
    'Lachsalvo',
    'De Grappenmakers',
    'Zaterdagavondshow',
    'Improvisatie Live',
    'Stand-up Noord',
  ];
  for (const title of channelShows.slice(0, 4)) {
    await tiles.filter({ hasText: title }).first().waitFor();
  }
  // The next page, if it has come, brings the fifth: each tile is one of the channel's own, once.
  const titles = (await tiles.allInnerTexts()).map((text) => text.split('\n')[0]);
  assert(
    titles.every((title) => channelShows.includes(title)) && new Set(titles).size === titles.length,
    `the channel lists its own shows, once each: ${JSON.stringify(titles)}`,
  );
}

/** The shows tab lists the shows by genre and narrows them to one genre. */
export async function showsOverviewBrowsesByGenre(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await face.getByText('Series', { exact: true }).filter({ visible: true }).first().click();
  await face.getByRole('button', { name: 'Comedy' }).filter({ visible: true }).first().click();
  await face.getByText('Improvisatie Live').filter({ visible: true }).first().click();
  await face.getByText('Improvisatie Live: aflevering').filter({ visible: true }).first().waitFor();
}

/** A link to a show, from the system, turns the cube to the classic video world and opens the show. */
export async function aShowLinkOpensTheShow(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
  await ctx.page.evaluate(() =>
    (
      window as unknown as { previewShell: { shellActions: { sendDeeplink(url: string): void } } }
    ).previewShell.shellActions.sendDeeplink(
      'https://www.noorderbode.example/video/show/achter-het-nieuws~vs12',
    ),
  );
  const face = ctx.page.getByTestId('face-2');
  await face
    .getByText('Achter het Nieuws: aflevering', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** A link to a production turns the cube to the wall, which shows the linked playlist and plays it. */
export async function aProductionLinkPlaysItOnTheWall(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  await ctx.page.getByTestId('face-0').getByTestId('section-home').waitFor();
  await ctx.page.evaluate(() =>
    (
      window as unknown as { previewShell: { shellActions: { sendDeeplink(url: string): void } } }
    ).previewShell.shellActions.sendDeeplink(
      'https://www.noorderbode.example/video/het-ochtendjournaal~p101',
    ),
  );
  const face = ctx.page.getByTestId('face-2');
  await face.getByText('Meer van Het Ochtendjournaal').filter({ visible: true }).first().waitFor();
  await face.getByTestId('stand-in-RNLUVELMARVideo').filter({ visible: true }).first().waitFor();
}

/** At twice the text size the channel's bar still shows its name whole in one line of its row. */
export async function theBarTitleFitsItsRowAtLargeText(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await ctx.page.getByTestId('font-scale').selectOption('2');
  await face.getByRole('button', { name: 'Lachsalvo' }).filter({ visible: true }).first().click();
  await face
    .getByRole('link', { name: 'Meer van Lachen Geblazen' })
    .filter({ visible: true })
    .first()
    .click();
  const title = face.getByRole('heading', { name: 'Lachen Geblazen' }).filter({ visible: true });
  await title.first().waitFor();
  const fit = await title.first().evaluate((text) => {
    const own = text.getBoundingClientRect();
    const row = (text.parentElement as HTMLElement).getBoundingClientRect();
    return {
      lines: text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1,
      inside: own.top >= row.top - 1 && own.bottom <= row.bottom + 1,
      fontSize: parseFloat(getComputedStyle(text).fontSize),
    };
  });
  assert(fit.fontSize > 18, `the title grows with the text size (${fit.fontSize}px)`);
  assert(fit.lines && fit.inside, `the title fits its row: ${JSON.stringify(fit)}`);
}

/** The wall's top banner keeps the still behind its preview out of a screen reader's way. */
export async function theBannerPreviewIsHiddenFromScreenReaders(ctx: E2EContext): Promise<void> {
  const face = await openVideoFace(ctx);
  await face
    .getByRole('button', { name: 'Direct kijken' })
    .filter({ visible: true })
    .first()
    .waitFor();
  const backdrop = face.locator('[style*="banner-top"], img[src*="banner-top"]');
  await backdrop.first().waitFor({ state: 'attached' });
  const bare = await backdrop.evaluateAll(
    (pictures) =>
      pictures.filter(
        (picture) =>
          !picture.closest('[aria-hidden="true"]') &&
          !picture.closest('[data-testid^="stand-in-"]'),
      ).length,
  );
  assertEqual(bare, 0, 'banner pictures a screen reader reaches');
}
