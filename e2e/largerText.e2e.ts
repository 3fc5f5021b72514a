import type { Locator, Page } from 'playwright-core';
import { chooseTextSize } from './a11yMeasure';
import {
  assert,
  nextFrame,
  openSampleArticlePage,
  settledProblems,
  turnCubeTo,
  turnPhoneTo,
  wheelUntilDrawn,
  type E2EContext,
} from './harness';

interface LabelProblem {
  face: number;
  label: string;
  problem: string;
}

/**
 * The labels of the front face's tab bar (the row around its "MENU" button) that overflow: text
 * neither drawn whole nor ended in an ellipsis, a label running out of its button, out of the bar or
 * over its neighbour.
 */
async function tabLabelProblems(
  face: Locator,
  index: number,
  { wholeOnly = false } = {},
): Promise<LabelProblem[]> {
  return face.evaluate(
    (root, [faceIndex, mustBeWhole]) => {
      const problems: { face: number; label: string; problem: string }[] = [];
      // Inline only: the page knows none of the helpers the test's compiler would name.
      // Unseen copies that labels are measured on are no labels.
      const texts = Array.from(root.querySelectorAll<HTMLElement>('div, span')).filter(
        (el) =>
          el.children.length === 0 &&
          (el.textContent ?? '').trim() !== '' &&
          el.closest('[aria-hidden="true"]') === null,
      );
      const menu = texts.find((el) => el.textContent === 'MENU' && el.offsetParent !== null);
      if (!menu) return [{ face: faceIndex, label: 'MENU', problem: 'no tab bar found' }];
      const faceBox = root.getBoundingClientRect();
      // The bar's row: the first ancestor of the centre label that spans the face.
      let bar: HTMLElement | null = menu;
      while (bar && bar.getBoundingClientRect().width < faceBox.width - 2) bar = bar.parentElement;
      if (!bar) return [{ face: faceIndex, label: 'MENU', problem: 'no bar around MENU' }];
      const barBox = bar.getBoundingClientRect();
      const labels = texts.filter(
        (el) => bar?.contains(el) && el.getBoundingClientRect().width > 0,
      );
      const boxes = labels.map((el) => el.getBoundingClientRect());
      labels.forEach((el, i) => {
        const label = el.textContent ?? '';
        const box = boxes[i];
        const style = getComputedStyle(el);
        const whole = el.scrollWidth <= el.clientWidth + 1;
        const ellipsised = style.textOverflow === 'ellipsis' && style.overflow === 'hidden';
        if (!whole && mustBeWhole) problems.push({ face: faceIndex, label, problem: 'not whole' });
        else if (!whole && !ellipsised) {
          problems.push({ face: faceIndex, label, problem: 'cut mid-text' });
        }
        if (box.top < barBox.top - 1 || box.bottom > barBox.bottom + 1) {
          problems.push({ face: faceIndex, label, problem: 'runs out of the bar' });
        }
        const button = el.closest('[role="button"], [role="tab"], [role="link"], a');
        const buttonBox = button?.getBoundingClientRect();
        if (
          buttonBox &&
          (box.left < buttonBox.left - 1 ||
            box.right > buttonBox.right + 1 ||
            box.bottom > buttonBox.bottom + 1)
        ) {
          problems.push({ face: faceIndex, label, problem: 'runs out of its button' });
        }
        const next = boxes[i + 1];
        if (next && next.left < box.right - 1 && next.top < box.bottom && box.top < next.bottom) {
          problems.push({
            face: faceIndex,
            label,
            problem: `overlaps ${labels[i + 1].textContent}`,
          });
        }
        if (box.left < faceBox.left - 1 || box.right > faceBox.right + 1) {
          problems.push({ face: faceIndex, label, problem: 'runs off the screen' });
        }
      });
      return problems;
    },
    [index, wholeOnly] as const,
  );
}

/** Walks the cube's faces by the turn button at the given text size and collects label problems. */
async function walkFaces(ctx: E2EContext, faces: readonly number[]): Promise<LabelProblem[]> {
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  const problems: LabelProblem[] = [];
  for (let index = 0; index <= Math.max(...faces); index++) {
    await turnCubeTo(page, index);
    if (!faces.includes(index)) continue;
    const face = page.getByTestId(`face-${index}`);
    await face.getByText('MENU', { exact: true }).first().waitFor();
    problems.push(...(await tabLabelProblems(face, index)));
  }
  return problems;
}

