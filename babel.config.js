module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Server addresses and other build settings come from the environment of the bundling
    // step (see app/core/buildSettings.ts); nothing else is inlined.
    ['transform-inline-environment-variables', { include: ['RAVO_BASE_URL', 'RAVO_BASE_URL_FOR_CHATS', 'RAVO_BUILD_ENV'] }],
  ],
};
