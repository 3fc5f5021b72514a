/**
 * Back from an article opened by an article's "LEES MEER" list: the first article, covered in the
 * meantime, comes back at the place the reader left it. Closing that one too, a press on MENU while
 * the tab bar returns opens the menu.
 */
import {
  assert,
  openSampleArticle,
  openSampleArticlePage as openArticle,
  type E2EContext,
} from './harness';

/**
 * Back from an article opened by its "LEES MEER" list finds the first article where it was left;
 * MENU pressed right as that article closes opens the menu.
 */
export async function backFromARelatedArticleKeepsThePlace(ctx: E2EContext): Promise<void> {
  const { face, pager } = await openArticle(ctx);
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  const related = pager.getByText('Meer woningen in het noorden').first();
  for (let i = 0; i < 40 && !(await related.isVisible()); i++) await ctx.page.mouse.wheel(0, 600);
  await related.click();
  await face.getByText('Meer woningen in het noorden').filter({ visible: true }).first().waitFor();
  await face.getByRole('button', { name: 'Sluit dit scherm en ga terug' }).first().click();
  await pager.getByText('LEES MEER').filter({ visible: true }).first().waitFor();
  // The page lays its parts out again over a few frames once it is back in front: wait for the
  // place to settle rather than read the first frame, and fail with where the link ended up.
  const inView = async () => {
    const shown = await scroll.boundingBox();
    const link = await related.boundingBox();
    assert(shown && link, 'the article and its related link are drawn');
    const fits = link.y >= shown.y && link.y + link.height <= shown.y + shown.height;
    return {
      fits,
      where: `at ${link.y}, the article from ${shown.y} to ${shown.y + shown.height}`,
    };
  };
  let seen = await inView();
  for (let frame = 0; frame < 120 && !seen.fits; frame++) {
    await ctx.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    seen = await inView();
  }
  assert(seen.fits, `the related link is in view again (${seen.where})`);

  // A quick reader presses MENU as soon as the article has gone, while the bar comes back.
  await face.getByRole('button', { name: 'Sluit dit scherm en ga terug' }).first().click();
  await pager.waitFor({ state: 'detached' });
  await pager.waitFor({ state: 'detached' });
  await openSampleArticle(face);
  await face.getByRole('button', { name: 'Sluit dit scherm en ga terug' }).first().click();
  await face.getByRole('button', { name: 'MENU' }).filter({ visible: true }).first().click();
  const menu = ctx.page.locator('[data-testid="overlay"][data-screen="Menu"]');
  await menu.getByText('Sluiten', { exact: true }).waitFor({ timeout: 3000 });
}
