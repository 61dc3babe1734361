/*
 * Runs toPushMessage over a table of data and notification inputs. The rows check that each half
 * of the result disappears on its own when it holds nothing, while an empty title is still kept.
 */
import { toPushMessage } from './message';

describe('toPushMessage', () => {
  it.each([
    [
      'keeps texts and turns other values into texts',
      { id: '7', count: 3, nested: { a: 1 } },
      null,
      { data: { id: '7', count: '3', nested: '{"a":1}' } },
    ],
    [
      'reports an empty data record as absent',
      {},
      { title: 'T', body: null },
      { notification: { title: 'T' } },
    ],
    [
      'reports a notification without title and body as absent',
      { id: '7' },
      { title: null, body: null },
      { data: { id: '7' } },
    ],
    [
      'keeps an empty title, which is not a missing one',
      undefined,
      { title: '', body: 'B' },
      { notification: { title: '', body: 'B' } },
    ],
  ])('%s', (_case, data, notification, expected) => {
    // `toEqual` treats a key whose value is undefined like a missing key.
    expect(toPushMessage(data, notification)).toEqual(expected);
  });
});
