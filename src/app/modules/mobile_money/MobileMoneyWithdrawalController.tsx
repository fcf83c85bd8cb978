import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { MobileMoneyFormController } from './MobileMoneyFormController';
import { WithdrawalSuccessDialog } from './WithdrawalSuccessDialog';

/** Sends money from the wallet to a mobile-money account; the user confirms on the phone. */
export class MobileMoneyWithdrawalController extends MobileMoneyFormController {
  selectedNetwork: string | null = null;
  readonly phoneController = new TextController();
  readonly amountController = new TextController();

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
  }

  initiateWithdrawal(): Promise<void> {
    return this.runOnce(async () => {
      const network = this.selectedNetwork;
      if (network === null) return this.showSnackbar('Erreur', 'Veuillez sélectionner un réseau');
      const phone = this.phoneController.text.trim();
      const amountText = this.amountController.text.trim();
      if (phone === '') return this.showSnackbar('Erreur', 'Veuillez entrer votre numéro de téléphone');
      const amount = this.readAmount(amountText);
      if (amount === null) return;

      const result = await this.mobileMoneyService.initiateWithdrawal(network, phone, amount);
      if (!result.success) {
        return this.showSnackbar('Erreur', result.message, 'warning', 5000);
      }
      this._showSuccessDialog(network, phone, result.transaction_id, amount);
      this._clearForm();
      this._refreshBalance();
    });
  }

  _showSuccessDialog(network: string, phone: string, transactionId: string, amount: number): void {
    this.showLeavingDialog((leave) => (
      <WithdrawalSuccessDialog
        network={network}
        phone={phone}
        transactionId={transactionId}
        amount={amount}
        onDone={leave}
      />
    ));
  }

  _clearForm(): void {
    this.phoneController.setText('');
    this.amountController.setText('');
    this.selectedNetwork = null;
  }
}
