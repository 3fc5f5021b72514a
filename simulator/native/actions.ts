/**
 * What the user does in the shell's own screens, and the shell's answers to the screens the app opened.
 * On a device these arrive as shell events; tests and the preview call these helpers instead.
 */
import { driveAppState } from './appState';
import { hideKeyboard, showKeyboard } from './keyboard';
import { moveFocus } from './cube';
import { changeDevice } from './device';
import { takePending } from './pending';
import { pressAlertButton, pressHardwareBack, sendSystemUrl, sendWindowFocus } from './platform';
import { playerDriver } from './players';
import { shell } from './shell';
import { SHELL_EVENTS } from './shellEvents';
import { webViewController } from './webViews';
import {
  SAMPLE_USER,
  type ShellConnectivity,
  type ShellLayout,
  type ShellPaywallVerdict,
  type ShellPendingScreen,
  type ShellWebViewFailure,
  type ShellPrivacyData,
  type ShellTeamSelection,
  type ShellUser,
  withoutNewest,
} from './state';
import type { ConsentUpdate } from '@/services/privacy/PrivacyService';

const SAMPLE_ID_TOKEN = 'stand-in-id-token';

/** What an Android web view reports for a host it cannot reach. */
export const NETWORK_FAILURE: ShellWebViewFailure = {
  code: -2,
  description: 'net::ERR_NAME_NOT_RESOLVED',
};

/** The consent record as the "consent_update" event carries it. */
function consentPayload(): ConsentUpdate {
  return { ...shell.state.privacy, consentsString: shell.state.consentsString };
}

