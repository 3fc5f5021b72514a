/*
 * Wraps the native recommendations widget as a block of a section page. Each draw reads the reader
 * and brand ids from the configuration and turns the app's colour scheme into a widget theme; the
 * widget's callbacks lead to the article screen or the shell's preferences.
 */
import React from 'react';
import { View } from 'react-native';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import type { RecommendationsTheme } from '@/shell/native/views/RecommendationsWidgetView';
import type { ContentBlockItem } from '@/news/core/api/types';
import { RecommendationsWidget, Theme } from './RecommendationsWidget';

/**
 * What the page is told through getHeight; it is not set as a style on the view here.
 */
const FOR_YOU_HEIGHT = 200;
export const DEFAULT_RECOMMENDATIONS_USER_ID = '1234';
export const DEFAULT_RECOMMENDATIONS_BRAND_ID = 'dovra';

/**
 * A missing, empty or non-text value gives the fallback, so the widget gets a non-empty id as long
 * as the fallback is one.
 */
function configuredText(key: string, fallback: string): string {
  const value = ConfigService.get(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Any scheme other than light or dark, such as 'unknown', becomes automatic.
 */
function themeOf(scheme: string): RecommendationsTheme {
  if (scheme === COLOR_SCHEMES.LIGHT) return Theme.LIGHT;
  if (scheme === COLOR_SCHEMES.DARK) return Theme.DARK;
  return Theme.AUTOMATIC;
}

/** The shell's personal recommendations as a block of the section page. */
function ForYouBlock() {
  const theme = themeOf(useColorScheme());
  // Builds that serve other readers or brands set their own ids in the configuration.
  const userId = configuredText('recommendations_user_id', DEFAULT_RECOMMENDATIONS_USER_ID);
  const brandId = configuredText('recommendations_brand_id', DEFAULT_RECOMMENDATIONS_BRAND_ID);
  return (
    <View testID="for-you">
      <RecommendationsWidget
        userId={userId}
        brandId={brandId}
        theme={theme}
        onShowArticleDetail={(articleId) => NavigationService.openArticleByID(articleId)}
        onShowPreferences={() => NavigationModule.openPreferences()}
      />
    </View>
  );
}

/**
 * The key rests on the row index alone, so moving the block to another row changes its key and
 * mounts it anew.
 */
export const ForYou = Object.assign(ForYouBlock, {
  getHeight: (): number => FOR_YOU_HEIGHT,
  getKey: (_item: ContentBlockItem, index: number): string => `kioskPromotionBlock-${index}`,
});

export default ForYou;
