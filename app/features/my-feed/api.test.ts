/*
 * Checks the feed requests against a faked servlet, comparing both the returned values and the
 * exact addresses asked for. The handler reads `reply` when a request arrives, so a test changes
 * the answer just by assigning it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Environment } from '@/environment';
import { answerByUrl, jsonReply, servletUrls } from '@test/servletFake';

import { getFeeds, search, updateFeeds } from './api';

const API = Environment.baseApi;
let reply: unknown;

beforeEach(async () => {
  reply = { stream: { current: [] } };
  await AsyncStorage.setItem('uuid', 'D'.repeat(32));
  answerByUrl(() => jsonReply(reply));
});

const item = (siId: number) => ({ siId, siObj: { typeId: 1, findHeadline: `H${siId}` } });

describe('feed record', () => {
  it('reads it for the token', async () => {
    // The stored feed has no `notification`; the record read from it is expected to have it as
    // true.
    reply = { data: { deviceToken: 'D'.repeat(32), feeds: [{ query: 'a', from: 4, to: 8 }] } };
    await expect(getFeeds('tok')).resolves.toEqual({
      deviceToken: 'D'.repeat(32),
      feeds: [{ query: 'a', notification: true, from: 4, to: 8 }],
    });
    expect(servletUrls()).toEqual([
      `${API}?appId=news&actionType=customAction&action=getNewsAppData&type=myFeed&molt_token=tok`,
    ]);
  });

  it('rejects an answer without data', async () => {
    reply = { success: false };
    await expect(getFeeds('tok')).rejects.toThrow('Feed record reply without data');
  });

  it('saves the whole record as one encoded value', async () => {
    await updateFeeds('tok', {
      deviceToken: 'd',
      feeds: [{ query: 'Kvitnes & co', notification: true, from: 0, to: 4 }],
    });
    const json =
      '{"deviceToken":"d","feeds":[{"query":"Kvitnes & co","notification":true,"from":0,"to":4}]}';
    expect(servletUrls()).toEqual([
      `${API}?appId=news&actionType=customAction&action=saveNewsAppData&type=myFeed&molt_token=tok` +
        `&jsonData=${encodeURIComponent(json)}`,
    ]);
    // The expected address above is built with the same encoder, so this checks the literal
    // result. A bare "&" would end the jsonData parameter early.
    expect(servletUrls()[0]).toContain('%20%26%20co');
  });
});

describe('search', () => {
  // Only a refresh changes the window: 8 to 12 becomes 0 to 12, so everything up to the window's
  // end is read again.
  it.each([
    ['init', 4, 8, 'from=4&to=8'],
    ['more', 8, 12, 'from=8&to=12'],
    ['refresh', 8, 12, 'from=0&to=12'],
  ] as const)('asks a "%s" page for its window', async (status, from, to, window) => {
    reply = { stream: { current: [item(1), item(2)] } };
    const page = await search('tok', { query: 'bål og brann', from, to, status });
    expect(servletUrls()).toEqual([
      `${API}?aType=stream&action=getStream&wlu=45460&molt_token=tok` +
        `&query=b%C3%A5l%20og%20brann&${window}&size=5`,
    ]);
    // Two articles in a window of four still mean there may be more, since any page that is not
    // empty sets `hasMore`.
    expect(page).toMatchObject({ status, hasMore: true });
    expect(page.articles.map((a) => a.siId)).toEqual([1, 2]);
  });

  it('answers an empty page for an empty term without asking', async () => {
    // No status is passed, so the page carries the default 'init'.
    await expect(search('tok', { query: '', from: 0, to: 4 })).resolves.toEqual({
      articles: [],
      hasMore: false,
      status: 'init',
    });
    expect(servletUrls()).toEqual([]);
  });

  // The first search gets the empty stream set before each test, which is a valid last page. A
  // reply without a stream is an error instead, so a broken answer is not taken for the end of the
  // list.
  it('ends the list when nothing comes back and fails without a stream', async () => {
    await expect(search('tok', { query: 'x', from: 0, to: 4 })).resolves.toMatchObject({
      hasMore: false,
    });
    reply = {};
    await expect(search('tok', { query: 'x', from: 0, to: 4 })).rejects.toThrow();
  });
});
