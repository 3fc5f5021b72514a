/**
 * The new video world's skeleton: the kit's "Wall" placeholder in the world's own colours (the
 * default theme of the colour scheme). It needs no store, so the world's root can draw it before the
 * world's tree has loaded.
 */
import React from 'react';
import { PixelRatio, View } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Placeholder } from '../widgets/page/page';
import { ThemeWrapper } from '../widgets/theme/ThemeWrapper';
import { worldBrand } from './hostConfig';
import { getThemeForPlaceholder } from './placeholderTheme';

export function WallPlaceholder() {
  const themeMode = AppearanceService.getColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <ThemeWrapper
      theme="default"
      themeMode={themeMode}
      isTablet={AppInfoService.isTablet()}
      brand={worldBrand()}
      devicePixelRatio={PixelRatio.get()}
    >
      <View
        testID="new-video-world-skeleton"
        style={{ flex: 1, backgroundColor: getThemeForPlaceholder().colors.background }}
      >
        <Placeholder type="Wall" />
      </View>
    </ThemeWrapper>
  );
}
