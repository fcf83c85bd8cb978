import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Form } from '../../../../platform/forms/Form';
import { translator } from '../../../../platform/i18n/Translator';
import { useFind } from '../../../../platform/registry/useFind';
import { AppColors } from '../../../config/theme/AppColors';
import { AppFonts } from '../../../config/theme/AppFonts';
import { AppTheme } from '../../../config/theme/AppTheme';
import { CustomTextField } from '../../../widgets/forms/CustomTextField';
import { PhoneInputField } from '../../../widgets/forms/PhoneInputField';
import { PrimaryButton } from '../../../widgets/forms/PrimaryButton';
import { LoginController } from './LoginController';

export const LoginView = observer(function LoginView() {
  const controller = useFind(LoginController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const secondaryText = AppColors.secondaryText(dark);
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

          <PhoneInputField
            controller={controller.phoneController}
            selectedCountry={controller.selectedCountry}
            onCountryChanged={(country) => controller.onCountrySelected(country)}
            label="Numéro de téléphone"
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

          <View style={styles.end}>
            <Button
              mode="text"
              compact
              textColor={AppColors.primary}
              labelStyle={AppFonts.face(600)}
              onPress={() => controller.forgotPin()}
            >
              PIN oublié ?
            </Button>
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

          <View style={styles.footer}>
            <Text style={[text.bodyMedium, { color: secondaryText }]}>{tr('dont_have_account')}</Text>
            <Button
              mode="text"
              compact
              textColor={AppColors.primary}
              labelStyle={AppFonts.face(600)}
              onPress={() => controller.goToRegister()}
            >
              {tr('register')}
            </Button>
          </View>
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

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
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
