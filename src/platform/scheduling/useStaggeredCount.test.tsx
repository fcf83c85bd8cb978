/*
 * Drives the hook through a small mounted component and reads the number back from its rendered
 * text. Time moves only by awaiting tasks, so each expectation says how many tasks have passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextTask } from './nextTask';
import { useStaggeredCount } from './useStaggeredCount';

function Strip({ total }: { total: number }) {
  return <Text testID="count">{useStaggeredCount(total)}</Text>;
}

const shown = () => Number(screen.getByTestId('count').props.children);

async function tasks(count: number) {
  // One task per act: the hook asks for its next task only in the effect that follows the previous
  // count's render.
  for (let i = 0; i < count; i++) await act(() => nextTask());
}

describe('useStaggeredCount', () => {
  it('draws none at first, then one more per task, up to the total', async () => {
    render(<Strip total={3} />);
    expect(shown()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await tasks(1);
      seen.push(shown());
    }
    // The last two tasks add nothing, as the effect returns early once the count equals the total.
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  it('follows a shorter list at once and goes on from there for a longer one', async () => {
    const view = render(<Strip total={3} />);
    await tasks(3);
    view.rerender(<Strip total={1} />);
    expect(shown()).toBe(1);
    view.rerender(<Strip total={4} />);
    // The count was cut to 1, not just hidden, so the longer list needs three tasks to reach 4.
    expect(shown()).toBe(1);
    await tasks(3);
    expect(shown()).toBe(4);
  });

  it('sets nothing once unmounted', async () => {
    const error = jest.spyOn(console, 'error');
    const view = render(<Strip total={2} />);
    view.unmount();
    await tasks(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
