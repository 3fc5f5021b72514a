import type { Locator } from 'playwright-core';
import {
  assert,
  assertEqual,
  expectConsoleError,
  smallTouchTargets,
  turnCubeTo,
  type E2EContext,
} from './harness';

const VIDEO_FACE = 'face-2';

async function openVideoWorld(ctx: E2EContext, query = ''): Promise<void> {
  await ctx.open(`features=VIDEO_WORLD_2:on${query ? `&${query}` : ''}`);
  await ctx.page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 2);
}

/** With "VIDEO_WORLD_2" on, the video face paints the featured wall and reaches every section. */
export async function newVideoWorldWallAndSections(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByText('Kijk nu').first().waitFor();
  await ctx.page.getByTestId('theme-choice').selectOption('dark');
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.evaluate(() => window.scrollTo(0, 0));
    await ctx.page.screenshot({ path: 'e2e/artifacts/wall-dark.png' });
  }
  const navigation = face.getByTestId('entertainment-navigation');
  for (const [label, text] of [
    ['Series', 'Bakken met Bram'],
    ['Genres', 'Genres'],
    ['Segmenten', 'Segmenten'],
    ['Uitgelicht', 'Nieuwste afleveringen'],
  ] as const) {
    await navigation.getByLabel(label, { exact: true }).click();
    await face.getByText(text).first().waitFor();
  }
}

/** A production opens in the overlay and plays; the overlay collapses into the mini player and back. */
export async function newVideoWorldOpensAProduction(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Kijk nu').first().click();
  const overlay = face.getByTestId('detail-overlay');
  await overlay.waitFor();
  await overlay.getByTestId('stand-in-RNLUVELMARVideo').first().waitFor();
  await overlay.getByText('De Kustwacht: aflevering 1').first().waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  await face.getByTestId('detail-mini-bar').first().waitFor();
  if (process.env.E2E_SCREENSHOTS) await ctx.page.waitForTimeout(800);
  if (process.env.E2E_SCREENSHOTS)
    await ctx.page.screenshot({ path: 'e2e/artifacts/mini-player.png' });
  await face.getByTestId('detail-mini-play').click();
  assert(await overlay.isVisible(), 'the overlay stays open');
}

/**
 * The open overlay shows the player's minify control, which like the player's other controls takes
 * a finger's 44 by 44 points; a click on it folds the overlay into the mini player, where the
 * control is no longer offered.
 */
export async function newVideoWorldOverlayFoldsByItsControl(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Kijk nu').first().click();
  const overlay = face.getByTestId('detail-overlay');
  await overlay.getByText('De Kustwacht: aflevering 1').first().waitFor();
  // Each of the player's controls takes a finger's 44 by 44 points.
  const player = overlay.getByTestId('stand-in-RNLUVELMARVideo').first();
  const small = await smallTouchTargets(ctx.page, player, [
    { role: 'button', name: 'Volledig scherm' },
  ]);
  assert(small.length === 0, `player controls below 44×44 points: ${small.join(', ')}`);
  await overlay.getByRole('button', { name: 'Verkleinen', exact: true }).click();
  await face.getByTestId('detail-mini-bar').first().waitFor();
  // The player heard that it is minified: its chrome offers the control no more.
  await overlay.getByRole('button', { name: 'Verkleinen', exact: true }).waitFor({
    state: 'detached',
  });
}

