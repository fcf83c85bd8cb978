/*
 * Draws the notifications screen in one of three states: a spinner, a message for an empty list,
 * or the cards with pull-to-refresh. It holds no state of its own: the component is an observer,
 * so changes to the controller's observable fields redraw it. Taps and pulls go back to the
 * controller as calls whose promises are dropped with `void`, so their results show only through
 * those fields or through messages raised elsewhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { NotificationCard } from './NotificationCard';
import { NotificationsController } from './NotificationsController';

/** The latest notifications; a tap marks one read, "Tout lire" marks them all. */
export const NotificationsView = observer(function NotificationsView() {
  const controller = useFind(NotificationsController);
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);

  // Loading is tested before emptiness; the other way round, a first load with nothing cached
  // would claim that there are no notifications.
  let body;
  if (controller.isLoading) {
    body = <CentredSpinner testID="notifications-loading" style={styles.centred} />;
  } else if (controller.notifications.length === 0) {
    body = (
      <View style={styles.centred}>
        <View style={[styles.disc, { backgroundColor: AppColors.chipBackground(dark) }]}>
          <MaterialCommunityIcons name="bell-outline" size={48} color={AppColors.grey500} />
        </View>
        <Text style={[text.headlineSmall, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
          Aucune notification
        </Text>
        <Text style={[text.bodyMedium, styles.centredText, { color: AppColors.secondaryText(dark) }]}>
          {'Vous serez notifié ici de vos transactions\net mises à jour importantes.'}
        </Text>
      </View>
    );
  } else {
    // The index is part of the key so that two records with the same id still get distinct keys.
    // In return, a card that moves to another position gets a new key and is mounted again.
    body = (
      <FlatList
        testID="notifications-list"
        data={controller.notifications}
        keyExtractor={(notification, index) => `${notification.id}-${index}`}
        renderItem={({ item }) => (
          <NotificationCard notification={item} onPress={() => void controller.markAsRead(item)} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={controller.isRefreshing}
            onRefresh={() => void controller.refreshNotifications()}
            colors={[AppColors.primary]}
          />
        }
      />
    );
  }

  // The button depends on the controller's own `unreadCount`, not on a count of the cards drawn
  // here, so any action that changes read states has to update that number as well.
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title="Notifications">
        {controller.unreadCount >= 1 ? (
          <Button mode="text" textColor={AppColors.primary} onPress={() => void controller.markAllAsRead()}>
            Tout lire
          </Button>
        ) : null}
      </BackAppBar>
      {body}
    </View>
  );
});

/**
 * The disc's radius of 48 is half its 96 side, which makes it a circle. `centred` needs `flex: 1`
 * to fill the space below the bar before it can centre anything in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centredText: { textAlign: 'center' },
  disc: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
});
