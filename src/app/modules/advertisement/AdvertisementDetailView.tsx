/*
 * Shows one advertisement under a 300-point picture, with a bar whose colour depends on the scroll
 * offset, and carries out the advertisement's call to action. The view turns the advertisement
 * into an action object that decides whether a button appears, what it says and, on a press, which
 * way the handler goes. Web links pass a scheme check, then a confirmation dialog, then the link
 * opener; routes go straight to navigation. What cannot be carried out ends in a snackbar or a log
 * line, and the user stays on the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { links } from '../../../platform/links/LinkOpener';
import { navigation } from '../../../platform/navigation/Navigation';
import { NATIVE_DRIVER } from '../../../platform/overlays/motion';
import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { errorDetail } from '../../utils/errorText';
import { AdvertisementAction } from './AdvertisementAction';
import { ExternalLinkDialog } from './ExternalLinkDialog';

export interface AdvertisementDetailViewProps {
  advertisement: AdvertisementModel;
  /** Leaves this screen (the back arrow). */
  onDone: () => void;
}

/**
 * Used by the header style and by the fade calculation below, so the picture's height and the
 * point where the bar turns solid change together.
 */
const HEADER_HEIGHT = 300;
/**
 * Height without the safe area inset, which is added at render: with an inset of 44 the bar is 100
 * high.
 */
const BAR_HEIGHT = 56;

/**
 * Starts as 'loading' and moves to one of the other two. On 'failed' the image component is
 * replaced by the fallback icon, so it makes no further attempt while that state lasts.
 */
type ImageLoad = 'loading' | 'loaded' | 'failed';

/** One home advertisement in full, with its call to action. */
export function AdvertisementDetailView({ advertisement, onDone }: AdvertisementDetailViewProps) {
  const dark = useTheme().dark;
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so the same animated value survives
  // the re-render that setImage causes. A new value on each render would start again at 0 and lose
  // the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [image, setImage] = useState<ImageLoad>('loading');
  // Rebuilt from the advertisement on each render and also passed to the press handler, so the
  // label shown and the action carried out come from the same object.
  const action = AdvertisementAction.of(advertisement);
  const text = AppTheme.textStyles(dark);
  // Scroll offset at which the picture's lower edge meets the bar's lower edge. With an inset of
  // 44 it is 300 - 56 - 44 = 200, so the colour fades in between 160 and 200. The Math.max calls
  // below keep the range rising even for a very large inset: a barTop of -10 gives 0 to 1.
  const barTop = HEADER_HEIGHT - BAR_HEIGHT - insets.top;
  // The bar fills in as the picture scrolls under it, and stays pinned from then on.
  const barOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, barTop - 40), Math.max(1, barTop)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The bar comes after the scroll view and is positioned absolutely, so it lies over the picture.
  // Only its coloured layer fades; the back arrow is outside that layer and can be seen and
  // pressed at offset 0.
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <Animated.ScrollView
        testID="advertisement-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
      >
        <View style={[styles.header, { backgroundColor: dark ? AppColors.darkCard : AppColors.grey300 }]}>
          {image === 'failed' ? (
            <View testID="advertisement-image-fallback" style={[StyleSheet.absoluteFill, styles.centred]}>
              <MaterialCommunityIcons name="image-off-outline" size={64} color={AppColors.grey500} />
            </View>
          ) : (
            <>
              <Image
                testID="advertisement-image"
                source={{ uri: advertisement.imageUrl }}
                cachePolicy="disk"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                onLoad={() => setImage('loaded')}
                onError={() => setImage('failed')}
              />
              {image === 'loading' ? (
                <View style={[StyleSheet.absoluteFill, styles.centred]}>
                  <ActivityIndicator accessible role="progressbar" color={AppColors.primary} />
                </View>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.body}>
          <Text style={[text.displaySmall, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
            {advertisement.title}
          </Text>
          <View
            style={[
              styles.card,
              { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) },
            ]}
          >
            <View style={styles.cardTitle}>
              <MaterialCommunityIcons name="information-outline" size={22} color={AppColors.primary} />
              <Text style={[text.titleLarge, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
                Description
              </Text>
            </View>
            <Text style={[text.bodyMedium, { color: AppColors.secondaryText(dark) }]}>
              {advertisement.description}
            </Text>
          </View>
          {action.hasButton ? (
            <Pressable
              role="button"
              aria-label={action.label}
              onPress={() => _handleAction(action)}
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            >
              <Text style={[text.labelLarge, AppFonts.face(700), styles.buttonText]}>{action.label}</Text>
              <MaterialCommunityIcons name="arrow-right" size={20} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
      </Animated.ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.primary, opacity: barOpacity }]}
        />
        <Appbar.BackAction color={AppColors.white} accessibilityLabel="Retour" onPress={onDone} />
      </View>
    </View>
  );
}

function _handleAction(action: AdvertisementAction): void {
  const address = action.address;
  // The button is not rendered without an address; this check also narrows the type to string for
  // the branches below.
  if (address === null) return;
  switch (action.kind) {
    case 'external_link':
      // Checked before the dialog, so a refused address is never offered for confirmation. For
      // 'tel:123' the scheme is 'tel:', which is not in the allowed set, and the user gets the
      // snackbar.
      if (!AdvertisementAction.isOpenableLink(address)) {
        console.log('⚠️ [Publicité] Lien externe refusé');
        _showUnavailable();
        return;
      }
      void _showExternalLinkDialog(address);
      return;
    case 'internal_route':
    case 'service':
      // Both kinds have a non-null route once the address is known, so the empty fallback only
      // satisfies the type. An internal route is used as it stands, while a service with address
      // 'abc' becomes '/services/abc'.
      _openRoute(action.route ?? '');
      return;
    // Reached by the kind 'none', which covers a missing or unrecognised action type that still
    // came with an address.
    default:
      _showUnavailable();
  }
}

// A name the routes table lacks opens nothing; the user stays here.
function _openRoute(route: string): void {
  try {
    // Two kinds of failure are handled apart: a rejected promise is dropped here, while an
    // exception thrown by the call itself lands in the catch block and is logged.
    void navigation.push(route).catch(() => undefined);
  } catch (error) {
    console.log(`❌ [Publicité] Erreur navigation: ${errorDetail(error)}`);
  }
}

function _showUnavailable(): void {
  overlays.snackbar({ title: 'Information', message: 'Action non disponible', position: 'bottom' });
}

async function _showExternalLinkDialog(address: string): Promise<void> {
  const confirmed = await overlays.dialog<boolean>((close) => (
    <ExternalLinkDialog address={address} onCancel={() => close(false)} onOpen={() => close(true)} />
  ));
  // Comparing with true means that any other result, not just the false sent by the cancel button,
  // leaves the link unopened.
  if (confirmed !== true) return;
  overlays.snackbar({
    title: 'Info',
    message: `Ouverture du lien: ${address}`,
    position: 'bottom',
    background: AppColors.primary,
    textColor: AppColors.white,
  });
  // The notice above is shown before this wait, so it does not depend on the outcome; a false
  // result adds the error message afterwards.
  const opened = await links.opener.open(address);
  if (!opened) {
    overlays.snackbar({ title: 'Erreur', message: "Impossible d'ouvrir le lien", position: 'bottom' });
  }
}

/**
 * The bar's height and top padding are set in the view because they need the inset, which is known
 * only at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 20 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 10 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: AppColors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
