import { assert, assertEqual, type E2EContext } from './harness';

const TITLE = 'Verstappen pakt pole in Bahrein na perfecte laatste ronde';

/** An article with platform embeds shows its inline video player, its playlist and the podcast cards. */
export async function articleShowsItsPlayers(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await face.getByText('Sport', { exact: true }).filter({ visible: true }).first().click();
  await face.getByText(TITLE).filter({ visible: true }).first().click();
  const pager = face.getByTestId('article-pager');
  const article = pager.getByTestId('article-scroll').filter({ hasText: 'De ronde in beeld' });
  await article.waitFor();
  // The platform's player mounts its native view once the video has been seen.
  await article.getByTestId('stand-in-RNLUVELMARVideo').first().waitFor();
  const scroll = article;
  await scroll.hover();
  for (let i = 0; i < 6; i++) await ctx.page.mouse.wheel(0, 500);
  await article.getByLabel('Nieuwjaarsduik in Scheveningen').first().waitFor();
  await article.getByText('Vrijdag 26 december').first().waitFor();
  await article.getByText('Dovra Dagelijks').first().waitFor();
  assert(
    (await article.getByTestId('UI.PodcastPlaylist').count()) === 1,
    'the programme card is drawn once',
  );
}

/**
 * The article's sticky video, scrolled past, folds to the mini-player beside the article's title;
 * the player in its place and the mini-player each show one play mark, never the stand-in's too.
 */
export async function stickyVideoFoldsWithOnePlayMark(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await face.getByText('Sport', { exact: true }).filter({ visible: true }).first().click();
  await face.getByText(TITLE).filter({ visible: true }).first().click();
  const article = face
    .getByTestId('article-pager')
    .getByTestId('article-scroll')
    .filter({ hasText: 'De ronde in beeld' });
  await article.waitFor();
  const sticky = article.getByTestId('UI.StickyVideoContainer').first();
  await sticky.getByTestId('stand-in-RNLUVELMARVideo').waitFor();
  // The player is drawn before it is seen; its native view draws the play mark only once the app
  // has handed it its video.
  const nativeMark = sticky.getByLabel('Afspelen');
  await nativeMark.first().waitFor();
  assertEqual(await nativeMark.count(), 1, 'play marks on the player in its place');
  await article.hover();
  for (let i = 0; i < 3; i++) await ctx.page.mouse.wheel(0, 400);
  await sticky.getByText(TITLE).first().waitFor();
  // The mini-player draws the app's own play mark over the folded player; the native player's
  // mark (named "Afspelen") hides with its controls.
  const appMark = sticky.getByTestId('UI.VideoButton');
  await appMark.first().waitFor();
  const marks = (await appMark.count()) + (await nativeMark.count());
  assertEqual(marks, 1, 'play marks on the mini-player');
}
