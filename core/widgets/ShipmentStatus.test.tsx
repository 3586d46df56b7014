/*
 * Renders the pill for known, miscased, empty and absent statuses and checks its word, border
 * colour and text colour. The rows share one body: it reads the English state first, then switches
 * the language on the mounted tree, so finding the Chinese word proves the pill redraws without a
 * new prop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { resetLocalisation, setLanguage } from '../localisation';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { ShipmentStatus } from './ShipmentStatus';

describe('ShipmentStatus', () => {
  // Each row ends in Chinese; without the reset the next row would not find its English word.
  beforeEach(() => resetLocalisation());

  it.each([
    ['Pending', 'Pending', '待处理', KTWColors.KTU_Red, KTWTextTones.KTU_Red],
    ['Arrived', 'Arrived', '已到达', KTWColors.Dark, KTWColors.Dark],
    ['Shipped', 'Shipped', '已发货', KTWColors.KTU_Yellow, KTWTextTones.KTU_Yellow],
    ['Delivered', 'Delivered', '已送达', KTWColors.KTU_Green, KTWTextTones.KTU_Green],
    ['N/A', 'N/A', '无', KTWColors.KTU_Gray, KTWTextTones.KTU_Gray],
    ['pending', 'N/A', '无', KTWColors.KTU_Gray, KTWTextTones.KTU_Gray],
    ['', 'N/A', '无', KTWColors.KTU_Gray, KTWTextTones.KTU_Gray],
    [undefined, 'N/A', '无', KTWColors.KTU_Gray, KTWTextTones.KTU_Gray],
  ])(
    'shows %j as %j / %j, framed in its colour, written in its tone',
    async (status, english, chinese, frame, ink) => {
      render(<ShipmentStatus status={status} />);
      const label = screen.getByText(english);
      expect(StyleSheet.flatten(label.props.style).color).toBe(ink);
      // The cast relies on the pill being the single root element.
      const pill = screen.toJSON() as unknown as { props: { style: ViewStyle } };
      expect(StyleSheet.flatten(pill.props.style).borderColor).toBe(frame);
      await act(() => setLanguage('zh'));
      expect(screen.getByText(chinese)).toBeTruthy();
    },
  );
});
