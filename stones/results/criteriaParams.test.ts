/*
 * Pins down the request bodies built from a search route: which keys are sent, in what order, and
 * how the page request differs from the two select-all requests. Two fixtures feed the cases, a
 * sparse quick search that shows what is left out or defaulted, and a full record that shows where
 * each key lands. The page request replaces a missing or empty carat list and adds the known total
 * after the first page, while the select-all requests do neither.
 */
import type { SearchCriteria, SearchResultsParams } from '../../core/api/criteria';
import { pageRequestParams, totalsRequestParams, wholeSearchParams } from './criteriaParams';
import { DEFAULT_SORT } from '../list/listActions';

const zeros = (n: number) => Array.from({ length: n }, () => 0);

/**
 * Leaves out fluorescence_color on purpose of the order test: the builder would place it between
 * discount_to and eye_clean and shift every later slice by one. Overrides are spread last, so they
 * win over the defaults.
 */
function fullCriteria(overrides: Partial<SearchCriteria> = {}): SearchResultsParams {
  return {
    email: 'buyer@example.com',
    UniSearch: '',
    Shape: [0, 1, ...zeros(15)],
    CaratRange: ['1.00-1.49'],
    lab: [1, 0, 0],
    carrier: zeros(3),
    color: zeros(12),
    intensity: zeros(9),
    overtone: zeros(12),
    Fcolor: zeros(11),
    clarity: zeros(10),
    cut: zeros(5),
    symmetry: zeros(5),
    polish: zeros(5),
    fluorescence: zeros(5),
    rate_from: '',
    rate_to: '5000',
    total_from: '',
    total_to: '',
    discount_from: '',
    discount_to: '',
    eye_clean: zeros(5),
    inclusions: zeros(6),
    measurement_l_from: '',
    measurement_l_to: '',
    measurement_w_from: '',
    measurement_w_to: '',
    measurement_d_from: '',
    measurement_d_to: '',
    depth_percent_from: '',
    depth_percent_to: '',
    table_percent_from: '',
    table_percent_to: '',
    crown_height_from: '',
    crown_height_to: '',
    crown_angle_from: '',
    crown_angle_to: '',
    pavilion_depth_from: '',
    pavilion_depth_to: '',
    pavilion_angle_from: '',
    pavilion_angle_to: '',
    ratio_from: '',
    ratio_to: '',
    BGM: 0,
    isNewArrival: 0,
    notSeen: 0,
    priceRevised: 0,
    search_in_mode: '',
    inward_date_from: '',
    inward_date_to: '',
    cert_date_from: '',
    cert_date_to: '',
    keytosymbol_type: 'keytosymbol_contains',
    keytosymbol_value: [],
    ...overrides,
  };
}

/**
 * Only two keys are set, so anything else found in a request body was put there by the builder,
 * not copied from the route.
 */
const quickSearch: SearchResultsParams = { email: 'buyer@example.com', UniSearch: 'oval 2ct' };

