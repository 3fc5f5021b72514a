/**
 * The shell's own screens as a reader meets them: the sub-section picker with its choices, the
 * goal-alert settings whose club choice opens the overview, the in-app browser's pages, the podcast
 * player and the contrast of their texts.
 */
import type { Locator, Page } from 'playwright-core';
import {
  assert,
  assertEqual,
  callNative,
  contrastRatio,
  nextFrame,
  openFunWallWithoutSubscription,
  openNewsHome,
  openSampleArticle,
  smallTouchTargets,
  type NamedControl,
  type E2EContext,
} from './harness';

function overlay(page: Page, screen: string): Locator {
  return page.locator(`[data-testid="overlay"][data-screen="${screen}"]`);
}

async function openFromMenu(page: Page, face: Locator, tile: string): Promise<void> {
  await face.getByText('MENU', { exact: true }).click();
  const menu = overlay(page, 'Menu');
  await menu.getByRole('button', { name: tile, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** The picker the section's title opens, once its choices are drawn. */
async function openPicker(page: Page, face: Locator, title: string): Promise<Locator> {
  await face.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).click();
  const picker = page.getByRole('dialog', { name: 'Subsectie kiezen' });
  await picker.getByRole('button', { name: title, exact: true }).waitFor();
  assertEqual(
    await picker.getByRole('button', { name: title, exact: true }).getAttribute('aria-current'),
    'true',
    `the picker marks ${title}, the one on show`,
  );
  return picker;
}

/**
 * Each choice of the picker shows that sub-section's own page under its name; a cancel and the
 * back key close the picker and leave the one on show, and the tab bar takes presses again.
 */
export async function subSectionPickerOpensEachChoice(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  for (const [tile, section, choices] of [
    [
      'Sport',
      'Sport',
      [
        ['Voetbal', 'Noorderstad wint derby en nadert de top'],
        ['Wielrennen', 'Sprinter pakt ritzege in de Ronde van de Polder'],
        ['Schaatsen', 'Schaatser rijdt baanrecord op de 1500 meter'],
        ['Formule 1', 'Zo ziet de nieuwe kalender van de Formule 1 eruit'],
        ['Tennis', 'Tennisster bereikt de kwartfinale in Rotterdam'],
        ['Sport', 'Verstappen pakt pole in Bahrein na perfecte laatste ronde'],
      ],
    ],
    [
      'Koken & Eten',
      'Koken & Eten',
      [
        ['Recepten', 'Snelle stamppot met boerenkool en worst'],
        ['Restaurants', 'Nieuw restaurant aan de haven krijgt lovende kritieken'],
      ],
    ],
  ] as const) {
    await openFromMenu(page, face, tile);
    let onShow: string = section;
    for (const [choice, headline] of choices) {
      const picker = await openPicker(page, face, onShow);
      await picker.getByRole('button', { name: choice, exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      await face
        .getByRole('heading', { name: choice, exact: true })
        .filter({ visible: true })
        .waitFor();
      await face.getByText(headline).filter({ visible: true }).first().waitFor();
      onShow = choice;
    }
    const picker = await openPicker(page, face, onShow);
    await picker.getByRole('button', { name: 'Annuleren', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await openPicker(page, face, onShow);
    await page.getByTestId('hardware-back').click();
    await page.getByRole('dialog', { name: 'Subsectie kiezen' }).waitFor({ state: 'detached' });
    await face
      .getByRole('heading', { name: onShow, exact: true })
      .filter({ visible: true })
      .waitFor();
  }
  await face.getByText('Home', { exact: true }).filter({ visible: true }).first().click();
  await face.getByTestId('section-home').waitFor();
}

/** Evaluates in the page against the preview's shell, for the screens no app road opens. */
function showSystemAlert(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shell = window.previewShell?.shell;
    if (!shell) throw new Error('no preview shell');
    shell.set({
      alerts: [
        ...shell.state.alerts,
        {
          title: 'Geen verbinding',
          message: 'Probeer het later opnieuw.',
          buttons: [{ text: 'OK' }],
        },
      ],
    });
  });
}

/** Every sheet of the stand-in, opened as the app opens it, and the answer that closes it. */
const SHEETS: readonly { name: string; open: (page: Page) => Promise<void>; close: string }[] = [
  {
    name: 'Inloggen',
    open: (page) => callNative(page, 'AuthenticationModule', 'login', 'menu'),
    close: 'Annuleren',
  },
  {
    name: 'Privacy-instellingen',
    open: (page) => callNative(page, 'PrivacyModule', 'presentModal'),
    close: 'Alles accepteren',
  },
  {
    name: 'Regio kiezen: Kies een regio',
    open: (page) =>
      callNative(page, 'RegioModule', 'showSelectRegioScreen', 0, 'Kies een regio', []),
    close: 'Sluiten',
  },
  {
    name: "Regio's wijzigen: Jouw regio's",
    open: (page) =>
      callNative(page, 'RegioModule', 'showChangeRegioScreen', "Jouw regio's", [
        'Utrecht',
        null,
        null,
        null,
      ]),
    close: 'Sluiten',
  },
  {
    name: 'Goal alert-instellingen',
    open: (page) => callNative(page, 'GoalAlertModule', 'openSettings'),
    close: 'Sluiten',
  },
  {
    name: 'Bewaard: Het artikel staat in je leeslijst',
    open: (page) =>
      callNative(
        page,
        'NavigationModule',
        'showOkMessage',
        'Bewaard',
        'Het artikel staat in je leeslijst',
      ),
    close: 'OK',
  },
  {
    name: 'Abonnementsaanbod (section GoalAlert)',
    open: async (page) => {
      await page.evaluate(() => window.previewShell?.shell.set({ temptationPrompts: true }));
      await callNative(page, 'TemptationModule', 'presentTemptationView', 'section', 'GoalAlert');
    },
    close: 'Sluiten',
  },
  {
    name: 'Mag de app je locatie gebruiken?',
    open: (page) => callNative(page, 'WeatherModule', 'requestLocationTrackingAuthorization'),
    close: 'Weigeren',
  },
  { name: 'Geen verbinding', open: showSystemAlert, close: 'OK' },
];

/**
 * Presses outside the sheet on top and waits until its ground has taken the press: whatever the
 * press would do, it has done (or not) by then.
 */
async function pressHeld(page: Page, press: () => Promise<void>): Promise<void> {
  const ground = page.locator('.sheet-backdrop').last();
  const before = Number(await ground.getAttribute('data-presses-held'));
  await press();
  await page
    .locator(`.sheet-backdrop[data-presses-held="${before + 1}"]`)
    .last()
    .waitFor({ state: 'attached' });
}

/** Presses an arrow key and waits until the preview has handled it, and says it turned nothing. */
async function keyHeld(page: Page, key: 'ArrowLeft' | 'ArrowRight'): Promise<void> {
  const world = page.getByTestId('current-world');
  const before = Number(await world.getAttribute('data-keys-handled'));
  await page.keyboard.press(key);
  await page
    .locator(`[data-testid="current-world"][data-keys-handled="${before + 1}"]`)
    .waitFor({ state: 'attached' });
  assertEqual(await world.getAttribute('data-last-key'), `${key} held`, `what ${key} did`);
}

/**
 * A sheet of the shell holds the screen as a native sheet does: a press where the tab bar's Home
 * lies (measured before the sheet opened) reaches neither the tab bar nor the app, no swipe turns
 * the cube, and the Sport picker's choice then still acts on Sport.
 */
export async function sheetsHoldTheScreen(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const homeTab = face.getByText('Home', { exact: true }).filter({ visible: true }).first();
  const box = await homeTab.boundingBox();
  assert(box, 'the Home tab is drawn');
  const pressHome = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await openFromMenu(page, face, 'Sport');
  const sportOnShow = async (what: string) => {
    await face
      .getByRole('heading', { name: 'Sport', exact: true })
      .filter({ visible: true })
      .waitFor();
    assertEqual(await face.getByTestId('section-home').filter({ visible: true }).count(), 0, what);
  };

  for (const sheet of SHEETS) {
    await sheet.open(page);
    const dialog = page.getByRole(sheet.name === 'Geen verbinding' ? 'alertdialog' : 'dialog', {
      name: sheet.name,
      exact: true,
    });
    await dialog.waitFor();
    await pressHeld(page, pressHome);
    // Nor does the arrow key that stands for a swipe turn the cube under it: the preview says it
    // handled the key and turned nothing, so no turn can follow from it.
    await keyHeld(page, 'ArrowRight');
    assertEqual(
      await page.getByTestId('current-world').getAttribute('data-index'),
      '0',
      `the cube stays on the news under ${sheet.name}`,
    );
    await dialog.waitFor();
    await dialog.getByRole('button', { name: sheet.close, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await sportOnShow(`a press on Home under ${sheet.name} left Sport on show`);
  }

  const picker = await openPicker(page, face, 'Sport');
  await pressHeld(page, pressHome);
  assert(await picker.isVisible(), 'the picker stays open after a press outside it');
  await picker.getByRole('button', { name: 'Wielrennen', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await face
    .getByRole('heading', { name: 'Wielrennen', exact: true })
    .filter({ visible: true })
    .waitFor();
  await face
    .getByText('Sprinter pakt ritzege in de Ronde van de Polder')
    .filter({ visible: true })
    .first()
    .waitFor();
  assertEqual(
    await face.getByTestId('section-home').filter({ visible: true }).count(),
    0,
    'Home is not on show',
  );
}

/**
 * MENU › Goal Alert › "ACTIVEER GRATIS": notifications on, Ajax followed, closed; after a login
 * the Goal Alert screen shows its overview with Ajax's match instead of the call to activate.
 */
export async function goalAlertClubChoiceOpensTheOverview(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  await openFromMenu(page, face, 'Goal Alert');
  await face.getByText('ACTIVEER GRATIS', { exact: true }).filter({ visible: true }).click();
  const settings = page.getByRole('dialog', { name: 'Goal alert-instellingen' });
  await settings.getByRole('button', { name: 'Meldingen aan', exact: true }).click();
  await settings.getByRole('button', { name: 'Meldingen uit', exact: true }).waitFor();
  // The club is a switch: it says whether Ajax is followed, and a second press stops following.
  const ajax = settings.getByRole('switch', { name: 'Ajax volgen', exact: true });
  assertEqual(await ajax.getAttribute('aria-checked'), 'false', 'Ajax is not followed yet');
  for (const [checked, shown] of [
    ['true', 'Ajax volgend'],
    ['false', 'Ajax volgen'],
    ['true', 'Ajax volgend'],
  ] as const) {
    await ajax.click();
    await settings
      .getByRole('switch', { name: 'Ajax volgen', exact: true, checked: checked === 'true' })
      .waitFor();
    assertEqual((await ajax.innerText()).replace('✓', '').trim(), shown, 'the switch says so');
  }
  await settings.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await settings.waitFor({ state: 'detached' });
  await page.getByTestId('login-toggle').click();
  await openFromMenu(page, face, 'Goal Alert');
  await face.getByText('Ajax', { exact: true }).filter({ visible: true }).first().waitFor();
  await face.getByText('AZ', { exact: true }).filter({ visible: true }).first().waitFor();
  // The match opens its goals, each card with the score at that goal and its ball apart from it.
  await face.getByText('Ajax', { exact: true }).filter({ visible: true }).first().click();
  const goals = overlay(page, 'GoalAlertMatchGoalOverview');
  const cards = goals.getByTestId('match-summary');
  await cards.nth(2).waitFor();
  const shown = await cards.evaluateAll((all) =>
    all.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  assertEqual(
    shown.join(' | '),
    "Ajax 12' 1 - 0 AZ | Ajax 40' 1 - 1 AZ | Ajax 63' 2 - 1 AZ",
    'each card shows the score at its goal',
  );
  for (const [index, side] of ['home', 'visitor', 'home'].entries()) {
    const card = cards.nth(index);
    const ball = await card.getByTestId(`last-scored-${side}`).boundingBox();
    const score = await card.getByText(/^\d+ - \d+$/).boundingBox();
    assert(ball && score, 'the ball and the score are drawn');
    const gap =
      side === 'home' ? score.x - (ball.x + ball.width) : ball.x - (score.x + score.width);
    assert(gap >= 6, `card ${index + 1}: the ball keeps 6 or more from the score, found ${gap}`);
  }
  await goals.getByTestId('overlay-close').click();
  await goals.waitFor({ state: 'detached' });
  assertEqual(
    await face.getByText('ACTIVEER GRATIS', { exact: true }).filter({ visible: true }).count(),
    0,
    'the call to activate is gone',
  );
  assert(
    (await face.getByText('PSV', { exact: true }).filter({ visible: true }).count()) === 0,
    "only the followed club's match is listed",
  );
}

/**
 * A "Beeld van de dag" photo opens the in-app browser on the site's sample page; an address of
 * another host shows a short page that names it, not the browser's error page.
 */
export async function inAppBrowserShowsSamplePages(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const tile = face.getByTestId('image-carousel-tile-0').filter({ visible: true }).first();
  await face.getByTestId('section-home').hover();
  for (let i = 0; i < 40 && !(await tile.isVisible()); i++) await page.mouse.wheel(0, 400);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const browser = page.getByTestId('inapp-browser');
  assertEqual(
    await page.getByTestId('inapp-browser-url').textContent(),
    'https://www.noorderbode.example/fotoseries/beeld-van-de-dag-1',
    'the address the app opened',
  );
  const frame = browser.frameLocator('iframe[title="In-app browser"]');
  await frame.getByRole('heading', { name: 'Beeld van de dag' }).waitFor();
  await frame.getByText('Mist boven de weilanden bij zonsopkomst.').waitFor();
  await page.getByTestId('inapp-browser-close').click();
  await browser.waitFor({ state: 'detached' });

  const address = 'https://www.example.org/spelregels';
  await callNative(page, 'NavigationModule', 'openInAppBrowser', address, 'NWS');
  await frame.getByText(address).waitFor();
  await frame.getByText('De preview bereikt geen adressen buiten de voorbeeldservers.').waitFor();
}

/** An episode of the podcasts section opens the shell's podcast player, which says what it plays. */
export async function podcastPlayerSaysWhatPlays(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const field = page.getByTestId('deeplink-url');
  const site = (await field.inputValue()).replace(/\/+$/, '');
  await field.fill(`${site}/podcasts`);
  await page.getByTestId('deeplink-send').click();
  const section = face.getByTestId('podcastSection');
  await section.getByLabel('Mijn Podcast').first().click();
  await section.getByLabel('Aflevering 1').first().click();
  const player = page.getByTestId('fullscreen-player');
  const screen = player.getByTestId('podcast-screen');
  await screen.getByText('De podcast speelt', { exact: true }).waitFor();
  await player.getByRole('button', { name: 'Pauze', exact: true }).click();
  await screen.getByText('De podcast is gepauzeerd', { exact: true }).waitFor();
  const shown = (await player.innerText()).trim();
  assert(!/[{}"]/.test(shown), `the player shows no raw parameters, found "${shown}"`);
  await player.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await player.waitFor({ state: 'detached' });
}

/**
 * The texts inside the elements that read at less than 4.5:1 on their ground: each text's colour
 * laid over the background colours of its element and the elements under it, up to an opaque one.
 * (Axe leaves these undecided: the shell's screens lie over the cube.)
 */
async function lowContrastTexts(page: Page, selector: string): Promise<string[]> {
  await page.evaluate('window.__name = window.__name || function (f) { return f; }');
  const texts = await page.evaluate((css) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, colour.startsWith('rgba') ? a : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / (a || 1);
      return [mix(0), mix(1), mix(2), a];
    };
    const rgb = ([r, g, b]: Rgba) => `rgb(${r}, ${g}, ${b})`;
    const found: { text: string; fore: string; ground: string }[] = [];
    for (const root of Array.from(document.querySelectorAll(css))) {
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        const box = el.getBoundingClientRect();
        if (!own || box.width === 0 || box.height === 0) continue;
        const layers: Rgba[] = [];
        for (let node: Element | null = el; node; node = node.parentElement) {
          const layer = parse(getComputedStyle(node).backgroundColor);
          if (layer[3] > 0) layers.push(layer);
          if (layer[3] >= 1) break;
        }
        const ground = layers.reduceRight<Rgba>(
          (under, top) => over(top, under),
          [255, 255, 255, 1],
        );
        found.push({
          text: own,
          fore: rgb(over(parse(getComputedStyle(el).color), ground)),
          ground: rgb(ground),
        });
      }
    }
    return found;
  }, selector);
  assert(texts.length > 0, `texts are drawn in ${selector}`);
  return texts
    .map((t) => ({ ...t, ratio: contrastRatio(t.fore, t.ground) }))
    .filter((t) => t.ratio < 4.5)
    .map((t) => `"${t.text}" ${t.ratio.toFixed(2)}:1 (${t.fore} on ${t.ground})`);
}

/** The stand-in's screens, each opened as the app opens it, and the element that holds its texts. */
const STAND_IN_SCREENS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  selector: string;
  close: (page: Page) => Promise<void>;
  /** Controls the screen shows, which a reading of its touch areas waits for. */
  controls: readonly NamedControl[];
}[] = [
  {
    name: 'the sub-section picker',
    open: (page) =>
      callNative(page, 'NavigationModule', 'openSubSectionSelector', {
        Sport: [{ name: 'Sport' }, { name: 'Voetbal' }, { name: 'Formule 1' }],
        selected: 'Voetbal',
      }),
    selector: '[data-testid="pending-screen"]',
    close: (page) => page.getByRole('button', { name: 'Annuleren', exact: true }).click(),
    controls: [
      { role: 'button', name: 'Annuleren' },
      { role: 'button', name: 'Formule 1' },
    ],
  },
  {
    name: 'the goal-alert settings',
    open: (page) => callNative(page, 'GoalAlertModule', 'openSettings'),
    selector: '[data-testid="pending-screen"]',
    close: (page) => page.getByRole('button', { name: 'Sluiten', exact: true }).click(),
    controls: [{ role: 'button', name: 'Sluiten' }],
  },
  {
    name: 'a screen of the shell without a root',
    open: (page) => callNative(page, 'NavigationModule', 'navigateToWeather'),
    selector: '[data-testid="overlay"]',
    close: (page) => page.getByTestId('overlay-close').click(),
    controls: [{ role: 'button', name: 'Sluiten' }],
  },
  {
    name: 'the settings',
    open: (page) => callNative(page, 'NavigationModule', 'openSettingsScreen'),
    selector: '[data-testid="overlay"] .overlay-bar, [data-testid="shell-settings"]',
    close: (page) => page.getByTestId('overlay-close').click(),
    controls: [{ role: 'button', name: 'Sluiten' }],
  },
  {
    name: 'the in-app browser',
    open: (page) =>
      callNative(page, 'NavigationModule', 'openInAppBrowser', 'https://www.example.org/', 'NWS'),
    selector: '[data-testid="inapp-browser"] .overlay-bar',
    close: (page) => page.getByTestId('inapp-browser-close').click(),
    controls: [{ role: 'button', name: 'Sluiten' }],
  },
  {
    name: 'the podcast player',
    open: (page) =>
      callNative(page, 'RNLUVELMARCorvinaPodcastUIModule', 'startFullscreenPodcast', {
        type: 'podcast',
        id: '1670',
      }),
    selector: '[data-testid="fullscreen-player"]',
    close: (page) => page.getByTestId('fullscreen-close').click(),
    controls: [{ role: 'button', name: 'Sluiten' }],
  },
];

/**
 * The back key closes each of the stand-in's screens over the app, as the native screen does, and
 * the app under it never hears the press: the news home stays, and the app is not left.
 */
export async function theBackKeyClosesTheStandInScreens(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  const screens = STAND_IN_SCREENS.filter((screen) => !screen.selector.includes('pending-screen'));
  for (const screen of [
    ...screens,
    {
      name: 'the picture gallery',
      open: (p: Page) =>
        callNative(p, 'NavigationModule', 'showImageGallery', {
          pictures: [{ url: 'https://www.example.org/foto.jpg' }],
        }),
      selector: '[data-testid="overlay"][data-screen="ImageGallery"]',
    },
  ]) {
    await screen.open(page);
    await page.locator(screen.selector).first().waitFor();
    await page.getByTestId('hardware-back').click();
    await page.locator(screen.selector).first().waitFor({ state: 'detached' });
    // The press is handled in the click itself: had the app heard it, it would have acted by now.
    const exits = await page.evaluate(
      () => window.previewShell?.shell.callsOf('BackHandler', 'exitApp').length,
    );
    assertEqual(exits, 0, `the app heard the back key under ${screen.name}`);
    assertEqual(
      await page.getByTestId('current-world').getAttribute('data-index'),
      '0',
      `the cube stays on the news under ${screen.name}`,
    );
    await face.getByTestId('section-home').waitFor();
  }
}

/** Each control of the stand-in's own screens, a system alert's included, takes 44 by 44 points. */
export async function standInScreenControlsTakeAFinger(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openNewsHome(ctx);
  const small: string[] = [];
  for (const screen of STAND_IN_SCREENS) {
    await screen.open(page);
    const area = page.locator(screen.selector).first();
    await area.waitFor();
    small.push(
      ...(await smallTouchTargets(page, area, screen.controls)).map((c) => `${screen.name}: ${c}`),
    );
    await screen.close(page);
    await area.waitFor({ state: 'detached' });
  }
  await showSystemAlert(page);
  const alert = page.getByRole('alertdialog', { name: 'Geen verbinding' });
  const alertControls = [{ role: 'button', name: 'OK' }] as const;
  small.push(
    ...(await smallTouchTargets(page, alert, alertControls)).map((c) => `a system alert: ${c}`),
  );
  assert(small.length === 0, `controls below 44×44 points:\n${small.join('\n')}`);
}

/** Every text of the stand-in's own screens reads at 4.5:1 or more, in the light and the dark scheme. */
export async function standInScreensReadAtFourAndAHalf(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  await openNewsHome(ctx);
  const problems: string[] = [];
  for (const scheme of ['light', 'dark']) {
    await page.getByTestId('theme-choice').selectOption(scheme);
    for (const screen of STAND_IN_SCREENS) {
      await screen.open(page);
      await page.locator(screen.selector).first().waitFor();
      for (const text of await lowContrastTexts(page, screen.selector)) {
        problems.push(`${scheme}, ${screen.name}: ${text}`);
      }
      await screen.close(page);
      await page.locator(screen.selector).first().waitFor({ state: 'detached' });
    }
  }
  assert(problems.length === 0, `texts below 4.5:1:\n${problems.join('\n')}`);
}

/**
 * The fun world's paywall, with the system's higher contrast on: the stand-in's offer and the
 * wall's "Sluiten" read at 4.5:1 or more, in the light and the dark scheme.
 */
export async function paywallReadsAtFourAndAHalfWithMoreContrast(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openFunWallWithoutSubscription(ctx, { higherContrast: true });
  const wall = page.getByTestId('FUN.Paywall');
  const offer = page.getByTestId('stand-in-paywall');
  const problems: string[] = [];
  const measure = async (what: string) => {
    // The wall fades in: measured once it is drawn whole.
    await page.waitForFunction(() => {
      let node: Element | null = document.querySelector('[data-testid="FUN.Paywall"]');
      for (; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    });
    for (const text of await lowContrastTexts(page, '[data-testid="FUN.Paywall"]')) {
      problems.push(`${what}: ${text}`);
    }
  };
  for (const scheme of ['light', 'dark']) {
    await page.getByTestId('theme-choice').selectOption(scheme);
    await face.getByText('Premium sudoku').first().click();
    await offer.getByRole('heading', { name: 'Word abonnee' }).waitFor();
    await measure(`${scheme}, the offer`);
    await wall.getByRole('button', { name: 'Sluiten' }).click();
    await offer.waitFor({ state: 'detached' });
  }
  await face.getByText('Premium sudoku').first().click();
  await offer.getByRole('button', { name: 'Abonneer nu' }).click();
  for (const scheme of ['light', 'dark']) {
    await page.getByTestId('theme-choice').selectOption(scheme);
    await wall.getByRole('button', { name: 'Terug naar beginscherm' }).waitFor();
    await measure(`${scheme}, the subscription card`);
  }
  assert(problems.length === 0, `texts below 4.5:1:\n${problems.join('\n')}`);
}

/** The element with the focus, in words: its name or mark and the shell screen or face it lies in. */
function focusInWords(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    const holder = active.closest('[data-shell-screen], [data-testid^="face-"], .panel');
    const where =
      holder?.getAttribute('data-screen') ??
      holder?.getAttribute('aria-label') ??
      holder?.getAttribute('data-testid') ??
      'the page';
    const name =
      active.getAttribute('data-focus-probe') ??
      active.getAttribute('aria-label') ??
      active.getAttribute('data-testid') ??
      active.textContent?.trim().slice(0, 40);
    return `"${name}" in ${where}`;
  });
}

/** Waits until the element with the focus matches `selector`; fails naming where the focus is. */
async function focusComesTo(page: Page, selector: string, what: string): Promise<void> {
  try {
    await page.waitForFunction((css) => document.activeElement?.matches(css) === true, selector);
  } catch {
    throw new Error(`the focus comes to ${what}; it is on ${await focusInWords(page)}`);
  }
}

/** Whether the element with the focus matches `selector`. */
function focusIsOn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => document.activeElement?.matches(css) === true, selector);
}

/** Adds a system alert over what is on screen, as `Alert.alert` does. */
function showAlert(page: Page, title: string, buttons: string[]): Promise<void> {
  return page.evaluate(
    ([alertTitle, texts]) => {
      const shell = window.previewShell?.shell;
      if (!shell) throw new Error('no preview shell');
      shell.set({
        alerts: [
          ...shell.state.alerts,
          { title: alertTitle, message: '', buttons: texts.map((text) => ({ text })) },
        ],
      });
    },
    [title, buttons] as const,
  );
}

const MENU_BUTTON = '[data-testid="face-0"] [aria-label="open menu"]';

/** Tabs from where the focus is to the news world's MENU button. */
async function tabToMenuButton(page: Page): Promise<void> {
  const onIt = () => focusIsOn(page, MENU_BUTTON);
  for (let i = 0; i < 200 && !(await onIt()); i++) await page.keyboard.press('Tab');
  assert(await onIt(), `Tab reaches the MENU button; the focus is on ${await focusInWords(page)}`);
}

/**
 * The shell's screens move the reader's focus as a native shell does: the newest screen on top takes
 * it, also one stacked over another and an alert over another alert; once the last has closed, the
 * focus goes back to the app's control that had it, but not when the reader has since moved it
 * elsewhere (the preview's panel, a tap on the phone) or that control is now hidden from the reader.
 */
export async function shellScreensTakeTheFocusAndGiveItBack(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  await tabToMenuButton(page);
  const menu = overlay(page, 'Menu');
  const settings = overlay(page, 'SettingsScreen');

  // The settings opened over the menu take the focus from it; the back key closes them first.
  await page.keyboard.press('Enter');
  await focusComesTo(page, '[data-screen="Menu"]', 'the menu');
  await menu.getByRole('button', { name: 'Instellingen', exact: true }).click();
  await focusComesTo(page, '[data-screen="SettingsScreen"]', 'the settings over the menu');
  await page.getByTestId('hardware-back').click();
  await settings.waitFor({ state: 'detached' });
  await focusComesTo(page, '[data-screen="Menu"]', 'the menu, on top again');
  await page.getByTestId('hardware-back').click();
  await menu.waitFor({ state: 'detached' });
  await focusComesTo(page, MENU_BUTTON, 'the MENU button, once the menu has closed');

  // A second alert over the first takes the focus from the first's button; as each goes, the
  // focus goes to what is left on top, and at last back to the MENU button.
  await showAlert(page, 'Geen verbinding', ['OK']);
  const first = '[role="alertdialog"][aria-label="Geen verbinding"]';
  await focusComesTo(page, first, 'the alert');
  await page.keyboard.press('Tab');
  await focusComesTo(page, `${first} button`, "the alert's OK");
  await showAlert(page, 'Opnieuw proberen?', ['Annuleren', 'Opnieuw']);
  await focusComesTo(
    page,
    '[role="alertdialog"][aria-label="Opnieuw proberen?"]',
    'the alert on top',
  );
  await page.getByRole('button', { name: 'Annuleren', exact: true }).click();
  await focusComesTo(page, first, 'the first alert, on top again');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await focusComesTo(page, MENU_BUTTON, 'the MENU button, once the alerts have gone');

  // The reader moved the focus to the preview's panel while the login was open: it stays there.
  await callNative(page, 'AuthenticationModule', 'login', 'menu');
  const login = page.locator('[data-testid="pending-screen"][data-kind="login"]');
  await focusComesTo(page, '[data-kind="login"]', 'the login');
  await page.getByTestId('login-toggle').click();
  await login.waitFor({ state: 'detached' });
  await nextFrame(page);
  assert(
    await focusIsOn(page, '[data-testid="login-toggle"]'),
    `the focus stays on the panel's login button; it is on ${await focusInWords(page)}`,
  );

  // MENU pressed by a tap takes the focus; the menu closed with Escape gives it back.
  const menuButton = face.getByRole('button', { name: 'open menu', exact: true });
  await menuButton.click();
  await focusComesTo(page, '[data-screen="Menu"]', 'the menu opened by a tap');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await focusComesTo(page, MENU_BUTTON, 'the MENU button, once the menu has closed');

  // A tap on the phone beside any control lets the MENU button go: after a message comes and goes
  // the focus is not put back on it.
  await face.getByRole('heading', { level: 1 }).first().click();
  assert(
    !(await focusIsOn(page, MENU_BUTTON)),
    `the tap lets the MENU button go; the focus is on ${await focusInWords(page)}`,
  );
  await callNative(
    page,
    'NavigationModule',
    'showOkMessage',
    'Bewaard',
    'Het artikel staat in je leeslijst',
  );
  const message = page.getByRole('dialog', { name: 'Bewaard: Het artikel staat in je leeslijst' });
  await message.getByRole('button', { name: 'OK', exact: true }).click();
  await message.waitFor({ state: 'detached' });
  await nextFrame(page);
  assert(
    !(await focusIsOn(page, MENU_BUTTON)),
    `after the message the focus is not put back on the MENU button tapped away from; it is on ${await focusInWords(page)}`,
  );

  // The MENU button hidden from the reader while a message was open (as the app hides a region
  // with `importantForAccessibility`): the message closed by the back key does not put the focus
  // into the hidden region.
  await menuButton.click();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await focusComesTo(page, MENU_BUTTON, 'the MENU button, once the menu has closed');
  await callNative(page, 'NavigationModule', 'showOkMessage', 'Bewaard', 'Nog een artikel bewaard');
  const second = page.getByRole('dialog', { name: 'Bewaard: Nog een artikel bewaard' });
  await focusComesTo(page, '[data-kind="okMessage"]', 'the message');
  const tabBar = face.getByTestId('world-tab-bar');
  await tabBar.evaluate((bar) => bar.setAttribute('aria-hidden', 'true'));
  await page.getByTestId('hardware-back').click();
  await second.waitFor({ state: 'detached' });
  await nextFrame(page);
  const inHidden = await focusIsOn(page, MENU_BUTTON);
  await tabBar.evaluate((bar) => bar.removeAttribute('aria-hidden'));
  assert(
    !inHidden,
    `the focus is not put back on the hidden MENU button; it is on ${await focusInWords(page)}`,
  );
}

/**
 * Escape is the phone's back key only while a sheet or the menu holds the screen: with none open it
 * is a key of the computer, and the article on show stays; on a sheet it closes the sheet. Under a
 * screen the shell opened over the menu, the app's own dialog (the rating prompt's) answers.
 */
export async function escapeIsTheBackKeyOnlyOnASheetOrTheMenu(ctx: E2EContext): Promise<void> {
  const { page } = ctx;
  const face = await openNewsHome(ctx);
  // The rating prompt the app opens over the menu: its own dialog takes the press that closes it.
  await face.getByRole('button', { name: 'open menu', exact: true }).click();
  const menu = overlay(page, 'Menu');
  await menu.waitFor();
  await callNative(page, 'NavigationModule', 'openRatingModal');
  const rating = overlay(page, 'RatingModal');
  await rating.waitFor();
  await page
    .locator('[data-modal-host]')
    .getByRole('button', { name: 'Sluit', exact: true })
    .click();
  await rating.waitFor({ state: 'detached' });
  await menu.waitFor();
  const back = page.getByTestId('hardware-back');
  const backPresses = async () => Number(await back.getAttribute('data-presses'));
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  assertEqual(await backPresses(), 1, 'back presses handed to the phone, by Escape on the menu');

  const pager = await openSampleArticle(face);

  // A tap on the article's text puts the keys on the phone, with nothing of the shell open.
  await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await callNative(page, 'NavigationModule', 'showOkMessage', 'Bewaard', 'In je leeslijst');
  const message = page.getByRole('dialog', { name: 'Bewaard: In je leeslijst' });
  await message.waitFor();
  await page.keyboard.press('Escape');
  await message.waitFor({ state: 'detached' });
  // The press that closed the message counts in the same drawing: had the two before it reached
  // the phone, they would have counted before it.
  assertEqual(await backPresses(), 2, 'back presses handed to the phone, by Escape on the message');
  await pager.getByText('Minister van Volkshuisvesting', { exact: false }).first().waitFor();

  await back.click();
  await pager.waitFor({ state: 'detached' });
  await face.getByTestId('section-home').waitFor();
  const exits = await page.evaluate(
    () => window.previewShell?.shell.callsOf('BackHandler', 'exitApp').length,
  );
  assertEqual(exits, 0, 'times the app was left');
}
