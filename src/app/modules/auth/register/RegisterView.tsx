/*
 * Lays out the registration form inside the shared AuthFormScreen and connects it to
 * RegisterController. Each field receives its text controller and validator from there, and the
 * form key lets the controller's submit reach the mounted form. The button starts register, while
 * the bar's back arrow and the bottom link both call goToLogin.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppFonts } from '../../../config/theme/AppFonts';
import { AppTheme } from '../../../config/theme/AppTheme';
import { CustomTextField } from '../../../widgets/forms/CustomTextField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthFormScreen } from '../AuthFormScreen';
import { AuthPhoneField } from '../AuthPhoneField';
import { AuthPinField } from '../AuthPinField';
import { AuthQuestionLink } from '../AuthQuestionLink';
import { RegisterController } from './RegisterController';

/**
 * Wrapped in observer so that a change of termsAccepted or isLoading, both read during render,
 * redraws the box and the button.
 */
export const RegisterView = observer(function RegisterView() {
  const controller = useFind(RegisterController);
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  // Taken off its object and called alone, so tr has to work without a receiver.
  const tr = translator.tr;
  // Shared by the whole terms line and the box inside it. The innermost touchable handles a press,
  // so a tap on the box flips it once and not twice. The current value is read at the press, not
  // at render.
  const toggleTerms = () => controller.setTermsAccepted(!controller.termsAccepted);

  // The phone field takes the whole controller, since the number depends on the chosen country as
  // well as on the typed text. The first PIN field relies on its default label and hint; the
  // confirmation passes its own so the two can be told apart. The space inside the braces before
  // the terms link is deliberate, as JSX would trim it at the end of a line.
  return (
    <AuthFormScreen
      barTitle={tr('register')}
      onBack={() => controller.goToLogin()}
      formKey={controller.formKey}
      title={tr('create_account')}
      subtitle="Créez votre compte Zorvalo"
    >
      <CustomTextField
        controller={controller.fullNameController}
        label={tr('full_name')}
        hint="Entrez votre nom complet"
        icon="account-outline"
        capitalization="words"
        validator={controller.validateFullName}
      />
      <View style={styles.gap} />
      <AuthPhoneField form={controller} label={tr('phone_number')} />
      <View style={styles.gap} />
      <AuthPinField controller={controller.pinController} validator={controller.validatePin} />
      <View style={styles.gap} />
      <AuthPinField
        controller={controller.confirmPinController}
        label="Confirmer le code PIN"
        hint="Ressaisissez votre code PIN"
        validator={controller.validateConfirmPin}
      />

      <Pressable style={styles.terms} onPress={toggleTerms}>
        <Checkbox.Android
          status={controller.termsAccepted ? 'checked' : 'unchecked'}
          color={AppColors.primary}
          uncheckedColor={AppColors.secondaryText(dark)}
          accessibilityLabel="J'accepte les conditions générales"
          onPress={toggleTerms}
        />
        <Text style={[text.bodySmall, styles.termsText, { color: AppColors.primaryText(dark) }]}>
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

      <AuthQuestionLink
        question={tr('already_have_account')}
        label={tr('login')}
        onPress={() => controller.goToLogin()}
        style={styles.footer}
      />
    </AuthFormScreen>
  );
});

/**
 * termsText has flex 1 so that the sentence takes the width left by the box and wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  termsText: { flex: 1, marginLeft: 4 },
  footer: { marginTop: 16 },
});
