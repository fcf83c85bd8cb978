/*
 * Renders the purchase history: a search field, a row of status chips and the list of cards under
 * an app bar. The screen looks up one PurchasesController and passes it to the search field and
 * the list, so they share its query, filter and results and keep no state of their own. Typing or
 * pressing a chip calls the controller, and the observer components then render again from the
 * observable fields they read. Labels, colours, amounts and dates for a card come from
 * PurchaseFormat.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { PurchaseModel } from '../../data/models/PurchaseModel';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { PURCHASE_FILTERS, PurchasesController } from './PurchasesController';
import { PurchaseFormat } from './PurchaseFormat';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** "Mes Achats": the purchase history with its search and status chips. */
export const PurchasesView = observer(function PurchasesView() {
  const controller = useFind(PurchasesController);
  const dark = useTheme().dark;
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title="Mes Achats" />
      <SearchField controller={controller} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsBar}
        contentContainerStyle={styles.chips}
      >
        {PURCHASE_FILTERS.map(([label, key]) => {
          // Read during render, so a change of filter redraws the row. This one flag drives the
          // tab state, fill, font weight and text colour, which keeps them in step. The key is
          // what reaches the controller; the label is only shown and read out.
          const selected = controller.selectedFilter === key;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-label={label}
              aria-selected={selected}
              onPress={() => controller.filterPurchases(key)}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            >
              <Text
                style={[
                  AppFonts.face(selected ? 700 : 500),
                  selected ? styles.chipTextOn : styles.chipTextOff,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <PurchaseList controller={controller} />
    </View>
  );
});

/**
 * A controlled input: the text shown is searchQuery, so _onSearchChanged has to update that query
 * for a typed character to stay. The clear button takes the same path with an empty string and is
 * there only while the query is not empty.
 */
const SearchField = observer(function SearchField({ controller }: { controller: PurchasesController }) {
  const dark = useTheme().dark;
  return (
    <View style={[styles.search, { backgroundColor: AppColors.card(dark) }]}>
      <MaterialCommunityIcons name="magnify" size={22} color={AppColors.grey600} />
      <TextInput
        accessibilityLabel="Rechercher un achat"
        placeholder="Rechercher un achat..."
        placeholderTextColor={AppColors.grey500}
        value={controller.searchQuery}
        onChangeText={(value) => controller._onSearchChanged(value)}
        numberOfLines={1}
        style={[AppTheme.textStyles(dark).bodyMedium, styles.searchInput]}
      />
      {controller.searchQuery !== '' ? (
        <Pressable
          role="button"
          aria-label="Effacer la recherche"
          onPress={() => controller._onSearchChanged('')}
        >
          <MaterialCommunityIcons name="close-circle" size={20} color={AppColors.grey600} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Picks one of three bodies in a fixed order: spinner, empty message, list.
 */
const PurchaseList = observer(function PurchaseList({ controller }: { controller: PurchasesController }) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  // The spinner needs both a running load and nothing held. A reload with 12 purchases already
  // held skips this branch, so they are not replaced by the spinner.
  if (controller.isLoading && controller.purchases.length === 0) {
    return <CentredSpinner testID="purchases-loading" style={styles.centred} />;
  }
  // Tests the filtered list, so one message serves both an empty history and a search that matches
  // nothing: 12 purchases held with 0 matching still ends here. It must follow the loading check,
  // or a first load would show this message in place of the spinner.
  if (controller.filteredPurchases.length === 0) {
    return (
      <View style={styles.centred}>
        <View style={styles.emptyDisc}>
          <MaterialCommunityIcons name="shopping-outline" size={48} color={AppColors.primary} />
        </View>
        <Text style={[text.headlineSmall, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
          Aucun achat
        </Text>
        <Text style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>
          Vos achats de services apparaîtront ici.
        </Text>
      </View>
    );
  }
  // The index is part of the key, so two purchases with the same id still get distinct keys, such
  // as "7-0" and "7-1". With refreshing fixed at false, a pull starts refreshPurchases but the
  // load does not hold the pull spinner open.
  return (
    <FlatList
      testID="purchases-list"
      data={controller.filteredPurchases}
      keyExtractor={(purchase, index) => `${purchase.id}-${index}`}
      renderItem={({ item }) => (
        <PurchaseCard purchase={item} onPress={() => controller.showPurchaseDetails(item)} />
      )}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.refreshPurchases()}
          colors={[AppColors.primary]}
        />
      }
    />
  );
});

/**
 * Reports a press through onPress and does not know the controller. It is not an observer, so it
 * renders again when its props or the theme change, not when a field of the same purchase object
 * is altered in place.
 */
function PurchaseCard({ purchase, onPress }: { purchase: PurchaseModel; onPress: () => void }) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const status = PurchaseFormat.status(purchase.status);
  // Gives the tile its icon and the bottom row its short text. The icon is cast to IconName where
  // it is used, so the compiler does not check that the icon set has that name.
  const type = PurchaseFormat.serviceType(purchase.serviceType);
  const grey = AppColors.secondaryText(dark);
  return (
    <Pressable
      role="button"
      aria-label={purchase.serviceName}
      onPress={onPress}
      style={[styles.card, { backgroundColor: AppColors.card(dark) }, AppColors.lightShadow]}
    >
      <View style={styles.cardTop}>
        <View
          style={[styles.typeIcon, { backgroundColor: AppColors.withAlpha(status.colour, opacity(0.1)) }]}
        >
          <MaterialCommunityIcons name={type.icon as IconName} size={24} color={status.colour} />
        </View>
        <View style={styles.flex}>
          <Text
            numberOfLines={1}
            style={[text.bodyLarge, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}
          >
            {purchase.serviceName}
          </Text>
          <View style={styles.inline}>
            <MaterialCommunityIcons name="tag-outline" size={14} color={grey} />
            <Text numberOfLines={1} style={[text.bodySmall, styles.flex, { color: grey }]}>
              {purchase.transactionRef}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={[text.bodyLarge, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
            {PurchaseFormat.amount(purchase.amount, purchase.currency)}
          </Text>
          <View
            style={[styles.badge, { backgroundColor: AppColors.withAlpha(status.colour, opacity(0.12)) }]}
          >
            <Text style={[text.labelSmall, AppFonts.face(600), { color: status.colour }]}>
              {status.badge}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.border(dark) }]} />
      <View style={styles.cardBottom}>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="shape-outline" size={14} color={grey} />
          <Text style={[text.bodySmall, { color: grey }]}>{type.short}</Text>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={grey} />
          <Text style={[text.bodySmall, { color: grey }]}>
            {PurchaseFormat.shortDate(purchase.createdAt)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so colours that depend on dark are added inline instead.
 * chipsBar needs flexGrow 0 because a ScrollView otherwise grows and would share the column's
 * height with the list. The flex style gives a card's middle column the width left over, so a long
 * name is cut to one line rather than pushing the amount out. emptyDisc is a circle because its
 * radius, 48, is half of 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    height: 48,
  },
  searchInput: { flex: 1, paddingVertical: 0 },
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipOff: { backgroundColor: AppColors.white, borderColor: AppColors.grey300 },
  chipTextOn: { color: AppColors.white },
  chipTextOff: { color: AppColors.grey600 },
  emptyDisc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 14, padding: 14, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  typeIcon: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  divider: { height: 1 },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between' },
});
