/*
 * Mounts the hook in a small component that prints its stage number, so the tests follow the
 * reveal through rendered text alone.
 */
import { render, screen } from '@testing-library/react-native';

import { step, until } from './testing/until';
import { useStagedReveal } from './useStagedReveal';
import { Text } from './widgets/Text';

function Staged({ start }: { start: boolean }) {
  const stage = useStagedReveal(3, start);
  return <Text testID="stage">{String(stage)}</Text>;
}

const shown = () => screen.getByTestId('stage').props.children as string;

describe('a screen drawn in stages', () => {
  it('draws the first stage at once and each further one after the one before', async () => {
    render(<Staged start />);
    expect(shown()).toBe('1');
    await until(() => shown() === '3');
    // Extra steps would expose a fourth stage; none comes, because 3 < 3 ends the scheduling.
    for (let i = 0; i < 5; i += 1) await step();
    expect(shown()).toBe('3');
  });

  it('holds the later stages back until started, and keeps them once shown', async () => {
    const view = render(<Staged start={false} />);
    // Without `start` the effect schedules nothing, so the count stays at its initial 1.
    for (let i = 0; i < 5; i += 1) await step();
    expect(shown()).toBe('1');
    view.rerender(<Staged start />);
    await until(() => shown() === '3');
    // Withdrawing `start` only stops further scheduling; nothing lowers the count.
    view.rerender(<Staged start={false} />);
    await step();
    expect(shown()).toBe('3');
  });
});
