/*
 * Renders the app's `Paywall` against the shell's state and presses the offer's buttons as a
 * reader would. Each test starts from a verdict that demands the paywall for `pc0`, then waits for
 * pending work before looking at the screen. Outcomes are read from the app's services and from
 * the shell's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Paywall } from '@/services/paywall/Paywall';
import { TemptationService } from '@/services/paywall/TemptationService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { shell, shellActions } from '..';

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe("the shell's paywall offer", () => {
  // Set anew before each test because a purchase overwrites the `pc0` verdict with `showPaywall:
  // false`.
  beforeEach(() =>
    shellActions.setPaywallVerdict('pc0', { reducedContent: true, showPaywall: true, auth: '' }),
  );

  test('shows the offer with a way to subscribe and one to log in', async () => {
    render(<Paywall contentId="pc0" />);
    await settle();
    expect(screen.getByRole('header', { name: 'Word abonnee' })).toBeOnTheScreen();
    expect(screen.getByText(/€ 14,99 per maand/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abonneer nu' })).toBeOnTheScreen();
    // This button is drawn only while `shell.state.user` is null, so the test needs a signed-out
    // start.
    expect(screen.getByRole('button', { name: 'Al abonnee? Log in' })).toBeOnTheScreen();
  });

  test('a purchase grants the content and signs the buyer in', async () => {
    const loggedIn = jest.fn();
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, loggedIn);
    render(<Paywall contentId="pc0" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Abonneer nu' }));
    await settle();
    expect(TemptationService.grantsAccess(await TemptationService.resolve('pc0', 'zone'))).toBe(
      true,
    );
    expect(loggedIn).toHaveBeenCalledTimes(1);
    expect(AuthenticationService.isUserLoggedIn()).toBe(true);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, loggedIn);
  });

  test('"already a subscriber" signs in and leaves the verdict to the shell', async () => {
    render(<Paywall contentId="pc0" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Al abonnee? Log in' }));
    await settle();
    expect(shell.state.user).not.toBeNull();
    // Signing in sets the user and token but leaves `verdicts` untouched, unlike a purchase.
    expect(shell.state.verdicts.pc0.showPaywall).toBe(true);
  });
});
