import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { NavigationHandler } from '@/shell/navigation/types';
import type { LabelGroup } from '@/services/labels/LabelService';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';

/** A world's settings as the registry, the native menu and the menu screen read them. */
export interface WorldSettings {
  title?: string;
  localizedTitle?: string;
  icon?: ImageSourcePropType;
  statusBarStyle?: StatusBarStyle;
  statusBarStyleDarkMode?: StatusBarStyle;
  /** Used only by the world dispatch: answers exactly `true` when the world takes the link. */
  navigationHandler?: NavigationHandler;
  /** Called by the menu screen before the cube turns to the world. */
  onPressWorld?: () => void;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
}

/** The world descriptor, a static of every world root view. */
export interface WorldProps {
  name?: string;
  uri?: string;
  labels?: LabelGroup;
  settings?: WorldSettings;
}

/** The payload of the shell's "did_gain_focus" and "did_lose_focus". */
export interface WorldFocusEvent {
  name: string;
  position: number;
}

/** What the shell hands every world root as initial properties. */
export interface WorldRootProps {
  index: number;
}

/** A world root view of the world list, with its descriptor. */
export type WorldRootView = ComponentType<WorldRootProps> & { worldProps?: WorldProps };
