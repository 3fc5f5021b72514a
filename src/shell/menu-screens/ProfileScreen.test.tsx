/*
 * Renders the whole profile screen against the simulated shell and checks what the user sees and
 * which native calls go out. Pictures are recognised by their imported source, colours by
 * flattening the rendered styles. Scheme changes go through the shell and arrive asynchronously,
 * so a test has to wait before it looks again. Tests of the logo strip use fake timers, which must
 * be switched back before any helper that waits on a real timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { BRAND_LOGOS, MARQUEE_START_DELAY } from './InfiniteLogoCarousel';
import { logos, menuIcons } from './menuImages';
import { ProfileScreen } from './ProfileScreen';

/**
 * Lets pending promise work finish inside act. It needs real timers: under fake ones setImmediate
 * does not fire by itself and the wait would not end.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Collects the sources afresh at each call, in tree order, so it can be called again after a
 * change.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The coloured box has no test ID, so this climbs two parents up from its label. An extra wrapper
 * around the text would make it read the wrong element.
 */
const logoutBox = () =>
  StyleSheet.flatten(screen.getByText('Uitloggen').parent?.parent?.props.style).backgroundColor;

const user = { name: 'Sanne de Lezer', email: 'lezer@example.org' };

/**
 * Changes the choice on the shell's side and then waits until the screen has had the chance to
 * redraw. Call it with real timers, because of settle.
 */
async function darkScheme(on: boolean): Promise<void> {
  act(() => shellActions.setThemeChoice(on ? 'dark' : 'light'));
  await settle();
}

beforeAll(() => AppearanceService.init());

test("shows the user's name, e-mail address and picture", () => {
  render(<ProfileScreen {...user} picture="https://x.test/me.png" />);
  expect(screen.getByText('Sanne de Lezer')).toBeTruthy();
  expect(screen.getByText('lezer@example.org')).toBeTruthy();
  expect(screen.getByTestId('profileAvatarPicture').props.source).toEqual({
    uri: 'https://x.test/me.png',
  });
});

test('without user details it still draws, with the large profile icon', () => {
  render(<ProfileScreen />);
  expect(screen.queryByTestId('profileAvatarPicture')).toBeNull();
  expect(pictures()).toContain(menuIcons.profileIconBig);
  expect(screen.getByText('Uitloggen')).toBeTruthy();
});

test('logout asks the shell to log out and closes the screen at once', () => {
  render(<ProfileScreen {...user} />);
  fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
  // Exactly one call each: a press that fired twice would fail here too.
  expect(shell.callsOf('AuthenticationModule', 'logout')).toHaveLength(1);
  expect(shell.callsOf('NavigationModule', 'closeProfileScreen')).toHaveLength(1);
});

test('the status bar turns light on the secondary colour and is restored exactly on close', () => {
  const before = { iconColor: 'dark', backgroundColor: '#123456' } as const;
  // Has to be set before the render, because the screen remembers the style it finds on its first
  // render.
  StatusBarService.setStatusBarStyle(before);
  const view = render(<ProfileScreen {...user} />);
  expect(StatusBarService.getStatusBarStyle()).toEqual({
    iconColor: 'light',
    backgroundColor: palette.SECONDARY_COLOR,
  });
  view.unmount();
  // Compares identity, not just content: the very object that was set before must come back.
  expect(StatusBarService.getStatusBarStyle()).toBe(before);
});

describe('the colofon below the card', () => {
  // The second test installs fake timers; without this they would stay on for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  test('"VELMAR_MEDIA_ACCOUNT" off: the plain colofon', () => {
    render(<ProfileScreen {...user} />);
    expect(pictures()).toContain(logos.companyLogo);
    expect(screen.queryByTestId('velmarMediaAccountColofon')).toBeNull();
  });

  test('on: the account heading, the logo strip after 500 ms and the rights line', () => {
    // Must come before the render, so that the strip's start delay is scheduled on the fake clock.
    jest.useFakeTimers();
    setBuildValues({ FEATURE_VELMAR_MEDIA_ACCOUNT: 'enabled' });
    render(<ProfileScreen {...user} />);
    expect(
      screen.getByRole('header', {
        name: 'Met dit account kun je inloggen bij alle nieuwsmerken van Velmar Media:',
      }),
    ).toBeTruthy();
    expect(screen.getByText(/Velmar Media\. Alle rechten voorbehouden\./)).toBeTruthy();
    // Keeps just the pictures that are brand logos, so other images on the screen do not disturb
    // the count.
    const brandPictures = () =>
      pictures().filter((source) => BRAND_LOGOS.some((entry) => entry.logo === source));
    // Stops one millisecond short, at 499 of the 500, to show that no logo appears early; the next
    // single millisecond completes the delay.
    act(() => jest.advanceTimersByTime(MARQUEE_START_DELAY - 1));
    expect(brandPictures()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Each of the eleven logos four times in the strip, and once more in its invisible measuring copy.
    expect(brandPictures()).toHaveLength(2 * 44);
  });
});

describe('the colour scheme, followed while open', () => {
  afterEach(async () => {
    // Real timers come first, because darkScheme waits on setImmediate. The light scheme is then
    // restored for the next test, since the choice outlives the rendered screen.
    jest.useRealTimers();
    await darkScheme(false);
  });

  test('background, header band, card and logout button take their dark colours', async () => {
    render(<ProfileScreen {...user} />);
    expect(colourOf('ProfileScreen')).toBe(palette.WHITE);
    expect(colourOf('profileHeaderBand')).toBe(palette.PRIMARY_COLOR);
    expect(colourOf('profileCard')).toBe(palette.WHITE);
    expect(logoutBox()).toBe(palette.LIGHT_BLUE);
    await darkScheme(true);
    expect(colourOf('ProfileScreen')).toBe(palette.DARK_MODE_5);
    expect(colourOf('profileHeaderBand')).toBe(palette.DARK_MODE_5);
    expect(colourOf('profileCard')).toBe(palette.DARK_MODE_6);
    expect(logoutBox()).toBe(palette.PRIMARY_COLOR);
  });

  test('the three brands with dark variants swap their logos', async () => {
    jest.useFakeTimers();
    setBuildValues({ FEATURE_VELMAR_MEDIA_ACCOUNT: 'enabled' });
    render(<ProfileScreen {...user} />);
    // The logos are drawn only after the start delay, so the clock must pass it before their
    // sources can be compared.
    act(() => jest.advanceTimersByTime(MARQUEE_START_DELAY));
    expect(pictures()).toContain(logos.nerrinLogo);
    // Set directly instead of through darkScheme, whose wait would hang on the fake timers of this
    // test.
    act(() => shellActions.setThemeChoice('dark'));
    // The scheme is read back from the shell, which answers asynchronously.
    await act(async () => {
      // Promise callbacks are not held by the fake clock here, so a few empty awaits let the
      // answer through.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(pictures()).toEqual(
      expect.arrayContaining([logos.nerrinLogoDark, logos.bastrelLogoDark, logos.quillonLogoDark]),
    );
    expect(pictures()).not.toContain(logos.nerrinLogo);
    // This brand has a single logo, which must stay in both schemes.
    expect(pictures()).toContain(logos.dovraLogo);
  });
});
