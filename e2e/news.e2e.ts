import type { Locator } from 'playwright-core';
import {
  assert,
  assertEqual,
  openSampleArticle,
  SAMPLE_ARTICLE_TITLE,
  type E2EContext,
} from './harness';

async function openReady(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
}

/** The news world opens on its home section with its tabs. */
export async function newsWorldDrawsHomeSection(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  for (const tab of ['Home', 'Net binnen', 'Sport']) {
    await face.getByText(tab, { exact: true }).first().waitFor();
  }
}

/** A brand link to a section, typed into the shell's deeplink field, opens that section's tab. */
export async function brandSectionLinkOpensSection(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const field = ctx.page.getByTestId('deeplink-url');
  await field.fill('https://www.noorderbode.example/sport/');
  await ctx.page.getByTestId('deeplink-send').click();
  await face.getByTestId('section-sport').waitFor();
  await face.getByTestId('section-home').waitFor({ state: 'hidden' });
}

/** The regional world shows its four region tabs and, with no region chosen, the region gate. */
export async function regionalWorldShowsRegionGate(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await ctx.page.getByTestId('turn-next').click();
  const face = ctx.page.getByTestId('face-1');
  await face.getByTestId('regioOnboarding').first().waitFor();
  // Four region tabs: the fourth "Regio" drawn.
  await face.getByText('Regio', { exact: true }).nth(3).waitFor();
}

/** Pressing a teaser of the home section opens that article in the same tab stack. */
export async function teaserPressOpensItsArticle(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await openSampleArticle(face);
}

/**
 * An article opened from the search results locks the cube as one opened from the home does: the
 * line under the phone says so and a sideways drag over the article leaves the news face in front.
 */
export async function articleFromSearchLocksTheCube(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await face.getByLabel('Zoeken').first().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('kabinet');
  await field.press('Enter');
  await face.getByText(SAMPLE_ARTICLE_TITLE).filter({ visible: true }).first().click();
  await face.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();
  await ctx.page.getByTestId('cube-locked').waitFor();
  const box = await face.getByTestId('article-pager').boundingBox();
  assert(box, 'the article is drawn');
  const y = box.y + box.height / 2;
  await ctx.page.mouse.move(box.x + box.width - 20, y);
  await ctx.page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await ctx.page.mouse.move(box.x + box.width - 20 - step * ((box.width - 40) / 10), y);
  }
  await ctx.page.mouse.up();
  await ctx.page.getByTestId('cube-locked').waitFor();
  assertEqual(
    await ctx.page.getByTestId('current-world').getAttribute('data-index'),
    '0',
    'the face in front after the drag',
  );
}

/** On a tablet a headline of a double row reads whole when its teaser has the room for it. */
export async function tabletHeadlinesTakeTheirRoom(ctx: E2EContext): Promise<void> {
  await ctx.open('device=tablet');
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const headline = face
    .getByText('Onderzoek: helft van de jongeren slaapt te weinig door telefoon')
    .first();
  await headline.waitFor();
  // The teaser's texts settle once its pictures and rows are laid out.
  await ctx.page.waitForLoadState('networkidle');
  const cut = await headline.evaluate(
    (text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
  );
  const box = await headline.boundingBox();
  assert(box, 'the headline is drawn');
  assert(!cut, `the headline is cut (${Math.round(box.height)} points high)`);
}

/** A phone on its side keeps its rows no taller than in portrait: the breaking teaser fits the screen. */
export async function landscapePhoneRowsFitTheScreen(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await ctx.page.getByTestId('rotate').click();
  await ctx.page.locator('[data-testid="phone"][data-orientation="landscape"]').waitFor();
  const screen = await ctx.page.locator('.phone-screen').boundingBox();
  const block = face.getByTestId('breakingNews').first();
  await block.waitFor();
  const box = await block.boundingBox();
  assert(screen && box, 'the screen and the breaking block are drawn');
  assert(
    box.height < screen.height * 0.8,
    `the breaking block is ${Math.round(box.height)} high on a screen ${Math.round(screen.height)} high`,
  );
}

/** A search field the reader types in draws no browser focus ring: the preview looks like the phone. */
export async function searchFieldsDrawNoFocusRing(ctx: E2EContext): Promise<void> {
  const ringOf = (field: Locator) =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return document.activeElement === input && style.outlineStyle !== 'none'
        ? `${style.outlineStyle} ${style.outlineWidth}`
        : '';
    });
  await openReady(ctx);
  const news = ctx.page.getByTestId('face-0');
  await news.getByTestId('section-home').waitFor();
  await news.getByLabel('Zoeken').first().click();
  const newsField = news.getByPlaceholder('Zoek op titel of trefwoord');
  await newsField.click();
  assertEqual(await ringOf(newsField), '', 'the focused news search field draws a focus ring');
}
