/*
 * Renders the stone card with mock callbacks and checks what a press on each area calls and which
 * texts and marks the stone's values produce. The cases get their card from renderCard, which
 * supplies a full set of props and lets a case replace some of them. The returned mocks are then
 * compared with the presses, and the count of selection calls shows that the heart, the bell and
 * the details area do not also select the stone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DiamondCard, type DiamondCardProps } from './DiamondCard';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { makeStone } from '../../core/testing/builders';

/**
 * Overrides are spread last, so they win over the defaults. A callback passed as an override
 * replaces the mock created here, and the returned mock of that name then records nothing; the
 * bell test therefore keeps its own onAlertBellPress.
 */
function renderCard(overrides: Partial<DiamondCardProps> = {}) {
  const onUpdateValue = jest.fn();
  const Selectcallback = jest.fn();
  const OnHeartClick = jest.fn();
  const navigate = jest.fn();
  // The item is resolved before rendering so that the returned stone is the very one the card
  // received, whether it was built here or passed in.
  const item = overrides.item ?? makeStone({ stock_id: 'KS1', certificate_number: '77' });
  render(
    <DiamondCard
      item={item}
      index={4}
      rowKey="row-4"
      onUpdateValue={onUpdateValue}
      Selectcallback={Selectcallback}
      OnHeartClick={OnHeartClick}
      navigation={navigate}
      email="buyer@example.com"
      ShowHeartIcon
      ShowFooterInDiamondDetails
      {...overrides}
    />,
  );
  return { item, onUpdateValue, Selectcallback, OnHeartClick, navigate };
}

describe('the stone card', () => {
  it('toggles on a tap, opens the details from its right side and toggles the heart alone', () => {
    const { item, onUpdateValue, Selectcallback, OnHeartClick, navigate } = renderCard();
    fireEvent.press(screen.getByText('KS1'));
    expect(onUpdateValue).toHaveBeenCalledWith('row-4');

    fireEvent.press(screen.getByLabelText('Diamond Details'));
    const [name, params] = navigate.mock.calls[0] as unknown as [string, DiamondDetailsParams];
    expect(name).toBe('DiamondDetails');
    expect(params).toMatchObject({ data: item, email: 'buyer@example.com', Index: 4 });
    // toBe checks identity: the details screen must get the list's own callback, not a wrapper
    // around it.
    expect(params.Selectcallback).toBe(Selectcallback);

    fireEvent.press(screen.getByLabelText('Watchlist'));
    expect(OnHeartClick).toHaveBeenCalledWith('row-4');
    // The count is still one from the first tap, so neither the details press nor the heart press
    // reached the selection handler.
    expect(onUpdateValue).toHaveBeenCalledTimes(1);
  });

  it('reads the new and watchlist flags only as the text "1"', () => {
    // The number 1 must leave both marks off; the same values as text turn them on below.
    renderCard({ item: makeStone({ isNew: 1, AddedToWatchlist: 1 }) });
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByTestId('heart-off')).toBeTruthy();
    screen.unmount();
    renderCard({ item: makeStone({ isNew: '1', AddedToWatchlist: '1' }) });
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByTestId('heart-on')).toBeTruthy();
  });

  it('shows the price change only where the list allows it', () => {
    // (968 - 1000) / 1000 is -3.2 %, a fall, hence the downward triangle in the expected text.
    const revised = makeStone({ old_list_price_per_carat: '1000', list_price_per_carat: '968' });
    renderCard({ item: revised, showPriceDelta: false });
    expect(screen.queryByText('▼ -3.2%')).toBeNull();
    screen.unmount();
    renderCard({ item: revised, showPriceDelta: true });
    expect(screen.getByText('▼ -3.2%')).toBeTruthy();
  });

  it('looks selected while everything is selected, and draws empty measurements as two stars', () => {
    renderCard({
      allselected: true,
      item: makeStone({ measurement_length: '', measurement_width: null, carrier: 'hk' }),
    });
    expect(screen.getByTestId(/^stone-card-/)).toBeSelected();
    // Three empty measurements joined by "*" leave just the two separators.
    expect(screen.getByText('**')).toBeTruthy();
    expect(screen.getByText('hk')).toBeTruthy();
  });

  describe('on the watchlist', () => {
    // The bell follows "enabled", whatever the threshold is: 1 and "1" ring, "0" and "yes" do not,
    // and a stone without a preference counts as on.
    it.each([
      ['no preference', undefined, 'alert-bell-on'],
      ['enabled 1 as a number', { enabled: 1, threshold: 4 }, 'alert-bell-on'],
      ['enabled "1" as a text', { enabled: '1', threshold: null }, 'alert-bell-on'],
      ['enabled "0"', { enabled: '0', threshold: '4' }, 'alert-bell-off'],
      ['enabled "yes"', { enabled: 'yes' }, 'alert-bell-off'],
    ])('rings the bell by the stone alert: %s', (_, notification, bell) => {
      renderCard({ showWatchlistBell: true, item: makeStone({ notification, isNew: '1' }) });
      expect(screen.getByTestId(bell)).toBeTruthy();
      expect(screen.getByText('NEW')).toBeTruthy();
    });

    it('opens the alert from the bell and the details only below it, never toggling the stone', () => {
      const onAlertBellPress = jest.fn();
      const { onUpdateValue, navigate } = renderCard({ showWatchlistBell: true, onAlertBellPress });
      fireEvent.press(screen.getByLabelText('Watchlist price alert'));
      expect(onAlertBellPress).toHaveBeenCalledWith('row-4');
      const details = screen.getByLabelText('Diamond Details');
      // The offset of 32 leaves the bell's strip at the top right uncovered by the details area,
      // which lies over the card.
      expect(details).toHaveStyle({ top: 32 });
      fireEvent.press(details);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(onUpdateValue).not.toHaveBeenCalled();
    });

    it('draws no bell elsewhere, and the details area reaches the top', () => {
      renderCard();
      expect(screen.queryByLabelText('Watchlist price alert')).toBeNull();
      expect(screen.getByLabelText('Diamond Details')).toHaveStyle({ top: 0 });
    });
  });
});
