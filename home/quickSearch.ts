// The quick search hands the results list the typed text alone: no criteria key goes with it, so
// the list searches by the text only. The text is sent exactly as typed, blanks and all.

export interface QuickSearchParams {
  email: string;
  UniSearch: string;
}

export function quickSearchParams(
  email: string | null | undefined,
  text: string,
): QuickSearchParams {
  return { email: email ?? '', UniSearch: text };
}
