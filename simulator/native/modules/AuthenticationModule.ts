import { shellActions } from '../actions';
import { later, openPending } from '../pending';
import { defineModule, shell } from '../shell';
import { SAMPLE_USER } from '../state';

/**
 * The shell's login. Its screens are native: a login call only opens one, and the outcome arrives later
 * as "logged_in" or "logged_out" (here through `shellActions.logIn` / `cancelLogin`).
 */
function startLogin(context: unknown, skippable: boolean): void {
  openPending({ kind: 'login', context, skippable });
  if (shell.state.autoCompleteLogin) later(() => shellActions.logIn(SAMPLE_USER));
}

export const AuthenticationModule = defineModule('AuthenticationModule', {
  getUserInfo: () => (shell.state.user ? { ...shell.state.user } : null),
  getIdToken: () => shell.state.idToken,
  login: (context: unknown) => startLogin(context, false),
  skippableLogin: (context: unknown) => startLogin(context, true),
  logout: () => later(() => shellActions.logOut()),
});