describe('the page request', () => {
  it('sends only the free text, the default carats and the paging for a quick search', () => {
    // On page 0 the known total passed as the last argument must not appear. The limit of 20 comes
    // from PAGE_LIMIT and the sort pair from DEFAULT_SORT, so changing either constant breaks this
    // expectation.
    expect(pageRequestParams(quickSearch, 0, DEFAULT_SORT, 0)).toEqual({
      email: 'buyer@example.com',
      UniSearch: 'oval 2ct',
      carat_ranges: ['0-99.99'],
      advanced_options_visible: 1,
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
    });
  });

  it('keeps the documented key order for a full criteria record', () => {
    // Object.keys gives string keys in insertion order, so the slices check the order in which
    // criteriaParams assigns them. Page 2 is used because CachedTotal is added only above page 0.
    // CaratRange shows up renamed, as the fourth key.
    const keys = Object.keys(pageRequestParams(fullCriteria(), 2, DEFAULT_SORT, 57));
    expect(keys.slice(0, 4)).toEqual(['email', 'UniSearch', 'Shape', 'carat_ranges']);
    expect(keys.slice(4, 15)).toEqual([
      'lab',
      'carrier',
      'color',
      'intensity',
      'overtone',
      'Fcolor',
      'clarity',
      'cut',
      'symmetry',
      'polish',
      'fluorescence',
    ]);
    // The two rate, two total and two discount bounds, eye_clean and inclusions end the copied
    // grade keys; advanced_options_visible is then set by the builder, which makes nine keys, 15
    // to 23.
    expect(keys.slice(15, 24)).toEqual([
      'rate_from',
      'rate_to',
      'total_from',
      'total_to',
      'discount_from',
      'discount_to',
      'eye_clean',
      'inclusions',
      'advanced_options_visible',
    ]);
    expect(keys.slice(24, 44)).toEqual([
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
    ]);
    // The four paging keys sit between BGM and the flags, not at the end. The open-ended slice
    // also fails if an extra key is appended: 44 keys before it and 16 here make 60.
    expect(keys.slice(44)).toEqual([
      'BGM',
      'Page',
      'Limit',
      'SortBy',
      'order',
      'isNewArrival',
      'notSeen',
      'priceRevised',
      'search_in_mode',
      'inward_date_from',
      'inward_date_to',
      'cert_date_from',
      'cert_date_to',
      'keytosymbol_type',
      'keytosymbol_value',
      'CachedTotal',
    ]);
  });

  // The first column only fills %s in the test name. Missing and empty lists must both turn into
  // the full range, while a given list passes through with its order kept.
  it.each([
    ['missing', undefined, ['0-99.99']],
    ['empty', [], ['0-99.99']],
    ['given', ['0.30-0.39', '1.00-1.49'], ['0.30-0.39', '1.00-1.49']],
  ])('sends carat_ranges for a %s carat list', (_, CaratRange, expected) => {
    const params = pageRequestParams({ ...quickSearch, CaratRange }, 0, DEFAULT_SORT, 0);
    expect(params.carat_ranges).toEqual(expected);
  });

  it('sends the known total as CachedTotal from the second page on, as received', () => {
    expect(pageRequestParams(quickSearch, 0, DEFAULT_SORT, 40)).not.toHaveProperty('CachedTotal');
    // The total is given as the string '40' to show that it isn't converted to a number on the
    // way.
    const second = pageRequestParams(quickSearch, 1, { SortBy: 'size', order: 'DESC' }, '40');
    expect(second).toMatchObject({ Page: 1, SortBy: 'size', order: 'DESC', CachedTotal: '40' });
    // CachedTotal is assigned after criteriaParams has returned, hence its place at the very end.
    expect(Object.keys(second).at(-1)).toBe('CachedTotal');
  });

  it('passes the fluorescence colour through when a caller gives it', () => {
    const params = pageRequestParams(
      { ...quickSearch, fluorescence_color: [1, 0] },
      0,
      DEFAULT_SORT,
      0,
    );
    expect(params.fluorescence_color).toEqual([1, 0]);
  });
});

describe('the select-all requests', () => {
  it('send the carat list exactly as the route has it, never the default', () => {
    expect(totalsRequestParams(quickSearch, 1, DEFAULT_SORT)).not.toHaveProperty('carat_ranges');
    expect(wholeSearchParams(quickSearch)).not.toHaveProperty('carat_ranges');
    // An empty array is not undefined, so the key is sent with an empty list, whereas the quick
    // search without CaratRange sends no key at all.
    const empty = { ...quickSearch, CaratRange: [] };
    expect(totalsRequestParams(empty, 0, DEFAULT_SORT).carat_ranges).toEqual([]);
    expect(wholeSearchParams(empty).carat_ranges).toEqual([]);
  });

  it('GetTotals pages by 50 from the list page counter and sends no CachedTotal', () => {
    // Page 3 goes out unchanged although the limit here is 50 and not the list's 20; the page
    // number is not rescaled.
    const params = totalsRequestParams(fullCriteria(), 3, { SortBy: 'color', order: 'ASC' });
    expect(params).toMatchObject({ Page: 3, Limit: 50, SortBy: 'color', order: 'ASC' });
    expect(params).not.toHaveProperty('CachedTotal');
    expect(params.carat_ranges).toEqual(['1.00-1.49']);
  });

  it('the whole-search block carries the criteria without paging keys', () => {
    // Without a paging argument the builder skips that whole block, so the sort keys vanish along
    // with Page and Limit.
    const params = wholeSearchParams(fullCriteria({ search_in_mode: 'price_revised' }));
    for (const key of ['Page', 'Limit', 'SortBy', 'order', 'CachedTotal']) {
      expect(params).not.toHaveProperty(key);
    }
    expect(params).toMatchObject({
      email: 'buyer@example.com',
      rate_to: '5000',
      advanced_options_visible: 1,
      search_in_mode: 'price_revised',
    });
  });
});
