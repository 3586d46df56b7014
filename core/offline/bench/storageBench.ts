// Reads of 500 kept rows through AsyncStorage and through expo-sqlite, in the page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync } from 'expo-sqlite';

const ROWS = 500;

function stone(i: number): Record<string, unknown> {
  return {
    stock_id: `KS${10000 + i}`, certificate_number: String(7057857954 + i * 7919), lab: 'GIA',
    DiamondId: 5868 + i, shape: 'CUSHION', size: '1.07', color: 'G', clarity: 'I1', cut: '',
    polish: 'VG', symmetry: 'VG', fluorescence: 'STG', rap_price_per_carat: '2700.00',
    list_discount: '-49.07', list_price_per_carat: '1375.11', old_list_price_per_carat: '0.00',
    total_amount: '1471.37', carrier: 'UAE', created_at: '2026-09-26T08:43:11.356Z',
    cert_date: '2026-08-20', shade: 'NONE', milky: 'NONE', eye_clean: 'No',
    key_to_symbols: 'Cavity, Internal graining, Etch channel, Needle', black_inclusion: 'N2',
    b_loc_1: 'GIRDLE', b_loc_2: 'CROWN', white_inclusion: 'W2', w_loc_1: 'CROWN', w_loc_2: '',
    table_percent: '64.2', depth_percent: '66.3', measurement_length: '6.00',
    measurement_width: '5.76', measurement_depth: '3.82', Ratio: '1.04', crown_height: '13.3',
    crown_angle: '30.6', pavilion_depth: '44.0', pavilion_angle: '43.5', girdle: '4.3',
    girdle_thn: 'MEDIUM', girdle_thk: 'SLIGHTLY THICK', culet: 'POINTED', star_length: '',
    comment2: `https://media.example/KS${10000 + i}/still.jpg`,
    comment: `https://media.example/KS${10000 + i}/360.html`, AddedToWatchlist: '1',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(runs: number, read: () => Promise<unknown>) {
  const times: number[] = [];
  let first = 0;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const rows = (await read()) as unknown[];
    const took = performance.now() - start;
    if (!Array.isArray(rows) || rows.length !== ROWS) throw new Error('wrong rows');
    if (i === 0) first = took;
    else times.push(took);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { first, median: median(times), p90: sorted[Math.floor(sorted.length * 0.9)] };
}

export async function benchKeptReads(runs = 31) {
  const rows = Array.from({ length: ROWS }, (_, i) => stone(i));
  const text = JSON.stringify({ savedAt: Date.now(), rows });
  const results: Record<string, unknown> = { chars: text.length };

  await AsyncStorage.setItem('KeptReply:bench', text);
  results.asyncStorage = await timed(runs, async () => {
    const value = await AsyncStorage.getItem('KeptReply:bench');
    return (JSON.parse(value as string) as { rows: unknown[] }).rows;
  });
  await AsyncStorage.removeItem('KeptReply:bench');

  const openStart = performance.now();
  const db = await openDatabaseAsync('bench.db');
  results.sqliteOpen = performance.now() - openStart;
  await db.execAsync(
    'DROP TABLE IF EXISTS kv; DROP TABLE IF EXISTS kept_rows;' +
      'CREATE TABLE kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);' +
      'CREATE TABLE kept_rows (list TEXT NOT NULL, pos INTEGER NOT NULL, json TEXT NOT NULL,' +
      ' PRIMARY KEY (list, pos));',
  );
  await db.runAsync('INSERT INTO kv (key, value) VALUES (?, ?)', 'bench', text);
  await db.withTransactionAsync(async () => {
    for (let i = 0; i < ROWS; i += 1) {
      await db.runAsync(
        'INSERT INTO kept_rows (list, pos, json) VALUES (?, ?, ?)',
        'bench',
        i,
        JSON.stringify(rows[i]),
      );
    }
  });
  results.sqliteOneText = await timed(runs, async () => {
    const row = await db.getFirstAsync<{ value: string }>(
      'SELECT value FROM kv WHERE key = ?',
      'bench',
    );
    return (JSON.parse(row?.value ?? 'null') as { rows: unknown[] }).rows;
  });
  results.sqliteRowPerStone = await timed(runs, async () => {
    const found = await db.getAllAsync<{ json: string }>(
      'SELECT json FROM kept_rows WHERE list = ? ORDER BY pos',
      'bench',
    );
    return found.map((row) => JSON.parse(row.json) as unknown);
  });
  await db.closeAsync();
  return results;
}
