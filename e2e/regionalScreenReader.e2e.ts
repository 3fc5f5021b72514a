/**
 * What a screen reader hears in the regional world, read from the browser's accessibility tree:
 * the four region tabs told apart, and a teaser heard once, its picture not a second time.
 */
import type { Locator } from 'playwright-core';
import { assertEqual, openNewsHome, turnCubeTo, type E2EContext } from './harness';

/** The region tabs as the accessibility tree names them, in their order, the chosen one marked. */
async function tabsHeard(face: Locator): Promise<string> {
  const tabs = await face.getByRole('tablist').getByRole('tab').all();
  const names: string[] = [];
  for (const tab of tabs) {
    const name = await tab.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
    const selected = (await tab.getAttribute('aria-selected')) === 'true';
    names.push(selected ? `${name} (gekozen)` : name);
  }
  return names.join(' | ');
}

/** The onboarding's region slots as the accessibility tree names them, in their order. */
async function slotsHeard(onboarding: Locator): Promise<string> {
  const slots = await onboarding.getByRole('button').all();
  const names = await Promise.all(slots.map((slot) => slot.getAttribute('aria-label')));
  return names.filter((name) => name !== 'Bewaren').join(' | ');
}

export async function regionalTabsAndTeasersReadOnceEach(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openNewsHome(ctx);
  await turnCubeTo(page, 1);
  const face = page.getByTestId('face-1');
  const onboarding = face.getByTestId('regioOnboarding').first();
  await onboarding.waitFor();
  await face.getByRole('tab', { name: 'Kies regio 4 van 4', exact: true }).waitFor();
  assertEqual(
    await tabsHeard(face),
    'Kies regio 1 van 4 (gekozen) | Kies regio 2 van 4 | Kies regio 3 van 4 | Kies regio 4 van 4',
    'the empty region tabs',
  );
  assertEqual(
    await face.getByRole('tab', { name: 'Kies regio 2 van 4' }).getAttribute('aria-description'),
    'Kies een regio',
    'the hint of an empty tab',
  );

  // The onboarding's empty slots are told apart as the tabs are.
  assertEqual(
    await slotsHeard(onboarding),
    'Kies regio 1 van 4 | Kies regio 2 van 4 | Kies regio 3 van 4 | Kies regio 4 van 4',
    'the empty region slots',
  );
  await onboarding.getByRole('button', { name: 'Regio' }).first().click();
  const picker = page.locator('[data-testid="pending-screen"][data-kind="regioSelect"]');
  await picker.getByRole('button', { name: 'Utrecht', exact: true }).click();
  await onboarding.getByText('Utrecht', { exact: true }).waitFor();
  assertEqual(
    await slotsHeard(onboarding),
    'Utrecht | Kies regio 2 van 4 | Kies regio 3 van 4 | Kies regio 4 van 4',
    'the region slots with one region chosen',
  );
  await face.getByRole('button', { name: 'Bewaren' }).click();
  const section = face.getByTestId('section-utrecht');
  await section.waitFor();
  await face.getByRole('tab', { name: 'Utrecht', exact: true }).waitFor();
  assertEqual(
    await tabsHeard(face),
    'Utrecht (gekozen) | Kies regio 2 van 4 | Kies regio 3 van 4 | Kies regio 4 van 4',
    'the region tabs with one region chosen',
  );

  // The region's first teaser is one stop, heard by its time and title; its picture is the card's.
  const teaser = section.getByRole('button', {
    name: '14 maart : Gemeente Utrecht wil autovrije binnenstad in 2030',
    exact: true,
  });
  await teaser.first().waitFor();
  assertEqual(await teaser.first().getByRole('img').count(), 0, 'pictures named in the teaser');
  assertEqual(
    await section.getByRole('img', { name: /Gemeente Utrecht wil autovrije/ }).count(),
    0,
    "pictures named by the teaser's title",
  );
}
