import { assert, openSampleArticle, type E2EContext } from './harness';

async function openReady(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
}

/** The news world opens on its home section with its tabs. */
export async function newsWorldDrawsHomeSection(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  for (const tab of ['Home', 'Net binnen', 'Sport']) {
    assert((await face.getByText(tab, { exact: true }).count()) > 0, `tab ${tab} is shown`);
  }
}

/** A brand link to a section, typed into the shell's deeplink field, opens that section's tab. */
export async function brandSectionLinkOpensSection(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  const field = ctx.page.getByTestId('deeplink-url');
  await field.fill('https://www.noorderbode.example/sport/');
  await ctx.page.getByTestId('deeplink-send').click();
  await face.getByTestId('section-sport').waitFor();
  await face.getByTestId('section-home').waitFor({ state: 'hidden' });
}

/** The regional world shows its four region tabs and, with no region chosen, the region gate. */
export async function regionalWorldShowsRegionGate(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  await ctx.page.getByTestId('turn-next').click();
  const face = ctx.page.getByTestId('face-1');
  await face.getByTestId('regioOnboarding').first().waitFor();
  assert((await face.getByText('Regio', { exact: true }).count()) >= 4, 'four region tabs');
}

/** Pressing a teaser of the home section opens that article in the same tab stack. */
export async function teaserPressOpensItsArticle(ctx: E2EContext): Promise<void> {
  await openReady(ctx);
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await openSampleArticle(face);
}
