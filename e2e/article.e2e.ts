import { assert, openSampleArticlePage as openArticle, type E2EContext } from './harness';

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
