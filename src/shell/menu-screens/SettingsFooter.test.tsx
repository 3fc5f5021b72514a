/*
 * Checks the colofon through the settings footer: when the group block appears, how logos and
 * heading are named, and how both follow the colour scheme. Build values are set before each
 * render that depends on them. Logos are compared as complete lists, so an extra or misplaced
 * picture fails as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { logos } from './menuImages';
import { SettingsFooter } from './SettingsFooter';

/**
 * Waits one real timer turn inside act, so that the shell's asynchronous answer and the redraw it
 * causes are done.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
const year = String(new Date().getFullYear());

// The configuration service keeps its state between tests; without the reset, remote values loaded
// by one test would reach the next.
afterEach(() => resetConfigService());

describe('the colofon of the settings footer', () => {
  // Only the exact lower-case text "true" switches the block on, so "TRUE" belongs with the values
  // that leave it off.
  test.each([
    ['absent', undefined],
    ['"false"', 'false'],
    ['in capitals', 'TRUE'],
  ])('with "brandPartOfQuarnelGroup" %s only the company logo and the rights line', (_c, value) => {
    setBuildValues({ brandPartOfQuarnelGroup: value });
    render(<SettingsFooter />);
    expect(pictures()).toEqual([logos.companyLogo]);
    expect(screen.queryByText(/is onderdeel van:/)).toBeNull();
    expect(screen.getByText(`${year} Velmar Media. Alle rechten voorbehouden.`)).toBeTruthy();
  });

  test('a remote boolean true does not show the group block', async () => {
    setBuildValues({ brandPartOfQuarnelGroup: '' });
    // Must be in place before initialize, which is awaited so that the remote value can take part
    // in the render. It is a boolean here, not the text "true".
    shell.set({ remoteConfig: { brandPartOfQuarnelGroup: true } });
    await ConfigService.initialize();
    render(<SettingsFooter />);
    expect(screen.queryByTestId('colofon-group')).toBeNull();
  });

  test.each([
    ['the brand title', 'De Krant', 'De Krant is onderdeel van:'],
    ['no brand title', '', ' is onderdeel van:'],
  ])('"true" shows the group heading with %s above the group logo', (_c, brandTitle, heading) => {
    setBuildValues({ brandPartOfQuarnelGroup: 'true', brandTitle });
    render(<SettingsFooter />);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    // The order counts: the group logo comes before the company logo.
    expect(pictures()).toEqual([logos.quarnelLogo, logos.companyLogo]);
  });

  test('the group and company logos are named by the word marks they show', () => {
    setBuildValues({ brandPartOfQuarnelGroup: 'true' });
    render(<SettingsFooter />);
    expect(screen.getByRole('image', { name: 'Quarnel' }).props.source).toBe(logos.quarnelLogo);
    expect(screen.getByRole('image', { name: 'Velmar Media' }).props.source).toBe(
      logos.companyLogo,
    );
  });

  test('a switch to the dark scheme while open swaps the logos and the background', async () => {
    setBuildValues({ brandPartOfQuarnelGroup: 'true' });
    await AppearanceService.init();
    render(<SettingsFooter />);
    // A function, because the style has to be read again after the switch.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('colofon').props.style).backgroundColor;
    expect(background()).toBe(AppearanceService.getThemedColor('primaryBackgroundColor'));
    // Kept for the comparison after the switch. Matching the themed colour alone would also pass
    // if that colour had never changed.
    const light = background();
    act(() => shellActions.setThemeChoice('dark'));
    await settle();
    expect(pictures()).toEqual([logos.quarnelLogoWhite, logos.companyLogoWhite]);
    expect(background()).not.toBe(light);
    expect(background()).toBe(AppearanceService.getThemedColor('primaryBackgroundColor'));
    // Puts the light scheme back, as the choice is not tied to the rendered footer.
    act(() => shellActions.setThemeChoice('light'));
    await settle();
  });
});
