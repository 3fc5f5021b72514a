/**
 * The system's contrast setting as React Native's `AccessibilityInfo` reads it, answered from the
 * stand-in's state (`higherContrast`): `isHighTextContrastEnabled` and its "highTextContrastChanged"
 * on Android, `isDarkerSystemColorsEnabled` and its "darkerSystemColorsChanged" on iOS. Each
 * platform's event fires only on that phone, as the platform's own module sends only its own.
 * Installed over the Jest preset's mock and over react-native-web's object.
 */
import { phoneOS } from './phonePlatform';
import { shell } from './shell';

const EVENT_BY_OS = {
  android: 'highTextContrastChanged',
  ios: 'darkerSystemColorsChanged',
} as const;

type Handler = (value: boolean) => void;
type Subscription = { remove(): void };

interface ContrastInfo {
  isHighTextContrastEnabled(): Promise<boolean>;
  isDarkerSystemColorsEnabled(): Promise<boolean>;
  addEventListener(eventName: string, handler: (...args: never[]) => void): Subscription;
}

/** The contrast answers of the stand-in laid over an `AccessibilityInfo` object. */
export function installContrastInfo(target: ContrastInfo): void {
  const otherEvents = target.addEventListener.bind(target);
  Object.assign(target, {
    isHighTextContrastEnabled: () =>
      Promise.resolve(phoneOS() === 'android' && shell.state.higherContrast),
    isDarkerSystemColorsEnabled: () =>
      Promise.resolve(phoneOS() === 'ios' && shell.state.higherContrast),
    addEventListener: (eventName: string, handler: (...args: never[]) => void): Subscription => {
      if (eventName !== EVENT_BY_OS.android && eventName !== EVENT_BY_OS.ios)
        return otherEvents(eventName, handler);
      if (eventName !== EVENT_BY_OS[phoneOS()]) return { remove() {} };
      const unsubscribe = shell.subscribe((state, previous) => {
        if (state.higherContrast !== previous.higherContrast)
          (handler as Handler)(state.higherContrast);
      });
      return { remove: unsubscribe };
    },
  });
}
