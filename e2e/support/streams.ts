import type { APIRequestContext } from '@playwright/test';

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
