/*
 * Lays out the PIN reset form: SMS code, new PIN, confirmation and submit button inside the shared
 * authentication screen. The view keeps no state of its own. Texts, validators, the form key and
 * the busy flag come from the controller, and pressing the button hands control to its resetPin().
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translator } from '../../../../platform/i18n/Translator';
import { navigation } from '../../../../platform/navigation/Navigation';
import { useFind } from '../../../../platform/registry/useFind';
import { CustomTextField } from '../../../widgets/forms/CustomTextField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthFormScreen } from '../AuthFormScreen';
import { AuthPinField } from '../AuthPinField';
import { ResetPinController } from './ResetPinController';

/**
 * The observer wrapper redraws the button when the controller's isLoading changes.
 */
export const ResetPinView = observer(function ResetPinView() {
  // Needs the registration made by ResetPinBinding for this route.
  const controller = useFind(ResetPinController);

  // validateConfirmPin compares with the text newPinController holds when it runs, so each PIN
  // field must stay bound to its own controller. The six-character limit on the code goes with the
  // rule that it has six digits.
  return (
    <AuthFormScreen
      barTitle={translator.tr('Nouveau PIN')}
      onBack={() => navigation.back()}
      formKey={controller.formKey}
      title="Réinitialisation du PIN"
      subtitle="Saisissez le code SMS reçu et votre nouveau code PIN."
    >
      <CustomTextField
        controller={controller.otpController}
        label="Code SMS"
        hint="6 chiffres"
        icon="message-outline"
        keyboardType="number-pad"
        maxLength={6}
        validator={controller.validateOtp}
      />
      <View style={styles.gap} />
      <AuthPinField
        controller={controller.newPinController}
        label="Nouveau PIN"
        validator={controller.validatePin}
      />
      <View style={styles.gap} />
      <AuthPinField
        controller={controller.confirmPinController}
        label="Confirmer le PIN"
        hint="Ressaisissez le PIN"
        validator={controller.validateConfirmPin}
      />
      <View style={styles.buttonGap} />
      <PrimaryButton label="Valider" busy={controller.isLoading} onPress={() => void controller.resetPin()} />
    </AuthFormScreen>
  );
});

const styles = StyleSheet.create({
  gap: { height: 20 },
  buttonGap: { height: 32 },
});
