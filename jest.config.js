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
  // A test's own bound: room for a few of Testing Library's waits (10 s each, set in afterEach.ts)
  // on a loaded machine. A test waits for the state it needs; this only ends one that never gets it.
  testTimeout: 30000,
  // npm test runs the unit tests beside the browser tests: a quarter of the cores keeps the whole
  // run within a 16 GB laptop. Each worker holds its own module graph and grows with every file it
  // runs (to nearly 800 MB): one past 600 MB is started anew, which costs a few seconds of the run.
  maxWorkers: '25%',
  workerIdleMemoryLimit: '600MB',
};
