import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransactionHistoryModel } from './TransactionHistoryModel';

/**
 * Taken from the icon component's own prop type, so a misspelt name in the tables below fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Each look's colours are registered styles, made once: the web draws them as shared classes, where
// a colour given inline is converted and set again on every card.
const typeLook = (icon: IconName, colour: string) => ({
  icon,
  colour,
  tile: StyleSheet.create({ tile: { backgroundColor: AppColors.withAlpha(colour, opacity(0.1)) } }).tile,
});
const TYPE_LOOKS: Readonly<Record<string, ReturnType<typeof typeLook>>> = {
  DEPOSIT: typeLook('arrow-down', AppColors.success),
  WITHDRAWAL: typeLook('arrow-up', AppColors.error),
  TRANSFER: typeLook('swap-horizontal', AppColors.secondary),
};
const OTHER_TYPE = typeLook('receipt', AppColors.pending);

const statusLook = (colour: string) =>
  StyleSheet.create({
    badge: { backgroundColor: AppColors.withAlpha(colour, opacity(0.118)) },
    text: { color: colour },
  });
const STATUS_LOOKS: Readonly<Record<string, { text: string; look: ReturnType<typeof statusLook> }>> = {
  COMPLETED: { text: 'Complété', look: statusLook(AppColors.success) },
  PENDING: { text: 'En attente', look: statusLook(AppColors.warning) },
  FAILED: { text: 'Échoué', look: statusLook(AppColors.error) },
  CANCELLED: { text: 'Annulé', look: statusLook(AppColors.error) },
};
const OTHER_STATUS = statusLook(AppColors.error);

const themeLook = (dark: boolean) =>
  StyleSheet.create({
    card: { backgroundColor: AppColors.card(dark) },
    primary: { color: AppColors.primaryText(dark) },
    secondary: { color: AppColors.secondaryText(dark) },
  });
const THEME_LOOKS = { light: themeLook(false), dark: themeLook(true) };

export interface TransactionCardProps {
  item: TransactionHistoryModel;
  dark: boolean;
  amount: string;
  date: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The space under each card, down to the next one. */
export const CARD_SPACING = 10;

// Rows never change once read, so each is drawn (and formatted) once. Every line holds one line of
// text, so all cards have one height and the list can place them without measuring each. Plain
// texts given Paper's body face themselves: a screenful of cards is drawn at once while scrolling,
// and Paper's wrapper reads the theme again for each.
export const TransactionCard = memo(function TransactionCard({
  item,
  dark,
  amount,
  date,
  onLayout,
}: TransactionCardProps) {
  const type = TYPE_LOOKS[item.transactionType] ?? OTHER_TYPE;
  const status = STATUS_LOOKS[item.status] ?? { text: item.status, look: OTHER_STATUS };
  const theme = dark ? THEME_LOOKS.dark : THEME_LOOKS.light;
  return (
    <View onLayout={onLayout} style={[styles.card, theme.card]}>
      <View style={[styles.typeIcon, type.tile]}>
        <MaterialCommunityIcons name={type.icon} size={22} color={type.colour} />
      </View>
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.text, styles.type, theme.primary]}>
            {item.typeLabel}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.text, styles.amount, item.isDeposit ? styles.credit : styles.debit]}
          >
            {amount}
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.text, styles.description, theme.secondary]}>
            {item.description ?? item.transactionRef}
          </Text>
          <View style={[styles.badge, status.look.badge]}>
            <Text style={[styles.text, styles.badgeText, status.look.text]}>{status.text}</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={[styles.text, styles.date, theme.secondary]}>
          {date}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 14, padding: 12, marginBottom: CARD_SPACING },
  typeIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: { textAlign: 'left', letterSpacing: 0, ...AppFonts.face(400) },
  type: { fontSize: 15, ...AppFonts.face(600) },
  amount: { fontSize: 15, ...AppFonts.face(700) },
  credit: { color: AppColors.success },
  debit: { color: AppColors.error },
  description: { flex: 1, fontSize: 13 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, ...AppFonts.face(600) },
  date: { fontSize: 12, marginTop: 2 },
});
