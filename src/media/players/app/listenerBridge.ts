import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { AppearanceService } from '@/shell/theme/AppearanceService';

/** The three listeners one mounted video adapter added; its unmount hands them back. */
export interface ListenerRegistration {
  readonly onColorScheme: () => void;
  readonly onLoggedIn: () => void;
  readonly onLoggedOut: () => void;
}

/**
 * Forwards colour-scheme, login and logout events to one mounted adapter. Each call adds its own
 * listener functions, so several adapters can be mounted and each removes only what it added.
 */
export function registerListeners(
  onLoginChange: (loggedIn: boolean) => void,
  onColorSchemeChange: (scheme: string) => void,
): ListenerRegistration {
  const registration: ListenerRegistration = {
    onColorScheme: () => onColorSchemeChange(AppearanceService.getColorScheme()),
    onLoggedIn: () => onLoginChange(true),
    onLoggedOut: () => onLoginChange(false),
  };
  AppearanceService.addListener(
    AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED,
    registration.onColorScheme,
  );
  AuthenticationService.addListener(
    AuthenticationService.events.LOGGED_IN,
    registration.onLoggedIn,
  );
  AuthenticationService.addListener(
    AuthenticationService.events.LOGGED_OUT,
    registration.onLoggedOut,
  );
  return registration;
}

/** Removes exactly the listeners of that registration, each from the service it was added on. */
export function deregisterListeners(registration: ListenerRegistration | null | undefined): void {
  if (!registration) return;
  AppearanceService.removeListener(
    AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED,
    registration.onColorScheme,
  );
  AuthenticationService.removeListener(
    AuthenticationService.events.LOGGED_IN,
    registration.onLoggedIn,
  );
  AuthenticationService.removeListener(
    AuthenticationService.events.LOGGED_OUT,
    registration.onLoggedOut,
  );
}