/** The news world's "Podcasts" section shows the podcasts wall; an episode starts the podcast player. */
export async function podcastsSectionShowsTheWall(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  // A site link to the podcasts takes the news world to its "Podcasts" section.
  const field = ctx.page.getByTestId('deeplink-url');
  const site = (await field.inputValue()).replace(/\/+$/, '');
  await field.fill(`${site}/podcasts`);
  await ctx.page.getByTestId('deeplink-send').click();
  const section = face.getByTestId('podcastSection');
  await section
    .getByText(/^alle podcasts$/i)
    .first()
    .waitFor();
  if (process.env.E2E_SCREENSHOTS)
    await ctx.page.screenshot({ path: 'e2e/artifacts/podcasts-wall.png' });
  await section.getByLabel('Mijn Podcast').first().click();
  await section.getByText('Aflevering 1').first().waitFor();
  if (process.env.E2E_SCREENSHOTS) await ctx.page.screenshot({ path: 'e2e/artifacts/podcast.png' });
  await section.getByLabel('Aflevering 1').first().click();
  await ctx.page
    .getByTestId('call-log')
    .getByText(/startFullscreenPodcast/)
    .first()
    .waitFor();
}

/** In the dark scheme on a tablet the new video world paints its wall and opens a production. */
export async function newVideoWorldDarkTablet(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx, 'device=tablet');
  await ctx.page.getByTestId('theme-choice').selectOption('dark');
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByRole('link', { name: 'Series', exact: true }).first().click();
  await face.getByText('Bakken met Bram').first().waitFor();
  await face.getByRole('link', { name: 'Bakken met Bram' }).first().click();
  await face.getByText('Afleveringen').first().waitFor();
  await face
    .getByRole('link', { name: /aflevering 1$/ })
    .first()
    .click();
  await face.getByTestId('detail-overlay').waitFor();
  await face.getByTestId('detail-meta').first().waitFor();
  // The overlay rises to full height; the screenshot of a run shows it settled.
  if (process.env.E2E_SCREENSHOTS) await ctx.page.waitForTimeout(800);
}

/** The position the stand-in player of the overlay shows, in seconds. */
async function shownPosition(overlay: Locator): Promise<number> {
  const text = await overlay
    .getByText(/^\d+:\d\d \/ \d+:\d\d$/)
    .first()
    .innerText();
  const [minutes, seconds] = text.split(' / ')[0].split(':').map(Number);
  return minutes * 60 + seconds;
}

/**
 * A production folded into the mini player, pressed again in the feed, unfolds and plays on where it
 * was: one player, started once.
 */
export async function newVideoWorldUnfoldsThePlayingProduction(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Kijk nu').first().click();
  const overlay = face.getByTestId('detail-overlay');
  await overlay.getByTestId('stand-in-RNLUVELMARVideo').first().waitFor();
  await overlay
    .getByText(/^0:0[3-9] \/ 20:00$/)
    .first()
    .waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  await face.getByTestId('detail-mini-bar').first().waitFor();
  const before = await shownPosition(overlay);
  await face.getByRole('link', { name: 'De Kustwacht: aflevering 1' }).first().click();
  // Unfolded: the meta block under the player is in sight again.
  await overlay.getByTestId('detail-meta').first().waitFor({ state: 'visible' });
  const after = await shownPosition(overlay);
  assert(after >= before, `the production plays on (${before} s before, ${after} s after)`);
  assertEqual(
    await overlay.getByTestId('stand-in-RNLUVELMARVideo').count(),
    1,
    'players in the overlay',
  );
  assertEqual(
    await ctx.page
      .getByTestId('call-log')
      .getByText(/"itemstarted"/)
      .count(),
    1,
    'starts reported',
  );
}

/** Offline, the video world says there is no internet; once back online it loads by itself. */
export async function newVideoWorldComesBackOnline(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:on');
  await ctx.page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  // The requests that fail while offline are the point of this test.
  expectConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/);
  await ctx.page.getByTestId('connectivity').uncheck();
  await turnCubeTo(ctx.page, 2);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Je hebt op dit moment geen internetverbinding.').first().waitFor();
  if (process.env.E2E_SCREENSHOTS)
    await ctx.page.screenshot({ path: 'e2e/artifacts/video-offline.png' });
  await ctx.page.getByTestId('connectivity').check();
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  assertEqual(
    await face.getByText(/geen internetverbinding|technische problemen/).count(),
    0,
    'error pages left',
  );
}

