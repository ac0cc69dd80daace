import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';

import { clearAlerts } from '@/adapters/alerts/fake';
import { clearReports } from '@/adapters/errorReporting/fake';
import { resetFileSystem } from '@/adapters/fileSystem/fake';
import { resetNetwork } from '@/adapters/network/fake';
import { resetOrientation } from '@/adapters/orientation/fake';
import { resetViewport } from '@/adapters/viewport/fake';
import { resetPersistStorage } from '@/adapters/persistStorage/fake';
import { resetPushFake } from '@/adapters/pushClient/fake';
import { resetFakeSpeech } from '@/adapters/speech/fake';
import { resetFakeWebView } from '@/adapters/webview/fake';

import { resetConnectivity } from '@/shared/connectivity';

import { resetServletFetch } from './servletFake';

// Every test starts with empty fakes: no recorded alerts, reports, files, calls or answers.
beforeEach(() => {
  resetServletFetch();
  clearAlerts();
  clearReports();
  resetFileSystem();
  resetOrientation();
  resetViewport();
  resetNetwork();
  resetPersistStorage();
  resetPushFake();
  resetFakeWebView();
  resetFakeSpeech();
  resetConnectivity();
});

afterEach(async () => {
  await AsyncStorage.clear();
});

// Query results reach components at once rather than after a zero timer, so they land inside the
// act() of the test step that caused them (a timer would fire after the step has ended).
notifyManager.setScheduler((notify) => notify());
