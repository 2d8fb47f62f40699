const path = require('path');

// The chain's own zone, east of UTC: a local time sent where UTC belongs shows up as a failure.
process.env.TZ = 'Asia/Yekaterinburg';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: path.join(__dirname, 'jest.env.js'),
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      setupFiles: [path.join(__dirname, 'jest.setup.env.js')],
      setupFilesAfterEnv: [path.join(__dirname, 'jest.setup.ts')],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-confirmation-code-field|react-native-yamap-plus|@noble/hashes|immer|@reduxjs/toolkit|redux|react-redux|reselect|redux-thunk|@tanstack/.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/server'],
      setupFiles: [path.join(__dirname, 'jest.setup.env.js')],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
