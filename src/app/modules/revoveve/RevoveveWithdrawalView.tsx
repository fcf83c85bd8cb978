/*
 * Draws the withdrawal form: the choice of network, the beneficiary's number, the amount, the PIN
 * and the submit button. The values live in RevoveveWithdrawalController; the fields write to its
 * text controllers, the grid receives the controller itself, and the button starts its validation.
 * As an observer the component redraws when observable state it has read changes, so a chosen
 * network recolours the button and isLoading swaps the form for a progress display.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { HowItWorks } from './HowItWorks';
import { PaymentMethodGrid } from './PaymentMethodGrid';
import { PaymentMethodLook } from './PaymentMethodLook';
import { RevoveveWithdrawalController } from './RevoveveWithdrawalController';

/**
 * Used for the banner, the field outlines and the steps, and for the submit button until a network
 * is chosen.
 */
const ORANGE = '#FF6B00';
const STEPS = [
  'Sélectionnez votre réseau mobile money',
  'Entrez le numéro au format +225XXXXXXXXXX',
  'Indiquez le montant (minimum 100 XOF)',
  'Saisissez votre code PIN Zorvalo (6 chiffres)',
  "L'argent est envoyé immédiatement",
];

/**
 * "1 5a00" becomes "1500", and a text without digits becomes empty. Signs and decimal points go
 * too, so the amount is a whole number that cannot be negative. The phone field does not use this,
 * because its leading plus has to survive.
 */
const digits = (value: string) => value.replace(/\D/g, '');

/**
 * Typed values are kept in the controller and not in the fields. When a refused withdrawal brings
 * the form back after the progress display, it is therefore still filled in.
 */
export const RevoveveWithdrawalView = observer(function RevoveveWithdrawalView() {
  const controller = useFind(RevoveveWithdrawalController);
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);
  // Reading selectedPaymentMethod during the render is what makes the observer redraw when another
  // tile is chosen.
  const accent =
    controller.selectedPaymentMethod === null
      ? ORANGE
      : PaymentMethodLook.colour(controller.selectedPaymentMethod);
  const label = [text.titleLarge, styles.label, { color: primaryText }];
  // Shared by the text fields, which spread it first so that their own properties can override it.
  // Without "as const" the mode would widen to a plain string, which the field's type does not
  // accept.
  const field = {
    mode: 'outlined' as const,
    activeOutlineColor: ORANGE,
    style: { backgroundColor: AppColors.fieldFill(dark) },
  };

  // The bar stays outside the loading switch, so the user can leave while a request runs; the
  // controller allows for that. The PIN is limited twice: maxLength counts raw characters, while
  // the slice bounds the digits that are stored. It is also hidden, kept out of autofill and given
  // no context menu. The phone is stored exactly as typed and trimmed later by the controller. The
  // button stays enabled for an incomplete form, because pressing it is how the user learns what
  // is missing.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Retrait Mobile Money" />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessible role="progressbar" size="large" color={ORANGE} />
          <Text style={[text.titleLarge, { color: primaryText }]}>Traitement en cours...</Text>
          <Text style={[text.bodyMedium, { color: secondaryText }]}>Veuillez patienter</Text>
        </View>
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <LinearGradient
              colors={[ORANGE, '#FF8F00']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.banner}
            >
              <MaterialCommunityIcons name="wallet-outline" size={32} color={AppColors.white} />
              <View style={styles.bannerText}>
                <Text style={[text.titleLarge, styles.white]}>Retrait Mobile Money</Text>
                <Text style={[text.bodySmall, styles.white]}>Transférez vers MTN, Orange, Moov ou Wave</Text>
              </View>
            </LinearGradient>

            <Text style={label}>Votre réseau mobile</Text>
            <PaymentMethodGrid controller={controller} />

            <Text style={label}>Numéro bénéficiaire</Text>
            <TextInput
              {...field}
              accessibilityLabel="Numéro bénéficiaire"
              placeholder="+2250701020304"
              keyboardType="phone-pad"
              value={controller.phoneController.text}
              onChangeText={(value) => controller.phoneController.setText(value)}
              left={<TextInput.Icon icon="phone" color={secondaryText} />}
              right={<TextInput.Affix text="🇨🇮" />}
            />

            <Text style={label}>Montant à retirer</Text>
            <TextInput
              {...field}
              accessibilityLabel="Montant à retirer"
              placeholder="0"
              keyboardType="number-pad"
              value={controller.amountController.text}
              onChangeText={(value) => controller.amountController.setText(digits(value))}
              right={<TextInput.Affix text="XOF" />}
            />
            <Text style={[text.bodySmall, { color: secondaryText }]}>Minimum: 100 XOF</Text>

            <Text style={label}>Code PIN Zorvalo</Text>
            <TextInput
              {...field}
              accessibilityLabel="Code PIN Zorvalo"
              placeholder="••••••"
              keyboardType="number-pad"
              secureTextEntry
              maxLength={6}
              autoComplete="off"
              importantForAutofill="no"
              contextMenuHidden
              value={controller.pinController.text}
              onChangeText={(value) => controller.pinController.setText(digits(value).slice(0, 6))}
              left={<TextInput.Icon icon="lock-outline" color={secondaryText} />}
              right={<TextInput.Icon icon="shield-check-outline" color={secondaryText} />}
            />

            <Button
              mode="contained"
              icon="rocket-launch"
              buttonColor={accent}
              textColor={AppColors.white}
              contentStyle={styles.buttonContent}
              style={styles.submit}
              onPress={() => controller.validateAndShowConfirmation()}
            >
              VÉRIFIER & RETIRER
            </Button>

            <HowItWorks title="Comment ça marche" steps={STEPS} accent={ORANGE} />
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
});

/**
 * The gap of 10 and the label's top margin of 8 put 18 above each label but only 10 between it and
 * its field, which ties the two together visually.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  content: { padding: 16, gap: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20, borderRadius: 16 },
  bannerText: { flex: 1, gap: 4 },
  white: { color: AppColors.white },
  label: { marginTop: 8 },
  submit: { marginTop: 12 },
  buttonContent: { paddingVertical: 8 },
});
