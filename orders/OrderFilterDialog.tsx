// The order lists' filter dialog. It edits a draft only: the list it belongs to sends the filter
// that "Apply" last made its own, whatever the dialog holds meanwhile.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { DatePicker } from '../core/device/datePicker';
import { useT } from '../core/localisation';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../core/theme/colors';
import { ConfirmationModal } from '../core/widgets/ConfirmationModal';
import { Text } from '../core/widgets/Text';
import { SHIPMENT_FILTERS, shownFilterDate } from './orderFilter';
import type { OrderFilterState } from './useOrderFilter';

/**
 * The dialog keeps no copy of the filter values. The screen owns them through the filter object,
 * and both the draft and the applied filter are reached through it.
 */
export interface OrderFilterDialogProps {
  /** The list's filter: the dialog shows and edits its draft. */
  filter: OrderFilterState;
  /** After "Apply" made the draft the applied filter: the list starts over. */
  onApplied: () => void;
  /** The order history also filters by user or company. */
  withUserField?: boolean;
}

/**
 * The two names are also the draft's field names, so an edge can index the draft directly and
 * serve as the key of a change.
 */
type Edge = 'start' | 'end';

/**
 * The later style in the array wins, so the first heading loses its top margin and sits flush with
 * the top of the scroll area.
 */
function Heading({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <Text style={[styles.heading, first ? styles.firstHeading : null]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Each control writes its change to the draft at once, and three exits decide what becomes of it:
 * "Apply" adopts it and restarts the list, "Reset" hands over to resetDraft, and closing puts the
 * applied filter back. The date picker is a sibling of the modal, not a child, and shows only
 * while the dialog itself is visible.
 */
export function OrderFilterDialog({
  filter,
  onApplied,
  withUserField = false,
}: OrderFilterDialogProps) {
  const t = useT();
  const { visible, draft, setDraft: onChange, resetDraft: onReset, close: onClose, apply } = filter;
  const Applyfilter = () => {
    // The order matters: onApplied restarts the list, whose requests read the applied filter, so
    // the draft has to be adopted first. Swapped, the first page could still go out with the
    // previous filter.
    apply();
    onApplied();
  };
  // The edge whose date is being picked, or null while no picker is open. One picker serves both
  // date boxes, and this value tells it which date to show and which field to write.
  const [editing, setEditing] = useState<Edge | null>(null);
  // Closed without Apply, the draft goes: reopened, the dialog shows what the list sends.
  const dismiss = () => {
    // The picker's visibility also depends on this state, so an edge left set here would bring the
    // picker up by itself the next time the dialog opens.
    setEditing(null);
    // The fields pass a change of one property, such as a status alone; here the whole applied
    // filter is passed, so every field it carries is put back in one call.
    onChange(filter.appliedRef.current);
    onClose();
  };
  // The two date boxes show only a date, so these labels tell a screen reader which end each one
  // sets. The picker takes the same text as its label: "Date Range" followed by "From" or "To",
  // each part translated separately.
  const dateLabel = `${t('Date Range')} ${t('From')}`;
  const endLabel = `${t('Date Range')} ${t('To')}`;

  return (
    <>
      <ConfirmationModal
        visible={visible}
        title={t('Filter By')}
        confirmText={t('Apply')}
        cancelText={t('Reset')}
        onConfirm={Applyfilter}
        onCancel={onReset}
        onClose={dismiss}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Heading text={t('Shipment Status')} first />
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('Shipment Status')}
            style={styles.radios}
          >
            {SHIPMENT_FILTERS.map((status) => {
              // The draft holds a single status, so choosing one radio clears the previous one
              // without further code. A status that matches no entry of SHIPMENT_FILTERS leaves
              // all of them unchecked.
              const checked = draft.status === status;
              return (
                <Pressable
                  key={status}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  onPress={() => onChange({ status })}
                  style={styles.radioRow}
                >
                  <View style={[styles.radio, checked ? styles.radioOn : null]}>
                    {checked ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={styles.radioText}>{t(status)}</Text>
                </Pressable>
              );
            })}
          </View>

          <Heading text={t('Date Range')} />
          <View style={styles.dates}>
            {(['start', 'end'] as const).map((edge) => (
              <Pressable
                key={edge}
                accessibilityRole="button"
                accessibilityLabel={edge === 'start' ? dateLabel : endLabel}
                onPress={() => setEditing(edge)}
                style={styles.dateBox}
              >
                <Text style={styles.dateText}>{shownFilterDate(draft[edge])}</Text>
              </Pressable>
            ))}
          </View>

          <Heading text={t('Stock/Certificate')} />
          <TextInput
            value={draft.certlist}
            onChangeText={(certlist) => onChange({ certlist })}
            accessibilityLabel={t('Stock/Certificate')}
            allowFontScaling={false}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {withUserField ? (
            <>
              <Heading text={t('User/Company')} />
              <TextInput
                value={draft.userlist}
                onChangeText={(userlist) => onChange({ userlist })}
                accessibilityLabel={t('User/Company')}
                allowFontScaling={false}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
            </>
          ) : null}
        </ScrollView>
      </ConfirmationModal>
      <DatePicker
        visible={visible && editing !== null}
        value={(editing !== null ? draft[editing] : null) ?? new Date()}
        onConfirm={(date) => {
          // The computed key turns the open edge into a change of one field: with editing at
          // 'end', the picked date arrives as { end: date } and the start stays as it was. An edge
          // without a date opens the picker at the current day, but that day enters the draft only
          // when confirmed; cancelling just closes the picker.
          if (editing !== null) onChange({ [editing]: date });
          setEditing(null);
        }}
        onCancel={() => setEditing(null)}
        confirmLabel={t('OK')}
        cancelLabel={t('Cancel')}
        color={KTWColors.Dark}
        label={editing === 'end' ? endLabel : dateLabel}
      />
    </>
  );
}

/**
 * A radio line is 30 points high: the 20-point circle plus 5 points of padding above and below.
 * Inside the circle the 2-point border leaves 16 points, so the 10-point dot has 3 points around
 * it. Change these sizes together to keep the dot centred and the box from overflowing.
 */
const styles = StyleSheet.create({
  // Every field fits the 360-point box in both languages: the radios stand two to a line, and
  // fixed line heights keep a taller script from pushing the last field out of view.
  scroll: { maxHeight: 360 },
  heading: {
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '700',
    color: KTWColors.Dark,
    marginTop: 10,
    marginBottom: 6,
  },
  firstHeading: { marginTop: 0 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radioRow: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KTWTextTones.KTU_Gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  radioOn: { borderColor: KTWColors.Dark },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KTWColors.Dark },
  radioText: { flexShrink: 1, fontSize: 14, lineHeight: 18, color: KTWColors.KTU_Black },
  dates: { flexDirection: 'row', gap: 8 },
  dateBox: {
    flex: 1,
    height: 38,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 5,
  },
  dateText: { fontSize: 13, lineHeight: 17, color: KTWColors.KTU_Black },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: KTWColors.KTU_Black,
  },
});
