import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { MobileMoneyFormController } from './MobileMoneyFormController';
import { openPaymentPage } from './openPaymentPage';
import { paymentPageOutcome } from './paymentPageOutcome';
import { DepositSuccessDialog } from './DepositSuccessDialog';

/** Funds the wallet from a mobile-money account through the hosted payment page. */
export class MobileMoneyDepositController extends MobileMoneyFormController {
  selectedNetwork: string | null = null;
  readonly phoneController = new TextController();
  readonly amountController = new TextController();
  // Optional and never sent: the backend takes the name from the account.
  readonly nameController = new TextController();

  constructor() {
    super();
    makeObservable(this, { selectedNetwork: observable, selectNetwork: action, _clearForm: action });
  }

  selectNetwork(code: string): void {
    this.selectedNetwork = code;
  }

  override onClose(): void {
    this.phoneController.dispose();
    this.amountController.dispose();
    this.nameController.dispose();
  }

  initiateDeposit(): Promise<void> {
    return this.runOnce(async () => {
      const network = this.selectedNetwork;
      if (network === null) return this.showSnackbar('Erreur', 'Veuillez sélectionner un réseau');
      const phone = this.phoneController.text.trim();
      const amountText = this.amountController.text.trim();
      if (phone === '') return this.showSnackbar('Erreur', 'Veuillez entrer votre numéro de téléphone');
      const amount = this.readAmount(amountText);
      if (amount === null) return;

      const result = await this.mobileMoneyService.initiateDeposit(network, phone, amount);
      if (!result.success) {
        return this.showSnackbar('Erreur', result.message, 'error', 5000);
      }
      if (result.payment_url === null) {
        // Accepted, but there is no page to pay on: nothing has been paid yet.
        const message = "Le lien de paiement n'est pas disponible pour le moment. Réessayez plus tard.";
        return this.showSnackbar('Demande acceptée', message, 'warning', 5000);
      }
      const page = paymentPageOutcome(await openPaymentPage(result.payment_url, result.transaction_id));
      if (page.paid) {
        this._showSuccessDialog(network, page.transactionId, amount);
        this._clearForm();
        this._refreshBalance();
      } else {
        this.showSnackbar('Paiement annulé', page.message ?? 'Le paiement a été annulé', 'warning');
      }
    });
  }

  _showSuccessDialog(network: string, transactionId: string, amount: number): void {
    this.showLeavingDialog((leave) => (
      <DepositSuccessDialog network={network} transactionId={transactionId} amount={amount} onDone={leave} />
    ));
  }

  _clearForm(): void {
    this.phoneController.setText('');
    this.amountController.setText('');
    this.nameController.setText('');
    this.selectedNetwork = null;
  }
}
