/*
 * Turns a list of rows into the body of a bottom sheet and carries out the choice the user makes.
 * It keeps no state: the caller supplies the texts, the routes and the function that closes the
 * sheet. A tap calls that function and then pushes the row's route with its arguments.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../../platform/navigation/Navigation';
import type { RouteArgs } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';

export interface OptionRow {
  /**
   * Also the React key and the accessibility name, so titles must differ within one sheet.
   */
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  tint: string;
  /**
   * Pushed by name, so a misspelt route passes the type check and shows itself only when the row
   * is tapped.
   */
  route: string;
  args?: RouteArgs;
}

export interface OptionSheetProps {
  title: string;
  rows: readonly OptionRow[];
  /**
   * Called before the route is pushed, so it must not count on the new screen being there.
   */
  close: () => void;
}

/** A sheet's body: a bold title over rows of a round tinted icon, a title and a subtitle, divided by lines. */
export function OptionSheet({ title, rows, close }: OptionSheetProps) {
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const text = AppTheme.textStyles(dark);
  const look = AppTheme.components(dark);

  // Later styles win. The bottom padding is last and overrides any in the theme's sheet style,
  // while `styles.sheet` comes first and gives way to the theme wherever both set a key. An inset
  // of 34 gives 16 + 34 = 50 below the last row. A line is drawn before each row but the first, so
  // three rows have two lines.
  return (
    <View style={[styles.sheet, look.bottomSheet.style, { paddingBottom: 16 + insets.bottom }]}>
      <Text
        style={[text.headlineSmall, AppFonts.face(700), styles.title, { color: AppColors.primaryText(dark) }]}
      >
        {title}
      </Text>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? (
            <View style={{ height: look.divider.thickness, backgroundColor: look.divider.color }} />
          ) : null}
          <Pressable
            role="button"
            aria-label={row.title}
            onPress={() => {
              // The sheet goes first, so an unknown name leaves the user back on the tab.
              close();
              // Names the table lacks open nothing; the rejection is already handled.
              void navigation.push(row.route, row.args);
            }}
            android_ripple={{ color: AppColors.withAlpha(row.tint, opacity(0.12)) }}
            style={styles.row}
          >
            <View style={[styles.circle, { backgroundColor: AppColors.withAlpha(row.tint, opacity(0.1)) }]}>
              <MaterialCommunityIcons name={row.icon} size={24} color={row.tint} />
            </View>
            <View style={styles.texts}>
              <Text style={[text.bodyLarge, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
                {row.title}
              </Text>
              <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>{row.subtitle}</Text>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title and the rows add 16 to the sheet's own 8, so both start 24 from the edge. `flex: 1` on
 * the texts holds them to the width left beside the circle, where a long subtitle wraps.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 24, paddingHorizontal: 8 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
