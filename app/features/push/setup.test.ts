/*
 * Drives the push set-up with the fake push client and fake alerts, with navigation and the
 * article lookup mocked, so that a notification goes in and a screen or an alert comes out.
 * Messages enter in three ways: as the notification that started the app, through the foreground
 * listeners, or by calling backgroundListener directly. Facts that outlast a start sit in
 * AsyncStorage, while the handler flag is module state, so a second start is played by
 * resetPushSetUp followed by setUpPush. Some work is not awaited by the code, so tests poll with
 * waitFor or let a timer turn pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts, clearAlerts, pressAlertButton } from '@/adapters/alerts/fake';
import { pushFake } from '@/adapters/pushClient/fake';
import { getArticle } from '@/api/newsFeedApi';
import { navigate } from '@/navigation/navigationUtilities';
import { waitFor } from '@testing-library/react-native';

import { fetchMock, jsonReply, servletActions } from '@test/servletFake';

import { backgroundListener } from './backgroundListener';
import { getDeliveredNotifications } from './storage';
import { resetPushSetUp, setUpPush } from './setup';

// Jest lifts these mocks above the imports, so the push code loaded further up already receives
// them.
jest.mock('@/navigation/navigationUtilities', () => ({ navigate: jest.fn() }));
jest.mock('@/api/newsFeedApi', () => ({ getArticle: jest.fn() }));

const article = { siId: 4711, summary: {}, siObj: { findHeadline: 'Brann' } };
/**
 * Lets promise steps that are ready run before an assertion. It serves above all where nothing
 * should happen, since waitFor would have no change to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function pad(n: number) {
  return String(n).padStart(2, '0');
}
/**
 * Local time to the minute: 5 March 2024 at 09:07 becomes `05.03.24 09:07`. getMonth counts from
 * 0, hence the added 1.
 */
function stamp(date: Date) {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${String(date.getFullYear()).slice(2)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
/**
 * The record travels as JSON text under `an`. Fields given by a test replace the defaults, and a
 * record's own `data` is JSON text once more, so it is encoded twice.
 */
function push(record: Record<string, unknown>) {
  return { data: { payload: JSON.stringify({ an: { id: 1, title: 'T', body: 'B', ...record } }) } };
}
/**
 * Needs a finished setUpPush: with no listener registered the loop does nothing, and a test that
 * expects silence would pass without checking anything.
 */
function deliverInFront(message: ReturnType<typeof push>) {
  pushFake.foreground.forEach((listener) => listener(message));
}

beforeEach(() => {
  // Without this, the flag left by an earlier test would make setUpPush skip registering the
  // opened-notification and token handlers.
  resetPushSetUp();
  jest.mocked(navigate).mockClear();
  // mockReset also drops queued one-time answers that a test left unused; mockClear would pass
  // them on to the next test.
  jest
    .mocked(getArticle)
    .mockReset()
    .mockResolvedValue(article as never);
  fetchMock.mockResolvedValue(jsonReply({ success: true }));
});

// Puts a spied `fetch` back even when a test fails before its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  beforeEach(() => {
    // Gets past the early return for "authorized" and "provisional", so the API level and the
    // stored flag decide.
    pushFake.permission = 'notDetermined';
  });

  it('asks nothing below API level 33 and fetches the token', async () => {
    // One below the limit of 33: askPermission skips the request and still answers true, which
    // leads to fetchToken.
    pushFake.apiLevel = 32;
    await setUpPush();
    expect(pushFake.calls).not.toContain('requestPermission');
    expect(pushFake.calls).toContain('getToken');
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks once on API level 33 (%s) and never again', async (_label, grant) => {
    pushFake.grant = grant;
    await setUpPush();
    expect(pushFake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    // The flag is stored whatever the answer was; only the token depends on the grant.
    expect(await AsyncStorage.getItem('androidPermission')).toBe('true');
    expect(pushFake.calls.includes('getToken')).toBe(grant);

    // A second start. After a refusal the stored flag now makes askPermission answer true without
    // asking, so this time the token step runs although it was skipped before.
    pushFake.calls = [];
    fetchMock.mockClear();
    resetPushSetUp();
    await setUpPush();
    expect(pushFake.calls).not.toContain('requestPermission');
    // The token is fetched (or the stored one reused) and registered anyway.
    expect(servletActions()).toEqual(['registerDevice']);
  });

  it('works on after a refusal: the handlers are registered', async () => {
    pushFake.grant = false;
    await setUpPush();
    expect(pushFake.foreground.size).toBe(1);
    expect(pushFake.opened.size).toBe(1);
  });

  it.each(['hasPermission', 'requestPermission'] as const)(
    'ends the set-up when %s fails',
    async (failing) => {
      // The error is caught before the handlers are registered and before the initial notification
      // is read, so setUpPush still resolves, with a removal that does nothing.
      pushFake.failing.add(failing);
      await setUpPush();
      expect(pushFake.calls).not.toContain('getInitialNotification');
      expect(pushFake.foreground.size).toBe(0);
      expect(pushFake.opened.size).toBe(0);
    },
  );
});

