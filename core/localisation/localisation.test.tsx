/*
 * Checks the language module from text lookup to storage and network, over a fake key-value store
 * and a test server. The current language and its listeners are module state shared by these
 * tests, so it is reset to English before each one. A switch changes that state and tells the
 * listeners before its first await, then stores the choice, then reports it in the background; the
 * tests rely on that order when they choose what to await before an assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useMemo } from 'react';

import { postOperation } from '../api/post';
import { SupportAddress } from '../config';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { setupTestServer } from '../testing/testServer';
import { Text } from '../widgets/Text';
import {
  getLanguage,
  isChinese,
  loadLanguage,
  persistLanguage,
  resetLocalisation,
  setLanguage,
  subscribe,
  t,
  tSplit,
  useLanguage,
  useT,
  type TranslationValues,
} from '.';

const EMAIL = 'buyer@example.com';

/**
 * Uses the shared t, which has no tie to React: useLanguage is called only to subscribe, and
 * without it the shown text would stay in the old language.
 */
function Caption({ text }: { text: string }) {
  useLanguage();
  return <Text>{t(text)}</Text>;
}

// Drops listeners too, since some tests subscribe and never unsubscribe.
beforeEach(() => resetLocalisation());

describe('t', () => {
  // Lookup is by exact text, so 'save' and 'Save ' miss the row for 'Save' and come back
  // unchanged. Without values '{{n}}' stays, while an empty record blanks it. Values go in
  // untranslated ('Save 项'), '{{constructor}}' finds no inherited property, and '$& $1' stays
  // literal because the replacement comes from a function.
  it.each<
    [string, string | null | undefined, TranslationValues | undefined, string | null | undefined]
  >([
    ['en', null, undefined, null],
    ['zh', undefined, undefined, undefined],
    ['en', 'Save', undefined, 'Save'],
    ['zh', 'Save', undefined, '保存'],
    ['zh', 'A line no table has', undefined, 'A line no table has'],
    ['zh', 'save', undefined, 'save'],
    ['zh', 'Save ', undefined, 'Save '],
    ['zh', '$/ct', undefined, '$/ct'],
    ['zh', '$/Ct', undefined, '$/克拉'],
    ['zh', 'Search\nHistory', undefined, '搜索记录'],
    ['zh', 'Total {{n}} diamonds found', undefined, 'Total {{n}} diamonds found'],
    ['zh', SupportAddress.english, undefined, SupportAddress.english],
    ['en', 'A {{n}}', undefined, 'A {{n}}'],
    ['en', 'A {{n}}', {}, 'A '],
    ['en', 'A {{n}}', { n: 0 }, 'A 0'],
    ['en', 'A {{n}}', { n: null }, 'A '],
    ['en', 'A {{n}}', { m: 4 }, 'A '],
    ['en', 'A {{ n }} {{n-1}} {n}', { n: 1 }, 'A {{ n }} {{n-1}} {n}'],
    ['en', '{{n}} of {{n}}', { n: 2 }, '2 of 2'],
    ['en', '{{constructor}}', {}, ''],
    ['zh', '{{n}} Items', { n: 'Save' }, 'Save 项'],
    ['en', '{{n}} Items', { n: '$& $1' }, '$& $1 Items'],
    ['zh', 'Showing {{shown}} of {{total}}', { shown: 20, total: 45 }, '显示 20 条，共 45 条'],
  ])('in %s gives for %j with %j: %j', async (code, key, values, shown) => {
    await setLanguage(code);
    expect(t(key as string, values)).toBe(shown);
  });

  it('converts a key that is not text', () => {
    expect(t(42 as unknown as string)).toBe('42');
  });

  // typeof null is 'object', so t needs its own null check; without it the property lookup would
  // throw.
  it('leaves placeholders as written for a null values record', () => {
    expect(t('A {{n}}', null as unknown as TranslationValues)).toBe('A {{n}}');
  });

  it.each([
    ['en', 'First Name is required'],
    ['zh', '名字 为必填项'],
  ])('fills a translated label into a sentence in %s', async (code, shown) => {
    await setLanguage(code);
    // The inner call translates the label, because t inserts values as they are; the bare key
    // would give 'First Name 为必填项'.
    expect(t('{{field}} is required', { field: t('First Name') })).toBe(shown);
  });
});

