import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { PaymentMethodLook } from './PaymentMethodLook';
import type { RevoveveWithdrawalController } from './RevoveveWithdrawalController';

interface Props {
  controller: RevoveveWithdrawalController;
}

/** Two columns of mobile-money methods; a spinner for as long as there are none. */
export const PaymentMethodGrid = observer(function PaymentMethodGrid({ controller }: Props) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const methods = controller.selectableMethods;
  if (methods.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessible role="progressbar" testID="methods-progress" color="#FF6B00" />
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      {methods.map((method) => {
        const colour = PaymentMethodLook.colour(method);
        const selected = controller.isSelected(method);
        const name = PaymentMethodLook.text(method.name);
        return (
          <View key={String(method.uuid)} style={styles.cell}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              onPress={() => controller.selectPaymentMethod(method)}
              style={[
                styles.tile,
                { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) },
                selected && {
                  backgroundColor: PaymentMethodLook.tint(colour, 0.12),
                  borderColor: colour,
                  borderWidth: 2,
                  ...AppColors.mediumShadow,
                },
              ]}
            >
              <View
                style={[
                  styles.disc,
                  { backgroundColor: selected ? colour : PaymentMethodLook.tint(colour, 0.15) },
                ]}
              >
                <Text style={styles.badge}>{PaymentMethodLook.badge(method)}</Text>
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  text.bodyMedium,
                  styles.name,
                  { color: selected ? colour : AppColors.primaryText(dark) },
                  selected && styles.bold,
                ]}
              >
                {name}
              </Text>
              {selected ? <MaterialCommunityIcons name="check-circle" size={18} color={colour} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { height: 96, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badge: { fontSize: 18 },
  name: { flex: 1 },
  bold: { ...AppFonts.face(700) },
});
