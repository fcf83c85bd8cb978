import { observer } from 'mobx-react-lite';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { FormSubmitButton } from '../../widgets/mobile_money/FormSubmitButton';
import { HowItWorks } from '../../widgets/mobile_money/HowItWorks';
import { InfoCard } from '../../widgets/mobile_money/InfoCard';
import { MoneyFormField } from '../../widgets/mobile_money/MoneyFormField';
import { NetworkTileGrid } from '../../widgets/mobile_money/NetworkTileGrid';
import { MinimumNote, MobileMoneyFormBody, SectionHeading } from './MobileMoneyFormBody';
import { MobileMoneyWithdrawalController } from './MobileMoneyWithdrawalController';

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
      <SectionHeading text="Sélectionnez votre réseau" />
      <NetworkTileGrid
        label="Réseau"
        networks={controller.networks}
        selected={controller.selectedNetwork}
        colour={ORANGE}
        onSelect={(code) => controller.selectNetwork(code)}
      />
      <MoneyFormField
        label="Numéro de téléphone"
        controller={controller.phoneController}
        kind="phone"
        hint="0197000000"
        accent={ORANGE}
      />
      <MoneyFormField
        label="Montant (XOF)"
        controller={controller.amountController}
        kind="amount"
        hint="1000"
        suffix="XOF"
        accent={ORANGE}
      />
      <MinimumNote />
      <FormSubmitButton
        title="Retirer"
        colour={ORANGE}
        onPress={() => void controller.initiateWithdrawal()}
      />
      <HowItWorks steps={STEPS} colour={ORANGE} />
    </MobileMoneyFormBody>
  );
});
