/*
 * Asks the server for the front page's stream configuration and builds the seed records from the
 * first stream of its first item. The records are only returned, so the caller does the storing.
 */
import type { APIRequestContext } from 'playwright-core';

import type { StreamArticle } from '../../e2e/support/archive';

/**
 * 1,000 saved articles (copies of the front page's, each with its own picture address) and 200
 * edition records, for seeding the browser store.
 */
export async function archiveWorkload(request: APIRequestContext, base: string) {
  const reply = await request.get(
    `${base}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true`,
  );
  const config = (await reply.json()) as {
    streamConfig: { items: { streams: { streamObj: { current: StreamArticle[] } }[] }[] };
  };
  const samples = config.streamConfig.items[0].streams[0].streamObj.current.filter(
    (item) => item.siObj.typeName !== 'Ad',
  );
  const articles = Array.from({ length: 1000 }, (_, i) => {
    // The samples repeat in turn: with 30 of them, article 30 copies sample 0 again. With no
    // samples the index is NaN and reading `sample.siObj` below throws.
    const sample = samples[i % samples.length];
    // `siObj` is spread anew so that articles sharing a sample keep separate `media`.
    return {
      ...sample,
      siId: 9000000 + i,
      siObj: { ...sample.siObj, media: [{ urlMedium: `${base}/images/bench${i}-m.png` }] },
    };
  });
  const editions = Array.from({ length: 200 }, (_, i) => ({
    date: String(20250101 + i),
    pubid: 'kvt',
    mkWeekday: 'Mandag',
    editionLabel: `Utgave ${i}`,
    dateAsString: String(20250101 + i),
    dateAsDate: String(20250101 + i),
  }));
  return { articles, editions };
}
