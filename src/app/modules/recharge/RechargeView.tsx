/*
 * Draws the recharge screen as two steps held in one route. While the controller has no selected
 * operator the grid is shown; tapping a card calls onOperatorTap, and once an operator is selected
 * the product list takes its place. Tapping a product asks the controller to open the purchase
 * dialog. The shared state, meaning the lists, loading flags, tab and selection, lives in
 * RechargeController, and the observer components redraw from it. Since both steps share a route,
 * a back guard is registered so the controller can handle a back step itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons, useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { useRouteEntry } from '../../../platform/navigation/RouteEntryContext';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { JsonObject } from '../../data/models/JsonReader';
import type { RechargeProductModel } from '../../data/models/RechargeProductModel';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { NetworkLogo } from '../../widgets/NetworkLogo';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { RechargeController } from './RechargeController';
import { RechargeText } from './RechargeText';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Operators are raw JSON whose fields have no known type. Anything but a string becomes an empty
 * text, so a missing name or a number such as 42 draws blank instead of breaking the render.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Airtime and bundles: the operator grid, then the chosen operator's products. */
export const RechargeView = observer(function RechargeView() {
  const controller = useFind(RechargeController);
  const dark = useTheme().dark;
  // Undefined when there is no route entry around the view. The key ties the back guard to this
  // screen's own entry.
  const entryKey = useRouteEntry()?.key;

  // Back with an operator open (system, browser or arrow) returns to the grid first.
  useEffect(() => {
    // The test sits inside the effect because hooks must run in the same order on each render, so
    // useEffect itself cannot be skipped.
    if (entryKey === undefined) return undefined;
    // What guardBack returns becomes the effect's cleanup: React runs it on unmount and before
    // registering again for another key or controller. Dropping this return would leave the old
    // guard without a cleanup. The arrow function passes on the result of handleBack.
    return navigation.guardBack(entryKey, () => controller.handleBack());
  }, [entryKey, controller]);

  // Null means that no operator is chosen. This one value picks both the title and the body, so
  // the two cannot disagree.
  const operator = controller.selectedOperator;
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title={operator === null ? 'E-Recharge' : textOf(operator.name)} />
      {operator === null ? (
        <OperatorGrid controller={controller} />
      ) : (
        <ProductsList controller={controller} />
      )}
    </View>
  );
});

/**
 * An observer of its own, so changes to the operator list or its loading flag redraw the grid
 * without needing RechargeView to render.
 */
const OperatorGrid = observer(function OperatorGrid({ controller }: { controller: RechargeController }) {
  // Tested before the empty list: while the first load runs the list may still be empty, and the
  // other order would announce that no operator is available.
  if (controller.isLoadingOperators) return <CentredSpinner testID="operators-loading" />;
  if (controller.operators.length === 0) return <Empty icon="cellphone" text="Aucun opérateur disponible" />;
  // The index in the key keeps cards apart when ids repeat or are not strings: two operators
  // without a usable id get "-0" and "-1". The void marks the result of onOperatorTap as
  // deliberately not awaited, so nothing here handles a failure.
  return (
    <FlatList
      data={controller.operators}
      numColumns={3}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      renderItem={({ item }) => _buildOperatorCard(item, () => void controller.onOperatorTap(item))}
      contentContainerStyle={styles.grid}
    />
  );
});

/**
 * Returns an element instead of drawing the card itself, because the card calls useTheme and hooks
 * may not run in a renderItem callback.
 */
function _buildOperatorCard(operator: JsonObject, onPress: () => void) {
  return <OperatorCard operator={operator} onPress={onPress} />;
}

/**
 * Not an observer: it redraws with new props or a new theme, but changing a field inside the
 * operator object in place does not redraw it.
 */
