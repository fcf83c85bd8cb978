/*
 * Draws the withdrawal screen around a controller found in the registry, which the route's binding
 * must have registered beforehand. The controller holds the selection, the texts and the loading
 * flag; the view hands it to the shared fields and starts the withdrawal from the button. As a
 * MobX observer it redraws when the loading flag changes.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { FormSubmitButton } from '../../widgets/mobile_money/FormSubmitButton';
import { HowItWorks } from '../../widgets/mobile_money/HowItWorks';
import { InfoCard } from '../../widgets/mobile_money/InfoCard';
import { MobileMoneyFormBody } from './MobileMoneyFormBody';
import { SingleNetworkFields } from './SingleNetworkFields';
import { MobileMoneyWithdrawalController } from './MobileMoneyWithdrawalController';

/**
 * Passed to each part of the form below, so a change here recolours the whole screen.
 */
const ORANGE = AppColors.pending;
const STEPS = [
  'Sélectionnez votre réseau mobile money',
  'Entrez votre numéro et le montant',
  'Validez la demande de retrait',
  'Vous recevrez une notification sur votre téléphone',
  "Confirmez avec votre code PIN pour recevoir l'argent",
];

export const MobileMoneyWithdrawalView = observer(function MobileMoneyWithdrawalView() {
  const controller = useFind(MobileMoneyWithdrawalController);
  return (
    <MobileMoneyFormBody title="Retrait Mobile Money" isLoading={controller.isLoading} colour={ORANGE}>
      <InfoCard
        colour={ORANGE}
        icon="wallet-outline"
        text="Retirez de l'argent de votre compte Zorvalo vers votre mobile money"
      />
      <SingleNetworkFields controller={controller} colour={ORANGE} />
      <FormSubmitButton
        title="Retirer"
        colour={ORANGE}
        onPress={() => void controller.initiateWithdrawal()}
      />
      <HowItWorks steps={STEPS} colour={ORANGE} />
    </MobileMoneyFormBody>
  );
});
