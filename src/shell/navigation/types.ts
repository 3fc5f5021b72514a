/** What a link handler receives: the URL and whether it was followed from a screen of the app. */
export interface NavigationRequest {
  url: string;
  calledFromWithinApp?: boolean;
}

/**
 * A link handler takes a request exactly when it answers `true`; any other answer (false, nothing,
 * a pending result, a text) declines it.
 */
export type NavigationHandler = (request: NavigationRequest) => unknown;
