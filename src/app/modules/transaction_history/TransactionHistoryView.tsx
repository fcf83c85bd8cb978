import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { TransactionHistoryController } from './TransactionHistoryController';
import type { TransactionHistoryModel } from './TransactionHistoryModel';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TYPE_LOOKS: Readonly<Record<string, { icon: IconName; colour: string }>> = {
  DEPOSIT: { icon: 'arrow-down', colour: AppColors.success },
  WITHDRAWAL: { icon: 'arrow-up', colour: AppColors.error },
  TRANSFER: { icon: 'swap-horizontal', colour: AppColors.secondary },
};
const OTHER_TYPE = { icon: 'receipt' as IconName, colour: AppColors.pending };

const STATUS_LOOKS: Readonly<Record<string, { text: string; colour: string }>> = {
  COMPLETED: { text: 'Complété', colour: AppColors.success },
  PENDING: { text: 'En attente', colour: AppColors.warning },
  FAILED: { text: 'Échoué', colour: AppColors.error },
  CANCELLED: { text: 'Annulé', colour: AppColors.error },
};

/** Less than this much content left below the visible part, once a scroll comes to rest, asks the next page. */
const PAGE_MARGIN = 100;

interface RowProps {
  item: TransactionHistoryModel;
  dark: boolean;
  amount: string;
  date: string;
}

// Rows never change once read, so each is drawn (and formatted) once.
const TransactionCard = memo(function TransactionCard({ item, dark, amount, date }: RowProps) {
  const type = TYPE_LOOKS[item.transactionType] ?? OTHER_TYPE;
  const status = STATUS_LOOKS[item.status] ?? { text: item.status, colour: AppColors.error };
  return (
    <View style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
      <View style={[styles.typeIcon, { backgroundColor: AppColors.withAlpha(type.colour, 26) }]}>
        <MaterialCommunityIcons name={type.icon} size={22} color={type.colour} />
      </View>
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text style={[styles.type, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
            {item.typeLabel}
          </Text>
          <Text
            style={[
              styles.amount,
              AppFonts.face(700),
              { color: item.isDeposit ? AppColors.success : AppColors.error },
            ]}
          >
            {amount}
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.description, { color: AppColors.secondaryText(dark) }]}>
            {item.description ?? item.transactionRef}
          </Text>
          <View style={[styles.badge, { backgroundColor: AppColors.withAlpha(status.colour, 30) }]}>
            <Text style={[styles.badgeText, AppFonts.face(600), { color: status.colour }]}>
              {status.text}
            </Text>
          </View>
        </View>
        <Text style={[styles.date, { color: AppColors.secondaryText(dark) }]}>{date}</Text>
      </View>
    </View>
  );
});

/** "Mes transactions": the wallet's transactions by type, a page more each time a scroll ends near the bottom. */
export const TransactionHistoryView = observer(function TransactionHistoryView() {
  const controller = useFind(TransactionHistoryController);
  const dark = useTheme().dark;
  const bar = AppTheme.components(dark).appBar;
  const rows = controller.transactions;

  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  const nearEnd = ({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent) =>
    contentSize.height - (contentOffset.y + layoutMeasurement.height) < PAGE_MARGIN;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) void controller.loadMore();
  };
  // The web has no end-of-drag or end-of-momentum events: a scroll has come to rest once no step
  // has followed for a moment.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const metrics = {
      contentSize: { ...contentSize },
      contentOffset: { ...contentOffset },
      layoutMeasurement: { ...layoutMeasurement },
    } as NativeScrollEvent;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (nearEnd(metrics)) void controller.loadMore();
    }, 150);
  };

  let body;
  if (controller.isLoading && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="transactions-loading" size="large" color={AppColors.primary} />
      </View>
    );
  } else if (controller.errorMessage !== '' && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={AppColors.error} />
        <Text style={[styles.message, { color: AppColors.primaryText(dark) }]}>
          {controller.errorMessage}
        </Text>
        <Pressable
          role="button"
          aria-label="Réessayer"
          onPress={() => void controller.refresh()}
          style={styles.retry}
        >
          <MaterialCommunityIcons name="refresh" size={18} color={AppColors.white} />
          <Text style={[styles.retryText, AppFonts.face(600)]}>Réessayer</Text>
        </Pressable>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="receipt" size={56} color={AppColors.grey500} />
        <Text style={[styles.emptyTitle, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
          Aucune transaction
        </Text>
        <Text style={{ color: AppColors.secondaryText(dark) }}>Vos transactions apparaîtront ici</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="transaction-list"
        data={rows}
        // Ids are not kept by the rows; a row's place is its identity.
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <TransactionCard
            item={item}
            dark={dark}
            amount={`${item.isDeposit ? '+' : '-'}${controller.formatAmount(item.currency, item.amount)}`}
            date={controller.formatDate(item.createdAt)}
          />
        )}
        contentContainerStyle={styles.list}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        ListFooterComponent={
          controller.isLoadingMore ? (
            <ActivityIndicator
              testID="transactions-loading-more"
              style={styles.more}
              color={AppColors.primary}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.refresh()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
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
            const selected = filter.key === controller.selectedFilter;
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
      <View style={styles.grow}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  tabSelected: { backgroundColor: AppColors.secondary, borderColor: AppColors.secondary },
  tabText: { fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { textAlign: 'center', fontSize: 15 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: AppColors.primary,
  },
  retryText: { color: AppColors.white },
  emptyTitle: { fontSize: 17 },
  list: { padding: 16, gap: 10 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 14, padding: 12 },
  typeIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  type: { fontSize: 15 },
  amount: { fontSize: 15 },
  description: { flex: 1, fontSize: 13 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  date: { fontSize: 12, marginTop: 2 },
  more: { marginVertical: 16 },
});
