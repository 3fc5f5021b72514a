/**
 * What a reader saw on a pass through the preview: texts on the screen's edge, the shell's own
 * screens, the panel's columns, the social embeds, the live quiz countdown and the colours drawn
 * when the system asks for more contrast.
 */
import type { Locator, Page } from 'playwright-core';
import {
  assert,
  contrastRatio,
  dismissRankingHint,
  openNewsHome,
  openSampleArticle,
  turnCubeTo,
  type E2EContext,
} from './harness';

/** Where a locator's box lies on the phone's screen, in the device's points. */
async function onScreen(page: Page, target: Locator) {
  const [screen, box] = await Promise.all([
    page.locator('.phone-screen').boundingBox(),
    target.boundingBox(),
  ]);
  assert(screen && box, 'the element lies on the screen');
  return { left: box.x - screen.x, top: box.y - screen.y, right: box.x + box.width - screen.x };
}

/** Scrolls the article with the mouse wheel until the target shows. */
async function scrollArticleTo(page: Page, pager: Locator, target: Locator): Promise<void> {
  await pager.getByTestId('article-scroll').first().hover();
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 500);
  await target.scrollIntoViewIfNeeded();
}

/** The article footer's "LEES MEER" stands in from the screen's edge, in line with its teasers. */
export async function relatedArticlesTitleStandsInLine(ctx: E2EContext): Promise<void> {
  const pager = await openSampleArticle(await openNewsHome(ctx));
  const title = pager.getByText('LEES MEER', { exact: true }).first();
  await scrollArticleTo(ctx.page, pager, title);
  const teaser = pager
    .getByTestId('related-articles')
    .first()
    .getByTestId('compact-teaser')
    .first();
  const [at, row] = await Promise.all([onScreen(ctx.page, title), onScreen(ctx.page, teaser)]);
  assert(at.left >= 10, `"LEES MEER" stands 10 from the edge, found ${at.left}`);
  assert(row.left <= at.left, 'the title stands within its teasers');
}

/** The shell's own screens start their bar at the window's top on Android, in both schemes. */
export async function shellScreensDrawNoBandAboveTheirBar(ctx: E2EContext): Promise<void> {
  const face = await openNewsHome(ctx);
  for (const scheme of ['light', 'dark']) {
    await ctx.page.getByTestId('theme-choice').selectOption(scheme);
    await face.getByText('MENU', { exact: true }).click();
    const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
    await menu.getByTestId('overlay-root').waitFor();
    const title = await onScreen(ctx.page, menu.getByTestId('overlay-title'));
    assert(title.top < 20, `${scheme}: the menu's bar title stands at the top, found ${title.top}`);
    await menu.getByRole('button', { name: 'Instellingen', exact: true }).click();
    const settings = ctx.page.locator('[data-testid="overlay"][data-screen="SettingsScreen"]');
    const bar = await onScreen(ctx.page, settings.getByTestId('overlay-title'));
    assert(bar.top < 20, `${scheme}: the settings bar title stands at the top, found ${bar.top}`);
    await settings.getByTestId('overlay-close').click();
    await settings.waitFor({ state: 'detached' });
    await menu.getByTestId('overlay-close').click();
    await menu.waitFor({ state: 'detached' });
  }
}

/** On iOS the shell shows the gallery root over the whole screen, without a bar of its own. */
export async function iosGalleryFillsTheScreen(ctx: E2EContext): Promise<void> {
  const pager = await openSampleArticle(await openNewsHome(ctx, 'os=ios'));
  await pager
    .getByRole('button', { name: /Nieuwbouwwijk in aanbouw/ })
    .first()
    .click();
  const gallery = ctx.page.locator('[data-testid="overlay"][data-screen="ImageGallery"]');
  await gallery.getByTestId('overlay-root').waitFor();
  assert((await gallery.getByTestId('overlay-title').count()) === 0, 'no shell bar over it');
  const root = await onScreen(ctx.page, gallery.getByTestId('overlay-root'));
  assert(root.top < 1, `the gallery starts at the screen's top, found ${root.top}`);
}

/** With a classic video playing, the panel's player controls stay beside the call log. */
export async function playersPanelStaysInItsColumn(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 2);
  const players = ctx.page.getByTestId('players-panel');
  await players.getByTestId('player-key').waitFor();
  const [panel, select, log] = await Promise.all([
    players.boundingBox(),
    players.getByTestId('player-key').boundingBox(),
    ctx.page.locator('.call-log').boundingBox(),
  ]);
  assert(panel && select && log, 'the panel and the call log are drawn');
  assert(panel.x + panel.width <= log.x, 'the Spelers section ends before the call log');
  assert(select.x + select.width <= panel.x + panel.width, 'the player key stays in the section');
}

