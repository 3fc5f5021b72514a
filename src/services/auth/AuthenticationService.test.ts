/*
 * Pins down how the service keeps its cached user in step with the shell. The cache is filled by
 * an answer from the native module or by the "logged_in" event, and emptied by "logged_out"; the
 * synchronous getters read only that cache. The tests drive both routes, including an answer that
 * arrives after an event, and then check which requests reach the native module. The cache is
 * shared by all tests, hence the reset after each.
 */
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { EVENTS, EventEmitter } from '@/shell/events';
import {
  AuthenticationContext,
  AuthenticationService,
  resetAuthenticationService,
} from './AuthenticationService';

/**
 * Promise callbacks that are already queued run before a setImmediate callback, so awaiting this
 * lets pending native answers reach the cache.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => resetAuthenticationService());

describe('cached user', () => {
  // init returns without waiting, so code running right after it has to cope with a logged-out
  // state even when the shell has a user.
  test('before init has been answered the user counts as logged out, then the answer fills the cache', async () => {
    shell.set({ user: SAMPLE_USER });
    AuthenticationService.init();
    expect(AuthenticationService.isUserLoggedIn()).toBe(false);
    expect(AuthenticationService.getUserAccountId()).toBeUndefined();
    await flush();
    expect(AuthenticationService.isUserLoggedIn()).toBe(true);
    expect(AuthenticationService.getUserAccountId()).toBe(SAMPLE_USER.subject);
    expect(AuthenticationService.getUserEmail()).toBe(SAMPLE_USER.email);
  });

  // Being logged in depends on the subject, not on having a record: the email stays readable while
  // the account id is undefined.
  test('a record without subject counts as logged out but is still handed out', async () => {
    shell.set({ user: { email: 'anon@example.org', fullName: 'Anon' } as typeof SAMPLE_USER });
    await expect(AuthenticationService.getUserInfo()).resolves.toEqual({
      email: 'anon@example.org',
      fullName: 'Anon',
    });
    expect(AuthenticationService.isUserLoggedIn()).toBe(false);
    expect(AuthenticationService.getUserAccountId()).toBeUndefined();
    expect(AuthenticationService.getUserEmail()).toBe('anon@example.org');
  });

  // The shell does have a user here, so the logged-out result comes from the failed call and not
  // from missing data.
  test('a failed init is swallowed and leaves the app logged out', async () => {
    shell.set({ user: SAMPLE_USER });
    shell.fail('AuthenticationModule', 'getUserInfo');
    AuthenticationService.init();
    await flush();
    expect(AuthenticationService.isUserLoggedIn()).toBe(false);
  });

  // Unlike init, which nobody awaits, this call passes the rejection on, so callers must handle
  // it.
  test('a failed getUserInfo reaches the caller and leaves the cache as it was', async () => {
    shell.fail('AuthenticationModule', 'getUserInfo');
    await expect(AuthenticationService.getUserInfo()).rejects.toThrow();
    expect(AuthenticationService.isUserLoggedIn()).toBe(false);
  });
});

describe('shell events', () => {
  // The changed subject shows that the event's payload was used, and the empty call list that no
  // native request was made for it.
  test('"logged_in" replaces the cache with its payload without asking the native module', () => {
    shellActions.logIn({ ...SAMPLE_USER, subject: 'user-0042' });
    expect(AuthenticationService.getUserAccountId()).toBe('user-0042');
    expect(shell.callsOf('AuthenticationModule', 'getUserInfo')).toHaveLength(0);
  });

  // Listeners may read the getters inside their handler, because the cache is updated before they
  // run. The direct listener is added first, yet the one added through the service is called
  // before it.
  test('a later listener, added through the service or directly on the shell, already sees the new state', () => {
    const seen: [string, boolean, string | undefined][] = [];
    const handler = () =>
      seen.push([
        'service',
        AuthenticationService.isUserLoggedIn(),
        AuthenticationService.getUserAccountId(),
      ]);
    const sub = EventEmitter.listen(EVENTS.LOGGED_IN, () =>
      seen.push([
        'direct',
        AuthenticationService.isUserLoggedIn(),
        AuthenticationService.getUserAccountId(),
      ]),
    );
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, handler);
    // The last element is a fixed undefined that only fills the tuple; the account id is not read
    // on logout.
    const outHandler = () => seen.push(['out', AuthenticationService.isUserLoggedIn(), undefined]);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, outHandler);

    shellActions.logIn(SAMPLE_USER);
    shellActions.logOut();

    expect(seen).toEqual([
      ['service', true, SAMPLE_USER.subject],
      ['direct', true, SAMPLE_USER.subject],
      ['out', false, undefined],
    ]);
    // Removed by hand so that these handlers do not hear the events of later tests.
    sub.remove();
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, handler);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, outHandler);
  });

  // A cached user is answered without a native call. Null is not kept as an answer, so the two
  // requests after logout make two calls.
  test('after "logged_out" every getUserInfo asks the native module again while it gives null', async () => {
    shellActions.logIn(SAMPLE_USER);
    await expect(AuthenticationService.getUserInfo()).resolves.toEqual(SAMPLE_USER);
    expect(shell.callsOf('AuthenticationModule', 'getUserInfo')).toHaveLength(0);
    shellActions.logOut();
    await expect(AuthenticationService.getUserInfo()).resolves.toBeNull();
    await expect(AuthenticationService.getUserInfo()).resolves.toBeNull();
    expect(shell.callsOf('AuthenticationModule', 'getUserInfo')).toHaveLength(2);
  });

  // The request starts while the shell still holds "stale", and the event comes before its answer
  // is awaited. The event is the newer information, so the late answer must not overwrite "fresh"
  // or bring a user back after logout.
  test.each([
    ['logged_in', () => shellActions.logIn({ ...SAMPLE_USER, subject: 'fresh' }), 'fresh'],
    ['logged_out', () => shellActions.logOut(), undefined],
  ])('a native answer asked for before "%s" does not undo it', async (_name, event, expected) => {
    shell.set({ user: { ...SAMPLE_USER, subject: 'stale' } });
    const pending = AuthenticationService.getUserInfo();
    event();
    await pending;
    expect(AuthenticationService.getUserAccountId()).toBe(expected);
  });

  // logout is only a request: the user still counts as logged in until the shell reports back, so
  // callers should wait for the event rather than read the state straight after the call.
  test('logout leaves the cache to the "logged_out" event', async () => {
    shellActions.logIn(SAMPLE_USER);
    AuthenticationService.logout();
    expect(AuthenticationService.isUserLoggedIn()).toBe(true);
    await flush();
    expect(AuthenticationService.isUserLoggedIn()).toBe(false);
  });
});

describe('requests to the shell', () => {
  // Each inner array holds the arguments of one recorded call, so this also fixes the context
  // texts handed to the shell.
  test('login and register make the identical native call; skippable login has its own', () => {
    AuthenticationService.login(AuthenticationContext.MENU);
    AuthenticationService.register(AuthenticationContext.MENU);
    AuthenticationService.skippableLogin(AuthenticationContext.READ_LATER);
    expect(shell.callsOf('AuthenticationModule', 'login')).toEqual([['_menu'], ['_menu']]);
    expect(shell.callsOf('AuthenticationModule', 'skippableLogin')).toEqual([['_readLater']]);
  });

  // Changing the token between two calls would reveal a remembered value, and the call count
  // confirms that both went to the shell.
  test('the id token is asked for on every call and never cached', async () => {
    shell.set({ idToken: 'token-1' });
    await expect(AuthenticationService.getIdToken()).resolves.toBe('token-1');
    shell.set({ idToken: 'token-2' });
    await expect(AuthenticationService.getIdToken()).resolves.toBe('token-2');
    expect(shell.callsOf('AuthenticationModule', 'getIdToken')).toHaveLength(2);
  });

  // With the module gone, both calls must return without throwing, so callers need no guard around
  // them.
  test('requests never fail towards the caller, even without the native module', () => {
    shell.remove('AuthenticationModule');
    expect(() => {
      AuthenticationService.login(AuthenticationContext.DEEPLINK);
      AuthenticationService.logout();
    }).not.toThrow();
  });
});
