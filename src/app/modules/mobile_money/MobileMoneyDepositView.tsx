/*
 * Lays out the deposit form and passes its submit press to the controller. Being an observer, it
 * renders again when isLoading changes, and the frame then swaps the fields for a spinner. The
 * typed name survives that swap because its text controller belongs to the screen's controller,
 * not to the field.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { FormSubmitButton } from '../../widgets/mobile_money/FormSubmitButton';
import { HowItWorks } from '../../widgets/mobile_money/HowItWorks';
import { InfoCard } from '../../widgets/mobile_money/InfoCard';
import { MoneyFormField } from '../../widgets/mobile_money/MoneyFormField';
import { MobileMoneyFormBody } from './MobileMoneyFormBody';
import { SingleNetworkFields } from './SingleNetworkFields';
import { MobileMoneyDepositController } from './MobileMoneyDepositController';

const BLUE = AppColors.secondary;
/**
 * Display text only: editing or reordering these lines changes nothing in the payment flow.
 */
const STEPS = [
  'Sélectionnez votre réseau mobile money',
  'Entrez votre numéro et le montant',
  'Choisissez votre pays et moyen de paiement',
  'Validez le paiement avec votre code PIN',
  'Votre compte sera crédité automatiquement',
];

/**
 * The button drops the promise of initiateDeposit, as runOnce already turns a failing task into a
 * snackbar and clears the busy flag.
 */
export const MobileMoneyDepositView = observer(function MobileMoneyDepositView() {
  // The deposit binding must have run before this lookup.
  const controller = useFind(MobileMoneyDepositController);
  return (
    <MobileMoneyFormBody title="Dépôt Mobile Money" isLoading={controller.isLoading} colour={BLUE}>
      <InfoCard
        colour={BLUE}
        icon="information-outline"
        text="Rechargez votre compte Zorvalo depuis n'importe quel réseau mobile money"
      />
      <SingleNetworkFields controller={controller} colour={BLUE} />
      <MoneyFormField
        label="Nom complet (optionnel)"
        controller={controller.nameController}
        kind="name"
        hint="Votre nom complet"
        accent={BLUE}
      />
      <FormSubmitButton title="Continuer" colour={BLUE} onPress={() => void controller.initiateDeposit()} />
      <HowItWorks steps={STEPS} colour={BLUE} />
    </MobileMoneyFormBody>
  );
});
