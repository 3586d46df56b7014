/*
 * Hands the caller's buttons to the shared bar unchanged; memo skips the render while `actions`
 * stays the same array.
 */
import { memo } from 'react';

import { FooterBar, type FooterButton } from '../../core/widgets/FooterBar';

export type FooterAction = FooterButton;

/** The stone lists' footer bar. */
export const ResultsFooter = memo(function ResultsFooter({
  actions,
}: {
  actions: readonly FooterAction[];
}) {
  return <FooterBar buttons={actions} />;
});