function OperatorCard({ operator, onPress }: { operator: JsonObject; onPress: () => void }) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const name = textOf(operator.name);
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={onPress}
      style={[styles.operator, { backgroundColor: AppColors.card(dark) }, AppColors.lightShadow]}
    >
      <NetworkLogo uri={textOf(operator.logo)} size={56} fallbackIcon="cellphone" showProgress />
      <Text numberOfLines={2} style={[text.bodySmall, AppFonts.face(600), styles.centredText]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Works out the body first, then places it under the tabs. The tabs are therefore drawn in each
 * state, and can be switched while products load or when a tab is empty.
 */
const ProductsList = observer(function ProductsList({ controller }: { controller: RechargeController }) {
  let body;
  // The order matters: loading comes first, then an operator with no products at all, then a tab
  // whose filter leaves nothing. With 5 products all of the other kind, products is not empty but
  // filteredProducts is, so the message names the tab.
  if (controller.isLoadingProducts) body = <CentredSpinner testID="products-loading" />;
  else if (controller.products.length === 0)
    body = <Empty icon="shopping-outline" text="Aucun produit disponible" />;
  else if (controller.filteredProducts.length === 0) {
    body =
      controller.selectedTab === 0 ? (
        <Empty icon="cellphone" text="Aucun crédit disponible" />
      ) : (
        <Empty icon="wifi" text="Aucun forfait disponible" />
      );
  } else {
    // A ScrollView mounts the whole list at once, unlike the FlatList of the grid. Mapping during
    // render also keeps the reads of filteredProducts under this observer's tracking.
    body = (
      <ScrollView contentContainerStyle={styles.products}>
        {controller.filteredProducts.map((product, index) =>
          _buildProductCard(product, index, () => controller._showPurchaseDialog(product)),
        )}
      </ScrollView>
    );
  }
  // SegmentedButtons works with string values while selectedTab is a number, so it is converted
  // both ways: tab 1 is compared as "1", and a tap on "1" goes back through Number as 1.
  const segment = (value: string, label: string, icon: IconName) => {
    const selected = String(controller.selectedTab) === value;
    return {
      value,
      label,
      icon,
      checkedColor: AppColors.white,
      uncheckedColor: AppColors.grey600,
      style: selected ? styles.segmentOn : styles.segmentOff,
      accessibilityLabel: label,
    };
  };
  return (
    <View style={styles.screen}>
      <SegmentedButtons
        value={String(controller.selectedTab)}
        onValueChange={(value) => controller.onTabChanged(Number(value))}
        buttons={[segment('0', 'Crédits', 'cellphone'), segment('1', 'Forfaits', 'wifi')]}
        style={styles.tabs}
      />
      {body}
    </View>
  );
});

/**
 * The key must sit on the element that map receives, which is why it is set here and not inside
 * ProductCard. The index separates repeated ids: 7 at the first two places gives "7-0" and "7-1".
 */
function _buildProductCard(product: RechargeProductModel, index: number, onPress: () => void) {
  return <ProductCard key={`${product.id}-${index}`} product={product} onPress={onPress} />;
}

/**
 * Optional parts leave no empty line: description and value are skipped when null or empty,
 * validity only when null, so 0 still shows "0 jours". The price has no decimals: 499.5 is drawn
 * as "500 FCFA".
 */
function ProductCard({ product, onPress }: { product: RechargeProductModel; onPress: () => void }) {
  const dark = useTheme().dark;
  const text = AppTheme.textStyles(dark);
  const description = product.description ?? '';
  const value = product.value ?? '';
  return (
    <Pressable
      role="button"
      aria-label={product.name}
      onPress={onPress}
      style={[styles.product, { backgroundColor: AppColors.card(dark) }, AppColors.lightShadow]}
    >
      <View style={styles.productIcon}>
        <MaterialCommunityIcons
          name={product.type === 'UNITS' ? 'cellphone' : 'wifi'}
          size={26}
          color={AppColors.primary}
        />
      </View>
      <View style={styles.flex}>
        <Text style={[text.bodyLarge, AppFonts.face(600), { color: AppColors.primaryText(dark) }]}>
          {product.name}
        </Text>
        {description !== '' ? (
          <Text numberOfLines={2} style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>
            {description}
          </Text>
        ) : null}
        {product.validityDays !== null ? (
          <View style={styles.validity}>
            <MaterialCommunityIcons name="clock-outline" size={14} color={AppColors.secondaryText(dark)} />
            <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>
              {`${product.validityDays} jours`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.price}>
        <Text style={[text.bodyLarge, AppFonts.face(700), { color: AppColors.primary }]}>
          {`${RechargeText.wholeAmount(product.amount)} FCFA`}
        </Text>
        {value !== '' ? (
          <Text style={[text.bodySmall, { color: AppColors.secondaryText(dark) }]}>{value}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the operator and product steps. Its flex of 1 takes the height left over, so the
 * message is centred under the app bar or the tabs.
 */
function Empty({ icon, text }: { icon: IconName; text: string }) {
  const dark = useTheme().dark;
  return (
    <View style={styles.centred}>
      <MaterialCommunityIcons name={icon} size={64} color={AppColors.grey500} />
      <Text style={[AppTheme.textStyles(dark).bodyLarge, { color: AppColors.secondaryText(dark) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A flex of 1/3 on the operator card matches the grid's three columns: a lone card in the last row
 * keeps about a third of the width instead of stretching across it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
  grid: { padding: 12 },
  operator: {
    flex: 1 / 3,
    margin: 6,
    padding: 12,
    borderRadius: 14,
    alignItems: 'center',
    gap: 8,
  },
  tabs: { margin: 16 },
  segmentOn: { backgroundColor: AppColors.primary },
  segmentOff: { backgroundColor: 'transparent' },
  products: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  productIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  price: { alignItems: 'flex-end' },
});
