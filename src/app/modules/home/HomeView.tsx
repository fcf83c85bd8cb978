import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import type { AdvertisementModel } from '../../data/models/AdvertisementModel';
import { ActionButtons } from '../../widgets/home/ActionButtons';
import { AdvertisementCarousel } from '../../widgets/home/AdvertisementCarousel';
import { PayerAcheterTabs } from '../../widgets/home/PayerAcheterTabs';
import { QrCodeSection } from '../../widgets/home/QrCodeSection';
import { WalletCard } from '../../widgets/home/WalletCard';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { HomeController } from './HomeController';

/**
 * The home tab, under the shell's app bar. The column redraws for the account, the balance mask,
 * the loading flag and the banners; the QR tile and the Pay/Buy shortcuts redraw on their own.
 */
export const HomeView = observer(function HomeView() {
  const home = useFind(HomeController);
  const dark = useTheme().dark;
  const { account, isLoading } = home;
  // New banners draw in a render React may interrupt, apart from the answer that brings them.
  const topAdvertisements = useDeferredValue(home.topAdvertisements);
  const bottomAdvertisements = useDeferredValue(home.bottomAdvertisements);
  // Stable, so that a redraw of the column leaves the carousels alone.
  const onAdTap = useCallback((advertisement: AdvertisementModel) => home.onAdTap(advertisement), [home]);
  // Stable too: the card and the buttons are left alone when only the banners change.
  const onToggleBalance = useCallback(() => home.toggleBalanceVisibility(), [home]);
  const onDeposit = useCallback(() => home.onDeposit(), [home]);
  const onWithdraw = useCallback(() => home.onWithdraw(), [home]);
  const onRecharge = useCallback(() => home.onRecharge(), [home]);

  if (isLoading && account === null) {
    return <CentredSpinner testID="home-loading" size={48} />;
  }

  return (
    <ScrollView
      testID="home-scroll"
      // On the web the refresh control wraps the scroll view and takes this style: it must fill the tab.
      style={styles.fill}
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl
          refreshing={home.isRefreshing}
          onRefresh={() => void home.refreshData()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
    >
      {account !== null ? (
        <>
          <WalletCard
            account={account}
            isBalanceVisible={home.isBalanceVisible}
            onToggleBalance={onToggleBalance}
          />
          <ActionButtons onDeposit={onDeposit} onWithdraw={onWithdraw} onRecharge={onRecharge} />
        </>
      ) : null}
      <QrCodeSection home={home} />
      <PayerAcheterTabs home={home} />
      {_carousel(dark, 'Publicités', topAdvertisements, onAdTap)}
      {_carousel(dark, 'Promotions', bottomAdvertisements, onAdTap)}
    </ScrollView>
  );
});

function _carousel(
  dark: boolean,
  title: string,
  advertisements: readonly AdvertisementModel[],
  onAdTap: (advertisement: AdvertisementModel) => void,
) {
  if (advertisements.length === 0) return null;
  return (
    <View style={styles.carousel}>
      <Text
        role="heading"
        style={[
          AppTheme.textStyles(dark).headlineSmall,
          styles.title,
          { color: AppColors.primaryText(dark) },
        ]}
      >
        {title}
      </Text>
      <AdvertisementCarousel advertisements={advertisements} onAdTap={onAdTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 24 },
  carousel: { marginTop: 24, gap: 12 },
  title: { marginHorizontal: 16 },
});
