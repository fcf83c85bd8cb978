/*
 * Draws one notification as a pressable card with an icon, title, message and elapsed time. The
 * type picks the icon and its colour through a lookup with a bell as fallback, and the theme's
 * dark flag picks the text and background colours. The card holds no state: it reports presses
 * through `onPress` and looks different once it is given a notification marked as read.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { fr } from 'date-fns/locale/fr';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { NotificationModel } from '../../data/models/NotificationModel';

/**
 * Taken from the icon component's own props, so a name missing from its set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keys must be in capitals, because the lookup converts the type to capitals first.
 */
const TYPES: Readonly<Record<string, readonly [IconName, string]>> = {
  TRANSACTION: ['receipt', '#00C853'],
  SECURITY: ['shield-outline', '#FF5252'],
  PROMOTION: ['tag-outline', '#FF9800'],
  SYSTEM: ['information-outline', '#607D8B'],
  KYC: ['account-check-outline', '#9C27B0'],
};

/** The icon and colour of a notification type, compared in capitals. */
export function notificationLook(type: string): readonly [IconName, string] {
  // 'kyc' becomes 'KYC' and finds its entry; a type not in the table gets the grey bell, so a new
  // type still draws.
  return TYPES[type.toUpperCase()] ?? ['bell-outline', AppColors.grey500];
}

interface Props {
  notification: NotificationModel;
  onPress: () => void;
}

/** One notification; the elapsed time is worded afresh at every draw. */
export function NotificationCard({ notification, onPress }: Props) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const [icon, colour] = notificationLook(notification.type);
  const unread = !notification.isRead;
  // `addSuffix` turns the bare duration into a phrase such as "il y a 5 minutes". No timer runs
  // here, so the wording stays as it is until the next render.
  const elapsed = formatDistanceToNow(notification.createdAt.toDate(), { addSuffix: true, locale: fr });
  // An unread card differs in three ways: a primary-coloured border, a bolder title (700 instead
  // of 500) and the dot. All three follow `unread`, so they change together.
  return (
    <Pressable
      role="button"
      aria-label={notification.title}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: AppColors.card(dark),
          borderColor: unread
            ? AppColors.withAlpha(AppColors.primary, opacity(0.3))
            : AppColors.withAlpha(AppColors.grey500, opacity(0.2)),
        },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: AppColors.withAlpha(colour, opacity(0.1)) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={colour} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text
            style={[
              text.bodyLarge,
              AppFonts.face(unread ? 700 : 500),
              styles.title,
              { color: AppColors.primaryText(dark) },
            ]}
          >
            {notification.title}
          </Text>
          {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
        </View>
        <Text numberOfLines={2} style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>
          {notification.message}
        </Text>
        <Text style={[text.bodySmall, { color: AppColors.grey500 }]}>{elapsed}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `body` takes the width left beside the icon, and `title` may shrink within its row, so a long
 * title wraps instead of pushing the dot out. The dot's radius is half its size, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  icon: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
});
