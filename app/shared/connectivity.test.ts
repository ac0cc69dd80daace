/*
 * Checks when the app counts as offline, from the reports of the request layer and from the
 * device's link state. The first group plays a list of steps and looks at the final state; the
 * last test goes through the fake network adapter and counts the calls to a listener. The state
 * lives in module variables, so each case relies on starting online with no unanswered calls.
 */
import { setConnection } from '@/adapters/network/fake';

import {
  isOffline,
  reportAnswered,
  reportUnanswered,
  setDeviceOnline,
  subscribeOffline,
  UNANSWERED_CALLS,
} from './connectivity';

type Step = 'answered' | 'unanswered' | 'device offline' | 'device online';

const run: Record<Step, () => void> = {
  answered: reportAnswered,
  unanswered: reportUnanswered,
  'device offline': () => setDeviceOnline(false),
  'device online': () => setDeviceOnline(true),
};

describe('offline state', () => {
  // An answer sets the count back to 0, so unanswered, answered, unanswered ends at 1, below the
  // limit of 2. Coming back online clears it too, but an answer does not lift the offline state of
  // the device itself.
  it.each<[string, Step[], boolean]>([
    ['nothing happened', [], false],
    ['one call unanswered', ['unanswered'], false],
    ['the last calls unanswered', ['unanswered', 'unanswered'], true],
    ['unanswered calls with an answer between', ['unanswered', 'answered', 'unanswered'], false],
    ['an answer after unanswered calls', ['unanswered', 'unanswered', 'answered'], false],
    ['the device offline', ['device offline'], true],
    ['the device offline, answers or not', ['device offline', 'answered'], true],
    [
      'the device back online after failed calls',
      ['device offline', 'unanswered', 'unanswered', 'device online'],
      false,
    ],
    [
      'online again, then calls unanswered again',
      ['device offline', 'device online', 'unanswered', 'unanswered'],
      true,
    ],
  ])('%s', (_, steps, offline) => {
    steps.forEach((step) => run[step]());
    expect(isOffline()).toBe(offline);
  });

  // With a limit of 1, a single lost call would already count as being offline.
  it('needs more than one unanswered call', () => {
    expect(UNANSWERED_CALLS).toBeGreaterThan(1);
  });

  it('follows the device through the network adapter and tells listeners of changes only', () => {
    const listener = jest.fn();
    // The first subscription is what starts following the network adapter, so it has to come
    // before the connection changes.
    subscribeOffline(listener);
    setConnection({ isConnected: false, type: 'none' });
    setConnection({ isConnected: false, type: 'none' });
    expect(isOffline()).toBe(true);
    setConnection({ isConnected: true, type: 'wifi' });
    expect(isOffline()).toBe(false);
    // An unknown state is no reason for the banner.
    setConnection({ isConnected: null, type: 'unknown' });
    expect(isOffline()).toBe(false);
    // Four states arrive but the outcome changes twice, to offline and back. The repeated offline
    // state and the unknown one leave it as it is, so the listener is not called for them.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