function report(problems: LabelProblem[]): string {
  return problems.map((p) => `face ${p.face} "${p.label}": ${p.problem}`).join('; ');
}

/** At 200% text every world's tab labels read whole or end in an ellipsis inside their buttons. */
export async function tabLabelsFitAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const problems = await walkFaces(ctx, [0, 1, 2, 3, 4]);
  assert(problems.length === 0, report(problems));
}

/**
 * Orvanti at 200% text: its tab labels shrink to their cells instead of ending in an ellipsis, and
 * every one is drawn whole inside the bar.
 */
export async function orvantiTabLabelsReadWholeAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  await turnCubeTo(page, 4);
  const face = page.getByTestId('face-4');
  for (const name of ['Mijn Nieuws', 'Mijn Kranten']) {
    await face.getByRole('tab', { name, exact: true }).waitFor();
  }
  // A label settles on its size once its cell and its width are measured.
  const problems = await settledProblems(
    page,
    () => tabLabelProblems(face, 4, { wholeOnly: true }),
    300,
  );
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: 'e2e/artifacts/orvanti-tabs-200.png' });
  assert(problems.length === 0, report(problems));
}

/** The classic video world's tab bar, and the tablet in landscape, keep their labels too. */
export async function classicVideoAndTabletLabelsFitAtDoubleTextSize(
  ctx: E2EContext,
): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  const phone = await walkFaces(ctx, [2]);
  await ctx.open('device=tablet');
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await ctx.page.getByTestId('rotate').click();
  const tablet = await walkFaces(ctx, [0, 1, 2, 3, 4]);
  const problems = [...phone, ...tablet];
  assert(problems.length === 0, report(problems));
}

/** The new video world in front, at 200% text. */
async function openNewVideoWorldAtDoubleTextSize(ctx: E2EContext): Promise<Locator> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:on');
  await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  await turnCubeTo(page, 2);
  return page.getByTestId('face-2');
}

/** The new video world at 200% text: a section title keeps clear of its link, which reads whole. */
export async function videoSectionTitleGivesWayToItsLink(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewVideoWorldAtDoubleTextSize(ctx);
  const title = face.getByText('Nieuwste afleveringen').first();
  await title.waitFor();
  const link = face.getByText('Alle series', { exact: true }).first();
  const [titleBox, linkBox] = await Promise.all([title.boundingBox(), link.boundingBox()]);
  const linkWhole = await link.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  if (process.env.E2E_SCREENSHOTS) {
    await title.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/video-section-200.png' });
  }
  assert(titleBox !== null && linkBox !== null, 'section heading not drawn');
  // Beside the title or, at this size, under it: never over it.
  const beside = titleBox.x + titleBox.width <= linkBox.x + 1;
  const under = titleBox.y + titleBox.height <= linkBox.y + 1;
  assert(beside || under, 'the title runs into "Alle series"');
  assert(linkWhole, '"Alle series" is squeezed');
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator, what: string): Promise<Box> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert(box, `${what} is drawn`);
  return box;
}

/** Turns to Regio, chooses Utrecht in its picker and saves it: the region's page is shown. */
async function openUtrecht(ctx: E2EContext): Promise<Locator> {
  const { page } = ctx;
  await turnCubeTo(page, 1);
  const face = page.getByTestId('face-1');
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
  await onboarding.getByText('Utrecht', { exact: true }).waitFor();
  await face.getByRole('button', { name: 'Bewaren' }).click();
  await face.getByTestId('section-utrecht').waitFor();
  return face;
}

/**
 * What keeps the local-news block's big teaser from showing its title: no room for a whole line,
 * the title under its date, running out of its card, or cut by its box between two lines.
 */
