/*
 * Runs the session and the token helper against the simulated shell, checking the user state, the
 * stored token and how often the paywall was asked. The verdict has to be set before initialise or
 * a shell sign-in or sign-out, since each starts a check at once whose result reaches the store
 * later. The token cases call the helper directly under a frozen clock, so expiry limits can be
 * tested to the millisecond.
 */
import { waitFor } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { LocalStorageService } from '@/shell';
import { orvantiStore } from '../data/store';
import {
  AuthorisationHelper,
  AuthorisationResult,
  EXPIRY_KEY,
  TOKEN_KEY,
  TOKEN_LIFETIME,
} from './AuthorisationHelper';
import { UserSession, resetUserSession } from './UserSession';

const user = () => orvantiStore.getState().user;
/**
 * Each entry is one call's argument list, so its length counts how often authorize got past the
 * stored token.
 */
const verdicts = () => shell.callsOf('TemptationModule', 'resolve');
const grant = (auth = 'token-1') =>
  shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth } });
const refuse = () =>
  shell.set({ defaultVerdict: { showPaywall: true, reducedContent: true, auth: '' } });

afterEach(() => {
  resetUserSession();
  // The store outlives a test; the case about links below needs authorized to be null at its
  // start.
  orvantiStore.dispatch({ type: 'USER/LOGOUT' });
});

describe('the user session', () => {
  it('signs a logged-out reader out at once, then grants access by the verdict', async () => {
    grant();
    UserSession.initialise();
    // Read without waiting: initialise dispatches the logout synchronously, while the verdict is
    // still pending.
    expect(user()).toMatchObject({ authenticated: false, authorized: null });
    await waitFor(() => expect(user().authorized).toBe(true));
    expect(verdicts()[0].slice(0, 2)).toEqual(['orvanti', expect.any(String)]);
  });

  it('checks access only once the signed-in record is known, so a subscriber reaches Main', async () => {
    shellActions.logIn();
    grant();
    UserSession.initialise();
    // Login resets the verdict, so access checked before the user record arrived would be lost
    // again.
    await waitFor(() => expect(user()).toMatchObject({ authenticated: true, authorized: true }));
    expect(user().info).toMatchObject({ subject: 'user-0001' });
  });

  it('registers its sign-in listeners once however often the world mounts', async () => {
    grant();
    UserSession.initialise();
    UserSession.initialise();
    await waitFor(() => expect(user().authorized).toBe(true));
    // Both starts run a check and may each ask for a verdict, so only calls after this point are
    // counted.
    const before = verdicts().length;
    shellActions.logIn();
    await waitFor(() => expect(user()).toMatchObject({ authenticated: true, authorized: true }));
    // Sign-in drops the token and asks once; a listener registered twice would ask a second time.
    expect(verdicts().length - before).toBe(1);
  });

  it('drops the token and asks again on sign-out; a refusal leaves the landing', async () => {
    grant();
    UserSession.initialise();
    await waitFor(() => expect(user().authorized).toBe(true));
    // Set before the sign-out, whose listener asks immediately. If the token granted earlier were
    // not dropped, it would still give access despite this refusal.
    refuse();
    shellActions.logOut();
    await waitFor(() => expect(user()).toMatchObject({ authenticated: false, authorized: false }));
    expect(await LocalStorageService.getItem(EXPIRY_KEY)).toBeNull();
  });

  it('counts a verdict not yet known as access for links', () => {
    expect(user().authorized).toBeNull();
    // Only an explicit false denies, so null passes.
    expect(UserSession.isUserAuthorized()).toBe(true);
    orvantiStore.dispatch({ type: 'USER/SET_UNAUTHORIZED' });
    expect(UserSession.isUserAuthorized()).toBe(false);
  });
});

