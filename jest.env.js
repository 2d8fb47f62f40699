// The React Native test environment, with Node's own fetch kept aside: the app's integration
// tests talk to a real stand-in backend over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const inProjectZone = require('./jest.zone');

module.exports = class AppTestEnv extends inProjectZone(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
