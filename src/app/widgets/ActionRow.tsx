import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { AppColors } from '../config/theme/AppColors';
import { AppFonts } from '../config/theme/AppFonts';
import { opacity } from '../config/theme/Opacity';

export type RowIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ActionRowProps {
  icon: RowIconName;
  title: string;
  subtitle?: string;
  /** The icon's colour, also tinting the square behind it; the brand green by default. */
  color?: string;
  /** Draws the chevron; the row does nothing when absent. */
  onPress?: () => void;
  /** A thin line above the row, between rows of one card. */
  divider?: boolean;
}

/** A card row: icon in a tinted square, title, grey subtitle and a chevron; the whole row taps. */
export function ActionRow({
  icon,
  title,
  subtitle,
  color = AppColors.primary,
  onPress,
  divider,
}: ActionRowProps) {
  const dark = useTheme().dark;
  return (
    <View>
      {divider ? <View style={[styles.divider, { backgroundColor: AppColors.border(dark) }]} /> : null}
      <Pressable
        role="button"
        aria-label={title}
        onPress={onPress}
        disabled={onPress === undefined}
        android_ripple={{ color: AppColors.withAlpha(color, opacity(0.12)) }}
        style={styles.row}
      >
        <View style={[styles.iconBox, { backgroundColor: AppColors.withAlpha(color, opacity(0.1)) }]}>
          <MaterialCommunityIcons name={icon} size={22} color={color} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: AppColors.primaryText(dark) }]}>{title}</Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: AppColors.secondaryText(dark) }]}>{subtitle}</Text>
          ) : null}
        </View>
        {onPress ? (
          <MaterialCommunityIcons name="chevron-right" size={22} color={AppColors.secondaryText(dark)} />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15, ...AppFonts.face(600) },
  subtitle: { fontSize: 13, marginTop: 2 },
});
