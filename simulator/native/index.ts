/** The shell stand-in's public face, for tests and the browser preview. */
export { shell, type NativeCall, type ViewRecord } from './shell';
export { shellActions } from './actions';
export { installShell } from './install';
export { SHELL_EVENTS, type ShellEventKey, type ShellEventName } from './shellEvents';
export { driveAppState, setAppStateDriver, type AppStateStatus } from './appState';
export {
  ALL_CONSENTS,
  NO_CONSENTS,
  SAMPLE_USER,
  defaultShellState,
  type ShellAnalyticsEvent,
  type ShellConnectivity,
  type ShellPaywallVerdict,
  type ShellPendingScreen,
  type ShellPlayerProperties,
  type ShellPrivacyData,
  type ShellState,
  type ShellUser,
  type ShellWorld,
} from './state';
export { FULLSCREEN_VIDEO_ROOT, rootComponent } from './roots';
export { DEVICE_FORMS, windowOf, type WindowMetrics } from './device';
export type { AdPhase } from './players';
export type { WebViewController } from './webViews';
