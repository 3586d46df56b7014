// The search form's state and every rule that edits it, as one reducer, plus the two records the
// form hands on: the route parameters of the results screen and the Params of "SaveSearch".
import {
  DATE_KEYS,
  RANGE_KEYS,
  type DateKey,
  type FlagList,
  type KeyToSymbolType,
  type RangeKey,
  type SaveSearchParams,
  type SearchCriteria,
  type SearchInMode,
} from '../core/api/criteria';
import {
  CUT_PRESETS,
  DEFAULT_KEY_TO_SYMBOL_TYPE,
  blankFlagLists,
  GRADE_OPTIONS,
  ROUND_SLOT,
  formatDate,
  modeFlags,
  normalizeDecimal,
  zeros,
  type FlagKey,
} from './criteria';

export type FlagLists = Record<FlagKey, FlagList>;

export interface SearchFormState extends FlagLists, Record<RangeKey, string> {
  UniSearch: string;
  CaratRange: string[];
  caratFrom: string;
  caratTo: string;
  BGM: number;
  search_in_mode: SearchInMode;
  /** Sent as isNewArrival; kept in step with the mode. */
  newArrival: boolean;
  dates: Record<DateKey, Date | null>;
  keytosymbol_type: KeyToSymbolType | '';
  keytosymbol_value: string[];
  cutRowDisabled: boolean;
  cutPresetFlags: FlagList;
  /** 0 shows the white colour row, 1 the three fancy rows. */
  colorTab: 0 | 1;
  keyToSymbolShown: boolean;
}

/** What a stored search restores; the three parts of the quick text are joined when applied. */
export interface RestoredCriteria extends FlagLists, Record<RangeKey, string> {
  quickText: string;
  certificateNumber: string;
  stoneId: string;
  CaratRange: string[];
  BGM: number;
  search_in_mode: SearchInMode;
  newArrival: boolean;
  dates: Record<DateKey, Date | null>;
  keytosymbol_type: KeyToSymbolType | '';
  keytosymbol_value: string[];
}

export type TextField = RangeKey | 'caratFrom' | 'caratTo' | 'UniSearch';

export type SearchFormAction =
  | { type: 'setText'; key: TextField; value: string }
  | { type: 'setFlags'; key: Exclude<FlagKey, 'Shape'>; flags: FlagList }
  | { type: 'applyShapeFlags'; flags: FlagList }
  | { type: 'addCaratRange' }
  | { type: 'removeCaratRange'; index: number }
  | { type: 'toggleBGM' }
  | { type: 'selectSearchIn'; mode: Exclude<SearchInMode, ''> }
  | { type: 'setDate'; key: DateKey; date: Date }
  | { type: 'setKeyToSymbolType'; value: KeyToSymbolType }
  | { type: 'toggleKeyToSymbol'; name: string }
  | { type: 'toggleKeyToSymbolShown' }
  | { type: 'setColorTab'; tab: 0 | 1 }
  | { type: 'toggleCutPreset'; index: number }
  | { type: 'newArrivalStart' }
  | { type: 'reset' }
  | { type: 'restore'; restored: RestoredCriteria };

function blankRanges(): Record<RangeKey, string> {
  return Object.fromEntries(RANGE_KEYS.map((key) => [key, ''])) as Record<RangeKey, string>;
}

export function blankDates(): Record<DateKey, Date | null> {
  return Object.fromEntries(DATE_KEYS.map((key) => [key, null])) as Record<DateKey, Date | null>;
}

/** The criteria part of the form, as a blank form holds it. */
function blankCriteria() {
  return {
    ...blankFlagLists(),
    ...blankRanges(),
    UniSearch: '',
    CaratRange: [] as string[],
    BGM: 0,
    search_in_mode: '' as SearchInMode,
    newArrival: false,
    dates: blankDates(),
    keytosymbol_type: DEFAULT_KEY_TO_SYMBOL_TYPE as KeyToSymbolType | '',
    keytosymbol_value: [] as string[],
  };
}

export function initialSearchForm(): SearchFormState {
  return {
    ...blankCriteria(),
    caratFrom: '',
    caratTo: '',
    cutRowDisabled: false,
    cutPresetFlags: zeros(CUT_PRESETS.length),
    colorTab: 0,
    keyToSymbolShown: false,
  };
}

