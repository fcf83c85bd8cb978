/*
 * Checks that leaving a sign-in screen closes its controller and disposes every text field it
 * holds. Each of the four routes is opened, its controller and fields are collected while the
 * screen is alive, and the whole route stack is then replaced.
 */
import { act } from '@testing-library/react-native';

import { TextController } from '../../../platform/forms/TextController';
import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import type { InstanceType } from '../../../platform/registry/Registry';
import type { AuthFormController } from './AuthFormController';
import { afterTransition, openScreen, screenHarness } from './authScreenTesting';
import { ForgotPinController } from './forgot_pin/ForgotPinController';
import { LoginController } from './login/LoginController';
import { RegisterController } from './register/RegisterController';
import { ResetPinController } from './reset_pin/ResetPinController';

screenHarness();

/** Every field text the controller holds. */
function fields(controller: object): TextController[] {
  // Finds the fields by their class and not by name, so a field added to a form is picked up by
  // itself; it has to be a direct property of the controller.
  return Object.values(controller).filter(
    (value): value is TextController => value instanceof TextController,
  );
}

describe('a sign-in form released with its route', () => {
  it.each<[string, InstanceType<AuthFormController>, number]>([
    ['/login', LoginController, 2],
    ['/register', RegisterController, 4],
    ['/forgot-pin', ForgotPinController, 1],
    ['/reset-pin', ResetPinController, 3],
  ])('%s disposes every field it holds', async (route, type, count) => {
    await openScreen(route, { args: { phoneNumber: '+2290197000001' } });
    // Looked up before leaving, while the route still keeps the controller registered.
    const controller = registry.find(type);
    const held = fields(controller);
    // The exact count matters: with no fields found, the last comparison would match two empty
    // lists and prove nothing. Adding a field to a form means raising its number in the table.
    expect(held).toHaveLength(count);
    await act(() => navigation.replaceAll('/onboarding'));
    await afterTransition();
    expect(controller.isClosed).toBe(true);
    // Compares one flag per field, so a single field left undisposed shows up at its place in the
    // list.
    expect(held.map((field) => field.isDisposed)).toEqual(held.map(() => true));
  });
});
