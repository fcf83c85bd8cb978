/*
 * Draws the history screen: a bar, a row of status chips, and below them a spinner, an empty
 * message or the list of cards. It keeps no state of its own; the rows, the loading flag and the
 * chosen chip are read from the shared controller, and mobx redraws the screen when they change.
 * Pressing a chip or pulling the list calls the controller, whose answer comes back through those
 * same fields. Pressing a card opens the details sheet for that transfer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransferModel } from '../../data/models/TransferModel';
import { TransferDetailsView } from './TransferDetailsView';
import { TransferFormat } from './TransferFormat';
import { TransferStatus } from './TransferStatus';
import { TRANSFER_FILTERS, TransfersController } from './TransfersController';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';

const DARK_SLATE = '#2D3748';
const BACKGROUND = '#F8F9FA';

/**
 * The sheet receives the transfer object itself, so it shows the row as it was when pressed, even
 * if the list is replaced while it is open. `void` marks the result as deliberately not awaited.
 */
function openDetails(transfer: TransferModel): void {
  void overlays.sheet(() => <TransferDetailsView transfer={transfer} />, { transparent: true });
}

/**
 * `memo` skips a card whose transfer is the same object as before. A chip press redraws the parent
 * at once, but the rows stay the same objects until an answer replaces the list, so the cards need
 * not be drawn again.
 */
const TransferCard = memo(function TransferCard({ transfer }: { transfer: TransferModel }) {
  // One look supplies the badge text and the colour, which also tints the icon and both pale
  // backgrounds, so these parts agree on the status.
  const look = TransferStatus.history(transfer.status);
  const mobileMoney = transfer.isMobileMoneyTransfer;
  // `??` moves on only from null or undefined. A transfer without a name but with number
  // 0701020304 is titled "0701020304"; without either, the kind of transfer decides the title.
  const title =
    transfer.recipientName ??
    transfer.recipientAccountNumber ??
    (mobileMoney ? 'Transfert Mobile Money' : 'Transfert Zorvalo');
  // The label carries the transaction reference, which tells apart cards that share a title. The
  // upper icon follows the kind of transfer, whereas the lower one follows the presence of a
  // provider. The minus is literal text before the formatted total, so 1501 reads "-1501 XOF".
  return (
    <Pressable
      role="button"
      aria-label={`Transfert ${transfer.transactionRef}`}
      onPress={() => openDetails(transfer)}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <View
          style={[styles.iconSquare, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.1)) }]}
        >
          <MaterialCommunityIcons
            name={mobileMoney ? 'cellphone' : 'wallet-outline'}
            size={22}
            color={look.colour}
          />
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.title, AppFonts.face(600)]}>
            {title}
          </Text>
          <View style={styles.refRow}>
            <MaterialCommunityIcons name="tag-outline" size={12} color={AppColors.grey500} />
            <Text numberOfLines={1} style={styles.ref}>
              {transfer.transactionRef}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, AppFonts.face(800)]}>
            -{TransferFormat.amount(transfer.totalAmount, transfer.currency)}
          </Text>
          <View style={[styles.badge, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.118)) }]}>
            <Text style={[styles.badgeText, AppFonts.face(600), { color: look.colour }]}>{look.badge}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.cardBottom}>
        <View style={styles.meta}>
          <MaterialCommunityIcons
            name={transfer.provider !== null ? 'cellphone' : 'swap-horizontal'}
            size={14}
            color={AppColors.grey600}
          />
          <Text style={styles.metaText}>{transfer.provider ?? 'Zorvalo'}</Text>
        </View>
        <View style={styles.meta}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={AppColors.grey600} />
          <Text style={styles.metaText}>{TransferFormat.cardDate(transfer.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The transfer history: status chips over the controller's list. */
export const TransferHistoryView = observer(function TransferHistoryView() {
  const controller = useFind(TransfersController);
  // Called before the branches below because a hook must run on each render, including those that
  // draw no list.
  const refreshControl = usePullToRefresh(() => controller.refreshTransfers());
  // Read during render so that the observer tracks it; the controller swaps in a new array after a
  // load, and that swap triggers the redraw.
  const transfers = controller.transfers;

  // The order of the branches matters: an empty list means "none" only once loading has ended, so
  // the spinner is tested first. With three cached rows and a load under way, the third branch is
  // taken and the rows stay visible.
  let body;
  if (controller.isLoading && transfers.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="transfers-loading" size="large" color={AppColors.primary} />
      </View>
    );
  } else if (transfers.length === 0) {
    // There is no FlatList here, hence nothing to pull; the chips above stay available and start a
    // new load.
    body = (
      <View style={styles.centre}>
        <View style={styles.emptyCircle}>
          <MaterialCommunityIcons name="swap-horizontal" size={56} color={AppColors.primary} />
        </View>
        <Text style={[styles.emptyTitle, AppFonts.face(700)]}>Aucun transfert</Text>
        <Text style={styles.emptyText}>Vos transferts apparaîtront ici.</Text>
      </View>
    );
  } else {
    // The index in the key keeps keys distinct should an id occur twice: two rows with id "a"
    // become "a-0" and "a-1". The price is that a row whose position changes gets a new key and is
    // mounted afresh.
    body = (
      <FlatList
        testID="transfer-list"
        data={transfers}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <TransferCard transfer={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  // The chips sit outside `body`, so they remain usable in all three states. The plain View around
  // them keeps the horizontal ScrollView to the height of its content, since a ScrollView
  // otherwise grows to share the column with the list.
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" elevated={false} style={styles.bar}>
        <Appbar.BackAction color={DARK_SLATE} accessibilityLabel="Retour" onPress={() => navigation.back()} />
        <Appbar.Content
          title="Historique des transferts"
          titleStyle={[styles.barTitle, AppFonts.face(600)]}
          color={DARK_SLATE}
        />
      </Appbar.Header>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {TRANSFER_FILTERS.map((filter) => {
            // This follows the chip asked for, which the controller changes on the press, before
            // the answer arrives. If that load fails over older rows, the controller moves the
            // selection back and the highlight follows.
            const selected = filter.code === controller.selectedFilter;
            return (
              <Pressable
                key={filter.code}
                role="tab"
                aria-selected={selected}
                aria-label={filter.label}
                onPress={() => controller.filterTransfers(filter.code)}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <Text
                  style={[styles.chipText, selected ? [styles.chipTextSelected, AppFonts.face(700)] : null]}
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

/**
 * Declared at module level so that FlatList gets the same component type on each render; one
 * created inline would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a style array the later entry wins, so `chipSelected` overrides the white fill and grey
 * border of `chip` and leaves its size alone. The cast on `chip` lets in a transition property
 * that the native style types don't list. The empty circle's radius of 55 is half its side of 110,
 * and the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  bar: { backgroundColor: 'transparent' },
  barTitle: { color: DARK_SLATE, fontSize: 18 },
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    // The web build animates the change of look.
    transitionDuration: '200ms',
  } as object,
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: { color: AppColors.grey600, fontSize: 14 },
  chipTextSelected: { color: AppColors.white },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
    marginBottom: 16,
  },
  emptyTitle: { fontSize: 18, color: DARK_SLATE },
  emptyText: { fontSize: 14, color: AppColors.grey600, marginTop: 6 },
  list: { padding: 16 },
  separator: { height: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: DARK_SLATE },
  refRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  ref: { fontSize: 12, color: AppColors.grey500, flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: 15, color: DARK_SLATE },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300, marginVertical: 10 },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12, color: AppColors.grey600 },
});
