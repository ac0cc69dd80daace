import type { APIRequestContext, Locator } from '@playwright/test';

export type StreamItemReply = {
  siId: number;
  siObj: { typeId?: number; findHeadline?: string; category?: string };
};
export type StreamReply = { name: string; items: StreamItemReply[] };

/** The platform's news tabs with their first pages, as the app receives them logged out. */
export async function platformStreams(request: APIRequestContext): Promise<StreamReply[]> {
  const reply = await request.get(
    '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true',
  );
  const body = (await reply.json()) as {
    streamConfig: {
      items: { name: string; streams: { streamObj: { current: StreamItemReply[] } }[] }[];
    };
  };
  return body.streamConfig.items.map((item) => ({
    name: item.name,
    items: item.streams[0].streamObj.current,
  }));
}

/** The headlines of a stream's articles (no ads), in order. */
export const headlinesOf = (stream: StreamReply): string[] =>
  stream.items
    .filter((item) => item.siObj.typeId !== 11)
    .map((item) => item.siObj.findHeadline ?? '');

/**
 * The texts of a list's article cards in the order they are drawn, top to bottom: a recycling
 * list reuses its cells, so their order in the document says nothing.
 */
export async function cardTextsInOrder(feed: Locator): Promise<string[]> {
  const cards = await feed.getByTestId('article-card-frame').evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.textContent ?? '',
      top: element.getBoundingClientRect().top,
    })),
  );
  return cards.sort((a, b) => a.top - b.top).map((card) => card.text);
}
