/**
 * The news home's texts at 200% text, on the phone and the tablet, upright and on their side: a
 * text is cut only where its room holds no further line, a label reads whole, and no text lies
 * under another element. On the phone the sample article's match widget and web content grow with
 * the text size.
 */
import type { Locator, Page } from 'playwright-core';
import { chooseTextSize } from './a11yMeasure';
import {
  assert,
  nextFrame,
  openSampleArticle,
  settledProblems,
  turnPhoneTo,
  wheelUntilDrawn,
  type E2EContext,
} from './harness';

/**
 * What is wrong with a drawn text: cut (with an ellipsis or by its box) while its card leaves room
 * for a further line below it, cut at all when it must read whole, or partly hidden under another
 * element or past the screen's edge. Nothing when it reads as it should.
 */
function textProblems(target: Locator, { whole = false } = {}): Promise<string[]> {
  return target.evaluate((el, mustBeWhole) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const problems: string[] = [];
    const box = el.getBoundingClientRect();
    const scale =
      (el as HTMLElement).offsetHeight > 0 ? box.height / (el as HTMLElement).offsetHeight : 1;
    const style = getComputedStyle(el);
    const line = (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2) * scale;
    const cut = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    const texts = (scope: Element) =>
      Array.from(scope.querySelectorAll('div, span')).filter(
        (other) =>
          other.children.length === 0 &&
          (other.textContent ?? '').trim() !== '' &&
          other.closest('[aria-hidden="true"]') === null &&
          other.getBoundingClientRect().width > 0,
      );
    // The room the text's card leaves below it: up to the next text, and under the lowest one.
    const card = el.closest('[role="button"]') ?? el.parentElement ?? el;
    const cardBox = card.getBoundingClientRect();
    const others = texts(card)
      .filter((other) => other !== el)
      .map((other) => other.getBoundingClientRect());
    const below = others.filter((r) => r.top >= box.bottom - 1).sort((a, b) => a.top - b.top);
    const lowest = Math.max(box.bottom, ...others.map((r) => r.bottom));
    const room =
      (below[0]?.top ?? cardBox.bottom) -
      box.bottom +
      (below.length > 0 ? Math.max(0, cardBox.bottom - lowest) : 0);
    if (cut && mustBeWhole) problems.push('cut');
    else if (cut && room >= line - 1) {
      problems.push(
        `cut with ${Math.round(room / scale)} points of room, a line takes ${Math.round(line / scale)}`,
      );
    }
    // Under another element, or past the screen: points of each drawn line, in the part its
    // clipping boxes (its own among them) leave in sight, that show something else.
    const clips: DOMRect[] = [];
    for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflow !== 'visible') clips.push(up.getBoundingClientRect());
    }
    const screen = document.querySelector('.phone-screen')?.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects());
    if (mustBeWhole && lines.some((rect) => rect.width > el.clientWidth * scale + 0.5)) {
      problems.push('wider than its box');
    }
    for (const rect of lines) {
      const seen = clips.reduce(
        (part, clip) => ({
          left: Math.max(part.left, clip.left),
          right: Math.min(part.right, clip.right),
          top: Math.max(part.top, clip.top),
          bottom: Math.min(part.bottom, clip.bottom),
        }),
        { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom },
      );
      // A line cut off by its clamp peeks in by a sliver: only a line half in sight is drawn.
      if (seen.right - seen.left < 2 || seen.bottom - seen.top < (rect.bottom - rect.top) / 2) {
        continue;
      }
      if (seen.bottom - seen.top < rect.bottom - rect.top - 2) {
        problems.push('cut through a line by its box');
        break;
      }
      if (screen && (seen.left < screen.left + 1 || seen.right > screen.right - 1)) {
        problems.push("reaches the screen's edge");
        break;
      }
      const x = (seen.left + seen.right) / 2;
      const hidden = [0.1, 0.25, 0.5, 0.75, 0.9]
        .map((share) => document.elementFromPoint(x, seen.top + (seen.bottom - seen.top) * share))
        .find((hit) => hit !== null && hit !== el && !el.contains(hit) && !hit.contains(el));
      if (hidden) {
        problems.push(
          `lies under ${(hidden.textContent ?? '').trim().slice(0, 30) || hidden.tagName}`,
        );
        break;
      }
    }
    return problems;
  }, whole);
}

/** The texts a reader sees and hears: the unseen copies that texts are measured on are none. */
const HEARD = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** Waits, a frame at a time, until the text has taken its size and lines: its last problems. */
function settledTextProblems(page: Page, target: Locator, whole = false): Promise<string[]> {
  return settledProblems(page, () => textProblems(target, { whole }));
}

