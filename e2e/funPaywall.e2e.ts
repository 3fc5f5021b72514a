import { openFunWallWithoutSubscription, type E2EContext } from './harness';

/**
 * A reader without a subscription presses a subscriber-only game: the paywall shows the shell's
 * offer, closes on "Sluiten", and a purchase from it opens the chosen game.
 */
export async function funPaywallOffersASubscription(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openFunWallWithoutSubscription(ctx);

  const game = face.getByText('Premium sudoku').first();
  const wall = page.getByTestId('FUN.Paywall');
  const offer = page.getByTestId('stand-in-paywall');
  await game.click();
  await offer.getByRole('heading', { name: 'Word abonnee' }).waitFor();
  await offer.getByText(/per maand/).waitFor();
  await wall.getByRole('button', { name: 'Sluiten' }).click();
  await offer.waitFor({ state: 'detached' });

  await game.click();
  await offer.getByRole('button', { name: 'Abonneer nu' }).click();
  await wall.getByText('Je abonnement start nu').waitFor();
  await wall.getByRole('button', { name: 'Gekozen spel direct openen' }).click();
  await page.getByRole('dialog', { name: 'Premium sudoku' }).waitFor();
}
