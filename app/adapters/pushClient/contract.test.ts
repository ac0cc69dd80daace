import * as ReactNative from 'react-native';

import { describeContract, isolated, type ContractSide } from '@test/contract';

import type { PushClient, PushMessage, PushPermission } from './types';

// Jest lifts this call above the imports, so the factory loads its replacement with `require`
// inside instead of using an imported name.
jest.mock('@react-native-firebase/messaging', () => require('@test/native/messaging'));

// react-native looks these up when they are used, not when the adapter loads: the adapter uses the
// copy of the test's own module registry, taken here.
const { PermissionsAndroid, Platform } = ReactNative;

/**
 * These are the strings `PermissionsAndroid.request` resolves with, so the Android side can return
 * them unchanged.
 */
type Answer = 'granted' | 'denied' | 'never_ask_again';

/**
 * A case acts through `push` and uses the other members to set up what the platform does around
 * it.
 */
type Driver = {
  push: PushClient;
  setPermission: (permission: 'authorized' | 'denied' | 'notDetermined') => void;
  /** How the reader answers the permission dialog. */
  answerDialog: (answer: Answer) => void;
  /** The push service cannot be reached (no network, no Play services). */
  failToken: () => void;
  deliverForeground: (message: PushMessage) => void;
  deliverBackground: (message: PushMessage) => Promise<void>;
  openNotification: (message: PushMessage) => void;
  /** The client of a process started by opening this notification (or not by one). */
  startedBy: (message: PushMessage | null) => Promise<PushClient>;
  /**
   * Optional because the Android side alone records library calls; the cases that read them are
   * limited to it.
   */
  calls?: () => string[];
  strayCalls?: () => string[];
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    const { pushFake } = side;
    // The fake's state belongs to its module, so it is cleared on each load. The reset writes into
    // the same object, which keeps the `pushFake` reference taken above valid.
    side.resetPushFake();
    return {
      push: side.pushClient,
      setPermission: (permission) => void (pushFake.permission = permission),
      // The fake knows only granted or not, so "denied" and "never_ask_again" both become false.
      answerDialog: (answer) => void (pushFake.grant = answer === 'granted'),
      failToken: () => void pushFake.failing.add('getToken'),
      deliverForeground: (message) => pushFake.foreground.forEach((listener) => listener(message)),
      // Waits for the handler's own promise, so a case can check the result as soon as delivery
      // resolves.
      deliverBackground: async (message) => void (await pushFake.backgroundHandler?.(message)),
      openNotification: (message) => pushFake.opened.forEach((listener) => listener(message)),
      startedBy: async (message) => {
        // The fake reads this field at call time, so the same client can play several starts, one
        // after the other.
        pushFake.initialNotification = message;
        return side.pushClient;
      },
    };
  },
};

/**
 * The messaging library's numeric status codes, which the adapter's `toPermission` turns back into
 * these names.
 */
const STATUS = { authorized: 1, denied: 0, notDetermined: -1 } as const;

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    const { messagingState } =
      jest.requireActual<typeof import('@test/native/messaging')>('@test/native/messaging');
    // Fixes the API level at 34, a number as on Android, so the adapter reports it instead of
    // falling back to 0.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    let answer: Answer = 'granted';
    // The mock reads `answer` when the dialog is requested, so `answerDialog` works after the
    // adapter has loaded.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async () => answer);
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    // What the messaging library adds to every message beyond what the app reads.
    const asRemote = (message: PushMessage) => ({
      ...message,
      from: '1234567890',
      sentTime: 1766736000000,
      ttl: 2419200,
    });
    return {
      push: side.pushClient,
      setPermission: (permission) => void (messagingState.status = STATUS[permission]),
      answerDialog: (next) => void (answer = next),
      failToken: () => void messagingState.failing.add('getToken'),
      // The cases compare whole messages with `toEqual`, so a field added by `asRemote`, such as
      // `ttl`, would fail them if the adapter let it through.
      deliverForeground: (message) =>
        messagingState.foreground.forEach((listener) => listener(asRemote(message) as never)),
      deliverBackground: async (message) =>
        void (await messagingState.backgroundHandler?.(asRemote(message) as never)),
      openNotification: (message) =>
        messagingState.opened.forEach((listener) => listener(asRemote(message) as never)),
      startedBy: async (message) => {
        // A null message stays null here, which stands for a plain start.
        messagingState.initialNotification = message && (asRemote(message) as never);
        return side.pushClient;
      },
      // Permission requests are listed first and library calls after them, whatever their real
      // order. `getMessaging` is left out because the adapter calls it before every library
      // function.
      calls: () => [
        ...request.mock.calls.map((args) => `PermissionsAndroid.request ${args.join(' ')}`),
        ...messagingState.calls.filter((call) => call !== 'getMessaging'),
      ],
      strayCalls: () => messagingState.strayCalls,
    };
  },
  // Takes the spies off `Platform` and `PermissionsAndroid`, which other sides would otherwise
  // share.
  cleanup: () => jest.restoreAllMocks(),
};

