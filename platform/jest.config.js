/* global __dirname */
// Tests of the local platform: plain Node, TypeScript through the app's Babel set-up.
// Run from the repository root: npx jest -c platform/jest.config.js
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/platform'],
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[jt]s$': ['babel-jest', { configFile: path.join(__dirname, '..', 'babel.config.js') }],
  },
  testTimeout: 20000,
};
