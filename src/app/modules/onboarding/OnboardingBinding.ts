/*
 * Registers a factory for the introduction's controller with the registry, instead of passing it
 * an instance built here.
 */
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { registry } from '../../../platform/registry/Registry';
import { OnboardingController } from './OnboardingController';

export class OnboardingBinding implements Binding {
  dependencies(): void {
    registry.registerLazy(OnboardingController, () => new OnboardingController());
  }
}
