import { assert, openNewsHome, openOrvanti, smallTouchTargets, type E2EContext } from './harness';

/**
 * The headers' search buttons take a finger's 44 by 44 points around their icon, on the news home
 * and on the personal-news world's landing.
 */
export async function headerSearchButtonsTakeAFinger(ctx: E2EContext): Promise<void> {
  const news = await openNewsHome(ctx);
  const found = await smallTouchTargets(
    ctx.page,
    news.getByRole('button', { name: 'Zoeken', exact: true }).first(),
  );
  const orvanti = await openOrvanti(ctx, 'abonnee');
  const search = orvanti.getByRole('button', { name: 'Zoek', exact: true }).first();
  await search.waitFor();
  found.push(...(await smallTouchTargets(ctx.page, search)));
  assert(found.length === 0, `search buttons below 44×44 points: ${found.join(', ')}`);
}
