/*
 * Registers a new SplashController each time its dependencies are set up, ready for SplashView to
 * find.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { SplashController } from './SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.register(SplashController, new SplashController());
  }
}