/** A browser: notifications, a page that can be hidden, and the platform's push channel. */
function browser(search = '') {
  // A plain mutable object: the adapter reads `visibilityState` at each delivery, so changing it
  // here moves the page to the front or the back.
  const page = { visibilityState: 'visible' };
  const stored = new Map<string, string>();
  const notices: { onclick: (() => void) | null }[] = [];
  const sources: { onmessage: ((event: { data: string }) => void) | null }[] = [];
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    /**
     * `permission` is the present state and `answer` is what the next dialog will give; a case can
     * set them separately.
     */
    static answer: NotificationPermission = 'granted';
    /**
     * The assignment is also the resolved value, so the new permission is both stored and
     * returned, as in a browser.
     */
    static requestPermission = async () => (FakeNotification.permission = FakeNotification.answer);
    onclick: (() => void) | null = null;
    constructor() {
      // Keeps each notification so that a test can click it through the `onclick` the adapter sets
      // afterwards.
      notices.push(this);
    }
  }
  class FakeEventSource {
    onmessage: ((event: { data: string }) => void) | null = null;
    constructor(readonly url: string) {
      // Keeps the opened channel so that a test can push events into its `onmessage`.
      sources.push(this);
    }
  }
  Object.assign(globalThis, {
    document: page,
    Notification: FakeNotification,
    EventSource: FakeEventSource,
    // The adapter's click handler calls `window.focus()` before it tells the listeners; without
    // this function it would throw and they would hear nothing.
    focus: () => undefined,
    location: { search },
    localStorage: {
      // A missing key gives null, as in real storage, so the adapter makes a new token on first
      // use.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
  return { page, notices, sources, FakeNotification };
}

/**
 * The adapter detects browser features by looking for these globals, so they are removed again
 * instead of staying for the tests that follow.
 */
function forgetBrowser(): void {
  for (const name of [
    'document',
    'Notification',
    'EventSource',
    'focus',
    'location',
    'localStorage',
  ]) {
    delete (globalThis as Record<string, unknown>)[name];
  }
}

/**
 * The browser's own words for the three states; "default" means the reader has not been asked yet.
 */
const WEB_PERMISSION = {
  authorized: 'granted',
  denied: 'denied',
  notDetermined: 'default',
} as const;

const web: ContractSide<Driver> = {
  name: 'web',
  load: () => {
    // The globals must be in place before the adapter is required, because it reads the page
    // address while its module loads.
    const { page, notices, sources, FakeNotification } = browser();
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    const push = side.pushClient;
    // Sends a message as the channel would, as JSON text, so the adapter's parsing and shaping are
    // tested as well.
    const send = (message: PushMessage) => {
      // The channel opens with the first foreground listener (the app's push set-up).
      if (sources.length === 0) push.onMessage(() => undefined);
      sources.forEach((source) => source.onmessage?.({ data: JSON.stringify(message) }));
    };
    return {
      push,
      setPermission: (permission) =>
        void (FakeNotification.permission = WEB_PERMISSION[permission]),
      // A browser dialog has no "never_ask_again", so any refusal becomes "denied".
      answerDialog: (answer) =>
        void (FakeNotification.answer = answer === 'granted' ? 'granted' : 'denied'),
      // The web token is made locally and a storage error gives an empty string, so there is no
      // rejection to bring about; the failing-token case skips this side.
      failToken: () => undefined,
      deliverForeground: (message) => {
        // Visibility is set before sending because the adapter chooses between listeners and
        // background handler at the moment the event arrives.
        page.visibilityState = 'visible';
        send(message);
      },
      deliverBackground: async (message) => {
        page.visibilityState = 'hidden';
        send(message);
        // The adapter starts the background handler without waiting for it, so delivery yields one
        // microtask turn before a case looks at the result.
        await Promise.resolve();
      },
      openNotification: (message) => {
        // Only a hidden page gets a browser notification, and only with the permission "granted",
        // which is the starting value here.
        page.visibilityState = 'hidden';
        send(message);
        // Clicks the newest notification, the one the message just sent has caused.
        notices.at(-1)?.onclick?.();
      },
      startedBy: async (message) => {
        // Answers only the address of this very message. The id "0:1766736000000%abc" must arrive
        // as "0%3A1766736000000%25abc"; any other request gets `ok: false`, which the adapter
        // turns into null.
        (globalThis.fetch as jest.Mock).mockImplementation(async (url: string) =>
          message && url.endsWith(`/push/messages/${encodeURIComponent(message.messageId ?? '')}`)
            ? { ok: true, json: async () => message }
            : { ok: false, json: async () => ({}) },
        );
        // The adapter reads the `push` parameter once, at load, so each start needs a new page
        // address and a newly loaded module.
        return isolated(() => {
          // The id has to be encoded: unencoded, the "%ab" in it would be read as an escape and a
          // different id would come out.
          browser(message ? `?push=${encodeURIComponent(message.messageId ?? '')}` : '');
          return jest.requireActual<typeof import('./index.web')>('./index.web').pushClient;
        });
      },
    };
  },
  cleanup: forgetBrowser,
};

/**
 * The ":" and "%" in the id make the web side's address encoding matter.
 */
const MESSAGE: PushMessage = {
  messageId: '0:1766736000000%abc',
  data: { articleId: '4521', sent: '2026-12-26T07:00:00Z' },
  notification: { title: 'Brann i sentrum', body: 'Brannvesenet rykket ut til Storgata.' },
};

describeContract<Driver>(
  'push client',
  [fake, web, android],
  [
    ...(['authorized', 'denied', 'notDetermined'] as const).map((permission) => ({
      name: `reports the permission "${permission}"`,
      run: async ({ push, setPermission }: Driver) => {
        setPermission(permission);
        await expect(push.hasPermission()).resolves.toBe<PushPermission>(permission);
      },
    })),
    {
      name: 'asks for the permission from the level that needs it; true when granted',
      run: async ({ push, answerDialog }) => {
        // The fake and the web side report 33 and Android 34, so all three count as platforms that
        // ask at run time.
        expect(push.permissionApiLevel()).toBeGreaterThanOrEqual(33);
        answerDialog('granted');
        await expect(push.requestPostNotificationsPermission()).resolves.toBe(true);
      },
    },
    {
      name: 'no push permission: the reader refuses, the request resolves false',
      run: async ({ push, answerDialog }) => {
        answerDialog('denied');
        await expect(push.requestPostNotificationsPermission()).resolves.toBe(false);
      },
    },
    {
      name: 'no push permission: "do not ask again" resolves false',
      only: ['fake', 'android'],
      run: async ({ push, answerDialog }) => {
        answerDialog('never_ask_again');
        await expect(push.requestPostNotificationsPermission()).resolves.toBe(false);
      },
    },
    {
      name: 'gives a registration token',
      run: async ({ push }) => {
        // Each side makes its token differently, so the case asks only for one that is not blank.
        await expect(push.getToken()).resolves.toMatch(/\S/);
      },
    },
    {
      name: 'a token the push service cannot give rejects',
      only: ['fake', 'android'],
      run: async ({ push, failToken }) => {
        failToken();
        await expect(push.getToken()).rejects.toThrow();
      },
    },
    {
      name: 'subscribes to a topic',
      run: async ({ push }) => {
        await expect(push.subscribeToTopic('kvitnestidend_nyheter')).resolves.toBeUndefined();
      },
    },
    {
      name: 'a foreground listener gets each message as the app reads it, until it unsubscribes',
      run: async ({ push, deliverForeground }) => {
        const heard: PushMessage[] = [];
        const unsubscribe = push.onMessage((message) => heard.push(message));
        deliverForeground(MESSAGE);
        unsubscribe();
        // On the web the channel stays open after unsubscribing, so this message still arrives but
        // finds no listener. The different id would show in `heard` if it did.
        deliverForeground({ ...MESSAGE, messageId: 'second' });
        expect(heard).toEqual([MESSAGE]);
      },
    },
    {
      name: 'a message while the app is in the background goes to the background handler',
      run: async ({ push, deliverBackground }) => {
        const handled: PushMessage[] = [];
        // The handler is set before the delivery, since a message that finds no handler is not
        // kept for later.
        push.setBackgroundMessageHandler(async (message) => void handled.push(message));
        await deliverBackground(MESSAGE);
        expect(handled).toEqual([MESSAGE]);
      },
    },
    {
      name: 'an opened notification reaches its listener',
      run: async ({ push, openNotification }) => {
        const opened: PushMessage[] = [];
        push.onNotificationOpenedApp((message) => opened.push(message));
        openNotification(MESSAGE);
        expect(opened).toEqual([MESSAGE]);
      },
    },
    {
      name: 'a start by opening a notification gives it; a plain start gives null',
      run: async ({ startedBy }) => {
        // Two starts in a row, the second without a message, also show that nothing of the first
        // remains.
        await expect((await startedBy(MESSAGE)).getInitialNotification()).resolves.toEqual(MESSAGE);
        await expect((await startedBy(null)).getInitialNotification()).resolves.toBeNull();
      },
    },
    {
      name: 'Android: a topic the library refuses rejects; it does not throw at the caller',
      only: ['android'],
      run: async ({ push }) => {
        let result: Promise<void> | undefined;
        // Keeps the promise while checking that the call itself does not throw; the rejection is
        // then checked separately.
        expect(() => (result = push.subscribeToTopic('nyheter/sport'))).not.toThrow();
        await expect(result).rejects.toThrow('must not include "/"');
      },
    },
    {
      name: 'Android: the library calls, each on the instance from getMessaging()',
      only: ['android'],
      run: async ({ push, calls, strayCalls }) => {
        // The expected list holds the registration call, so the mocked device has to start out
        // unregistered.
        if (!push.isDeviceRegisteredForRemoteMessages())
          await push.registerDeviceForRemoteMessages();
        await push.hasPermission();
        await push.requestPostNotificationsPermission();
        await push.getToken();
        await push.subscribeToTopic('kvitnestidend_nyheter');
        push.onMessage(() => undefined);
        push.onNotificationOpenedApp(() => undefined);
        push.onTokenRefresh(() => undefined);
        push.setBackgroundMessageHandler(async () => undefined);
        await push.getInitialNotification();
        // The permission request stands first although it was made after `hasPermission`, because
        // `calls` lists such requests ahead of the library's.
        expect(calls?.()).toEqual([
          'PermissionsAndroid.request android.permission.POST_NOTIFICATIONS',
          'isDeviceRegisteredForRemoteMessages',
          'registerDeviceForRemoteMessages',
          'hasPermission',
          'getToken',
          'subscribeToTopic "kvitnestidend_nyheter"',
          'onMessage',
          'onNotificationOpenedApp',
          'onTokenRefresh',
          'setBackgroundMessageHandler',
          'getInitialNotification',
        ]);
        expect(strayCalls?.()).toEqual([]);
        expect(push.permissionApiLevel()).toBe(34);
      },
    },
  ],
);
