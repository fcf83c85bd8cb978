/*
 * Turns the filled form into one withdrawal request and shows its outcome. The whole run sits
 * inside runOnce; readForm ends it early with null after showing its own message, and the
 * service's answer leads either to a five-second warning or to the success dialog.
 */
import { SingleNetworkFormController } from './SingleNetworkFormController';
import { WithdrawalSuccessDialog } from './WithdrawalSuccessDialog';

/** Sends money from the wallet to a mobile-money account; the user confirms on the phone. */
export class MobileMoneyWithdrawalController extends SingleNetworkFormController {
  initiateWithdrawal(): Promise<void> {
    return this.runOnce(async () => {
      const form = this.readForm();
      if (form === null) return;
      const { network, phone, amount } = form;

      const result = await this.mobileMoneyService.initiateWithdrawal(network, phone, amount);
      if (!result.success) {
        return this.showSnackbar('Erreur', result.message, 'warning', 5000);
      }
      // The dialog gets the values read before the request, because a success empties the fields.
      this.succeed(() => this._showSuccessDialog(network, phone, result.transaction_id, amount));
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
}
