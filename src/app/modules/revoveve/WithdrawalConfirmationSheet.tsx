/*
 * Draws the summary panel of a withdrawal and asks for one confirmation. The caller supplies the
 * values to show and both callbacks; nothing here sends a request or closes the panel, so what
 * follows a press is left to onConfirm and onCancel. The one piece of state is a flag that turns
 * the confirm button off after its first press, while the close icon and the cancel button stay
 * usable.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';

interface Props {
  network: string;
  colour: string;
  phone: string;
  amount: number;
  onConfirm: () => void;
  onCancel: () => void;
}

/** "Confirmer votre retrait": what will be sent, then one confirmation. */
export function WithdrawalConfirmationSheet({ network, colour, phone, amount, onConfirm, onCancel }: Props) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);
  // A second tap during the closing animation confirms nothing more.
  const [confirmed, setConfirmed] = useState(false);
  // Pairs of label and value, drawn in this order. The label is also the React key, so no two rows
  // may share one. The amount is cut, not rounded: 1500.9 shows as "1500 XOF".
  const rows: [string, string][] = [
    ['Plateforme', 'Revoveve (Mobile Money)'],
    ['Réseau', network],
    ['Destinataire', phone],
    ['Montant', `${Math.trunc(amount)} XOF`],
  ];

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="withdrawal-sheet"
        style={[styles.panel, { backgroundColor: AppColors.sheetBackground(dark) }]}
      >
        <View style={styles.header}>
          <Text style={[text.titleLarge, styles.title, { color: primaryText }]}>Confirmer votre retrait</Text>
          <IconButton icon="close" accessibilityLabel="Fermer" iconColor={secondaryText} onPress={onCancel} />
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[text.bodyMedium, { color: secondaryText }]}>{label}</Text>
            <Text style={[text.bodyLarge, styles.value, { color: primaryText }]}>{value}</Text>
          </View>
        ))}
        <Button
          mode="contained"
          buttonColor={colour}
          textColor={AppColors.white}
          disabled={confirmed}
          contentStyle={styles.buttonContent}
          style={styles.confirm}
          onPress={() => {
            if (confirmed) return;
            // Nothing sets the flag back, so the button stays disabled for as long as this sheet
            // is mounted. Confirming again after a failed transfer takes a fresh mount.
            setConfirmed(true);
            onConfirm();
          }}
        >
          Confirmer le transfert
        </Button>
        <Button textColor={secondaryText} onPress={onCancel}>
          Annuler
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  value: { flexShrink: 1, textAlign: 'right', ...AppFonts.face(600) },
  confirm: { marginTop: 12 },
  buttonContent: { paddingVertical: 6 },
});
