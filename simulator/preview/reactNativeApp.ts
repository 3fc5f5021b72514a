/**
 * What the app's own modules get for `react-native` in the preview: the preview's React Native, with
 * the phone's `Platform` in place of react-native-web's.
 */
export * from './reactNativeShim';
export { Platform } from './phonePlatform';
