/**
 * The native-only libraries of the stack and the folder of each one's stand-ins: `jest.ts(x)` for the
 * tests, `web.ts(x)` for the browser preview. Plain data, so Node tooling can read it too.
 */
export const NATIVE_LIBRARIES: Record<string, { folder: string; jest: string; web: string }> = {
  '@react-native-async-storage/async-storage': {
    folder: 'async-storage',
    jest: 'jest.ts',
    web: 'web.ts',
  },
  '@react-native-community/netinfo': { folder: 'netinfo', jest: 'jest.ts', web: 'web.ts' },
  'react-native-safe-area-context': {
    folder: 'react-native-safe-area-context',
    jest: 'jest.tsx',
    web: 'web.tsx',
  },
  'react-native-localize': { folder: 'react-native-localize', jest: 'jest.ts', web: 'web.ts' },
  'react-native-config': { folder: 'react-native-config', jest: 'jest.ts', web: 'web.ts' },
  'react-native-webview': { folder: 'react-native-webview', jest: 'jest.tsx', web: 'web.tsx' },
  'react-native-svg': { folder: 'react-native-svg', jest: 'jest.tsx', web: 'web.tsx' },
  'react-native-linear-gradient': {
    folder: 'react-native-linear-gradient',
    jest: 'jest.tsx',
    web: 'web.tsx',
  },
  '@d11/react-native-fast-image': {
    folder: 'react-native-fast-image',
    jest: 'jest.tsx',
    web: 'web.tsx',
  },
  'react-native-haptic-feedback': {
    folder: 'react-native-haptic-feedback',
    jest: 'jest.ts',
    web: 'web.ts',
  },
  'react-native-snackbar': { folder: 'react-native-snackbar', jest: 'jest.ts', web: 'web.ts' },
  'react-native-mmkv': { folder: 'react-native-mmkv', jest: 'jest.ts', web: 'web.ts' },
  'react-native-pager-view': {
    folder: 'react-native-pager-view',
    jest: 'jest.tsx',
    web: 'web.tsx',
  },
  '@react-native-community/blur': { folder: 'react-native-blur', jest: 'jest.tsx', web: 'web.tsx' },
};
