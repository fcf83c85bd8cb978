import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Form } from '../../../../platform/forms/Form';
import { translator } from '../../../../platform/i18n/Translator';
import { navigation } from '../../../../platform/navigation/Navigation';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppTheme } from '../../../config/theme/AppTheme';
import { CustomTextField } from '../../../widgets/forms/CustomTextField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthAppBar } from '../AuthAppBar';
import { ResetPinController } from './ResetPinController';

export const ResetPinView = observer(function ResetPinView() {
  const controller = useFind(ResetPinController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AuthAppBar title={translator.tr('Nouveau PIN')} onBack={() => navigation.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
          <Text style={[text.displaySmall, { color: AppColors.primaryText(dark) }]}>
            Réinitialisation du PIN
          </Text>
          <Text style={[text.bodyLarge, styles.subtitle, { color: AppColors.secondaryText(dark) }]}>
            Saisissez le code SMS reçu et votre nouveau code PIN.
          </Text>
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
          <CustomTextField
            controller={controller.newPinController}
            label="Nouveau PIN"
            hint="4 à 6 chiffres"
            icon="lock-outline"
            keyboardType="number-pad"
            secret
            validator={controller.validatePin}
          />
          <View style={styles.gap} />
          <CustomTextField
            controller={controller.confirmPinController}
            label="Confirmer le PIN"
            hint="Ressaisissez le PIN"
            icon="lock-outline"
            keyboardType="number-pad"
            secret
            validator={controller.validateConfirmPin}
          />
          <View style={styles.buttonGap} />
          <PrimaryButton
            label="Valider"
            busy={controller.isLoading}
            onPress={() => void controller.resetPin()}
          />
        </Form>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  subtitle: { marginTop: 8, marginBottom: 32 },
  gap: { height: 20 },
  buttonGap: { height: 32 },
});
