/**
 * Back from an article opened by an article's "LEES MEER" list: the first article, covered in the
 * meantime, comes back at the place the reader left it.
 */
import { assert, openSampleArticlePage as openArticle, type E2EContext } from './harness';

/** Back from an article opened by its "LEES MEER" list finds the first article where it was left. */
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
}
