/* Global test doubles for native modules. Platform adapters are swapped for their fakes here. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Each platform adapter has a fake beside it; tests run against the fakes.
jest.mock('@/adapters/errorReporting', () => require('@/adapters/errorReporting/fake'));
jest.mock('@/adapters/pushClient', () => require('@/adapters/pushClient/fake'));
