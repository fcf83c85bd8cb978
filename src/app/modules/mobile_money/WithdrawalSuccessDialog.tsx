/*
 * Words the shared success dialog for a withdrawal that is initiated but not finished: the user
 * still confirms it with a PIN, hence the clock icon and the note. It closes nothing itself; the
 * button calls onDone.
 */
import { AppColors } from '../../config/theme/AppColors';
import { SuccessDialogBody } from '../../widgets/mobile_money/SuccessDialogBody';
import { amountLabel, shortTransactionId } from './MobileMoneyFormController';

export interface WithdrawalSuccessDialogProps {
  network: string;
  phone: string;
  /**
   * Passed in full; only the row shows the shortened form.
   */
  transactionId: string;
  amount: number;
  onDone: () => void;
}

export function WithdrawalSuccessDialog({
  network,
  phone,
  transactionId,
  amount,
  onDone,
}: WithdrawalSuccessDialogProps) {
  return (
    <SuccessDialogBody
      icon="clock-outline"
      title="Retrait initié !"
      subtitle="Vous allez recevoir une notification sur votre téléphone"
      subtitleColour={AppColors.success}
      rows={[
        ['Montant', amountLabel(amount)],
        ['Réseau', network],
        ['Numéro', phone],
        ['Transaction', shortTransactionId(transactionId)],
      ]}
      note="Validez le retrait avec votre code PIN pour recevoir l'argent"
      button="Compris"
      onDone={onDone}
    />
  );
}
