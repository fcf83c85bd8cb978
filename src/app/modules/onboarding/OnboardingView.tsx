/*
 * Shows the introduction pages side by side in a paging scroll view, with dots and buttons
 * beneath, and links that scroll view to the controller's pager. A swipe travels upwards: scroll
 * events give the pager its offset and the controller its page. The "next" button travels the
 * other way: the controller asks the pager for a move, and the pager calls back the scroll
 * function attached here for each frame. Dots and buttons redraw from the controller's observable
 * `currentPage` and `isLastPage`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translator } from '../../../platform/i18n/Translator';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { PrimaryButton } from '../../widgets/forms/PrimaryButton';
import { SecondaryButton } from '../../widgets/forms/SecondaryButton';
import { OnboardingController } from './OnboardingController';
import { OnboardingPage } from './OnboardingPage';

/**
 * The browser snaps every programmatic scroll of a paging view to a page, which would stop a
 * frame-by-frame move at once: snapping is lifted while such a move runs. React Native's style
 * types do not know this web-only property.
 */
const WEB_FREE_SCROLL = { scrollSnapType: 'none' } as unknown as ViewStyle;

export const OnboardingView = observer(function OnboardingView() {
  const controller = useFind(OnboardingController);
  const pager = controller.pager;
  const theme = useTheme();
  const tr = translator.tr;
  const scrollRef = useRef<ScrollView>(null);
  const windowWidth = useWindowDimensions().width;
  // The window's width until the pager has measured its own.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;

  useEffect(() => {
    // The same function must go to `attach` and `detach`, because the pager ignores a detach for
    // any function but the one it holds. Scrolling is not animated here, since the pager already
    // computes each step.
    const scrollTo = (x: number) => scrollRef.current?.scrollTo({ x, animated: false });
    pager.attach(scrollTo);
    return () => pager.detach(scrollTo);
  }, [pager]);

  useEffect(() => {
    // The pager multiplies the target page by this width, so an outdated value would make a move
    // stop between two pages.
    pager.setPageWidth(width);
  }, [pager, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 cannot hold a page and is ignored; an unchanged width needs neither a redraw
    // nor a scroll.
    if (measured <= 0 || measured === width) return;
    // The redraw resizes the pages and then hands the new width to the pager. On page 1, going
    // from 390 to 500 moves the offset to 500; left at 390, it would show parts of two pages.
    setMeasuredWidth(measured);
    // Keep the page shown when the width changes (a resized browser window).
    if (!pager.animating)
      scrollRef.current?.scrollTo({ x: controller.currentPage * measured, animated: false });
  };

  // The page follows the scroll position, so swipes and animated moves both update it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The next animated move starts from this offset, so it has to follow swipes too.
    pager.onScrolled(contentOffset.x);
    // The event's own width is preferred because the offset was measured against it; the state may
    // lag behind during a resize.
    const pageWidth = layoutMeasurement.width > 0 ? layoutMeasurement.width : width;
    // Rounds to the nearest page: at width 390, an offset of 190 gives 0 and 200 gives 1. A bounce
    // past either end is held to the first or last page.
    const page = pager.pageAt(contentOffset.x, controller.pages.length, pageWidth);
    // Many scroll events arrive for one page; only a change of page is passed on.
    if (page !== controller.currentPage) controller.onPageChanged(page);
  };

  // A drag cancels the running move, as its next frame would otherwise pull the pages away from
  // the finger. Reading `pager.animating` while rendering makes the observer redraw when a move
  // starts and ends, which lifts and restores snapping on the web. Titles serve as keys, so they
  // must differ from page to page.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        ref={scrollRef}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => pager.cancel()}
        style={[styles.pager, pager.animating && Platform.OS === 'web' ? WEB_FREE_SCROLL : null]}
      >
        {controller.pages.map((page, index) => (
          <OnboardingPage
            key={page.title}
            title={page.title}
            description={page.description}
            index={index}
            width={width}
          />
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {controller.pages.map((page, index) => (
          <View
            key={page.title}
            testID={`onboarding-dot-${index}`}
            style={[styles.dot, index === controller.currentPage ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>

      <View style={styles.buttons}>
        {controller.isLastPage ? (
          <View style={styles.slot}>
            <PrimaryButton label={tr('get_started')} onPress={() => void controller.completeOnboarding()} />
          </View>
        ) : (
          <>
            <View style={styles.slot}>
              <SecondaryButton label={tr('skip')} onPress={() => void controller.completeOnboarding()} />
            </View>
            <View style={styles.slot}>
              <PrimaryButton label={tr('next')} onPress={() => controller.nextPage()} />
            </View>
          </>
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * With `flex: 1`, two slots share the button row equally and a single one on the last page takes
 * all of it. The current dot is wider, 24 against 8, so position is not shown by colour alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 24 },
  dot: { height: 8, borderRadius: 4 },
  currentDot: { width: 24, backgroundColor: AppColors.primary },
  otherDot: { width: 8, backgroundColor: AppColors.grey300 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingBottom: 24 },
  slot: { flex: 1 },
});