/** A restore starts from blank values, not from what the form holds. */
export function blankRestoredCriteria(): RestoredCriteria {
  const { UniSearch: _quick, ...rest } = blankCriteria();
  return { ...rest, quickText: '', certificateNumber: '', stoneId: '', keytosymbol_type: '' };
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The shape rule: any shape but Round greys the cut row out and clears the cut. */
function withShapes(state: SearchFormState, shapes: FlagList): SearchFormState {
  const anyChosen = shapes.some((flag) => flag === 1);
  if (shapes[ROUND_SLOT] === 1 || !anyChosen) {
    return { ...state, Shape: shapes, cutRowDisabled: false };
  }
  return { ...state, Shape: shapes, cutRowDisabled: true, cut: zeros(GRADE_OPTIONS.length) };
}

function withMode(state: SearchFormState, mode: SearchInMode): SearchFormState {
  return { ...state, search_in_mode: mode, newArrival: mode === 'new_arrival' };
}

function applyPreset(state: SearchFormState, index: number): SearchFormState {
  const preset = CUT_PRESETS[index];
  if (!preset) return state;
  if (state.cutPresetFlags[index] === 1) {
    const none = zeros(GRADE_OPTIONS.length);
    return {
      ...state,
      cutPresetFlags: zeros(CUT_PRESETS.length),
      cut: none,
      polish: none,
      symmetry: none,
    };
  }
  return {
    ...state,
    cutPresetFlags: CUT_PRESETS.map((_, i) => (i === index ? 1 : 0)),
    cut: [...preset.cut],
    polish: [...preset.polish],
    symmetry: [...preset.symmetry],
  };
}

/**
 * The quick text, certificate number and stone id, one blank between each. The blanks stand when
 * a part is empty: the backend gets the quick text in the form its saved searches have always had.
 */
export function joinQuickText(restored: RestoredCriteria): string {
  return [restored.quickText, restored.certificateNumber, restored.stoneId].join(' ');
}

function applyRestored(state: SearchFormState, restored: RestoredCriteria): SearchFormState {
  const { quickText: _q, certificateNumber: _c, stoneId: _s, Shape, cut, ...rest } = restored;
  // Shapes first through the shape rule; the restored cut then stands even on a greyed-out row.
  const shaped = withShapes(state, [...Shape]);
  return {
    ...shaped,
    ...rest,
    UniSearch: joinQuickText(restored),
    cut: [...cut],
    CaratRange: [...restored.CaratRange],
    keytosymbol_value: [...restored.keytosymbol_value],
    dates: { ...restored.dates },
  };
}

export function searchFormReducer(
  state: SearchFormState,
  action: SearchFormAction,
): SearchFormState {
  switch (action.type) {
    case 'setText':
      // The quick text is kept as typed; every bound takes "." for ",".
      return {
        ...state,
        [action.key]: action.key === 'UniSearch' ? action.value : normalizeDecimal(action.value),
      };
    case 'setFlags':
      return { ...state, [action.key]: action.flags };
    case 'applyShapeFlags':
      return withShapes(state, action.flags);
    case 'addCaratRange':
      if (isBlank(state.caratFrom) || isBlank(state.caratTo)) return state;
      return {
        ...state,
        CaratRange: [
          ...state.CaratRange,
          `${normalizeDecimal(state.caratFrom)}-${normalizeDecimal(state.caratTo)}`,
        ],
      };
    case 'removeCaratRange':
      return { ...state, CaratRange: state.CaratRange.filter((_, i) => i !== action.index) };
    case 'toggleBGM':
      return { ...state, BGM: state.BGM === 0 ? 1 : 0 };
    case 'selectSearchIn':
      return withMode(state, state.search_in_mode === action.mode ? '' : action.mode);
    case 'setDate':
      return { ...state, dates: { ...state.dates, [action.key]: action.date } };
    case 'setKeyToSymbolType':
      return { ...state, keytosymbol_type: action.value };
    case 'toggleKeyToSymbol': {
      const chosen = state.keytosymbol_value;
      return {
        ...state,
        keytosymbol_value: chosen.includes(action.name)
          ? chosen.filter((name) => name !== action.name)
          : [...chosen, action.name],
      };
    }
    case 'toggleKeyToSymbolShown':
      return { ...state, keyToSymbolShown: !state.keyToSymbolShown };
    case 'setColorTab':
      return { ...state, colorTab: action.tab };
    case 'toggleCutPreset':
      return applyPreset(state, action.index);
    case 'newArrivalStart':
      return withMode(state, 'new_arrival');
    case 'reset':
      // The tab, the key-to-symbol panel and the save dialog's values stay as they are.
      return {
        ...initialSearchForm(),
        colorTab: state.colorTab,
        keyToSymbolShown: state.keyToSymbolShown,
      };
    case 'restore':
      return applyRestored(state, action.restored);
  }
}

/** A range typed but not added counts only while the list is empty. */
export function caratListForRecord(state: SearchFormState): string[] {
  if (state.CaratRange.length === 0 && state.caratFrom !== '' && state.caratTo !== '') {
    return [`${state.caratFrom}-${state.caratTo}`];
  }
  return [...state.CaratRange];
}

function dateText(date: Date | null): string {
  return date ? formatDate(date) : '';
}

/** The fields between the carat list and the measurements, in record order. */
function gradesAndPrices(state: SearchFormState) {
  return {
    lab: [...state.lab],
    carrier: [...state.carrier],
    color: [...state.color],
    intensity: [...state.intensity],
    overtone: [...state.overtone],
    Fcolor: [...state.Fcolor],
    clarity: [...state.clarity],
    cut: [...state.cut],
    symmetry: [...state.symmetry],
    polish: [...state.polish],
    fluorescence: [...state.fluorescence],
    rate_from: state.rate_from,
    rate_to: state.rate_to,
    total_from: state.total_from,
    total_to: state.total_to,
    discount_from: state.discount_from,
    discount_to: state.discount_to,
    eye_clean: [...state.eye_clean],
    inclusions: [...state.inclusions],
  };
}

function measurementsToEnd(state: SearchFormState) {
  return {
    measurement_l_from: state.measurement_l_from,
    measurement_l_to: state.measurement_l_to,
    measurement_w_from: state.measurement_w_from,
    measurement_w_to: state.measurement_w_to,
    measurement_d_from: state.measurement_d_from,
    measurement_d_to: state.measurement_d_to,
    depth_percent_from: state.depth_percent_from,
    depth_percent_to: state.depth_percent_to,
    table_percent_from: state.table_percent_from,
    table_percent_to: state.table_percent_to,
    crown_height_from: state.crown_height_from,
    crown_height_to: state.crown_height_to,
    crown_angle_from: state.crown_angle_from,
    crown_angle_to: state.crown_angle_to,
    pavilion_depth_from: state.pavilion_depth_from,
    pavilion_depth_to: state.pavilion_depth_to,
    pavilion_angle_from: state.pavilion_angle_from,
    pavilion_angle_to: state.pavilion_angle_to,
    ratio_from: state.ratio_from,
    ratio_to: state.ratio_to,
    BGM: state.BGM,
    ...modeFlags(state.search_in_mode),
    isNewArrival: state.newArrival ? 1 : 0,
    search_in_mode: state.search_in_mode,
    inward_date_from: dateText(state.dates.inward_date_from),
    inward_date_to: dateText(state.dates.inward_date_to),
    cert_date_from: dateText(state.dates.cert_date_from),
    cert_date_to: dateText(state.dates.cert_date_to),
    keytosymbol_type: state.keytosymbol_type,
    keytosymbol_value: [...state.keytosymbol_value],
  };
}

/** The route parameters of "SearchResults": every key, in the order the form writes them. */
export function buildSearchCriteria(state: SearchFormState, email: string): SearchCriteria {
  return {
    email,
    UniSearch: state.UniSearch,
    Shape: [...state.Shape],
    CaratRange: caratListForRecord(state),
    ...gradesAndPrices(state),
    ...measurementsToEnd(state),
  };
}

/** The Params of "SaveSearch", in the order the backend documents them. */
export function buildSaveSearchParams(
  state: SearchFormState,
  email: string,
  name: string,
  frequency: string,
): SaveSearchParams {
  return {
    email,
    SaveName: name,
    Frequency: frequency,
    UniSearch: state.UniSearch,
    Shape: [...state.Shape],
    carat_ranges: caratListForRecord(state),
    ...gradesAndPrices(state),
    advanced_options_visible: 1,
    ...measurementsToEnd(state),
  };
}
