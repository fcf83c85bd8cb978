/*
 * Exercises `navigation` together with the registry, the overlays and the mounted navigator,
 * mostly through pages rendered on screen. A test mounts a first route, navigates inside `act` so
 * that React has drawn the change, and then checks the stack's names, the registered controllers
 * or the text shown. Answers of dialogs and pushed screens are caught in variables that start with
 * a marker text, which tells an answer of undefined from no answer at all. The three singletons
 * outlive a test, so they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme } from '@react-navigation/native';

import { OverlayHost } from '../overlays/OverlayHost';
import { overlays } from '../overlays/Overlays';
import { Controller } from '../registry/Controller';
import { registry } from '../registry/Registry';
import { useFind } from '../registry/useFind';
import { AppNavigator } from './AppNavigator';
import { navigation } from './Navigation';
import type { RouteDefinition } from './RouteDefinition';

/**
 * The serial tells one instance from another on screen. The count is never set back between tests,
 * so they match any number rather than a fixed one. The id is read from the route's arguments
 * during construction, so a controller built too early or kept too long would show the wrong one.
 */
class PageController extends Controller {
  static count = 0;
  readonly serial = ++PageController.count;
  readonly id = navigation.args().id ?? '';
}
class KeptController extends Controller {}
class HalfBoundController extends Controller {}

function Page() {
  const controller = useFind(PageController);
  return (
    <Text>
      page {controller.serial} {controller.id}
    </Text>
  );
}
const Other = () => <Text>other</Text>;

const routes: RouteDefinition[] = [
  {
    name: '/page',
    screen: Page,
    binding: {
      dependencies: () => {
        // Only the factory is handed over here; the controller is built when it is first looked
        // up. With `recreate` it can be built again after its release, which the tests on
        // replace-all rely on.
        registry.registerLazy(PageController, () => new PageController(), { recreate: true });
        // A new instance is made whenever this binding runs, yet the replace-all test expects the
        // lookup to keep giving the first.
        registry.registerPermanent(KeptController, new KeptController());
      },
    },
  },
  { name: '/other', screen: Other },
  {
    name: '/broken',
    screen: Other,
    binding: {
      dependencies: () => {
        // Registered before the throw on purpose: the failed navigation has to take this entry out
        // again.
        registry.register(HalfBoundController, new HalfBoundController());
        throw new Error('binding failed');
      },
    },
  },
];

