/*
 * Drives the language switch through the real localisation module, with a fake key-value store and
 * a test server at its edges. A tap has three effects, which the tests check separately: the texts
 * on screen, the stored `AppLanguage`, and the request sent when a `UserEmail` is stored. The last
 * two finish after the press returns, so they are waited for before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLocalisation, setLanguage, t, useLanguage } from '../localisation';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { setupTestServer } from '../testing/testServer';
import { until } from '../testing/until';
import { KTWColors } from '../theme/colors';
import { FLAG_SVGS, LanguageToggle } from './LanguageToggle';
import { Text } from './Text';

function labelColor(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

/**
 * `t` is a plain import here, so the `useLanguage` call, whose result is dropped, is what ties
 * this component to a language change.
 */
function Caption() {
  useLanguage();
  return <Text>{t('Login')}</Text>;
}

describe('LanguageToggle', () => {
  const server = setupTestServer();

  // The language is module state shared by all tests; without the reset, a switch to `zh` would
  // leak into the next one.
  beforeEach(() => resetLocalisation());

  it('fills the current language and keeps both labels in every language', async () => {
    render(<LanguageToggle />);
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '简体中文', checked: false })).toBeTruthy();
    expect(labelColor('English')).toBe(KTWColors.Light);
    expect(labelColor('简体中文')).toBe(KTWColors.Dark);

    // The language is changed from outside the component, so `act` is needed to flush the redraw
    // before the queries below.
    await act(() => setLanguage('zh'));
    expect(screen.getByRole('radio', { name: '简体中文', checked: true })).toBeTruthy();
    expect(labelColor('简体中文')).toBe(KTWColors.Light);
    expect(labelColor('English')).toBe(KTWColors.Dark);
  });

  it('draws the dark variant in the opposite colours', () => {
    render(<LanguageToggle variant="dark" />);
    expect(labelColor('English')).toBe(KTWColors.Dark);
    expect(labelColor('简体中文')).toBe(KTWColors.Light);
  });

  it('switches every shown text and reports the choice for a signed-in user', async () => {
    fakeKeyValue.seed({ UserEmail: 'buyer@example.com' });
    render(
      <>
        <Caption />
        <LanguageToggle />
      </>,
    );
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '简体中文' }));
    // Checked straight after the press: the shown text must not wait for the store or the server.
    expect(screen.getByText('登录')).toBeTruthy();
    // The report is not awaited by the switch; give a busy machine time to deliver it.
    await waitFor(() =>
      expect(server.requests.map((r) => r.body)).toEqual([
        { Query: 'SetLanguage', Params: { email: 'buyer@example.com', lang: 'zh' } },
      ]),
    );
    expect(fakeKeyValue.dump().AppLanguage).toBe('zh');
  });

  it('does nothing when the filled segment is tapped', async () => {
    // With an email stored, the absence of a request can only come from the tap on the current
    // language.
    fakeKeyValue.seed({ UserEmail: 'buyer@example.com' });
    render(<LanguageToggle />);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // An empty request list means something only once the server has settled; checked at once, a
    // late request would go unnoticed.
    await server.idle();
    expect(fakeKeyValue.dump().AppLanguage).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('stores but does not report a switch made before any sign-in', async () => {
    render(<LanguageToggle />);
    fireEvent.press(screen.getByRole('radio', { name: '简体中文' }));
    // No email is seeded in this test. Waiting for the stored value first shows that the switch
    // really went through before the missing report is asserted.
    await until(() => fakeKeyValue.dump().AppLanguage === 'zh', 'the choice was stored');
    await server.idle();
    expect(server.requests).toEqual([]);
  });

  it('draws both flags as a 3:2 band in a square view', () => {
    for (const xml of Object.values(FLAG_SVGS)) {
      expect(xml).toContain('viewBox="0 0 512 512"');
      // 512 / 341.34 is 1.5, the 3:2 shape, and (512 - 341.34) / 2 is 85.33, which centres the
      // band in the square.
      expect(xml).toContain('<rect y="85.33" width="512" height="341.34"');
    }
  });
});
