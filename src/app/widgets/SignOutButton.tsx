/*
 * Draws the sign-out control and passes each tap straight to the caller's onPress: it asks for no
 * confirmation and ends no session itself. It keeps no state and does not read the theme, so it
 * has the same colours in light and dark mode.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../config/theme/AppColors';
import { AppFonts } from '../config/theme/AppFonts';
import { opacity } from '../config/theme/Opacity';

/** The full-width red outlined sign-out button, here and on the profile. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Déconnexion"
      onPress={onPress}
      android_ripple={{ color: AppColors.withAlpha(AppColors.error, opacity(0.12)) }}
      style={styles.signOut}
    >
      <MaterialCommunityIcons name="logout" size={22} color={AppColors.error} />
      <Text style={styles.signOutText}>Déconnexion</Text>
    </Pressable>
  );
}

/**
 * No width is set: the button fills the row only where its parent stretches its children, as a
 * React Native column does by default.
 */
const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.error,
    backgroundColor: AppColors.white,
  },
  signOutText: { color: AppColors.error, fontSize: 16, ...AppFonts.face(600) },
});
