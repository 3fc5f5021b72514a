/*
 * Draws the small widgets on the simulated shell and checks what a reader would see, press or hear
 * announced, then checks how translate fills its placeholders. Scheme and connectivity are changed
 * through shellActions, and the widgets read both while they draw. A test therefore changes the
 * setting first, waits until the service reports it, and only then draws or redraws. Failures of a
 * tile are followed to the native crash report call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { AppearanceService } from '@/shell';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { STYLES } from '../styles';
import { translate } from '../texts';
import { BrandImage } from './BrandImage';
import { Button } from './Button';
import { Loader } from './Loader';
import { Text } from './Text';
import { TileErrorBoundary } from './TileErrorBoundary';

/**
 * Widgets pass arrays of styles with conditional entries. Flattening merges them in order, the
 * last one winning, so the checks see the values that really apply.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the basic widgets', () => {
  // Loader singles out only NONE and FAILED. Any other state, a missing one included, ends at the
  // spinner.
  it.each([
    ['no state', undefined],
    ['loading', 'LOADING'],
    ['a later page', 'ADDITIONAL_LOADING'],
  ])('Loader spins for %s', (_, state) => {
    render(<Loader state={state} errorMessage="Mis" />);
    expect(screen.getByTestId('orvanti-loader-spinner')).toBeTruthy();
  });

  it('Loader spins in black on the light scheme and in white on the dark one', async () => {
    const { unmount } = render(<Loader />);
    expect(screen.getByTestId('orvanti-loader-spinner').props.color).toBe(STYLES.COLORS.BLACK);
    // The light loader is gone before the scheme changes, so the second check can only find a
    // loader drawn under the dark scheme.
    unmount();
    shellActions.setThemeChoice('dark');
    // Loader picks its colour while drawing, so drawing before the service reports dark could
    // still give a black spinner.
    await waitFor(() => expect(AppearanceService.getColorScheme()).toBe('dark'));
    render(<Loader />);
    expect(screen.getByTestId('orvanti-loader-spinner').props.color).toBe(STYLES.COLORS.WHITE);
  });

  it('Loader in the failed state shows the text and a retry online, the no-signal message offline', () => {
    const onRetry = jest.fn();
    const view = render(
      <Loader state="FAILED" errorMessage="Er ging iets mis" onRetry={onRetry} />,
    );
    expect(screen.getByText('Er ging iets mis')).toBeTruthy();
    // The button is found by its accessibility label, which keeps the given spelling; only the
    // visible caption is put in capitals, as the last check of this test expects.
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => shellActions.setConnectivity(false));
    // The connection is read during drawing and Loader itself does not subscribe to it, so a
    // redraw is needed to bring up the offline message.
    view.rerender(<Loader state="FAILED" errorMessage="Er ging iets mis" onRetry={onRetry} />);
    // Offline, the no-signal message takes the place of the caller's error text instead of joining
    // it.
    expect(screen.queryByText('Er ging iets mis')).toBeNull();
    expect(screen.getByText('Je hebt op dit moment geen internetverbinding')).toBeTruthy();
    expect(screen.getByText('PROBEER OPNIEUW')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    "Loader's offline message reads at 4.5:1 on the %s scheme's page",
    async (scheme) => {
      // The contrast method used below comes from this plugin; colord does not have it by itself.
      extend([a11yPlugin]);
      shellActions.setThemeChoice(scheme);
      await waitFor(() => expect(AppearanceService.getColorScheme()).toBe(scheme));
      act(() => shellActions.setConnectivity(false));
      render(<Loader state="FAILED" errorMessage="Er ging iets mis" onRetry={jest.fn()} />);
      const message = flat(screen.getByText('Je hebt op dit moment geen internetverbinding'));
      // This is the same background that Loader hands to readableColour, so the ratio is measured
      // against the ground the colour was chosen for.
      const page = AppearanceService.getThemedColor('primaryBackgroundColor');
      expect(colord(message.color as string).contrast(page)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('Loader draws nothing when nothing loads', () => {
    render(<Loader state="NONE" errorMessage="Mis" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('Button shows capitals, a ghost is outlined red, and a disabled one is pale but still pressable', () => {
    const onPress = jest.fn();
    render(
      <>
        <Button text="Ga verder" onPress={onPress} disabled />
        <Button text="Log in" ghost />
      </>,
    );
    // The press gets through because Button uses disabled for its style only and does not pass it
    // on to TouchableOpacity.
    fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The pale style comes after the red background in the style list and so replaces it. The last
    // two digits are the opacity: 86 in hexadecimal is 134 of 255, about 53 percent.
    expect(flat(screen.getByRole('button', { name: 'Ga verder' }))).toMatchObject({
      backgroundColor: '#ee3b3386',
    });
    expect(flat(screen.getByRole('button', { name: 'Log in' }))).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: STYLES.COLORS.RED,
    });
    expect(flat(screen.getByText('LOG IN'))).toMatchObject({ color: STYLES.COLORS.RED });
  });

  it('Text takes the bold face unless the caller names another family', () => {
    render(
      <>
        <Text bold>Vet</Text>
        <Text bold style={{ fontFamily: 'Other' }}>
          Eigen
        </Text>
      </>,
    );
    // The caller's style comes last in the list, so a family named there replaces the bold face,
    // while a text without one keeps it.
    expect(flat(screen.getByText('Vet')).fontFamily).toBe('AdelleSans-Bold');
    expect(flat(screen.getByText('Eigen')).fontFamily).toBe('Other');
  });

  it('a tile that fails to draw disappears alone and sends one crash report', () => {
    function Broken(): React.ReactNode {
      throw new Error('kapot');
    }
    // React logs an error caught by a boundary to the console, so the message is announced before
    // the drawing that causes it.
    expectConsoleMessage('error', /kapot/);
    render(
      <>
        <TileErrorBoundary>
          <Broken />
        </TileErrorBoundary>
        <Text>Buur</Text>
      </>,
    );
    // The neighbour stands outside the boundary; its survival shows that the error stopped there.
    expect(screen.getByText('Buur')).toBeTruthy();
    const reports = shell.callsOf('RNFirebaseModule', 'logCrashReport');
    expect(reports).toHaveLength(1);
    // The prefix has to match the text in TileErrorBoundary letter for letter.
    expect(String(reports[0][0])).toMatch(/^Orvanti world encoundered tile error:\nkapot/);
  });

  it('BrandImage keeps proportions, tints word marks white in the dark and keeps square logos', async () => {
    shellActions.setThemeChoice('dark');
    await waitFor(() => expect(AppearanceService.getColorScheme()).toBe('dark'));
    render(
      <>
        <BrandImage brand="net.halvenor.brand.fendral" height={18} />
        <BrandImage brand="net.halvenor.brand.lusmere" height={18} />
        <BrandImage brand="net.halvenor.brand.unknown" height={18} />
      </>,
    );
    const wordMark = flat(screen.getByTestId('brand-logo-net.halvenor.brand.fendral'));
    // Fendral borrows a word mark of five to one, so a height of 18 gives 18 × 120 / 24 = 90.
    expect(wordMark).toMatchObject({ width: 90, height: 18, tintColor: '#fff' });
    // Lusmere's logo is as wide as it is high, and a square logo is left out of the white tint
    // even in the dark.
    expect(
      flat(screen.getByTestId('brand-logo-net.halvenor.brand.lusmere')).tintColor,
    ).toBeUndefined();
    expect(screen.queryByTestId('brand-logo-net.halvenor.brand.unknown')).toBeNull();
  });
});

describe('the texts', () => {
  it('fills placeholders and keeps the text around them', () => {
    expect(translate('mynews.welcomemessage.title.named', { firstName: 'Anna' })).toBe(
      'Top, Anna, we zijn er!',
    );
    // The empty kicker is filled in as nothing, since only its presence in params counts. The
    // space before it stays, hence the one at the end.
    expect(translate('playlistTile.accessiblity', { title: 'Klimaat', kicker: '' })).toBe(
      'Playlist: Klimaat. ',
    );
  });
});
