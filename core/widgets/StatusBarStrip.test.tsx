/*
 * Renders the strip under a hand-made inset context, so the top inset is the test's choice and not
 * a device's.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StatusBarStrip } from './StatusBarStrip';

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

describe('StatusBarStrip', () => {
  it('covers the top inset in the dark colour, and draws nothing without one', () => {
    const shown = render(
      <SafeAreaInsetsContext.Provider value={insets(24)}>
        <StatusBarStrip />
      </SafeAreaInsetsContext.Provider>,
    );
    // The style is matched as an array of two in this order, so merging the styles into one object
    // would fail here even with the same look.
    expect(shown.toJSON()).toMatchObject({
      props: { style: [expect.objectContaining({ backgroundColor: '#14477F' }), { height: 24 }] },
    });
    const none = render(
      <SafeAreaInsetsContext.Provider value={insets(0)}>
        <StatusBarStrip />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(none.toJSON()).toBeNull();
  });
});
