/*
 * Holds the state of the transfer form and takes it through two server calls: one that confirms
 * the recipient, one that sends the money. The main account is loaded when the controller starts
 * and serves as both source and balance limit. A submit passes only if the fields are valid, the
 * current number is the confirmed one and an account is loaded. Editing the number after a
 * confirmation drops it, so the check has to be run again. Outcomes reach the user as snackbars,
 * and a sent transfer also closes the form and opens the receipt.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AccountModel } from '../../data/models/AccountModel';
import { JsonReader } from '../../data/models/JsonReader';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { HomeRepository } from '../../data/repositories/HomeRepository';
import { TransfersRepository } from '../../data/repositories/TransfersRepository';
import { AppColors } from '../../config/theme/AppColors';
import { errorDetail, errorText } from '../../utils/errorText';
import { TransferSuccessDialog } from './TransferSuccessDialog';

export type TransferField = 'accountNumber' | 'amount' | 'pin';

/**
 * Number() alone would accept too much: '' gives 0 and '1e3' gives 1000. This pattern lets through
 * plain decimals such as '5000', '+5' or '.5'.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Only null and undefined mean no body; 0, false and '' count as one.
 */
function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined;
}

/** Sends money from the main wallet to another wallet account, once the server has confirmed the recipient. */
export class ZorvaloTransferController extends Controller {
  accountNumber = '';
  amount = '';
  description = '';
  pin = '';
  /**
   * Stays null until the load succeeds. Meanwhile amounts have no upper limit, and submitTransfer
   * refuses to send.
   */
  mainAccount: AccountModel | null = null;
  isLoading = false;
  isValidatingRecipient = false;
  isRecipientValid = false;
  recipientName = '';
  isPinVisible = false;
  /** The fields' messages from the last "Envoyer"; kept until the next one. */
  fieldErrors: Partial<Record<TransferField, string>> = {};

  /**
   * Field initialisers run from top to bottom, so this has to stand above the two repositories
   * that use it.
   */
  private readonly _api = registry.find(ApiProvider);
  private readonly _transfers = new TransfersRepository(this._api);
  private readonly _home = new HomeRepository(this._api);
  // The number the server confirmed: the only one a transfer may go to.
  private _confirmedNumber: string | null = null;
  private _screenKey: string | null = null;

  constructor() {
    super();
    // fieldErrors and mainAccount are tracked by reference: observers notice a new object, not a
    // change inside the old one.
    makeObservable(this, {
      accountNumber: observable,
      amount: observable,
      description: observable,
      pin: observable,
      mainAccount: observableRef,
      isLoading: observable,
      isValidatingRecipient: observable,
      isRecipientValid: observable,
      recipientName: observable,
      isPinVisible: observable,
      fieldErrors: observableRef,
      setAccountNumber: action,
      setAmount: action,
      setDescription: action,
      setPin: action,
      togglePinVisibility: action,
    });
  }

  override onInit(): void {
    // The top entry is remembered now because another screen may be on top when the send ends.
    // With an empty stack the key is null, and success closes nothing.
    this._screenKey = navigation.stack.at(-1)?.key ?? null;
    void this.loadMainAccount();
  }

  async loadMainAccount(): Promise<void> {
    try {
      const response = await this._home.getMainAccount();
      const data = JsonReader.isObject(response.body) ? response.body.data : undefined;
      // A refused, malformed or empty answer leaves mainAccount as it was, without a message; the
      // user learns of it on submitting.
      if (!response.isOk || !Array.isArray(data) || data.length === 0) return;
      const account = AccountModel.fromJson(data[0]);
      // Code after an await no longer runs inside the action that started it, so each later change
      // needs its own runInAction.
      runInAction(() => (this.mainAccount = account));
    } catch (error) {
      console.log(`Erreur chargement compte: ${errorDetail(error)}`);
    }
  }

  setAccountNumber(text: string): void {
    this.accountNumber = text;
    // Any call counts as an edit, even one that sets the same text again.
    if (this.isRecipientValid) this._clearConfirmation();
  }

  setAmount(text: string): void {
    this.amount = text.replace(/\D/g, '');
  }

  setDescription(text: string): void {
    this.description = text.slice(0, 200);
  }

  setPin(text: string): void {
    this.pin = text.replace(/\D/g, '').slice(0, 6);
  }

  togglePinVisibility(): void {
    this.isPinVisible = !this.isPinVisible;
  }

  validateAccountNumber(text: string): string | null {
    if (text === '') return 'Numéro de compte requis';
    if (!text.startsWith('KSTV')) return 'Le numéro doit commencer par KSTV';
    if (text.length < 10) return 'Numéro de compte invalide';
    return null;
  }

  validateAmount(text: string): string | null {
    if (text === '') return 'Montant requis';
    const value = DECIMAL.test(text.trim()) ? Number(text.trim()) : Number.NaN;
    if (!Number.isFinite(value) || value <= 0) return 'Montant invalide';
    // An amount equal to the balance passes: with 10000, only 10001 and above is refused.
    if (this.mainAccount !== null && value > this.mainAccount.balance) return 'Solde insuffisant';
    return null;
  }

  validatePin(text: string): string | null {
    if (text === '') return 'Code PIN requis';
    return text.length >= 4 && text.length <= 6 ? null : 'Le PIN doit contenir 4 à 6 chiffres';
  }

