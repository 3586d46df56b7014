// The floor the benchmark holds the stone list against, in the browser-test and benchmark builds
// only (EXPO_PUBLIC_E2E=1), at /__reference/list: React Native's FlatList with its own defaults,
// drawing the same stones as the results list as plain texts, in a box of the size the results
// list has (the address's `top` and `height`). No card, icon, touch area or selection.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoneRecord } from '../../core/api/operations';
import { postOperation } from '../../core/api/post';
import { shownText } from '../../core/api/values';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { stoneKey } from '../stoneRecord';

export const REFERENCE_LIST_PATH = '/__reference/list';

const GRADING = ['shape', 'size', 'color', 'clarity', 'cut', 'polish', 'symmetry', 'fluorescence'];

function lines(stone: StoneRecord): string[] {
  const v = (field: string) => shownText(stone[field]);
  return [
    v('stock_id'),
    `${v('lab')} | ${v('certificate_number')}`,
    `Rap ${v('rap_price_per_carat')}  Disc. ${v('list_discount')}`,
    `$/ct ${v('list_price_per_carat')}  US$ ${v('total_amount')}`,
    GRADING.map(v).join(' '),
    `Shade: ${v('shade')} Milky: ${v('milky')} EC: ${v('eye_clean')}`,
    `T%: ${v('table_percent')} D%: ${v('depth_percent')} R: ${v('Ratio')}`,
  ];
}

const renderRow: ListRenderItem<StoneRecord> = ({ item }) => (
  <View style={styles.row} testID="reference-row">
    {lines(item).map((line, i) => (
      <Text key={i} style={styles.line}>
        {line}
      </Text>
    ))}
  </View>
);

function ReferenceList({ top, height }: { top: number; height: number }) {
  const [rows, setRows] = useState<StoneRecord[]>([]);
  useEffect(() => {
    void postOperation('InventoryResults', {
      email: '',
      UniSearch: '',
      carat_ranges: ['0-99.99'],
      advanced_options_visible: 1,
      Page: 0,
      Limit: 20,
      SortBy: 'list_discount',
      order: 'ASC',
    } as never).then((reply) => {
      const records = (reply.Data as { records?: StoneRecord[] } | null)?.records;
      setRows(Array.isArray(records) ? records : []);
    });
  }, []);
  return (
    <View style={styles.page}>
      <View style={[styles.box, { marginTop: top, height }]} testID="reference-list">
        <FlatList data={rows} keyExtractor={stoneKey} renderItem={renderRow} />
      </View>
    </View>
  );
}

/** The page the address names, or null outside the reference pages. */
export function referencePage(location: { pathname: string; search: string }) {
  if (location.pathname !== REFERENCE_LIST_PATH) return null;
  const query = new URLSearchParams(location.search);
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  return <ReferenceList top={number('top', 0)} height={number('height', 600)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  box: { overflow: 'hidden' },
  row: {
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 8,
    borderRadius: 10,
    backgroundColor: KTWColors.Light,
  },
  line: { fontSize: 12, color: KTWColors.KTU_Black },
});
