/*
 * Draws the receipt shown after a recharge: a success band, four labelled rows, a note about the
 * SMS and two buttons. It holds no state of its own; the values arrive as finished strings and
 * each button calls straight back to the owner. The theme's dark flag is read once and passed down
 * to the row builder, so the rows and the sheet agree on their colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { RechargeReceipt } from './RechargeText';

interface Props {
  /**
   * Its fields are drawn as they come, without a check here. RechargeText.receipt is what puts a
   * dash in place of a missing value and adds the currency to the amount.
   */
  receipt: RechargeReceipt;
  /** "Nouvelle recharge": back to the operator grid. */
  onNew: () => void;
  /** "Terminer": the product list stays. */
  onDone: () => void;
}

/** The receipt of an accepted purchase. */
export function RechargeReceiptSheet({ receipt, onNew, onDone }: Props) {
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const text = AppTheme.textStyles(dark);
  // Supplies the sheet's own style and the divider colour, both picked for the current theme.
  const look = AppTheme.components(dark);
  // Each entry is label, value and whether to highlight it, in the order drawn. The label also
  // serves as the React key and as the end of the row's testID ("receipt-Montant"), so labels must
  // stay distinct, and rewording one changes the id that tests look up.
  const rows: [string, string, boolean][] = [
    ['Référence', receipt.reference, false],
    ['Numéro', receipt.phoneNumber, false],
    ['Montant', receipt.amount, true],
    ['Opérateur', receipt.operator, false],
  ];
  // The divider is drawn before each row except the first, so four rows get three lines and none
  // hangs under the last. The bottom padding adds the safe-area inset: 20 + 34 gives 54.
  return (
    <View testID="recharge-receipt" style={[look.bottomSheet.style, { paddingBottom: 20 + insets.bottom }]}>
      <View style={[styles.band, { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)) }]}>
        <View style={styles.disc}>
          <MaterialCommunityIcons name="check" size={36} color={AppColors.white} />
        </View>
        <Text style={[text.headlineMedium, AppFonts.face(700), { color: AppColors.primary }]}>
          Recharge réussie !
        </Text>
      </View>
      <View style={styles.rows}>
        {rows.map(([label, value, highlighted], index) => (
          <Fragment key={label}>
            {index > 0 ? <View style={{ height: 1, backgroundColor: look.divider.color }} /> : null}
            {_buildDetailRow(dark, label, value, highlighted)}
          </Fragment>
        ))}
      </View>
      <View style={styles.sms}>
        <MaterialCommunityIcons name="message-text-outline" size={20} color={AppColors.secondaryText(dark)} />
        <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>
          Un SMS de confirmation a été envoyé
        </Text>
      </View>
      <View style={styles.actions}>
        <Button mode="outlined" onPress={onNew} style={styles.action} textColor={AppColors.primary}>
          Nouvelle recharge
        </Button>
        <Button
          mode="contained"
          onPress={onDone}
          style={styles.action}
          buttonColor={AppColors.primary}
          textColor={AppColors.white}
        >
          Terminer
        </Button>
      </View>
    </View>
  );
}

/**
 * A plain function called from inside map, not a component, so it must not use hooks; that is why
 * dark comes in as an argument. A highlighted row gets the larger text style, weight 800 instead
 * of 600 and the primary colour.
 */
function _buildDetailRow(dark: boolean, label: string, value: string, isHighlighted = false) {
  const text = AppTheme.textStyles(dark);
  return (
    <View style={styles.row}>
      <Text style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>{label}</Text>
      <Text
        testID={`receipt-${label}`}
        style={[
          isHighlighted ? text.titleLarge : text.bodyMedium,
          AppFonts.face(isHighlighted ? 800 : 600),
          { color: isHighlighted ? AppColors.primary : AppColors.primaryText(dark) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The disc is a circle because its radius of 32 is half its side of 64. flexGrow on the buttons
 * shares out the spare width of a row, and lets a button that wrapped onto its own row fill it.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  sms: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
  // Side by side when both labels fit whole, else one above the other at full width: a button's
  // label keeps to one line.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  action: { flexGrow: 1 },
});
