import { useState, type ReactNode } from 'react';
import { shellActions } from '../native/actions';
import { shell } from '../native/shell';
import { subSectionChoices } from '../native/pending';
import {
  ALL_CONSENTS,
  SAMPLE_GOAL_ALERT_TEAM,
  type ShellPendingScreen,
  type ShellState,
} from '../native/state';
import { RootView, isRootRegistered } from './RootView';
import { ShellSettings } from './ShellSettings';
import { SHELL_SCREEN_ATTRIBUTE } from './shellScreenFocus';
import { inAppBrowserPage } from './sitePages';
import { shellChromeTexts } from './shellTexts';

/** A screen the shell shows over the cube, and the root that draws it when the app has one. */
interface OverlayScreen {
  /** The name the shell stand-in keeps the screen under. */
  screen: string;
  title: string;
  root?: string;
  props?: Record<string, unknown>;
  close: () => void;
}

/**
 * The single-screen roots by the screen the shell opens them in; other screens are the shell's own.
 * The settings screen is the shell's own too, with the root "SettingsFooter" at its foot.
 */
const SCREEN_ROOTS: Record<string, string> = {
  ProfileScreen: 'ProfileScreen',
  RatingModal: 'RatingModal',
  FeedbackModal: 'FeedbackModal',
  ImageGallery: 'ImageGallery',
  GoalAlertMatchGoalOverview: 'GoalAlertMatchGoalOverview',
};

/** Roots the shell shows over the whole screen without a bar of its own: they bring their close button. */
const FULL_SCREEN_ROOTS = new Set(['ImageGallery']);

function screenProps(screen: string, state: ShellState): Record<string, unknown> | undefined {
  switch (screen) {
    case 'ProfileScreen':
      return state.user
        ? { name: state.user.fullName, email: state.user.email, picture: state.user.pictureUrl }
        : {};
    case 'ImageGallery':
      return { ...(state.gallery ?? { pictures: [] }) };
    case 'GoalAlertMatchGoalOverview': {
      const [request] = shell.lastCall('NavigationModule', 'openGoalAlertMatchGoalOverview') ?? [];
      if (request && typeof request === 'object')
        return { ...(request as Record<string, unknown>) };
      return request === undefined ? {} : { matchId: request };
    }
    default:
      return undefined;
  }
}

export function overlayScreens(state: ShellState): OverlayScreen[] {
  const screens: OverlayScreen[] = [];
  if (state.menuOpen) {
    screens.push({
      screen: 'Menu',
      title: shellChromeTexts().titles.Menu,
      root: 'MenuWorldSection',
      close: () => shell.set({ menuOpen: false }),
    });
  }
  for (const screen of state.openScreens) {
    screens.push({
      screen,
      title: shellChromeTexts().titles[screen] ?? screen,
      root: SCREEN_ROOTS[screen],
      props: screenProps(screen, state),
      close: () => shellActions.closeScreen(screen),
    });
  }
  return screens;
}

