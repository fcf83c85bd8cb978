import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';

/** One line of a success dialog: the label in grey on the left, the value in bold on the right. */
export function DetailRow({ label, value, dark }: { label: string; value: string; dark: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, AppFonts.face(400), { color: AppColors.secondaryText(dark) }]}>
        {label}
      </Text>
      <Text
        testID={`detail-${label}`}
        style={[styles.value, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14 },
  value: { flexShrink: 1, fontSize: 14, textAlign: 'right' },
});
