/*
 * Checks device registration and push delivery over HTTP. `firstEvent` opens the browser channel,
 * `sendPush` sends through the control route, and the message returned to the sender is compared
 * with the one received. The channel must be open before the push, because a broadcast reaches
 * only the channels open at that moment.
 */
import { controlFetch, startTestPlatform } from './testing';

const platform = startTestPlatform({ timeZone: 'UTC' }, { resetEach: true });

const sendPush = async (body: unknown) =>
  (await (
    await controlFetch(`${platform.url}/__control/push`, {
      method: 'POST',
      body: JSON.stringify(body),
    })
  ).json()) as { message: { messageId: string; data: { payload: string } }; delivered: number };

/** Opens the browser channel and resolves with its first message. */
async function firstEvent(token: string): Promise<{ next: Promise<unknown>; close: () => void }> {
  const controller = new AbortController();
  const reply = await fetch(`${platform.url}/push/events?token=${token}`, {
    signal: controller.signal,
  });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  // Handed back inside an object: an async function that returned this promise itself would wait
  // for a message the caller has yet to send. The opening `: connected` line does not match, so
  // the loop reads on.
  const next = (async () => {
    let text = '';
    for (;;) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
      const data = /^data: (.*)$/m.exec(text);
      if (data) return JSON.parse(data[1]);
    }
  })();
  // Aborting makes the platform drop the channel. The push module's `reset` leaves channels open,
  // so one left behind would count in a later test's `delivered`.
  return { next, close: () => controller.abort() };
}

it('records registerDevice with its parameters in order', async () => {
  await fetch(
    `${platform.url}/servlet/json?aType=app&action=registerDevice&_app=true&topics=envprod,all&token=t1&rnd=1`,
  );
  const { devices } = (await (await controlFetch(`${platform.url}/__control/devices`)).json()) as {
    devices: { params: [string, string][]; query: Record<string, string> }[];
  };
  expect(devices).toHaveLength(1);
  // Compared as a list of keys, since an object comparison would not notice a changed order.
  expect(devices[0].params.map(([key]) => key)).toEqual([
    'aType',
    'action',
    '_app',
    'topics',
    'token',
    'rnd',
  ]);
  expect(devices[0].query.topics).toBe('envprod,all');
});

it.each(['message', 'notice', 'streamitem', 'webnews'])(
  'sends a "%s" over the browser channel shaped as the Android client delivers it',
  async (typeEnum) => {
    const channel = await firstEvent('web-1');
    const { message, delivered } = await sendPush({ typeEnum, siId: 4711, id: 12 });
    expect(delivered).toBe(1);
    const received = (await channel.next) as typeof message & { notification: unknown };
    channel.close();
    expect(received).toEqual(message);
    // The payload is JSON text inside the message, and `an.data` is JSON text once more, hence the
    // second parse below.
    const { an } = JSON.parse(received.data.payload);
    expect(an).toMatchObject({ id: 12, typeEnum });
    expect(an.sent).toMatch(/^\d\d\.\d\d\.\d\d \d\d:\d\d$/);
    if (typeEnum === 'streamitem') expect(JSON.parse(an.data)).toEqual({ siId: 4711 });
    // The request has no link, so this is the default built from the website address.
    if (typeEnum === 'webnews') expect(an.link).toMatch(/^https:\/\//);
  },
);

it('keeps sent messages readable by id, for a start by opening one', async () => {
  const { message } = await sendPush({ typeEnum: 'notice', token: 'nobody' });
  // The id holds a `%`, which the route would decode as an escape if it were not encoded here.
  const reply = await fetch(
    `${platform.url}/push/messages/${encodeURIComponent(message.messageId)}`,
  );
  expect(await reply.json()).toEqual(message);
  expect((await fetch(`${platform.url}/push/messages/unknown`)).status).toBe(404);
});

it('sends a raw payload as given, for broken messages', async () => {
  const { message } = await sendPush({ payload: '{not json' });
  expect(message.data.payload).toBe('{not json');
});
