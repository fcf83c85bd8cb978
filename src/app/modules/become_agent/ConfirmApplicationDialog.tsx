/*
 * Draws the last step before an agent application goes ahead: a title, a notice with the fee, a
 * sentence on what confirming does, and two buttons. It holds no state and takes no payment: each
 * button only passes an answer to the caller through `onDone`. The same test, `fee > 0`, picks
 * both the notice and the label of the confirming button, so the two must change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';

export interface ConfirmApplicationDialogProps {
  /**
   * Shown in XOF, rounded to a whole number: 2500.4 reads "2500 XOF". At 0 the notice is left out
   * and the button reads "Confirmer" instead of "Payer & Confirmer".
   */
  fee: number;
  /**
   * Gets false from "Annuler" and true from the confirming button. Closing the dialog and charging
   * the fee are left to the caller.
   */
  onDone: (confirmed: boolean) => void;
}

/** Asks before the fee is taken; the amount is shown whenever there is one. */
export function ConfirmApplicationDialog({ fee, onDone }: ConfirmApplicationDialogProps) {
  return (
    <View style={styles.body}>
      <View style={styles.title}>
        <MaterialCommunityIcons name="storefront-outline" size={26} color={AppColors.primary} />
        <Text role="heading" style={styles.titleText}>
          Confirmer la demande
        </Text>
      </View>
      {fee > 0 ? (
        <View style={styles.notice}>
          <MaterialCommunityIcons name="information-outline" size={20} color={AppColors.pending} />
          <Text style={styles.noticeText}>
            {"Frais d'inscription : " +
              String(Math.round(fee)) +
              ' XOF\nCe montant sera déduit de votre portefeuille.'}
          </Text>
        </View>
      ) : null}
      <Text style={styles.grey}>
        En confirmant, votre compte sera activé comme agent Zorvalo immédiatement après paiement.
      </Text>
      <View style={styles.actions}>
        <Button textColor={AppColors.grey600} onPress={() => onDone(false)}>
          Annuler
        </Button>
        <Button
          mode="contained"
          buttonColor={AppColors.primary}
          textColor={AppColors.white}
          labelStyle={styles.bold}
          onPress={() => onDone(true)}
        >
          {fee > 0 ? 'Payer & Confirmer' : 'Confirmer'}
        </Button>
      </View>
    </View>
  );
}

/**
 * In the notice row, `flex: 1` on the text gives it the width left beside the icon, so a long line
 * wraps there.
 */
const styles = StyleSheet.create({
  body: { gap: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleText: { fontSize: 20, ...AppFonts.face(700), color: AppColors.grey900 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.warning, opacity(0.15)),
  },
  noticeText: { flex: 1, color: AppColors.grey900 },
  grey: { color: AppColors.grey600 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  bold: { ...AppFonts.face(700) },
});
