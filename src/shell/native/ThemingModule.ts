import { bindNativeModule } from './bridge';

/** The user's colour-scheme choice in the shell's settings. */
export interface ThemingModuleMethods {
  getTheme: () => Promise<{ colorScheme: 'dark' | 'light' | 'automatic' }>;
}

export const ThemingModule = bindNativeModule<ThemingModuleMethods>(
  'ThemingModule',
  [],
  ['getTheme'],
);
