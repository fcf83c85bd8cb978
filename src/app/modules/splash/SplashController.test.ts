/*
 * Checks which route the splash opens, when it does so, and how it behaves when it is replaced or
 * a step throws. startSplash fills a storage box, registers the service and opens '/splash'
 * through the real binding; elapse then moves the fake clock past the controller's waits.
 * Navigation and registry are shared singletons, so both are reset after each test.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { StorageService } from '../../services/StorageService';
import { SplashBinding } from './SplashBinding';
import { SplashController } from './SplashController';

const Screen = () => null;
/**
 * Numbers the boxes splash-1, splash-2 and so on, so no test reads values stored by an earlier
 * one.
 */
let boxCount = 0;

/**
 * Passing shown = false leaves the first-frame report to the test itself.
 */
async function startSplash(stored: Record<string, unknown>, shown = true) {
  const storage = await new StorageService().init(await KeyValueBox.open(`splash-${++boxCount}`));
  for (const [key, value] of Object.entries(stored)) await storage.write(key, value);
  registry.register(StorageService, storage);
  navigation.setRoutes([
    { name: '/splash', screen: Screen, binding: new SplashBinding() },
    ...['/onboarding', '/login', '/main'].map((name) => ({ name, screen: Screen })),
  ]);
  // Opening the route runs the binding, so the controller can be found only after this line.
  await navigation.replaceAll('/splash');
  const splash = registry.find(SplashController);
  if (shown) splash.shown();
  return splash;
}

/** Runs the first frame (ready hook) and the timers up to `ms` later. */
async function elapse(ms: number) {
  // The async variant lets promise callbacks run between timers; the controller needs that, as
  // each of its waits starts only after the previous await resumes.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Must precede startSplash, or the controller's setTimeout calls would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  navigation.reset();
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash decision', () => {
  it.each([
    ['nothing stored', {}, '/onboarding'],
    ['the introduction seen', { has_seen_onboarding: true }, '/login'],
    ['a token', { auth_token: 'tok' }, '/main'],
    ['a token and the introduction seen', { auth_token: 'tok', has_seen_onboarding: true }, '/main'],
    ['an empty token', { auth_token: '', has_seen_onboarding: true }, '/login'],
    ['a flag that is not the boolean true', { has_seen_onboarding: 'true' }, '/onboarding'],
  ])('with %s opens the right screen after two seconds', async (_case, stored, target) => {
    await startSplash(stored);
    // 1990 ms falls just short of the 2000 ms wait. The next 100 ms bring the total to 2090,
    // enough for that wait and the zero-length one after it, yet long before the controller's 600
    // ms check.
    await elapse(1990);
    expect(navigation.currentRoute).toBe('/splash');
    await elapse(100);
    // Compares the whole stack, so a splash left underneath the target would fail the test.
    expect(navigation.stack.map((entry) => entry.name)).toEqual([target]);
  });

  it('counts the two seconds from the splash first shown, not from its route opening', async () => {
    const splash = await startSplash({ has_seen_onboarding: true }, false);
    // Longer than the two seconds, yet nothing moves: the countdown has not begun without shown().
    await elapse(3000);
    expect(navigation.currentRoute).toBe('/splash');
    splash.shown();
    await elapse(1990);
    expect(navigation.currentRoute).toBe('/splash');
    await elapse(100);
    expect(navigation.currentRoute).toBe('/login');
  });

  it('stops without navigating when a sign-out replaced the stack meanwhile', async () => {
    const splash = await startSplash({ auth_token: 'tok' });
    await elapse(500);
    await navigation.replaceAll('/login');
    expect(splash.isClosed).toBe(true);
    // Brings the total to 3500 ms, past every wait the controller could still have had.
    await elapse(3000);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(console.log).toHaveBeenCalledWith('[SplashController] controller closed before navigation');
  });

  it('opens the introduction when a step fails', async () => {
    await startSplash({});
    // The error surfaces inside _initializeApp once the two seconds are over, which sends it to
    // the catch branch.
    jest.spyOn(registry.find(StorageService), 'read').mockImplementation(() => {
      throw new Error('box unreadable');
    });
    await elapse(2100);
    expect(navigation.currentRoute).toBe('/onboarding');
  });
});
