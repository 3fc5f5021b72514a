/*
 * Draws the video world's error message and catches render errors in the tree below it, so that a
 * crash ends in a message with a way out. When a child throws, React first switches the boundary
 * to its fallback and then calls the reporting step, which turns the navigation state into a
 * readable path and sends it along with the error's text. The fallback is built from the same
 * message view that can also be used on its own, with a custom text, picture and button.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import videoImages from './images';
import { DARK_BG, FLAMA_BASIC, NEAR_TRANSPARENT_WHITE, WHITE, getThemeColor } from './theme';

export interface ErrorMessageWithButtonProps {
  text?: string;
  buttonText?: string;
  /**
   * Without it no button is drawn, whatever buttonText holds. The press event is not passed on.
   */
  onPress?: () => void;
  onDarkBackground?: boolean;
  icon?: 'noSignal';
  style?: StyleProp<ViewStyle>;
  /**
   * Matters on a light ground only: with onDarkBackground the text and the picture are white in
   * any theme.
   */
  theme?: string;
}

/** The world's one error view: a picture, a message and a button, each when asked for. */
export function ErrorMessageWithButton({
  text,
  buttonText = LabelService.get('generic.videoWorld.reload') ?? 'Laad opnieuw',
  onPress,
  onDarkBackground = false,
  icon,
  style,
  theme,
}: ErrorMessageWithButtonProps) {
  const textColour = onDarkBackground ? WHITE : getThemeColor('textPrimary', theme);
  // The picture is drawn near-black: on a dark ground it takes the world's tint for pictures, as
  // the message takes its light colour there, or it would not be seen.
  const tintColor = onDarkBackground ? WHITE : getThemeColor('imageTintColor', theme);
  // When the theme gives no tint, no tint style is set and the picture keeps its own colours.
  const tint = tintColor ? { tintColor } : null;
  return (
    <View style={[styles.container, style]}>
      {icon === 'noSignal' ? (
        <Image
          source={videoImages.icons.noSignal}
          style={[styles.icon, tint]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : null}
      {text ? <Text style={[styles.text, { color: textColour }]}>{text}</Text> : null}
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          onPress={() => onPress()}
          android_ripple={{ color: NEAR_TRANSPARENT_WHITE }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: onDarkBackground ? NEAR_TRANSPARENT_WHITE : DARK_BG },
            Platform.OS !== 'android' && pressed ? styles.pressed : null,
          ]}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface NavigationLevel {
  index?: number;
  routes?: { key: string; routeName?: string; index?: number; routes?: unknown[] }[];
}

/** The active route's name and the path of keys down to it, from the world's navigation state. */
export function describeRoute(navigation: NavigationLevel | undefined) {
  // Walks from the outer navigator inwards. If index 1 points to a route with key "tab-2" that
  // itself holds one route with key "id-7" and name "Detail", the result is route
  // "Video/tab-2/id-7" and routeName "Detail". Without navigation it stays "Video" with an empty
  // name.
  let route = 'Video';
  let routeName = '';
  let level: NavigationLevel | undefined = navigation;
  while (level && Array.isArray(level.routes)) {
    const active = level.routes[level.index ?? 0];
    // An empty list or an index outside it ends the walk and keeps the path found so far.
    if (!active) break;
    route += `/${active.key}`;
    // Overwritten at each level, so the deepest route decides; if that one has no name, the result
    // is empty.
    routeName = active.routeName ?? '';
    level = active as NavigationLevel;
  }
  return { route, routeName };
}

interface ErrorCatcherProps {
  navigation?: NavigationLevel;
  context?: string;
  children?: ReactNode;
}

/** The world's error boundary: a crash report, then a screen that leaves the world. */
export class ErrorCatcher extends Component<ErrorCatcherProps, { catchedError: boolean }> {
  /**
   * Nothing here sets this back to false: the children return only when a new boundary is mounted.
   */
  state = { catchedError: false };

  static getDerivedStateFromError() {
    return { catchedError: true };
  }

  /**
   * React calls this after the fallback is in place, which makes it the step for side effects.
   * Errors thrown in event handlers or asynchronous code do not reach a boundary.
   */
  componentDidCatch(error: unknown): void {
    const { route, routeName } = describeRoute(this.props.navigation);
    let message = `Video world safely catched an error. routeName:${routeName} route:${route}`;
    if (this.props.context) message += ` context:${this.props.context}`;
    // Anything can be thrown, not just an Error; for other values the report goes out without this
    // part.
    const errorMessage = error instanceof Error ? error.message : undefined;
    if (errorMessage) message += ` errorMessage:${errorMessage}`;
    ErrorTrackerService.logCrashReport(new Error(message));
  }

  render() {
    if (!this.state.catchedError) return this.props.children;
    // Both texts are fixed here, so the view's default button label, and with it the label lookup,
    // is not evaluated while the world is failing.
    return (
      <View style={styles.fill}>
        <ErrorMessageWithButton
          text="Er is een onbekende fout opgetreden in Video"
          buttonText="Video sluiten"
          onPress={() => NavigationService.navigateToWorldAtIndex(0)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  icon: { width: 100, height: 100 },
  text: {
    fontFamily: FLAMA_BASIC,
    fontSize: 16,
    backgroundColor: 'transparent',
    marginBottom: 10,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  button: {
    height: 44,
    borderRadius: 3,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FLAMA_BASIC, fontSize: 16, color: WHITE },
});
