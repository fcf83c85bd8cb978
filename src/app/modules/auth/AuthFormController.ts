import { FormKey } from '../../../platform/forms/FormKey';
import { TextController } from '../../../platform/forms/TextController';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AuthController } from '../../controllers/AuthController';

/** What the sign-in forms share: the form's key, the session's busy state and the one-submit guard. */
export abstract class AuthFormController extends Controller {
  readonly formKey = new FormKey();

  protected readonly auth = registry.find(AuthController);
  private _submitting = false;

  /** A field's text, disposed when this controller is released. */
  protected field(): TextController {
    const controller = new TextController();
    this.keep(() => controller.dispose());
    return controller;
  }

  get isLoading(): boolean {
    return this.auth.isLoading;
  }

  /**
   * Runs `task` for one submit. A second tap before the screen shows the busy button, or while the
   * task still waits on what follows the answer, must not send again: nothing runs while a submit
   * or another sign-in request is on its way, nor when a field or then `ready` refuses.
   */
  protected async submitOnce(task: () => Promise<void>, ready: () => boolean = () => true): Promise<void> {
    if (this._submitting || this.auth.isLoading) return;
    if (!this.formKey.validate()) return;
    if (!ready()) return;
    this._submitting = true;
    try {
      await task();
    } finally {
      this._submitting = false;
    }
  }
}
