import {
  assert,
  assertEqual,
  dismissRankingHint,
  nextFrame,
  openFunWallWithoutSubscription,
  openFunWorld,
  RANKING_HINT_TEXT,
  settledProblems,
  turnCubeTo,
  turnPhoneTo,
  type E2EContext,
} from './harness';
import { resetGameResults } from '../simulator/server/gamesPlatform';
import { settle } from './a11yMeasure';

/** Turns the cube to the fun world with the preview's buttons, as a reader does. */
/** The fun world's wall shows its playlists; a game plays the fixture page to its end modal. */
export async function funWorldPlaysAGameToItsEnd(ctx: E2EContext): Promise<void> {
  const face = await openFunWorld(ctx);
  const wall = face.getByTestId('FUN.Wall.featured');
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
  // The ranking hint shows once, over the whole screen, and a tap on it dismisses it.
  await dismissRankingHint(ctx.page);
  await wall.getByText('Sudoku van vandaag').first().click();

  const player = ctx.page.getByTestId('FUN.Player');
  await player.waitFor();
  // The player names itself by the game, by its heading and (below) as a dialog.
  await player.getByRole('heading', { name: 'Sudoku van vandaag' }).waitFor({ state: 'attached' });
  const game = ctx.page.frameLocator('iframe[data-testid="FUN.GamesPlayer"]');
  // The page shows what the app's start call handed it.
  await game.getByText('Spel gestart').waitFor();
  // A screen reader names the game's frame by the game it holds.
  const frameName = await ctx.page
    .locator('iframe[data-testid="FUN.GamesPlayer"]')
    .getAttribute('title');
  assertEqual(frameName, 'Sudoku van vandaag', "the game's frame's name");
  await game.getByText(/"action":"INVOKESTARTPARAMS"/).waitFor();
  // The ranked puzzle's timer runs in the player bar.
  await player.getByText(/^0:00:0[1-9]$/).waitFor();
  // The player's ranking hint covers the game until it is tapped away.
  const rankingHint = ctx.page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  await rankingHint.click();
  await rankingHint.waitFor({ state: 'detached' });
  // A modal is a dialog while it is the top one: the player is, once its hint has gone.
  await ctx.page.getByRole('dialog', { name: 'Sudoku van vandaag' }).waitFor();
  for (let cell = 1; cell <= 9; cell++) await game.getByLabel(`Vak ${cell}`).click();

  const end = ctx.page.getByText(/Knap! Je hebt de puzzel opgelost/);
  await end.waitFor();
  await ctx.page.getByText('Ranglijst bekijken').waitFor();
  assert(await ctx.page.getByText('Meer informatie').first().isVisible(), 'the ranking info shows');

  // The leaderboard's info press keeps the sheet's inset, as its close button does.
  await ctx.page.getByText('Ranglijst bekijken').click();
  await ctx.page.getByText('Top 10', { exact: true }).waitFor();
  const info = await ctx.page.getByText('Meer informatie').last().boundingBox();
  const closeButton = await ctx.page
    .locator('[data-testid^="UI.Button."][data-testid$=".SLUITEN"]')
    .last()
    .boundingBox();
  assert(info && closeButton, 'the leaderboard shows its info and close presses');
  assert(
    info.x + info.width <= closeButton.x + closeButton.width,
    `the info press ends at ${info.x + info.width}, past the close button's ${closeButton.x + closeButton.width}`,
  );
}

/** A news article's game embed shows its teaser, plays the game inline and banners another game. */
export async function articleGamePlaysInline(ctx: E2EContext): Promise<void> {
  await ctx.open();
  const face = ctx.page.getByTestId('face-0');
  await face.getByTestId('section-home').waitFor();
  await face.getByText('Sport', { exact: true }).filter({ visible: true }).first().click();
  await face
    .getByText('Verstappen pakt pole in Bahrein na perfecte laatste ronde')
    .filter({ visible: true })
    .first()
    .click();
  const article = face
    .getByTestId('article-pager')
    .getByTestId('article-scroll')
    .filter({ hasText: 'De ronde in beeld' });
  await article.waitFor();
  await article.hover();
  for (let i = 0; i < 12; i++) await ctx.page.mouse.wheel(0, 600);
  await article.getByText('Start de game').first().waitFor();
  await article.getByText('PUZZEL STARTEN').first().click();
  const game = ctx.page.frameLocator('iframe[data-testid="FUN.GamesPlayer"]').last();
  await game.getByText('Spel gestart').waitFor();
  // The article's sticky video covers the top of the phone: the game is brought below it.
  await article.getByText('Puzzel mee').hover();
  await ctx.page.mouse.wheel(0, -150);
  await game.getByText('Spel afronden').click();
  await article.getByText('GOED GEDAAN!').waitFor();
}

