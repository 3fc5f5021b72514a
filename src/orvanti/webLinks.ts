import type { NavigationHandler } from '@/shell/navigation/types';
import { acceptsLink, firstMatch } from './links';
import { UserSession } from './session/UserSession';
import { TopLevelNavigation } from './TopLevelNavigation';

/** Opens the screen of the first pattern the address matches, or the landing without access. */
export function handleDeeplinkAsync(url: string): void {
  const found = firstMatch(url);
  if (!found) return;
  if (!UserSession.isUserAuthorized()) {
    TopLevelNavigation.navigate('Landing', { unauthorized: true });
    return;
  }
  const { entry, match } = found;
  const id = entry.idGroup !== undefined ? match[entry.idGroup] : undefined;
  TopLevelNavigation.navigate(entry.route, id !== undefined ? { id } : undefined);
}

/** The world's handler of the link chain: the site's addresses that name one of its screens. */
export const navigationHandler: NavigationHandler = ({ url }) => {
  if (!acceptsLink(url)) return false;
  handleDeeplinkAsync(url);
  return true;
};
