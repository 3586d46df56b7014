/*
 * Checks the texts a recent-order row is given, from a full record down to a missing one, and then
 * the time text in another time zone. The first group runs in the zone the Jest configuration
 * sets; the second switches the zone before its test and puts it back afterwards, so the change
 * does not reach later tests.
 */
import { formatOrderTime } from '../core/api/orderTime';
import { recentOrderLines } from './recentOrderRow';
import { switchTimeZone } from '../search/testing/timeZone';

describe('a recent-order row', () => {
  it('joins the certificate and the grades by single blanks', () => {
    // The time carries no zone, so it is read as local time and 14:07 stays 14:07.
    expect(
      recentOrderLines({
        stock_id: 'KT-1001',
        status: 'Shipped',
        lab: 'GIA',
        certificate_number: '2141438171',
        time: '2024-03-05T14:07:00',
        shape: 'RBC',
        size: 0.51,
        color: 'G',
        clarity: 'VS1',
        cut: 'EX',
        polish: 'EX',
        symmetry: 'VG',
        fluorescence: 'NON',
      }),
    ).toEqual({
      stockId: 'KT-1001',
      status: 'Shipped',
      certificate: 'GIA 2141438171',
      time: '05/03/2024 14:07',
      grades: 'RBC 0.51 G VS1 EX EX VG NON',
    });
  });

  it('leaves out empty, missing and zero values with their blanks', () => {
    // Each field is absent in its own way: no lab at all, a zero written as the text '0.00', an
    // empty text, null and the number 0. Only 'OV' and 'VG' remain, with one blank between them.
    const lines = recentOrderLines({
      stock_id: 'KT-7',
      certificate_number: '998',
      shape: 'OV',
      size: '0.00',
      color: '',
      clarity: null,
      cut: 0,
      polish: 'VG',
    });
    expect(lines.certificate).toBe('998');
    expect(lines.grades).toBe('OV VG');
  });

  it('has no grades line when every grading field is empty', () => {
    expect(recentOrderLines({ stock_id: 'KT-8', shape: '', size: 0 }).grades).toBe('');
  });

  it('counts a missing record as an empty one', () => {
    expect(recentOrderLines(undefined)).toEqual({
      stockId: '',
      status: '',
      certificate: '',
      time: '',
      grades: '',
    });
  });
});

describe('the order time on a phone in Hong Kong', () => {
  // Starts as a function that does nothing, so the clean-up can call it even if the switch failed.
  let restoreZone = () => {};
  beforeEach(() => {
    restoreZone = switchTimeZone('Asia/Hong_Kong');
  });
  afterEach(() => restoreZone());

  it('shows the moment a reply gives in the phone’s own time, on the home row and the order card alike', () => {
    // The Z marks UTC, and Hong Kong is eight hours ahead: 00:49 becomes 08:49 on the same day.
    const moment = '2026-03-18T00:49:00.000Z';
    expect(formatOrderTime(moment)).toBe('18/03/2026 08:49');
    expect(recentOrderLines({ time: moment }).time).toBe('18/03/2026 08:49');
  });
});
