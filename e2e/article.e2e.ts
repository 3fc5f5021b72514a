import { assert, type E2EContext } from './harness';

const TITLE = "Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's";

async function openArticle(ctx: E2EContext) {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await face.getByText(TITLE).first().click();
  const pager = face.getByTestId('article-pager');
  await pager.waitFor();
  await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();
  return { face, pager };
}

/** An article of every component type draws its first components, and after a scroll the rest and its footer. */
export async function articleDrawsItsComponentsAndFooter(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  for (const text of ['We bouwen niet alleen in de Randstad.', 'Ons oordeel']) {
    assert(
      (await pager.getByText(text, { exact: false }).count()) > 0,
      `the article shows "${text}"`,
    );
  }
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  for (let i = 0; i < 12; i++) await ctx.page.mouse.wheel(0, 600);
  await pager.getByText('Geld per provincie').first().waitFor();
  await pager.getByText('Ajax', { exact: true }).first().waitFor();
  await pager.getByText('LEES MEER').first().waitFor();
  await pager.getByText('3 Reacties').first().waitFor();
}

/** A reader votes in the poll: the results show with the numbers the server sends back. */
export async function pollTakesAVote(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  await ctx.page.mouse.wheel(0, 300);
  const poll = pager.getByTestId('poll').first();
  await poll.waitFor();
  await poll.getByText('Ja', { exact: true }).click();
  await poll.getByText('Stem', { exact: true }).click();
  await poll.getByText('Ja (46%)').waitFor();
  await poll.getByText('121 stemmen').waitFor();
}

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

type Box = { x: number; y: number; width: number; height: number };

/** Drags the mouse across `box` from right to left, in steps, as a reader swipes with a mouse. */
async function mouseSwipeLeft(ctx: E2EContext, box: Box | null): Promise<void> {
  assert(box, 'the place to swipe is drawn');
  const y = box.y + box.height / 2;
  await ctx.page.mouse.move(box.x + box.width - 10, y);
  await ctx.page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await ctx.page.mouse.move(box.x + box.width - 10 - step * ((box.width - 20) / 10), y);
  }
  await ctx.page.mouse.up();
}

async function secondArticleRests(ctx: E2EContext): Promise<void> {
  await ctx.page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="face-0"] [data-testid="article-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - pager.clientWidth) < 1;
  });
}

/** A mouse drag pages the articles as a finger's swipe does. */
export async function mouseDragPagesArticles(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  await mouseSwipeLeft(ctx, await pager.boundingBox());
  await secondArticleRests(ctx);
  await pager.getByText('Onderzoek: helft van de jongeren', { exact: false }).first().waitFor();
}

/** A mouse drag that starts over a web page in the article pages the articles too. */
export async function mouseDragOverAWebPagePagesArticles(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  const snippet = pager.locator('iframe').first();
  for (let i = 0; i < 20 && !(await snippet.isVisible()); i++) await ctx.page.mouse.wheel(0, 200);
  await snippet.scrollIntoViewIfNeeded();
  await snippet.contentFrame().getByText('Een stukje HTML van de redactie.').waitFor();
  await mouseSwipeLeft(ctx, await snippet.boundingBox());
  await secondArticleRests(ctx);
}
