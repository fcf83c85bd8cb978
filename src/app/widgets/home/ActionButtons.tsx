/*
 * Draws a row of three equal buttons, each a tinted icon over a label, from a small table built on
 * every render. Taps go straight to the handlers the parent passes in; nothing is navigated or
 * stored here. The memo skips redraws only while the parent keeps passing the same three
 * functions, so inline arrows there would defeat it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ActionButtonsProps {
  onDeposit: () => void;
  onWithdraw: () => void;
  onRecharge: () => void;
}

/** The three quick actions, on a panel overlapping the lower edge of the wallet card. */
export const ActionButtons = memo(function ActionButtons({
  onDeposit,
  onWithdraw,
  onRecharge,
}: ActionButtonsProps) {
  // Read through a hook, so a switch of theme redraws the panel even though the memo sees
  // unchanged props.
  const dark = useTheme().dark;
  // The label is also the React key and the accessibility name, so two entries must not share one.
  // The tint colours the icon at full strength, its circle at 0.1 and the ripple at 0.12.
  const actions: readonly { label: string; icon: IconName; tint: string; onPress: () => void }[] = [
    { label: 'Dépôt', icon: 'plus-circle', tint: AppColors.success, onPress: onDeposit },
    { label: 'Retrait', icon: 'minus-circle', tint: AppColors.error, onPress: onWithdraw },
    { label: 'E-recharge', icon: 'cellphone', tint: AppColors.pending, onPress: onRecharge },
  ];
  return (
    <View style={[styles.panel, AppColors.mediumShadow, { backgroundColor: AppColors.card(dark) }]}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          role="button"
          aria-label={action.label}
          onPress={action.onPress}
          android_ripple={{ color: AppColors.withAlpha(action.tint, opacity(0.12)) }}
          style={styles.action}
        >
          <View style={[styles.circle, { backgroundColor: AppColors.withAlpha(action.tint, opacity(0.1)) }]}>
            <MaterialCommunityIcons name={action.icon} size={26} color={action.tint} />
          </View>
          <Text
            numberOfLines={1}
            style={[
              AppTheme.textStyles(dark).bodySmall,
              AppFonts.face(500),
              { color: AppColors.primaryText(dark) },
            ]}
          >
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The negative top margin pulls the panel 32 up over whatever stands before it, so it has to
 * follow the wallet card directly. The circle's radius is half its side, 24 of 48; change both
 * together.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: 32,
    marginTop: -32,
    borderRadius: 16,
    paddingVertical: 12,
  },
  action: { flex: 1, alignItems: 'center', gap: 6, borderRadius: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