/** On a tablet, a tab's page rises under the header bar without covering the tab's title. */
export async function tabletHeaderTitleStaysWhole(ctx: E2EContext): Promise<void> {
  const face = await openFunWorld(ctx, 'device=tablet');
  await face.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await dismissRankingHint(ctx.page);
  await face.getByText('Games', { exact: true }).last().click();
  await face.getByText('Spellen', { exact: true }).first().waitFor();
  const title = face.getByTestId('FUN.Header.Debug.toggleMode').getByText('Games', { exact: true });
  await title.scrollIntoViewIfNeeded();
  // The lowest line of the title's letters is drawn by the title, not by the page over it.
  const drawn = await title.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.bottom - 4);
    return hit !== null && element.contains(hit);
  });
  assert(drawn, "the tab's title is covered by its page");
}

/** In landscape the wall's ranking hint stays on screen beside a best time the reader can see. */
export async function funWallRankingHintFitsLandscape(ctx: E2EContext): Promise<void> {
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  // The fun world holds a phone upright as it comes in front: the reader turns the phone after.
  await turnCubeTo(ctx.page, 3);
  await turnPhoneTo(ctx.page, 'landscape');
  const face = ctx.page.getByTestId('face-3');
  const hint = ctx.page.getByText(RANKING_HINT_TEXT);
  const wall = face.getByTestId('FUN.Wall.featured');
  // The hint points at the best time of the wall's first tile that has one.
  const bestTime = wall.getByTestId('UI.Tooltip.anchor');
  // Whenever the hint shows, its best time and its bubble lie clear of the tab bar.
  const clearOfTheBar = async (when: string) => {
    const bubble = await hint.boundingBox();
    const frame = await face.boundingBox();
    const tabs = await face.getByText('Uitgelicht').boundingBox();
    const time = await bestTime.boundingBox();
    assert(
      bubble && frame && tabs && time,
      `${when}: the hint, its best time and the bar are laid out`,
    );
    assert(
      time.y + time.height <= tabs.y,
      `${when}: the hint shows with its best time under the bar`,
    );
    assert(
      bubble.y >= frame.y && bubble.y + bubble.height <= tabs.y,
      `${when}: the hint lies above the tab bar`,
    );
  };
  // The best time lies under the tab bar as the phone turns: the hint waits until the best time is
  // in sight. It is looked at once the wall lies in landscape with its best time drawn and holds
  // still. Where the reader's focus lies on the best time's tile (the world gave it there as it came
  // in front, or a hint shown upright gave it back as it went with the turn), the wall keeps that
  // tile clear of the bar, and the hint shows beside it then; else the reader scrolls it up.
  await wall.getByText(/^• \d/).first().waitFor({ state: 'attached' });
  await bestTime.waitFor({ state: 'attached' });
  // Over the wall for the wheel below; a hint on show lies over it with its backdrop.
  const box = await wall.boundingBox();
  assert(box, 'the wall is laid out');
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  assert(await settle(ctx.page), 'the wall holds still in landscape');
  if (await hint.isVisible()) {
    await clearOfTheBar('as the wall holds still');
    return;
  }
  await ctx.page.mouse.wheel(0, 250);
  await hint.waitFor();
  assert(await settle(ctx.page), 'the wall holds still after the scroll');
  await clearOfTheBar('after the scroll');
}

/** Opens the fun world's featured wall and taps its one-time ranking hint away. */
async function openFeaturedWall(ctx: E2EContext) {
  const face = await openFunWorld(ctx);
  const wall = face.getByTestId('FUN.Wall.featured');
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await dismissRankingHint(ctx.page);
  return { face, wall };
}

/**
 * On a first opening the player's ranking hint lies over the game, but not over its bar: each of
 * the bar's controls takes a press where it is drawn, and one press on ✕ closes the game, the hint
 * going with it.
 */
