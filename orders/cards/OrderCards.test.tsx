/*
 * Renders the customer's and the administrator's order cards with built orders and checks what a
 * user sees and what a press reports. Navigation and marking are replaced by mocks or by a
 * function that does nothing, so the tests look at the arguments a card passes on, not at a real
 * screen change. The language is shared state between tests and is therefore reset before each
 * one.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { resetLocalisation, setLanguage } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { AdminDiamondCard } from '../../admin/AdminDiamondCard';
import { makeOrder } from '../../core/testing/builders';
import { OrderedDiamonCard } from './OrderedDiamonCard';

// The icon fonts load once up front, so icons do not redraw after a test has ended.
beforeAll(() =>
  Promise.all([Entypo, MaterialIcons, MaterialCommunityIcons].map((set) => loadAsync(set.font))),
);

// One test below switches to Chinese; without the reset the English labels expected elsewhere
// would depend on the order in which the tests run.
beforeEach(() => resetLocalisation());

const noop = () => undefined;

describe('the customer’s order card', () => {
  // Columns: decision, shipment, dot colour, whether an icon is drawn, pill text. The last row
  // covers unknown values: the decision is matched by exact case, so 'accepted' gets no dot, and
  // the shipment 'Lost' gets no icon and the pill 'N/A'.
  it.each([
    ['NA', 'N/A', KTWColors.KTU_Yellow, false, 'N/A'],
    ['ACCEPTED', 'Delivered', KTWColors.KTU_Green, true, 'Delivered'],
    ['REJECTED', 'Shipped', KTWColors.KTU_Red, true, 'Shipped'],
    ['accepted', 'Lost', null, false, 'N/A'],
  ])(
    'decision %s, shipment %s: dot %s, icon %s, pill %s',
    (order_status, ShipmentStatus, dot, icon, pill) => {
      // A day and month that could be swapped unnoticed: 2026-03-05 has to appear as 05/03/2026,
      // day first, with the seconds dropped.
      const item = makeOrder({ order_status, ShipmentStatus, order_time: '2026-03-05 09:07:00' });
      render(
        <OrderedDiamonCard
          item={item}
          index={0}
          rowKey="o"
          onUpdateValue={noop}
          navigation={noop}
        />,
      );
      // Comparing the whole list of dots catches a wrong colour as well as a second dot; a null in
      // the table expects none.
      expect(screen.queryAllByTestId(/^status-dot-/).map((node) => node.props.testID)).toEqual(
        dot ? [`status-dot-${dot}`] : [],
      );
      expect(screen.queryByTestId('shipment-icon') !== null).toBe(icon);
      expect(screen.getByText(pill)).toBeTruthy();
      expect(screen.getByText(`Order ID:`)).toBeTruthy();
      expect(screen.getByText(/05\/03\/2026 09:07/)).toBeTruthy();
    },
  );

  // The row's own mark is false here, so the checked look can come only from select-all.
  it('looks selected with select-all on, and a tap still flips the row’s own mark', () => {
    const onUpdateValue = jest.fn();
    const item = makeOrder();
    render(
      <OrderedDiamonCard
        item={item}
        index={3}
        rowKey="order-3"
        selected={false}
        allselected
        onUpdateValue={onUpdateValue}
        navigation={noop}
      />,
    );
    const card = screen.getByTestId(`order-card-${item.order_id}`);
    expect(card).toBeChecked();
    fireEvent.press(card);
    // The card reports just its row key; whether the mark goes on or off is left to the list.
    expect(onUpdateValue).toHaveBeenCalledWith('order-3');
  });
});

describe('the administrator’s order card', () => {
  it('names the customer, shows no decision dot, and keeps "US$" and the time in English', async () => {
    await act(() => setLanguage('zh'));
    const item = makeOrder({
      Company: 'Haddad & Sons',
      Custmail: 'noor@haddad.example',
      order_status: 'ACCEPTED',
      order_time: '2026-12-25 18:30:00',
    });
    render(
      <AdminDiamondCard item={item} index={0} rowKey="o" onUpdateValue={noop} navigation={noop} />,
    );
    expect(screen.getByText(/Haddad & Sons/)).toBeTruthy();
    expect(screen.getByText(/\( noor@haddad\.example \)$/)).toBeTruthy();
    // The order is ACCEPTED, which gives the customer's card a green dot, so an empty result shows
    // that this card leaves the dot out.
    expect(screen.queryAllByTestId(/^status-dot-/)).toEqual([]);
    // Proves that the switch to Chinese took effect; without it the English "US$" below would
    // prove nothing.
    expect(screen.getByText('订单编号：')).toBeTruthy();
    expect(screen.getByText('US$ ')).toBeTruthy();
    expect(screen.getByText(/25\/12\/2026 18:30/)).toBeTruthy();
  });

  it('opens the details without footer, heart or e-mail, and without marking the row', () => {
    const open = jest.fn();
    const onUpdateValue = jest.fn();
    const Selectcallback = jest.fn();
    const item = makeOrder();
    render(
      <AdminDiamondCard
        item={item}
        index={2}
        rowKey="order-2"
        onUpdateValue={onUpdateValue}
        Selectcallback={Selectcallback}
        navigation={open}
      />,
    );
    fireEvent.press(screen.getByTestId(`order-card-${item.order_id}-details`));
    // Jest treats a property set to undefined like an absent one here, so the two undefined
    // entries pass either way and fail only if the card sends a real value.
    expect(open).toHaveBeenCalledWith('DiamondDetails', {
      data: item,
      Index: 2,
      Selectcallback,
      email: undefined,
      ShowFooterInDiamondDetails: undefined,
      ShowHeartIcon: false,
    });
    // The details area lies over part of the card, so this guards against a press there also
    // reaching the checkbox.
    expect(onUpdateValue).not.toHaveBeenCalled();
  });
});
