/*
 * Loads the preview in headless Chromium against a fixture server and prints the stack of each
 * uncaught page error.
 */
import { startFixtureServer } from '/work/wt-12/simulator/server/fixtureServer';
import { startStaticServer } from '/work/wt-12/simulator/server/staticServer';
import { findChromium, launchChromium } from '/work/wt-12/e2e/browser';
async function main() {
  const fixtures = await startFixtureServer();
  const preview = await startStaticServer({ dir: '/work/wt-12/dist/preview' });
  const browser = await launchChromium(findChromium()!);
  const page = await browser.newPage();
  // Attached before the page opens, so errors during loading are printed too.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.stack));
  await page.goto(`${preview.url}/?fixtures=${encodeURIComponent(fixtures.url)}`);
  // Leaves four seconds for late errors before everything closes.
  await page.waitForTimeout(4000);
  await browser.close(); await preview.close(); await fixtures.close();
}
void main();
