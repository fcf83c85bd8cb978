import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransactionHistoryModel } from './TransactionHistoryModel';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TYPE_LOOKS: Readonly<Record<string, { icon: IconName; colour: string }>> = {
  DEPOSIT: { icon: 'arrow-down', colour: AppColors.success },
  WITHDRAWAL: { icon: 'arrow-up', colour: AppColors.error },
  TRANSFER: { icon: 'swap-horizontal', colour: AppColors.secondary },
};
const OTHER_TYPE = { icon: 'receipt' as IconName, colour: AppColors.pending };

const STATUS_LOOKS: Readonly<Record<string, { text: string; colour: string }>> = {
  COMPLETED: { text: 'Complété', colour: AppColors.success },
  PENDING: { text: 'En attente', colour: AppColors.warning },
  FAILED: { text: 'Échoué', colour: AppColors.error },
  CANCELLED: { text: 'Annulé', colour: AppColors.error },
};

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
  const status = STATUS_LOOKS[item.status] ?? { text: item.status, colour: AppColors.error };
  return (
    <View onLayout={onLayout} style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
      <View style={[styles.typeIcon, { backgroundColor: AppColors.withAlpha(type.colour, opacity(0.1)) }]}>
        <MaterialCommunityIcons name={type.icon} size={22} color={type.colour} />
      </View>
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.text, styles.type, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}
          >
            {item.typeLabel}
          </Text>
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              styles.amount,
              AppFonts.face(700),
              { color: item.isDeposit ? AppColors.success : AppColors.error },
            ]}
          >
            {amount}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.text, styles.description, { color: AppColors.secondaryText(dark) }]}
          >
            {item.description ?? item.transactionRef}
          </Text>
          <View
            style={[styles.badge, { backgroundColor: AppColors.withAlpha(status.colour, opacity(0.118)) }]}
          >
            <Text style={[styles.text, styles.badgeText, AppFonts.face(600), { color: status.colour }]}>
              {status.text}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={[styles.text, styles.date, { color: AppColors.secondaryText(dark) }]}>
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
  type: { fontSize: 15 },
  amount: { fontSize: 15 },
  description: { flex: 1, fontSize: 13 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  date: { fontSize: 12, marginTop: 2 },
});
