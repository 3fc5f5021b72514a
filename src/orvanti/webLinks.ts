import type { NavigationHandler } from '@/shell/navigation/types';
import { acceptsLink, firstMatch } from './links';
import { UserSession } from './session/UserSession';
import { TopLevelNavigation } from './TopLevelNavigation';

let heldLink: string | null = null;

/**
 * Opens the screen of the first pattern the address matches, or the landing without access. While
 * an access check runs, the world's first screen is still to be chosen (and drawn afresh once the
 * verdict is in), so the link waits for it: the router opens it then.
 */
export function handleDeeplinkAsync(url: string): void {
  const found = firstMatch(url);
  if (!found) return;
  if (UserSession.isCheckingAccess()) {
    heldLink = url;
    return;
  }
  if (!UserSession.isUserAuthorized()) {
    TopLevelNavigation.navigate('Landing', { unauthorized: true });
    return;
  }
  const { entry, match } = found;
  const id = entry.idGroup !== undefined ? match[entry.idGroup] : undefined;
  TopLevelNavigation.navigate(entry.route, id !== undefined ? { id } : undefined);
}

/** Opens the link that waited for a verdict, once the world draws its screens by it. */
export function openHeldLink(): void {
  const url = heldLink;
  heldLink = null;
  if (url !== null) handleDeeplinkAsync(url);
}

/** Forgets a waiting link: the world closed before its verdict came. */
export function dropHeldLink(): void {
  heldLink = null;
}

/** The world's handler of the link chain: the site's addresses that name one of its screens. */
export const navigationHandler: NavigationHandler = ({ url }) => {
  if (!acceptsLink(url)) return false;
  handleDeeplinkAsync(url);
  return true;
};
