import type { RouteDefinition } from '../../platform/navigation/RouteDefinition';
import { MainBinding } from '../modules/main/MainBinding';
import { MainView } from '../modules/main/MainView';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';

/** The app's named routes, in table order. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    AppPages._routes ??= [
      { name: '/splash', screen: SplashView, binding: new SplashBinding() },
      { name: '/main', screen: MainView, binding: new MainBinding() },
    ];
    return AppPages._routes;
  }
}
