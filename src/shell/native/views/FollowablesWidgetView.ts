import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeViewEvent } from './AdView';

/** Who reads which article, as the shell's followables widget needs it. */
export interface Followable {
  articleId?: string;
  userId?: string;
  styleId?: string;
  email?: string;
  jwtToken?: string;
  uniqueId?: string;
  theme?: 'light' | 'dark' | 'automatic';
}

export interface FollowablesWidgetViewProps {
  followable: Followable;
  style?: StyleProp<ViewStyle>;
  onChange?: (event: NativeViewEvent<{ height: number; width: number }>) => void;
  onLoginSelect?: () => void;
  onShowManageFollowables?: () => void;
}

/** The shell's widget through which a reader follows the topics of an article. */
export const FollowablesWidgetView =
  requireNativeComponent<FollowablesWidgetViewProps>('FollowablesWidget');
