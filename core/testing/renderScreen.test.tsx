/*
 * Checks renderScreen with a small probe screen that shows the session and a translated label and
 * opens two routes by name. The cases cover a route pushed within the same stack, one served by
 * another stack, and a signed-out start in another language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useT } from '../localisation';
import { useOpenRoute } from '../navigation/useOpenRoute';
import { useSession } from '../session/session';
import { Text } from '../widgets/Text';
import { fakeKeyValue } from './fakes/keyValue';
import { renderScreen } from './renderScreen';
import { setupTestServer } from './testServer';
import { until } from './until';

setupTestServer();

// A screen as a built one would be: it opens routes by name and shows who is signed in.
function Probe() {
  const t = useT();
  const open = useOpenRoute();
  const { email, isAdmin } = useSession();
  return (
    <>
      <Text>{`${email || 'nobody'}${isAdmin ? ' (admin)' : ''}`}</Text>
      <Text>{t('Contact Us')}</Text>
      <Pressable accessibilityRole="button" onPress={() => open('DiamondDetails', DETAILS)}>
        <Text>details</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => open('MyOrders')}>
        <Text>orders</Text>
      </Pressable>
    </>
  );
}

/**
 * Probe reads this only when its button is pressed, by which time the module has been evaluated,
 * so it can stand below the component.
 */
const DETAILS = { data: { stock_id: 'A1' }, Index: 2 };

describe('renderScreen', () => {
  it('draws the screen in its stack, and the requests it makes open their routes', async () => {
    const view = await renderScreen(Probe, 'ContactUs', { session: { admin: true } });
    // The session given sets only the admin flag, so the e-mail shown comes from the default that
    // seedSession fills in.
    expect(await until(() => screen.queryByText('buyer@example.com (admin)'))).toBeTruthy();
    expect(view.shown()).toMatchObject({ entry: 'HomeScreenStack', name: 'ContactUs' });
    // renderScreen places the screen above its stack's first screen, so HomeScreen is there
    // although nothing opened it.
    expect(view.shownStack()).toEqual(['HomeScreen', 'ContactUs']);

    fireEvent.press(screen.getByRole('button', { name: 'details' }));
    expect((await view.waitForRoute('DiamondDetails')).params).toEqual(DETAILS);
    expect(view.shownStack()).toEqual(['HomeScreen', 'ContactUs', 'DiamondDetails']);
    expect(screen.getByTestId('screen-DiamondDetails')).toBeTruthy();
  });

  it('serves a request of another stack there, as the app does', async () => {
    const view = await renderScreen(Probe, 'ContactUs', { stack: 'ContactUsStack' });
    fireEvent.press(screen.getByRole('button', { name: 'orders' }));
    await view.waitForRoute('MyOrders');
    // The whole list is compared, so an extra route shown on the way would fail the test; the
    // starting ContactUs screen is not part of it.
    expect(view.opened.map(({ entry, name }) => [entry, name])).toEqual([
      ['HomeScreenStack', 'MyOrders'],
    ]);
  });

  it('starts signed out and in the language asked for', async () => {
    await renderScreen(Probe, 'ContactUs', { session: null, language: 'zh' });
    expect(await until(() => screen.queryByText('联系我们'))).toBeTruthy();
    expect(screen.getByText('nobody')).toBeTruthy();
    // An exact match: a signed-out start must leave no session entries in the store, only the
    // language.
    expect(fakeKeyValue.dump()).toEqual({ AppLanguage: 'zh' });
  });
});
