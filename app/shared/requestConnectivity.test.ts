/*
 * Runs `fetchRequest` against a mocked fetch and checks how each outcome moves the offline state.
 * A rejected fetch is reported as unanswered; a response is reported as answered before its status
 * or body is examined. Two unanswered calls in a row turn the state on, and one answer turns it
 * off.
 */
import { fetchMock, jsonReply, textReply } from '@test/servletFake';

import { isOffline } from './connectivity';
import { ApiError, fetchRequest } from './request';

const url = 'https://platform.test/servlet/json?aType=app&action=ping';
/**
 * Queues a single rejection, used up by one fetch, so it is called once per failing request.
 */
const noReply = () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));

describe('the request layer and the offline state', () => {
  it('counts calls without a reply, and any reply ends it', async () => {
    noReply();
    noReply();
    await expect(fetchRequest(url)).rejects.toThrow(TypeError);
    expect(isOffline()).toBe(false);
    await expect(fetchRequest(url, { cacheBuster: false })).rejects.toThrow(TypeError);
    expect(isOffline()).toBe(true);

    // A refusal is an answer: the platform is there.
    fetchMock.mockResolvedValueOnce(jsonReply({}, 503));
    await expect(fetchRequest(url)).rejects.toBeInstanceOf(ApiError);
    expect(isOffline()).toBe(false);
  });

  it.each([
    ['a good reply', () => jsonReply({ ok: true })],
    ['a body that is not JSON', () => textReply('<html>')],
  ])('ends it with %s', async (_, reply) => {
    noReply();
    noReply();
    await fetchRequest(url).catch(() => undefined);
    await fetchRequest(url).catch(() => undefined);
    expect(isOffline()).toBe(true);
    fetchMock.mockResolvedValueOnce(reply());
    // The HTML case still rejects with a parse error, ignored here because only the state matters.
    await fetchRequest(url).catch(() => undefined);
    expect(isOffline()).toBe(false);
  });
});
