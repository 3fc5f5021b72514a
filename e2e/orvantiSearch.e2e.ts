import { assert, openOrvanti, type E2EContext } from './harness';

/** The search finds what the reader asked for: the topic, articles and authors that hold the word. */
export async function orvantiSearchFindsTheWordAsked(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  await face.getByTestId('orvanti-tile-list').first().waitFor();
  await face.getByRole('button', { name: 'Zoek' }).last().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('gent');
  await field.press('Enter');
  const topics = face.getByTestId('search-section-topics');
  await topics.getByTestId('playlist-tile-p-gent').waitFor();
  const articles = face.getByTestId('search-section-articles');
  await articles.getByText('Gent krijgt er vijf nieuwe fietsstraten bij').waitFor();
  assert(
    (await articles.getByText('Zomer van 2026 was de warmste ooit gemeten').count()) === 0,
    'an article without the word is not found',
  );
  assert((await topics.getByTestId('playlist-tile-p-klimaat').count()) === 0, 'nor a topic');
  // The outcome is told to a screen reader through a polite live region: the filters' counts.
  const told = face
    .locator('[aria-live="polite"]')
    .filter({ hasText: /^Topics \d+, Artikelen \d+, Auteurs \d+$/ });
  await told.waitFor();

  // Another word from the search screen's own field.
  const own = face.getByTestId('orvanti-search-field');
  await own.fill('sofie');
  await face.getByRole('button', { name: 'ZOEKEN' }).click();
  await face.getByTestId('search-section-authors').getByText('Sofie Claes').waitFor();
  await topics.getByText('Er werden geen topics gevonden.').waitFor();
  await articles.getByText('Er werden geen artikelen gevonden.').waitFor();
}
