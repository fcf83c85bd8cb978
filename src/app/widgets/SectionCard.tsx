import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { AppColors } from '../config/theme/AppColors';
import { AppFonts } from '../config/theme/AppFonts';

export interface SectionCardProps {
  /** Shown in capitals above the card; no label when absent. */
  label?: string;
  /** Drawn without the card when false (the label stays). */
  card?: boolean;
  children?: ReactNode;
}

/** A small grey capitalised label over a rounded card. */
export function SectionCard({ label, card = true, children }: SectionCardProps) {
  const dark = useTheme().dark;
  return (
    <View style={styles.section}>
      {label ? (
        <Text style={[styles.label, { color: AppColors.secondaryText(dark) }]}>{label.toUpperCase()}</Text>
      ) : null}
      {card ? (
        <View style={[styles.card, { backgroundColor: AppColors.card(dark) }, AppColors.lightShadow]}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  label: { fontSize: 12, ...AppFonts.face(700), letterSpacing: 0.8, marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 16, overflow: 'hidden' },
});
