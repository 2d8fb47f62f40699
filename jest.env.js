// The React Native test environment, with Node's own fetch kept aside: the app's integration
// tests talk to a real stand-in backend over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    // A project may name a zone of its own. Node applies a new TZ to the next date computation,
    // and the worker runs one file at a time, so the zone holds for this file alone. It is set
    // before the base class copies the environment, so that the file sees it too.
    const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    const zoneBefore = process.env.TZ;
    if (timeZone) process.env.TZ = timeZone;
    super(config, context);
    this.zone = timeZone ? { before: zoneBefore } : null;
    this.global.__nodeFetch = fetch;
  }

  async teardown() {
    await super.teardown();
    if (!this.zone) return;
    if (this.zone.before === undefined) delete process.env.TZ;
    else process.env.TZ = this.zone.before;
  }
};