describe('the paywall token', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000));

  it('answers from a fresh stored token without asking the paywall', async () => {
    await LocalStorageService.setItem(TOKEN_KEY, 'kept');
    // One millisecond ahead is the smallest fresh expiry, as the comparison with now is strict.
    await LocalStorageService.setItem(EXPIRY_KEY, Date.now() + 1);
    expect(await AuthorisationHelper.authorize()).toBe(AuthorisationResult.AUTHORIZED);
    expect(verdicts()).toHaveLength(0);
  });

  // The last column is both the expected number of verdicts and the flag for a replaced token.
  // Exactly 43,200,000 ms ahead still counts as fresh, so 'kept' is returned; twice that is too
  // far, so the paywall is asked and 'granted' replaces it.
  it.each([
    ['one lifetime ahead', TOKEN_LIFETIME, 0],
    ['a day ahead', 2 * TOKEN_LIFETIME, 1],
    ['years ahead', 3 * 365 * 24 * 3_600_000, 1],
  ])(
    'trusts a stored expiry %s only up to one lifetime (verdicts asked: %i)',
    async (_when, ahead, asked) => {
      await LocalStorageService.setItem(TOKEN_KEY, 'kept');
      await LocalStorageService.setItem(EXPIRY_KEY, Date.now() + ahead);
      grant('granted');
      expect(await AuthorisationHelper.retrieveAuthToken()).toBe(asked ? 'granted' : 'kept');
      expect(verdicts()).toHaveLength(asked);
      if (asked) {
        expect(await LocalStorageService.getItem(EXPIRY_KEY)).toBe(Date.now() + TOKEN_LIFETIME);
      }
    },
  );

  // A missing showPaywall grants access, while the string 'false' refuses it: the value is not
  // converted to a boolean.
  it.each([
    [{ reducedContent: false, auth: 't' }, AuthorisationResult.AUTHORIZED],
    [{ showPaywall: false, reducedContent: false, auth: 't' }, AuthorisationResult.AUTHORIZED],
    [{ showPaywall: true, reducedContent: false, auth: 't' }, AuthorisationResult.UNAUTHORIZED],
    [{ showPaywall: 'false', reducedContent: false, auth: 't' }, AuthorisationResult.UNAUTHORIZED],
  ])('reads the verdict %j as %s, as the other worlds do', async (verdict, result) => {
    shell.set({ defaultVerdict: verdict } as never);
    expect(await AuthorisationHelper.authorize()).toBe(result);
  });

  it('stores a granted token for 12 hours', async () => {
    grant('granted');
    expect(await AuthorisationHelper.authorize()).toBe(AuthorisationResult.AUTHORIZED);
    expect(await LocalStorageService.getItem(TOKEN_KEY)).toBe('granted');
    // Exact because the clock is frozen: 1,800,000,000,000 + 43,200,000 = 1,800,043,200,000.
    expect(await LocalStorageService.getItem(EXPIRY_KEY)).toBe(Date.now() + TOKEN_LIFETIME);
  });

  it('keeps the old token on a refusal and fails the token step', async () => {
    await LocalStorageService.setItem(TOKEN_KEY, 'old');
    // Expired by one millisecond, so the stored token cannot answer and the refusal decides.
    await LocalStorageService.setItem(EXPIRY_KEY, Date.now() - 1);
    refuse();
    expect(await AuthorisationHelper.authorize()).toBe(AuthorisationResult.UNAUTHORIZED);
    expect(await LocalStorageService.getItem(TOKEN_KEY)).toBe('old');
    // The refusal left the expiry stale, so this call asks again and throws rather than handing
    // out 'old'.
    await expect(AuthorisationHelper.retrieveAuthToken()).rejects.toBeDefined();
  });

  it('gives a null token while its expiry is fresh, where authorize asks the verdict again', async () => {
    // A grant with an empty auth leaves this same state: a null token beside a valid expiry.
    await LocalStorageService.setItem(TOKEN_KEY, null);
    await LocalStorageService.setItem(EXPIRY_KEY, Date.now() + 1000);
    grant('again');
    // retrieveAuthToken looks at the expiry alone, whereas authorize also needs a token that is
    // not null.
    expect(await AuthorisationHelper.retrieveAuthToken()).toBeNull();
    expect(verdicts()).toHaveLength(0);
    await AuthorisationHelper.authorize();
    expect(verdicts()).toHaveLength(1);
  });
});
