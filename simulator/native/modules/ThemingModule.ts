/*
 * Answers the theme query from the shell state at call time.
 */
import { defineModule, shell } from '../shell';

export const ThemingModule = defineModule('ThemingModule', {
  getTheme: () => ({ colorScheme: shell.state.themeChoice }),
});
