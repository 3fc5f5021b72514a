export { Themes, DefaultTheme } from './Themes';
export { ThemeWrapper, getTheme, resolveFlavours, useKitTheme, withTheme } from './ThemeWrapper';
export type { ThemeWrapperProps, WithThemeProps } from './ThemeWrapper';
export { isIphoneX, isIPhoneXSize, isIPhoneXrSize } from './device';
export { formatKitDate } from './dates';
export type * from './types';
