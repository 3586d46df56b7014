/*
 * Pins the contents of the main Chinese table: its size and order, its placeholders, the words
 * left untranslated and a few chosen translations. The checks read the raw rows where order or
 * repeats matter, and a Map built from them for lookups by key. Adding or removing a row means
 * updating the counts and positions here.
 */
import { ABOUT_FIRST_PARAGRAPH, ABOUT_SECOND_PARAGRAPH, ZH_ENTRIES } from './zhTable';

/**
 * Sorted, because a Chinese sentence may name its placeholders in another order; repeats are kept,
 * so their number must match as well.
 */
const placeholders = (text: string): string[] =>
  (text.match(/\{\{[A-Za-z0-9_]+\}\}/g) ?? []).slice().sort();

/**
 * Listed in table order, as the comparison below is between arrays.
 */
const CAPTION_KEYS = [
  'Contact\nUs',
  'Download\nInventory',
  'My\nProfile',
  'Saved\nSearches',
  'Search\nHistory',
];

// Grade, code and brand words that read the same in Chinese.
const SELF_MAPPED = [
  '$/ct',
  '0.0',
  '3EX',
  '3VG',
  'A {{n}}',
  'ASET',
  'BGM',
  'D',
  'D {{n}}',
  'E',
  'EC100',
  'EC90',
  'EC95',
  'EX',
  'EX(VG)',
  'Excel',
  'F',
  'FL',
  'FNT',
  'FR',
  'G',
  'GD',
  'GIA',
  'H',
  'HK',
  'I',
  'I1',
  'I2',
  'IF',
  'IGI',
  'J',
  'K',
  'L',
  'M',
  'MED',
  'MM',
  'N',
  'N1',
  'N2',
  'N3',
  'NON',
  'O-Z',
  'P {{n}}',
  'PDF',
  'PR',
  'R',
  'RAP $/ct',
  'SI1',
  'SI2',
  'STG',
  'Teams',
  'Teams ID',
  'US$',
  'VG',
  'VS1',
  'VS2',
  'VSTG',
  'VVS1',
  'VVS2',
  'WhatsApp',
];

/**
 * A Map keeps one entry per key, so a repeated key would make its size smaller than the row count.
 */
const table = new Map(ZH_ENTRIES);

describe('the Chinese table', () => {
  it('holds 625 texts and the two about paragraphs, each key once', () => {
    expect(ZH_ENTRIES).toHaveLength(627);
    expect(table.size).toBe(627);
    expect(ZH_ENTRIES[0][0]).toBe('-10% or more');
    // Rows 0 to 624 are the 625 texts; the two about paragraphs follow from index 625.
    expect(ZH_ENTRIES[624][0]).toBe('TRILLIANT');
    expect(ZH_ENTRIES.slice(625).map(([key]) => key)).toEqual([
      ABOUT_FIRST_PARAGRAPH,
      ABOUT_SECOND_PARAGRAPH,
    ]);
  });

  it('keeps every placeholder of a key in its Chinese text', () => {
    const mismatched = ZH_ENTRIES.filter(([key, zh]) => {
      const a = placeholders(key);
      const b = placeholders(zh);
      return a.length !== b.length || a.some((name, i) => name !== b[i]);
    });
    expect(mismatched).toEqual([]);
    expect(ZH_ENTRIES.filter(([key]) => key.includes('{{'))).toHaveLength(25);
  });

  it('leaves grade codes and brand words as they are', () => {
    expect(SELF_MAPPED).toHaveLength(60);
    expect(SELF_MAPPED.filter((key) => table.get(key) !== key)).toEqual([]);
    // The reverse check: a row left in English by mistake shows up here, because its key is not in
    // the list. Order counts too.
    expect(ZH_ENTRIES.filter(([key, zh]) => key === zh).map(([key]) => key)).toEqual(SELF_MAPPED);
  });

  it('puts line breaks only in the tile captions, and shows those on one line', () => {
    expect(ZH_ENTRIES.filter(([key]) => key.includes('\n')).map(([key]) => key)).toEqual(
      CAPTION_KEYS,
    );
    // Keys may hold a line break, Chinese texts may not.
    expect(ZH_ENTRIES.filter(([, zh]) => zh.includes('\n'))).toEqual([]);
    expect(table.get('Search\nHistory')).toBe('搜索记录');
  });

  it.each([
    ['{{field}} is required', '{{field}} 为必填项'],
    ['Showing {{shown}} of {{total}}', '显示 {{shown}} 条，共 {{total}} 条'],
    ['Size', '克拉'],
    ['N/A', '无'],
    ['Any drop', '任何降幅'],
    ['Something went wrong', '出了点问题，请重试'],
    ['$/Ct', '$/克拉'],
  ])('translates %j as %j', (key, zh) => {
    expect(table.get(key)).toBe(zh);
  });

  it('keeps the brand name in the biometric prompt', () => {
    const key =
      'Do you want to enable Touch ID to unlock Kestrow? Please choose an option to unlock app';
    expect(table.get(key)).toContain('Kestrow');
  });
});
