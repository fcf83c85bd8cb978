/*
 * Shows advertisements as a strip that scrolls sideways and reports a tap with the advertisement
 * itself. The strip mounts only the first cards, as many as the staggered count allows so far, and
 * each card then follows the loading of its own image. That state picks what the card draws: a
 * spinner or ring over the image, the image alone, or a fallback with an icon. The title can be
 * read in each of these states except that it sits over the loading layer while the image comes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStaggeredCount } from '../../../platform/scheduling/useStaggeredCount';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { ProgressRing } from '../ProgressRing';
import { useImageLoad } from '../useImageLoad';

export interface AdvertisementCarouselProps {
  advertisements: readonly AdvertisementModel[];
  /**
   * Handed unchanged to the memoized cards, so a new function on each parent render would redraw
   * every mounted card.
   */
  onAdTap: (advertisement: AdvertisementModel) => void;
}

const CARD_WIDTH = 280;
/**
 * Sizes the card and, with the bottom space, the strip: 150 + 8 gives a list 158 high.
 */
const CARD_HEIGHT = 150;
const STRIP_BOTTOM = 8;
/**
 * Kept outside the component so the gradient gets the same array on each render. It darkens
 * downwards, which keeps the white title legible on a bright picture.
 */
const SCRIM = ['transparent', AppColors.withAlpha(AppColors.black, opacity(0.7))] as const;

/**
 * A horizontal strip of fixed-width banner cards, in the order of the list. A card is costly to
 * mount (its image above all), so they come one per task, from the first.
 */
export const AdvertisementCarousel = memo(function AdvertisementCarousel({
  advertisements,
  onAdTap,
}: AdvertisementCarouselProps) {
  // Called before the check for an empty list because hooks must run in the same order on every
  // render, also when the list goes from empty to filled.
  const shown = useStaggeredCount(advertisements.length);
  if (advertisements.length === 0) return null;
  // The index in the key lets one id appear twice. The price is that a card whose position changes
  // is mounted anew: when the first of two goes, `b-1` becomes `b-0` and its image starts loading
  // again.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.list}
    >
      {advertisements.slice(0, shown).map((advertisement, index) => (
        <AdCard key={`${advertisement.id}-${index}`} advertisement={advertisement} onAdTap={onAdTap} />
      ))}
    </ScrollView>
  );
});

/**
 * Memoized so that mounting the next card leaves those already in the strip alone, as long as
 * their advertisement and handler are the same objects.
 */
const AdCard = memo(function AdCard({
  advertisement,
  onAdTap,
}: {
  advertisement: AdvertisementModel;
  onAdTap: (advertisement: AdvertisementModel) => void;
}) {
  // `events` must reach the Image, as they are what moves `load` on. After a failure the Image is
  // no longer rendered, so it sends no more events.
  const { load, events } = useImageLoad();
  // The same source object while the card lives, so that its progress leaves the image alone.
  const source = useMemo(() => ({ uri: advertisement.imageUrl }), [advertisement.imageUrl]);
  const titleStyle = [AppTheme.textStyles(false).bodyMedium, AppFonts.face(700), styles.title];

  // Order decides what covers what: the opaque loading layer comes after the image and hides it,
  // and the gradient with the title comes last and stays on top. A null fraction means the
  // progress is unknown and gives the spinner; a number gives the ring.
  return (
    <Pressable
      role="button"
      aria-label={advertisement.title}
      onPress={() => onAdTap(advertisement)}
      style={[styles.card, AppColors.lightShadow]}
    >
      <View style={styles.clip}>
        {load.kind === 'failed' ? (
          <View testID="ad-fallback" style={[StyleSheet.absoluteFill, styles.box]}>
            <MaterialCommunityIcons name="bullhorn" size={36} color={AppColors.white} />
            <Text numberOfLines={2} style={[titleStyle, styles.centred]}>
              {advertisement.title}
            </Text>
          </View>
        ) : (
          <>
            <Image
              testID="ad-image"
              source={source}
              // Banners change often: memory only, never the disk.
              cachePolicy="memory"
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              {...events}
            />
            {load.kind === 'loading' ? (
              <View testID="ad-loading" style={[StyleSheet.absoluteFill, styles.box]}>
                {load.fraction === null ? (
                  <ActivityIndicator accessible role="progressbar" color={AppColors.white} size={24} />
                ) : (
                  <ProgressRing
                    testID="ad-progress"
                    fraction={load.fraction}
                    size={28}
                    color={AppColors.white}
                  />
                )}
              </View>
            ) : null}
            <LinearGradient colors={SCRIM} style={styles.scrim}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={titleStyle}>
                {advertisement.title}
              </Text>
            </LinearGradient>
          </>
        )}
      </View>
    </Pressable>
  );
});

/**
 * `flexGrow: 0` stops the scroll view from stretching to fill a taller parent.
 */
const styles = StyleSheet.create({
  // Fixed height: the strip keeps its place while its cards come.
  list: { flexGrow: 0, height: CARD_HEIGHT + STRIP_BOTTOM },
  strip: { paddingHorizontal: 16, gap: 12, paddingBottom: STRIP_BOTTOM },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
  },
  // Clips the picture to the corners; the shadow stays on the outer box.
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  box: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 8,
  },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 10,
  },
  title: { color: AppColors.white },
  centred: { textAlign: 'center' },
});
