/*
 * Checks publishing and full-text search over HTTP against a running platform. Articles go in
 * through the control route and are read back through the same stream call that the search uses.
 * `publish` hands back the raw response so that a refusal can be read from its status, while
 * `stream` parses the reply at once. The tests count hits and look at first places, so they need a
 * catalogue without articles left by an earlier test.
 */
import { controlFetch, startTestPlatform } from './testing';

const NOW = Date.parse('2026-03-02T10:00:00Z');

type Item = {
  siId: number;
  summary: string;
  siObj: { findHeadline: string; typeId: number; tags: string[] };
};
type Reply = { stream: { current: Item[]; totalHits: number } };

const platform = startTestPlatform({ now: NOW }, { resetEach: true });

const stream = async (query: string): Promise<Reply> =>
  (
    await fetch(`${platform.url}/servlet/json?aType=stream&action=getStream&${query}`)
  ).json() as Promise<Reply>;
const publish = (body: unknown) =>
  controlFetch(`${platform.url}/__control/publish`, { method: 'POST', body: JSON.stringify(body) });

describe('publishing', () => {
  it('puts a new article first in its stream and on the front page, until the reset', async () => {
    // Counted first, so the checks compare with whatever size the catalogue has.
    const before = await stream('categoriesAsString=Sport');
    const reply = await publish({ stream: 'Sport', headline: 'Cupfinale på Kvitnes' });
    expect(reply.status).toBe(200);
    const { siId } = (await reply.json()) as { siId: number };

    const sport = await stream('categoriesAsString=Sport');
    // `publishArticle` dates the article at least 60,000 ms after the newest one and puts it at
    // the front of the list, so first place does not hang on the clock.
    expect(sport.stream.current[0]).toMatchObject({
      siId,
      siObj: { findHeadline: 'Cupfinale på Kvitnes' },
    });
    expect(sport.stream.totalHits).toBe(before.stream.totalHits + 1);
    expect((await stream('from=0')).stream.current[0].siId).toBe(siId);
    expect((await stream(`siIdsAsString=${siId}`)).stream.current).toHaveLength(1);

    await controlFetch(`${platform.url}/__control/reset`, { method: 'POST' });
    expect((await stream('categoriesAsString=Sport')).stream.totalHits).toBe(
      before.stream.totalHits,
    );
  });

  it('publishes a body of its own, with the platform address filled in, free to read', async () => {
    // `{origin}` is plain text here, not a template value: it is stored as sent and must come back
    // as the platform's address.
    const body = '<p>Brødtekst</p><img src="{origin}/images/x.png">';
    const reply = await publish({ stream: 'Sport', headline: 'Egen tekst', body });
    const { siId } = (await reply.json()) as { siId: number };
    const [item] = (await stream(`siIdsAsString=${siId}`)).stream.current as (Item & {
      siObj: { body: string; hasAccess: boolean; factboxHeadline: string };
    })[];
    // The new article starts as a copy of another, so the copied fact box has to be blanked when a
    // body is given.
    expect(item.siObj).toMatchObject({
      body: `<p>Brødtekst</p><img src="${platform.url}/images/x.png">`,
      hasAccess: true,
      factboxHeadline: '',
    });
  });

  it('publishes into a tag stream with the tag', async () => {
    await publish({ stream: 'Ukraina' });
    const [first] = (await stream('tagsAsString=Ukraina')).stream.current;
    expect(first.siObj.tags).toContain('Ukraina');
  });

  // Each body fails one check of `readPublishRequest`: no stream, an unknown one, an empty
  // headline, a body that is not text.
  it.each([
    {},
    { stream: 'Ukjent' },
    { stream: 'Sport', headline: '' },
    { stream: 'Sport', body: 1 },
  ])('refuses %j', async (body) => {
    expect((await publish(body)).status).toBe(400);
  });
});

describe('full-text search', () => {
  it('counts every hit and marks the searched words in the summary', async () => {
    const { stream: hits } = await stream('query=Kommunen&from=0&to=19&size=20');
    // A total above the page size of 20 shows that hits beyond the page are counted.
    expect(hits.totalHits).toBeGreaterThan(20);
    const articles = hits.current.filter((item) => item.siObj.typeId !== 11);
    expect(articles).toHaveLength(20);
    const marked = articles.filter((item) =>
      /<span class="highlight">kommunen<\/span>/i.test(item.summary),
    );
    // Not all 20 need a mark: `highlightSummary` falls back to the lead when no sentence holds the
    // word.
    expect(marked.length).toBeGreaterThan(10);
    // Where the word stands in the text around the hit, it is marked.
    for (const item of articles) {
      // With the marked words cut out, one left over would be a hit that was missed.
      expect(item.summary.replace(/<span class="highlight">kommunen<\/span>/gi, '')).not.toMatch(
        /kommunen/i,
      );
    }
  });
});