describe('start from a notification', () => {
  it('handles a new one once and appends its id as text', async () => {
    await AsyncStorage.setItem('delivedNotification', JSON.stringify(['3']));
    // The id is a number here but is stored and compared as text, so 9 joins the list as `'9'`.
    pushFake.initialNotification = push({ id: 9, typeEnum: 'streamitem', data: '{"siId":4711}' });
    await setUpPush();
    expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: article });
    expect(await getDeliveredNotifications()).toEqual(['3', '9']);

    // The client still offers the same notification. Storage survives the reset, so `'9'` is found
    // and the article is not opened again.
    jest.mocked(navigate).mockClear();
    resetPushSetUp();
    await setUpPush();
    expect(navigate).not.toHaveBeenCalled();
    expect(await getDeliveredNotifications()).toEqual(['3', '9']);
  });
});

describe('reports and registration never stand in the way', () => {
  it('opens the notification that started the app while the platform answers neither the registration nor the events', async () => {
    // A promise that never settles stands for a silent platform. setUpPush waits for the
    // registration at its end and so never resolves here, which is why it is not awaited below.
    fetchMock.mockReturnValue(new Promise(() => {}));
    pushFake.initialNotification = push({ id: 12, typeEnum: 'streamitem', data: '{"siId":4711}' });
    void setUpPush();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: article }),
    );
    // The registration, the open event and the push-open event were all sent.
    expect(servletActions()).toEqual(expect.arrayContaining(['registerDevice', 'track', 'track']));
  });

  it('opens a web page from a notification in front at once when the push-open event never answers', async () => {
    // The set-up has to finish while fetch still answers; with the silent fetch in place first,
    // this await would hang.
    await setUpPush();
    fetchMock.mockReturnValue(new Promise(() => {}));
    deliverInFront(
      push({ typeEnum: 'webnews', link: 'https://kvitnestidend.no/a/1', sent: stamp(new Date()) }),
    );
    await waitFor(() => expect(alerts).toHaveLength(1));
    pressAlertButton('Vis');
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('BROWSER', { url: 'https://kvitnestidend.no/a/1' }),
    );
  });
});