/** The sample article's social post and timeline are the fixture server's pages, drawn. */
export async function socialEmbedsComeFromTheSampleServer(ctx: E2EContext): Promise<void> {
  const outside: string[] = [];
  ctx.page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!['127.0.0.1', 'localhost'].includes(host)) outside.push(request.url());
  });
  const pager = await openSampleArticle(await openNewsHome(ctx));
  await pager.getByTestId('article-scroll').first().hover();
  const framesShowing = async (text: string) => {
    const found = [];
    for (const frame of ctx.page.frames()) {
      if ((await frame.getByText(text, { exact: true }).count()) > 0) found.push(frame);
    }
    return found;
  };
  for (let i = 0; i < 60 && (await framesShowing('Berichten van @noorderbode')).length === 0; i++)
    await ctx.page.mouse.wheel(0, 400);
  const [timeline] = await framesShowing('Berichten van @noorderbode');
  assert(timeline, 'the timeline page is drawn');
  const [post] = await framesShowing('@noorderbode');
  assert(post, 'the post page is drawn');
  const frame = await (await post.frameElement()).boundingBox();
  assert(frame && frame.height > 60, `the post is drawn at its own height, found ${frame?.height}`);
  assert(outside.length === 0, `requests left for outside hosts: ${outside.join(', ')}`);
}

/** On iOS discover the live quiz counts down to its start instead of standing at zero. */
export async function liveQuizCountsDownOnIOSDiscover(ctx: E2EContext): Promise<void> {
  await ctx.open('os=ios');
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnCubeTo(ctx.page, 3);
  const face = ctx.page.getByTestId('face-3');
  await dismissRankingHint(ctx.page);
  await face.getByText('Ontdekken', { exact: true }).first().click();
  const hours = face.getByTestId('UI.FlipTimer.hours').filter({ visible: true }).first();
  await hours.waitFor();
  const minutes = face.getByTestId('UI.FlipTimer.minutes').filter({ visible: true }).first();
  assert((await hours.textContent()) === '01', 'an hour and more to go');
  assert(Number(await minutes.textContent()) >= 14, 'a quarter of an hour and more');
  await face.getByText('Uur', { exact: true }).first().waitFor();
  await face.getByText('Minuten', { exact: true }).first().waitFor();
}

/** The text's colour against the colour painted behind it (the nearest opaque ground). */
async function textContrast(target: Locator): Promise<number> {
  const [fore, ground] = await target.evaluate((el) => {
    let up: Element | null = el;
    let back = 'rgb(255, 255, 255)';
    for (; up; up = up.parentElement) {
      const colour = getComputedStyle(up).backgroundColor;
      const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(colour);
      if (colour !== 'transparent' && (!alpha || Number(alpha[1]) > 0.9)) {
        back = colour;
        break;
      }
    }
    return [getComputedStyle(el).color, back];
  });
  return contrastRatio(fore, ground);
}

/**
 * "Meer contrast" in the panel: the fun wall's "Spelen" and its games' genres, and the news
 * teasers' dates, read at 4.5:1. "Spelen" reads also without it: white on the brand's blue, which
 * it does not read on, gives way to a dark caption.
 */
export async function higherContrastMakesTheFaintTextsRead(ctx: E2EContext): Promise<void> {
  const face = await openNewsHome(ctx);
  await turnCubeTo(ctx.page, 3);
  const fun = ctx.page.getByTestId('face-3');
  await dismissRankingHint(ctx.page);
  const play = fun.getByText('Spelen', { exact: true }).filter({ visible: true }).first();
  await play.waitFor();
  const before = await textContrast(play);
  assert(before >= 4.5, `"Spelen" reads on the brand's blue first, found ${before.toFixed(2)}`);
  await ctx.page.getByTestId('higher-contrast').check();
  await ctx.page.waitForFunction(() => window.previewShell?.shell.state.higherContrast === true);
  await fun.getByText('Spelen', { exact: true }).filter({ visible: true }).first().waitFor();
  const after = await textContrast(
    fun.getByText('Spelen', { exact: true }).filter({ visible: true }).first(),
  );
  assert(after >= 4.5, `"Spelen" reads at 4.5:1 with more contrast, found ${after.toFixed(2)}`);

  await turnCubeTo(ctx.page, 0);
  const related = await openSampleArticle(face);
  const date = related
    .getByTestId('related-articles')
    .first()
    .getByTestId('compact-teaser')
    .first()
    .getByText(
      /\d+ (januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december)/,
    )
    .first();
  await scrollArticleTo(ctx.page, related, date);
  const dated = await textContrast(date);
  assert(
    dated >= 4.5,
    `a teaser's date reads at 4.5:1 with more contrast, found ${dated.toFixed(2)}`,
  );
}
