import { fontNames } from '../src/shell/theme/fonts';
import { assertEqual, type E2EContext } from './harness';

/** The faces the entertainment kit's themes and the personal-news world's styles name. */
const WORLD_FONT_FACES = [
  'Roboto-Regular',
  'Roboto-Bold',
  'Roboto-Black',
  'Arial',
  'FlamaProSemicond-Bold',
  'FlamaProSemicond-Black',
  'Proxima Nova Web',
  'Proxima Nova Rg',
  'Nexa',
  'AdelleSans',
  'AdelleSans-Bold',
  'PublicoText-Roman',
];

/** Every font family the app names loads an open font in the page, so no text falls back to a serif. */
export async function everyNamedFontLoads(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-0').waitFor({ state: 'attached' });
  const families = [...Object.values(fontNames), ...WORLD_FONT_FACES];
  const missing = await ctx.page.evaluate(async (names) => {
    const failed: string[] = [];
    for (const name of names) {
      const faces = await document.fonts.load(`16px "${name}"`);
      if (faces.length === 0) failed.push(name);
    }
    return failed;
  }, families);
  assertEqual(missing.join(', '), '', 'font families without a loaded face');
}