/** At 200 % text the video wall's texts wrap or grow their rows instead of being cut off. */
export async function newVideoWorldLargerText(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  await ctx.page.getByTestId('font-scale').selectOption('2');
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  if (process.env.E2E_SCREENSHOTS)
    await ctx.page.screenshot({ path: 'e2e/artifacts/video-large-text.png' });
  for (const text of ['NIEUW SEIZOEN', 'De Kustwacht', 'Nieuwste afleveringen']) {
    const shown = face.getByText(text, { exact: true }).first();
    const cut = await shown.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    assert(!cut, `"${text}" is drawn whole at 200 % text`);
  }
}

/** On a phone turned to landscape the video hero's title stays clear of the tab bar. */
export async function newVideoWorldLandscape(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await ctx.page.getByTestId('rotate').click();
  const title = face.getByText('De Kustwacht', { exact: true }).first();
  await title.waitFor();
  if (process.env.E2E_SCREENSHOTS)
    await ctx.page.screenshot({ path: 'e2e/artifacts/video-landscape.png' });
  const bar = await face.getByTestId('entertainment-navigation').first().boundingBox();
  const titleBox = await title.boundingBox();
  const button = await face.getByRole('link', { name: 'Kijk nu' }).first().boundingBox();
  assert(bar && titleBox && button, 'the title, the button and the bar are drawn');
  assert(titleBox.y + titleBox.height <= bar.y, 'the title lies above the tab bar');
  assert(button.y + button.height <= bar.y, 'the button lies above the tab bar');
}

/**
 * A wall whose answer fails shows the error page instead of its placeholder for good; the reader's
 * "Probeer opnieuw" asks again and, the server answering now, brings the wall back.
 */
export async function newVideoWorldWallRetry(ctx: E2EContext): Promise<void> {
  expectConsoleError(/status of 500/);
  let failing = true;
  // The series wall's request fails on demand, answered in place of the fixture server.
  await ctx.page.route(/\/lumora-api\/shows(\?.*)?$/, async (route) => {
    if (!failing || route.request().method() === 'OPTIONS') return route.continue();
    return route.fulfill({
      status: 500,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: '{"message":"storing"}',
    });
  });
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByTestId('entertainment-navigation').getByLabel('Series', { exact: true }).click();
  await face
    .getByText(/technische problemen/)
    .first()
    .waitFor();
  failing = false;
  await face.getByRole('button', { name: 'Probeer opnieuw' }).click();
  await face.getByText('Bakken met Bram').first().waitFor();
  assertEqual(await face.getByText(/technische problemen/).count(), 0, 'error pages left');
}

/**
 * With a production folded into the mini player, a reader scrolls a show to its foot and loads its
 * next episodes: the page's last button stays clear of the player resting on the navigation bar.
 */
export async function newVideoWorldLoadsMoreBesideTheMiniPlayer(ctx: E2EContext): Promise<void> {
  await openVideoWorld(ctx);
  const face = ctx.page.getByTestId(VIDEO_FACE);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByRole('link', { name: 'Series', exact: true }).first().click();
  await face.getByRole('link', { name: 'De Kustwacht' }).first().click();
  await face
    .getByRole('link', { name: /aflevering 1$/ })
    .first()
    .click();
  await face.getByTestId('detail-overlay').waitFor();
  await ctx.page.getByTestId('hardware-back').click();
  await face.getByTestId('detail-mini-bar').first().waitFor();
  await face.getByRole('link', { name: 'De Kustwacht' }).first().click();
  await face.getByText('Afleveringen').first().waitFor();
  const box = await face.boundingBox();
  assert(box !== null, 'the video face is on screen');
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 8; turn++) await ctx.page.mouse.wheel(0, 600);
  await face.getByRole('button', { name: 'Meer laden' }).locator('visible=true').first().click();
  await face.getByText('De Kustwacht: aflevering 5').first().waitFor();
  await face.getByTestId('detail-mini-bar').first().waitFor();
}
