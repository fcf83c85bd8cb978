/*
 * Frames a settings information page as a bar on top and one of two bodies below, picked by
 * `loading`. While it is true, a centred spinner fills the rest of the screen and neither `banner`
 * nor `children` is rendered; once it is false, a scroll view shows the banner first and the
 * children after it. The frame holds no state of its own, so the caller decides when the switch
 * happens. The back arrow acts on the shared `navigation` object, so callers pass no handler for
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppColors } from '../../config/theme/AppColors';
import type { RowIconName } from '../../widgets/ActionRow';

export interface InfoPageProps {
  title: string;
  loading: boolean;
  /** The green banner's icon, on its right. */
  icon: RowIconName;
  /** The banner's texts, on its left. */
  banner: ReactNode;
  /**
   * Rendered inside the scroll view, under the banner, so a child that scrolls vertically by
   * itself would be nested in another scroller.
   */
  children: ReactNode;
}

/** The support and guide screens' frame: bar, a spinner while loading, then a green banner over the cards. */
export function InfoPage({ title, loading, icon, banner, children }: InfoPageProps) {
  return (
    <View style={styles.screen}>
      <InfoPageBar title={title} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.banner}>
            <View style={styles.bannerTexts}>{banner}</View>
            <MaterialCommunityIcons name={icon} size={56} color={AppColors.white} />
          </View>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** White, dark text, no shadow, a back arrow. */
function InfoPageBar({ title }: { title: string }) {
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: AppColors.white, elevation: 0 }}>
      <Appbar.BackAction
        color={AppColors.grey900}
        accessibilityLabel="Retour"
        onPress={() => navigation.back()}
      />
      <Appbar.Content title={title} color={AppColors.grey900} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grey100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    padding: 20,
    marginBottom: 20,
  },
  bannerTexts: { flex: 1 },
});
