import { takeUnseen } from '../results/mergePages';
import { calculateValues } from '../results/selectionTotals';
import { type StoneRecord } from '../../core/api/operations';
import { stoneKey } from '../stoneRecord';
import { makeStone } from '../testing/builders';
import { ms, report, timePerRun } from './report';

function stones(count: number, prefix: string): StoneRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeStone({ stock_id: `${prefix}${i}`, certificate_number: String(900000 + i) }),
  );
}

describe('pure list work', () => {
  it('merges a 20-row page into held rows through the key set', () => {
    const keyCheck: number[] = [];
    for (const held of [10_000, 100_000]) {
      const rows = stones(held, 'H');
      const keys = new Set(rows.map(stoneKey));
      // Half the page repeats held stones; the new keys are taken out again so runs stay alike.
      const page = [...stones(10, 'P'), ...rows.slice(0, 10)];
      let merged = rows;
      const check = () => {
        const fresh = takeUnseen(keys, page, stoneKey);
        for (const row of fresh) keys.delete(stoneKey(row));
        return fresh;
      };
      const perMerge = timePerRun(() => {
        merged = rows.concat(check());
      }, 5000);
      keyCheck.push(timePerRun(check, 5000));
      expect(merged).toHaveLength(held + 10);
      report(
        `merge of a 20-row page into ${held.toLocaleString('en')} rows: ${ms(perMerge)} per page ` +
          `(the key check ${ms(keyCheck[keyCheck.length - 1])}, the rest copies the row array)`,
      );
    }
  });

  it('totals 5,000 selected stones', () => {
    const selected = stones(5000, 'T').map((stone, i) => ({
      ...stone,
      size: (0.3 + (i % 40) / 10).toFixed(2),
      rap_price_per_carat: i % 17 === 0 ? '0' : '9000.00',
      selected: true,
    }));
    let pcs: unknown = 0;
    const perRun = timePerRun(() => {
      pcs = calculateValues(selected).pcs;
    }, 500);
    expect(pcs).toBe(5000);
    report(`CalculateValues over 5,000 selected stones: ${ms(perRun)}`);
  });
});
