/*
 * Turns the untyped data of a transfer answer into a read-only receipt of two panels, one for the
 * transfer and one for its recipient. Values pass through a text helper before they reach a row,
 * so a missing field becomes a dash instead of breaking the drawing. The dialog keeps no state of
 * its own and leaves closing to its caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { textForm } from '../../utils/textForm';

export interface TransferSuccessDialogProps {
  /** The answer's "data", as the server sent it. */
  data: Readonly<Record<string, unknown>>;
  onClose: () => void;
}

/** A value as the server sent it; a missing one reads "—". */
function shown(value: unknown): string {
  // Only undefined and null count as missing; 0, false and an empty text still go through
  // textForm.
  return value === undefined || value === null ? '—' : textForm(value);
}

/**
 * The currency is joined only to a present value: 0 reads "0 XOF", while a missing fee reads "—"
 * alone.
 */
function withCurrency(value: unknown): string {
  return value === undefined || value === null ? '—' : `${textForm(value)} XOF`;
}

/**
 * The label doubles as the React key, so labels must differ within one panel.
 */
function _buildDialogRow(label: string, value: string) {
  return (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The receipt of a sent transfer, shown over whatever screen is left once the form has closed. */
export function TransferSuccessDialog({ data, onClose }: TransferSuccessDialogProps) {
  // The hook follows window changes, and maxWidth caps the result: a 400 wide window gives 360, an
  // 800 wide one gives 720, cut to 520.
  const width = useWindowDimensions().width;
  // typeof also says "object" for null and arrays, hence the extra tests. Anything else than a
  // plain record falls back to {}, so both recipient rows read "—".
  const recipient = data.recipient;
  const person: Readonly<Record<string, unknown>> =
    typeof recipient === 'object' && recipient !== null && !Array.isArray(recipient)
      ? (recipient as Record<string, unknown>)
      : {};

  return (
    <View testID="transfer-success-dialog" style={[styles.body, { width: width * 0.9 }]}>
      <View style={styles.heading}>
        <View style={styles.check}>
          <MaterialCommunityIcons name="check-circle" size={28} color={AppColors.primary} />
        </View>
        <Text style={[styles.title, AppFonts.face(700)]}>Transfert réussi</Text>
      </View>
      <View style={[styles.panel, styles.greenPanel]}>
        {_buildDialogRow('Référence', shown(data.transaction_ref))}
        {_buildDialogRow('Montant', withCurrency(data.amount))}
        {_buildDialogRow('Frais', withCurrency(data.fee))}
      </View>
      <View style={[styles.panel, styles.greyPanel]}>
        {_buildDialogRow('Destinataire', shown(person.name))}
        {_buildDialogRow('Compte', shown(person.account_number))}
      </View>
      <Pressable role="button" aria-label="Fermer" onPress={onClose} style={styles.button}>
        <Text style={[styles.buttonText, AppFonts.face(600)]}>Fermer</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row, label and value share the width left after the gap 2 to 3: of 208, the gap takes 8,
 * the label 80 and the value 120.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'center',
    maxWidth: 520,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 14,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  title: { fontSize: 18, color: AppColors.grey900 },
  panel: { borderRadius: 12, padding: 14, gap: 10 },
  greenPanel: { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)) },
  greyPanel: { backgroundColor: AppColors.grey100 },
  row: { flexDirection: 'row', gap: 8 },
  label: { flex: 2, color: AppColors.grey600, fontSize: 14 },
  value: { flex: 3, textAlign: 'right', ...AppFonts.face(600), color: AppColors.grey900, fontSize: 14 },
  button: { backgroundColor: AppColors.primary, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
