/**
 * The phone the stand-in plays: iOS or Android. Under Jest that is the platform the test runs as
 * (React Native's preset makes it iOS); the preview chooses it at launch (Android unless asked), and
 * the app there sees `Platform` of that phone instead of react-native-web's "web".
 */
import { Platform as RNPlatform } from 'react-native';

export type PhoneOS = 'ios' | 'android';

let chosen: PhoneOS = 'android';

/** The preview's choice, made before the app loads. */
export function choosePhoneOS(os: PhoneOS): void {
  chosen = os;
}

/** The platform the shell stand-in behaves as. */
export function phoneOS(): PhoneOS {
  return RNPlatform.OS === 'ios' || RNPlatform.OS === 'android' ? RNPlatform.OS : chosen;
}

/** The platform versions the stand-in's phones run. */
export const PHONE_VERSIONS = { ios: '17.5', android: 34 } as const;

type PlatformChoices<T> = { ios?: T; android?: T; native?: T; default?: T };

/** React Native's `Platform` of a phone, as the app reads it. */
export function phonePlatform(os: PhoneOS, isTablet: boolean) {
  const Version = PHONE_VERSIONS[os];
  const constants =
    os === 'ios'
      ? {
          forceTouchAvailable: false,
          interfaceIdiom: isTablet ? 'pad' : 'phone',
          isTesting: false,
          osVersion: Version,
          systemName: 'iOS',
          reactNativeVersion: { major: 0, minor: 85, patch: 3 },
        }
      : {
          Version,
          Release: '14',
          Brand: 'stand-in',
          Model: isTablet ? 'Tablet' : 'Phone',
          Manufacturer: 'stand-in',
          isTesting: false,
          uiMode: 'normal',
          reactNativeVersion: { major: 0, minor: 85, patch: 3 },
        };
  return {
    OS: os,
    Version,
    constants,
    isPad: os === 'ios' && isTablet,
    isTV: false,
    isVision: false,
    isTesting: false,
    select<T>(choices: PlatformChoices<T>): T | undefined {
      if (os in choices) return choices[os];
      if ('native' in choices) return choices.native;
      return choices.default;
    },
  };
}
