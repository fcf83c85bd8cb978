/*
 * Draws the top bar of the shell and keeps its unread badge up to date. The bar finds the home
 * controller and passes the whole object down, without reading the count. Only `UnreadBadge` reads
 * it, inside an `observer`, so a new count redraws the badge and not the bar. Presses go out
 * through the two callbacks; the bar does no navigation itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { HomeController } from '../../modules/home/HomeController';

export interface CustomAppBarProps {
  title: string;
  onMenuPress: () => void;
  onBellPress: () => void;
}

/** The shell's bar: menu button, centred title, and the bell with the unread count. */
export function CustomAppBar({ title, onMenuPress, onBellPress }: CustomAppBarProps) {
  // Found once (creating the home controller if needed) and kept while the bar lives.
  const home = useFind(HomeController);
  const dark = useTheme().dark;
  // The top inset becomes padding on the outer view, so the background reaches under the status
  // bar while the 56-high row starts below it. With an inset of 24 the bar is 80 high.
  const insets = useSafeAreaInsets();
  // In the title's style list the font face comes after this theme style, so it wins where both
  // set the same property.
  const look = AppTheme.components(dark).appBar;
  const tint = look.foregroundColor;

  return (
    <View style={[styles.bar, { backgroundColor: look.backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BarButton label="Menu" icon="menu" color={tint} onPress={onMenuPress} />
        <Text role="heading" numberOfLines={1} style={[styles.title, look.titleStyle, AppFonts.face(600)]}>
          {title}
        </Text>
        <BarButton label="Notifications" icon="bell-outline" color={tint} onPress={onBellPress}>
          <UnreadBadge home={home} />
        </BarButton>
      </View>
    </View>
  );
}

interface BarButtonProps {
  label: string;
  icon: 'menu' | 'bell-outline';
  color: string;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * Children are drawn inside the pressable, after the icon, so the badge is placed relative to the
 * 48 by 48 button and lies on top of the bell.
 */
function BarButton({ label, icon, color, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ borderless: true, radius: 24 }}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      {children}
    </Pressable>
  );
}

/** The unread count over the bell, or nothing at 0; taps go through to the bell. */
const UnreadBadge = observer(function UnreadBadge({ home }: { home: HomeController }) {
  // The count has to be read here, within the observer. Read in `CustomAppBar`, which is not one,
  // it would not update when the count changes.
  const text = badgeText(home.unreadNotificationsCount);
  if (text === null) return null;
  return (
    <View testID="unread-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

function badgeText(count: number): string | null {
  // Written as a negated comparison so that NaN gives no badge either, along with 0 and negative
  // counts; `count <= 0` would let NaN through.
  if (!(count > 0)) return null;
  // 99 is shown as "99", while 100 and 2500 both give "99+", which keeps the badge narrow.
  return count >= 100 ? '99+' : String(count);
}

/**
 * The badge's radius of 9 is half its height of 18, so a short number sits in a circle and a wider
 * one such as "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.error,
    pointerEvents: 'none',
  },
  badgeText: { ...AppFonts.face(700), fontSize: 10, lineHeight: 12, color: AppColors.white },
});