  async validateRecipient(): Promise<void> {
    // One check at a time, so two answers cannot compete for the same confirmation.
    if (this.isValidatingRecipient) return;
    if (this.accountNumber === '') {
      this._error('Veuillez entrer un numéro de compte');
      return;
    }
    // Fixed before the request, so the answer can be matched with the number it was asked about.
    const checked = this.accountNumber.trim();
    // The old confirmation goes before the new check starts; otherwise a failed recheck would
    // leave it standing.
    runInAction(() => {
      this.isValidatingRecipient = true;
      this._clearConfirmation();
    });
    try {
      const response = await this._transfers.validateRecipient(checked);
      // Edited while the check ran: this answer speaks of another number.
      if (this.accountNumber.trim() !== checked) return;
      if (!response.isOk || !hasBody(response.body) || response.saysRefused) {
        this._error(response.errorMessage ?? 'Impossible de valider le destinataire');
        return;
      }
      const data = JsonReader.isObject(response.body) ? response.body.data : undefined;
      // Strictly true: the text "true" is treated as a refusal.
      if (JsonReader.isObject(data) && data.is_valid === true) {
        const name = JsonReader.text(data, 'name', 'Utilisateur');
        // One action for all three, so observers do not see a valid recipient without a name.
        runInAction(() => {
          this.isRecipientValid = true;
          this.recipientName = name;
          this._confirmedNumber = checked;
        });
        this._success(`Destinataire validé: ${name}`);
        return;
      }
      const message = JsonReader.isObject(data) ? data.message : undefined;
      this._error(typeof message === 'string' && message !== '' ? message : 'Destinataire invalide');
    } catch (error) {
      this._error(`Une erreur est survenue: ${errorText(error)}`);
    } finally {
      // Runs after the early returns above as well, so a dropped or refused answer does not leave
      // the check locked.
      runInAction(() => (this.isValidatingRecipient = false));
    }
  }

  async submitTransfer(): Promise<void> {
    // A second tap while the first send runs sends nothing.
    if (this.isLoading) return;
    const errors: Partial<Record<TransferField, string>> = {};
    const accountError = this.validateAccountNumber(this.accountNumber);
    const amountError = this.validateAmount(this.amount);
    const pinError = this.validatePin(this.pin);
    if (accountError !== null) errors.accountNumber = accountError;
    if (amountError !== null) errors.amount = amountError;
    if (pinError !== null) errors.pin = pinError;
    // Stored even when empty, which clears the messages of the previous attempt.
    runInAction(() => (this.fieldErrors = errors));
    if (Object.keys(errors).length > 0) return;

    const destination = this.accountNumber.trim();
    // The flag alone is not enough: the trimmed number must also equal the one the server
    // confirmed.
    if (!this.isRecipientValid || destination !== this._confirmedNumber) {
      this._snackbar('Erreur', "Veuillez valider le destinataire d'abord", AppColors.warning);
      return;
    }
    const source = this.mainAccount;
    if (source === null) {
      this._error('Compte source non disponible');
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    runInAction(() => (this.isLoading = true));
    // Declared outside the try, which covers only the request: an exception thrown while showing
    // the success is not reported as a failed send.
    let response;
    try {
      const description = this.description.trim();
      response = await this._transfers.createTransfer(
        source.id,
        destination,
        Number(this.amount.trim()),
        description === '' ? null : description,
        this.pin,
      );
    } catch (error) {
      this._error(`Une erreur est survenue: ${errorText(error)}`);
      runInAction(() => (this.isLoading = false));
      return;
    }
    // A 2xx saying "success": false, or holding no envelope at all, moved no money.
    if (!response.isAccepted) {
      this._error(response.errorMessage ?? 'Échec du transfert');
      runInAction(() => (this.isLoading = false));
      return;
    }
    // Sent: from here on nothing may read as a failure, or the user might send again.
    const data = JsonReader.isObject(response.body) ? response.body.data : undefined;
    // The form closes before the message and the dialog appear, so both show over the screen
    // beneath it.
    if (this._screenKey !== null) navigation.closeScreen(this._screenKey);
    this._snackbar('Succès', 'Transfert effectué avec succès', AppColors.success, 3000);
    // Without a usable data object the receipt is left out, but the success message has already
    // been shown.
    if (JsonReader.isObject(data)) {
      // Not awaited, so the loading flag is cleared without waiting for the user to close the
      // receipt.
      void overlays.dialog((close) => createElement(TransferSuccessDialog, { data, onClose: () => close() }));
    }
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Clears the three fields together, and must be called inside an action because two of them are
   * observable.
   */
  private _clearConfirmation(): void {
    this.isRecipientValid = false;
    this.recipientName = '';
    this._confirmedNumber = null;
  }

  private _error(message: string): void {
    this._snackbar('Erreur', message, AppColors.error);
  }

  private _success(message: string): void {
    this._snackbar('Succès', message, AppColors.success);
  }

  /**
   * An omitted durationMs is passed on as undefined, leaving the display time to the overlay.
   */
  private _snackbar(title: string, message: string, background: string, durationMs?: number): void {
    overlays.snackbar({
      title,
      message,
      position: 'bottom',
      background,
      textColor: AppColors.white,
      durationMs,
    });
  }
}