export async function funGameClosesAtOnePressUnderItsRankingHint(ctx: E2EContext): Promise<void> {
  const { wall } = await openFeaturedWall(ctx);
  await wall.getByText('Woordzoeker', { exact: true }).first().click();
  const player = ctx.page.getByTestId('FUN.Player');
  const hint = ctx.page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  await hint.waitFor();
  for (const name of ['Informatie', 'Ranglijst', 'Delen']) {
    // A trial press: it waits until the control itself would take the press, and presses nothing.
    await ctx.page.getByRole('button', { name, exact: true }).click({ trial: true });
  }
  await ctx.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await player.waitFor({ state: 'detached' });
  await hint.waitFor({ state: 'detached' });
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
}

/** A locked game's login wall hands over to the shell's login, whose "Inloggen" opens the game. */
export async function funLoginWallLogsInAndOpensTheGame(ctx: E2EContext): Promise<void> {
  const { wall } = await openFeaturedWall(ctx);
  await wall.getByText('Zweeds raadsel plus').first().click();
  await ctx.page.getByText('Inloggen of gratis registreren').click();
  const prompt = ctx.page.locator('[data-testid="pending-screen"][data-kind="login"]');
  await prompt.waitFor();
  // A real click: it fails when the wall's backdrop lies over the prompt.
  await prompt.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  // A second after the login the wall closes by itself and the chosen game opens.
  await ctx.page.getByTestId('FUN.Player').waitFor();
  await ctx.page
    .frameLocator('iframe[data-testid="FUN.GamesPlayer"]')
    .getByText('Spel gestart')
    .waitFor();
  assertEqual(await ctx.page.getByTestId('FUN.Authwall').count(), 0, 'login walls left open');
}

/** After the reader has visited every tab, a locked game raises one login wall, not one per tab. */
export async function funLoginWallShowsOnceAfterEveryTab(ctx: E2EContext): Promise<void> {
  const { face } = await openFeaturedWall(ctx);
  for (const [tab, content] of [
    ['Puzzels', 'Dagpuzzels'],
    ['Quizzen', 'Weekquiz'],
    ['Games', 'Spellen'],
  ]) {
    await face.getByText(tab, { exact: true }).last().click();
    await face.getByText(content, { exact: true }).first().waitFor();
  }
  await face.getByText('Puzzels', { exact: true }).last().click();
  await face.getByText('Zweeds raadsel plus').filter({ visible: true }).first().click();
  const walls = ctx.page.getByTestId('FUN.Authwall');
  await walls.first().waitFor();
  await ctx.page.getByText('Inloggen of gratis registreren').first().waitFor();
  assertEqual(await walls.count(), 1, 'login walls on screen');
  await ctx.page.getByRole('button', { name: 'Sluiten' }).first().click();
  await walls.first().waitFor({ state: 'detached' });
}

/** A subscriber-only game raises the paywall, whose offer stays inside the wall's card. */
export async function funPaywallOfferFitsItsCard(ctx: E2EContext): Promise<void> {
  const face = await openFunWallWithoutSubscription(ctx);
  await face.getByText('Premium sudoku').first().click();
  const offer = ctx.page.getByTestId('stand-in-paywall');
  await offer.waitFor();
  const card = await ctx.page.getByTestId('UI.Page.modal').last().boundingBox();
  const box = await offer.boundingBox();
  assert(card && box, 'the paywall and its offer are laid out');
  assert(
    box.x >= card.x && box.x + box.width <= card.x + card.width + 0.5,
    `the offer spans ${Math.round(box.x)}–${Math.round(box.x + box.width)}, its card ${Math.round(card.x)}–${Math.round(card.x + card.width)}`,
  );
}

