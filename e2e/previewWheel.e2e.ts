import { assert, assertEqual, openNewsHome, type E2EContext } from './harness';

/**
 * A wheel over the phone, its frame included, scrolls what lies under the pointer in the phone, or
 * nothing: never the preview page around it, which beside the long panel is taller than the window.
 */
export async function wheelOverThePhoneNeverScrollsThePreviewPage(ctx: E2EContext) {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  await page.getByTestId('font-scale').selectOption('2');
  const room = await page.evaluate(
    () => document.documentElement.scrollHeight - window.innerHeight,
  );
  assert(room > 100, `the preview page can scroll (${room} px of room)`);

  const screen = await page.locator('.phone-screen').boundingBox();
  const list = face.getByTestId('section-home');
  const listBox = await list.boundingBox();
  assert(screen && listBox, 'the phone screen and the home list are drawn');
  const scrolled = await list.evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('*'))].reduce((sum, node) => sum + node.scrollTop, 0),
  );

  const phone = await page.getByTestId('phone').boundingBox();
  assert(phone, 'the phone is drawn');
  // Over the frame's left edge and its edge below the tab bar, and over the header, where nothing
  // in the phone scrolls; then over the list, which does.
  for (const [x, y] of [
    [(phone.x + screen.x) / 2, screen.y + screen.height / 2],
    [screen.x + screen.width / 2, (screen.y + screen.height + phone.y + phone.height) / 2],
    [screen.x + screen.width / 2, (screen.y + listBox.y) / 2],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 400);
  }
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 400);
  // Whichever moves first tells: the list, or the preview page.
  await page.waitForFunction(
    ([el, start]) =>
      window.scrollY !== 0 ||
      [el, ...Array.from(el.querySelectorAll('*'))].reduce((sum, n) => sum + n.scrollTop, 0) !==
        start,
    [await list.elementHandle(), scrolled] as const,
  );
  assertEqual(await page.evaluate(() => window.scrollY), 0, 'the preview page after the wheels');
}
