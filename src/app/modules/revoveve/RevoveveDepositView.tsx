/*
 * Draws the deposit form and keeps no state of its own: the typed amount and the loading flag
 * belong to `RevoveveDepositController`, and the component is drawn again when observable values
 * it read change. The field writes into the controller's text, and the button starts
 * `initiateDeposit` without passing anything, so the controller works from the text it already
 * holds. While `isLoading` is true a spinner takes the place of the whole form.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Card, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { HowItWorks } from './HowItWorks';
import { RevoveveDepositController } from './RevoveveDepositController';

/**
 * Numbering follows this order. The array sits outside the component, so each render hands over
 * the same one.
 */
const STEPS = [
  'Entrez le montant à déposer',
  'Cliquez sur "Continuer"',
  'Choisissez votre réseau (Orange, MTN, Moov, Wave)',
  'Complétez le paiement sur votre téléphone',
  'Votre compte sera crédité automatiquement',
];

/**
 * `observer` tracks only what is read while this function renders. Values read solely inside a
 * callback, such as a press handler, would not cause a redraw.
 */
export const RevoveveDepositView = observer(function RevoveveDepositView() {
  const controller = useFind(RevoveveDepositController);
  const theme = useTheme();
  // Styles and colours below are derived from this flag on each render, so a theme change reaches
  // them without further work.
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);
  const bar = AppTheme.components(dark).appBar;
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);

  // The bar stays outside the loading choice, so "Retour" works while a deposit is being created.
  // The safe area leaves out the top edge because `Appbar.Header` already allows for the status
  // bar. `handled` lets a tap on "Continuer" count while the keyboard is open. The field keeps
  // digits only: "1 5a00" is stored as "1500" and "abc" as an empty text, whatever keyboard or
  // paste it came from.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: bar.backgroundColor, elevation: bar.elevation }}
      >
        <Appbar.BackAction
          color={bar.foregroundColor}
          accessibilityLabel="Retour"
          onPress={() => navigation.back()}
        />
        <Appbar.Content title="Dépôt Mobile Money" titleStyle={bar.titleStyle} color={bar.foregroundColor} />
      </Appbar.Header>
      {controller.isLoading ? (
        <CentredSpinner testID="deposit-progress" size="large" />
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Card
              mode="contained"
              style={{ backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)) }}
            >
              <Card.Content style={styles.infoRow}>
                <Text style={[text.bodyMedium, styles.infoText, { color: primaryText }]}>
                  Rechargez votre compte Zorvalo. Vous choisirez votre réseau Mobile Money sur la page de
                  paiement.
                </Text>
              </Card.Content>
            </Card>
            <Text style={[text.titleLarge, { color: primaryText }]}>Montant à déposer (XOF)</Text>
            <TextInput
              mode="outlined"
              accessibilityLabel="Montant à déposer (XOF)"
              placeholder="1000"
              keyboardType="number-pad"
              value={controller.amountController.text}
              onChangeText={(value) => controller.amountController.setText(value.replace(/\D/g, ''))}
              left={<TextInput.Icon icon="cash" color={secondaryText} />}
              right={<TextInput.Affix text="XOF" />}
              activeOutlineColor={AppColors.primary}
            />
            <Text style={[text.bodySmall, { color: secondaryText }]}>Montant minimum: 100 XOF</Text>
            <Button
              mode="contained"
              buttonColor={AppColors.primary}
              textColor={AppColors.white}
              contentStyle={styles.buttonContent}
              onPress={() => void controller.initiateDeposit()}
            >
              Continuer
            </Button>
            <HowItWorks title="Comment ça marche ?" steps={STEPS} accent={AppColors.primary} />
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
});

/**
 * `screen` is used for both the outer view and the safe area, so that the scrolling part gets the
 * height left under the bar. `gap` does the spacing, so the blocks need no margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1 },
  buttonContent: { paddingVertical: 6 },
});
