import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../../platform/forms/TextController';
import { navigation } from '../../../../platform/navigation/Navigation';
import { overlays } from '../../../../platform/overlays/Overlays';
import { Controller } from '../../../../platform/registry/Controller';
import { registry } from '../../../../platform/registry/Registry';
import { AppTheme } from '../../../config/theme/AppTheme';
import { AuthController } from '../../../controllers/AuthController';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { AppException } from '../../../utils/AppException';
import { isJsonObject } from '../../../utils/json';

const MIN_PIN_LENGTH = 4;

/** Asks the signed-in user for the PIN again before the main screen; cancelling signs out. */
export class PinVerificationController extends Controller {
  readonly pinController = new TextController();
  busy = false;
  /** Empty: no error shown. */
  errorText = '';

  private readonly _auth = registry.find(AuthController);
  private readonly _repository = registry.find(AuthRepository);

  constructor() {
    super();
    makeObservable<PinVerificationController, '_setBusy' | '_setError'>(this, {
      busy: observable,
      errorText: observable,
      _setBusy: action,
      _setError: action,
    });
  }

  async verifyPin(): Promise<void> {
    // A second tap (or the keyboard's submit) before the busy button shows must not send again.
    if (this.busy) return;
    this._setError('');
    // Sent exactly as typed: the server decides what a valid PIN is.
    const pin = this.pinController.text;
    if (pin.length < MIN_PIN_LENGTH) {
      this._setError('Veuillez entrer un PIN valide');
      return;
    }
    this._setBusy(true);
    try {
      const response = await this._repository.verifyPin(pin);
      const body = response.body;
      if (!isJsonObject(body)) throw new AppException('the PIN check answer is not an object');
      if (response.isOk && body.success === true) {
        await navigation.replaceAll('/main');
        // The theme's primary and on-primary colours are the same in both brightnesses.
        const colors = AppTheme.lightTheme.colors;
        overlays.snackbar({
          title: 'Succès',
          message: 'Authentification réussie',
          position: 'bottom',
          background: colors.primary,
          textColor: colors.onPrimary,
        });
        return;
      }
      this._setError(response.errorMessage ?? 'PIN incorrect');
    } catch {
      this._setError('Erreur lors de la vérification du PIN');
    } finally {
      this._setBusy(false);
    }
  }

  cancel(): void {
    navigation.back();
    void this._auth.logout();
  }

  override onClose(): void {
    this.pinController.dispose();
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private _setError(text: string): void {
    this.errorText = text;
  }
}