async function mount(first: string, args?: Record<string, string>) {
  navigation.setRoutes(routes);
  // The stack must be filled before the render, because the navigator takes its initial state from
  // `navigation` when it mounts.
  await navigation.replaceAll(first, args);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <AppNavigator theme={DefaultTheme} animated={false} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const names = () => navigation.stack.map((entry) => entry.name);

afterEach(() => {
  navigation.reset();
  registry.reset();
  overlays.closeAll();
});

describe('navigation', () => {
  it('runs the binding before the first build and hands the route its arguments', async () => {
    await mount('/page', { id: 'abc' });
    expect(await screen.findByText(/page \d+ abc/)).toBeTruthy();
  });

  it('releases with the route and re-creates after release; replace-all keeps permanent entries', async () => {
    await mount('/page');
    const first = registry.find(PageController);
    const kept = registry.find(KeptController);
    // The same route is opened again, so only the release of the old entry can explain a different
    // controller afterwards.
    await act(() => navigation.replaceAll('/page'));
    expect(first.isClosed).toBe(true);
    const second = registry.find(PageController);
    expect(second).not.toBe(first);
    expect(registry.find(KeptController)).toBe(kept);
    expect(names()).toEqual(['/page']);
  });

  it('opens a re-creatable route with the arguments it is opened with again', async () => {
    await mount('/page', { id: 'first' });
    expect(await screen.findByText(/page \d+ first/)).toBeTruthy();
    await act(() => navigation.replaceAll('/other'));
    await act(() => navigation.push('/page', { id: 'second' }));
    expect(await screen.findByText(/page \d+ second/)).toBeTruthy();
  });

  it.each([
    ['push', () => navigation.push('/broken')],
    ['replace-all', () => navigation.replaceAll('/broken')],
  ])('leaves no page behind when a binding throws (%s)', async (_case, open) => {
    await mount('/other');
    await act(() => navigation.push('/page'));
    const before = navigation.stack;
    // The promise is discarded, so only an error thrown synchronously can reach this expectation;
    // a mere rejection would not satisfy it.
    expect(() => act(() => void open())).toThrow('binding failed');
    expect(navigation.stack).toEqual(before);
    expect(navigation.currentRoute).toBe('/page');
    expect(registry.isRegistered(HalfBoundController)).toBe(false);
    expect(screen.getByText(/^page \d+/)).toBeTruthy();
    // A further push shows that the failure left the navigation usable, with the new page directly
    // above the old ones.
    await act(() => navigation.push('/other'));
    expect(names()).toEqual(['/other', '/page', '/other']);
  });

  it('names the stack the same across pushes and pops, anew after a replace-all', async () => {
    await mount('/other');
    const first = navigation.stackId;
    await act(() => navigation.push('/page'));
    act(() => void navigation.back());
    // The web history adapter compares this id to decide whether its entries still belong to the
    // current stack, so it may change only with a replace-all.
    expect(navigation.stackId).toBe(first);
    await act(() => navigation.replaceAll('/other'));
    expect(navigation.stackId).not.toBe(first);
  });

  it('keeps the drawer of the shell that set it last', () => {
    const drawer = () => {
      let open = true;
      return { isOpen: () => open, close: jest.fn(() => (open = false)) };
    };
    const leaving = drawer();
    const arriving = drawer();
    navigation.setDrawer(leaving);
    // Set while the first is still in place, as when a new shell mounts before the old one
    // unmounts. Clearing must therefore compare the drawer it is given with the one in force;
    // clearing blindly would leave the back with nothing to close.
    navigation.setDrawer(arriving);
    // The old shell goes away after the new one has set its drawer.
    navigation.clearDrawer(leaving);
    expect(navigation.back()).toBe(true);
    expect(arriving.close).toHaveBeenCalled();
  });

  it('updates the current route at the moment of navigation', async () => {
    await mount('/page');
    // Neither awaited nor wrapped in `act`: the route has to change within the call itself, before
    // anything is drawn.
    void navigation.push('/other');
    expect(navigation.currentRoute).toBe('/other');
    navigation.back();
    expect(navigation.currentRoute).toBe('/page');
  });

  it('gives a pushed screen’s result to the one who awaits it', async () => {
    await mount('/page');
    let result: string | undefined = 'not yet';
    await act(async () => {
      // Not awaited here, since the promise settles only when the screen closes, and the press
      // that closes it comes afterwards.
      const pending = navigation.pushScreen<string>(() => (
        <Pressable onPress={() => navigation.back('chosen')}>
          <Text>choose</Text>
        </Pressable>
      ));
      fireEvent.press(await screen.findByText('choose'));
      result = await pending;
    });
    expect(result).toBe('chosen');
    expect(names()).toEqual(['/page']);
    expect(navigation.currentRoute).not.toMatch(/\/login|\/register|\/onboarding|\/splash/);
  });

  it('lets a pushed screen close itself with its result while a dialog is open over it', async () => {
    await mount('/page');
    let result: string | undefined = 'not yet';
    let dialogAnswer: unknown = 'open';
    let dialogUnder: unknown = 'open';
    act(() => {
      // Opened before the screen is pushed, so it lies beneath it and must still be unanswered at
      // the end.
      void overlays.dialog(() => <Text>under</Text>).then((value) => (dialogUnder = value));
    });
    await act(async () => {
      // The builder receives a `close` bound to its own screen. `navigation.back()` would not do
      // here, because it would close the dialog on top and leave the screen open.
      const pending = navigation.pushScreen<string>((close) => (
        <Pressable onPress={() => close('paid')}>
          <Text>pay</Text>
        </Pressable>
      ));
      void overlays.dialog(() => <Text>cancel?</Text>).then((value) => (dialogAnswer = value));
      fireEvent.press(await screen.findByText('pay'));
      result = await pending;
    });
    expect(result).toBe('paid');
    expect(dialogAnswer).toBeUndefined();
    // What was open before the screen was pushed stays open, and so does the page beneath.
    expect(dialogUnder).toBe('open');
    expect(names()).toEqual(['/page']);
  });

  it('closes only itself, once, taking the sheet over it along, and never the page beneath', async () => {
    await mount('/page');
    await act(() => navigation.push('/other'));
    let close: (result?: string) => void = () => undefined;
    let sheet: unknown = 'open';
    let result: string | undefined;
    await act(async () => {
      const pending = navigation.pushScreen<string>((own) => {
        // Taken out of the render so that the test can call it directly; waiting for the text
        // below makes sure it has been set.
        close = own;
        return <Text>pay</Text>;
      });
      await screen.findByText('pay');
      void overlays.sheet(() => <Text>methods</Text>).then((value) => (sheet = value));
      close('paid');
      // A late second close (a redirect seen twice) finds its screen gone.
      close('again');
      result = await pending;
    });
    expect(result).toBe('paid');
    expect(sheet).toBeUndefined();
    expect(names()).toEqual(['/page', '/other']);
  });

  it('closes the dialog on top before leaving the page', async () => {
    await mount('/page');
    await act(() => navigation.push('/other'));
    let answer: unknown = 'open';
    act(() => {
      void overlays.dialog(() => <Text>dialog</Text>).then((value) => (answer = value));
    });
    // An async `act` also lets the dialog's `then` callback run before the answer is checked.
    await act(async () => {
      navigation.back();
    });
    expect(answer).toBeUndefined();
    expect(names()).toEqual(['/page', '/other']);
    act(() => {
      navigation.back();
    });
    expect(names()).toEqual(['/page']);
  });

  it('asks the top page’s back guard after the dialogs, and forgets it when the page leaves', async () => {
    await mount('/page');
    await act(() => navigation.push('/other'));
    const top = navigation.currentEntry?.key ?? '';
    let stay = true;
    const guard = jest.fn(() => stay);
    navigation.guardBack(top, guard);
    act(() => {
      void overlays.dialog(() => <Text>dialog</Text>);
    });
    act(() => void navigation.back());
    // The first back was used up by the dialog. The second asks the guard and stays, the third
    // asks it again and leaves, so the count ends at 2.
    expect(guard).not.toHaveBeenCalled();
    act(() => void navigation.back());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/page', '/other']);
    stay = false;
    act(() => void navigation.back());
    expect(names()).toEqual(['/page']);
    // Gone with its page: a page pushed later under another key is not guarded by it.
    await act(() => navigation.push('/other'));
    // The page has the same name but another key, and the count staying at 2 shows that the old
    // guard was not asked.
    act(() => void navigation.back());
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for an unknown name, without an unhandled rejection', async () => {
    await mount('/page');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is dropped here without a handler, as a button's press would do it, and must
    // not surface as unhandled. The awaited call below shows that the error still reaches a caller
    // who wants it.
    void navigation.push('/bill-payment');
    await expect(navigation.push('/bank-to-wallet')).rejects.toThrow('Unknown route: /bank-to-wallet');
    expect(names()).toEqual(['/page']);
    warn.mockRestore();
  });

  it('closes open dialogs and sheets on replace-all but leaves snackbars', async () => {
    await mount('/page');
    act(() => {
      void overlays.sheet(() => <Text>sheet</Text>);
      overlays.snackbar({ title: 'Session expirée', message: 'm' });
    });
    await act(() => navigation.replaceAll('/other'));
    // Sheets and dialogs count as layers and snackbars are held apart, so a message raised just
    // before the stack is replaced can still be read on the new page.
    expect(overlays.layers).toHaveLength(0);
    expect(overlays.snackbars).toHaveLength(1);
  });
});
