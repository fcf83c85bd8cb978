/*
 * Draws the forgotten-PIN form: one phone field and a button that asks for the code. The
 * controller from the registry owns the form key, the digits and the country, and the view keeps
 * no state of its own. A press runs `sendOtp`, which checks the field through that form key before
 * anything is sent.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthFormScreen } from '../AuthFormScreen';
import { AuthPhoneField } from '../AuthPhoneField';
import { ForgotPinController } from './ForgotPinController';

/**
 * An observer, so the button follows `isLoading` as the request starts and ends.
 */
export const ForgotPinView = observer(function ForgotPinView() {
  const controller = useFind(ForgotPinController);

  return (
    <AuthFormScreen
      barTitle={translator.tr('PIN oublié')}
      onBack={() => controller.goToLogin()}
      formKey={controller.formKey}
      title="Récupération du PIN"
      subtitle="Entrez votre numéro de téléphone pour recevoir un code de vérification par SMS."
    >
      <AuthPhoneField form={controller} label="Numéro de téléphone" />
      <View style={styles.gap} />
      <PrimaryButton
        label="Envoyer le code"
        busy={controller.isLoading}
        onPress={() => void controller.sendOtp()}
      />
    </AuthFormScreen>
  );
});

const styles = StyleSheet.create({
  gap: { height: 32 },
});