/** A game whose address the server sends on to another origin is started, and its messages heard. */
export async function funGameThatMovedStartsAndIsHeard(ctx: E2EContext): Promise<void> {
  const { face } = await openFeaturedWall(ctx);
  await face.getByText('Games', { exact: true }).last().click();
  await face.getByText('Racebaan').filter({ visible: true }).first().click();
  await ctx.page.getByTestId('FUN.Player').waitFor();
  const game = ctx.page.frameLocator('iframe[data-testid="FUN.GamesPlayer"]');
  // The start call reached the page the frame landed on.
  await game.getByText('Spel gestart').waitFor();
  const landed = await ctx.page
    .locator('iframe[data-testid="FUN.GamesPlayer"]')
    .evaluate((frame) => {
      const src = (frame as HTMLIFrameElement).src;
      return new URL(src).pathname;
    });
  assertEqual(landed, '/pages/moved/game', 'the game address the frame was given');
  // And the page's messages reach the app: its rules open in the in-app browser. The page now lives
  // in another origin's frame, which the scaled phone keeps pointer hits from reaching: the reader
  // uses the keyboard.
  await game.getByText('Open de spelregels').press('Enter');
  await ctx.page
    .getByTestId('inapp-browser-url')
    .getByText('https://www.example.org/spelregels')
    .waitFor();
  await ctx.page.getByTestId('inapp-browser-close').click();
}

/**
 * A solved ranked puzzle stands in its own Top 10: the reader, signed in with a ranking profile,
 * finds the time the end screen reports as their row of the leaderboard, in its place.
 */
export async function solvedPuzzleStandsInItsTopTen(ctx: E2EContext): Promise<void> {
  resetGameResults();
  await ctx.open();
  await ctx.page.getByTestId('face-root-4').waitFor({ state: 'attached' });
  await ctx.page.getByTestId('login-toggle').click();
  await ctx.page
    .getByTestId('login-state')
    .getByText(/^Ingelogd als/)
    .waitFor();
  await turnCubeTo(ctx.page, 3);
  const wall = ctx.page.getByTestId('face-3').getByTestId('FUN.Wall.featured');
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await dismissRankingHint(ctx.page);
  await wall.getByText('Sudoku van vandaag').first().click();
  const game = ctx.page.frameLocator('iframe[data-testid="FUN.GamesPlayer"]');
  await game.getByText('Spel gestart').waitFor();
  const rankingHint = ctx.page.getByText('De ranglijst voor deze puzzel kan je hier terug vinden');
  await rankingHint.click();
  await rankingHint.waitFor({ state: 'detached' });
  for (let cell = 1; cell <= 9; cell++) await game.getByLabel(`Vak ${cell}`).click();

  const end = ctx.page.getByText(/Knap! Je hebt de puzzel opgelost in \d+ min en \d\d sec/);
  await end.waitFor();
  await ctx.page.getByText('Deel je score of bekijk de ranglijst').waitFor();
  const [, minutes, seconds] = /in (\d+) min en (\d\d) sec/.exec(await end.innerText()) ?? [];
  const time = `${minutes.padStart(2, '0')}:${seconds}`;
  await ctx.page.getByText('Ranglijst bekijken').click();
  await ctx.page.getByText('Top 10', { exact: true }).waitFor();
  const rows = ctx.page.getByTestId('UI.GameRankingRow');
  await rows.first().waitFor();
  const lines = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  const own = lines.findIndex((line) => line.includes('Rustige Raaf'));
  assert(own >= 0, `the reader stands in the Top 10: ${lines.join(' | ')}`);
  assert(
    lines[own].includes(`${time} min`),
    `the reader's row holds the time solved, ${time}: ${lines[own]}`,
  );
  // The fastest time of the sample list is 03:04: the reader's seconds come first.
  assertEqual(own, 0, "the reader's place in the Top 10");
  assertEqual(
    lines.filter((line) => line.includes('Rustige Raaf')).length,
    1,
    'rows of the reader',
  );
  // The highlight above the list names the reader's place and time too.
  const highlight = ctx.page.getByTestId('UI.GameRankingHighlight');
  await highlight.getByText(`${time} min`).waitFor();
}

/**
 * Where the wall's ranking hint stands against its best time: the copy of the time that the hint
 * draws over its backdrop lies on the time in the wall, and the bubble's arrow side touches it.
 * Gives what is off, or nothing.
 */
