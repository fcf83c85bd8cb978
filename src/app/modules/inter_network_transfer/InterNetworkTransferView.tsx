/*
 * Lays out the inter-network transfer form: source network and phone, destination network and
 * phone, amount, then the submit button and the steps. It keeps no state of its own: the choices,
 * the texts and the loading flag live in InterNetworkTransferController, and presses go back to
 * it. The labels double as handles for the tests, which find grids and fields by them, so a
 * changed label has to be changed there too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { FormSubmitButton } from '../../widgets/mobile_money/FormSubmitButton';
import { HowItWorks } from '../../widgets/mobile_money/HowItWorks';
import { InfoCard } from '../../widgets/mobile_money/InfoCard';
import { MoneyFormField } from '../../widgets/mobile_money/MoneyFormField';
import { NetworkTileGrid } from '../../widgets/mobile_money/NetworkTileGrid';
import { MinimumNote, MobileMoneyFormBody, SectionHeading } from '../mobile_money/MobileMoneyFormBody';
import { InterNetworkTransferController } from './InterNetworkTransferController';

/**
 * Blue marks the sending side and the form as a whole, green the receiving side, so the two
 * otherwise identical grids can be told apart.
 */
const BLUE = AppColors.secondary;
const GREEN = AppColors.success;
const STEPS = [
  'Sélectionnez le réseau source et destination',
  'Entrez les numéros et le montant',
  'Choisissez votre moyen de paiement',
  'Validez le paiement avec votre code PIN',
  "Le destinataire reçoit l'argent automatiquement",
];

/**
 * Wrapped in `observer` so that a network chosen, or cleared by the controller after a transfer,
 * redraws the grids. Both get the same `networks` list, and the source is not removed from the
 * destinations: a transfer within one network is allowed.
 */
export const InterNetworkTransferView = observer(function InterNetworkTransferView() {
  const controller = useFind(InterNetworkTransferController);
  return (
    <MobileMoneyFormBody title="Transfert Inter-Réseau" isLoading={controller.isLoading} colour={BLUE}>
      <InfoCard
        colour={BLUE}
        icon="swap-horizontal"
        text="Envoyez de l'argent entre différents réseaux mobile money"
      />
      <SectionHeading text="Source (Depuis)" icon="arrow-up" iconColour={BLUE} />
      <NetworkTileGrid
        label="Réseau source"
        networks={controller.networks}
        selected={controller.sourceNetwork}
        colour={BLUE}
        onSelect={(code) => controller.selectSource(code)}
      />
      <MoneyFormField
        label="Votre numéro"
        controller={controller.sourcePhoneController}
        kind="phone"
        hint="0197000000"
        accent={BLUE}
      />
      <View style={[styles.swap, { backgroundColor: AppColors.withAlpha(BLUE, opacity(0.1)) }]}>
        <MaterialCommunityIcons name="swap-vertical" size={28} color={BLUE} />
      </View>
      <SectionHeading text="Destination (Vers)" icon="arrow-down" iconColour={GREEN} />
      <NetworkTileGrid
        label="Réseau destinataire"
        networks={controller.networks}
        selected={controller.destinationNetwork}
        colour={GREEN}
        onSelect={(code) => controller.selectDestination(code)}
      />
      <MoneyFormField
        label="Numéro destinataire"
        controller={controller.destinationPhoneController}
        kind="phone"
        hint="0196000000"
        accent={GREEN}
      />
      <MoneyFormField
        label="Montant à transférer (XOF)"
        controller={controller.amountController}
        kind="amount"
        hint="1000"
        suffix="XOF"
        accent={BLUE}
      />
      <MinimumNote />
      <FormSubmitButton
        title="Effectuer le transfert"
        colour={BLUE}
        onPress={() => void controller.initiateTransfer()}
      />
      <HowItWorks steps={STEPS} colour={BLUE} />
    </MobileMoneyFormBody>
  );
});

/**
 * The radius of 26 is half of the 52 side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  swap: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
