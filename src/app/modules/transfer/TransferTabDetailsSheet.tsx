/*
 * Lays out one transfer as a sheet with rounded top corners: status, amounts, recipient and
 * general information, then a close button. What it shows of the transfer comes from the model
 * handed in; the sheet loads nothing and leaves closing to the caller. Two small helpers, made
 * again on each render, build the label and value rows and the headings from the theme colours
 * read just before them. The status look comes from TransferStatus, the text of amounts and dates
 * from TransferFormat.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransferModel } from '../../data/models/TransferModel';
import { TransferFormat } from '../transfers/TransferFormat';
import { TransferStatus } from '../transfers/TransferStatus';

export interface TransferTabDetailsSheetProps {
  transfer: TransferModel;
  /**
   * Called when "Fermer" is pressed. The sheet does not hide itself, so the caller has to take it
   * off the screen.
   */
  onClose: () => void;
}

/** The transfers tab's own, shorter detail sheet, closed by "Fermer". */
export function TransferTabDetailsSheet({ transfer, onClose }: TransferTabDetailsSheetProps) {
  const dark = useTheme().dark;
  // Read through the hook, so a rotation or a resized window draws the sheet again with a new
  // limit: a window 800 high allows at most 680 (0.85 of it), and the content beyond that scrolls.
  const height = useWindowDimensions().height;
  const look = TransferStatus.tab(transfer.status);
  // Every amount is written in the transfer's own currency. The total is read from the transfer,
  // not added up here from the amount and the fee.
  const money = (value: number) => TransferFormat.amount(value, transfer.currency);
  const primary = AppColors.primaryText(dark);
  const muted = AppColors.secondaryText(dark);

  // The label is also the React key, so two rows in the scroll view must not share one. Without
  // options a value gets face 600 and the primary text colour; bold raises the face to 700 and
  // highlighted switches the colour. "Total" asks for both, "Montant" for the colour alone,
  // "Frais" for neither.
  const row = (label: string, value: string, options: { highlighted?: boolean; bold?: boolean } = {}) => (
    <View key={label} style={styles.row}>
      <Text style={[styles.rowLabel, { color: muted }]}>{label}</Text>
      <Text
        style={[
          styles.rowValue,
          AppFonts.face(options.bold === true ? 700 : 600),
          { color: options.highlighted === true ? AppColors.primary : primary },
        ]}
      >
        {value}
      </Text>
    </View>
  );
  const heading = (text: string) => (
    <Text style={[styles.heading, AppFonts.face(700), { color: primary }]}>{text}</Text>
  );

  // A null name or account is shown as "N/A", while the description row is left out when null or
  // empty. The operator row depends on the kind of transfer, not on the provider: with a null
  // provider it is still drawn, with an empty value.
  return (
    <View
      testID="transfer-tab-details"
      style={[styles.sheet, { backgroundColor: AppColors.surface(dark), maxHeight: height * 0.85 }]}
    >
      <View style={styles.handle} />
      {/* Scrolls only where the content does not fit. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={[styles.icon, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.118)) }]}>
            <MaterialCommunityIcons
              name={transfer.isMobileMoneyTransfer ? 'cellphone' : 'wallet-outline'}
              size={24}
              color={look.colour}
            />
          </View>
          <View>
            <Text style={[styles.title, AppFonts.face(700), { color: primary }]}>Détails du transfert</Text>
            <View
              style={[styles.badge, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.118)) }]}
            >
              <Text style={[styles.badgeText, AppFonts.face(600), { color: look.colour }]}>{look.label}</Text>
            </View>
          </View>
        </View>
        {row('Montant', money(transfer.amount), { highlighted: true })}
        {row('Frais', money(transfer.fee))}
        <View style={styles.divider} />
        {row('Total', money(transfer.totalAmount), { highlighted: true, bold: true })}
        {heading('Destinataire')}
        {row('Nom', transfer.recipientName ?? 'N/A')}
        {row('Compte', transfer.recipientAccountNumber ?? 'N/A')}
        {transfer.isMobileMoneyTransfer ? row('Opérateur', transfer.provider ?? '') : null}
        {heading('Informations')}
        {row('Référence', transfer.transactionRef)}
        {row('Date', TransferFormat.fullDate(transfer.createdAt))}
        {transfer.description !== null && transfer.description !== ''
          ? row('Description', transfer.description)
          : null}
        <Pressable role="button" aria-label="Fermer" onPress={onClose} style={styles.close}>
          <Text style={[styles.closeText, AppFonts.face(600)]}>Fermer</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Colours that follow the theme or the status are given inline above; those set here are the same
 * in light and dark. A long value shrinks and wraps against the right edge instead of pushing its
 * label out of the row.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey300 },
  content: { padding: 20, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  icon: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  badgeText: { fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLabel: { fontSize: 14 },
  rowValue: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300, marginVertical: 6 },
  heading: { fontSize: 15, marginTop: 14, marginBottom: 2 },
  close: {
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  closeText: { color: AppColors.white, fontSize: 16 },
});
