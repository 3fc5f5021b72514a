/**
 * Replaces every native-only library with its Jest stand-in. The factories name their modules
 * literally because Jest hoists them out of reach of any variable here.
 */
jest.mock('@react-native-async-storage/async-storage', () => require('./async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => require('./netinfo/jest'));
jest.mock('react-native-safe-area-context', () => require('./react-native-safe-area-context/jest'));
jest.mock('react-native-localize', () => require('./react-native-localize/jest'));
jest.mock('react-native-config', () => require('./react-native-config/jest'));
jest.mock('react-native-webview', () => require('./react-native-webview/jest'));
jest.mock('react-native-svg', () => require('./react-native-svg/jest'));
jest.mock('react-native-linear-gradient', () => require('./react-native-linear-gradient/jest'));
jest.mock('@d11/react-native-fast-image', () => require('./react-native-fast-image/jest'));
jest.mock('react-native-haptic-feedback', () => require('./react-native-haptic-feedback/jest'));
jest.mock('react-native-snackbar', () => require('./react-native-snackbar/jest'));
jest.mock('react-native-mmkv', () => require('./react-native-mmkv/jest'));
jest.mock('react-native-pager-view', () => require('./react-native-pager-view/jest'));
// Folder names do not always follow the package name, as here, so a renamed folder has to be
// changed by hand.
jest.mock('@react-native-community/blur', () => require('./react-native-blur/jest'));

/**
 * Without an import or export TypeScript would treat these statements as a global script rather
 * than a module.
 */
export {};