describe('tSplit', () => {
  // Values are filled before the cut, so { n: 3 } removes the marker and the whole sentence lands
  // in the first part. Only the first marker cuts; a second '{{n}}' stays in the tail.
  it.each<[string, string, string, TranslationValues | undefined, [string, string]]>([
    ['en', 'Total {{n}} diamonds found', 'n', undefined, ['Total ', ' diamonds found']],
    ['zh', 'Total {{n}} diamonds found', 'n', undefined, ['Total ', ' diamonds found']],
    ['en', 'Total {{n}} diamonds found', 'n', { n: 3 }, ['Total 3 diamonds found', '']],
    ['en', 'Save', 'n', undefined, ['Save', '']],
    ['zh', 'Save', 'n', undefined, ['保存', '']],
    ['zh', '{{n}} Items', 'n', undefined, ['', ' 项']],
    ['en', '{{n}} of {{n}}', 'n', undefined, ['', ' of {{n}}']],
    ['en', 'Showing {{shown}} of {{total}}', 'total', undefined, ['Showing {{shown}} of ', '']],
  ])('in %s cuts %j at %j (values %j) into %j', async (code, key, name, values, parts) => {
    await setLanguage(code);
    expect(tSplit(key, name, values)).toEqual(parts);
  });
});

describe('switching the language', () => {
  const server = setupTestServer();

  it('redraws shown texts at once and sends the new language with the next request', async () => {
    render(
      <>
        <Caption text="Login" />
        <Caption text="A line no table has" />
      </>,
    );
    await postOperation('GetNotificationCount', { email: EMAIL });
    let switching: Promise<void> = Promise.resolve();
    // The callback is not async: setLanguage runs up to its first await inside act, which is
    // enough to redraw. The promise is kept so that storing can be awaited after the screen is
    // checked.
    act(() => {
      switching = setLanguage('zh');
    });
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('A line no table has')).toBeTruthy();
    expect(isChinese()).toBe(true);
    await act(() => switching);
    await postOperation('GetNotificationCount', { email: EMAIL });
    // No e-mail is stored here, so the switch adds no report of its own to these two requests.
    expect(server.requests.map((r) => r.headers['x-app-language'])).toEqual(['en', 'zh']);
  });

  it('tells listeners in the order they came, once each, before the choice is stored', async () => {
    const heard: string[] = [];
    // Reading the store inside the listener shows the order: it is still empty at the first switch
    // and still holds 'zh' at the second.
    const first = (code: string) => heard.push(`first ${code} ${fakeKeyValue.dump().AppLanguage}`);
    const second = (code: string) => heard.push(`second ${code}`);
    subscribe(first);
    const stopSecond = subscribe(second);
    // Listeners sit in a Set, so adding the same function again neither calls it twice nor moves
    // it behind second.
    subscribe(first);
    await setLanguage('zh');
    stopSecond();
    await setLanguage('en');
    expect(heard).toEqual(['first zh undefined', 'second zh', 'first en zh']);
  });

  it('stores the choice and reports it for a stored user', async () => {
    fakeKeyValue.seed({ UserEmail: EMAIL });
    await setLanguage('zh');
    expect(fakeKeyValue.dump().AppLanguage).toBe('zh');
    // setLanguage resolves without waiting for the report, so the request is awaited on the server
    // instead.
    await server.answered('SetLanguage');
    await server.idle();
    expect(server.requests.map((r) => r.body)).toEqual([
      { Query: 'SetLanguage', Params: { email: EMAIL, lang: 'zh' } },
    ]);
  });

  it.each([
    ['no stored user', {}],
    ['an empty stored e-mail', { UserEmail: '' }],
  ])('stores but does not report with %s', async (_, stored) => {
    fakeKeyValue.seed(stored);
    await setLanguage('zh');
    await server.idle();
    expect(fakeKeyValue.dump().AppLanguage).toBe('zh');
    expect(getLanguage()).toBe('zh');
    expect(server.requests).toEqual([]);
  });

  // 'en' is refused because it is already current, the others by an exact, case-sensitive check.
  it.each(['en', 'ZH', 'En', 'fr', '', 'zh-CN'])('does nothing at all for %j', async (code) => {
    // Without a stored e-mail no report would go out anyway, and the empty request list would
    // prove nothing.
    fakeKeyValue.seed({ UserEmail: EMAIL });
    const heard: string[] = [];
    subscribe((c) => heard.push(c));
    await setLanguage(code);
    await server.idle();
    expect(getLanguage()).toBe('en');
    expect(heard).toEqual([]);
    expect(fakeKeyValue.dump().AppLanguage).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('keeps the switch when the choice cannot be stored or reported', async () => {
    fakeKeyValue.seed({ UserEmail: EMAIL });
    fakeKeyValue.fail('set');
    server.on('SetLanguage', { status: 500, body: {} });
    // The write failure is swallowed inside persistLanguage, so the report still goes out, once.
    await expect(setLanguage('zh')).resolves.toBeUndefined();
    await server.answered('SetLanguage');
    await server.idle();
    expect(getLanguage()).toBe('zh');
    expect(server.requests).toHaveLength(1);
  });

  it('reports the language current when each report is built', async () => {
    fakeKeyValue.seed({ UserEmail: EMAIL });
    const first = setLanguage('zh');
    // Starts before the first switch has finished. By the time either report reads the language it
    // is 'en', so the first one sends 'en' too, not the 'zh' it set.
    const second = setLanguage('en');
    await Promise.all([first, second]);
    await server.received('SetLanguage', 2);
    expect(
      server.requests.map((r) => (r.body as { Params: { lang: string } }).Params.lang),
    ).toEqual(['en', 'en']);
  });
});

describe('useT', () => {
  // Nothing above it redraws: the hook alone must bring the new language, memoised texts too.
  const Label = memo(function Label() {
    const t = useT();
    // The hook returns a different function per language, so this memo is worked out again; with
    // one shared function the label would read 'Login|保存'.
    const title = useMemo(() => t('Login'), [t]);
    return <Text>{`${title}|${t('Save')}`}</Text>;
  });

  it('redraws a memoised component on a switch, texts memoised on the translator included', () => {
    render(<Label />);
    expect(screen.getByText('Login|Save')).toBeTruthy();
    act(() => {
      void setLanguage('zh');
    });
    expect(screen.getByText('登录|保存')).toBeTruthy();
    act(() => {
      void setLanguage('en');
    });
    expect(screen.getByText('Login|Save')).toBeTruthy();
  });
});

describe('loading the saved language', () => {
  const server = setupTestServer();
  it.each<[string, Record<string, string>, string]>([
    ['a saved "zh"', { AppLanguage: 'zh' }, 'zh'],
    ['a saved "en"', { AppLanguage: 'en' }, 'en'],
    ['"ZH" in capitals', { AppLanguage: 'ZH' }, 'en'],
    ['another code', { AppLanguage: 'fr' }, 'en'],
    ['an empty text', { AppLanguage: '' }, 'en'],
    ['nothing saved', {}, 'en'],
  ])('starts with %s in %s', async (_, stored, code) => {
    fakeKeyValue.seed(stored);
    const heard: string[] = [];
    subscribe((c) => heard.push(c));
    await expect(loadLanguage()).resolves.toBe(code);
    expect(getLanguage()).toBe(code);
    // Unlike setLanguage, loading notifies even when the language stays 'en', so every row expects
    // one call.
    expect(heard).toEqual([code]);
  });

  it('starts in English when the store cannot be read', async () => {
    fakeKeyValue.fail('get');
    await expect(loadLanguage()).resolves.toBe('en');
  });

  it('sends no report and puts the language in the request header', async () => {
    fakeKeyValue.seed({ AppLanguage: 'zh', UserEmail: EMAIL });
    await loadLanguage();
    await server.idle();
    expect(server.requests).toEqual([]);
    await postOperation('GetNotificationCount', { email: EMAIL });
    expect(server.requests[0].headers['x-app-language']).toBe('zh');
  });
});

describe('persistLanguage', () => {
  it('writes the current language back after the store was cleared', async () => {
    await setLanguage('zh');
    fakeKeyValue.reset();
    // The module still holds 'zh', so setLanguage('zh') would return early here; persistLanguage
    // writes without needing a switch.
    await persistLanguage();
    expect(fakeKeyValue.dump()).toEqual({ AppLanguage: 'zh' });
  });

  it('ignores a failed write', async () => {
    fakeKeyValue.fail('set');
    await expect(persistLanguage()).resolves.toBeUndefined();
  });
});
