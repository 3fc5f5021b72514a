import { assert, assertEqual, type E2EContext } from './harness';

const FACES = [0, 1, 2, 3, 4];

async function currentIndex({ page }: E2EContext): Promise<string | null> {
  return page.getByTestId('current-world').getAttribute('data-index');
}

/**
 * The page starts the app's five world roots, each on its own face of the cube. Worlds out of focus
 * may draw only a skeleton, so a face counts as drawn when its root put views into its container
 * (react-native-web's root container alone is two nested elements).
 */
export async function startsTheFiveWorlds(ctx: E2EContext): Promise<void> {
  await ctx.open();
  for (const i of FACES) {
    const root = ctx.page.getByTestId(`face-root-${i}`);
    await root.waitFor({ state: 'attached' });
    await ctx.page.waitForFunction(
      (index) =>
        (document.querySelector(`[data-testid="face-root-${index}"]`)?.querySelectorAll('*')
          .length ?? 0) > 3,
      i,
    );
  }
  assertEqual(await currentIndex(ctx), '0', 'world in front at start');
}

/** The next button and the arrow keys turn the cube; the shell reports it to the app. */
export async function turnsTheCube(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  await ctx.page.getByTestId('turn-next').click();
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '1',
  );
  await ctx.page.keyboard.press('ArrowRight');
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '2',
  );
  await ctx.page.keyboard.press('ArrowLeft');
  await ctx.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="current-world"]')?.getAttribute('data-index') === '1',
  );
  const prevDisabled = await ctx.page.getByTestId('turn-prev').isDisabled();
  assert(!prevDisabled, 'the previous button is usable away from the first world');
}
