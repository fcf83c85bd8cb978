/*
 * Holds the transfer form's state and carries one transfer from the pressed button to the success
 * dialog. `initiateTransfer` checks the fields, asks the service to start the transfer, then hands
 * the answer to the hosted payment page. Only a paid page leads to the dialog, while a refusal or
 * a cancel ends in a snackbar. The networks are MobX observables and the typed texts live in their
 * own controllers.
 */
import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { MobileMoneyFormController } from '../mobile_money/MobileMoneyFormController';
import { TransferSuccessDialog } from './TransferSuccessDialog';

/**
 * Sends money from one mobile-money number to another, possibly on another network. The sender
 * pays on the hosted page; the wallet's balance is not involved.
 */
export class InterNetworkTransferController extends MobileMoneyFormController {
  sourceNetwork: string | null = null;
  destinationNetwork: string | null = null;
  readonly sourcePhoneController = new TextController();
  readonly destinationPhoneController = new TextController();
  readonly amountController = new TextController();

  constructor() {
    super();
    makeObservable(this, {
      sourceNetwork: observable,
      destinationNetwork: observable,
      selectSource: action,
      selectDestination: action,
      _clearForm: action,
    });
  }

  selectSource(code: string): void {
    this.sourceNetwork = code;
  }

  selectDestination(code: string): void {
    this.destinationNetwork = code;
  }

  /**
   * The three text controllers are created by this instance, so they end with it.
   */
  override onClose(): void {
    this.sourcePhoneController.dispose();
    this.destinationPhoneController.dispose();
    this.amountController.dispose();
  }

  initiateTransfer(): Promise<void> {
    return this.runOnce(async () => {
      // The form is read into locals before the first `await`. The dialog later shows these
      // copies, so it still has the sent values once the form has been emptied.
      const source = this.sourceNetwork;
      const destination = this.destinationNetwork;
      // The checks follow the form's order and stop at the first failure, so one press shows one
      // message. Equal source and destination networks are allowed.
      if (source === null) return this.showSnackbar('Erreur', 'Veuillez sélectionner le réseau source');
      if (destination === null) {
        return this.showSnackbar('Erreur', 'Veuillez sélectionner le réseau destinataire');
      }
      // Trimmed first, so a field holding only spaces counts as empty.
      const sourcePhone = this.sourcePhoneController.text.trim();
      const destinationPhone = this.destinationPhoneController.text.trim();
      const amountText = this.amountController.text.trim();
      if (sourcePhone === '') return this.showSnackbar('Erreur', 'Veuillez entrer le numéro source');
      if (destinationPhone === '')
        return this.showSnackbar('Erreur', 'Veuillez entrer le numéro destinataire');
      const amount = this.readAmount(amountText);
      // `readAmount` has already told the user what is wrong, such as 99 being under the 100 XOF
      // minimum, so nothing is added here.
      if (amount === null) return;

      const result = await this.mobileMoneyService.initiateInterNetworkTransfer(
        source,
        sourcePhone,
        destination,
        destinationPhone,
        amount,
      );
      // A refusal stays for 5 s and stops here, before the payment page is opened.
      if (!result.success) return this.showSnackbar('Erreur', result.message, 'error', 5000);
      // The last argument is the cancel snackbar. Its message is used when the page closes without
      // an answer; a message from the page itself replaces it.
      await this.payOnHostedPage(
        result,
        (transactionId) =>
          this._showSuccessDialog(destination, destinationPhone, source, transactionId, amount),
        { title: 'Transfert annulé', message: 'Le transfert a été annulé' },
      );
    });
  }

  _showSuccessDialog(
    destinationNetwork: string,
    destinationPhone: string,
    sourceNetwork: string,
    transactionId: string,
    amount: number,
  ): void {
    // `leave` is passed on as the button's action, so "Terminé" closes the dialog and the screen,
    // whereas the back gesture closes the dialog alone.
    this.showLeavingDialog((leave) => (
      <TransferSuccessDialog
        sourceNetwork={sourceNetwork}
        destinationNetwork={destinationNetwork}
        destinationPhone={destinationPhone}
        transactionId={transactionId}
        amount={amount}
        onDone={leave}
      />
    ));
  }

  /**
   * Resets the chosen networks as well as the texts, so the next transfer has to choose both
   * again.
   */
  _clearForm(): void {
    this.sourcePhoneController.setText('');
    this.destinationPhoneController.setText('');
    this.amountController.setText('');
    this.sourceNetwork = null;
    this.destinationNetwork = null;
  }
}
