// Benchmarks run in the same environment as the unit tests (native modules stood in
// for), one file at a time so that timings do not compete.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  // The start-up trace runs under jest.startup.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/bench/startup\\.bench\\.tsx$'],
  testTimeout: 300000,
};
