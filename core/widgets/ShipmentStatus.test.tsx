/*
 * Checks the label and text colour for known statuses and for values that fall back to N/A, in
 * English and then in Chinese on the same mounted component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLocalisation, setLanguage } from '../localisation';
import { KTWColors } from '../theme/colors';
import { ShipmentStatus } from './ShipmentStatus';

describe('ShipmentStatus', () => {
  // The language outlives a test: each row ends in Chinese, and the next one looks its label up in
  // English.
  beforeEach(() => resetLocalisation());

  it.each([
    ['Pending', 'Pending', '待处理', KTWColors.KTU_Red],
    ['Arrived', 'Arrived', '已到达', KTWColors.Dark],
    ['Shipped', 'Shipped', '已发货', KTWColors.KTU_Yellow],
    ['Delivered', 'Delivered', '已送达', KTWColors.KTU_Green],
    ['N/A', 'N/A', '无', KTWColors.KTU_Gray],
    ['pending', 'N/A', '无', KTWColors.KTU_Gray],
    ['', 'N/A', '无', KTWColors.KTU_Gray],
    [undefined, 'N/A', '无', KTWColors.KTU_Gray],
  ])('shows %j as %j / %j in its colour', async (status, english, chinese, color) => {
    render(<ShipmentStatus status={status} />);
    const label = screen.getByText(english);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    // Nothing is rendered again by hand, so the label has to follow the language by itself.
    await act(() => setLanguage('zh'));
    expect(screen.getByText(chinese)).toBeTruthy();
  });
});
