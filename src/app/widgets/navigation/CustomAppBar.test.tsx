/*
 * Checks the unread badge of the app bar: its text around the limits, its reaction to a changing
 * count, and that a press on it counts as a press on the bell. Each test mounts the real bar
 * through `mountBar`, with a small observable object registered in place of the home controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../../platform/registry/Registry';
import { AppTheme } from '../../config/theme/AppTheme';
import { HomeController } from '../../modules/home/HomeController';
import { CustomAppBar } from './CustomAppBar';

/**
 * Given as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type BellSource = Pick<HomeController, 'unreadNotificationsCount'>;

function mountBar(count: number) {
  const home: BellSource = makeAutoObservable({ unreadNotificationsCount: count });
  // Must come before the render, because the bar looks the controller up while mounting.
  registry.register<BellSource>(HomeController, home);
  const onBellPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <CustomAppBar title="Zorvalo" onMenuPress={jest.fn()} onBellPress={onBellPress} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { home, onBellPress };
}

// Drops the registered object so that one test's count cannot reach the next.
afterEach(() => registry.reset());

describe('the bell badge', () => {
  // 99 and 100 sit on either side of the point where the number gives way to "99+".
  it.each([
    [0, 'no badge'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p unread: %s', (count, shown) => {
    mountBar(count);
    if (shown === 'no badge') expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(shown, { exact: true });
  });

  it('follows the count as it changes', () => {
    const { home } = mountBar(0);
    // The change is made in a MobX action, and `act` flushes the resulting render before the
    // assertions run.
    act(() => {
      runInAction(() => (home.unreadNotificationsCount = 12));
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('12');
    act(() => {
      runInAction(() => (home.unreadNotificationsCount = 0));
    });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('lets a tap on the badge reach the bell', () => {
    const { onBellPress } = mountBar(7);
    expect(screen.getByTestId('unread-badge')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByText('7'));
    expect(onBellPress).toHaveBeenCalledTimes(1);
  });
});
