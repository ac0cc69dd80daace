/*
 * Checks the whole address of each track event against a literal string. The global fetch is
 * replaced before each test, every table row sends one event that must resolve with true, and
 * servletUrls gives the addresses to compare. Two further cases cover the encoding of a headline
 * and a reply with status 503.
 */
import { Environment } from '@/environment';
import { ApiError } from '@/shared/request';
import { fetchMock, jsonReply, servletUrls } from '@test/servletFake';

import { AnalyticsType, sendAnalyticsEvent, sendPushAnalyticsEvent } from './analyticsApi';

const API = Environment.baseApi;
const HEAD = `${API}?aType=analytics&action=track`;
/**
 * Sits between categoryName and actionName in every expected address; whole strings are compared,
 * so the order of the parameters is checked too.
 */
const IDS = `pub=${Environment.PUB_ID}&appId=${Environment.appId}&att=true`;

let requested: string[];
let status: number;

beforeEach(() => {
  requested = [];
  status = 200;
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    requested.push(String(input).replace(/&rnd=\d+$/, ''));
    const reply = {
      status,
      url: String(input),
      json: () => Promise.resolve({}),
      // The clone is the same object: json makes a new promise on each call, so the body can be
      // read more than once, which a real Response would refuse.
      clone: () => reply,
    };
    return Promise.resolve(reply as unknown as Response);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Its label becomes "7;Ny%20bru": id and headline joined by a semicolon that stays as it is, while
 * the space is encoded.
 */
const item = {
  siId: 7,
  siObj: { dateStart: '2026-03-02', findHeadline: 'Ny bru', typeId: 1 },
};

describe('track events', () => {
  it.each([
    [
      'OPEN',
      () => sendAnalyticsEvent(AnalyticsType.OPEN, item),
      `${HEAD}&categoryName=Stream&${IDS}&actionName=StreamOpen&streamItemId=7&date=2026-03-02` +
        '&label=7;Ny%20bru&streamItemType=1',
    ],
    [
      'READ with extra entries replacing in place and appending',
      () => sendAnalyticsEvent(AnalyticsType.READ, item, { date: 'x', seconds: 30 }),
      `${HEAD}&categoryName=Stream&${IDS}&actionName=StreamRead&streamItemId=7&date=x` +
        '&label=7;Ny%20bru&streamItemType=1&seconds=30',
    ],
    [
      'OPEN, ignoring extra entries',
      () => sendAnalyticsEvent(AnalyticsType.OPEN, item, { seconds: 30 }),
      `${HEAD}&categoryName=Stream&${IDS}&actionName=StreamOpen&streamItemId=7&date=2026-03-02` +
        '&label=7;Ny%20bru&streamItemType=1',
    ],
    [
      'push open, App in third place',
      () => sendPushAnalyticsEvent(991),
      `${HEAD}&categoryName=App&${IDS}&actionName=PushOpen&anid=991`,
    ],
  ])('%s', async (_, send, expected) => {
    await expect(send()).resolves.toBe(true);
    expect(servletUrls()).toEqual([expected]);
  });

  it('keeps a headline holding "&" or "=" inside its one value', async () => {
    await sendAnalyticsEvent(AnalyticsType.OPEN, {
      siId: 8,
      siObj: { findHeadline: 'Bil & båt=moro', typeId: 11 },
    });
    // Without dateStart the date parameter stays, with an empty value. A bare "&" in the headline
    // would end the label after "Bil " and begin another parameter.
    expect(servletUrls()[0]).toContain(
      '&date=&label=8;Bil%20%26%20b%C3%A5t%3Dmoro&streamItemType=11',
    );
  });

  it('fails with the request layer error', async () => {
    fetchMock.mockResolvedValue(jsonReply({ success: false }, 503));
    // sendAnalyticsEvent catches nothing itself, so the error of fetchRequest reaches the caller
    // unchanged.
    await expect(sendAnalyticsEvent(AnalyticsType.OPEN, item)).rejects.toBeInstanceOf(ApiError);
  });
});
