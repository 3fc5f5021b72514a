import { assert, type E2EContext } from './harness';

const LIVE_BLOG = 'https://www.noorderbode.example/politiek/liveblog-verkiezingsavond~a21809999/';

/**
 * A live blog of six hundred posts opens by its link, scrolls to its first post and its footer, and
 * keeps only the part around the screen mounted.
 */
export async function longLiveBlogScrollsToItsEnd(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await ctx.page.getByTestId('deeplink-url').fill(LIVE_BLOG);
  await ctx.page.getByTestId('deeplink-send').click();
  const pager = face.getByTestId('article-pager');
  await pager.getByText('bericht 600', { exact: false }).first().waitFor();
  const scroll = pager.getByTestId('article-scroll').first();
  await scroll.hover();
  const firstPost = pager.getByText('18:01 — bericht 1', { exact: true });
  // A reader flicks down through the whole blog: the posts around each stop mount as it passes.
  for (let flicks = 0; flicks < 300 && (await firstPost.count()) === 0; flicks++) {
    // A flick may scroll the preview's page as well, moving the phone under the pointer: the
    // reader's finger stays on the blog.
    await scroll.hover();
    await ctx.page.mouse.wheel(0, 4000);
  }
  await firstPost.first().waitFor();
  await pager.getByText('Volg dit onderwerp').first().waitFor();
  const mounted = await pager.getByTestId(/^article-item-/).count();
  assert(mounted < 100, `the live blog keeps a window of its posts mounted (${mounted})`);
}
