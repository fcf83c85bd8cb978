/*
 * Draws the app bar with its back and refresh actions, and below it a row of tabs that scrolls
 * sideways. It keeps no state of its own: a press calls the controller, and the changed filter
 * comes back through the observer and moves the highlight. Back goes through the app's navigation,
 * while refresh reloads the tab that is currently selected.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { TransactionHistoryController } from './TransactionHistoryController';

/** The bar and the type tabs: redrawn when the tab changes, not when rows arrive. */
export const TransactionHistoryHeader = observer(function TransactionHistoryHeader({
  controller,
  dark,
}: {
  /**
   * Handed in by the parent, so the bar and the list work on the same filter and the same rows.
   */
  controller: TransactionHistoryController;
  /**
   * Passed down rather than read here, so the header and the rest of the screen follow the same
   * theme value.
   */
  dark: boolean;
}) {
  // Background, foreground and title style come from the app theme, so the bar changes with light
  // and dark mode.
  const bar = AppTheme.components(dark).appBar;
  return (
    <>
      <Appbar.Header mode="center-aligned" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction
          color={bar.foregroundColor}
          accessibilityLabel="Retour"
          onPress={() => navigation.back()}
        />
        <Appbar.Content title="Mes transactions" titleStyle={bar.titleStyle} color={bar.foregroundColor} />
        <Appbar.Action
          icon="refresh"
          color={bar.foregroundColor}
          accessibilityLabel="Actualiser"
          onPress={() => void controller.refresh()}
        />
      </Appbar.Header>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {controller.filters.map((filter) => {
            // Reading selectedFilter during render is what subscribes the header to tab changes.
            const selected = filter.key === controller.selectedFilter;
            // The selected state is also given to assistive technology through the tab role. A
            // press on the tab already selected is harmless, because setFilter returns early for
            // it.
            return (
              <Pressable
                key={filter.key}
                role="tab"
                aria-selected={selected}
                aria-label={filter.label}
                onPress={() => controller.setFilter(filter.key)}
                style={[
                  styles.tab,
                  selected
                    ? styles.tabSelected
                    : { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) },
                ]}
              >
                <Text
                  style={[
                    styles.tabText,
                    AppFonts.face(600),
                    { color: selected ? AppColors.white : AppColors.grey600 },
                  ]}
                >
                  {filter.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </>
  );
});

/**
 * The colours of an unselected tab depend on the theme and are set inline. Both states keep the
 * same border width, so a tab does not change size when it is selected.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  tabSelected: { backgroundColor: AppColors.secondary, borderColor: AppColors.secondary },
  tabText: { fontSize: 14 },
});
