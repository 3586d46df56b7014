// The diamond search form: every criterion above a footer with Save, Reset and Search.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { LoaderModal } from '../core/loading/Loader';
import type { AppScreenProps } from '../core/navigation/types';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { useStagedReveal } from '../core/useStagedReveal';
import { whenIdle } from '../core/whenIdle';
import { useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import {
  CARRIER_OPTIONS,
  CLARITY_OPTIONS,
  EYE_CLEAN_OPTIONS,
  FLUORESCENCE_OPTIONS,
  GRADE_OPTIONS,
  INCLUSION_OPTIONS,
  LAB_OPTIONS,
  type OptionFlagKey,
} from './criteria';
import { BgmButton } from './form/BgmButton';
import { CaratRangeSection } from './form/CaratRangeSection';
import { ColorSection } from './form/ColorSection';
import { CutPresets } from './form/CutPresets';
import { DatesSection } from './form/DatesSection';
import { FlagSection } from './form/FlagSection';
import { Heading } from './form/Heading';
import { KeyToSymbolSection } from './form/KeyToSymbolSection';
import { QuickSearchBox } from './form/QuickSearchBox';
import { RangeInputs } from './form/RangeInputs';
import { SaveSearchDialog } from './form/SaveSearchDialog';
import { SavedSearchRow } from './form/SavedSearchRow';
import { SearchFooter } from './form/SearchFooter';
import { SearchInChips } from './form/SearchInChips';
import { ShapeSearchButton } from './form/ShapeSearchButton';
import { SkipToSearch } from './form/SkipToSearch';
import { useSearchDiamond } from './useSearchDiamond';

/**
 * Only the route is taken: its parameters carry the search to restore or the new-arrivals start,
 * and this component makes no navigation call itself.
 */
export type SearchDiamondProps = Pick<AppScreenProps<'SearchDiamond'>, 'route'>;

/**
 * The toggle rows from Cut to Eye Clean, in the form's order: heading, criterion, option texts and
 * the buttons' width (none: a row that scrolls, its buttons as wide as their texts).
 */
const GRADE_ROWS: readonly {
  title: string;
  /**
   * Selects the flags in the form, their setter and the row's testID, and serves as the React key,
   * so a criterion may appear in this table only once.
   */
  key: OptionFlagKey;
  labels: readonly string[];
  width?: DimensionValue;
}[] = [
  { title: 'Cut', key: 'cut', labels: GRADE_OPTIONS, width: '19%' },
  { title: 'Polish', key: 'polish', labels: GRADE_OPTIONS, width: '19%' },
  { title: 'Symmetry', key: 'symmetry', labels: GRADE_OPTIONS, width: '19%' },
  { title: 'Flourescence', key: 'fluorescence', labels: FLUORESCENCE_OPTIONS, width: '19%' },
  { title: 'Lab', key: 'lab', labels: LAB_OPTIONS, width: '32%' },
  { title: 'Location', key: 'carrier', labels: CARRIER_OPTIONS, width: '32%' },
  { title: 'Inclusions', key: 'inclusions', labels: INCLUSION_OPTIONS },
  { title: 'Eye Clean', key: 'eye_clean', labels: EYE_CLEAN_OPTIONS, width: '19%' },
];

// On a phone the screen slides in: the form is ready once that work has settled. A web stack
// shows its screens without a transition, so there is nothing to wait for.
const READY_AT_ONCE = Platform.OS === 'web';

/** Turns on once the work running when the screen was shown (its transition) has settled. */
function useFormReady(): boolean {
  const [ready, setReady] = useState(READY_AT_ONCE);
  useEffect(() => (READY_AT_ONCE ? undefined : whenIdle(() => setReady(true))), []);
  return ready;
}

export function SearchDiamond({ route }: SearchDiamondProps) {
  const t = useT();
  useNotificationBell();
  const scroller = useRef<ScrollView>(null);
  const searchButton = useRef<View>(null);
  const formReady = useFormReady();
  // The first screenful (down to the colours) with the footer comes first; the criteria below
  // follow in two steps once the spinner has gone, so the form shows before all of it is built.
  const stage = useStagedReveal(3, formReady);
  const screen = useSearchDiamond(route.params, () =>
    scroller.current?.scrollTo({ y: 0, animated: true }),
  );
  const { form, handlers } = screen;
  const flags = handlers.flagSetters;

  return (
    <View style={styles.page} testID="search-form">
      <CustomStatusBar />
      <SaveSearchDialog {...screen.save} />
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.form}
      >
        <SkipToSearch target={searchButton} />
        <Heading title={t('Saved Searches')} />
        <SavedSearchRow onPress={screen.toggleSavedSearches} />
        <QuickSearchBox value={form.UniSearch} onChange={handlers.setUniSearch} />
        <Heading title={t('Search In')} />
        <SearchInChips mode={form.search_in_mode} onSelect={handlers.selectSearchIn} />
        <Heading title={t('Shapes')} />
        <ShapeSearchButton
          InitialValue={form.Shape}
          ParentToggleShapeState={handlers.applyShapeFlags}
        />
        <Heading title={t('Carat Range')} />
        <CaratRangeSection
          caratFrom={form.caratFrom}
          caratTo={form.caratTo}
          CaratRange={form.CaratRange}
          dispatch={screen.dispatch}
        />
        <ColorSection
          colorTab={form.colorTab}
          onTab={handlers.handleColorTabSelect}
          onFlags={flags}
          color={form.color}
          intensity={form.intensity}
          overtone={form.overtone}
          Fcolor={form.Fcolor}
        />
        {stage >= 2 ? (
          <>
            <FlagSection
              title="Clarity"
              labels={CLARITY_OPTIONS}
              flags={form.clarity}
              onChange={flags.clarity}
              testID="row-clarity"
            />
            <CutPresets
              cutPresetFlags={form.cutPresetFlags}
              onToggle={handlers.ToggleCutPolishSymmetryState}
            />
            {GRADE_ROWS.map(({ title, key, labels, width }) => (
              <FlagSection
                key={key}
                title={title}
                labels={labels}
                flags={form[key]}
                onChange={flags[key]}
                customwidth={width}
                disable={key === 'cut' && form.cutRowDisabled}
                testID={`row-${key}`}
              />
            ))}
          </>
        ) : null}
        {stage >= 3 ? (
          <>
            <BgmButton BGM={form.BGM} onToggle={handlers.ToggleBGMState} />
            <RangeInputs form={form} onChange={handlers.OnStateChange} />
            <DatesSection dates={form.dates} onPick={handlers.setDate} />
            <KeyToSymbolSection
              shown={form.keyToSymbolShown}
              type={form.keytosymbol_type}
              chosen={form.keytosymbol_value}
              onToggleShown={handlers.toggleOptions}
              onType={handlers.setKeyToSymbolType}
              onToggleName={handlers.toggleOption}
            />
          </>
        ) : null}
      </ScrollView>
      <SearchFooter
        onSave={screen.save.open}
        onReset={screen.Reset}
        onSearch={() => void screen.SearchClick()}
        searchRef={searchButton}
      />
      {/* Takes every tap until the screen's opening transition has ended. */}
      <LoaderModal visible={!formReady} testID="form-spinner" />
    </View>
  );
}

/**
 * scroll takes the height the footer leaves free. The spacing between sections comes from the gap
 * in form, so a new section needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  scroll: { flex: 1 },
  form: { width: '95%', alignSelf: 'center', gap: 8, paddingVertical: 10 },
});