async function bigTeaserTitleProblems(block: Locator): Promise<string[]> {
  return block.evaluate((root) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const card = root.querySelector('[data-testid="standard-teaser"]');
    const textArea = card?.querySelector('[data-testid="standard-teaser-text"]');
    if (!card || !textArea) return ['no big teaser drawn'];
    const leaves = Array.from(textArea.querySelectorAll<HTMLElement>('div, span')).filter(
      (el) => el.children.length === 0,
    );
    const title = leaves.find((el) => (el.textContent ?? '').startsWith('Markt in Utrecht'));
    const date = leaves.find((el) => el.textContent === '14 maart');
    if (!title || !date) return ['the big teaser has no title or no date'];
    const box = title.getBoundingClientRect();
    const dateBox = date.getBoundingClientRect();
    const cardBox = card.getBoundingClientRect();
    // The part of the title its clipping boxes leave in sight.
    let top = box.top;
    let bottom = box.bottom;
    for (let el = title.parentElement; el && el !== card.parentElement; el = el.parentElement) {
      if (getComputedStyle(el).overflowY === 'visible') continue;
      const clip = el.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    // The frame may be drawn scaled: a line's height in the page's units.
    const scale = title.offsetHeight > 0 ? box.height / title.offsetHeight : 1;
    const line = (parseFloat(getComputedStyle(title).lineHeight) || title.offsetHeight) * scale;
    const problems: string[] = [];
    if (bottom - top < line - 1) problems.push('the title has no room for a line');
    else if (bottom - top < box.height - 1) problems.push('the title is cut between its lines');
    if (box.bottom > dateBox.top + 1) problems.push('the title lies under its date');
    if (
      box.top < cardBox.top - 1 ||
      box.bottom > cardBox.bottom + 1 ||
      box.left < cardBox.left - 1 ||
      box.right > cardBox.right + 1
    ) {
      problems.push('the title runs out of its card');
    }
    return problems;
  });
}

/** Waits, a frame at a time, until the big teaser's title has settled in its room. */
async function settledTitleProblems(page: Page, block: Locator): Promise<string[]> {
  return settledProblems(page, () => bigTeaserTitleProblems(block), 300);
}

/** The region's header, the local news and its offers keep apart on the page. */
async function assertRegionalTextsKeepApart(face: Locator, where: string): Promise<void> {
  const change = await boxOf(face.getByText('Wijzig', { exact: true }).first(), '"Wijzig"');
  const title = await boxOf(face.getByRole('heading', { name: 'Utrecht' }).first(), 'the title');
  assert(change.x + change.width <= title.x + 1, `${where}: "Wijzig" runs into the region name`);

  const block = face.getByTestId('local-news-block').first();
  await block.scrollIntoViewIfNeeded();
  const problems = await settledTitleProblems(face.page(), block);
  assert(problems.length === 0, `${where}: ${problems.join('; ')}`);

  const allDeals = block.getByRole('button', { name: 'Bekijk alle aanbiedingen' });
  await allDeals.scrollIntoViewIfNeeded();
  const until = await boxOf(block.getByText('t/m 31 maart', { exact: true }), 'the offer date');
  const button = await boxOf(allDeals, 'the all-offers button');
  const caption = await boxOf(allDeals.getByText('Bekijk alle aanbiedingen'), 'its caption');
  assert(
    until.y + until.height <= button.y + 1,
    `${where}: the offer date runs into the all-offers button`,
  );
  assert(
    caption.y >= button.y - 1 && caption.y + caption.height <= button.y + button.height + 1,
    `${where}: the all-offers caption spills out of its button`,
  );
}

/** Regio at 200% text, Utrecht chosen: the header, the local news and its offers keep apart. */
export async function regionalTextsKeepApartAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  const face = await openUtrecht(ctx);
  await assertRegionalTextsKeepApart(face, 'phone');
}

/** Opens Utrecht's page at 100% text, then turns the text size to 200% with the local news in sight. */
async function growTextOnUtrecht(ctx: E2EContext, device: 'phone' | 'tablet'): Promise<Locator> {
  const { page } = ctx;
  await ctx.open(`device=${device}`);
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = await openUtrecht(ctx);
  await face.getByTestId('local-news-block').first().scrollIntoViewIfNeeded();
  await chooseTextSize(page, 2);
  return face;
}

/**
 * The text size turned to 200% while the region's page is shown: the local-news block grows with
 * it, and its big teaser keeps its title above its date, in both of the phone's orientations.
 */
export async function regionalBigTeaserKeepsItsTitleWhenTheTextGrows(
  ctx: E2EContext,
): Promise<void> {
  const { page } = ctx;
  const face = await growTextOnUtrecht(ctx, 'phone');
  await assertRegionalTextsKeepApart(face, 'phone portrait');
  if (process.env.E2E_SCREENSHOTS) {
    await page.getByTestId('phone').screenshot({ path: 'e2e/artifacts/regio-200-phone.png' });
  }
  await page.getByTestId('rotate').click();
  await page.locator('[data-testid="phone"][data-orientation="landscape"]').waitFor();
  await assertRegionalTextsKeepApart(face, 'phone landscape');
}

