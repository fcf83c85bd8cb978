import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, useTheme } from 'react-native-paper';

import { Form } from '../../../../platform/forms/Form';
import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppFonts } from '../../../config/theme/AppFonts';
import { AppTheme } from '../../../config/theme/AppTheme';
import { CustomTextField } from '../../../widgets/forms/CustomTextField';
import { PhoneInputField } from '../../../widgets/forms/PhoneInputField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthAppBar } from '../AuthAppBar';
import { RegisterController } from './RegisterController';

export const RegisterView = observer(function RegisterView() {
  const controller = useFind(RegisterController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);
  const tr = translator.tr;
  const toggleTerms = () => controller.setTermsAccepted(!controller.termsAccepted);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AuthAppBar title={tr('register')} onBack={() => controller.goToLogin()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
          <Text style={[text.displaySmall, { color: primaryText }]}>{tr('create_account')}</Text>
          <Text style={[text.bodyLarge, styles.subtitle, { color: secondaryText }]}>
            Créez votre compte Zorvalo
          </Text>

          <CustomTextField
            controller={controller.fullNameController}
            label={tr('full_name')}
            hint="Entrez votre nom complet"
            icon="account-outline"
            capitalization="words"
            validator={controller.validateFullName}
          />
          <View style={styles.gap} />
          <PhoneInputField
            controller={controller.phoneController}
            selectedCountry={controller.selectedCountry}
            onCountryChanged={(country) => controller.onCountrySelected(country)}
            label={tr('phone_number')}
            hint="Ex: 0595000000"
            validator={controller.validatePhone}
          />
          <View style={styles.gap} />
          <CustomTextField
            controller={controller.pinController}
            label="Code PIN"
            hint="4 à 6 chiffres"
            icon="lock-outline"
            keyboardType="number-pad"
            secret
            validator={controller.validatePin}
          />
          <View style={styles.gap} />
          <CustomTextField
            controller={controller.confirmPinController}
            label="Confirmer le code PIN"
            hint="Ressaisissez votre code PIN"
            icon="lock-outline"
            keyboardType="number-pad"
            secret
            validator={controller.validateConfirmPin}
          />

          <Pressable style={styles.terms} onPress={toggleTerms}>
            <Checkbox.Android
              status={controller.termsAccepted ? 'checked' : 'unchecked'}
              color={AppColors.primary}
              uncheckedColor={secondaryText}
              accessibilityLabel="J'accepte les conditions générales"
              onPress={toggleTerms}
            />
            <Text style={[text.bodySmall, styles.termsText, { color: primaryText }]}>
              {"J'accepte les "}
              <Text style={[text.bodySmall, AppFonts.face(600), { color: AppColors.primary }]}>
                conditions générales
              </Text>
            </Text>
          </Pressable>

          <PrimaryButton
            label={tr('register')}
            busy={controller.isLoading}
            onPress={() => void controller.register()}
          />

          <View style={styles.footer}>
            <Text style={[text.bodyMedium, { color: secondaryText }]}>{tr('already_have_account')}</Text>
            <Button
              mode="text"
              compact
              textColor={AppColors.primary}
              labelStyle={AppFonts.face(600)}
              onPress={() => controller.goToLogin()}
            >
              {tr('login')}
            </Button>
          </View>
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
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  termsText: { flex: 1, marginLeft: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
});
