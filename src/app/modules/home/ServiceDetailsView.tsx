/*
 * Draws the state of ServiceDetailsController as one of three bodies under the app bar: a spinner,
 * a scrolling list of subcategory cards, or a message that nothing is available. Each card lays
 * out its providers as tiles. Pressing a tile records the provider in the controller and then
 * opens a sheet, whose continue action goes back to the controller and relies on that recorded
 * choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Badge, useTheme } from 'react-native-paper';

import { overlays } from '../../../platform/overlays/Overlays';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { NetworkLogo } from '../../widgets/NetworkLogo';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { ProviderDetailsSheet } from './ProviderDetailsSheet';
import { ServiceDetailsController } from './ServiceDetailsController';
import { ServiceEntries } from './ServiceEntries';
import type { ProviderEntry, SubcategoryEntry } from './ServiceEntries';

/** The active subcategories of one category, each with a grid of its active providers. */
export const ServiceDetailsView = observer(function ServiceDetailsView() {
  // The observable fields are read during this render, inside `observer`, which is what redraws
  // the screen when the controller changes them.
  const controller = useFind(ServiceDetailsController);
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);

  let body;
  // Loading is tested before the list, but the controller raises the flag only while it has no
  // subcategory to show, so a cached list is not hidden by the spinner.
  if (controller.isLoading) {
    body = <CentredSpinner testID="service-details-loading" />;
  } else if (controller.subcategories.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {controller.subcategories.map((entry, index) => (
          <SubcategoryCard key={`${entry.id}-${index}`} entry={entry} controller={controller} />
        ))}
      </ScrollView>
    );
  } else {
    // Also reached after a failed request with nothing cached, since the controller logs the error
    // and keeps its list empty.
    body = (
      <View style={styles.centred}>
        <MaterialCommunityIcons name="package-variant" size={64} color={AppColors.grey500} />
        <Text style={[text.bodyLarge, { color: AppColors.secondaryText(dark) }]}>
          Aucun service disponible
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title={controller.categoryName} />
      {body}
    </View>
  );
});

/**
 * Not an observer itself: it reads no observable field of the controller, which it only hands on
 * for the tap. New data arrives because the controller replaces the whole list with new entries,
 * so changing an entry in place would not redraw its card.
 */
function SubcategoryCard({
  entry,
  controller,
}: {
  entry: SubcategoryEntry;
  controller: ServiceDetailsController;
}) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const look = AppTheme.components(dark);
  // Zero hides the badge and puts a sentence in place of the grid. It covers a subcategory without
  // active providers as well as one whose providers could not be loaded.
  const count = entry.providers.length;
  return (
    <View style={[look.card.style, styles.card]}>
      <View
        style={[
          styles.cardHeader,
          { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.08)) },
        ]}
      >
        <MaterialCommunityIcons name="shape-outline" size={22} color={AppColors.primary} />
        <Text
          style={[text.titleLarge, AppFonts.face(600), styles.flex, { color: AppColors.primaryText(dark) }]}
        >
          {ServiceEntries.shown(entry.name)}
        </Text>
        {count > 0 ? (
          <Badge style={styles.badge} testID="provider-count">
            {count}
          </Badge>
        ) : null}
      </View>
      {count === 0 ? (
        <Text style={[text.bodyMedium, styles.none, { color: AppColors.secondaryText(dark) }]}>
          Aucun opérateur disponible
        </Text>
      ) : (
        // Rows that wrap: a grid that does not scroll on its own inside the page's scroll.
        <View style={styles.grid}>
          {entry.providers.map((provider, index) => (
            <ProviderTile
              key={`${ServiceEntries.shown(provider.id)}-${index}`}
              provider={provider}
              onPress={() => _showProviderDetails(controller, provider)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Provider fields are typed unknown because they are kept as the server sent them. The name
 * therefore goes through `shown`, which gives "" when it is absent, and the logo is used only if
 * it is a string; otherwise the tile passes null along with a fallback icon.
 */
function ProviderTile({ provider, onPress }: { provider: ProviderEntry; onPress: () => void }) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const name = ServiceEntries.shown(provider.name);
  return (
    <Pressable role="button" aria-label={name} onPress={onPress} style={styles.tile}>
      <NetworkLogo
        uri={typeof provider.logo === 'string' ? provider.logo : null}
        size={48}
        fallbackIcon="office-building"
      />
      <Text
        numberOfLines={2}
        style={[text.bodySmall, styles.tileName, { color: AppColors.primaryText(dark) }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The choice must be recorded before the sheet can be used: `onContinueTransaction` reads
 * `selectedProvider` and does nothing while it is null.
 */
function _showProviderDetails(controller: ServiceDetailsController, provider: ProviderEntry): void {
  controller.onProviderTap(provider);
  void overlays.sheet(() => (
    <ProviderDetailsSheet provider={provider} onContinue={() => controller.onContinueTransaction()} />
  ));
}

/**
 * Tiles are 33.33% wide, so three take 99.99% of a row and the fourth wraps to the next one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  list: { padding: 16, gap: 16 },
  card: { overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  badge: { backgroundColor: AppColors.primary, color: AppColors.white },
  none: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tile: { width: '33.33%', alignItems: 'center', padding: 8, gap: 6 },
  tileName: { textAlign: 'center' },
});