describe('messages in front', () => {
  it('shows a fresh "streamitem" and opens the article on "Vis"; a stale one is ignored', async () => {
    const remove = await setUpPush();
    deliverInFront(
      push({ typeEnum: 'streamitem', data: '{"siId":4711}', sent: stamp(new Date()) }),
    );
    await flush();
    expect(alerts).toEqual([{ title: 'T', message: 'B', buttons: ['Avbryt', 'Vis'] }]);
    pressAlertButton('Vis');
    await flush();
    expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: article });

    // The same message stamped 60 seconds earlier: the age check drops it before any alert is
    // made.
    clearAlerts();
    deliverInFront(
      push({
        typeEnum: 'streamitem',
        data: '{"siId":4711}',
        sent: stamp(new Date(Date.now() - 60_000)),
      }),
    );
    await flush();
    expect(alerts).toEqual([]);

    remove();
    expect(pushFake.foreground.size).toBe(0);
  });

  it('drops messages without payload, with bad JSON or an unknown kind', async () => {
    await setUpPush();
    // A current time keeps the age check from being what drops the last two messages: the unknown
    // kind and the unreadable inner `data` have to be rejected on their own account.
    const sent = stamp(new Date());
    deliverInFront({ data: {} } as never);
    deliverInFront({ data: { payload: 'nope' } } as never);
    deliverInFront(push({ typeEnum: 'poll', sent }));
    deliverInFront(push({ typeEnum: 'streamitem', data: 'x', sent }));
    await flush();
    expect(alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('opened notifications', () => {
  it.each([
    ['"message": an alert with only "Lukk"', { typeEnum: 'message' }, undefined],
    ['"notice": the e-paper tab', { typeEnum: 'notice' }, ['epaperTab']],
    [
      '"webnews": the browser',
      { typeEnum: 'webnews', link: 'https://www.kvitnestidend.no/x' },
      ['BROWSER', { url: 'https://www.kvitnestidend.no/x' }],
    ],
    [
      '"webnews" with a non-web link: nothing',
      { typeEnum: 'webnews', link: 'javascript:x' },
      undefined,
    ],
    ['an unknown kind: nothing', { typeEnum: 'poll' }, undefined],
  ])('%s', async (label, record, target) => {
    // No set-up is needed, and the records carry no `sent`: an opened notification is followed
    // whatever its age.
    await backgroundListener(push(record));
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual(
      label.startsWith('"message"') ? [{ title: 'T', message: 'B', buttons: ['Lukk'] }] : [],
    );
  });

  it('opens a "streamitem" article even when its analytics reports fail', async () => {
    // Every report goes over the network: with it down, all of them fail.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('down'));
    await backgroundListener(push({ typeEnum: 'streamitem', data: '{"siId":4711}' }));
    expect(getArticle).toHaveBeenCalledWith('siId', 4711);
    expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: article });
    // Shows that reports were really attempted; otherwise the test could pass without any of them
    // failing.
    expect(fetchSpy).toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('drops a "streamitem" that names no article', async () => {
    // Without `data` there is no `siId` to look up, so the record is dropped before the article
    // request.
    await backgroundListener(push({ typeEnum: 'streamitem' }));
    expect(getArticle).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('a "streamitem" whose article the platform does not return', () => {
  const missing = {
    title: 'Fant ikke saken',
    message: 'Saken kan være fjernet, eller så får vi ikke kontakt med tjeneren akkurat nå.',
    buttons: ['Lukk', 'Prøv igjen'],
  };

  it('in front: its alert shows, and "Vis" tells the reader, who may try again until it opens', async () => {
    // Answers are used in order: both misses are spent by the time the first "Fant ikke saken"
    // shows, the network error meets the first retry, and the second retry gets the article. That
    // makes the four calls counted at the end.
    jest
      .mocked(getArticle)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(article as never);
    await setUpPush();
    deliverInFront(push({ typeEnum: 'streamitem', data: '{"siId":77}', sent: stamp(new Date()) }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ title: 'T', message: 'B', buttons: ['Avbryt', 'Vis'] });

    pressAlertButton('Vis');
    // Alerts pile up in the list, so the first one is compared with itself here; its content was
    // checked above.
    await waitFor(() => expect(alerts).toEqual([alerts[0], missing]));
    pressAlertButton('Prøv igjen');
    // The network is down this time: the same message again.
    await waitFor(() => expect(alerts).toEqual([alerts[0], missing, missing]));
    expect(navigate).not.toHaveBeenCalled();
    pressAlertButton('Prøv igjen');
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('articleDetails', { newArticle: article }),
    );
    expect(getArticle).toHaveBeenCalledTimes(4);
    // The retries must ask for the same article as the first lookup.
    expect(jest.mocked(getArticle).mock.calls.every(([, id]) => id === 77)).toBe(true);
  });

  it('opened from the notification: the reader is told, and "Lukk" ends it', async () => {
    // Each lookup misses, so if "Lukk" started another try, a second alert would appear and the
    // count below would be 2.
    jest.mocked(getArticle).mockResolvedValue(undefined);
    await backgroundListener(push({ typeEnum: 'streamitem', data: '{"siId":1}' }));
    await waitFor(() => expect(alerts).toEqual([missing]));
    pressAlertButton('Lukk');
    await flush();
    expect(alerts).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
