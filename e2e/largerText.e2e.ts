import type { Locator, Page } from 'playwright-core';
import { assert, type E2EContext } from './harness';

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

async function frontIs(page: Page, index: number): Promise<void> {
  await page
    .locator(`[data-testid="current-world"][data-index="${index}"]`)
    .waitFor({ state: 'attached' });
}

/** Walks the cube's faces by the turn button at the given text size and collects label problems. */
async function walkFaces(ctx: E2EContext, faces: readonly number[]): Promise<LabelProblem[]> {
  const { page } = ctx;
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  const problems: LabelProblem[] = [];
  for (let index = 0; index <= Math.max(...faces); index++) {
    if (index > 0) await page.getByTestId('turn-next').click();
    await frontIs(page, index);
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
  for (let i = 0; i < 4; i++) await page.getByTestId('turn-next').click();
  await frontIs(page, 4);
  const face = page.getByTestId('face-4');
  for (const name of ['Mijn Nieuws', 'Mijn Kranten']) {
    await face.getByRole('tab', { name, exact: true }).waitFor();
  }
  // A label settles on its size once its cell and its width are measured.
  let problems = await tabLabelProblems(face, 4, { wholeOnly: true });
  for (let frame = 0; problems.length > 0 && frame < 300; frame++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    problems = await tabLabelProblems(face, 4, { wholeOnly: true });
  }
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

/** The new video world at 200% text: a section title keeps clear of its link, which reads whole. */
export async function videoSectionTitleGivesWayToItsLink(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:on');
  await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  await page.getByTestId('turn-next').click();
  await page.getByTestId('turn-next').click();
  const face = page.getByTestId('face-2');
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

/** Regio at 200% text, Utrecht chosen: the header, the local news and its offers keep apart. */
export async function regionalTextsKeepApartAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  await page.getByTestId('turn-next').click();
  await frontIs(page, 1);
  const face = page.getByTestId('face-1');
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
  await onboarding.getByText('Utrecht', { exact: true }).waitFor();
  await face.getByRole('button', { name: 'Bewaren' }).click();
  await face.getByTestId('section-utrecht').waitFor();

  const change = await boxOf(face.getByText('Wijzig', { exact: true }).first(), '"Wijzig"');
  const title = await boxOf(face.getByRole('heading', { name: 'Utrecht' }).first(), 'the title');
  assert(change.x + change.width <= title.x + 1, '"Wijzig" runs into the region name');

  const block = face.getByTestId('local-news-block').first();
  await block.scrollIntoViewIfNeeded();
  const headline = await boxOf(block.getByText('Markt in Utrecht', { exact: false }), 'headline');
  const date = await boxOf(block.getByText('14 maart', { exact: true }).first(), 'its date');
  assert(headline.y + headline.height <= date.y + 1, 'the headline lies under its date');

  const until = await boxOf(block.getByText('t/m 31 maart', { exact: true }), 'the offer date');
  const allDeals = block.getByRole('button', { name: 'Bekijk alle aanbiedingen' });
  const button = await boxOf(allDeals, 'the all-offers button');
  const caption = await boxOf(allDeals.getByText('Bekijk alle aanbiedingen'), 'its caption');
  assert(until.y + until.height <= button.y + 1, 'the offer date runs into the all-offers button');
  assert(
    caption.y >= button.y - 1 && caption.y + caption.height <= button.y + button.height + 1,
    'the all-offers caption spills out of its button',
  );
}

/** The new video world at 200% text: a screen's title keeps to its top bar, which keeps its height. */
export async function videoBarTitleKeepsToItsBar(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('features=VIDEO_WORLD_2:on');
  await page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await page.getByTestId('font-scale').selectOption('2');
  await page.getByTestId('turn-next').click();
  await page.getByTestId('turn-next').click();
  const face = page.getByTestId('face-2');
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
