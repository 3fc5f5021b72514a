/**
 * The system status bar. The calls React Native's `StatusBar` makes of the platform (its component
 * and its static methods alike) are recorded under "StatusBarManager" and kept in `statusBar` of the
 * shell state, which the preview shows beside the phone.
 */
import { phoneOS } from './phonePlatform';
import { recordCall, shell } from './shell';

/** The bar's height on Android, which React Native offers as `StatusBar.currentHeight`. */
export const ANDROID_STATUS_BAR_HEIGHT = 24;

function change(patch: Partial<typeof shell.state.statusBar>): void {
  shell.set({ statusBar: { ...shell.state.statusBar, ...patch } });
}

function colourText(color: unknown): string {
  if (typeof color === 'string') return color;
  if (typeof color === 'number') {
    // A processed colour: 0xAARRGGBB.
    const argb = color >>> 0;
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const [a, r, g, b] = [argb >>> 24, (argb >> 16) & 255, (argb >> 8) & 255, argb & 255];
    return `#${hex(r)}${hex(g)}${hex(b)}${a === 255 ? '' : hex(a)}`;
  }
  return String(color);
}

/** The platform side of the status bar: the methods of React Native's "StatusBarManager". */
export const statusBarManager = {
  setStyle(style?: string | null, animated?: boolean): void {
    recordCall('StatusBarManager', 'setStyle', [style, animated]);
    change({ style: style || 'default' });
  },
  setHidden(hidden: boolean, animation?: unknown): void {
    recordCall('StatusBarManager', 'setHidden', [hidden, animation]);
    change({ hidden: Boolean(hidden) });
  },
  setColor(color: unknown, animated?: boolean): void {
    recordCall('StatusBarManager', 'setColor', [color, animated]);
    change({ backgroundColor: colourText(color) });
  },
  setTranslucent(translucent: boolean): void {
    recordCall('StatusBarManager', 'setTranslucent', [translucent]);
    change({ translucent: Boolean(translucent) });
  },
  setNetworkActivityIndicatorVisible(visible: boolean): void {
    recordCall('StatusBarManager', 'setNetworkActivityIndicatorVisible', [visible]);
  },
  getConstants(): { HEIGHT: number; DEFAULT_BACKGROUND_COLOR: number } {
    return {
      HEIGHT:
        phoneOS() === 'android' ? ANDROID_STATUS_BAR_HEIGHT : shell.state.info.safeAreaInsets.top,
      DEFAULT_BACKGROUND_COLOR: 0xff000000,
    };
  },
};
