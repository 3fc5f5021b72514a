import {
  assert,
  assertEqual,
  openSampleArticlePage as openArticle,
  wheelUntilDrawn,
  type E2EContext,
} from './harness';

/** An article of every component type draws its first components, and after a scroll the rest and its footer. */
export async function articleDrawsItsComponentsAndFooter(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  // The opening waited for one of its texts; the others may be drawn a moment later.
  for (const text of ['We bouwen niet alleen in de Randstad.', 'Ons oordeel']) {
    await pager.getByText(text, { exact: false }).first().waitFor();
  }
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  for (let i = 0; i < 12; i++) await ctx.page.mouse.wheel(0, 600);
  await pager.getByText('Geld per provincie').first().waitFor();
  await pager.getByText('Ajax', { exact: true }).first().waitFor();
  await pager.getByText('LEES MEER').first().waitFor();
  await pager.getByText('3 Reacties').first().waitFor();
}

/**
 * A reader votes in the poll by keyboard (Space on an answer, Tab to "Stem", Enter): the results
 * show with the numbers the server sends back, the focus stays in the poll on its question, and
 * the counted result is told once.
 */
export async function pollTakesAVote(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const { pager } = await openArticle(ctx);
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  await page.mouse.wheel(0, 300);
  const poll = pager.getByTestId('poll').first();
  await poll.waitFor();
  await poll.getByRole('radio', { name: 'Ja' }).focus();
  await page.keyboard.press('Space');
  await poll.getByRole('radio', { name: 'Ja', checked: true }).waitFor();
  const stops: string[] = [];
  for (let press = 0; press < 4 && stops.at(-1) !== 'Stem'; press++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  assert(stops.at(-1) === 'Stem', `Tab comes to "Stem" (stops: ${stops.join(', ')})`);
  await page.keyboard.press('Enter');
  // The outcome is held in the live region only while it is taken up: read it first.
  const told = poll.getByRole('status');
  await told.filter({ hasText: /^Je stem is geteld\. Ja 46%/ }).waitFor();
  await poll.getByText('Ja (46%)').waitFor();
  await poll.getByText('121 stemmen').waitFor();
  const focus = await page.evaluate(() => {
    const active = document.activeElement;
    return {
      inPoll: active?.closest('[data-testid="poll"]') != null,
      heading: active !== null && /^H[1-6]$/.test(active.tagName),
      text: active?.textContent?.trim().slice(0, 40) ?? '',
    };
  });
  assert(
    focus.inPoll && focus.heading,
    `the focus stays on the poll's question, not on "${focus.text}"`,
  );
  assertEqual(await told.count(), 1, "the poll's outcomes told");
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
  const snippet = pager.locator('iframe').first();
  await wheelUntilDrawn(ctx.page, pager.getByTestId('article-scroll').first(), snippet);
  await snippet.contentFrame().getByText('Een stukje HTML van de redactie.').waitFor();
  // The wheel's scroll glides on after the page is drawn: the hover waits until the page holds still
  // on the screen, so that the drag starts over it and not where it was a moment before.
  await snippet.hover();
  await mouseSwipeLeft(ctx, await snippet.boundingBox());
  await secondArticleRests(ctx);
}

/**
 * What a screen reader finds beside the article in front: the pager's neighbours, drawn off the
 * screen to either side, bring neither their titles nor their controls.
 */
async function readerReach(ctx: E2EContext): Promise<{ titles: string[]; offScreen: string[] }> {
  const titles = await ctx.page
    .getByTestId('face-0')
    .getByRole('heading', { level: 1 })
    .allInnerTexts();
  const offScreen = await ctx.page.evaluate(() => {
    const screen = document.querySelector('.phone-screen');
    if (!screen) throw new Error('no screen');
    const { left, right } = screen.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      '[data-testid="face-0"] :is(a[href], button, input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"])',
    );
    return Array.from(controls)
      .filter((control) => !control.closest('[aria-hidden="true"]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width > 0 && (box.right <= left + 1 || box.left >= right - 1);
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? '');
  });
  return { titles, offScreen };
}

export async function readerFindsOnlyTheArticleInFront(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  // The sample article comes first: the article after it is its one neighbour.
  await ctx.page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="face-0"] [data-testid="article-page"]').length >= 2,
  );
  await pager.getByText('Onderzoek: helft van de jongeren', { exact: false }).first().waitFor();
  const front = await readerReach(ctx);
  assert(
    front.titles.length === 1 && front.titles[0].includes('Kabinet trekt 2 miljard'),
    `one title reaches a reader, the article's own: ${JSON.stringify(front.titles)}`,
  );
  assert(
    front.offScreen.length === 0,
    `no control beside the screen reaches a reader: ${JSON.stringify(front.offScreen)}`,
  );
  await mouseSwipeLeft(ctx, await pager.boundingBox());
  await secondArticleRests(ctx);
  // Now a neighbour on either side holds its article.
  await ctx.page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="face-0"] [data-testid="article-page"]').length >= 3,
  );
  const next = await readerReach(ctx);
  assert(
    next.titles.length === 1 && next.titles[0].includes('Onderzoek: helft van de jongeren'),
    `after a swipe one title reaches a reader, the new article's: ${JSON.stringify(next.titles)}`,
  );
  assert(
    next.offScreen.length === 0,
    `after a swipe no control beside the screen reaches a reader: ${JSON.stringify(next.offScreen)}`,
  );
}

/**
 * The sample article's outline, as a screen reader walks it from heading to heading: its title the
 * one heading of level 1, and each part that heads a section (the intertitle, the verdict, the
 * poll's question, the table's title) a heading of level 2, in the order they stand.
 */
export async function articleHeadingsOutlineItsSections(ctx: E2EContext): Promise<void> {
  const { pager } = await openArticle(ctx);
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  // Drawn as the reader scrolls to them.
  for (const text of ['Ons oordeel', 'Geld per provincie']) {
    await wheelUntilDrawn(ctx.page, scroll, pager.getByText(text, { exact: true }));
  }
  const headings = await ctx.page.evaluate(() => {
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    const front = Array.from(
      document.querySelectorAll('[data-testid="face-0"] [data-testid="article-page"]'),
    ).find((page) => screen && Math.abs(page.getBoundingClientRect().left - screen.left) < 2);
    if (!front) return null;
    return Array.from(front.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((heading) => !heading.closest('[aria-hidden="true"]'))
      .map((heading) => ({
        level: Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)),
        text: (heading.textContent ?? '').replace(/\s+/g, ' ').trim(),
      }));
  });
  assert(headings, 'the article in front is drawn');
  const outline = headings.map(({ level, text }) => `${level} ${text}`);
  const expected = [
    "1 Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's",
    '2 Gemeenten aan zet',
    '2 Ons oordeel',
    "2 Moet er meer gebouwd worden in krimpregio's?",
    '2 Geld per provincie',
  ];
  const found = outline.filter((line) => expected.includes(line));
  assert(
    JSON.stringify(found) === JSON.stringify(expected),
    `the outline holds the title and its sections in order (${headings.length} headings read): ${JSON.stringify(outline)}`,
  );
  assert(
    outline.filter((line) => line.startsWith('1 ')).length === 1,
    `one heading of level 1, the title: ${JSON.stringify(outline)}`,
  );
}
