// The date column of the search history: day/month and 24-hour time in local time, written the
// English way whatever the interface language.
import dayjs from 'dayjs';

/** "DD/MM HH:mm", or the text as received when it names no readable moment. */
export function formatHistoryDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('DD/MM HH:mm') : String(value);
}
