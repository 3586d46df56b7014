// The search form's state and actions: the criteria reducer, the route parameters (a new-arrivals
// start once, a stored search restored on every new parameter record), Search, Save and Reset.
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { callOperation } from '../core/api/guard';
import { t } from '../core/localisation';
import { toastSuccess } from '../core/messages/toast';
import type { SearchDiamondParams } from '../core/navigation/types';
import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { currentEmail } from '../core/session/session';
import {
  type DateKey,
  type FlagList,
  type KeyToSymbolType,
  type RangeKey,
  type SearchInMode,
} from '../core/api/criteria';
import { FLAG_OPTIONS, type OptionFlagKey } from './criteria';
import { criteriaTextOf, parseSavedCriteriaText } from './criteriaText';
import {
  buildSaveSearchParams,
  buildSearchCriteria,
  initialSearchForm,
  searchFormReducer,
  type SearchFormAction,
  type SearchFormState,
} from './searchForm';

/**
 * Just a literal true counts, so isNewArrival set to 'true' or 1 gives false. The undefined check
 * has to come first, because `in` throws on undefined.
 */
function isNewArrivalStart(params: SearchDiamondParams): boolean {
  return params !== undefined && 'isNewArrival' in params && params.isNewArrival === true;
}

/**
 * Null means "leave the form alone" and covers both missing parameters and a new-arrivals start. A
 * record without `data` still yields a restore action, built from what the parser makes of
 * undefined.
 */
function restoreAction(params: SearchDiamondParams): SearchFormAction | null {
  if (params === undefined || isNewArrivalStart(params)) return null;
  const data = 'data' in params ? params.data : undefined;
  return { type: 'restore', restored: parseSavedCriteriaText(criteriaTextOf(data)) };
}

/**
 * Applies the opening action before the first render, so a stored search or a new-arrivals start
 * is there at once instead of a default form that changes a moment later.
 */
function initialForm(params: SearchDiamondParams): SearchFormState {
  const form = initialSearchForm();
  if (isNewArrivalStart(params)) return searchFormReducer(form, { type: 'newArrivalStart' });
  const restore = restoreAction(params);
  return restore ? searchFormReducer(form, restore) : form;
}

/** The new-arrivals start asks the list once; its stones are not used here. */
async function GetItemAPI(): Promise<void> {
  const email = await currentEmail();
  // A failed request says nothing here; only the backend's own refusal is shown.
  await callOperation('GetNewArrival', { email }, { silenceTransport: true });
}

/**
 * One setter for each option group, keyed like FLAG_OPTIONS.
 */
export type FlagSetters = Readonly<Record<OptionFlagKey, (flags: FlagList) => void>>;

export function useSearchDiamond(params: SearchDiamondParams, scrollToTop: () => void) {
  const open = useOpenRoute();
  const [form, dispatch] = useReducer(searchFormReducer, params, initialForm);

  // Every new parameter record restores its search, over whatever was edited since.
  const [seenParams, setSeenParams] = useState(params);
  // Records are compared by identity, so a new one with equal contents restores again. Setting
  // state during render makes React run this render again before it draws the children, so the old
  // criteria don't flash up. Storing the record is what ends the repeat: without it this branch
  // would be entered on every pass. A new-arrivals record that comes later gives a null action and
  // leaves the form as it is.
  if (params !== seenParams) {
    setSeenParams(params);
    const restore = restoreAction(params);
    if (restore) dispatch(restore);
  }

  // Fixed by the first render's parameters. Later records don't change it, so they don't send the
  // request again.
  const [startedForNewArrivals] = useState(() => isNewArrivalStart(params));
  useEffect(() => {
    if (startedForNewArrivals) void GetItemAPI();
  }, [startedForNewArrivals]);

  const [saveDialogOpen, setSaveDialogOpen] = useState(false);
  const [SaveName, setSaveName] = useState('');
  const [Frequency, setFrequency] = useState('off');

  const SearchClick = async () => {
    // `form` is the one from the render whose handler was called; edits made while the email is
    // awaited don't reach the results screen.
    open('SearchResults', buildSearchCriteria(form, await currentEmail()));
  };

  const SaveSearch = async () => {
    const saveParams = buildSaveSearchParams(form, await currentEmail(), SaveName, Frequency);
    const outcome = await callOperation('SaveSearch', saveParams);
    // Without a reply the dialog stays open with the name, so the user can try again.
    if (!outcome.ok && outcome.kind === 'transport') return;
    // The outcomes left here both close the dialog; success alone adds the toast.
    if (outcome.ok) toastSuccess(t('Saved Successfully'));
    setSaveDialogOpen(false);
  };

  const Reset = () => {
    scrollToTop();
    // Resets the reducer's form only. The save dialog's name and frequency are separate state and
    // survive.
    dispatch({ type: 'reset' });
  };

  // Stable handlers, so the memoised rows redraw only when their own lists change.
  const handlers = useMemo(() => {
    // Object.fromEntries and Object.keys widen the keys to string, hence the two casts. A group
    // added to FLAG_OPTIONS gets its setter here without further edits.
    const flagSetters = Object.fromEntries(
      Object.keys(FLAG_OPTIONS).map((key) => [
        key,
        (flags: FlagList) => dispatch({ type: 'setFlags', key: key as OptionFlagKey, flags }),
      ]),
    ) as FlagSetters;
    // The empty dependency list holds because these functions close over nothing but dispatch,
    // which React keeps the same for the component's life. A handler that read `form` here would
    // go on seeing the first render's value.
    return {
      flagSetters,
      applyShapeFlags: (flags: FlagList) => dispatch({ type: 'applyShapeFlags', flags }),
      setUniSearch: (value: string) => dispatch({ type: 'setText', key: 'UniSearch', value }),
      OnStateChange: (key: RangeKey, value: string) => dispatch({ type: 'setText', key, value }),
      selectSearchIn: (mode: Exclude<SearchInMode, ''>) =>
        dispatch({ type: 'selectSearchIn', mode }),
      handleColorTabSelect: (tab: 0 | 1) => dispatch({ type: 'setColorTab', tab }),
      ToggleCutPolishSymmetryState: (index: number) => dispatch({ type: 'toggleCutPreset', index }),
      ToggleBGMState: () => dispatch({ type: 'toggleBGM' }),
      setDate: (key: DateKey, date: Date) => dispatch({ type: 'setDate', key, date }),
      toggleOptions: () => dispatch({ type: 'toggleKeyToSymbolShown' }),
      setKeyToSymbolType: (value: KeyToSymbolType) =>
        dispatch({ type: 'setKeyToSymbolType', value }),
      toggleOption: (name: string) => dispatch({ type: 'toggleKeyToSymbol', name }),
    };
  }, []);

  const toggleSavedSearches = useCallback(() => open('SavedSearchModal'), [open]);

  return {
    form,
    dispatch,
    handlers,
    toggleSavedSearches,
    SearchClick,
    Reset,
    save: {
      visible: saveDialogOpen,
      name: SaveName,
      frequency: Frequency,
      onName: setSaveName,
      onFrequency: setFrequency,
      open: () => setSaveDialogOpen(true),
      onSave: SaveSearch,
      onCancel: () => setSaveDialogOpen(false),
    },
  };
}
