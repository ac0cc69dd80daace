/* Global test doubles for native modules. Platform adapters are swapped for their fakes here. */
import 'react-native-gesture-handler/jestSetup';

import { installServletFetch } from './servletFake';

// Every servlet request of a test goes to the one fetch fake (reset before each test).
installServletFetch();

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

// Asynchronous key-value store: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Synchronous key-value store: mmkv's in-memory instance stands in for the native one.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { __esModule: true, createMMKV: createMockMMKV };
});
jest.mock('@/adapters/persistStorage', () => require('@/adapters/persistStorage/fake'));
jest.mock('@/adapters/orientation', () => require('@/adapters/orientation/fake'));
jest.mock('@/adapters/viewport', () => require('@/adapters/viewport/fake'));
jest.mock('@/adapters/alerts', () => require('@/adapters/alerts/fake'));
jest.mock('@/adapters/webview', () => require('@/adapters/webview/fake'));
jest.mock('@/adapters/updates', () => require('@/adapters/updates/fake'));
jest.mock('@/adapters/pullToRefresh', () => require('@/adapters/pullToRefresh/fake'));
jest.mock('@/adapters/dateDialog', () => require('@/adapters/dateDialog/fake'));
jest.mock('@/adapters/pdfViewer', () => require('@/adapters/pdfViewer/fake'));
jest.mock('@/adapters/share', () => require('@/adapters/share/fake'));
jest.mock('@/adapters/imageZoom', () => require('@/adapters/imageZoom/fake'));
jest.mock('@/adapters/fileSystem', () => require('@/adapters/fileSystem/fake'));
jest.mock('@/adapters/network', () => require('@/adapters/network/fake'));
jest.mock('@/adapters/offlineShell', () => require('@/adapters/offlineShell/fake'));
jest.mock('@/adapters/speech', () => require('@/adapters/speech/fake'));

// The request caches clear unused entries after a minute or five (RTK Query, TanStack Query): a
// test file ends long before, and such a timer must not keep the test worker alive after it.
const runtimeSetTimeout = global.setTimeout;
global.setTimeout = Object.assign((...args: Parameters<typeof setTimeout>) => {
  const timer = runtimeSetTimeout(...args);
  if ((args[1] ?? 0) >= 10_000) timer.unref?.();
  return timer;
}, runtimeSetTimeout);
