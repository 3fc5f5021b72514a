import { Appearance } from 'react-native';

export const COLOR_SCHEMES = { DARK: 'dark', LIGHT: 'light', AUTO: 'automatic' } as const;

/** The user's choice as the shell gives it; the shell may send a value outside the three schemes. */
export type ColorSchemeChoice = (typeof COLOR_SCHEMES)[keyof typeof COLOR_SCHEMES] | (string & {});

let choice: ColorSchemeChoice = COLOR_SCHEMES.LIGHT;

export function getStoredChoice(): ColorSchemeChoice {
  return choice;
}

export function storeChoice(next: ColorSchemeChoice): void {
  choice = next;
}

/** The device's own scheme; "light" when it reports none. */
export function getSystemColorScheme(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The scheme in effect: the stored choice, with "automatic" resolved to the system's scheme. */
export function getColorScheme(): ColorSchemeChoice {
  return choice === COLOR_SCHEMES.AUTO ? getSystemColorScheme() : choice;
}
