import { action, makeObservable, observable } from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import type { WebNavigation } from '../../../platform/webview/EmbeddedWebView';
import { CancelPaymentDialog } from './CancelPaymentDialog';
import { PaymentAddressPolicy } from './PaymentAddressPolicy';
import { PaymentAddressRules } from './PaymentAddressRules';
import { CANCELLED_PAYMENT } from './PaymentResult';
import type { PaymentResult } from './PaymentResult';

const REFUSED_ADDRESS = 'Erreur de chargement: adresse de paiement non autorisée';

/**
 * The payment page's state: watches the page's own addresses and closes the page once, with the
 * outcome the first telling address gives.
 */
export class PayTechWebViewState {
  isLoading = true;
  errorMessage: string | null = null;
  /** Bumped to build the web view again on the first address. */
  loadCount = 0;
  /** Whether the first address may be loaded at all. */
  canLoad = false;

  private _done = false;
  private _confirming = false;

  constructor(
    readonly paymentUrl: string,
    readonly transactionId: string,
    private readonly _close: (result: PaymentResult) => void,
  ) {
    makeObservable<PayTechWebViewState, '_initializeWebView'>(this, {
      isLoading: observable,
      errorMessage: observable,
      loadCount: observable,
      canLoad: observable,
      _initializeWebView: action,
      onPageStarted: action,
      onPageFinished: action,
      onPageFailed: action,
      retry: action,
    });
    this._initializeWebView();
  }

  /** Whether the page is still shown: closed by an outcome or left by back, it acts no more. */
  get isShown(): boolean {
    return !this._done;
  }

  /**
   * A navigation the page makes: the first telling top-frame address closes the page, whatever its
   * scheme or host (a provider may return to the app's own link); then nothing the policy refuses
   * is loaded.
   */
  onNavigation({ url, isTopFrame }: WebNavigation): boolean {
    const outcome = isTopFrame ? PaymentAddressRules.outcome(url) : null;
    if (outcome === 'success') this._handleSuccess();
    else if (outcome === 'cancel') this._handleCancel();
    return outcome === null && PaymentAddressPolicy.allows(url);
  }

  onPageStarted(): void {
    this.isLoading = true;
    this.errorMessage = null;
  }

  onPageFinished(url: string): void {
    this.isLoading = false;
    this._checkForRedirect(url);
  }

  onPageFailed(description: string): void {
    this.isLoading = false;
    this.errorMessage = `Erreur de chargement: ${description}`;
  }

  /** "Réessayer": the first address again, whatever address failed. */
  retry(): void {
    this.errorMessage = null;
    this._initializeWebView();
    this.loadCount += 1;
  }

  /** The page left the screen without an outcome (back, or the whole stack replaced). */
  detach(): void {
    this._done = true;
  }

  async _showCancelConfirmation(): Promise<void> {
    // A quick second tap on the close icon opens no second dialog.
    if (this._confirming) return;
    this._confirming = true;
    try {
      const confirmed = await overlays.dialog<boolean>(
        (close) => <CancelPaymentDialog onAnswer={(answer) => close(answer)} />,
        { dismissible: false },
      );
      if (confirmed === true) this._handleCancel();
    } finally {
      this._confirming = false;
    }
  }

  _checkForRedirect(url: string): void {
    const outcome = PaymentAddressRules.outcome(url);
    if (outcome === 'success') this._handleSuccess();
    else if (outcome === 'cancel') this._handleCancel();
  }

  _handleSuccess(): void {
    this._finish({ success: true, transaction_id: this.transactionId });
  }

  _handleCancel(): void {
    this._finish(CANCELLED_PAYMENT);
  }

  private _initializeWebView(): void {
    this.canLoad = PaymentAddressPolicy.allows(this.paymentUrl);
    if (!this.canLoad) {
      this.isLoading = false;
      this.errorMessage = REFUSED_ADDRESS;
    }
  }

  private _finish(result: PaymentResult): void {
    if (this._done) return;
    this._done = true;
    this._close(result);
  }
}
