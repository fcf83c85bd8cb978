/*
 * Shows a menu of routes with a sign-out action fixed at the bottom. The route entries and the
 * sign-out row go through the same row builder and differ in their press handler and colour. Both
 * kinds of press close the menu first, then start the navigation or the logout without waiting for
 * it. Opening and closing belong to the parent, reached through `closeMenu`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppTheme } from '../../config/theme/AppTheme';
import { AuthController } from '../../controllers/AuthController';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CustomDrawerProps {
  /** Closes the side menu. */
  closeMenu: () => void;
}

/**
 * Drawn in this order. Titles must be distinct, as the row builder uses them as React keys.
 */
const ENTRIES: readonly { title: string; icon: IconName; route: string }[] = [
  { title: 'Mon profil', icon: 'account-outline', route: '/profile' },
  { title: 'Mes achats', icon: 'shopping-outline', route: '/purchases' },
  { title: 'Mes transactions', icon: 'receipt-text-outline', route: '/transaction-history' },
  { title: 'Mes transferts', icon: 'swap-horizontal', route: '/transfers/history' },
  { title: 'Devenir un agent', icon: 'storefront-outline', route: '/become-agent' },
];

/** The shell's side menu: the account screens, then sign-out below a divider. */
export function CustomDrawer({ closeMenu }: CustomDrawerProps) {
  // Comes from the registry instead of the props, so `AuthController` has to be registered before
  // the menu renders.
  const auth = registry.find(AuthController);
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const divider = AppTheme.components(dark).divider;

  return (
    <View
      style={[
        styles.menu,
        { backgroundColor: AppColors.background(dark), paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView style={styles.list}>
        {ENTRIES.map((entry) =>
          _buildMenuItem(dark, entry.icon, entry.title, () => {
            // The menu is asked to close before the push, so it is not left open over the new
            // screen.
            closeMenu();
            void navigation.push(entry.route);
          }),
        )}
      </ScrollView>
      <View style={{ height: divider.thickness, backgroundColor: divider.color }} />
      {_buildMenuItem(
        dark,
        'logout',
        'Déconnexion',
        () => {
          // Same order as for the routes: `closeMenu` is called while the menu is still mounted,
          // before the logout can change the screen.
          closeMenu();
          void auth.logout();
        },
        { isDestructive: true },
      )}
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the `key` on the returned element
 * serves the list directly. It uses no hooks, which is why `dark` is passed in.
 */
function _buildMenuItem(
  dark: boolean,
  icon: IconName,
  title: string,
  onPress: () => void,
  { isDestructive = false }: { isDestructive?: boolean } = {},
) {
  // One colour drives the icon, the title and, at 0.12 opacity, the Android ripple, so a
  // destructive row is red throughout.
  const color = isDestructive ? AppColors.error : AppColors.primaryText(dark);
  return (
    <Pressable
      key={title}
      role="menuitem"
      aria-label={title}
      onPress={onPress}
      android_ripple={{ color: AppColors.withAlpha(color, opacity(0.12)) }}
      style={styles.item}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <Text style={[AppTheme.textStyles(dark).bodyLarge, styles.itemTitle, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `list` takes all the free height, which keeps the divider and sign-out at the bottom and lets
 * the entries scroll on short screens.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  list: { flex: 1, paddingTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  itemTitle: { flex: 1 },
});
