/*
 * Takes pictures of the home section at text size 2 for a person to look at: it checks nothing in
 * them.
 */
import { chooseTextSize } from './a11yMeasure';
import { type E2EContext } from './harness';

async function home(ctx: E2EContext, q: string, tag: string, rotate: boolean) {
  const { page } = ctx;
  await ctx.open(q);
  await page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  if (rotate) await page.getByTestId('rotate').click();
  await chooseTextSize(page, 2);
  const face = page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await page.waitForLoadState('networkidle');
  const phone = page.getByTestId('phone');
  // Pass 0 shoots the unscrolled top; the wheel then asks for 350 more each pass, so 350, 700 and
  // 1050 in all.
  for (let i = 0; i <= 3; i++) {
    await page.mouse.move(300, 400);
    if (i) await page.mouse.wheel(0, 350);
    // The wheel call returns before its scrolling has ended.
    await page.waitForTimeout(600);
    await phone.screenshot({ path: `e2e/artifacts/x-${tag}-${i}.png` });
  }
}
export async function land(ctx: E2EContext) { await home(ctx, 'theme=dark', 'land-dark', true); }
export async function tabl(ctx: E2EContext) { await home(ctx, 'device=tablet', 'tab-land', true); }
