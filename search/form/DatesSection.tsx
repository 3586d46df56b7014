// The inward and certificate date ranges. One flag, shared by both pickers, tells which end a
// picker edits; each picker opens on that end's date in its own range, or on today.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../core/device/datePicker';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { type DateKey } from '../../core/api/criteria';
import { displayFormatedDate } from '../criteria';
import { Heading } from './Heading';

/**
 * Null stands for an end with no date chosen; its box then shows the placeholder.
 */
type Dates = Record<DateKey, Date | null>;

export interface DatesSectionProps {
  dates: Dates;
  onPick: (key: DateKey, date: Date) => void;
}

/**
 * `as const` keeps the key names as literal types, so they can index `dates` and be passed to
 * `onPick` without a cast.
 */
const RANGES = {
  inward: { title: 'Inward Date', from: 'inward_date_from', to: 'inward_date_to' },
  cert: { title: 'Certificate Date', from: 'cert_date_from', to: 'cert_date_to' },
} as const;

type RangeName = keyof typeof RANGES;

/**
 * One end of a range, drawn as a button. `placeholder` is an English key translated in here, while
 * `label` has to arrive translated, because it joins the heading with the end's name.
 */
function DateBox({
  date,
  placeholder,
  label,
  onPress,
}: {
  date: Date | null;
  placeholder: string;
  label: string;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      {date ? (
        <Text style={styles.date}>{displayFormatedDate(date)}</Text>
      ) : (
        <Text style={styles.placeholder}>{t(placeholder)}</Text>
      )}
    </Pressable>
  );
}

export const DatesSection = memo(function DatesSection({ dates, onPick }: DatesSectionProps) {
  const t = useT();
  // The starting value has no effect, since no picker is visible until `show` has set this flag.
  const [dateEditsFrom, setDateEditsFrom] = useState(false);
  // A single name rather than one flag for each range, so the two pickers can never be open
  // together.
  const [open, setOpen] = useState<RangeName | null>(null);

  // Sets both states in the same press, so the picker appears with the right end already chosen.
  const show = (range: RangeName, from: boolean) => {
    setDateEditsFrom(from);
    setOpen(range);
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount its picker every time.
  const range = (name: RangeName) => {
    const { title, from, to } = RANGES[name];
    const heading = t(title);
    // Pressing the To box of the certificate range calls `show('cert', false)`, so `editing`
    // becomes `cert_date_to`, and the picker takes its value, its label and the key for `onPick`
    // from that end.
    const editing = dateEditsFrom ? from : to;
    return (
      <View style={styles.section} key={name} testID={`dates-${name}`}>
        <Heading title={heading} />
        <View style={styles.line}>
          <DateBox
            date={dates[from]}
            placeholder="From"
            label={`${heading} ${t('From')}`}
            onPress={() => show(name, true)}
          />
          <DateBox
            date={dates[to]}
            placeholder="To"
            label={`${heading} ${t('To')}`}
            onPress={() => show(name, false)}
          />
        </View>
        <DatePicker
          visible={open === name}
          value={dates[editing] ?? new Date()}
          onConfirm={(date) => {
            // Closing leaves `dateEditsFrom` alone, and `editing` was fixed when this handler was
            // rendered, so the date still goes to the end that was opened. Cancelling closes
            // without calling `onPick`.
            setOpen(null);
            onPick(editing, date);
          }}
          onCancel={() => setOpen(null)}
          confirmLabel={t('OK')}
          cancelLabel={t('Cancel')}
          color={KTWColors.Dark}
          label={dateEditsFrom ? `${heading} ${t('From')}` : `${heading} ${t('To')}`}
        />
      </View>
    );
  };

  return (
    <>
      {range('inward')}
      {range('cert')}
    </>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: KTWColors.Light,
    borderWidth: 1,
    borderColor: KTWColors.Dark,
    borderRadius: 5,
  },
  date: { fontWeight: '700', fontSize: 12, color: '#000000' },
  placeholder: { fontSize: 12, color: KTWTextTones.KTU_Gray },
});
