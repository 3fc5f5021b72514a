import {
  assert,
  openNewsHome,
  openOrvanti,
  smallTouchTargets,
  turnCubeTo,
  type E2EContext,
} from './harness';

/**
 * The headers' search buttons take a finger's 44 by 44 points around their icon, on the news home
 * and on the personal-news world's landing.
 */
export async function headerSearchButtonsTakeAFinger(ctx: E2EContext): Promise<void> {
  const news = await openNewsHome(ctx);
  const found = await smallTouchTargets(
    ctx.page,
    news.getByRole('button', { name: 'Zoeken', exact: true }).first(),
    [{ role: 'button', name: 'Zoeken' }],
  );
  const orvanti = await openOrvanti(ctx, 'abonnee');
  const search = orvanti.getByRole('button', { name: 'Zoek', exact: true }).first();
  found.push(...(await smallTouchTargets(ctx.page, search, [{ role: 'button', name: 'Zoek' }])));
  assert(found.length === 0, `search buttons below 44×44 points: ${found.join(', ')}`);
}

/** The classic video wall's banner button takes 44 points of height, its 172 of width as drawn. */
export async function videoBannerButtonTakesAFinger(ctx: E2EContext): Promise<void> {
  await ctx.open('features=VIDEO_WORLD_2:off');
  await turnCubeTo(ctx.page, 2);
  const watch = ctx.page
    .getByTestId('face-2')
    .getByRole('button', { name: 'Direct kijken', exact: true })
    .filter({ visible: true })
    .first();
  const small = await smallTouchTargets(ctx.page, watch, [
    { role: 'button', name: 'Direct kijken' },
  ]);
  assert(small.length === 0, `below 44×44 points: ${small.join(', ')}`);
}
