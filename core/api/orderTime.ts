// The order time as every order list and the home screen's recent orders show it.
import dayjs from 'dayjs';

/** "DD/MM/YYYY HH:mm" in English whatever the interface language; an unreadable time as sent. */
export function formatOrderTime(time: unknown): string {
  const given =
    typeof time === 'number'
      ? Number.isFinite(time) && time !== 0
      : typeof time === 'string' && !/^\s*(0+(\.0*)?)?\s*$/.test(time);
  if (!given || (typeof time !== 'number' && typeof time !== 'string')) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('en').format('DD/MM/YYYY HH:mm') : String(time);
}
