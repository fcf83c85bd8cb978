/*
 * Carries a deposit from the typed form to the success dialog: read the form, ask the service,
 * open the payment page, then show the result. The busy guard, the snackbars and the clearing of
 * the form are inherited.
 */
import { TextController } from '../../../platform/forms/TextController';
import { SingleNetworkFormController } from './SingleNetworkFormController';
import { DepositSuccessDialog } from './DepositSuccessDialog';

/** Funds the wallet from a mobile-money account through the hosted payment page. */
export class MobileMoneyDepositController extends SingleNetworkFormController {
  // Optional and never sent: the backend takes the name from the account.
  readonly nameController = new TextController();

  protected override get textFields(): TextController[] {
    // Extends the inherited list, so the other fields stay in it.
    return [...super.textFields, this.nameController];
  }

  initiateDeposit(): Promise<void> {
    return this.runOnce(async () => {
      // Null ends the operation before a request is sent.
      const form = this.readForm();
      if (form === null) return;
      const { network, phone, amount } = form;

      const result = await this.mobileMoneyService.initiateDeposit(network, phone, amount);
      // A refusal comes back as a result and shows for 5 seconds; a thrown error goes to runOnce
      // instead.
      if (!result.success) {
        return this.showSnackbar('Erreur', result.message, 'error', 5000);
      }
      // The dialog shows the id reported by the payment page. Network and amount are local copies,
      // so clearing the form does not affect them.
      await this.payOnHostedPage(
        result,
        (transactionId) => this._showSuccessDialog(network, transactionId, amount),
        { title: 'Paiement annulé', message: 'Le paiement a été annulé' },
      );
    });
  }

  _showSuccessDialog(network: string, transactionId: string, amount: number): void {
    this.showLeavingDialog((leave) => (
      <DepositSuccessDialog network={network} transactionId={transactionId} amount={amount} onDone={leave} />
    ));
  }
}
