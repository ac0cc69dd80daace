/*
 * Checks the device registration from two sides. The URL tests pass fixed parameters straight to
 * the builder and compare text. The flow tests run the real token code against AsyncStorage, the
 * fake push client and a mocked fetch, then read the recorded requests, topics and reports. Their
 * exact comparisons need those records to be empty when a test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reports } from '@/adapters/errorReporting/fake';
import { pushFake } from '@/adapters/pushClient/fake';
import { Environment } from '@/environment';

import { getRegisterDeviceUrl } from '@/shared/servlet';
import { fetchMock, jsonReply, servletUrls } from '@test/servletFake';

import { fetchToken, pushDataToServer, pushTopics } from './registration';

beforeEach(() => {
  fetchMock.mockResolvedValue(jsonReply({ success: true }));
});

/**
 * The colon in the token makes escaping visible: `tok:1` leaves as `tok%3A1`, while the commas
 * between topics stay as they are.
 */
const device = {
  production: true,
  osVersion: 34,
  moltToken: 'abc',
  uuid: 'U'.repeat(32),
  topics: pushTopics(true).join(','),
  token: 'tok:1',
};

describe('registerDevice', () => {
  it('sends its parameters in order', () => {
    const url = getRegisterDeviceUrl(device);
    expect(url).toBe(
      `${Environment.baseApi}?aType=app&action=registerDevice&_app=true&pushEnvironment=true` +
        `&platform=android&appType=News&appId=${Environment.appId}&libVersion=2` +
        `&lang=${Environment.lang}&nativeAppVersionCode=2.0.3 - 300300&osVersion=34` +
        `&molt_token=abc&uuid=${'U'.repeat(32)}&pushType=FCM&att=true` +
        `&topics=envprod,all,android,libv2&token=tok%3A1`,
    );
  });

  it('marks a test build and its first topic', () => {
    const url = getRegisterDeviceUrl({
      ...device,
      production: false,
      moltToken: '',
      topics: pushTopics(false).join(','),
    });
    expect(url).toContain('&pushEnvironment=false&');
    expect(url).toContain('&molt_token=&');
    expect(url).toContain('&topics=envtest,all,android,libv2&');
  });

  it('keeps a subscriber token from adding parameters', () => {
    // Unescaped, the `&uuid=x` inside the token would read as a second uuid parameter.
    const url = getRegisterDeviceUrl({ ...device, moltToken: 'a&uuid=x' });
    expect(url).toContain('&molt_token=a%26uuid%3Dx&');
  });
});

describe('token and registration', () => {
  it('subscribes to the four topics in order and registers with the stored subscriber token', async () => {
    await AsyncStorage.setItem('molt_token', 'sub-1');
    await pushDataToServer('fcm-9');
    // pushDataToServer resolves with the registration alone; its topic chain is detached, so a
    // timer turn lets the remaining subscriptions run before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushFake.topics).toEqual(pushTopics());
    expect(servletUrls()).toHaveLength(1);
    expect(servletUrls()[0]).toMatch(/action=registerDevice&.*&molt_token=sub-1&uuid=\w{32}&/);
    expect(servletUrls()[0]).toMatch(/&token=fcm-9$/);
  });

  it('reuses a stored token without asking the client, and registers again', async () => {
    // The token is kept as JSON text, so the seeded value includes its quotes.
    await AsyncStorage.setItem('fcm_token', JSON.stringify('stored-token'));
    await fetchToken();
    expect(pushFake.calls).not.toContain('getToken');
    expect(servletUrls()[0]).toMatch(/&token=stored-token$/);
  });

  it('asks the client for a new token, stores it and reports the registration without it', async () => {
    await fetchToken();
    expect(await AsyncStorage.getItem('fcm_token')).toBe(JSON.stringify('fcm-token-1'));
    expect(servletUrls()[0]).toMatch(/&token=fcm-token-1$/);
    // Only the new-token path logs this; a stored token returns before it.
    expect(reports).toEqual([
      { kind: 'message', message: 'Device registered for FCM', level: 'info', extras: undefined },
    ]);
  });

  it('logs a failed registration as "Failed to get FCM" and goes on', async () => {
    // The rejection travels up through onRegister to the catch in fetchToken, after the token has
    // already been stored.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchToken()).resolves.toBeUndefined();
    expect(reports).toEqual([
      expect.objectContaining({ message: 'Failed to get FCM', level: 'error' }),
    ]);
  });
});
