// The start-up benchmark: app modules get Metro's inline requires, as a release bundle has
// them, so that its trace counts what a phone evaluates. Only this benchmark: under Jest's own
// require an inline require in a hot loop costs far more than on a phone.
const base = require('./jest.config');

module.exports = {
  ...base,
  transform: { ...base.transform, '^.+\\.(js|ts|tsx)$': ['<rootDir>/jest/moduleTrace.js', { inlineRequires: true }] },
  testMatch: ['<rootDir>/bench/startup.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
