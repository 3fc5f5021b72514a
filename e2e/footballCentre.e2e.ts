import type { Frame, Page } from 'playwright-core';
import { assert, contrastRatio, openFootballCentre, type E2EContext } from './harness';

/** A link to the football centre opens its tab on the centre's page, never on its route parameters. */
export async function footballCentreLinkShowsItsPage(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await ctx.page.getByTestId('deeplink-url').fill('https://www.noorderbode.example/voetbalcenter/');
  await ctx.page.getByTestId('deeplink-send').click();
  await face.getByTestId('web-address-tab').waitFor();
  assert((await face.getByText('"url"').count()) === 0, 'no route parameters are drawn');
  assert((await face.getByText('Voetbalcenter', { exact: true }).count()) <= 1, 'no route title');
}

type Scheme = 'light' | 'dark';

/** Waits until the centre's page draws its ground in the scheme. */
async function groundTurns(frame: Frame, scheme: Scheme): Promise<void> {
  await frame
    .waitForFunction((dark) => {
      const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map(Number);
      return 0.299 * r + 0.587 * g + 0.114 * b < 60 === dark;
    }, scheme === 'dark')
    .catch(async () => {
      const ground = await frame.evaluate(() => getComputedStyle(document.body).backgroundColor);
      throw new Error(`the page's ground stays ${ground} in the phone's ${scheme}`);
    });
}

/** The page's ground and the colours its texts are drawn in. */
async function pageColours(frame: Frame): Promise<{ ground: string; texts: string[] }> {
  return frame.evaluate(() => {
    const ground = getComputedStyle(document.body).backgroundColor;
    const texts = new Set<string>();
    for (const el of Array.from(document.body.querySelectorAll('h1, h2, p, th, td'))) {
      texts.add(getComputedStyle(el).color);
    }
    return { ground, texts: [...texts] };
  });
}

/** The page's ground turns to the scheme, and every text reads on it. */
async function checkScheme(frame: Frame, scheme: Scheme): Promise<void> {
  await groundTurns(frame, scheme);
  const { ground, texts } = await pageColours(frame);
  for (const text of texts) {
    const ratio = contrastRatio(text, ground);
    assert(ratio >= 4.5, `text ${text} on ${ground} reads at ${ratio.toFixed(2)}:1 in ${scheme}`);
  }
}

async function chooseScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.getByTestId('theme-choice').selectOption(scheme);
}

/**
 * MENU › Voetbalcenter shows the site's page in the phone's scheme, a page that fills the tab to its
 * bottom, and the page follows a change of scheme as it stays open, without loading again.
 */
function centreFollowsTheScheme(device: 'phone' | 'tablet', scheme: Scheme) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    // The browser prefers the other scheme: the page must follow the phone, not the browser.
    await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
    await ctx.open(device === 'tablet' ? 'device=tablet' : undefined);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await chooseScheme(page, scheme);
    const face = page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    const tab = await openFootballCentre(page, face);
    const element = tab.locator('iframe').first();
    await tab.frameLocator('iframe').first().getByRole('heading', { name: 'Stand' }).waitFor();
    const frame = await (await element.elementHandle())?.contentFrame();
    assert(frame, 'the football centre shows in a frame');
    await checkScheme(frame, scheme);

    // The web view grows to its page once the page has told its height; then the page's ground
    // reaches the bottom of the tab.
    await page.waitForFunction(
      (el) => {
        const body = (el as HTMLIFrameElement).contentDocument?.body;
        return !!body && el.clientHeight >= body.offsetHeight;
      },
      await element.elementHandle(),
    );
    const [area, box] = await Promise.all([tab.boundingBox(), element.boundingBox()]);
    assert(area && box, 'the tab and its page are drawn');
    assert(
      box.y + box.height >= area.y + area.height - 1,
      `the page ends at ${box.y + box.height}, above the tab's bottom at ${area.y + area.height}`,
    );

    await frame.evaluate(() => {
      (window as unknown as { shownBefore: boolean }).shownBefore = true;
    });
    const other: Scheme = scheme === 'dark' ? 'light' : 'dark';
    await chooseScheme(page, other);
    await checkScheme(frame, other);
    assert(
      await frame.evaluate(() => (window as unknown as { shownBefore?: boolean }).shownBefore),
      'the page loaded again for a change of scheme',
    );
    await chooseScheme(page, scheme);
    await checkScheme(frame, scheme);
  };
}

export const footballCentreIsDarkOnADarkPhone = centreFollowsTheScheme('phone', 'dark');
export const footballCentreIsLightOnALightPhone = centreFollowsTheScheme('phone', 'light');
export const footballCentreIsDarkOnADarkTablet = centreFollowsTheScheme('tablet', 'dark');
export const footballCentreIsLightOnALightTablet = centreFollowsTheScheme('tablet', 'light');
