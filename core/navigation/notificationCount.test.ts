/*
 * Pins how bellForCount sorts its input: finite counts above zero give a badge, other finite ones
 * the plain bell, and the rest change nothing.
 */
import { bellForCount } from './notificationCount';

describe('the bell for a notification count', () => {
  it.each<[unknown, string]>([
    [3, '3'],
    ['3', '3'],
    [250, '250'],
    [1, '1'],
  ])('a count of %j shows the badge "%s", as the reply gave it', (data, shown) => {
    expect(bellForCount(data)).toEqual({ kind: 'badge', count: shown });
  });

  // The text '0' is converted first, so it acts like the number 0.
  it.each<unknown>([0, '0', -1])('a count of %j brings back the plain bell', (data) => {
    expect(bellForCount(data)).toEqual({ kind: 'plain' });
  });

  it.each<unknown>([null, undefined, '', 'many', {}, Number.NaN])(
    'Data %j is no count and leaves the header as it is',
    (data) => {
      expect(bellForCount(data)).toEqual({ kind: 'keep' });
    },
  );
});
