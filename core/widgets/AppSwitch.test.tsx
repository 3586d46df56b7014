/*
 * Checks that the switch is controlled by its owner: a flip is reported through `onValueChange`,
 * and the checked state shown comes from `value`. Two tests hold `value` fixed and collect the
 * reported flips in an array, while `Controlled` feeds them back through state. Flips are change
 * events fired by hand on the element found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppSwitch } from './AppSwitch';

// The platform switch's own change event, as a finger flip sends it.
const flip = (value: boolean) => ({ nativeEvent: { value } });

function Controlled() {
  const [on, setOn] = useState(false);
  return <AppSwitch value={on} onValueChange={setOn} accessibilityLabel="Biometrics" />;
}

describe('AppSwitch', () => {
  it('reports a flip and shows only the value it is given', () => {
    const flips: boolean[] = [];
    render(
      <AppSwitch value={false} onValueChange={(v) => flips.push(v)} accessibilityLabel="On" />,
    );
    fireEvent(screen.getByLabelText('On'), 'change', flip(true));
    expect(flips).toEqual([true]);
    // The owner kept `value` at false, so the reported true must not show.
    expect(screen.getByLabelText('On').props.accessibilityState.checked).toBe(false);
  });

  it('turns on when its owner passes the new value back', () => {
    render(<Controlled />);
    fireEvent(screen.getByLabelText('Biometrics'), 'change', flip(true));
    expect(screen.getByLabelText('Biometrics').props.accessibilityState.checked).toBe(true);
  });

  it('ignores flips while disabled', () => {
    const flips: boolean[] = [];
    render(
      <AppSwitch value onValueChange={(v) => flips.push(v)} disabled accessibilityLabel="On" />,
    );
    fireEvent(screen.getByLabelText('On'), 'change', flip(false));
    expect(flips).toEqual([]);
    // The bare `value` prop means true, and the ignored flip to false leaves it so.
    expect(screen.getByLabelText('On').props.accessibilityState.checked).toBe(true);
  });
});