/** The scheme the shell draws its own screens in: the reader's choice, or the system's. */
function drawsDark(state: ShellState): boolean {
  if (state.themeChoice !== 'automatic') return state.themeChoice === 'dark';
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

export function Overlays({ state }: { state: ShellState }) {
  const dark = drawsDark(state);
  const t = shellChromeTexts();
  return (
    <>
      {overlayScreens(state).map((s, place) => (
        <div
          // By its place: the same screen may lie open again over another.
          key={`${place} ${s.screen}`}
          className={`overlay${dark ? ' dark' : ''}`}
          data-testid="overlay"
          data-screen={s.screen}
          role="dialog"
          aria-modal="true"
          aria-label={s.title}
          tabIndex={-1}
          {...{ [SHELL_SCREEN_ATTRIBUTE]: '' }}
        >
          {FULL_SCREEN_ROOTS.has(s.screen) && s.root && isRootRegistered(s.root) ? null : (
            <div className="overlay-bar">
              <span data-testid="overlay-title">{s.title}</span>
              <button type="button" data-testid="overlay-close" onClick={s.close}>
                {t.close}
              </button>
            </div>
          )}
          {s.screen === 'SettingsScreen' ? (
            <ShellSettings state={state} dark={dark} />
          ) : s.root && isRootRegistered(s.root) ? (
            <RootView name={s.root} initialProps={s.props} testID="overlay-root" />
          ) : (
            <div className="notice" data-testid="overlay-missing">
              {s.root
                ? `The app registered no root "${s.root}".`
                : `Native screen "${s.screen}" of the shell.`}
            </div>
          )}
        </div>
      ))}
    </>
  );
}

/** The brand site's sample pages the fixture server holds, by name ("site-voetbalcenter"). */
const SITE_SAMPLES: ReadonlySet<string> = new Set(
  Object.keys(import.meta.glob('../fixtures/pages/site-*.html', { query: '?url' })).map((file) =>
    file.slice(file.lastIndexOf('/') + 1, -'.html'.length),
  ),
);

/**
 * The shell's in-app browser; the stand-in reports it opening and closing to the app. The brand's
 * site and other outside hosts exist nowhere: their addresses show a sample or a page naming them.
 */
export function InAppBrowser({ state, fixtureUrl }: { state: ShellState; fixtureUrl: string }) {
  const browser = state.inAppBrowser;
  if (!browser) return null;
  const dark = drawsDark(state);
  const scheme = { colorScheme: dark ? 'dark' : 'light' } as const;
  const page = inAppBrowserPage(browser.url, {
    fixtureUrl,
    ownOrigin: window.location.origin,
    samples: SITE_SAMPLES,
  });
  return (
    <div className={`overlay browser${dark ? ' dark' : ''}`} data-testid="inapp-browser">
      <div className="overlay-bar">
        <span className="browser-world" data-testid="inapp-browser-world">
          {browser.worldKey}
        </span>
        <span className="browser-url" data-testid="inapp-browser-url" title={browser.url}>
          {browser.url}
        </span>
        <button
          type="button"
          data-testid="inapp-browser-close"
          onClick={shellActions.closeInAppBrowser}
        >
          {shellChromeTexts().close}
        </button>
      </div>
      {/* The page is drawn in the scheme the phone is in, as a phone's browser draws it. */}
      {'src' in page ? (
        <iframe className="browser-frame" title="In-app browser" src={page.src} style={scheme} />
      ) : (
        // A page of the preview's own text: sandboxed, so it runs nothing in the preview's origin.
        <iframe
          className="browser-frame"
          title="In-app browser"
          sandbox=""
          srcDoc={page.srcdoc}
          style={scheme}
        />
      )}
    </div>
  );
}

function describe(screen: ShellPendingScreen): string {
  switch (screen.kind) {
    case 'login':
      return screen.skippable ? 'Inloggen (overslaan mogelijk)' : 'Inloggen';
    case 'readLaterLogin':
      return `Inloggen om artikel ${screen.articleId} te bewaren`;
    case 'privacy':
      return 'Privacy-instellingen';
    case 'temptation':
      return `Abonnementsaanbod (${screen.temptationKind} ${screen.key})`;
    case 'subSectionSelector':
      return 'Subsectie kiezen';
    case 'regioSelect':
      return `Regio kiezen: ${screen.headerText}`;
    case 'regioChange':
      return `Regio's wijzigen: ${screen.headerText}`;
    case 'regioLogin':
      return "Inloggen voor regio's";
    case 'storyViewer':
      return `Verhaal ${screen.url}`;
    case 'feedbackForm':
      return 'Feedbackformulier';
    case 'okMessage':
      return `${screen.title}: ${screen.body}`;
    case 'goalAlertSettings':
      return 'Goal alert-instellingen';
    case 'locationPermission':
      return 'Mag de app je locatie gebruiken?';
  }
}

/**
 * The ground every sheet of the shell lies on: it covers the whole phone, the app and its tab bar
 * included, and takes each press outside the sheet, which then does nothing. A native sheet holds
 * the screen so: what lies under it answers no press until the sheet is answered or closed (its
 * own cancel, or the back key).
 */
function SheetBackdrop({
  className,
  testId,
  children,
}: {
  className: string;
  testId: string;
  children: ReactNode;
}) {
  // The presses it took, outside the sheet: each is handled (by nothing) the moment it lands.
  const [held, setHeld] = useState(0);
  return (
    <div
      className={`sheet-backdrop ${className}`}
      data-testid={testId}
      data-presses-held={held}
      onClick={(e) => {
        if (e.target === e.currentTarget) setHeld((n) => n + 1);
      }}
    >
      {children}
    </div>
  );
}

/**
 * Whether a sheet of the shell holds the screen, so that nothing under it takes a press or a key:
 * a sheet or an alert, or the menu, which covers the whole screen as the shell's own panel.
 */
export function sheetHoldsScreen(
  state: Pick<ShellState, 'pending' | 'alerts' | 'menuOpen'>,
): boolean {
  return state.pending.length > 0 || state.alerts.length > 0 || state.menuOpen;
}

/** The shell's screen on top of the others, by a name that changes when another comes on top. */
export function topShellScreen(
  state: Pick<ShellState, 'pending' | 'alerts' | 'menuOpen' | 'openScreens'>,
): string | null {
  if (state.alerts.length > 0) return `alert ${state.alerts.length}`;
  const sheet = state.pending[state.pending.length - 1];
  if (sheet) return `sheet ${state.pending.length} ${sheet.kind}`;
  const screen = state.openScreens[state.openScreens.length - 1];
  if (screen) return `screen ${screen}`;
  return state.menuOpen ? 'menu' : null;
}

/** A switch of the goal-alert settings that follows a club, or stops following it when pressed again. */
function followAnswer(club: string, team: { competitionId: string; teamId: string }) {
  const follows = shellActions.followsGoalAlertTeam(team.competitionId, team.teamId);
  return {
    label: follows ? `${club} volgend` : `${club} volgen`,
    name: `${club} volgen`,
    checked: follows,
    run: () => shellActions.followGoalAlertTeam(team.competitionId, team.teamId, !follows),
  };
}

/** The shell's own screens that wait for the user, with the answers the user can give. */
export function PendingScreens({ pending }: { pending: ShellPendingScreen[] }) {
  if (pending.length === 0) return null;
  const screen = pending[pending.length - 1];
  // `current` marks the choice on show in a picker; `checked` makes the answer a switch, `name` is
  // then the switch's name, which stays the same whichever way it is set.
  const answers: {
    label: string;
    run: () => void;
    current?: boolean;
    checked?: boolean;
    name?: string;
  }[] = [];
  switch (screen.kind) {
    case 'login':
    case 'readLaterLogin':
    case 'regioLogin':
      answers.push({ label: 'Inloggen', run: () => shellActions.logIn() });
      answers.push({ label: 'Annuleren', run: () => shellActions.cancelLogin() });
      break;
    case 'privacy':
      answers.push({
        label: 'Alles accepteren',
        run: () => shellActions.updateConsents(ALL_CONSENTS),
      });
      break;
    case 'temptation':
      answers.push({ label: 'Sluiten', run: () => shellActions.closeTemptation() });
      break;
    case 'storyViewer':
      answers.push({ label: 'Sluiten', run: () => shellActions.closeStoryViewer() });
      break;
    case 'feedbackForm':
      answers.push({ label: 'Versturen', run: () => shellActions.sendFeedback() });
      answers.push({ label: 'Sluiten', run: () => shellActions.closeFeedbackForm() });
      break;
    case 'okMessage':
      answers.push({ label: 'OK', run: () => shellActions.dismissOkMessage() });
      break;
    case 'goalAlertSettings':
      answers.push({
        label: shell.state.goalAlertNotificationsEnabled ? 'Meldingen uit' : 'Meldingen aan',
        run: () =>
          shellActions.setGoalAlertNotifications(!shell.state.goalAlertNotificationsEnabled),
      });
      answers.push(followAnswer('Ajax', SAMPLE_GOAL_ALERT_TEAM));
      answers.push({ label: 'Sluiten', run: () => shellActions.closeGoalAlertSettings() });
      break;
    case 'locationPermission':
      answers.push({ label: 'Toestaan', run: () => shellActions.setLocationPermission(true) });
      answers.push({ label: 'Weigeren', run: () => shellActions.setLocationPermission(false) });
      break;
    case 'regioSelect':
      for (const region of shell.state.regionChoices) {
        if (screen.draftList.includes(region)) continue;
        answers.push({
          label: region,
          run: () => shellActions.regionSelected(screen.slot, region),
        });
      }
      answers.push({ label: 'Sluiten', run: () => shellActions.closeRegionScreen() });
      break;
    case 'subSectionSelector': {
      const offer = subSectionChoices(screen.request);
      for (const name of offer?.names ?? []) {
        answers.push({
          label: name,
          current: name === offer?.selected,
          run: () => shellActions.subSectionSelected(offer?.section ?? '', name),
        });
      }
      answers.push({ label: 'Annuleren', run: () => shellActions.closeSubSectionSelector() });
      break;
    }
    case 'regioChange':
      answers.push({
        label: 'Bevestigen',
        run: () => shellActions.regionsUpdated(screen.list as (string | null)[]),
      });
      answers.push({ label: 'Sluiten', run: () => shellActions.closeRegionScreen() });
      break;
    default:
      break;
  }
  return (
    <SheetBackdrop className="pending-backdrop" testId="sheet-backdrop">
      <div
        className="pending"
        role="dialog"
        aria-modal="true"
        aria-label={describe(screen)}
        data-testid="pending-screen"
        data-kind={screen.kind}
        tabIndex={-1}
        {...{ [SHELL_SCREEN_ATTRIBUTE]: '' }}
      >
        <div className="pending-title">{describe(screen)}</div>
        <div className="pending-answers">
          {answers.map((a) => (
            <button
              key={a.label}
              type="button"
              onClick={a.run}
              role={a.checked === undefined ? undefined : 'switch'}
              aria-checked={a.checked}
              aria-label={a.name}
              aria-current={a.current ? 'true' : undefined}
              className={a.current || a.checked ? 'pending-current' : undefined}
            >
              {a.current || a.checked ? <span aria-hidden="true">✓ </span> : null}
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </SheetBackdrop>
  );
}

/** The system alerts on screen; the newest takes the presses. */
export function Alerts({ alerts }: { alerts: ShellState['alerts'] }) {
  if (alerts.length === 0) return null;
  const alert = alerts[alerts.length - 1];
  return (
    <SheetBackdrop className="alert-backdrop" testId="system-alert">
      <div
        className="alert-box"
        role="alertdialog"
        aria-modal="true"
        aria-label={alert.title}
        tabIndex={-1}
        {...{ [SHELL_SCREEN_ATTRIBUTE]: '' }}
      >
        <div className="alert-title">{alert.title}</div>
        {alert.message ? <div className="alert-message">{alert.message}</div> : null}
        <div className="alert-buttons">
          {alert.buttons.map((button) => (
            <button
              key={button.text}
              type="button"
              className={button.style ? `alert-${button.style}` : undefined}
              onClick={() => shellActions.pressAlertButton(button.text)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </SheetBackdrop>
  );
}
