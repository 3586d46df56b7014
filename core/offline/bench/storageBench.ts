// Reads of 500 kept stone rows through the cache as the screens read them (the store, the JSON
// text, the page reader), in the page of the web build.
import { keep, keepTicket, readKept } from '../keptReplies';
import { mergeKeptPage, readKeptList } from '../keptPages';

/**
 * Equal to the bound in mergeKeptPage, which cuts a page at 500 rows: a larger number here would
 * be read back short and fail the count check below.
 */
const ROWS = 500;
const EMAIL = 'bench@kestrow.example';

/**
 * Only the ids, the certificate number and the two media addresses vary with the index; for 2 they
 * start at KS10002, 7057873792 and 5870. The other fields repeat, so every row has nearly the same
 * length.
 */
function stone(i: number): Record<string, unknown> {
  return {
    stock_id: `KS${10000 + i}`,
    certificate_number: String(7057857954 + i * 7919),
    lab: 'GIA',
    DiamondId: 5868 + i,
    shape: 'CUSHION',
    size: '1.07',
    color: 'G',
    clarity: 'I1',
    cut: '',
    polish: 'VG',
    symmetry: 'VG',
    fluorescence: 'STG',
    rap_price_per_carat: '2700.00',
    list_discount: '-49.07',
    list_price_per_carat: '1375.11',
    old_list_price_per_carat: '0.00',
    total_amount: '1471.37',
    carrier: 'UAE',
    created_at: '2026-09-26T08:43:11.356Z',
    cert_date: '2026-08-20',
    shade: 'NONE',
    milky: 'NONE',
    eye_clean: 'No',
    key_to_symbols: 'Cavity, Internal graining, Etch channel, Needle',
    black_inclusion: 'N2',
    b_loc_1: 'GIRDLE',
    b_loc_2: 'CROWN',
    white_inclusion: 'W2',
    w_loc_1: 'CROWN',
    w_loc_2: '',
    table_percent: '64.2',
    depth_percent: '66.3',
    measurement_length: '6.00',
    measurement_width: '5.76',
    measurement_depth: '3.82',
    Ratio: '1.04',
    crown_height: '13.3',
    crown_angle: '30.6',
    pavilion_depth: '44.0',
    pavilion_angle: '43.5',
    girdle: '4.3',
    girdle_thn: 'MEDIUM',
    girdle_thk: 'SLIGHTLY THICK',
    culet: 'POINTED',
    star_length: '',
    comment2: `https://media.example/KS${10000 + i}/still.jpg`,
    comment: `https://media.example/KS${10000 + i}/360.html`,
    AddedToWatchlist: '1',
  };
}

/**
 * Page 0 with no earlier copy replaces whatever an earlier run kept, and the write is awaited, so
 * the first read finds it complete.
 */
export async function benchKeptReads(runs = 31) {
  const rows = Array.from({ length: ROWS }, (_, i) => stone(i));
  await keep(keepTicket(EMAIL), 'watchlist', mergeKeptPage(null, 0, rows, ROWS));
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const kept = await readKept(EMAIL, 'watchlist', readKeptList);
    times.push(performance.now() - start);
    // Checked after the time is taken, so it costs the figures nothing. A missing entry fails too,
    // since undefined is not 500.
    if (kept?.data.records.length !== ROWS) throw new Error('the rows were not read back');
  }
  // The first read is reported apart from the repeats. The default 31 runs leave 30 sorted times,
  // so the median is index 15 and the 90th percentile index 27; a single run leaves both
  // undefined.
  const [first, ...rest] = times;
  rest.sort((a, b) => a - b);
  return {
    rows: ROWS,
    chars: JSON.stringify(rows).length,
    firstMs: first,
    medianMs: rest[Math.floor(rest.length / 2)],
    p90Ms: rest[Math.floor(rest.length * 0.9)],
  };
}
