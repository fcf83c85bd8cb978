/*
 * Takes a withdrawal from the typed form to the service in three stages: checking the fields,
 * asking for consent in a sheet, then sending and reporting the outcome. Phone, PIN and amount
 * travel between the stages as arguments, while the chosen method is read again from
 * `selectedPaymentMethod`. `isLoading` keeps a second request from starting during the first. The
 * user may leave or be signed out before the answer comes, so an `OperationOrigin` decides what
 * may still be shown or closed.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReadError } from '../../data/models/JsonReadError';
import type { JsonObject } from '../../data/models/JsonReader';
import { currentRouteKey, OperationOrigin } from '../../controllers/OperationOrigin';
import { RevoveveService } from '../../services/RevoveveService';
import { errorText } from '../../utils/errorText';
import { decimalFromText } from '../../utils/json';
import { textForm } from '../../utils/textForm';
import { HomeController } from '../home/HomeController';
import { PaymentMethodLook } from './PaymentMethodLook';
import { WithdrawalConfirmationSheet } from './WithdrawalConfirmationSheet';

/**
 * Inclusive, in XOF: 100 passes and 99 is refused. The error message repeats the figure as text,
 * so both have to change together.
 */
const MIN_AMOUNT = 100;
const PIN_LENGTH = 6;

/**
 * For the log: "0701020304" becomes "••04".
 */
function masked(phone: string): string {
  return `••${phone.slice(-2)}`;
}

/** Sends wallet money to a mobile-money number through RevovEve, once confirmed in a sheet. */
export class RevoveveWithdrawalController extends Controller {
  readonly revoveveService = registry.find(RevoveveService);
  isLoading = false;
  selectedPaymentMethod: JsonObject | null = null;
  readonly phoneController = new TextController();
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  /**
   * Read once at construction and given to each `OperationOrigin`, so a request is tied to the
   * route this controller was made for, whatever is on top when the answer comes.
   */
  private readonly _routeKey = currentRouteKey();

  constructor() {
    super();
    // Code after an `await` runs outside any action, which is why `isLoading` is changed through
    // `_setLoading` and not assigned directly.
    makeObservable(this, {
      isLoading: observable,
      selectedPaymentMethod: observableRef,
      selectPaymentMethod: action,
      _setLoading: action,
      _reset: action,
    });
  }

  /** The mobile-money methods, read afresh from the service. */
  get paymentMethods(): JsonObject[] {
    return this.revoveveService.getPaymentMethodsByChannel('MOBILE_MONEY');
  }

  /** The methods a tile can stand for: an entry without a text "uuid" cannot be sent. */
  get selectableMethods(): JsonObject[] {
    return this.paymentMethods.filter((method) => typeof method.uuid === 'string');
  }

  override onInit(): void {
    super.onInit();
    this._setLoading(false);
    // A list the service already holds is used again. Otherwise it is fetched without waiting, so
    // the screen opens at once.
    if (this.revoveveService.paymentMethods.length === 0) void this.revoveveService.loadPaymentMethods();
  }

  override onClose(): void {
    this.phoneController.dispose();
    this.amountController.dispose();
    this.pinController.dispose();
    super.onClose();
  }

  /**
   * Compares uuids and not objects, so the choice survives a reload of the list that brings new
   * objects. The null test keeps an entry without a uuid from matching when nothing is selected,
   * as both sides would be undefined.
   */
  isSelected(method: JsonObject): boolean {
    return this.selectedPaymentMethod !== null && this.selectedPaymentMethod.uuid === method.uuid;
  }

  selectPaymentMethod(method: JsonObject): void {
    console.log(`✅ [WITHDRAWAL] Réseau sélectionné: ${textForm(method.name ?? null)}`);
    this.selectedPaymentMethod = method;
  }

  /**
   * Stops at the first failure, in the order method, phone, amount, PIN, so the user reads one
   * message at a time. A phone of blanks only is trimmed to nothing and stops there, even if the
   * amount is missing too.
   */
  validateAndShowConfirmation(): void {
    const method = this.selectedPaymentMethod;
    console.log('🔍 [WITHDRAWAL] Validation du formulaire...');
    console.log(
      `🔍 [WITHDRAWAL] Moyen sélectionné: ${method === null ? 'aucun' : textForm(method.name ?? null)}`,
    );
    if (method === null) {
      console.log('❌ [WITHDRAWAL] Aucun moyen de paiement sélectionné');
      return this._showError('Veuillez sélectionner un moyen de paiement');
    }
    const phone = this.phoneController.text.trim();
    const amountText = this.amountController.text.trim();
    const pin = this.pinController.text.trim();
    console.log(`🔍 [WITHDRAWAL] Téléphone: ${masked(phone)}, montant: ${amountText}`);
    if (phone === '') {
      console.log('❌ [WITHDRAWAL] Téléphone vide');
      return this._showError('Veuillez entrer votre numéro de téléphone');
    }
    // Text that cannot be read as a number gives null and gets the same message as an amount that
    // is too low.
    const amount = decimalFromText(amountText);
    if (amount === null || amount < MIN_AMOUNT) {
      console.log(`❌ [WITHDRAWAL] Montant invalide: ${String(amount)}`);
      return this._showError('Le montant minimum est de 100 XOF');
    }
    if (pin.length !== PIN_LENGTH) {
      console.log(`❌ [WITHDRAWAL] PIN invalide (longueur: ${pin.length})`);
      return this._showError('Le code PIN doit contenir 6 chiffres');
    }
    console.log('✅ [WITHDRAWAL] Validation OK, affichage confirmation...');
    // Hands over the values just checked, so later typing in the fields cannot change what is
    // confirmed and sent.
    void this._showConfirmationBottomSheet(phone, pin, amount);
  }

