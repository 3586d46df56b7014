/*
 * Draws one collapsible section of label and value rows. It keeps no state: the caller passes
 * `open` in and changes it when `onToggle` is called, and a closed section does not mount its rows
 * at all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import type { DetailColumns, DetailRow } from './detailsRows';

/**
 * The label is a Text nested in the row's Text, so label and value wrap together as one paragraph.
 * Only the label is translated; the value is drawn as it comes.
 */
function Row({ row }: { row: DetailRow }) {
  const t = useT();
  return (
    <Text style={styles.row}>
      <Text style={styles.label}>{`${t(row.label)} :`}</Text>
      {` ${row.value}`}
    </Text>
  );
}

/** One section of the details: a dark bar that opens and closes two columns of rows. */
export const DetailsAccordion = memo(function DetailsAccordion({
  title,
  columns,
  open,
  onToggle,
}: {
  title: string;
  /**
   * Row labels serve as React keys, so a label may appear only once within a column.
   */
  columns: DetailColumns;
  open: boolean;
  /**
   * memo compares props by reference, so a new function or a new `columns` object on each render
   * of the caller draws the section again.
   */
  onToggle: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onToggle}
        style={styles.bar}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.title}>{t(title)}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={KTWColors.Light}
        />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <View style={styles.column}>
            {columns.left.map((row) => (
              <Row key={row.label} row={row} />
            ))}
          </View>
          <View style={styles.column}>
            {columns.right.map((row) => (
              <Row key={row.label} row={row} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` in `column` gives both sides the same width, however long their values are.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KTWColors.Dark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { color: KTWColors.Light, fontSize: 14, fontWeight: '600' },
  body: { flexDirection: 'row', backgroundColor: KTWColors.Light, padding: 10, gap: 10 },
  column: { flex: 1, gap: 6 },
  row: { fontSize: 13, color: KTWColors.KTU_Black },
  label: { color: KTWColors.Dark, fontWeight: '600' },
});
