/*
 * Times the stone list's work on plain data, with no rendering: merging pages, toggling marks and
 * totalling a selection. Each case builds its stones outside the timed part, runs the real list
 * functions through the timing helpers and prints the median and 90th percentile. The figures are
 * printed, not checked against a limit; the expectations only confirm that the measured work gave
 * the right result.
 */
import { type StoneRecord } from '../../core/api/operations';
import { appendPage, emptyRowIndex } from '../../core/lists/pages';
import { contributionOf } from '../list/runningTotals';
import {
  initialStoneListState,
  stoneListReducer,
  type StoneListState,
} from '../list/stoneListState';
import { calculateValues } from '../list/selectionTotals';
import { stoneIdentity } from '../stoneRecord';
import { makeStone } from '../../core/testing/builders';
import { medianAndP90, report, spread, timeRuns, timed } from './report';

/**
 * Sizes cycle from 0.30 to 4.20 every 40 stones, and every 17th stone has a rap price of '0'. The
 * prefix keeps stock ids of different batches apart.
 */
function stones(count: number, prefix: string): StoneRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeStone({
      stock_id: `${prefix}${i}`,
      certificate_number: String(900000 + i),
      size: (0.3 + (i % 40) / 10).toFixed(2),
      rap_price_per_carat: i % 17 === 0 ? '0' : '9000.00',
    }),
  );
}

const keyOf = (stone: StoneRecord) => stoneIdentity(stone) as string;

describe('pure list work', () => {
  it('merges pages the way a list does: each page into the rows held after the one before', () => {
    for (const held of [10_000, 100_000]) {
      const start = stones(held, 'H');
      // One index serves all merges of a round and must stay paired with `rows`, so each held size
      // starts with a new one.
      const index = emptyRowIndex<StoneRecord>();
      let rows = appendPage(index, [], start, keyOf);
      const pages = 60;
      const perPage: number[] = [];
      for (let page = 0; page < pages; page += 1) {
        // Half of each page repeats stones already held, as a re-sorted backend may send.
        const fresh = stones(10, `P${page}-`);
        // Page 0 repeats stones 0 to 9 and page 59 stones 590 to 599, all within the smallest
        // start list.
        const repeats = start.slice(page * 10, page * 10 + 10);
        const records = [...fresh, ...repeats];
        perPage.push(timed(() => (rows = appendPage(index, rows, records, keyOf))));
      }
      // Only the fresh half of each page may add rows: 10,000 held become 10,600.
      expect(rows).toHaveLength(held + pages * 10);
      report(
        `merge of a 20-row page into ${held.toLocaleString('en')} held rows (${pages} pages ` +
          `merged in turn): ${medianAndP90(spread(perPage))}`,
      );
    }
  });

  it('toggles one mark with the running totals, few or all of the rows marked', () => {
    const results: Record<string, number> = {};
    for (const size of [1_000, 20_000]) {
      const loaded = stones(size, 'T');
      // Worked out beforehand, so the timing covers the reducer alone.
      const parts = loaded.map((stone) => ({ key: keyOf(stone), part: contributionOf(stone) }));
      for (const marked of ['few', 'all'] as const) {
        let state: StoneListState = initialStoneListState('1', {
          SortBy: 'list_discount',
          order: 'ASC',
        });
        const upTo = marked === 'all' ? size : 10;
        for (let i = 0; i < upTo; i += 1) {
          state = stoneListReducer(state, { type: 'toggle', row: parts[i] });
        }
        let i = 0;
        const figure = timeRuns(() => {
          state = stoneListReducer(state, { type: 'toggle', row: parts[i % size] });
          // 7919 shares no factor with 1,000 or 20,000, so the stride reaches every row before
          // repeating one: 0, 919, 838 and so on for 1,000 rows.
          i += 7919;
        }, 2000);
        results[`${size} ${marked}`] = figure.median;
        report(
          `one toggle of the selection state, ${size.toLocaleString('en')} rows, ${marked} ` +
            `marked: ${medianAndP90(figure)}`,
        );
      }
    }
    const medians = Object.values(results);
    // A ratio near 1 means the cost of a toggle hardly depends on rows loaded or marked.
    report(
      `  largest / smallest median: ${(Math.max(...medians) / Math.min(...medians)).toFixed(2)}`,
    );
  });

  it('totals 5,000 selected stones afresh (the reference the running totals are checked against)', () => {
    const selected = stones(5000, 'C');
    let pcs: unknown = 0;
    const figure = timeRuns(() => {
      pcs = calculateValues(selected).pcs;
    }, 60);
    expect(pcs).toBe(5000);
    report(`CalculateValues over 5,000 selected stones: ${medianAndP90(figure)}`);
  });
});
