/*
 * Drives login, logout and colour-scheme changes through the simulated shell and checks which
 * callbacks passed to registerListeners they reach. The listeners sit on services shared by the
 * whole module, so the tests remove what they registered and the authentication service is reset
 * after each one.
 */
import { act } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { deregisterListeners, registerListeners } from './listenerBridge';

/**
 * An empty async act lets pending promise work finish, so the assertions after it see the events
 * that were delivered.
 */
const settle = () => act(async () => {});
afterEach(() => resetAuthenticationService());

function listen() {
  const onLogin = jest.fn();
  const onScheme = jest.fn();
  return { onLogin, onScheme, registration: registerListeners(onLogin, onScheme) };
}

test('login, logout and a colour-scheme change reach the registered functions', async () => {
  const { onLogin, onScheme, registration } = listen();
  shellActions.logIn();
  shellActions.logOut();
  shellActions.setThemeChoice('dark');
  await settle();
  expect(onLogin.mock.calls).toEqual([[true], [false]]);
  expect(onScheme.mock.calls).toEqual([['dark']]);
  deregisterListeners(registration);
});

test('deregistering removes exactly that registration’s listeners', async () => {
  const first = listen();
  const second = listen();
  deregisterListeners(first.registration);
  shellActions.logIn();
  shellActions.logOut();
  shellActions.setThemeChoice('dark');
  await settle();
  expect([first.onLogin, first.onScheme].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  expect([second.onLogin, second.onScheme].map((f) => f.mock.calls.length)).toEqual([2, 1]);
  deregisterListeners(second.registration);
  // Removing the same registration twice must do no harm. The login that follows leaves the count
  // at 2: the login and the logout from before the removal.
  deregisterListeners(second.registration);
  shellActions.logIn();
  await settle();
  expect(second.onLogin).toHaveBeenCalledTimes(2);
});
