/*
 * Checks that sharing behaves alike in the fake, the browser adapter and the Android adapter. Each
 * side's `load` replaces what the platform offers for sharing, then gives the cases a `Driver` to
 * choose how the next share ends and to read what was sent. Cases that depend on a platform's own
 * way of reporting are limited with `only`.
 */
import * as ReactNative from 'react-native';

import { describeContract, type ContractSide } from '@test/contract';

import type { ShareContent, ShareOutcome } from './types';

// react-native looks Share up when it is used: the adapter uses the test's own copy, taken here.
const { Share } = ReactNative;

/** How the reader leaves the share sheet. */
type Ending = 'shares' | 'cancels' | 'fails';

/**
 * `sentTexts` hides where each platform carries the link, so a case can look for it in one place.
 */
type Driver = {
  share: (content: ShareContent) => Promise<ShareOutcome>;
  /** The next share sheet ends so. */
  ending: (ending: Ending) => void;
  /** The text each share sheet was given to send. */
  sentTexts: () => string[];
  calls?: () => unknown[][];
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    // The recorded calls outlive a single test, so they are cleared before each use.
    side.resetFakeShare();
    return {
      share: side.share,
      // The fake stands for a reader who always shares.
      ending: () => undefined,
      // The fake records the content it was given, so the link is read from `url`, whatever the
      // message says.
      sentTexts: () => side.fakeShareCalls.map(({ url }) => url),
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: () => {
    let ending: Ending = 'shares';
    const sent: string[] = [];
    // `configurable` lets the cleanup delete this property and a later load define it again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        share: async (data: { url?: string; text?: string }) => {
          // A browser reports a cancelled share as a rejection named "AbortError"; the name, not
          // the message, tells it from a real failure.
          if (ending === 'cancels')
            throw Object.assign(new Error('cancel'), { name: 'AbortError' });
          if (ending === 'fails') throw new Error('NotAllowedError');
          // Text and address are separate fields in a browser share, so they are joined and the
          // link is found in either.
          sent.push(`${data.text ?? ''} ${data.url ?? ''}`);
        },
        clipboard: { writeText: async (text: string) => void sent.push(text) },
      },
    });
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    return { share: side.share, ending: (next) => void (ending = next), sentTexts: () => sent };
  },
  // `navigator` is removed so that other tests do not find a browser's sharing functions.
  cleanup: () => void delete (globalThis as { navigator?: unknown }).navigator,
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    let ending: Ending = 'shares';
    // Android's share sheet resolves with the shared action however the reader leaves it; it
    // rejects when no app can take the text.
    const spy = jest.spyOn(Share, 'share').mockImplementation(async () => {
      // `ending` is read when the sheet opens, so a case can choose it after loading. "cancels"
      // takes the same path as "shares".
      if (ending === 'fails') throw new Error('No Activity found to handle Intent');
      return { action: Share.sharedAction };
    });
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    return {
      share: side.share,
      ending: (next) => void (ending = next),
      // `url` is for iOS only: on Android the message is what is sent.
      sentTexts: () =>
        spy.mock.calls.map(([content]) => ('message' in content ? (content.message ?? '') : '')),
      // Gives the raw arguments, so a case can check the exact object handed to the platform.
      calls: () => spy.mock.calls,
    };
  },
  cleanup: () => jest.restoreAllMocks(),
};

const ARTICLE = 'https://www.kvitnestidend.no/nyheter/brann-i-sentrum/4521';

describeContract<Driver>(
  'share',
  [fake, web, android],
  [
    {
      name: 'a share the reader sends is "shared", and what is sent carries the link',
      run: async ({ share, sentTexts }) => {
        await expect(share({ url: ARTICLE, message: ARTICLE })).resolves.toBe('shared');
        // The one-element array also checks that a single share sends exactly one text.
        expect(sentTexts()).toEqual([expect.stringContaining(ARTICLE)]);
      },
    },
    {
      name: 'a message without the link still sends the link',
      run: async ({ share, sentTexts }) => {
        // Here the message lacks the link. Android sends only the message, so its adapter has to
        // add the link to that text.
        await share({ url: ARTICLE, message: 'Brann i sentrum' });
        expect(sentTexts()).toEqual([expect.stringContaining(ARTICLE)]);
      },
    },
    {
      name: 'a share cancelled is "dismissed" where the platform tells it, and never rejects',
      only: ['web'],
      run: async ({ share, ending }) => {
        ending('cancels');
        await expect(share({ url: ARTICLE, message: ARTICLE })).resolves.toBe('dismissed');
      },
    },
    {
      name: 'a share cancelled on Android resolves (Android reports every share as sent)',
      only: ['android'],
      run: async ({ share, ending }) => {
        ending('cancels');
        await expect(share({ url: ARTICLE, message: ARTICLE })).resolves.toBe('shared');
      },
    },
    {
      name: 'a share sheet that fails never rejects',
      only: ['web', 'android'],
      run: async ({ share, ending }) => {
        ending('fails');
        // Either outcome is accepted, since a side may fall back to copying the link or give up; a
        // rejection would fail the case.
        await expect(share({ url: ARTICLE, message: ARTICLE })).resolves.toMatch(
          /^(dismissed|copied)$/,
        );
      },
    },
    {
      name: 'Android: Share.share gets the text as message, the link as url, and a title',
      only: ['android'],
      run: async ({ share, calls }) => {
        await share({ url: ARTICLE, message: ARTICLE });
        // Message and link are the same here, and the expected message holds the link once, not
        // twice.
        expect(calls?.()).toEqual([[{ url: ARTICLE, message: ARTICLE, title: ARTICLE }]]);
      },
    },
  ],
);