/** The same on the tablet. */
export async function regionalBigTeaserKeepsItsTitleOnTheTablet(ctx: E2EContext): Promise<void> {
  const face = await growTextOnUtrecht(ctx, 'tablet');
  await assertRegionalTextsKeepApart(face, 'tablet');
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page.getByTestId('phone').screenshot({ path: 'e2e/artifacts/regio-200-tablet.png' });
  }
}

/** The new video world at 200% text: a screen's title keeps to its top bar, which keeps its height. */
export async function videoBarTitleKeepsToItsBar(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewVideoWorldAtDoubleTextSize(ctx);
  await face.getByText('Nieuwste afleveringen').first().waitFor();
  await face.getByRole('link', { name: 'Series', exact: true }).first().click();
  const bar = face.getByTestId('entertainment-header').filter({ visible: true }).first();
  const title = bar.getByRole('heading', { name: 'Series' });
  const [barBox, titleBox] = await Promise.all([
    boxOf(bar, 'the top bar'),
    boxOf(title, 'the bar title'),
  ]);
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: 'e2e/artifacts/video-bar-200.png' });
  assert(
    titleBox.y + titleBox.height <= barBox.y + barBox.height + 1,
    `the bar title runs ${Math.round(titleBox.y + titleBox.height - barBox.y - barBox.height)} px below its bar`,
  );
}

/**
 * The words of the texts under `root` that a reader sees broken over two lines: a word whose
 * letters lie on more than one line of its text, in sight of the text's clipping boxes.
 */
