/* eslint-env node */
// The React Native test environment run in one time zone, named by the test file's
// `@jest-environment-options {"timezone": "..."}`. Jest hands test files a copy of
// process.env, so the zone must be set here, in the worker's own process.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    this.previousTimezone = process.env.TZ;
    if (this.timezone) {
      process.env.TZ = this.timezone;
      this.global.process.env.TZ = this.timezone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.previousTimezone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};
