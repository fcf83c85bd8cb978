/*
 * Renders the tab bar from a fixed table and keeps no selection of its own. A tab is known to the
 * parent only by its position in `ITEMS`: a press sends that index to `onTap`, and the tab lights
 * up when the same index returns as `currentIndex`. Colours and label styles come from the theme's
 * bottom bar look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name in the table fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CustomBottomNavigationBarProps {
  /**
   * Zero-based: 0 is "Agent proche" and 4 is "Paramètre". An index outside 0 to 4 leaves all the
   * tabs unselected.
   */
  currentIndex: number;
  /**
   * Called for the current tab too, so the parent decides what a second tap does.
   */
  onTap: (index: number) => void;
}

/**
 * The order is a contract with the parent, since reordering entries changes which index each one
 * reports. "Transfert" has the same glyph in both states, so only its colour and label style mark
 * it as selected.
 */
const ITEMS: readonly { label: string; selected: IconName; unselected: IconName }[] = [
  { label: 'Agent proche', selected: 'map-marker', unselected: 'map-marker-outline' },
  { label: 'Transfert', selected: 'swap-horizontal', unselected: 'swap-horizontal' },
  { label: 'Zorvalo', selected: 'wallet', unselected: 'wallet-outline' },
  { label: 'Tarif', selected: 'receipt-text', unselected: 'receipt-text-outline' },
  { label: 'Paramètre', selected: 'cog', unselected: 'cog-outline' },
];

/** The shell's five tabs in a row, each taking an equal share of the width. */
export function CustomBottomNavigationBar({ currentIndex, onTap }: CustomBottomNavigationBarProps) {
  const dark = useTheme().dark;
  // The bottom inset becomes padding inside the bar, so its background reaches the screen edge
  // while the tabs stay above the system area.
  const insets = useSafeAreaInsets();
  const look = AppTheme.components(dark).bottomBar;

  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor: look.backgroundColor, paddingBottom: insets.bottom }]}
    >
      {ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? look.selectedColor : look.unselectedColor;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-label={item.label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <MaterialCommunityIcons
              name={selected ? item.selected : item.unselected}
              size={24}
              color={color}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[selected ? look.selectedLabelStyle : look.unselectedLabelStyle, styles.label]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `label` comes last in the text's style array, so its size, line height and spacing override
 * those of the theme's label styles.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // A light shadow cast upwards, over the tab content.
    boxShadow: [
      { offsetX: 0, offsetY: -2, blurRadius: 10, color: AppColors.withAlpha(AppColors.black, opacity(0.1)) },
    ],
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  // A fifth of a 360-wide screen holds "Agent proche" whole only at this size, without extra spacing.
  label: { fontSize: 10, lineHeight: 14, letterSpacing: 0 },
});
