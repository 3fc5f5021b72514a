/*
 * Wraps the shell's native recommendations view in a component with plain callbacks. User, brand
 * and theme go down as one object, and events come back with a size, a chosen article or a request
 * for preferences. A reported size is kept in state and becomes the view's style, so the view sets
 * its own dimensions.
 */
import React, { useState } from 'react';
import type { DimensionValue } from 'react-native';
import {
  RecommendationsWidgetView,
  type RecommendationsArticle,
  type RecommendationsTheme,
  type RecommendationsWidgetSize,
} from '@/shell/native/views/RecommendationsWidgetView';
import type { NativeViewEvent } from '@/shell/native/views/AdView';

export const Theme = {
  LIGHT: 'light',
  DARK: 'dark',
  AUTOMATIC: 'automatic',
} as const satisfies Record<string, RecommendationsTheme>;

export interface RecommendationsWidgetProps {
  userId: string;
  brandId: string;
  theme: RecommendationsTheme;
  onShowArticleDetail: (articleId: string, brand: string, theme: RecommendationsTheme) => void;
  onShowPreferences: () => void;
}

/**
 * Event payloads are not type-checked at run time, so both sides must be numbers: { height: 300 }
 * alone is refused.
 */
const isSize = (value: unknown): value is RecommendationsWidgetSize =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RecommendationsWidgetSize).height === 'number' &&
  typeof (value as RecommendationsWidgetSize).width === 'number';

/** Hosts the shell's recommendations view and follows the size it reports. */
export function RecommendationsWidget({
  userId,
  brandId,
  theme,
  onShowArticleDetail,
  onShowPreferences,
}: RecommendationsWidgetProps) {
  // Fills the parent until the first valid size arrives; an invalid one leaves the last size in
  // place.
  const [size, setSize] = useState<{ height: DimensionValue; width: DimensionValue }>({
    height: '100%',
    width: '100%',
  });
  const onChange = ({ nativeEvent }: NativeViewEvent<RecommendationsWidgetSize>) => {
    if (isSize(nativeEvent)) setSize({ height: nativeEvent.height, width: nativeEvent.width });
  };
  const onArticle = ({ nativeEvent }: NativeViewEvent<RecommendationsArticle>) => {
    // A missing payload or an empty id opens nothing. The theme passed on is the current prop, not
    // part of the event.
    if (typeof nativeEvent?.articleId === 'string' && nativeEvent.articleId !== '') {
      onShowArticleDetail(nativeEvent.articleId, nativeEvent.brand, theme);
    }
  };
  return (
    <RecommendationsWidgetView
      recommendation={{ userId, brandId, theme }}
      style={size}
      onChange={onChange}
      onShowArticleDetail={onArticle}
      onShowPreferences={() => onShowPreferences()}
    />
  );
}