async function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || holder.closest('[aria-hidden="true"]')) continue;
      const text = node.textContent ?? '';
      // The part of the text its clipping boxes leave in sight.
      const sight = holder.getBoundingClientRect();
      let top = sight.top;
      let bottom = sight.bottom;
      for (let el: HTMLElement | null = holder; el && el !== element; el = el.parentElement) {
        if (getComputedStyle(el).overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      for (const match of text.matchAll(/[^\s\u00ad]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = Array.from(range.getClientRects()).filter(
          (rect) => rect.width > 0 && rect.bottom > top + 1 && rect.top < bottom - 1,
        );
        const tops = new Set(lines.map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Scrolls the front face's section with the wheel, as a reader does, until the block is in sight. */
async function scrollToBlock(page: Page, face: Locator, testId: string): Promise<Locator> {
  const block = face.getByTestId(testId).first();
  await wheelUntilDrawn(page, face.getByTestId('section-home'), block);
  await block.scrollIntoViewIfNeeded();
  return block;
}

/** Waits, a frame at a time, until the block's texts have taken their sizes: no word broken. */
async function settledBrokenWords(page: Page, block: Locator): Promise<string[]> {
  return settledProblems(page, () => brokenWords(block));
}

/** The teasers of the home's duo and trio blocks at 200% text, on the phone and the tablet. */
async function assertHeadlinesKeepWholeWords(ctx: E2EContext, device: string): Promise<void> {
  const { page } = ctx;
  await ctx.open(`device=${device}`);
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await chooseTextSize(page, 2);
  const face = page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  for (const [testId, title] of [
    ['duo', 'Vrachtwagen'],
    ['trioleft', 'Schaatsbond'],
    ['regio-promotion-block', 'Boerenprotest'],
  ] as const) {
    const block = await scrollToBlock(page, face, testId);
    await block.getByText(title, { exact: false }).first().waitFor();
    const broken = await settledBrokenWords(page, block);
    if (process.env.E2E_SCREENSHOTS) {
      await page
        .getByTestId('phone')
        .screenshot({ path: `e2e/artifacts/headlines-${testId}-${device}-200.png` });
    }
    assert(
      broken.length === 0,
      `${device} ${testId}: words broken over two lines: ${broken.join(', ')}`,
    );
  }
}

/** At 200% text a teaser headline breaks between its words, never inside one ("Vrachtwage / n"). */
export async function teaserHeadlinesKeepWholeWordsAtDoubleTextSize(
  ctx: E2EContext,
): Promise<void> {
  await assertHeadlinesKeepWholeWords(ctx, 'phone');
  await assertHeadlinesKeepWholeWords(ctx, 'tablet');
}

/** The texts under `root` that run out of the box given by `boxOf` (its left and right edges). */
async function textsOutOfBox(root: Locator): Promise<string[]> {
  return root.evaluate((card) => {
    const box = card.getBoundingClientRect();
    return Array.from(card.querySelectorAll<HTMLElement>('div, span'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1);
      })
      .map((el) => el.textContent ?? '');
  });
}

/**
 * Orvanti's access message at 200% text, for a reader without a profile: every line of it stays
 * inside its card ("Ben je abonnee of heb je een profiel?" wraps), and its login link can be
 * scrolled into sight in the card.
 */
export async function accessMessageKeepsToItsCardAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('verdict-choice').selectOption('refused');
  await page.getByTestId('verdict-apply').click();
  await page.getByTestId('verdicts').getByText('orvanti: geen toegang', { exact: false }).waitFor();
  await chooseTextSize(page, 2);
  await turnCubeTo(page, 4);
  const face = page.getByTestId('face-4');
  await face.getByTestId('playlist-tile-p-klimaat').click();
  await face.locator('[data-testid^="ankeiler-"]').first().click();
  const modal = page.getByTestId('landing-message-modal');
  const question = modal.getByText('Ben je abonnee of heb je een profiel?', { exact: false });
  await question.scrollIntoViewIfNeeded();
  const outside = await textsOutOfBox(modal);
  const card = await boxOf(modal, 'the card');
  const login = await boxOf(modal.getByRole('link', { name: 'Log in' }), 'the login link');
  if (process.env.E2E_SCREENSHOTS)
    await page.getByTestId('phone').screenshot({ path: 'e2e/artifacts/access-message-200.png' });
  assert(outside.length === 0, `texts run past the card's edges: ${outside.join(' | ')}`);
  assert(
    login.y >= card.y - 1 && login.y + login.height <= card.y + card.height + 1,
    'the login link lies outside the card',
  );
}

/**
 * The sample article with the text turned to 200% while it is read: the table's column titles
 * read whole inside the page ("Woningen": the table grows only as far as it fits) and the poll's
 * "Stem" button is wide enough for its label.
 */
export async function articleTableAndPollKeepTheirLabelsAtDoubleTextSize(
  ctx: E2EContext,
): Promise<void> {
  const { page } = ctx;
  const { pager } = await openSampleArticlePage(ctx);
  await chooseTextSize(page, 2);
  const header = pager.getByText('Woningen', { exact: true }).first();
  // The article draws its lower parts as the reader scrolls towards them.
  await wheelUntilDrawn(page, pager.getByTestId('article-scroll').first(), header);
  // The table measures itself, then settles at the size that fits the page.
  const sideways = pager.getByTestId('table-scroll');
  for (let frame = 0; frame < 120 && (await sideways.count()) > 0; frame++) await nextFrame(page);
  // The table's own column on the page, brought into sight as a reader scrolls down to it (not
  // by scrolling the table sideways, which a reader's swipe does not: it turns the article's page).
  const table = pager.getByTestId('table').filter({ hasText: 'Woningen' }).first();
  await table.scrollIntoViewIfNeeded();
  const pagerBox = await boxOf(table, 'the table');
  const headerBox = await boxOf(header, 'the "Woningen" header');
  const headerWhole =
    (await header.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)) &&
    headerBox.x >= pagerBox.x - 1 &&
    headerBox.x + headerBox.width <= pagerBox.x + pagerBox.width + 1;
  const poll = pager.getByTestId('poll').first();
  await poll.scrollIntoViewIfNeeded();
  const button = poll.getByRole('button', { name: 'Stem' });
  const label = button.getByText('Stem', { exact: true });
  const [buttonBox, labelBox] = [
    await boxOf(button, 'the vote button'),
    await boxOf(label, '"Stem"'),
  ];
  const labelWhole = await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  if (process.env.E2E_SCREENSHOTS)
    await page.getByTestId('phone').screenshot({ path: 'e2e/artifacts/poll-200.png' });
  assert(headerWhole, 'the table\'s "Woningen" header is cut or lies past the page\'s edge');
  // The frame may be drawn scaled: the button's side padding of 20 points in the page's units.
  const scale = await button.evaluate(
    (el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth,
  );
  assert(
    labelWhole &&
      labelBox.x >= buttonBox.x + 10 * scale &&
      labelBox.x + labelBox.width <= buttonBox.x + buttonBox.width - 10 * scale,
    '"Stem" is squeezed in its button',
  );
}

/** Pixels of a file to a point of the stand-in's screen: the app loads the file of that scale. */
const PIXELS_PER_POINT = { phone: 3, tablet: 2 } as const;

/**
 * What is wrong with the Regio onboarding's picture: it does not take the room it has above the
 * heading (as high as that room holds, at most its own size: its file at the screen's pixels per
 * point), it lies under a text or a region tile, runs out of the screen, or is drawn larger than its
 * file and so blown up into blocks. Says so when it finds no text or tile to hold it clear of.
 */
async function onboardingPictureProblems(
  screen: Locator,
  pixelsPerPoint: number,
): Promise<string[]> {
  return screen.evaluate((root, density) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const holder = root.querySelector<HTMLElement>('[data-testid="regio-onboarding-picture"]');
    const file = holder?.querySelector('img');
    const room = holder?.parentElement;
    if (!holder || !file || !room) return ['the onboarding draws no picture'];
    if (file.naturalWidth === 0) return ['the picture has no file loaded'];
    const picture = holder.getBoundingClientRect();
    const problems: string[] = [];
    // In points: the frame may be drawn scaled, offsets are not.
    const roomStyle = getComputedStyle(room);
    const roomHeight =
      room.clientHeight - parseFloat(roomStyle.paddingTop) - parseFloat(roomStyle.paddingBottom);
    const roomWidth =
      room.clientWidth - parseFloat(roomStyle.paddingLeft) - parseFloat(roomStyle.paddingRight);
    const ownHeight = file.naturalHeight / density;
    const wanted = Math.max(
      0,
      Math.min(ownHeight, roomHeight, (roomWidth * file.naturalHeight) / file.naturalWidth),
    );
    if (Math.abs(holder.offsetHeight - wanted) > 1) {
      problems.push(
        `it is drawn ${holder.offsetHeight} points high where it should be ${Math.round(wanted)} (${Math.round(roomHeight)} points of room above the heading, its own height ${ownHeight})`,
      );
    }
    // What lies in the screen besides the picture: each line of its texts, and its tiles.
    const others: { what: string; box: DOMRect }[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('div, span, h1, h2'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const what = `"${(el.textContent ?? '').trim().slice(0, 30)}"`;
      for (const box of Array.from(el.getClientRects())) others.push({ what, box });
    }
    for (const tile of Array.from(root.querySelectorAll('[role="button"]'))) {
      others.push({ what: 'a region tile', box: tile.getBoundingClientRect() });
    }
    if (others.length === 0) problems.push('found no text and no tile beside it');
    const under = new Set<string>();
    for (const { what, box } of others) {
      if (
        Math.min(picture.right, box.right) - Math.max(picture.left, box.left) > 1 &&
        Math.min(picture.bottom, box.bottom) - Math.max(picture.top, box.top) > 1
      ) {
        under.add(what);
      }
    }
    under.forEach((what) => problems.push(`it lies under ${what}`));
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    if (!screen) problems.push("the phone's screen is not found");
    else if (
      picture.left < screen.left - 1 ||
      picture.right > screen.right + 1 ||
      picture.top < screen.top - 1 ||
      picture.bottom > screen.bottom + 1
    ) {
      problems.push('it runs out of the screen');
    }
    // Drawn at more than a point for each pixel of its file, it is blown up into blocks. The frame
    // may be drawn scaled.
    const scale = root.getBoundingClientRect().width / (root as HTMLElement).offsetWidth;
    const drawn = Math.max(picture.width / file.naturalWidth, picture.height / file.naturalHeight);
    if (drawn / scale > 1.01) {
      problems.push(
        `it is drawn ${Math.round(picture.width / scale)} points wide from a picture ${file.naturalWidth} wide`,
      );
    }
    return problems;
  }, pixelsPerPoint);
}

/**
 * Regio's onboarding, on the phone and the tablet, upright and on their side: its picture takes
 * the room it has above the heading and lies under no text and no tile, drawn no larger than its
 * files allow.
 */
export async function regioOnboardingPictureLiesUnderNoText(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  let layouts = 0;
  for (const device of ['phone', 'tablet'] as const) {
    await ctx.open(`device=${device}`);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await turnCubeTo(page, 1);
    const screen = page.getByTestId('face-1').getByTestId('regioOnboarding').first();
    await screen.getByRole('button', { name: 'Regio' }).first().waitFor();
    for (const orientation of ['portrait', 'landscape'] as const) {
      await turnPhoneTo(page, orientation);
      // The picture takes its room once the screen is laid out at the new size.
      const found = await settledProblems(page, () =>
        onboardingPictureProblems(screen, PIXELS_PER_POINT[device]),
      );
      layouts += 1;
      problems.push(...found.map((problem) => `${device} ${orientation}: ${problem}`));
      if (process.env.E2E_SCREENSHOTS) {
        await page
          .getByTestId('phone')
          .screenshot({ path: `e2e/artifacts/regio-onboarding-${device}-${orientation}.png` });
      }
    }
  }
  assert(problems.length === 0, `the picture, read in ${layouts} layouts:\n${problems.join('\n')}`);
}

/**
 * The fun wall at 200% text: a tile's one-line title that its line holds at 100% is read whole
 * ("Woordzoeker", "Sudoku"), grown only as far as the line still holds it, never cut to "Woord…".
 */
export async function funTileTitlesReadWholeAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await chooseTextSize(page, 2);
  await turnCubeTo(page, 3);
  const face = page.getByTestId('face-3');
  const cut: string[] = [];
  for (const title of ['Woordzoeker', 'Sudoku']) {
    const line = face.getByText(title, { exact: true }).first();
    await line.waitFor();
    let whole = false;
    // A title settles on its size once its line and its width are measured.
    for (let frame = 0; !whole && frame < 120; frame++) {
      whole = await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      if (!whole) await nextFrame(page);
    }
    if (!whole) cut.push(title);
  }
  if (process.env.E2E_SCREENSHOTS)
    await page.getByTestId('phone').screenshot({ path: 'e2e/artifacts/fun-tiles-200.png' });
  assert(cut.length === 0, `tile titles cut at 200%: ${cut.join(', ')}`);
}

/**
 * The texts under `root` that run out of their card: the lines of a text drawn past any side of the
 * nearest button around it (a hero, a tile) or of the box of the promotion's button.
 */
async function textsOutOfTheirCards(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const out: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!holder || text === '' || holder.closest('[aria-hidden="true"]')) continue;
      const card =
        holder.closest('[data-testid="fun-promotion-button"]') ?? holder.closest('[role="button"]');
      if (!card || !element.contains(card)) continue;
      const box = card.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const outside = Array.from(range.getClientRects()).some(
        (rect) =>
          rect.width > 0 &&
          (rect.left < box.left - 1 ||
            rect.right > box.right + 1 ||
            rect.top < box.top - 1 ||
            rect.bottom > box.bottom + 1),
      );
      if (outside) out.push(text);
    }
    return out;
  });
}

