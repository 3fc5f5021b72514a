/**
 * Whether the reader asked the system for more contrast: "Increase Contrast" on iOS (React Native's
 * darker system colours), "High contrast text" on Android. One reading for the whole app, kept up
 * to date by the system's change event; false until the system has answered.
 */
import { useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  type EmitterSubscription,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { readableColour } from '@/shell/theme/contrast';
import { warn } from '@/shell/utils/logger';

let higher = false;
let subscription: EmitterSubscription | { remove(): void } | undefined;
const listeners = new Set<() => void>();

function set(next: unknown): void {
  const value = next === true;
  if (value === higher) return;
  higher = value;
  listeners.forEach((listener) => listener());
}

// Each query answers on its own platform only: React Native's promise of the other platform's
// query never settles, so only the phone's own is asked.
function start(): void {
  const ios = Platform.OS === 'ios';
  subscription = AccessibilityInfo.addEventListener(
    ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    set,
  );
  const query = ios
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
  query.then(set, (error: unknown) => warn('The contrast setting cannot be read', error));
}

function subscribe(listener: () => void): () => void {
  if (!subscription) start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const current = () => higher;

/** True while the system asks for more contrast. */
export function useHigherContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * A text colour as the brand gives it, or, while the system asks for more contrast, the nearest
 * colour that reads at 4.5:1 (or the `contrast` given) on the ground it is drawn on.
 */
export function useReadableColour(
  colour: string,
  ground: string | undefined,
  contrast?: number,
): string {
  const higherContrast = useHigherContrast();
  return higherContrast && ground ? readableColour(colour, ground, contrast) : colour;
}

/**
 * A world colour drawn as the ground of a text (white by default): as the brand gives it, or, while
 * the system asks for more contrast, the nearest shade of it on which that text reads at 4.5:1.
 */
export function useReadableGround(ground: string, text = '#ffffff'): string {
  return useReadableColour(ground, text);
}

/**
 * A text style as the brand gives it, or, while the system asks for more contrast, with its colour
 * moved to the nearest one that reads at 4.5:1 on the ground it is drawn on.
 */
export function useReadableTextStyle(
  style: StyleProp<TextStyle>,
  ground: string | undefined,
): StyleProp<TextStyle> {
  const colour = StyleSheet.flatten(style)?.color;
  const given = typeof colour === 'string' ? colour : '';
  const readable = useReadableColour(given, ground);
  return readable === given ? style : [style, { color: readable }];
}
