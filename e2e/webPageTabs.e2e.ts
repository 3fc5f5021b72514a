import type { FrameLocator, Locator, Page } from 'playwright-core';
import { assert, nextFrame, openFootballCentre, turnPhoneTo, type E2EContext } from './harness';

type Device = 'phone' | 'tablet';
type Orientation = 'portrait' | 'landscape';

/** Scrolls the tab with the mouse wheel, as a reader does, until it has no room left below. */
async function scrollToItsEnd(page: Page, tab: Locator): Promise<void> {
  const box = await tab.boundingBox();
  assert(box, 'the tab is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const roomLeft = () => tab.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop > 1);
  for (let turn = 0; turn < 60 && (await roomLeft()); turn++) {
    await page.mouse.wheel(0, 400);
    await nextFrame(page);
  }
  assert(!(await roomLeft()), 'the tab scrolls to its end');
}

/**
 * Gives the page's last drawn content (the lowest element with text or a picture) a mark, so
 * that it can be measured where it lies on screen.
 */
async function markLastContent(frame: FrameLocator): Promise<Locator> {
  const body = frame.locator('body');
  await body.evaluate((root) => {
    let lowest: Element | undefined;
    let bottom = -Infinity;
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const drawsContent =
        el.tagName === 'IMG' ||
        Array.from(el.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const rect = el.getBoundingClientRect();
      if (drawsContent && rect.height > 0 && rect.bottom >= bottom) {
        bottom = rect.bottom;
        lowest = el;
      }
    }
    lowest?.setAttribute('data-last-content', '');
  });
  return frame.locator('[data-last-content]');
}

/**
 * MENU › Voetbalcenter shows the site's page in a tab of the news world; scrolled to its end, the
 * page's last row lies above the tab bar (the top of its MENU button, the bar's highest part).
 */
function footballCentreEndsAboveTheBar(device: Device, orientation: Orientation) {
  return async (ctx: E2EContext): Promise<void> => {
    const { page } = ctx;
    await ctx.open(device === 'tablet' ? 'device=tablet' : undefined);
    await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
    await turnPhoneTo(page, orientation);
    const face = page.getByTestId('face-0');
    await face.getByTestId('section-home').waitFor();
    const tab = await openFootballCentre(page, face);
    const frame = tab.frameLocator('iframe').first();
    await frame.getByText('Noah de Wit').waitFor();
    // The web view grows to its page once the page has told its height.
    await page.waitForFunction(
      (el) => {
        const body = (el as HTMLIFrameElement).contentDocument?.body;
        return !!body && el.clientHeight >= body.offsetHeight;
      },
      await tab.locator('iframe').first().elementHandle(),
    );
    await scrollToItsEnd(page, tab);

    const last = await markLastContent(frame);
    const menuButton = face.getByRole('button', { name: 'MENU' }).filter({ visible: true });
    const [content, bar] = await Promise.all([last.boundingBox(), menuButton.boundingBox()]);
    assert(content && bar, 'the last row and the tab bar are drawn');
    const text = (await last.textContent())?.trim();
    assert(
      content.y + content.height <= bar.y,
      `on the ${device} (${orientation}) the page's last content "${text}" ends at ` +
        `${Math.round(content.y + content.height)}, below the bar's top at ${Math.round(bar.y)}`,
    );
  };
}

export const footballCentreEndsAboveTheBarOnAPhone = footballCentreEndsAboveTheBar(
  'phone',
  'portrait',
);
export const footballCentreEndsAboveTheBarOnAPhoneOnItsSide = footballCentreEndsAboveTheBar(
  'phone',
  'landscape',
);
export const footballCentreEndsAboveTheBarOnATablet = footballCentreEndsAboveTheBar(
  'tablet',
  'portrait',
);
export const footballCentreEndsAboveTheBarOnATabletOnItsSide = footballCentreEndsAboveTheBar(
  'tablet',
  'landscape',
);
