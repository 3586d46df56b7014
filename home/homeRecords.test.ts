import { newArrivalRecord } from './newArrivalRecord';
import { quickSearchParams } from './quickSearch';

describe('the quick search parameters', () => {
  it.each([
    ['a typed text', 'RBC 0.5ct G VS', 'RBC 0.5ct G VS'],
    ['leading and trailing blanks, kept', '  GIA 2141  ', '  GIA 2141  '],
    ['an empty box', '', ''],
  ])('carry only email and UniSearch for %s', (_, text, sent) => {
    expect(quickSearchParams('buyer@example.com', text)).toEqual({
      email: 'buyer@example.com',
      UniSearch: sent,
    });
  });

  it('send an empty email when none is stored', () => {
    expect(quickSearchParams(null, 'x')).toEqual({ email: '', UniSearch: 'x' });
  });
});

describe('the new-arrival record', () => {
  const record = newArrivalRecord('buyer@example.com') as unknown as Record<string, unknown>;

  it('chooses nothing but new arrivals, with the list’s first-page settings', () => {
    expect(record).toMatchObject({
      email: 'buyer@example.com',
      isNewArrival: 1,
      UniSearch: '',
      BGM: 0,
      keytosymbol_type: 'keytosymbol_contains',
      keytosymbol_value: [],
      carat_ranges: [],
      advanced_options_visible: 1,
      SortBy: 'list_discount',
      order: 'ASC',
      Limit: 20,
      Page: 0,
    });
  });

  it.each([
    ['Shape', 17],
    ['color', 12],
    ['intensity', 9],
    ['overtone', 12],
    ['Fcolor', 11],
    ['clarity', 10],
    ['cut', 5],
    ['polish', 5],
    ['symmetry', 5],
    ['fluorescence', 5],
    ['eye_clean', 5],
    ['lab', 3],
    ['carrier', 3],
    ['inclusions', 6],
  ])('has %s as %i zeros', (key, length) => {
    expect(record[key]).toEqual(Array.from({ length }, () => 0));
  });

  it('has every range, measurement and date text empty', () => {
    const texts = [
      'rate_from',
      'rate_to',
      'total_from',
      'total_to',
      'discount_from',
      'discount_to',
      'measurement_l_from',
      'measurement_l_to',
      'measurement_w_from',
      'measurement_w_to',
      'measurement_d_from',
      'measurement_d_to',
      'depth_percent_from',
      'depth_percent_to',
      'table_percent_from',
      'table_percent_to',
      'crown_height_from',
      'crown_height_to',
      'crown_angle_from',
      'crown_angle_to',
      'pavilion_depth_from',
      'pavilion_depth_to',
      'pavilion_angle_from',
      'pavilion_angle_to',
      'ratio_from',
      'ratio_to',
      'inward_date_from',
      'inward_date_to',
      'cert_date_from',
      'cert_date_to',
    ];
    expect(texts.map((key) => record[key])).toEqual(texts.map(() => ''));
    // Nothing beyond the listed keys: 12 single values, 14 flag lists and the 30 texts.
    expect(Object.keys(record)).toHaveLength(12 + 14 + texts.length);
  });

  it.each(['CaratRange', 'search_in_mode', 'notSeen', 'priceRevised', 'fluorescence_color'])(
    'has no %s key',
    (key) => {
      expect(Object.prototype.hasOwnProperty.call(record, key)).toBe(false);
    },
  );

  it('is a new record each time, so a screen cannot change the next one', () => {
    const first = newArrivalRecord('a@b.c');
    first.Shape[0] = 1;
    expect(newArrivalRecord('a@b.c').Shape[0]).toBe(0);
  });
});