async function rankingHintOffItsAnchor(ctx: E2EContext): Promise<string[]> {
  // esbuild (under tsx) names inner functions with a helper the page does not know.
  await ctx.page.evaluate('window.__name = window.__name || function (f) { return f; }');
  return ctx.page.evaluate((label) => {
    // Inline only: the page knows none of the helpers the test's compiler would name.
    const anchor = document.querySelector('[data-testid="UI.Tooltip.anchor"]');
    const bubble = document.querySelector('[data-testid="UI.Tooltip"]');
    if (!anchor || !bubble || !(bubble.textContent ?? '').includes(label)) return ['no hint shown'];
    const time = (root: Element | Document) =>
      Array.from(root.querySelectorAll<HTMLElement>('div, span')).find(
        (el) => el.children.length === 0 && /\d min \d+ sec/.test(el.textContent ?? ''),
      );
    const inWall = time(anchor);
    const copy = Array.from(document.querySelectorAll<HTMLElement>('div, span')).find(
      (el) =>
        el.children.length === 0 &&
        el.textContent === inWall?.textContent &&
        !anchor.contains(el) &&
        el.getBoundingClientRect().width > 0,
    );
    if (!inWall || !copy) return ['the best time or its copy over the backdrop is not drawn'];
    // The tooltip draws its copy and bubble with a fade: only a settled, opaque hint counts.
    for (let el: Element | null = copy; el; el = el.parentElement) {
      if (Number(getComputedStyle(el).opacity) < 1) return ['the hint is not shown in full'];
    }
    const wall = inWall.getBoundingClientRect();
    const over = copy.getBoundingClientRect();
    const box = bubble.getBoundingClientRect();
    const off: string[] = [];
    if (Math.abs(wall.top - over.top) > 2 || Math.abs(wall.left - over.left) > 2) {
      off.push(
        `the time lies at ${Math.round(wall.top)}, its copy over the backdrop at ${Math.round(over.top)}`,
      );
    }
    // Between the time and the bubble's text: the score line's margin (15), the tooltip's spacing
    // (4), the arrow (10) and the bubble's padding (10).
    const gap = box.top >= over.bottom ? box.top - over.bottom : over.top - box.bottom;
    if (gap < 0 || gap > 45) off.push(`the bubble stands ${Math.round(gap)} from the time`);
    return off;
  }, RANKING_HINT_TEXT);
}

/**
 * The wall scrolls on while its ranking hint appears (a fling that goes on under the backdrop, the
 * list's own scroll): the hint stays up while its best time moves, and is placed anew beside it
 * once the time holds still, instead of staying where the time was and ending up over another
 * playlist.
 */
export async function funWallRankingHintStaysWithItsBestTimeWhenTheWallScrolls(
  ctx: E2EContext,
): Promise<void> {
  const face = await openFunWorld(ctx);
  const wall = face.getByTestId('FUN.Wall.featured');
  await wall.getByText('Woordzoeker', { exact: true }).first().waitFor();
  await ctx.page.getByText(RANKING_HINT_TEXT).waitFor();
  const placed = await settledProblems(ctx.page, () => rankingHintOffItsAnchor(ctx));
  assert(placed.length === 0, `before the scroll: ${placed.join('; ')}`);
  const onTheHint = () =>
    ctx.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'UI.Tooltip');
  await ctx.page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'UI.Tooltip',
  );
  // The reader's wheel cannot reach the wall under the backdrop: the wall scrolls itself, by less
  // than keeps the time on the screen.
  const top = await ctx.page.getByTestId('UI.Tooltip.anchor').evaluate((anchor) => {
    let scroller = anchor.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (scroller) scroller.scrollTop += 150;
    return scroller?.scrollTop ?? 0;
  });
  assert(top > 0, 'the wall scrolled');
  // The hint stays up while its time moves, and is placed anew beside it once the time holds
  // still: read a frame at a time, each with the hint on screen.
  let after = await rankingHintOffItsAnchor(ctx);
  const down: string[] = [];
  for (let frame = 0; after.length > 0 && frame < 240; frame++) {
    if (after.some((problem) => /no hint shown|not shown in full/.test(problem))) {
      down.push(`frame ${frame}: ${after.join('; ')}`);
    }
    await nextFrame(ctx.page);
    after = await rankingHintOffItsAnchor(ctx);
  }
  assert(down.length === 0, `the hint went while its time moved:\n${down.join('\n')}`);
  if (process.env.E2E_SCREENSHOTS) {
    await ctx.page
      .getByTestId('phone')
      .screenshot({ path: 'e2e/artifacts/fun-ranking-hint-scrolled.png' });
  }
  assert(after.length === 0, `after the scroll: ${after.join('; ')}`);
  // Placed anew, the hint is the same hint: the reader's focus stays on it.
  assert(await onTheHint(), 'the focus stays on the hint placed anew');
}
