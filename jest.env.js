// The React Native test environment, with Node's own fetch kept aside: the app's integration
// tests talk to a real stand-in backend over loopback.
const { setFlagsFromString } = require('v8');
const { runInNewContext } = require('vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const inProjectZone = require('./jest.zone');

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

module.exports = class AppTestEnv extends inProjectZone(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }

  // A file's modules are garbage once it is done, yet V8 keeps their pages until it needs room:
  // a worker ends holding a gigabyte, and a dozen of them handing that back at once outlast the
  // half second Jest waits for a worker to exit. Collected here, the worker stays near its live size.
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
