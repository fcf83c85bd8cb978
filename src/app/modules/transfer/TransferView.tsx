/*
 * Draws the transfers tab from TransfersController: two action cards on top, then a short list of
 * transfers under a link to the full history. The view keeps no state of its own. It reads the
 * controller's list and loading flag while rendering as an observer, so a change to either redraws
 * it, and it picks a spinner, an empty message or the rows from those two values. Presses go back
 * to the controller, except "Voir tout", which pushes the history screen through the navigation
 * service.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransferModel } from '../../data/models/TransferModel';
import { TransferFormat } from '../transfers/TransferFormat';
import { TransferHistoryView } from '../transfers/TransferHistoryView';
import { TransferStatus } from '../transfers/TransferStatus';
import { TransfersController } from '../transfers/TransfersController';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing up as a missing glyph at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One large button of the top row. A single colour paints both the icon and, much fainter, the
 * background; the dark theme uses a stronger tint (0.157 against 0.1). The title also serves as
 * the accessible name, so the two cards need different titles. The subtitle is cut to one line.
 */
function ActionCard(props: {
  title: string;
  subtitle: string;
  icon: IconName;
  colour: string;
  onPress: () => void;
}) {
  const dark = useTheme().dark;
  return (
    <Pressable
      role="button"
      aria-label={props.title}
      onPress={props.onPress}
      style={[
        styles.action,
        { backgroundColor: AppColors.withAlpha(props.colour, opacity(dark ? 0.157 : 0.1)) },
      ]}
    >
      <MaterialCommunityIcons name={props.icon} size={36} color={props.colour} />
      <Text style={[styles.actionTitle, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
        {props.title}
      </Text>
      <Text numberOfLines={1} style={[styles.actionSubtitle, { color: AppColors.secondaryText(dark) }]}>
        {props.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * One row of the recent list. The title falls back from the recipient's name to the account
 * number, then to "Transfert"; only null or undefined moves it on, so an empty name would be shown
 * as it is. The amount is the total, fee included as the model gives it, with a minus sign put in
 * front whatever the status. This is a plain component, not an observer: it is drawn again when
 * TransferView is, not by a field changing inside the transfer.
 */
function RecentItem({ transfer, onPress }: { transfer: TransferModel; onPress: () => void }) {
  const dark = useTheme().dark;
  const look = TransferStatus.tab(transfer.status);
  return (
    <Pressable
      role="button"
      aria-label={`Transfert ${transfer.transactionRef}`}
      onPress={onPress}
      style={[styles.item, { backgroundColor: AppColors.card(dark) }]}
    >
      <View style={[styles.badgeIcon, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.118)) }]}>
        <MaterialCommunityIcons
          name={transfer.isMobileMoneyTransfer ? 'cellphone' : 'wallet-outline'}
          size={22}
          color={look.colour}
        />
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={[styles.itemTitle, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}
        >
          {transfer.recipientName ?? transfer.recipientAccountNumber ?? 'Transfert'}
        </Text>
        <Text style={[styles.itemDate, { color: AppColors.secondaryText(dark) }]}>
          {TransferFormat.relativeDate(transfer.createdAt)}
        </Text>
      </View>
      <View style={styles.itemRight}>
        <Text style={[styles.itemAmount, AppFonts.face(700)]}>
          -{TransferFormat.amount(transfer.totalAmount, transfer.currency)}
        </Text>
        <View style={[styles.status, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.118)) }]}>
          <Text style={[styles.statusText, AppFonts.face(600), { color: look.colour }]}>{look.label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The transfers tab: the two ways to send money and the five most recent transfers. */
export const TransferView = observer(function TransferView() {
  const controller = useFind(TransfersController);
  const dark = useTheme().dark;
  // Read once, inside the observer's render, so that every branch below works on the same list and
  // MobX knows to redraw the tab when it changes.
  const transfers = controller.transfers;
  const primary = AppColors.primaryText(dark);

  let recent;
  // Loading has to be tested together with emptiness, and before it. On a first load the list is
  // still empty, and the next branch alone would announce "Aucun transfert" too early. On a reload
  // with three transfers already there, both tests fail and the three rows stay visible instead of
  // giving way to the spinner.
  if (controller.isLoading && transfers.length === 0) {
    recent = (
      <ActivityIndicator testID="recent-transfers-loading" style={styles.spinner} color={AppColors.primary} />
    );
  } else if (transfers.length === 0) {
    recent = (
      <View style={styles.empty}>
        <MaterialCommunityIcons
          name="swap-horizontal"
          size={48}
          color={AppColors.withAlpha(AppColors.primary, opacity(0.5))}
        />
        <Text style={[styles.emptyTitle, AppFonts.face(600), { color: primary }]}>Aucun transfert</Text>
        <Text style={{ color: AppColors.secondaryText(dark) }}>Vos transferts apparaîtront ici</Text>
      </View>
    );
  } else {
    // Takes the first five in the controller's order without sorting, so the list has to arrive
    // newest first for these to be the latest. With eight transfers, indexes 0 to 4 are shown;
    // with two, both are. slice makes a new array and leaves the controller's list untouched. The
    // index in the key keeps keys distinct even if an id comes twice: two transfers with id 7 give
    // "7-0" and "7-1".
    recent = transfers
      .slice(0, 5)
      .map((transfer, index) => (
        <RecentItem
          key={`${transfer.id}-${index}`}
          transfer={transfer}
          onPress={() => controller.showTransferDetails(transfer)}
        />
      ));
  }

  // The headings, cards and link are drawn in every state; only the block chosen above changes.
  // The history screen is passed as a function, so its element is created by the navigation
  // service when it calls it, not on each render of this tab.
  return (
    <ScrollView testID="transfer-tab" contentContainerStyle={styles.content}>
      <Text style={[styles.heading, AppFonts.face(700), { color: primary }]}>Actions rapides</Text>
      <View style={styles.actions}>
        <ActionCard
          title="Vers Zorvalo"
          subtitle="Transfert interne"
          icon="wallet-outline"
          colour={AppColors.primary}
          onPress={() => controller.goToZorvaloTransfer()}
        />
        <ActionCard
          title="Vers Mobile Money"
          subtitle="Wave, Orange, MTN..."
          icon="cellphone"
          colour={AppColors.secondary}
          onPress={() => controller.goToMobileMoneyTransfer()}
        />
      </View>
      <View style={styles.recentHeader}>
        <Text style={[styles.heading, AppFonts.face(700), { color: primary }]}>Transferts récents</Text>
        <Pressable
          role="button"
          aria-label="Voir tout"
          hitSlop={8}
          onPress={() => void navigation.pushScreen(() => <TransferHistoryView />)}
        >
          <Text style={[styles.seeAll, AppFonts.face(600)]}>Voir tout</Text>
        </Pressable>
      </View>
      <View style={styles.recent}>{recent}</View>
    </ScrollView>
  );
});

/**
 * Both cards have flex 1 and so share the row's width equally. In a recent row the middle column
 * alone grows, which keeps the amount and status at the right edge. The icon's radius of 22 is
 * half its side of 44, making it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 17 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  action: { flex: 1, borderRadius: 16, padding: 16, gap: 6 },
  actionTitle: { fontSize: 15, marginTop: 6 },
  actionSubtitle: { fontSize: 12 },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 28,
  },
  seeAll: { color: AppColors.primary, fontSize: 14 },
  recent: { marginTop: 12, gap: 10 },
  spinner: { marginTop: 24 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 6 },
  emptyTitle: { fontSize: 16, marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  badgeIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  itemTitle: { fontSize: 15 },
  itemDate: { fontSize: 12, marginTop: 2 },
  itemRight: { alignItems: 'flex-end', gap: 4 },
  itemAmount: { color: AppColors.error, fontSize: 14 },
  status: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { fontSize: 11 },
});
