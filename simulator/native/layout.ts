/**
 * Where a view lies on screen, as `measure` and `measureInWindow` answer under Jest, where nothing is
 * laid out: the layout a test set for the view's `testID` or `nativeID`
 * (`shellActions.placeView`), else the last layout event the view had, else its style's size; a view
 * is on screen at the window's top left unless placed elsewhere. A size the style leaves open is the
 * window's width and a quarter of its height.
 */
import {
  StyleSheet,
  type MeasureInWindowOnSuccessCallback,
  type MeasureLayoutOnSuccessCallback,
  type MeasureOnSuccessCallback,
} from 'react-native';
import { windowOf } from './device';
import { shell } from './shell';
import type { ShellLayout } from './state';

export interface MeasurableProps {
  testID?: string;
  nativeID?: string;
  style?: unknown;
}

export function layoutOf(props: MeasurableProps, laidOut?: Partial<ShellLayout>): ShellLayout {
  const placed = [props.testID, props.nativeID]
    .map((key) => (key ? shell.state.layouts[key] : undefined))
    .find(Boolean);
  const window = windowOf(shell.state.device);
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const width = number(laidOut?.width) ?? number(style.width) ?? window.width;
  const ratio = number(style.aspectRatio);
  const height =
    number(laidOut?.height) ??
    number(style.height) ??
    (ratio ? width / ratio : Math.round(window.height / 4));
  return { x: number(laidOut?.x) ?? 0, y: number(laidOut?.y) ?? 0, width, height, ...placed };
}

/** The measuring methods of a host view, answering at once as the new renderer does. */
export function measuringMethods(read: () => ShellLayout) {
  return {
    measure(callback: MeasureOnSuccessCallback) {
      const { x, y, width, height } = read();
      callback(0, 0, width, height, x, y);
    },
    measureInWindow(callback: MeasureInWindowOnSuccessCallback) {
      const { x, y, width, height } = read();
      callback(x, y, width, height);
    },
    measureLayout(
      _relativeTo: unknown,
      onSuccess: MeasureLayoutOnSuccessCallback,
      _onFail?: () => void,
    ) {
      const { x, y, width, height } = read();
      onSuccess(x, y, width, height);
    },
  };
}