  async _showConfirmationBottomSheet(phone: string, pin: string, amount: number): Promise<void> {
    const method = this.selectedPaymentMethod;
    // Money never leaves without the confirmation the screen promises.
    if (!overlays.hasContext || method === null) {
      console.log("❌ [WITHDRAWAL] Impossible d'afficher la confirmation");
      return this._showError("Impossible d'afficher la confirmation");
    }
    const confirmed = await overlays.sheet<boolean>(
      (close) =>
        createElement(WithdrawalConfirmationSheet, {
          network: PaymentMethodLook.text(method.name),
          colour: PaymentMethodLook.colour(method),
          phone,
          amount,
          onConfirm: () => close(true),
          onCancel: () => close(false),
        }),
      { transparent: true },
    );
    // Only an explicit `true` goes on; a sheet dismissed with back or a tap outside sends nothing.
    // `isClosed` covers a controller closed while the sheet was open.
    if (confirmed === true && !this.isClosed) await this._executeWithdrawal(phone, pin, amount);
  }

  async _executeWithdrawal(phone: string, pin: string, amount: number): Promise<void> {
    // Nothing is awaited between this test and `_setLoading(true)`, so two calls in a row cannot
    // both get through.
    if (this.isLoading) return;
    this._setLoading(true);
    // Made before the request, so that after the wait it can tell whether the sending session
    // still holds.
    const origin = new OperationOrigin(this._routeKey);
    console.log('🚀 [WITHDRAWAL] Exécution du retrait...');
    try {
      // "0701020304" is sent as "+0701020304"; nothing but the sign is added.
      const number = phone.startsWith('+') ? phone : `+${phone}`;
      const uuid = this.selectedPaymentMethod?.uuid;
      // The entry is the server's: one without a text uuid is an answer of the wrong shape.
      if (typeof uuid !== 'string') throw new JsonReadError('"uuid": expected a text');
      const result = await this.revoveveService.initiateWithdrawal(uuid, number, pin, amount);
      // The session that sent it is gone: nothing of it is shown over the sign-in.
      if (!origin.sessionHolds) return;
      // Left during the request, the money has moved all the same: say so, but close nothing.
      if (result.success === true) {
        overlays.snackbar({
          title: 'Félicitations !',
          message: 'Votre retrait a été envoyé avec succès.',
          position: 'top',
          background: '#4CAF50',
          textColor: '#FFFFFF',
          durationMs: 4000,
        });
        this._reloadBalance();
        this._reset();
        // If the user has moved on, this would close a screen that has nothing to do with the
        // withdrawal.
        if (origin.routeHolds) navigation.popToFirst();
        return;
      }
      const error = result.error;
      // A missing or null reason falls through to the default text. Any other value that is not a
      // text is thrown and reported by the `catch` below.
      if (error !== undefined && error !== null && typeof error !== 'string') {
        throw new JsonReadError('"error": expected a text');
      }
      this._showError(error ?? 'Échec du retrait');
    } catch (error) {
      // The shape errors thrown above end here as well, under the same session rule as a normal
      // answer.
      if (origin.sessionHolds) this._showError(`Une erreur est survenue : ${errorText(error)}`);
    } finally {
      // Also runs on the early returns. Otherwise the guard at the top would block every later
      // withdrawal.
      this._setLoading(false);
    }
  }

  /**
   * Serves form checks, refusals by the server and failed requests alike, so all of them carry the
   * same title.
   */
  _showError(message: string): void {
    overlays.snackbar({
      title: 'Formulaire incomplet',
      message,
      position: 'top',
      background: '#FF5252',
      textColor: '#FFFFFF',
      durationMs: 3000,
      marginAll: 12,
      radius: 12,
    });
  }

  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Called after a success only; a refused withdrawal keeps what was typed.
   */
  _reset(): void {
    this.phoneController.setText('');
    this.amountController.setText('');
    this.pinController.setText('');
    this.selectedPaymentMethod = null;
  }

  /** Not awaited, and its failure changes nothing here. */
  private _reloadBalance(): void {
    try {
      if (registry.isRegistered(HomeController)) void registry.find(HomeController).loadAccountData();
    } catch {
      // No home tab to refresh.
    }
  }
}
