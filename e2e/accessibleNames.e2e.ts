/**
 * Names a screen reader hears, read from the browser's accessibility tree: controls that say what
 * and which, and windows that say what they are.
 */
import { axeFindings } from './a11yMeasure';
import type { Locator } from 'playwright-core';
import {
  assert,
  assertEqual,
  dismissRankingHint,
  openFunWorld,
  openNewsHome,
  openOrvanti,
  openSampleArticle,
  RANKING_HINT_TEXT,
  turnCubeTo,
  wheelUntilDrawn,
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

/**
 * The games on the fun wall, each a button whose name says the marks its picture and corner draw
 * (premium, login, paused, solved), each once. Gives the disagreements and how many games it read.
 */
async function gameMarksUnsaid(face: Locator): Promise<{ read: number; wrong: string[] }> {
  return face
    .locator(
      '[role="button"][data-testid^="FUN.Tile."], [role="button"][data-testid^="FUN.RecentlyPlayed."]',
    )
    .evaluateAll((buttons) => {
      const marks: [string, string][] = [
        [
          'Premium',
          '[data-testid="UI.Tile.premium"] img, img[data-testid="UI.Tile.premium"], [data-testid="UI.GameStatus.premium"], [data-testid="UI.Row.subscribedStrip"]',
        ],
        ['Inloggen vereist', '[data-testid="UI.AuthLevelStatus"]'],
        ['Gepauzeerd', '[data-testid="UI.GameStatus.started"]'],
        ['Opgelost', '[data-testid="UI.GameStatus.completed"]'],
      ];
      const wrong: string[] = [];
      for (const button of buttons) {
        const said = (button.getAttribute('aria-label') ?? '').split(', ');
        for (const [name, drawnBy] of marks) {
          const drawn = button.querySelector(drawnBy) !== null;
          const times = said.filter((part) => part === name).length;
          if (times !== (drawn ? 1 : 0)) {
            wrong.push(`"${said.join(', ')}" ${drawn ? 'draws' : 'does not draw'} ${name}`);
          }
        }
      }
      return { read: buttons.length, wrong };
    });
}

/**
 * The fun world's first-visit hint is a window with a name, not a bare dialog; on the wall under
 * it (iOS draws the lists' rows, with their premium strip, and a paused puzzle among the recently
 * played) every game says the marks it shows, each once.
 */
export async function funFirstVisitHintIsANamedDialog(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openFunWorld(ctx, 'os=ios');
  const hint = page.getByText(RANKING_HINT_TEXT);
  await hint.waitFor();
  const dialog = page.getByRole('dialog', { name: 'Tip', exact: true });
  assert(await dialog.filter({ has: hint }).isVisible(), 'the hint lies in a dialog named "Tip"');
  const unnamed = await page
    .getByRole('dialog')
    .evaluateAll((dialogs) => dialogs.filter((d) => !d.getAttribute('aria-label')?.trim()).length);
  assertEqual(unnamed, 0, 'dialogs without a name');
  await dismissRankingHint(page);
  await face.getByTestId('UI.Row.subscribedStrip').first().waitFor();
  const { read, wrong } = await gameMarksUnsaid(face);
  assert(read > 0, 'the wall shows games');
  assert(wrong.length === 0, `of ${read} games: ${wrong.join('; ')}`);
}

/** How many elements of the accessibility tree under `area` a reader meets with `text` in them. */
async function copiesHeard(area: Locator, text: string): Promise<number> {
  return (await area.ariaSnapshot()).split('\n').filter((line) => line.includes(text)).length;
}

/**
 * On the news world, the regional world and the new video world, controls say what and which: the
 * carousel's arrows their way (and a hidden one is no stop), the no-results search its outcome
 * once, the article's video spinner what loads, the empty region slots what a press does, the video
 * hero its programme once as the link and once as the heading.
 */
export async function namesSayWhatAndWhich(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  // Every spinner a video draws while it loads, with its name, however briefly it shows.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { progressNames: seen });
    new MutationObserver(() => {
      const bars = document.querySelectorAll(
        '[data-testid="UI.VideoPlaceholder"] [role="progressbar"]',
      );
      for (const bar of Array.from(bars)) {
        const name = bar.getAttribute('aria-label') ?? '';
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const face = await openNewsHome(ctx);

  // The sample article's video, while it loads.
  const pager = await openSampleArticle(face);
  await wheelUntilDrawn(page, pager, pager.locator('[data-testid="UI.VideoPlaceholder"]'));
  const names = await page.evaluate(
    () => (window as unknown as { progressNames: string[] }).progressNames,
  );
  assert(names.length > 0, 'a video spinner was drawn');
  assert(
    names.every((name) => name === 'Video laden'),
    `the spinners say what loads: ${JSON.stringify(names)}`,
  );
  await face.getByRole('button', { name: 'Sluit dit scherm en ga terug' }).first().click();
  await pager.waitFor({ state: 'detached' });

  // The carousel on its first page: its left arrow's picture is hidden and is no stop.
  const right = face.getByTestId('carousel-arrow-right').first();
  await wheelUntilDrawn(page, face.getByTestId('section-home'), right);
  await right.scrollIntoViewIfNeeded();
  const carousel = face.getByTestId('carousel-container').first();
  assertEqual(
    await carousel.getByRole('button', { name: /^Artikel / }).count(),
    1,
    'arrows a reader meets on the first page',
  );
  await right.focus();
  await page.keyboard.press('Shift+Tab');
  assert(
    !(await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') === 'carousel-arrow-left',
    )),
    'the hidden left arrow takes no focus',
  );
  await carousel.getByRole('button', { name: 'Artikel verder', exact: true }).click();
  await carousel.getByRole('button', { name: 'Artikel terug', exact: true }).waitFor();

  // A search that finds nothing: told once, then read once on the page.
  await face.getByLabel('Zoeken').first().click();
  const field = face.getByPlaceholder('Zoek op titel of trefwoord');
  await field.fill('qqqzzz');
  await field.press('Enter');
  const none = 'Er zijn geen artikelen gevonden';
  await face.getByTestId('noSearchResults').getByText(none).waitFor();
  const told = face.locator('[aria-live="polite"]').filter({ hasText: none });
  await told.waitFor({ state: 'attached' });
  await told.waitFor({ state: 'detached' });
  assertEqual(await copiesHeard(face, none), 1, `copies of "${none}" in the accessibility tree`);
  await face.getByText('Annuleren').first().click();
  await field.waitFor({ state: 'detached' });

  // The regional world's empty slots, as its tabs say them.
  await turnCubeTo(page, 1);
  const regio = page.getByTestId('face-1');
  await regio.getByRole('tab', { name: 'Kies regio 2 van 4', exact: true }).waitFor();
  await regio
    .getByTestId('regioOnboarding')
    .getByRole('button', { name: 'Kies regio 4 van 4', exact: true })
    .waitFor();

  // The new video world's hero.
  await turnCubeTo(page, 2);
  const video = page.getByTestId('face-2');
  const hero = video.getByTestId('hero-Featured').first();
  await hero.getByRole('heading', { name: 'De Kustwacht', exact: true }).waitFor();
  const heard = {
    links: await hero.getByRole('link', { name: 'De Kustwacht', exact: true }).count(),
    headings: await hero.getByRole('heading', { name: 'De Kustwacht', exact: true }).count(),
    pictures: await hero.getByRole('img', { name: 'De Kustwacht' }).count(),
  };
  assertEqual(
    JSON.stringify(heard),
    JSON.stringify({ links: 1, headings: 1, pictures: 0 }),
    'the hero names its programme',
  );
}
