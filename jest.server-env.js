// Node's test environment for the stand-in's tests, in the project's own zone when it names one.
const { TestEnvironment } = require('jest-environment-node');

const inProjectZone = require('./jest.zone');

module.exports = inProjectZone(TestEnvironment);
