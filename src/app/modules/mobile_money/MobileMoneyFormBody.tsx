/*
 * Gives the mobile-money screens their common frame and small text pieces. They hold no state:
 * colours follow the theme's dark flag at each render, and the busy state comes in as a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { CentredSpinner } from '../../widgets/CentredSpinner';

export interface MobileMoneyFormBodyProps {
  title: string;
  isLoading: boolean;
  /**
   * Colours the spinner; the form's own parts get their accent separately.
   */
  colour: string;
  /**
   * Unmounted while isLoading is true, so anything that must outlast a request belongs in a
   * controller and not in a child's local state.
   */
  children: ReactNode;
}

/** The frame of the mobile-money screens: the app bar, then the form or, while busy, a spinner. */
export function MobileMoneyFormBody({ title, isLoading, colour, children }: MobileMoneyFormBodyProps) {
  const dark = useTheme().dark;
  // The app bar sits outside the condition and stays while the spinner shows. With "handled", a
  // tap on a button while the keyboard is open reaches the button instead of merely closing the
  // keyboard.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title={title} />
      {isLoading ? (
        <CentredSpinner colour={colour} size="large" />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

export interface SectionHeadingProps {
  text: string;
  /** An icon before the text, in `iconColour`. */
  icon?: keyof typeof MaterialCommunityIcons.glyphMap;
  /**
   * Has no effect without `icon`.
   */
  iconColour?: string;
}

/** A section heading of the forms. */
export function SectionHeading({ text, icon, iconColour }: SectionHeadingProps) {
  const dark = useTheme().dark;
  const heading = (
    <Text style={[styles.heading, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>{text}</Text>
  );
  // Without an icon the text is returned bare, with no row around it.
  if (icon === undefined) return heading;
  return (
    <View style={styles.headingRow}>
      <MaterialCommunityIcons name={icon} size={22} color={iconColour} />
      {heading}
    </View>
  );
}

/** The small grey line under the amount field. */
export function MinimumNote() {
  // The 100 in the text is written by hand and repeats MINIMUM_AMOUNT of the form controller;
  // change both together.
  const dark = useTheme().dark;
  return (
    <Text style={[styles.note, AppFonts.face(400), { color: AppColors.secondaryText(dark) }]}>
      Montant minimum: 100 XOF
    </Text>
  );
}

/**
 * The note's margin of -12 takes back part of the column's gap: directly in the column, it sits 20
 * - 12 = 8 below the field above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 20, paddingBottom: 32 },
  heading: { fontSize: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { fontSize: 12, marginTop: -12 },
});
