/*
 * Shows two tabs and, below them, the grid of service cards of the selected one. The selection
 * lives in the home controller: a tap asks the controller to change it, and the observer redraws
 * from the new value. A card either pushes a route at once or opens an option sheet whose rows
 * lead on to a route. The helpers are plain functions that return elements, with the brightness
 * passed down to them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { HomeController } from '../../modules/home/HomeController';
import { HomeTints } from './homeTints';
import { OptionSheet } from './OptionSheet';
import type { OptionRow } from './OptionSheet';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ServiceCardSpec {
  /**
   * Shown on the card, read out by screen readers and used as the React key, so it must be unique
   * within its row.
   */
  label: string;
  icon: IconName;
  tint: string;
  onPress: () => void;
}

export interface PayerAcheterTabsProps {
  home: HomeController;
}

/** The Pay and Buy shortcuts; redrawn alone when the selected tab changes. */
export const PayerAcheterTabs = observer(function PayerAcheterTabs({ home }: PayerAcheterTabsProps) {
  const dark = useTheme().dark;
  // Read during the render, which is what subscribes this component to the value; read only inside
  // a tap handler, it would not cause a redraw.
  const selected = home.selectedPayerAcheterTab;
  // Index 0 is Payer and any other value counts as Acheter, in the tabs as well as in the grid. So
  // one tab is always lit and matches the cards below it: a value of 2 would light Acheter and
  // show its cards.
  return (
    <View style={styles.section}>
      <View role="tablist" style={styles.tabs}>
        {_tabButton(dark, 'Payer', selected === 0, () => home.changePayerAcheterTab(0))}
        {_tabButton(dark, 'Acheter', selected !== 0, () => home.changePayerAcheterTab(1))}
      </View>
      {selected === 0 ? _buildPayerTab(dark) : _buildAcheterTab(dark)}
    </View>
  );
});

/**
 * Called as a function and not mounted as a component, so it has no state or hooks of its own.
 */
