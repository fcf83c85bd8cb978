import { action, makeObservable, observable } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { MobileMoneyFormController } from './MobileMoneyFormController';

export interface SingleNetworkForm {
  network: string;
  phone: string;
  amount: number;
}

/** A mobile-money form on one network: the network tiles, the phone number and the amount. */
export abstract class SingleNetworkFormController extends MobileMoneyFormController {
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

  /** Every text field of the form: closing disposes them, a success empties them. */
  protected get textFields(): TextController[] {
    return [this.phoneController, this.amountController];
  }

  override onClose(): void {
    for (const field of this.textFields) field.dispose();
  }

  /** The form as typed, or null after telling the user what is missing. */
  protected readForm(): SingleNetworkForm | null {
    const network = this.selectedNetwork;
    if (network === null) {
      this.showSnackbar('Erreur', 'Veuillez sélectionner un réseau');
      return null;
    }
    const phone = this.phoneController.text.trim();
    const amountText = this.amountController.text.trim();
    if (phone === '') {
      this.showSnackbar('Erreur', 'Veuillez entrer votre numéro de téléphone');
      return null;
    }
    const amount = this.readAmount(amountText);
    return amount === null ? null : { network, phone, amount };
  }

  _clearForm(): void {
    for (const field of this.textFields) field.setText('');
    this.selectedNetwork = null;
  }
}
