/* A test environment that runs one test file in a fixed time zone, given in the file's
   docblock: `@jest-environment ./jest/fixedTimeZoneEnvironment.js` and
   `@jest-environment-options {"timeZone": "Europe/Berlin"}`. The zone is set on the
   worker process for the file's run only and put back when the file is done, so the
   other files sharing the worker keep their own zone. */
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class FixedTimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    if (typeof options.timeZone !== 'string' || options.timeZone.length === 0) {
      throw new Error('fixedTimeZoneEnvironment needs a "timeZone" option.');
    }
    this.timeZone = options.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // The test's own `process.env` is a copy; the worker's is the one Date follows.
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
