import { assert, type E2EContext } from './harness';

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
