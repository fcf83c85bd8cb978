/*
 * Lays out the success dialog from the values it is given, without reading the form or the
 * controller.
 */
import { AppColors } from '../../config/theme/AppColors';
import { SuccessDialogBody } from '../../widgets/mobile_money/SuccessDialogBody';
import { amountLabel, shortTransactionId } from '../mobile_money/MobileMoneyFormController';

export interface TransferSuccessDialogProps {
  /**
   * Both networks are shown exactly as passed, so a code such as `MTN` appears as that code.
   */
  sourceNetwork: string;
  destinationNetwork: string;
  destinationPhone: string;
  /**
   * The full id; it is shortened only for its row.
   */
  transactionId: string;
  amount: number;
  onDone: () => void;
}

export function TransferSuccessDialog(props: TransferSuccessDialogProps) {
  return (
    <SuccessDialogBody
      icon="check-circle"
      title="Transfert réussi !"
      subtitle="Le transfert inter-réseau est en cours"
      subtitleColour={AppColors.grey600}
      rows={[
        ['Montant', amountLabel(props.amount)],
        ['De', props.sourceNetwork],
        ['Vers', props.destinationNetwork],
        ['Destinataire', props.destinationPhone],
        ['Transaction', shortTransactionId(props.transactionId)],
      ]}
      button="Terminé"
      onDone={props.onDone}
    />
  );
}
