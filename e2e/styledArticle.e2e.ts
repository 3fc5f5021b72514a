/*
 * Drives the styled sample article in a real page, reached through the home section on face 0.
 * Each test opens its own page, waits for the cube's roots and that section, then opens the
 * article and keeps its searches within the locator it gets back. One test follows the live blog
 * through loading and filtering, one compares computed text colours, and one measures the social
 * embed against its text column and its own content.
 */
import { assert, assertEqual, openStyledSampleArticle, type E2EContext } from './harness';

/**
 * The home section's teaser opens the styled article: its own texts draw, the live blog brings its
 * moments, and its load-more button brings the earlier ones.
 */
export async function styledArticleShowsItsLiveBlogAndLoadsMore(ctx: E2EContext): Promise<void> {
  await ctx.open();
  // Attached is enough here: face 4 is turned away at the start, and a plain waitFor would ask for
  // it to be visible.
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const article = await openStyledSampleArticle(face);
  for (const text of [
    'De raad besluit vanavond over het nieuwe havenplan.',
    'historische avond',
    'Lees het eerdere verhaal',
    'Wat is het havenplan?',
    'Politiek',
    'Door Anna de Vries · 14 maart 2025, 09:30',
    'De haven bij avond · Foto: Noorderbode',
    'Live: de raadsvergadering',
  ]) {
    // A text may be drawn more than once, and waitFor on several matches throws, hence first().
    await article.getByText(text, { exact: true }).first().waitFor();
  }
  // These two waits must come before the count below: count() does not wait, so on a live blog not
  // yet drawn it would give 0 and pass for the wrong reason.
  await article.getByText('De wethouder belooft een eigen bewonersoverleg voor de kade.').waitFor();
  await article.getByText('Insprekers van de haven vragen om een betere fietsroute.').waitFor();
  assert(
    (await article.getByText('De vergadering is geopend', { exact: false }).count()) === 0,
    'the earlier moments wait for the load-more button',
  );
  await article.getByText('Meer berichten', { exact: true }).click();
  await article.getByText('De vergadering is geopend', { exact: false }).waitFor();
  await article.getByText('Bericht 2 uit de raadszaal', { exact: false }).waitFor();
  // The button leaves once the earlier moments are in, so its absence shows that nothing more is
  // offered.
  await article.getByText('Meer berichten', { exact: true }).waitFor({ state: 'detached' });

  // The filter's label flips when pressed, so the new label marks the filter as on before the list
  // is read.
  await article.getByText('Alleen hoogtepunten', { exact: true }).click();
  await article.getByText('Alle berichten', { exact: true }).waitFor();
  await article
    .getByText('Insprekers van de haven', { exact: false })
    .waitFor({ state: 'detached' });
  await article.getByText('Hoogtepunt: de oppositie', { exact: false }).waitFor();
}

/** In the dark scheme the article's and the live blog's texts take the document's dark colours. */
export async function styledArticleTakesItsDarkColours(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  // The scheme is chosen before the article opens, so the article is drawn dark from its first
  // render.
  await ctx.page.getByTestId('theme-choice').selectOption('dark');
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const article = await openStyledSampleArticle(face);
  // Computed colours come back in rgb() form whatever notation the style used: #eeeeee reads as
  // rgb(238, 238, 238).
  const colourOf = async (text: string) => {
    const node = article.getByText(text, { exact: true }).first();
    await node.waitFor();
    return node.evaluate((element) => getComputedStyle(element).color);
  };
  for (const [text, colour] of [
    ['De raad besluit vanavond over het nieuwe havenplan.', 'rgb(238, 238, 238)'],
    ['Wat is het havenplan?', 'rgb(230, 230, 230)'],
    ['De haven bij avond · Foto: Noorderbode', 'rgb(170, 170, 170)'],
    ['Door Anna de Vries · 14 maart 2025, 09:30', 'rgb(170, 170, 170)'],
    ['Alleen hoogtepunten', 'rgb(230, 230, 230)'],
    ['De wethouder belooft een eigen bewonersoverleg voor de kade.', 'rgb(230, 230, 230)'],
  ]) {
    assertEqual(await colourOf(text), colour, `the colour of "${text}"`);
  }
}

/** The article's social embed is drawn as wide as the text column, with no blank below it. */
export async function styledArticleDrawsItsSocialEmbedWhole(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const article = await openStyledSampleArticle(face);
  const embed = article.locator('iframe[srcdoc*="Een bericht van de raad"]').first();
  await embed.scrollIntoViewIfNeeded();
  // Both boxes are read after the scroll, as boundingBox is relative to the viewport and a scroll
  // between them would shift one.
  const frame = await embed.boundingBox();
  const column = await article.getByText('Lees het eerdere verhaal', { exact: true }).boundingBox();
  assert(frame && column, 'the embed and the text column are drawn');
  // One pixel of rounding is allowed: a column at 20, 350 wide, accepts an embed from 19 to 21
  // that is at least 349 wide.
  assert(
    Math.abs(frame.x - column.x) <= 1 && frame.width >= column.width - 1,
    `the embed stands in the text column (${frame.x}+${frame.width} against ${column.x}+${column.width})`,
  );
  // The page reports its height; the embed then takes it, with nothing left over below the post.
  await ctx.page.waitForFunction(
    (element) => {
      const frame = element as HTMLIFrameElement | null;
      const body = frame?.contentDocument?.body;
      // An embed without a laid-out body gives false, which makes waitForFunction ask again.
      if (!frame || !body || body.offsetHeight === 0) return false;
      const drawn = frame.getBoundingClientRect().height;
      const box = frame.parentElement?.getBoundingClientRect().height ?? drawn;
      // With a body 300 high the iframe may be 296 to 304, and its parent must match the iframe
      // within 1, so blank space in either keeps the wait going until it times out.
      return Math.abs(drawn - body.offsetHeight) <= 4 && Math.abs(box - drawn) <= 1;
    },
    await embed.elementHandle(),
  );
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.screenshot({ path: 'e2e/artifacts/socialEmbed.png' });
  }
}