function _tabButton(dark: boolean, label: string, selected: boolean, onPress: () => void) {
  return (
    <Pressable
      key={label}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? AppColors.primary : AppColors.surface(dark) }]}
    >
      <Text
        style={[
          AppTheme.textStyles(dark).bodyMedium,
          AppFonts.face(600),
          { color: selected ? AppColors.white : AppColors.secondaryText(dark) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Runs only while Payer is selected. A hook called in here would change the order of the parent's
 * hooks on a switch of tab, which is why `dark` comes in as an argument.
 */
function _buildPayerTab(dark: boolean) {
  const cards: ServiceCardSpec[] = [
    {
      label: "Envoyer de l'argent",
      icon: 'send',
      tint: HomeTints.green,
      // `void` drops the promise of the push, as nothing here waits for the screen to finish.
      onPress: () => void navigation.push('/zorvalo-transfer'),
    },
    { label: 'Services bancaires', icon: 'bank', tint: HomeTints.blue, onPress: _showBankingServices },
    {
      label: 'SBEE',
      icon: 'lightbulb-outline',
      tint: HomeTints.orange,
      // Both bill cards open the same route; `type` alone tells the screen which bill it is for.
      onPress: () => void navigation.push('/bill-payment', { type: 'SBEE' }),
    },
    {
      label: 'Canal Plus',
      icon: 'television',
      tint: HomeTints.purple,
      onPress: () => void navigation.push('/bill-payment', { type: 'CANAL_PLUS' }),
    },
  ];
  // The slices are fixed at two rows of two: a fifth card in the list would not be drawn until a
  // third row is added.
  return (
    <View style={styles.grid}>
      {_row(dark, cards.slice(0, 2))}
      {_row(dark, cards.slice(2, 4))}
    </View>
  );
}

function _buildAcheterTab(dark: boolean) {
  const cards: ServiceCardSpec[] = [
    { label: 'Forfait', icon: 'wifi', tint: HomeTints.teal, onPress: _showForfaitOptions },
    { label: 'Crédit', icon: 'cellphone', tint: HomeTints.indigo, onPress: _showCreditOptions },
  ];
  // Both cards fit in one row, so there is nothing to slice.
  return <View style={styles.grid}>{_row(dark, cards)}</View>;
}

function _row(dark: boolean, cards: readonly ServiceCardSpec[]) {
  // Each card has `flex: 1`, so the cards of a row share its width equally, however many there
  // are.
  return <View style={styles.row}>{cards.map((card) => _buildServiceCard(dark, card))}</View>;
}

function _buildServiceCard(dark: boolean, { label, icon, tint, onPress }: ServiceCardSpec) {
  return (
    <Pressable
      key={label}
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: AppColors.withAlpha(tint, opacity(0.12)) }}
      style={[styles.card, { backgroundColor: AppColors.card(dark) }]}
    >
      <View style={[styles.circle, { backgroundColor: AppColors.withAlpha(tint, opacity(0.1)) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={tint} />
      </View>
      <Text
        numberOfLines={2}
        style={[
          AppTheme.textStyles(dark).bodySmall,
          AppFonts.face(500),
          styles.label,
          { color: AppColors.primaryText(dark) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The common way to open the option sheets. `close` is wrapped so that it is called without
 * arguments, and the sheet's promise is dropped because a tapped row does its own navigation.
 */
function _showSheet(title: string, rows: readonly OptionRow[]): void {
  void overlays.sheet((close) => <OptionSheet title={title} rows={rows} close={() => close()} />, {
    transparent: true,
  });
}

/**
 * Each direction has a route of its own, so these rows need no arguments.
 */
function _showBankingServices(): void {
  _showSheet('Services bancaires', [
    {
      title: 'Banque vers Zorvalo',
      subtitle: "Recevoir de l'argent depuis votre banque",
      icon: 'arrow-down',
      tint: HomeTints.blue,
      route: '/bank-to-wallet',
    },
    {
      title: 'Zorvalo vers Banque',
      subtitle: "Envoyer de l'argent vers votre banque",
      icon: 'arrow-up',
      tint: HomeTints.green,
      route: '/wallet-to-bank',
    },
  ]);
}

/**
 * Both rows push `/recharge` and differ only in `for`. With `type` these strings are all the
 * recharge screen gets from here, so a change to one has to be made on the reading side too.
 */
function _showForfaitOptions(): void {
  _showSheet('Acheter un forfait', [
    {
      title: 'Pour moi',
      subtitle: 'Internet ou Appels',
      icon: 'account',
      tint: HomeTints.teal,
      route: '/recharge',
      args: { type: 'FORFAIT', for: 'ME' },
    },
    {
      title: "Pour quelqu'un d'autre",
      subtitle: 'Forfait internet',
      icon: 'account-multiple',
      tint: HomeTints.orange,
      route: '/recharge',
      args: { type: 'FORFAIT', for: 'OTHER' },
    },
  ]);
}

/**
 * The same route and argument names as for the plans, with `CREDIT` as the type: "Pour moi" pushes
 * `{ type: 'CREDIT', for: 'ME' }`.
 */
function _showCreditOptions(): void {
  _showSheet('Acheter du crédit', [
    {
      title: 'Pour moi',
      subtitle: 'Recharger mon numéro',
      icon: 'account',
      tint: HomeTints.indigo,
      route: '/recharge',
      args: { type: 'CREDIT', for: 'ME' },
    },
    {
      title: "Pour quelqu'un d'autre",
      subtitle: 'Recharger un autre numéro',
      icon: 'account-multiple',
      tint: HomeTints.purple,
      route: '/recharge',
      args: { type: 'CREDIT', for: 'OTHER' },
    },
  ]);
}

/**
 * The shadow is spread into the tab style, so the light shadow applies to a tab whether selected
 * or not. The section's gap parts the tabs from the grid; the grid's own gap parts its rows.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 24, gap: 12 },
  tabs: { flexDirection: 'row', gap: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, ...AppColors.lightShadow },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, alignItems: 'center', gap: 8, padding: 16, borderRadius: 16 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
