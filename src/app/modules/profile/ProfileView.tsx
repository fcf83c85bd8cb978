/*
 * Draws the profile page from the state held by ProfileController: a coloured header, cards for
 * identity and account, rows leading to other screens, and a sign-out button. One Animated.Value,
 * made in ProfileView and fed by the scroll view, goes to both the header and the bar pinned above
 * it, so their two fades follow the same offset without a React render. ProfileView and Header are
 * MobX observers and read the controller while rendering; the smaller components work from the
 * props they are given. Presses go back to the controller, except sign-out, which asks for
 * confirmation before it reaches AuthController.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { IconButton, useTheme, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import { AuthController } from '../../controllers/AuthController';
import type { UserModel } from '../../data/models/UserModel';
import { copyAccountNumber } from '../../utils/copyToClipboard';
import type { RowIconName } from '../../widgets/ActionRow';
import { ActionSection } from '../../widgets/ActionSection';
import { SectionCard } from '../../widgets/SectionCard';
import { SignOutButton } from '../../widgets/SignOutButton';
import { SignOutDialog } from '../../widgets/SignOutDialog';
import { ProfileController } from './ProfileController';
import { ProfileText } from './ProfileText';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';

/** The signed-in user's identity and account, and the way to the account screens. */
export const ProfileView = observer(function ProfileView() {
  const controller = useFind(ProfileController);
  const dark = useTheme().dark;
  // The same controller call serves each pull. The resulting element is handed to the scroll view,
  // so a refresh starts from the list gesture and not from a button.
  const refreshControl = usePullToRefresh(() => controller.refreshProfile());
  // How far the page has scrolled: the header fades out and the bar above it fills in.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Read inside the observer's render so that MobX can follow it. InformationCard is not an
  // observer: it redraws when this component renders again and passes the user down, not by
  // watching the user's fields itself.
  const user = controller.user;
  const background = AppColors.background(dark);

  // The full-page spinner is for the first load only. During a refresh the user is already there,
  // so the page stays in place. The hooks must all stay above this return, because React needs the
  // same hooks in the same order on each render.
  if (controller.isLoading && user === null) {
    return (
      <View style={[styles.center, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }

  // CollapsedBar comes after the scroll view and is positioned absolutely, so it lies on top and
  // stays put while the page moves. Without a user and without loading, the page is still drawn:
  // the identity card is left out and the creation date reads "N/A". Signing out waits for the
  // dialog's answer, and AuthController is looked up only after a yes.
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <Animated.ScrollView
        contentContainerStyle={styles.page}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
        refreshControl={refreshControl}
      >
        <Header controller={controller} scrollY={scrollY} />
        <View style={styles.body}>
          {user ? <InformationCard user={user} fullName={controller.getFullName()} /> : null}
          <ActionSection
            label="Mon compte"
            rows={[
              {
                icon: 'account-edit-outline',
                title: 'Modifier le profil',
                subtitle: 'Mettre à jour vos informations',
                color: '#2196F3',
                onPress: () => controller.goToEditProfile(),
              },
              {
                icon: 'history',
                title: 'Historique des transactions',
                subtitle: 'Voir vos récentes opérations',
                color: '#9C27B0',
                onPress: () => controller.goToTransactionHistory(),
              },
            ]}
          />
          <ActionSection
            label="Sécurité"
            rows={[
              {
                icon: 'lock-reset',
                title: 'Changer le code PIN',
                subtitle: "Modifier votre code PIN d'accès",
                color: '#FF5252',
                onPress: () => controller.goToChangePin(),
              },
              {
                icon: 'shield-key-outline',
                title: 'Changer le code PIN',
                subtitle: 'Modifier votre PIN de transaction',
                color: '#009688',
                onPress: () => controller.goToChangePin(),
              },
            ]}
          />
          <SectionCard label="Autres informations">
            <InfoRow
              icon="calendar-outline"
              caption="Membre depuis"
              value={ProfileText.shortDate(user?.createdAt)}
            />
            <InfoRow
              icon={user?.isVerified ? 'shield-check' : 'shield-outline'}
              caption="Statut de vérification"
              value={user?.isVerified ? 'Profil Vérifié' : 'Non Vérifié'}
              color={user?.isVerified ? AppColors.success : AppColors.warning}
            />
          </SectionCard>
          <SignOutButton
            onPress={() =>
              void SignOutDialog.ask().then((yes) =>
                yes ? registry.find(AuthController).logout() : undefined,
              )
            }
          />
          <Text style={[styles.footer, { color: AppColors.secondaryText(dark) }]}>Zorvalo v1.0.0</Text>
        </View>
      </Animated.ScrollView>
      <CollapsedBar title={controller.getFullName()} scrollY={scrollY} />
    </View>
  );
});

/**
 * Scroll offsets between which the bar fades in. The header's fade also ends at the second one. At
 * offset 75 the bar is at (75 - 40) / 70 = 0.5, while the header is down to 1 - 75 / 110, about
 * 0.32.
 */
const COLLAPSE = [40, 110];

/** The bar the header shrinks into: always the back arrow; the name and the green once scrolled. */
function CollapsedBar({ title, scrollY }: { title: string; scrollY: Animated.Value }) {
  // The bar starts at the very top edge of the screen, so this inset becomes its padding and keeps
  // the arrow and title below the status bar.
  const top = useSafeAreaInsets().top;
  // Without the clamp the line would go on past both ends: offset 0 would give -40 / 70, about
  // -0.57, and offset 180 would give 2. Only opacity is driven by it, since the native driver used
  // for the scroll event cannot animate layout properties such as height.
  const shown = scrollY.interpolate({ inputRange: COLLAPSE, outputRange: [0, 1], extrapolate: 'clamp' });
  // The fill is a separate layer behind the row, so it can fade without taking the arrow with it.
  // The arrow has no animated opacity and can be pressed at any offset.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: shown }]} />
      <IconButton
        icon="arrow-left"
        iconColor={AppColors.white}
        accessibilityLabel="Retour"
        onPress={() => navigation.back()}
      />
      <Animated.Text numberOfLines={1} style={[styles.barTitle, { opacity: shown }]}>
        {title}
      </Animated.Text>
    </View>
  );
}

/**
 * Reads the controller itself, so it must be an observer to follow changes of the user. An
 * observer is also memoised: a render of the parent alone does not redraw it while its props keep
 * the same references.
 */
const Header = observer(function Header({
  controller,
  scrollY,
}: {
  controller: ProfileController;
  scrollY: Animated.Value;
}) {
  // Added to 56 for the top padding, because the pinned bar covers the top of the page. With an
  // inset of 47 the avatar starts 103 below the edge.
  const top = useSafeAreaInsets().top;
  const user = controller.user;
  // The strict comparison turns a missing user into false, so no user gets the same error colour
  // as an inactive one. The dot and the status text share that colour.
  const active = user?.isActive === true;
  const badge = active ? AppColors.success : AppColors.error;
  // This fade starts at offset 0, ahead of the bar's: at 55 the header is at 0.5 and the bar at 15
  // / 70, about 0.21. The clamp holds 1 when the page is pulled down past its top and the offset
  // turns negative.
  const faded = scrollY.interpolate({
    inputRange: [0, COLLAPSE[1]],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Only the opacity changes. The header keeps its height and scrolls away with the page, so the
  // cards below do not jump. A missing or empty e-mail leaves no line behind.
  return (
    <Animated.View style={[styles.header, { paddingTop: top + 56, opacity: faded }]}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{controller.getInitials()}</Text>
      </View>
      <Text style={styles.name}>{controller.getFullName()}</Text>
      {user?.email ? <Text style={styles.email}>{user.email}</Text> : null}
      <View style={[styles.badge, { backgroundColor: AppColors.withAlpha(AppColors.white, opacity(0.9)) }]}>
        <View style={[styles.dot, { backgroundColor: badge }]} />
        <Text style={[styles.badgeText, { color: badge }]}>{controller.getAccountStatus()}</Text>
      </View>
    </Animated.View>
  );
});

/**
 * Each row appears only when its text is not empty, so a partly filled record shows fewer rows and
 * no blank ones.
 */
function InformationCard({ user, fullName }: { user: UserModel; fullName: string }) {
  // Null and undefined become the empty string, so the single test below is enough to hide the
  // row.
  const accountNumber = user.accountNumber ?? '';
  // Reached only from the button inside the account number row, hence never with an empty number.
  const copy = () => copyAccountNumber(accountNumber);
  return (
    <SectionCard>
      {fullName !== '' ? <InfoRow icon="account-outline" caption="Nom complet" value={fullName} /> : null}
      {user.phoneNumber !== '' ? (
        <InfoRow icon="phone-outline" caption="Téléphone" value={user.phoneNumber} />
      ) : null}
      {accountNumber !== '' ? (
        <InfoRow icon="wallet-outline" caption="N° de compte Kestova" value={accountNumber}>
          <IconButton
            icon="content-copy"
            accessibilityLabel="Copier"
            iconColor={AppColors.primary}
            onPress={() => void copy()}
          />
        </InfoRow>
      ) : null}
    </SectionCard>
  );
}

/**
 * One line of a card: icon, caption over value, then whatever children are given. The text column
 * takes the free width, which pushes the children to the right edge.
 */
function InfoRow({
  icon,
  caption,
  value,
  color,
  children,
}: {
  icon: RowIconName;
  caption: string;
  value: string;
  /**
   * Tints the icon and the value together, never the caption. Left out, the icon takes the primary
   * colour and the value the theme's text colour.
   */
  color?: string;
  children?: ReactNode;
}) {
  const dark = useTheme().dark;
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={22} color={color ?? AppColors.primary} />
      <View style={styles.infoTexts}>
        <Text style={[styles.caption, { color: AppColors.secondaryText(dark) }]}>{caption}</Text>
        <Text style={[styles.value, { color: color ?? AppColors.primaryText(dark) }]}>{value}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the light or dark theme; such
 * colours are added inline at render time.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flexGrow: 1 },
  header: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  screen: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  barFill: { backgroundColor: AppColors.primary },
  barTitle: { flex: 1, color: AppColors.white, fontSize: 18, ...AppFonts.face(700), marginRight: 16 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 30, ...AppFonts.face(700), color: AppColors.primary },
  name: { marginTop: 12, fontSize: 20, ...AppFonts.face(700), color: AppColors.white },
  email: { marginTop: 4, fontSize: 14, color: AppColors.white },
  badge: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontSize: 13, ...AppFonts.face(600) },
  body: { padding: 16 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  infoTexts: { flex: 1 },
  caption: { fontSize: 12 },
  value: { fontSize: 15, ...AppFonts.face(600), marginTop: 2 },
  footer: { textAlign: 'center', fontSize: 12, marginTop: 24 },
});
