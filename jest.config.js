const ESM_OR_UNTRANSPILED = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  '@react-navigation',
  '@notifee',
  '@d11',
  'mobx',
  'mobx-react-lite',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // A cold first render on a busy machine can take seconds; no test measures time this way.
  testTimeout: 30000,
  // A worker holds about a gigabyte after a few screen suites; one that grows past this is
  // replaced between files, so two runs side by side cannot run the machine out of memory.
  workerIdleMemoryLimit: '1GB',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnActWarning.ts'],
  // babel-jest with a hook for the start-up trace (see jest/moduleTrace.js).
  transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/jest/moduleTrace.js' },
  transformIgnorePatterns: [
    `node_modules/(?!(${ESM_OR_UNTRANSPILED.join('|')})/)`,
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Network tests talk to the local devserver, so axios must be its Node build (http adapter).
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The layer aliases of app/ (see babel.config.js).
    '^@(shell|features|ui|services|core|platform)/(.*)$': '<rootDir>/app/$1/$2',
  },
};
