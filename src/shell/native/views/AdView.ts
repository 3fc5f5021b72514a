import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

/** An event of a native view, as the bridge delivers it. */
export interface NativeViewEvent<E> {
  nativeEvent: E;
}

/** Code 0 reports the advertisement's height, code 31 a click-through to `url`. */
export interface AdEvent {
  code: number;
  height?: number;
  url?: string;
}

/** No advertisement could be shown; code 15 is worth a crash report. */
export interface AdFailure {
  code: number;
  message: string;
}

/** What the native "Ad" view loads an advertisement with; a new `reRenderCount` loads a new one. */
export interface AdNativeProperties {
  config: unknown;
  consents: unknown;
  consentString: string;
  clientTargeting: unknown;
  offScreenOptimization: boolean;
  reRenderCount: number;
}

export interface AdViewProps extends AdNativeProperties {
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  onEvent?: (event: NativeViewEvent<AdEvent>) => void;
  onFailure?: (event: NativeViewEvent<AdFailure>) => void;
}

/** The shell's display-advertising view. */
export const AdView = requireNativeComponent<AdViewProps>('Ad');
