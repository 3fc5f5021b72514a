/**
 * The fun world's skeleton in the world's own colours, for the scheme in force: drawn by the world's
 * root before its tree has loaded and while the world is out of focus.
 */
import React from 'react';
import { Placeholder } from '@/media/components';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { renderTheme } from './gamesConfig';

export { funPlaceholderTop } from './placeholderTop';

export function FunPlaceholder() {
  const { colors } = renderTheme(AppearanceService.getColorScheme());
  return (
    <Placeholder
      placeholderTopBackground={colors.placeholderTopBackground}
      placeholderTopBlock={colors.placeholderTopBlock}
      placeholderBottomBackground={colors.placeholderBottomBackground}
      placeholderBottomBlock={colors.placeholderBottomBlock}
    />
  );
}
