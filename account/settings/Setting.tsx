// The user's preferences: the biometric unlock (acts at once), and in the "Stock Notification"
// panel the stock e-mails and the watchlist's default price-drop alert (sent by Save).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Loader } from '../../core/loading/Loader';
import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { ReadFailed } from '../../core/widgets/ReadFailed';
import { Text } from '../../core/widgets/Text';
import { ThresholdSelector } from '../../core/widgets/ThresholdSelector';
import { STOCK_MAIL_SECTIONS, type StockMailSection } from './settingsModel';
import { useSettings } from './useSettings';

/**
 * One section's row of frequencies, working as a radio group. `memo` skips a redraw only while
 * every prop keeps its identity, so the parent passes the constant frequency lists and hands
 * `onPick` over directly; an inline arrow there would redraw all the bars on each change of the
 * screen.
 */
const FrequencyBar = memo(function FrequencyBar({
  section,
  label,
  frequencies,
  held,
  onPick,
}: {
  /**
   * Given back through `onPick`, which lets one handler serve all sections without a closure for
   * each.
   */
  section: StockMailSection;
  /**
   * Already translated by the parent. The section's switch carries the same label, so only the
   * role tells the two apart.
   */
  label: string;
  /**
   * Drawn in this order. The texts double as React keys, so a list must not hold the same
   * frequency twice.
   */
  frequencies: readonly string[];
  /**
   * The frequency as stored, untranslated. An empty text, which `readStockMail` gives when the
   * reply names none, matches no entry and leaves the whole bar unselected.
   */
  held: string;
  /**
   * Receives the untranslated frequency, the form that is compared with `held` and later sent to
   * the backend.
   */
  onPick: (section: StockMailSection, frequency: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.bar} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {frequencies.map((frequency, index) => {
        // An exact comparison, made before translation: with "Weekly" held, the full section's
        // second entry is selected, while "weekly" would select none.
        const selected = frequency === held;
        // The divider goes before each entry but the first, so three frequencies get two dividers.
        // The selected entry is disabled: pressing it again calls nothing, and a choice can be
        // changed but not cleared.
        return (
          <Fragment key={frequency}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <Pressable
              style={[styles.frequency, selected ? styles.frequencySelected : null]}
              onPress={() => onPick(section, frequency)}
              disabled={selected}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={selected}
            >
              <Text style={[styles.frequencyText, selected ? styles.frequencyTextSelected : null]}>
                {t(frequency)}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * Draws the screen from what `useSettings` returns and keeps no state of its own. The biometric
 * row works without the panel, whereas changes inside the panel reach the backend only through
 * Save. The pull-down and the retry button share one `refresh`, so both repeat the same read.
 */
export function Setting() {
  const t = useT();
  const settings = useSettings();
  // `stockMail` and `alert` are shown only once `settings.ready` is true; drawn earlier, they
  // could pass for the user's stored choices and be saved as such.
  const { stockMail, alert, panelOpen } = settings;

  // An open panel shows the failure, the spinner or the controls. The failure and spinner branches
  // exclude each other, but the controls ask only for `ready`, so settings read earlier stay
  // usable after a later read fails. Save is disabled while `busy`, which keeps a second press
  // from starting another save. The threshold is disabled while its alert is off but keeps its
  // value.
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          // The panel's own spinner shows the read; the pull indicator goes when released.
          <RefreshControl refreshing={false} onRefresh={settings.refresh} />
        }
      >
        <View style={styles.row}>
          <Text style={styles.label}>{t('Biometrics')}</Text>
          <AppSwitch
            value={settings.biometricOn}
            onValueChange={() => void settings.toggleSwitch()}
            accessibilityLabel={t('Biometrics')}
          />
        </View>

        <Pressable
          style={styles.row}
          onPress={settings.togglePanel}
          accessibilityRole="button"
          aria-expanded={panelOpen}
        >
          <Text style={styles.label}>{t('Stock Notification')}</Text>
          <MaterialCommunityIcons
            name={panelOpen ? 'arrow-down-thin-circle-outline' : 'arrow-up-circle-outline'}
            size={30}
            color={KTWColors.Dark}
          />
        </Pressable>

        {panelOpen && settings.readFailed ? (
          <View style={styles.panel} testID="stock-notification-panel">
            <ReadFailed text={t('Your settings could not be loaded.')} onRetry={settings.refresh} />
          </View>
        ) : null}
        {panelOpen && !settings.readFailed && !settings.ready ? (
          <View style={[styles.panel, styles.waiting]} testID="stock-notification-panel">
            <ActivityIndicator size="large" color={KTWColors.Dark} aria-label={t('Loading')} />
          </View>
        ) : null}
        {panelOpen && settings.ready ? (
          <View style={styles.panel} testID="stock-notification-panel">
            {STOCK_MAIL_SECTIONS.map(({ key, label, frequencies }) => (
              <View key={key} style={styles.section}>
                <View style={styles.sectionHead}>
                  <Text style={styles.sectionLabel}>{t(label)}</Text>
                  <AppSwitch
                    value={stockMail[key].on}
                    onValueChange={(on) => settings.setSectionOn(key, on)}
                    accessibilityLabel={t(label)}
                  />
                </View>
                <FrequencyBar
                  section={key}
                  label={t(label)}
                  frequencies={frequencies}
                  held={stockMail[key].frequency}
                  onPick={settings.setFrequency}
                />
              </View>
            ))}

            <View style={styles.section}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionLabel}>{t('Watchlist Price Drop Alerts:')}</Text>
                <AppSwitch
                  value={alert.enabled}
                  onValueChange={settings.setAlertEnabled}
                  accessibilityLabel={t('Watchlist Price Drop Alerts:')}
                />
              </View>
              <Text style={styles.note}>
                {t(
                  'Default for every watchlisted stone (per-stone overrides set from the watchlist bell take priority).',
                )}
              </Text>
              <ThresholdSelector
                value={alert.threshold}
                onChange={settings.setThreshold}
                disabled={!alert.enabled}
              />
            </View>

            <View style={styles.saveBox}>
              <Pressable
                style={styles.save}
                onPress={() => void settings.save()}
                disabled={settings.busy}
                accessibilityRole="button"
                aria-disabled={settings.busy}
              >
                <Text style={styles.saveText}>{t('Save')}</Text>
              </Pressable>
              <Loader loading={settings.busy} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `bar` clips the selected entry's background to the rounded corners, and
 * `flex: 1` on `frequency` gives the entries equal widths. The minimum height of `waiting` keeps
 * the panel from collapsing around the spinner, and that of `saveBox` reserves room around the
 * button and its loader.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 14,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: KTWColors.Light,
  },
  label: { fontSize: 15, fontWeight: '600', color: KTWColors.KTU_Black },
  panel: { padding: 14, borderRadius: 10, backgroundColor: KTWColors.Light },
  waiting: { minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionLabel: { flex: 1, fontSize: 14, color: KTWColors.KTU_Black },
  bar: {
    flexDirection: 'row',
    marginTop: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: KTWColors.KTU_LightGray,
  },
  rule: { width: 1, backgroundColor: KTWColors.KTU_Gray },
  frequency: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  frequencySelected: { backgroundColor: KTWColors.Dark },
  frequencyText: { fontSize: 13, color: KTWColors.KTU_Black },
  frequencyTextSelected: { color: KTWColors.Light },
  note: { fontSize: 11, color: KTWTextTones.KTU_Gray, marginTop: 4, marginBottom: 8 },
  saveBox: { marginTop: 4, minHeight: 110, justifyContent: 'center' },
  save: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
  saveText: { color: KTWColors.Light, fontSize: 15, fontWeight: '600' },
});
