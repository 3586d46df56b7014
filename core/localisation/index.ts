// English texts are the keys. Texts are translated each time they are drawn, never ahead, so a
// language switch re-draws every shown screen in the new language at once.
import { useSyncExternalStore } from 'react';

import { setLanguageHeader } from '../api/client';
import { postOperation } from '../api/post';
import { SupportAddress } from '../config';
import { keyValue } from '../device/keyValue';
import { SessionKeys } from '../session/keys';
import { readUserEmail } from '../session/session';
import { ZH_ENTRIES, ZH_LABEL_ENTRIES, ZH_WEB_ENTRIES } from './zhTable';

export type LanguageCode = 'en' | 'zh';

export const LANGUAGES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'zh', label: '简体中文' },
];

export const STORAGE_KEY = SessionKeys.AppLanguage;

/** Every Chinese text by its English key. */
export const CHINESE_TEXTS: ReadonlyMap<string, string> = new Map<string, string>([
  ...ZH_ENTRIES,
  ...ZH_LABEL_ENTRIES,
  ...ZH_WEB_ENTRIES,
  // The postal address reads the same in both languages.
  [SupportAddress.english, SupportAddress.english],
]);
const ZH = CHINESE_TEXTS;

type Listener = (code: LanguageCode) => void;

let current: LanguageCode = 'en';
const listeners = new Set<Listener>();

setLanguageHeader(current);

function isKnown(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'zh';
}

export type TranslationValues = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

export function t(key: string, values?: TranslationValues): string;
export function t(key: null | undefined, values?: TranslationValues): null | undefined;
export function t(key: string | null | undefined, values?: TranslationValues) {
  if (key === null || key === undefined) return key;
  const text = String(key);
  const translated = current === 'zh' ? (ZH.get(text) ?? text) : text;
  // Only a record fills placeholders; a null from an untyped caller counts as none.
  if (values === undefined || values === null || typeof values !== 'object') return translated;
  return translated.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}

/** The translated text cut at the first "{{name}}": the part before and the part after. */
export function tSplit(key: string, name: string, values?: TranslationValues): [string, string] {
  const text = t(key, values);
  const marker = `{{${name}}}`;
  const at = text.indexOf(marker);
  if (at < 0) return [text, ''];
  return [text.slice(0, at), text.slice(at + marker.length)];
}

export function getLanguage(): LanguageCode {
  return current;
}

export function isChinese(): boolean {
  return current === 'zh';
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(): void {
  // The header first, so no request leaves with the old language once a screen has redrawn.
  setLanguageHeader(current);
  [...listeners].forEach((listener) => listener(current));
}

export async function persistLanguage(): Promise<void> {
  try {
    await keyValue.set(STORAGE_KEY, current);
  } catch {
    // The language holds for this run; it is just not remembered.
  }
}

async function reportLanguage(): Promise<void> {
  try {
    const email = await readUserEmail();
    if (!email) return;
    await postOperation('SetLanguage', { email, lang: current }, { skipGlobalLoader: true });
  } catch {
    // Reported in the background; a failure changes nothing.
  }
}

export async function setLanguage(code: string): Promise<void> {
  if (!isKnown(code) || code === current) return;
  current = code;
  notify();
  await persistLanguage();
  void reportLanguage();
}

export async function loadLanguage(): Promise<LanguageCode> {
  try {
    const stored = await keyValue.get(STORAGE_KEY);
    if (isKnown(stored)) current = stored;
  } catch {
    // Keep the current language.
  }
  notify();
  return current;
}

/** Re-draws the calling component whenever the language changes; gives the current code. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribe, getLanguage);
}

export type Translate = typeof t;

// One translator per language, each calling t: a switch hands the component a new function, so
// memoised values and callbacks that use it are worked out again in the new language.
const bound = (): Translate =>
  ((key: string, values?: TranslationValues) => t(key, values)) as Translate;
const TRANSLATORS: Readonly<Record<LanguageCode, Translate>> = { en: bound(), zh: bound() };

/**
 * The translator for a component that draws texts: `const t = useT();`. It keeps the component
 * subscribed to the language while it is shown, so a switch redraws it in the new language.
 */
export function useT(): Translate {
  return TRANSLATORS[useLanguage()];
}

/** Test hook: back to English with no listeners. */
export function resetLocalisation(): void {
  current = 'en';
  listeners.clear();
  setLanguageHeader(current);
}