/**
 * The home's fun promotion at 200% text, on the phone and the tablet, upright and on their side:
 * its hero, tiles and button read whole words ("Woordspel", not "Woordsp / el"), every text stays in
 * its card and the button's caption in its button.
 */
export async function funPromotionKeepsItsTextsWholeAtDoubleTextSize(
  ctx: E2EContext,
): Promise<void> {
  const { page } = ctx;
  const problems: string[] = [];
  for (const device of ['phone', 'tablet'] as const) {
    for (const orientation of ['portrait', 'landscape'] as const) {
      await ctx.open(`device=${device}`);
      await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
      await turnPhoneTo(page, orientation);
      await chooseTextSize(page, 2);
      const face = page.getByTestId('face-0');
      await face.getByTestId('section-home').waitFor();
      const block = await scrollToBlock(page, face, 'fun-promotion');
      await block.getByText('Woordspel', { exact: true }).first().waitFor();
      const where = `${device} ${orientation}`;
      const broken = await settledBrokenWords(page, block);
      if (broken.length > 0) problems.push(`${where}: words broken: ${broken.join(', ')}`);
      const out = await textsOutOfTheirCards(block);
      if (out.length > 0) problems.push(`${where}: texts out of their cards: ${out.join(', ')}`);
      if (process.env.E2E_SCREENSHOTS) {
        await page
          .getByTestId('phone')
          .screenshot({ path: `e2e/artifacts/fun-promotion-${device}-${orientation}-200.png` });
      }
    }
  }
  assert(problems.length === 0, problems.join('\n'));
}
