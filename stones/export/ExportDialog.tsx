/*
 * Runs the "Download as" dialog: a hook owns its values and the component draws them through the
 * control object the hook returns. Opening works out whether a RAP markup can apply to the given
 * stones and empties the markup fields; each later edit is merged into the same state. Confirming
 * either exports at once without a markup or validates the fields first, and only a valid result
 * closes the dialog and reaches the caller's export function. The export itself runs outside this
 * dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExportKind } from '../../core/api/download';
import type { ExportMarkupParams, StoneRecord } from '../../core/api/operations';
import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { Text } from '../../core/widgets/Text';
import { ExportMarkupFields } from './ExportMarkupFields';
import {
  exportMarkupParams,
  KIND_OF_CHOICE,
  rapAvailability,
  rapUnavailableNote,
  resultsRapNote,
  validateExportMarkup,
  type FormatChoice,
  type MarkupType,
  type RapAvailability,
} from './exportMarkup';

/** Which note a list shows under the markup kinds when a RAP markup cannot apply. */
export type RapNoteRule = 'whenUnavailable' | 'whenStonesLackRap';

/**
 * The choice is a code that is turned into an export kind through KIND_OF_CHOICE on confirming;
 * the label is a translation key.
 */
const FORMATS: readonly { choice: FormatChoice; label: string }[] = [
  { choice: '1', label: 'PDF' },
  { choice: '2', label: 'Excel' },
];

export interface ExportDialogState {
  visible: boolean;
  choice: FormatChoice;
  enabled: boolean;
  /**
   * The text as typed; it is checked only on confirming.
   */
  markup: string;
  /**
   * Empty until a kind is picked, and again after the switch is turned off.
   */
  markupType: MarkupType;
  error: string;
  /**
   * Worked out when the dialog opens and kept until it opens again, so a selection that changes
   * meanwhile is not followed.
   */
  rap: RapAvailability;
}

export interface ExportDialogControl {
  state: ExportDialogState;
  /** Opens the dialog for these stones (null: everything selected), the markup fields emptied. */
  open(stones: StoneRecord[] | null): void;
  close(): void;
  setChoice(choice: FormatChoice): void;
  onToggle(on: boolean): void;
  onChangeMarkup(text: string): void;
  onChangeType(type: 'rap' | 'value'): void;
  /** "Download": the export when the fields are valid, else the message under them. */
  apply(): void;
}

const CLOSED: ExportDialogState = {
  visible: false,
  choice: '1',
  enabled: false,
  markup: '',
  markupType: '',
  error: '',
  rap: rapAvailability(null),
};

/** The dialog's values; the format choice stays for as long as the screen is shown. */
export function useExportDialog(
  onExport: (kind: ExportKind, markup: ExportMarkupParams) => void,
): ExportDialogControl {
  const [state, setState] = useState<ExportDialogState>(CLOSED);
  // Merges into the latest state rather than the one of the last render, so two changes in one
  // batch do not undo each other. It never changes identity, which keeps the handlers built on it
  // stable for the memoised markup fields.
  const patch = useCallback(
    (change: Partial<ExportDialogState>) => setState((old) => ({ ...old, ...change })),
    [],
  );
  // The format choice is left out of this change on purpose: that is how it survives from one
  // opening to the next.
  const open = useCallback(
    (stones: StoneRecord[] | null) =>
      patch({
        visible: true,
        enabled: false,
        markup: '',
        markupType: '',
        error: '',
        rap: rapAvailability(stones),
      }),
    [patch],
  );
  // Only hides the dialog; the typed values stay in the state until the next opening clears them.
  const close = useCallback(() => patch({ visible: false }), [patch]);
  const setChoice = useCallback((choice: FormatChoice) => patch({ choice }), [patch]);
  // Turning the switch off drops the markup, its kind and the message, so turning it on again
  // starts with empty fields.
  const onToggle = useCallback(
    (on: boolean) =>
      patch(on ? { enabled: true } : { enabled: false, markup: '', markupType: '', error: '' }),
    [patch],
  );
  // The message belonged to the previous text, so an edit removes it until the next confirm.
  const onChangeMarkup = useCallback((markup: string) => patch({ markup, error: '' }), [patch]);
  const onChangeType = useCallback(
    (markupType: 'rap' | 'value') => patch({ markupType, error: '' }),
    [patch],
  );
  // Reads the state directly, so it is rebuilt with each state change; a stale copy would export
  // old values.
  const apply = useCallback(() => {
    const kind = KIND_OF_CHOICE[state.choice];
    // With the switch off nothing is validated, and the empty object means an export without
    // markup.
    if (!state.enabled) {
      close();
      onExport(kind, {});
      return;
    }
    // A RAP kind chosen while RAP cannot apply counts as no kind.
    const type = state.markupType === 'rap' && !state.rap.available ? '' : state.markupType;
    // The kind checked here is the adjusted one: "rap" becomes '' when RAP is unavailable. From
    // here on the export uses the values the check returns, not the raw state.
    const check = validateExportMarkup(state.markup, type);
    if (!check.ok) {
      patch({ error: check.error });
      return;
    }
    patch({ visible: false, error: '' });
    onExport(kind, exportMarkupParams(check.markup, check.markupType));
  }, [close, onExport, patch, state]);
  return { state, open, close, setChoice, onToggle, onChangeMarkup, onChangeType, apply };
}

/** "Download as": PDF or Excel, and an optional markup on the prices in the file. */
export function ExportDialog({
  control,
  noteRule,
}: {
  control: ExportDialogControl;
  noteRule: RapNoteRule;
}) {
  const t = useT();
  const { state } = control;
  // Both rules read the same availability and differ only in which function words the note; an
  // empty note is not drawn.
  const rapNote =
    noteRule === 'whenUnavailable' ? resultsRapNote(state.rap) : rapUnavailableNote(state.rap);
  return (
    <ConfirmationModal
      visible={state.visible}
      title={t('Download as')}
      confirmText={t('Download')}
      cancelText={t('Cancel')}
      onConfirm={control.apply}
      onCancel={control.close}
    >
      <View accessibilityRole="radiogroup" style={styles.formats}>
        {FORMATS.map((format) => {
          const on = format.choice === state.choice;
          return (
            <Pressable
              key={format.choice}
              onPress={() => control.setChoice(format.choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={styles.format}
            >
              <MaterialCommunityIcons
                name={on ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={KTWColors.Dark}
              />
              <Text style={styles.formatLabel}>{t(format.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <ExportMarkupFields
        enabled={state.enabled}
        markup={state.markup}
        markupType={state.markupType}
        rapAvailable={state.rap.available}
        rapNote={rapNote}
        error={state.error}
        onToggle={control.onToggle}
        onChangeMarkup={control.onChangeMarkup}
        onChangeType={control.onChangeType}
      />
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({
  formats: { flexDirection: 'row', gap: 24 },
  format: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  formatLabel: { fontSize: 14, color: KTWColors.KTU_Black },
});
