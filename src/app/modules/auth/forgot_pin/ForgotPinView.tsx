import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Form } from '../../../../platform/forms/Form';
import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppTheme } from '../../../config/theme/AppTheme';
import { PhoneInputField } from '../../../widgets/forms/PhoneInputField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthAppBar } from '../AuthAppBar';
import { ForgotPinController } from './ForgotPinController';

export const ForgotPinView = observer(function ForgotPinView() {
  const controller = useFind(ForgotPinController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AuthAppBar title={translator.tr('PIN oublié')} onBack={() => controller.goToLogin()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
          <Text style={[text.displaySmall, { color: AppColors.primaryText(dark) }]}>Récupération du PIN</Text>
          <Text style={[text.bodyLarge, styles.subtitle, { color: AppColors.secondaryText(dark) }]}>
            Entrez votre numéro de téléphone pour recevoir un code de vérification par SMS.
          </Text>
          <PhoneInputField
            controller={controller.phoneController}
            selectedCountry={controller.selectedCountry}
            onCountryChanged={(country) => controller.onCountrySelected(country)}
            label="Numéro de téléphone"
            hint="Ex: 0595000000"
            validator={controller.validatePhone}
          />
          <View style={styles.gap} />
          <PrimaryButton
            label="Envoyer le code"
            busy={controller.isLoading}
            onPress={() => void controller.sendOtp()}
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
  gap: { height: 32 },
});
