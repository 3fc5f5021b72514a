// Packages that ship untranspiled sources (React Native libraries, htmlparser2 and its helpers).
const untranspiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'react-native-.*',
  'recyclerlistview',
  'react-redux',
  'htmlparser2',
  'dom-serializer',
  'domhandler',
  'domelementtype',
  'domutils',
  'entities',
  'immer',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/simulator/native/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/simulator/native/jest/afterEach.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@sim/(.*)$': '<rootDir>/simulator/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/simulator', '<rootDir>/scripts', '<rootDir>/bench'],
  testTimeout: 15000,
  // npm test runs the unit tests beside the lint, the type checks and the browsers: a quarter of
  // the cores keeps the whole run within a 16 GB laptop (each worker holds its own module graph).
  maxWorkers: '25%',
};
