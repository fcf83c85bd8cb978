/*
 * Holds the splash on screen until its first frame is reported plus two seconds, then hands
 * navigation to one route chosen from storage. onReady starts the sequence without awaiting it,
 * and the sequence stays parked on a promise until shown() is called. After each timed pause it
 * looks at isClosed again, because the controller may have been closed meanwhile.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { StorageService } from '../../services/StorageService';
import { errorDetail } from '../../utils/errorText';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the brand for two seconds, then opens the first real screen from what is stored. */
export class SplashController extends Controller {
  /**
   * The no-op is only a starting value: the promise on the next line runs its executor at once and
   * overwrites it. Swapping the two fields would put the no-op back, and shown() would release
   * nothing.
   */
  private _reportShown: () => void = () => undefined;
  private readonly _shown = new Promise<void>((resolve) => (this._reportShown = resolve));

  /** The splash view's first frame is on screen: the two seconds count from here. */
  shown(): void {
    this._reportShown();
  }

  override onInit(): void {
    console.log('[SplashController] onInit');
  }

  override onReady(): void {
    console.log('[SplashController] onReady');
    void this._initializeApp();
  }

  async _initializeApp(): Promise<void> {
    console.log('[SplashController] _initializeApp start');
    try {
      // Start-up may still be loading the splash's fonts when the route opens.
      await this._shown;
      await wait(2000);
      if (this.isClosed) {
        console.log('[SplashController] controller closed before navigation');
        return;
      }
      const storage = registry.find(StorageService);
      const isLoggedIn = storage.isLoggedIn;
      const hasSeenOnboarding = storage.read('has_seen_onboarding') === true;
      // Being logged in wins over the onboarding flag: a stored session without the flag still
      // gives /main, while no session with the flag gives /login.
      const target = isLoggedIn ? '/main' : hasSeenOnboarding ? '/login' : '/onboarding';
      console.log(
        `[SplashController] isLoggedIn=${isLoggedIn} hasSeenOnboarding=${hasSeenOnboarding} -> ${target}`,
      );
      await wait(0);
      if (this.isClosed) return;
      await navigation.replaceAll(target);
      await wait(600);
      if (!this.isClosed && navigation.currentRoute === '/splash') {
        console.log('[SplashController] still on splash after navigation, forcing ONBOARDING');
        await navigation.replaceAll('/onboarding');
      }
    } catch (error) {
      console.log(`[SplashController] Erreur lors de l'initialisation: ${errorDetail(error)}`);
      // Nothing awaits this method, so a rejection here would otherwise go unhandled.
      await navigation.replaceAll('/onboarding').catch(() => undefined);
    }
  }
}
