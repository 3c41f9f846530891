// The layer aliases of app/ (also in tsconfig.json, jest.config.js and web/vite.config.mts).
const LAYERS = ['shell', 'features', 'ui', 'services', 'core', 'platform'];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Server addresses and other build settings come from the environment of the bundling
    // step (see app/core/buildSettings.ts); nothing else is inlined.
    ['transform-inline-environment-variables', { include: ['RAVO_BASE_URL', 'RAVO_BASE_URL_FOR_CHATS', 'RAVO_BUILD_ENV'] }],
    [
      'module-resolver',
      {
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
        alias: Object.fromEntries(LAYERS.map(layer => [`@${layer}`, `./app/${layer}`])),
      },
    ],
  ],
  env: {
    // Metro and Vite load `import()` themselves; under Jest it becomes a deferred require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
