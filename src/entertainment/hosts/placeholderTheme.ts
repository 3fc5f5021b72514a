import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Themes } from '../widgets/theme/themes';

/** The kit theme of the skeleton and the tab bar: "default-dark" in the dark scheme. */
export const getThemeForPlaceholder = () =>
  AppearanceService.getColorScheme() === 'dark' ? Themes['default-dark'] : Themes.default;
