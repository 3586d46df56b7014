// "as of" and the time a kept reply was received, in the user's language and the phone's time
// zone (unlike the screens' own date columns, which are English whatever the language).
import type { LanguageCode } from '../localisation';

const LOCALES: Record<LanguageCode, string> = { en: 'en-GB', zh: 'zh-CN' };

/** The time of `at` (ms since the epoch): day, month and time; the year too when not this year's. */
export function keptTimeText(at: number, language: LanguageCode, now = Date.now()): string {
  const when = new Date(at);
  if (!Number.isFinite(when.getTime())) return '';
  const sameYear = when.getFullYear() === new Date(now).getFullYear();
  return new Intl.DateTimeFormat(LOCALES[language], {
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(when);
}
