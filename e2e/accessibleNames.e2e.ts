/**
 * Names a screen reader hears, read from the browser's accessibility tree: controls that say what
 * and which, and windows that say what they are.
 */
import { axeFindings } from './a11yMeasure';
import {
  assert,
  assertEqual,
  openFunWorld,
  openOrvanti,
  RANKING_HINT_TEXT,
  type E2EContext,
} from './harness';

/**
 * On "Mijn Kranten" each newspaper's follow switch and read button name the newspaper, and the
 * switch says whether it is followed; the header's logo is no picture without a name.
 */
export async function orvantiNewspapersNameTheirPaper(ctx: E2EContext): Promise<void> {
  const face = await openOrvanti(ctx, 'abonnee');
  await face.getByTestId('orvanti-tile-list').first().waitFor();
  const header = face.getByTestId('orvanti-header').first();
  const heading = header.getByRole('heading', { name: 'Mijn Nieuws' });
  await heading.waitFor();
  assertEqual(await heading.getByRole('img').count(), 0, 'pictures heard in the header heading');

  await face.getByRole('tab', { name: 'Mijn Kranten' }).first().click();
  const list = face.getByTestId('orvanti-newspapers-list');
  await list.getByText('Trevonia Nieuws', { exact: true }).waitFor();
  const follow = list.getByRole('switch', { name: 'Volg Trevonia Nieuws', exact: true });
  assertEqual(await follow.getAttribute('aria-checked'), 'false', 'Trevonia Nieuws followed');
  await list.getByRole('switch', { name: 'Volg De Kelto Courant', checked: true }).waitFor();
  await list.getByRole('button', { name: 'Lees Trevonia Nieuws', exact: true }).waitFor();
  // The cover opens the paper too: a button with the paper's name, not a name without a role.
  await list.getByRole('button', { name: 'Trevonia Nieuws', exact: true }).waitFor();
  // The filter's tabs lie in their tab list.
  await face
    .getByRole('tablist')
    .getByRole('tab', { name: 'Bekijk alles', exact: true })
    .first()
    .waitFor();
  const findings = await axeFindings(ctx.page);
  assert(
    findings.length === 0,
    `axe on Mijn Kranten: ${findings.map((f) => `${f.rule}: ${f.targets.join(', ')}`).join('; ')}`,
  );
  // A button or switch in the list that names no newspaper.
  const bare = await list
    .locator('[role="button"], [role="switch"]')
    .evaluateAll((controls) =>
      controls
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? '')
        .filter((name) => /^(VOLGEN|VOLG JE NU|LEZEN)$/.test(name.trim())),
    );
  assert(bare.length === 0, `controls that name no newspaper: ${bare.join(', ')}`);
  await follow.click();
  await list.getByRole('switch', { name: 'Volg Trevonia Nieuws', checked: true }).waitFor();
}

/** The fun world's first-visit hint is a window with a name, not a bare dialog. */
export async function funFirstVisitHintIsANamedDialog(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openFunWorld(ctx);
  const hint = page.getByText(RANKING_HINT_TEXT);
  await hint.waitFor();
  const dialog = page.getByRole('dialog', { name: 'Tip', exact: true });
  assert(await dialog.filter({ has: hint }).isVisible(), 'the hint lies in a dialog named "Tip"');
  const unnamed = await page
    .getByRole('dialog')
    .evaluateAll((dialogs) => dialogs.filter((d) => !d.getAttribute('aria-label')?.trim()).length);
  assertEqual(unnamed, 0, 'dialogs without a name');
}
