/*
 * Draws the withdrawal's payment methods as a two-column radio group. The methods and the
 * selection both come from the controller; a tap calls selectPaymentMethod, and this observer
 * redraws the tiles from isSelected. PaymentMethodLook turns each raw JSON method into a badge, a
 * name and a colour, and that colour then marks the selected tile.
 */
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
  // An empty list is the only sign used here, so a load that ends with no method keeps the spinner
  // turning.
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
        // The full colour is kept for the selected border, name and disc, and the tints are
        // derived from it. PaymentMethodLook.tint parses exactly the rgba form that colour writes:
        // 0xFFFF6B00 becomes rgba(255,107,0,1), and a tint of 0.12 gives rgba(255,107,0,0.12).
        // Another colour format would come back untinted.
        const colour = PaymentMethodLook.colour(method);
        // Asked during this render for each method, so a change of selection redraws the old tile
        // and the new one together.
        const selected = controller.isSelected(method);
        const name = PaymentMethodLook.text(method.name);
        // The uuid is the React key and must differ between methods. The selected styles come last
        // in the list because later entries override the plain background, border and padding.
        return (
          <View key={String(method.uuid)} style={styles.cell}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={selected}
              onPress={() => controller.selectPaymentMethod(method)}
              style={[
                styles.tile,
                { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) },
                selected && {
                  backgroundColor: PaymentMethodLook.tint(colour, 0.12),
                  borderColor: colour,
                  ...styles.thickBorder,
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
                  text.bodySmall,
                  AppFonts.face(selected ? 700 : 500),
                  styles.name,
                  { color: selected ? colour : AppColors.primaryText(dark) },
                ]}
              >
                {name}
              </Text>
              {selected ? (
                <MaterialCommunityIcons name="check-circle" size={18} color={colour} style={styles.check} />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Each cell is half the row with 6 of padding, and the grid's margin of -6 cancels that padding at
 * the outer edges. In a parent 320 wide the grid is 332 and a cell 166, so two tiles of 154 with
 * 12 between them fill the 320 exactly.
 */
const styles = StyleSheet.create({
  waiting: { height: 96, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  // The name gets the tile's whole width under the disc: a long one ("MTN Mobile Money") stays whole
  // in half of a 360 px screen, in bold too.
  tile: { alignItems: 'center', gap: 6, padding: 10, borderRadius: 12, borderWidth: 1 },
  // One more pixel of border, one less of padding: the content keeps its place when selected.
  thickBorder: { borderWidth: 2, padding: 9 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badge: { fontSize: 18 },
  name: { alignSelf: 'stretch', textAlign: 'center' },
  check: { position: 'absolute', top: 6, right: 6 },
});
