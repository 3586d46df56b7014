/*
 * Builds header options from the route table and renders their title and right-hand parts
 * directly, without a navigator. Buttons are then compared by accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetLocalisation, t } from '../localisation';
import { headerRightWith, screenOptions } from './headerOptions';
import { NotificationBell } from './HeaderButtons';
import { screenEntry } from './routeTables';

const noDrawer = { dispatch: () => undefined };

/**
 * Throws the route's name when the table has no such entry, so a renamed route fails clearly here.
 */
function optionsOf(route: string) {
  const entry = screenEntry('HomeScreenStack', route);
  if (!entry) throw new Error(route);
  return screenOptions('HomeScreenStack', entry, noDrawer, () => undefined, t);
}

/**
 * Labels come in tree order, so comparing the list checks the buttons' order as well as their
 * presence.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the new-arrivals header', () => {
  beforeEach(() => resetLocalisation());

  it('keeps the title plain, so it stays centred, and puts the magnifier before the bell', () => {
    const options = optionsOf('NewArrival');
    render(
      <>
        {(options.headerTitle as (props: { children: string }) => ReactNode)({
          children: 'New Arrival',
        })}
        {options.headerRight?.({ canGoBack: true })}
      </>,
    );
    expect(screen.getByRole('heading', { name: 'New Arrival' })).toBeTruthy();
    expect(buttonNames()).toEqual(['Search', 'Notifications']);
  });

  it('keeps the magnifier before a badge bell the screen puts up', () => {
    // The magnifier comes from the route's table entry, not from the button passed in, so a
    // replaced bell keeps it. Both bells share one label; only the text "3" shows that the badge
    // is drawn.
    const right = headerRightWith('HomeScreenStack', 'NewArrival', () => (
      <NotificationBell count="3" onPress={() => undefined} />
    ));
    render(<>{right?.()}</>);
    expect(buttonNames()).toEqual(['Search', 'Notifications']);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('gives other screens no magnifier', () => {
    render(<>{optionsOf('SearchResults').headerRight?.({ canGoBack: true })}</>);
    expect(buttonNames()).toEqual(['Notifications']);
  });
});