export const shellActions = {
  /** The user completes a native login; answers a waiting login or read-later login screen. */
  logIn(user: ShellUser = SAMPLE_USER): void {
    const readLater = takePending('readLaterLogin');
    takePending('login', 'regioLogin');
    shell.set({ user, idToken: shell.state.idToken || SAMPLE_ID_TOKEN });
    shell.emit(SHELL_EVENTS.LOGGED_IN, user);
    if (readLater) {
      shell.emit(SHELL_EVENTS.READ_LATER_ADD_ARTICLE, {
        articleID: readLater.articleId,
        pageScreenName: readLater.pageScreenName,
      });
    }
  },

  /** The user closes a native login screen without logging in. */
  cancelLogin(): void {
    const readLater = takePending('readLaterLogin');
    takePending('login', 'regioLogin');
    if (readLater) shell.emit(SHELL_EVENTS.READ_LATER_ADD_ARTICLE_CANCEL);
  },

  logOut(): void {
    shell.set({ user: null, idToken: '' });
    shell.emit(SHELL_EVENTS.LOGGED_OUT);
  },

  /** The user changes consents in the consent manager (closing its modal when open). */
  updateConsents(patch: Partial<ShellPrivacyData>, consentsString?: string): void {
    takePending('privacy');
    shell.set({
      privacy: { ...shell.state.privacy, ...patch },
      consentsString: consentsString ?? shell.state.consentsString,
    });
    shell.emit(SHELL_EVENTS.CONSENT_UPDATE, consentPayload());
  },

  setThemeChoice(themeChoice: 'light' | 'dark' | 'automatic'): void {
    shell.set({ themeChoice });
    shell.emit(SHELL_EVENTS.DARK_MODE_PREFERENCE_CHANGED, { colorScheme: themeChoice });
  },

  /** The reader turns the system's higher contrast on or off; the app hears the platform's event. */
  setHigherContrast(higherContrast: boolean): void {
    shell.set({ higherContrast });
  },

  /**
   * The device goes on or off line, or (null) its monitor cannot tell; the connectivity stand-in
   * tells its listeners.
   */
  setConnectivity(isConnected: boolean | null, type?: ShellConnectivity['type']): void {
    shell.set({
      connectivity: {
        type: type ?? (isConnected === null ? 'unknown' : isConnected ? 'wifi' : 'none'),
        isConnected,
        isInternetReachable: isConnected,
      },
    });
  },

  /** The user swipes the cube to another face. */
  turnCube(toIndex: number): void {
    const from = moveFocus(toIndex);
    if (from !== toIndex) shell.emit(SHELL_EVENTS.WORLD_SWIPE, { from, to: toIndex });
  },

  /** A link opened from outside the app (a push message, another app). */
  sendDeeplink(url: string): void {
    shell.emit(SHELL_EVENTS.RECEIVED_DEEPLINK, { url });
  },

  /**
   * The user picks a sub-section in the native selector the app opened: the selector answers with
   * the record it was opened with, the section's choices under its name, and the one chosen.
   */
  subSectionSelected(section: string, selected: string): void {
    const screen = takePending('subSectionSelector');
    const choices = screen && Object.hasOwn(screen.request, section) ? screen.request[section] : [];
    shell.emit(SHELL_EVENTS.SUBSECTION_SELECTION_CHANGED, {
      [section]: Array.isArray(choices) ? choices : [],
      selected,
    });
  },

  /** The user closes the sub-section selector without a choice: the app hears nothing. */
  closeSubSectionSelector(): void {
    takePending('subSectionSelector');
  },

  /** The user picks a region for one slot in the native region picker. */
  regionSelected(index: number, regionName: string): void {
    takePending('regioSelect');
    shell.emit(SHELL_EVENTS.REGIO_SELECTION_SELECTED, { index, regionName });
  },

  /** The user confirms the region list on the native change-region screen. */
  regionsUpdated(list: (string | null)[]): void {
    takePending('regioChange');
    shell.emit(SHELL_EVENTS.REGIO_SELECTION_UPDATED, list);
  },

  /** The user closes a region screen without a choice; the shell tells the app nothing. */
  closeRegionScreen(): void {
    takePending('regioSelect', 'regioChange');
  },

  /** The native story viewer opens a story. */
  storyOpened(url: string): void {
    shell.emit(SHELL_EVENTS.STORY_IS_OPENED_EVENT, { url });
  },

  /** The user closes the in-app browser. */
  closeInAppBrowser(): void {
    if (!shell.state.inAppBrowser) return;
    shell.set({ inAppBrowser: null });
    shell.emit(SHELL_EVENTS.IN_APP_BROWSER_UNMOUNTED);
  },

  /** The user confirms a message the app asked the shell to show. */
  dismissOkMessage(): void {
    takePending('okMessage');
  },

  /** The user switches goal alerts on or off in the shell's settings. */
  setGoalAlertNotifications(notificationsEnabled: boolean): void {
    shell.set({ goalAlertNotificationsEnabled: notificationsEnabled });
    shell.emit(SHELL_EVENTS.GOAL_ALERT_NOTIFICATIONS_STATE_CHANGED, { notificationsEnabled });
  },

  /** The user changes the teams whose goals are announced. */
  setGoalAlertTeams(selection: ShellTeamSelection[]): void {
    shell.set({ selectedTeams: selection.map((entry) => ({ ...entry })) });
    shell.emit(SHELL_EVENTS.GOAL_ALERT_SELECTION_UPDATED);
  },

  /**
   * The user follows one team of a competition in the shell's goal-alert settings, or stops
   * following it; the other teams stay as they were, and the app hears the selection changed.
   */
  followGoalAlertTeam(competitionId: string, teamId: string, follow: boolean): void {
    const selection = shell.state.selectedTeams;
    const entry = selection.find((e) => e.competitionId === competitionId);
    const teams = (entry?.teams ?? []).filter((team) => team !== teamId);
    if (follow) teams.push(teamId);
    const others = selection.filter((e) => e !== entry);
    shellActions.setGoalAlertTeams(
      teams.length > 0 ? [...others, { competitionId, teams }] : others,
    );
  },

  /** Whether the user follows that team in the shell's goal-alert settings. */
  followsGoalAlertTeam(competitionId: string, teamId: string): boolean {
    return shell.state.selectedTeams.some(
      (entry) => entry.competitionId === competitionId && (entry.teams ?? []).includes(teamId),
    );
  },

  closeGoalAlertSettings(): void {
    takePending('goalAlertSettings');
  },

  /** The reader's followed items changed in the shell's own screens. */
  updateFollowables(): void {
    shell.emit(SHELL_EVENTS.FOLLOWABLES_STATE_UPDATED);
  },

  /** The reader answers the system's location question (or changes it in the settings). */
  setLocationPermission(authorized: boolean): void {
    takePending('locationPermission');
    shell.set({ locationAuthorized: authorized });
    shell.emit(SHELL_EVENTS.LOCATION_TRACKING_STATE_UPDATED, { authorized });
  },

  /** The user closes the shell's subscription prompt. */
  closeTemptation(): void {
    takePending('temptation');
  },

  /** The user sends the feedback form (it stays open until closed). */
  sendFeedback(): void {
    const form = shell.state.pending.find((p) => p.kind === 'feedbackForm');
    if (form) shell.emit('mopinion_feedback_sent', { deploymentId: form.deploymentId });
  },

  /** The user closes the feedback form. */
  closeFeedbackForm(): void {
    const form = takePending('feedbackForm');
    if (form) shell.emit('mopinion_form_closed', { deploymentId: form.deploymentId });
  },

  /** The user closes the story viewer. */
  closeStoryViewer(): void {
    takePending('storyViewer');
  },

  /** Raises an event of the newest mounted stand-in view of that name, as its native side would. */
  raiseViewEvent(viewName: string, eventProp: string, nativeEvent: unknown): boolean {
    const handler = shell.mountedView(viewName)?.props[eventProp];
    if (typeof handler !== 'function') return false;
    (handler as (e: { nativeEvent: unknown }) => void)({ nativeEvent });
    return true;
  },

  /** The user turns the device; without an orientation it turns to the other one. */
  rotate(orientation?: 'portrait' | 'landscape'): void {
    const current = shell.state.device.orientation;
    changeDevice({
      orientation: orientation ?? (current === 'portrait' ? 'landscape' : 'portrait'),
    });
  },

  /** The user changes the system's text size (1 is the default). */
  setFontScale(fontScale: number): void {
    changeDevice({ fontScale });
  },

  /** Runs the app on a phone or a tablet (the window, the insets and `isTablet` follow). */
  setDeviceForm(form: 'phone' | 'tablet'): void {
    changeDevice({ form });
  },

  /**
   * Places the view with that `testID` (or `nativeID`) on screen, as `measure` answers it; null
   * forgets the placement. Scrolling a watched view out of sight is placing it below the window.
   */
  placeView(id: string, layout: Partial<ShellLayout> | null): void {
    const layouts = { ...shell.state.layouts };
    if (layout) layouts[id] = { ...layouts[id], ...layout };
    else delete layouts[id];
    shell.set({ layouts });
  },

  /** The mounted player view with that key, to drive as its native player would. */
  player(playerKey: string) {
    return playerDriver(playerKey);
  },

  /** The user closes a screen the shell shows over the app (its bar's close, or the back key). */
  closeScreen(name: string): void {
    if (!shell.state.openScreens.includes(name)) return;
    shell.set({
      openScreens: withoutNewest(shell.state.openScreens, name),
      ...(name === 'ImageGallery' ? { gallery: null } : {}),
    });
    // What the reader follows may have changed in the shell's screen.
    if (name === 'ManageFollowables') shellActions.updateFollowables();
  },

  /** The user closes the shell's full-screen video or podcast player. */
  closeFullscreenPlayer(): void {
    shell.set({ fullscreenPlayer: null });
  },

  /** The user plays or pauses the shell's full-screen podcast player. */
  setPodcastPlaying(playing: boolean): void {
    const open = shell.state.fullscreenPlayer;
    if (open?.kind === 'podcast') shell.set({ fullscreenPlayer: { ...open, playing } });
  },

  /** The mounted web view with that `testID` or index (the newest by default), as its page drives it. */
  webView(select?: string | number) {
    return webViewController(select);
  },

  /** Makes every load of that address fail (null lets it load again). */
  failWebViewLoads(url: string, failure: ShellWebViewFailure | null = NETWORK_FAILURE): void {
    const webViewFailures = { ...shell.state.webViewFailures };
    if (failure) webViewFailures[url] = failure;
    else delete webViewFailures[url];
    shell.set({ webViewFailures });
  },

  /** Makes the server send every load of that address on to another one (null ends it). */
  redirectWebViewLoads(url: string, to: string | null): void {
    const webViewRedirects = { ...shell.state.webViewRedirects };
    if (to) webViewRedirects[url] = to;
    else delete webViewRedirects[url];
    shell.set({ webViewRedirects });
  },

  /** Presses the button with that text on the newest system alert. */
  pressAlertButton(text: string): void {
    pressAlertButton(text);
  },

  /** The hardware back button; gives whether a handler of the app took the press. */
  pressBack(): boolean {
    // A system alert on top keeps the key, as an Android alert that cannot be cancelled does.
    if (shell.state.alerts.length > 0) return true;
    // The shell's own screen over the app takes the key first, as a native screen on top does;
    // one without a cancel keeps it, and the app under it never hears it.
    const top = shell.state.pending[shell.state.pending.length - 1];
    if (top) {
      BACK_CLOSES[top.kind]?.();
      return true;
    }
    // The on-screen keyboard goes down first, as Android's does.
    if (shell.state.keyboard.visible) {
      hideKeyboard();
      return true;
    }
    // The in-app browser lies over all of the app, as a browser screen of its own does: the key
    // closes it. (The stand-in's frame cannot read the pages it went through.)
    if (shell.state.inAppBrowser) {
      shellActions.closeInAppBrowser();
      return true;
    }
    // The menu is the shell's own panel over the app: the key closes it, once no screen the shell
    // opened over it (its settings, a rating prompt) is left.
    if (shell.state.menuOpen && shell.state.openScreens.length === 0) {
      shell.set({ menuOpen: false });
      return true;
    }
    // Then the app's modals and the shell's players and screens, the newest first (covers.ts).
    return pressHardwareBack();
  },

  /** The reader taps a text field: the keyboard comes up this high, with the platform's events. */
  showKeyboard(height?: number): void {
    showKeyboard(height);
  },

  hideKeyboard(): void {
    hideKeyboard();
  },

  /**
   * The paywall's verdict for one content id (null drops it, so the default answers): granted with
   * an access token, or refused with the prompt.
   */
  setPaywallVerdict(contentId: string, verdict: Partial<ShellPaywallVerdict> | null): void {
    const verdicts = { ...shell.state.verdicts };
    if (verdict) verdicts[contentId] = { ...shell.state.defaultVerdict, ...verdict };
    else delete verdicts[contentId];
    shell.set({ verdicts });
  },

  /** The reader allows or refuses push messages, or one category of them, in the system settings. */
  setPushRegistration(change: {
    registered?: boolean;
    category?: string;
    subscribed?: boolean;
  }): void {
    const patch: Partial<typeof shell.state> = {};
    if (change.registered !== undefined) patch.registeredForRemoteNotifications = change.registered;
    if (change.category) {
      const others = shell.state.subscribedCategories.filter((c) => c !== change.category);
      patch.subscribedCategories = change.subscribed ? [...others, change.category] : others;
    }
    shell.set(patch);
  },

  /** Another app opens an address of this app (`Linking`'s "url" event). */
  openUrlFromSystem(url: string): void {
    sendSystemUrl(url);
  },

  /** The window loses its focus while the app stays in front (a pulled-down notification shade). */
  blurWindow(): void {
    sendWindowFocus('blur');
  },

  focusWindow(): void {
    sendWindowFocus('focus');
  },

  goToBackground(): void {
    driveAppState('background');
  },

  returnToForeground(): void {
    driveAppState('active');
  },
};

/**
 * What the back key does on each of the shell's own screens: it closes it as its cancel or close
 * does. The consent manager and the system's location question have no such answer and keep it.
 */
const BACK_CLOSES: Partial<Record<ShellPendingScreen['kind'], () => void>> = {
  login: () => shellActions.cancelLogin(),
  readLaterLogin: () => shellActions.cancelLogin(),
  regioLogin: () => shellActions.cancelLogin(),
  temptation: () => shellActions.closeTemptation(),
  subSectionSelector: () => shellActions.closeSubSectionSelector(),
  regioSelect: () => shellActions.closeRegionScreen(),
  regioChange: () => shellActions.closeRegionScreen(),
  storyViewer: () => shellActions.closeStoryViewer(),
  feedbackForm: () => shellActions.closeFeedbackForm(),
  okMessage: () => shellActions.dismissOkMessage(),
  goalAlertSettings: () => shellActions.closeGoalAlertSettings(),
};
