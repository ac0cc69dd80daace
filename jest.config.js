const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs|redux|redux-persist|reselect|redux-thunk|immer|@tanstack|@shopify/flash-list|react-native-mmkv|react-native-nitro-modules|tldts.*))';

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/app', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [transformIgnore],
  moduleNameMapper: {
    '^@publication$': '<rootDir>/publications/kvitnestidend/publication.json',
    '^@/(.*)$': '<rootDir>/app/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};

// The time limit is a global option; inside a project Jest ignores it with a warning.
const { testTimeout, ...platformProject } = require('./platform/jest.config.js');
const platform = { displayName: 'platform', ...platformProject };

// The build scripts' own logic (plain Node).
const scripts = {
  displayName: 'scripts',
  roots: ['<rootDir>/scripts'],
  testEnvironment: 'node',
  testMatch: ['**/*.test.ts'],
};

// Several checkouts on one machine share its cores: JEST_MAX_WORKERS caps each run.
const workers = process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {};

module.exports = { testTimeout: 30000, ...workers, projects: [app, platform, scripts] };
