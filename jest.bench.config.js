// Benchmarks run in the same environment as the unit tests (native modules stood in
// for), one file at a time so that timings do not compete. App modules get Metro's inline
// requires, as in a release bundle.
const base = require('./jest.config');

module.exports = {
  ...base,
  transform: { ...base.transform, '^.+\\.(js|ts|tsx)$': ['<rootDir>/jest/moduleTrace.js', { inlineRequires: true }] },
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
