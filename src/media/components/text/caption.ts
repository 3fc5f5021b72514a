import type { KitTheme } from '../theme/types';

/** A caption as headers and buttons show it: capitalised under the lower-case rule, else capitals. */
export function displayCaption(
  text: string | undefined,
  lowerCase: boolean | undefined,
  themeLowerCase: boolean | undefined,
): string {
  const value = text ?? '';
  if (themeLowerCase || lowerCase) return value.charAt(0).toUpperCase() + value.slice(1);
  return value.toUpperCase();
}

export function buttonLowerCase(theme: KitTheme): boolean {
  return theme.style?.button.lowerCase ?? false;
}