/** Scrolls the home with the wheel, as a reader does, until the text is drawn; brings it into sight. */
async function scrollTo(page: Page, home: Locator, target: Locator): Promise<void> {
  await wheelUntilDrawn(page, home, target, 60);
  // In the middle of the list, clear of the bars that lie over its ends; a text in a strip that
  // runs on sideways (the live scores) in the middle of the strip, as the reader swipes it.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
}

/** The home's texts the reader saw cut, each found by its start, and whether it must read whole. */
const HOME_TEXTS: [string, { exact?: boolean; whole?: boolean; within?: string }][] = [
  ['Storing treft treinverkeer', {}],
  ["Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's", { exact: true }],
  ['GEZONDHEID', { exact: true, whole: true }],
  ['Vrachtwagen kantelt op A12', {}],
  ['AMERSFOORT', { exact: true, whole: true }],
  ['Gemeente Utrecht wil', {}],
  ['Vandaag in', { within: 'weather-teaser' }],
  ['11', { exact: true, within: 'weather-teaser' }],
  ['Weer de komende dagen', { exact: true, within: 'weather-teaser' }],
  ['FC Utrecht', { exact: true, within: 'live-teaser-cell' }],
];

/**
 * The sample article's texts that grow with the reader's text size, in the page and in its web
 * views, each with how much larger it is drawn at 200% than at 100% at least: the match widget's
 * time (which shares its line with the score), clubs and a scorer, the editor's HTML snippet and
 * the table of a web page.
 */
const ARTICLE_TEXTS: Record<string, number> = {
  Afgelopen: 1.2,
  Ajax: 1.5,
  AZ: 1.5,
  'B. Brobbey': 1.5,
  'Een stukje HTML van de redactie.': 1.5,
  'Extra geld voor woningbouw per regio': 1.5,
};
const ARTICLE_NAMES = Object.keys(ARTICLE_TEXTS);

/** The drawn size of each text the article shows, in the page or in a web view of it. */
function articleTextSizes(pager: Locator): Promise<Record<string, number>> {
  return pager.evaluate((root, wanted) => {
    const sizes: Record<string, number> = {};
    const frames = Array.from(root.querySelectorAll('iframe')).map((f) => f.contentDocument);
    for (const scope of [root, ...frames.map((doc) => doc?.body)]) {
      for (const el of Array.from(scope?.querySelectorAll('*') ?? [])) {
        const text = (el.textContent ?? '').trim();
        if (el.children.length > 0 || !wanted.includes(text) || text in sizes) continue;
        if (el.closest('[aria-hidden="true"]') || el.getBoundingClientRect().width === 0) continue;
        sizes[text] = parseFloat(getComputedStyle(el).fontSize);
      }
    }
    return sizes;
  }, ARTICLE_NAMES);
}

/** Waits until the article shows each of its texts and `ready` holds for their sizes; gives them. */
async function settledSizes(
  pager: Locator,
  ready: (sizes: Record<string, number>) => boolean,
): Promise<Record<string, number>> {
  const page = pager.page();
  let sizes = await articleTextSizes(pager);
  for (let frame = 0; frame < 600 && !ready(sizes); frame++) {
    await nextFrame(page);
    sizes = await articleTextSizes(pager);
  }
  return sizes;
}

/** The sample article's texts at 100% and at 200%: those that did not grow, and how many were read. */
async function articleGrowthProblems(page: Page, face: Locator): Promise<string[]> {
  await chooseTextSize(page, 1);
  const pager = await openSampleArticle(face);
  await wheelUntilDrawn(page, pager, pager.getByText('B. Brobbey', { exact: true }).first(), 60);
  const all = (sizes: Record<string, number>) => ARTICLE_NAMES.every((text) => text in sizes);
  const hasGrown = (sizes: Record<string, number>, text: string) =>
    text in at100 && text in sizes && sizes[text] >= at100[text] * ARTICLE_TEXTS[text];
  const at100 = await settledSizes(pager, all);
  await chooseTextSize(page, 2);
  const at200 = await settledSizes(pager, (sizes) =>
    ARTICLE_NAMES.every((text) => hasGrown(sizes, text)),
  );
  const problems = ARTICLE_NAMES.filter((text) => !hasGrown(at200, text)).map(
    (text) =>
      `"${text}" is drawn at ${at200[text]} at 200%, ${at100[text]} at 100% (wanted ${ARTICLE_TEXTS[text]}×)`,
  );
  const read = ARTICLE_NAMES.filter((text) => text in at100 && text in at200).length;
  if (read === 0) problems.push('no text of the article was read');
  await face.getByRole('button', { name: 'Sluit dit scherm en ga terug' }).first().click();
  await pager.waitFor({ state: 'detached' });
  return problems.map((line) => `article (${read} of ${ARTICLE_NAMES.length} texts read): ${line}`);
}

