/*
 * Presents a paid deposit by filling the shared success body with the amount, the network and a
 * shortened transaction id. It keeps no state, and its button just calls onDone, so closing and
 * leaving are up to the caller.
 */
import { AppColors } from '../../config/theme/AppColors';
import { SuccessDialogBody } from '../../widgets/mobile_money/SuccessDialogBody';
import { amountLabel, shortTransactionId } from './MobileMoneyFormController';

export interface DepositSuccessDialogProps {
  network: string;
  transactionId: string;
  /**
   * Rounded for display: 1500.6 reads "1501 XOF".
   */
  amount: number;
  onDone: () => void;
}

export function DepositSuccessDialog({ network, transactionId, amount, onDone }: DepositSuccessDialogProps) {
  return (
    <SuccessDialogBody
      icon="check-circle"
      title="Paiement réussi !"
      subtitle="Votre compte sera crédité automatiquement"
      subtitleColour={AppColors.grey600}
      rows={[
        ['Montant', amountLabel(amount)],
        ['Réseau', network],
        ['Transaction', shortTransactionId(transactionId)],
      ]}
      button="Terminé"
      onDone={onDone}
    />
  );
}
