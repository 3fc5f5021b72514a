import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeViewEvent } from './AdView';

export type RecommendationsTheme = 'light' | 'dark' | 'automatic';

/** Whose recommendations the widget shows, and in which scheme. */
export interface Recommendation {
  userId: string;
  brandId: string;
  theme: RecommendationsTheme;
}

export interface RecommendationsWidgetSize {
  height: number;
  width: number;
}

export interface RecommendationsArticle {
  articleId: string;
  brand: string;
}

export interface RecommendationsWidgetViewProps {
  recommendation: Recommendation;
  style?: StyleProp<ViewStyle>;
  /** Sent whenever the widget's content size changes. */
  onChange?: (event: NativeViewEvent<RecommendationsWidgetSize>) => void;
  onShowArticleDetail?: (event: NativeViewEvent<RecommendationsArticle>) => void;
  onShowPreferences?: (event: NativeViewEvent<Record<string, never>>) => void;
}

/** The shell's personal recommendations view. */
export const RecommendationsWidgetView =
  requireNativeComponent<RecommendationsWidgetViewProps>('RecommendationsWidget');
