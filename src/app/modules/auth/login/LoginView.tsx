/*
 * Draws the sign-in screen: logo, phone and PIN fields, a link to the forgotten-PIN screen, the
 * submit button and a link to registration. The controller found in the registry holds what is
 * typed and the form key, so the view only passes presses on to it. Submitting runs `login`, which
 * validates both fields through that key before a request leaves. Some texts go through the
 * translator, while others are written here in French and do not change with the language.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Form } from '../../../../platform/forms/Form';
import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppTheme } from '../../../config/theme/AppTheme';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { AuthPhoneField } from '../AuthPhoneField';
import { AuthPinField } from '../AuthPinField';
import { AuthQuestionLink } from '../AuthQuestionLink';
import { AuthTextLink } from '../AuthTextLink';
import { LoginController } from './LoginController';

/**
 * An observer, so `isLoading` redraws the button when a request starts or ends, including one
 * begun by another form, as the flag belongs to the shared session.
 */
export const LoginView = observer(function LoginView() {
  const controller = useFind(LoginController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const secondaryText = AppColors.secondaryText(dark);
  // Called below without its object, so `tr` must not rely on `this`.
  const tr = translator.tr;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
          <View style={[styles.logo, AppColors.mediumShadow]}>
            <MaterialCommunityIcons name="wallet" size={40} color={AppColors.white} />
          </View>
          <Text style={[text.bodyLarge, styles.centred, styles.subtitle, { color: secondaryText }]}>
            Connectez-vous à votre compte
          </Text>

          <AuthPhoneField form={controller} label="Numéro de téléphone" />
          <View style={styles.gap} />
          <AuthPinField controller={controller.pinController} validator={controller.validatePin} />

          <View style={styles.end}>
            <AuthTextLink label="PIN oublié ?" onPress={() => controller.forgotPin()} />
          </View>

          <PrimaryButton
            label={tr('login')}
            busy={controller.isLoading}
            onPress={() => void controller.login()}
          />

          <View style={styles.separator}>
            <Divider style={styles.rule} />
            <Text style={[text.bodySmall, styles.or, { color: secondaryText }]}>ou</Text>
            <Divider style={styles.rule} />
          </View>

          <AuthQuestionLink
            question={tr('dont_have_account')}
            label={tr('register')}
            onPress={() => controller.goToRegister()}
          />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `flexGrow` with `justifyContent` centres a form shorter than the screen and still lets a taller
 * one scroll. In the separator, each `rule` takes an equal share of the width left beside "ou",
 * which keeps the word in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  logo: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 24, marginBottom: 40 },
  gap: { height: 20 },
  end: { alignItems: 'flex-end', marginVertical: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  rule: { flex: 1 },
  or: { marginHorizontal: 16 },
});