async function homeProblems(
  ctx: E2EContext,
  device: string,
  orientation: 'portrait' | 'landscape',
) {
  const { page } = ctx;
  await ctx.open(`device=${device}`);
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await turnPhoneTo(page, orientation);
  await chooseTextSize(page, 2);
  const face = page.getByTestId('face-0');
  const home = face.getByTestId('section-home');
  await home.waitFor();
  const problems: string[] = [];
  for (const [text, { exact = false, whole = false, within }] of HOME_TEXTS) {
    const scope = within ? home.getByTestId(within) : home;
    const target = scope
      .getByText(text, { exact })
      .and(page.locator(HEARD))
      .filter({ visible: true })
      .first();
    await scrollTo(page, home, target);
    const found = await settledTextProblems(page, target, whole);
    if (found.length > 0) {
      problems.push(`${device} ${orientation} "${text}": ${found.join(', ')}`);
      if (process.env.E2E_SCREENSHOTS) {
        await page.getByTestId('phone').screenshot({
          path: `e2e/artifacts/news-texts-${device}-${orientation}-${text.slice(0, 8)}.png`,
        });
      }
    }
  }
  if (process.env.E2E_SCREENSHOTS) {
    await page
      .getByTestId('phone')
      .screenshot({ path: `e2e/artifacts/news-texts-${device}-${orientation}-200.png` });
  }
  if (device === 'phone' && orientation === 'portrait') {
    problems.push(...(await articleGrowthProblems(page, face)));
  }
  // The menu's world row: the last world's title reads whole inside the screen.
  await face.getByText('MENU', { exact: true }).click();
  const menu = page.locator('[data-testid="overlay"][data-screen="Menu"]');
  const orvanti = menu
    .getByRole('tab', { name: 'Orvanti' })
    .getByText('Orvanti', { exact: true })
    .and(page.locator(HEARD));
  await orvanti.waitFor();
  await orvanti.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const inMenu = await settledTextProblems(page, orvanti, true);
  if (inMenu.length > 0)
    problems.push(`${device} ${orientation} menu "Orvanti": ${inMenu.join(', ')}`);
  return problems;
}

/**
 * At 200% text the news home's headlines, labels, weather and live scores, and the menu's worlds,
 * read as they should; the sample article's match widget and web content grow.
 */
export async function newsTextsReadAtDoubleTextSize(ctx: E2EContext): Promise<void> {
  const problems: string[] = [];
  for (const device of ['phone', 'tablet']) {
    for (const orientation of ['portrait', 'landscape'] as const) {
      problems.push(...(await homeProblems(ctx, device, orientation)));
    }
  }
  assert(problems.length === 0, problems.join('\n'));
}

/** The top of the teaser that holds `headline`, from the top of the home's list, in the phone's points. */
async function teaserTop(home: Locator, headline: Locator): Promise<number> {
  return headline.evaluate(
    (el, list) => {
      const teaser = el.closest('[role="button"]') ?? el;
      const scale = Number(
        document.querySelector('[data-testid="device-fit"]')?.getAttribute('data-scale') || 1,
      );
      return (
        (teaser.getBoundingClientRect().top - (list as Element).getBoundingClientRect().top) / scale
      );
    },
    await home.elementHandle(),
  );
}

/**
 * A text size changed in the middle of the home's list keeps the reader's place: the teaser at the
 * top of the view stays there while the rows above it grow to 200%, and again while they shrink
 * back to 100%.
 */
export async function textSizeChangedMidListKeepsThePlace(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await ctx.open();
  const home = page.getByTestId('face-0').getByTestId('section-home');
  await home.waitFor();
  const headline = home
    .getByText('Vrachtwagen kantelt op A12', { exact: false })
    .and(page.locator(HEARD))
    .filter({ visible: true })
    .first();
  await wheelUntilDrawn(page, home, headline, 60);
  // The reader stops with the teaser at the top of the view, rows of the list above it.
  await headline.evaluate((el) =>
    (el.closest('[role="button"]') ?? el).scrollIntoView({ block: 'start' }),
  );
  await nextFrame(page);
  const moves: string[] = [];
  for (const scale of [2, 1] as const) {
    const before = await teaserTop(home, headline);
    assert(await chooseTextSize(page, scale), `the home settles at ${scale * 100}%`);
    const after = await teaserTop(home, headline);
    if (Math.abs(after - before) > 1) {
      moves.push(`at ${scale * 100}% it moved by ${Math.round(after - before)} points`);
    }
  }
  assert(
    moves.length === 0,
    `the teaser at the top of the view stays there through 2 text sizes: ${moves.join(', ')}`,
  );
}
