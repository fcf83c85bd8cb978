/*
 * Connects the inputs of a single-network form to its controller and keeps no state of its own. A
 * tile press goes through selectNetwork, after which the observer redraws the grid with the new
 * selection; the two text fields are handed their text controllers directly. The screen tests find
 * the inputs by these labels, so renaming one breaks them.
 */
import { observer } from 'mobx-react-lite';

import { MoneyFormField } from '../../widgets/mobile_money/MoneyFormField';
import { NetworkTileGrid } from '../../widgets/mobile_money/NetworkTileGrid';
import { MinimumNote, SectionHeading } from './MobileMoneyFormBody';
import type { SingleNetworkFormController } from './SingleNetworkFormController';

export interface SingleNetworkFieldsProps {
  /**
   * Typed as the abstract base, so the fields can rely only on what single-network forms share.
   */
  controller: SingleNetworkFormController;
  colour: string;
}

/** The network tiles, the phone number and the amount of a single-network form, in the form's colour. */
export const SingleNetworkFields = observer(function SingleNetworkFields({
  controller,
  colour,
}: SingleNetworkFieldsProps) {
  return (
    <>
      <SectionHeading text="Sélectionnez votre réseau" />
      <NetworkTileGrid
        label="Réseau"
        networks={controller.networks}
        selected={controller.selectedNetwork}
        colour={colour}
        onSelect={(code) => controller.selectNetwork(code)}
      />
      <MoneyFormField
        label="Numéro de téléphone"
        controller={controller.phoneController}
        kind="phone"
        hint="0197000000"
        accent={colour}
      />
      <MoneyFormField
        label="Montant (XOF)"
        controller={controller.amountController}
        kind="amount"
        hint="1000"
        suffix="XOF"
        accent={colour}
      />
      <MinimumNote />
    </>
  );
});
