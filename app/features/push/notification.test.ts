/*
 * Checks the pure functions that decide what becomes of a push message: reading its record,
 * judging its age and testing its link. The messages are built as the reader expects them, with
 * the record as JSON text under `data.payload`. Times are passed in, so no clock is faked.
 */
import { isFresh, isWebLink, parseSent, readNotification } from './notification';

const message = (payload: unknown) => ({ data: { payload } });
const an = (record: Record<string, unknown>) => message(JSON.stringify({ an: record }));

describe('readNotification', () => {
  // `data` is JSON text inside the JSON payload and is parsed a second time; the id stays a
  // number.
  it('reads the record of a "streamitem" with its article id', () => {
    expect(
      readNotification(
        an({
          id: 77,
          title: 'Brann',
          body: 'Stor brann i sentrum',
          typeEnum: 'streamitem',
          data: '{"siId":4711}',
          sent: '23.12.26 13:05',
        }),
      ),
    ).toEqual({
      id: 77,
      title: 'Brann',
      body: 'Stor brann i sentrum',
      typeEnum: 'streamitem',
      link: undefined,
      siId: 4711,
      sent: '23.12.26 13:05',
    });
  });

  // The last case has a readable id and kind, yet broken `data` drops the whole record.
  it.each([
    ['no message', undefined],
    ['no data', {}],
    ['no payload', { data: {} }],
    ['a payload that is not JSON', message('{an:')],
    ['a payload that is not text', message({ an: { id: 1 } })],
    ['a payload without a record', message('{"x":1}')],
    ['a record whose data is not JSON', an({ id: 1, typeEnum: 'streamitem', data: 'siId=4' })],
  ])('drops a message with %s', (_label, given) => {
    expect(readNotification(given)).toBeUndefined();
  });

  it('keeps an unknown kind and missing texts for the handling to decide', () => {
    expect(readNotification(an({ typeEnum: 'poll' }))).toMatchObject({
      id: '',
      title: '',
      body: '',
      typeEnum: 'poll',
    });
  });
});

describe('freshness of a message received in front', () => {
  const sent = '23.12.26 13:05';
  // Month 11 is December. 59 seconds give 0.98, cut to 0, which is below 1; 60 seconds give 1 and
  // are too old. The clock 65 minutes behind gives -65, which also counts.
  it.each([
    ['at the start of the sent minute', new Date(2026, 11, 23, 13, 5, 0), true],
    ['59 seconds into it', new Date(2026, 11, 23, 13, 5, 59), true],
    ['one minute later', new Date(2026, 11, 23, 13, 6, 0), false],
    ['an hour later', new Date(2026, 11, 23, 14, 5, 30), false],
    ['before it was sent (clock behind)', new Date(2026, 11, 23, 12, 0, 0), true],
  ])('%s', (_label, now, fresh) => {
    expect(isFresh(sent, now)).toBe(fresh);
  });

  // 31.02 fits the pattern but rolls over to 3 March, so the day no longer matches; hour 25 fails
  // the range test.
  it.each([undefined, '', '2026-12-23 13:05', '31.02.26 10:00', '23.12.26 25:00'])(
    'does not count an unreadable sent time %p',
    (value) => {
      expect(isFresh(value, new Date(2026, 11, 23, 13, 5))).toBe(false);
    },
  );

  it('reads the two-digit year as 20YY in local time', () => {
    expect(parseSent('01.02.27 07:08')).toEqual(new Date(2027, 1, 1, 7, 8));
  });
});

describe('isWebLink', () => {
  // The `javascript:` and app links parse as URLs and fail on their protocol; "not a link" makes
  // `URL` throw, which is caught.
  it.each([
    ['https://www.kvitnestidend.no/a', true],
    ['http://example.test/', true],
    ['javascript:alert(1)', false],
    ['kvitnestidend://article/1', false],
    ['not a link', false],
    [undefined, false],
  ])('%p → %p', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
