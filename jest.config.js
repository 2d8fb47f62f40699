const path = require('path');

// The chain's own zone, east of UTC: a local time sent where UTC belongs shows up as a failure.
process.env.TZ = 'Asia/Yekaterinburg';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: path.join(__dirname, 'jest.env.js'),
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: [path.join(__dirname, 'jest.setup.env.js')],
  setupFilesAfterEnv: [path.join(__dirname, 'jest.setup.ts')],
  moduleNameMapper: alias,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-confirmation-code-field|react-native-yamap-plus|@noble/hashes|immer|@reduxjs/toolkit|redux|react-redux|reselect|redux-thunk|@tanstack/.*))',
  ],
};

// The date tables run again in zones with daylight saving: a wall time that a clock change skips
// must read like any other. The test environment switches the worker's zone (jest.env.js).
const dateTables = [
  'src/lib/serverDate.test.ts',
  'src/lib/dates.test.ts',
  'src/screens/Sales/renderDate.test.tsx',
  'src/screens/Card/Offers/offerText.test.ts',
  'src/screens/Card/History/historyRow.test.ts',
  'src/lib/inbox.test.ts',
  'src/lib/profileRecord.test.ts',
].map((file) => `<rootDir>/${file}`);

const inZone = (timeZone) => ({
  ...app,
  displayName: `dates ${timeZone}`,
  testMatch: dateTables,
  testEnvironmentOptions: { timeZone },
});

const server = {
  displayName: 'server',
  testEnvironment: path.join(__dirname, 'jest.server-env.js'),
  rootDir: __dirname,
  roots: ['<rootDir>/server'],
  setupFiles: [path.join(__dirname, 'jest.setup.env.js')],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

// The stand-in keeps its dates in its own local time: the files that test their bounds run west
// of UTC and on the night Europe moves its clocks too.
const serverInZone = (timeZone) => ({
  ...server,
  displayName: `server ${timeZone}`,
  testMatch: ['<rootDir>/server/periods.test.ts'],
  testEnvironmentOptions: { timeZone },
});

module.exports = {
  projects: [
    app,
    inZone('America/Los_Angeles'),
    inZone('America/Santiago'),
    server,
    serverInZone('Europe/Berlin'),
    serverInZone('America/Santiago'),
  ],
};
