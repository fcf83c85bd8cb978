import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {
  CellRendererProps,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { TransactionHistoryController } from './TransactionHistoryController';
import { CARD_SPACING, TransactionCard } from './TransactionCard';
import { TransactionHistoryHeader } from './TransactionHistoryHeader';
import type { TransactionHistoryModel } from './TransactionHistoryModel';

/** Less than this much content left below the visible part, once a scroll comes to rest, asks the next page. */
const PAGE_MARGIN = 100;
const LIST_PADDING = 16;

/** "Mes transactions": the wallet's transactions by type, a page more each time a scroll ends near the bottom. */
export const TransactionHistoryView = observer(function TransactionHistoryView() {
  const controller = useFind(TransactionHistoryController);
  const dark = useTheme().dark;
  // A page's arrival is a MobX change, which React draws synchronously: read through a deferred value,
  // the list's new rows are drawn in a render that can yield.
  const rows = useDeferredValue(controller.transactions);

  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  const nearEnd = ({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent) =>
    contentSize.height - (contentOffset.y + layoutMeasurement.height) < PAGE_MARGIN;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) void controller.loadMore();
  };
  // The web has no end-of-drag or end-of-momentum events: a scroll has come to rest once no step
  // has followed for a moment.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const metrics = {
      contentSize: { ...contentSize },
      contentOffset: { ...contentOffset },
      layoutMeasurement: { ...layoutMeasurement },
    } as NativeScrollEvent;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (nearEnd(metrics)) void controller.loadMore();
    }, 150);
  };
  // Every card has the first one's height: once it is known each cell is given that height and the
  // list places rows without measuring any, so a long list costs no more to scroll than a short one.
  const [cardHeight, setCardHeight] = useState(0);
  const onFirstCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setCardHeight(height);
  }, []);
  const { getItemLayout, cellStyle } = useMemo(() => {
    if (cardHeight === 0) return { getItemLayout: undefined, cellStyle: null };
    const length = cardHeight + CARD_SPACING;
    return {
      getItemLayout: (_rows: ArrayLike<TransactionHistoryModel> | null | undefined, index: number) => ({
        length,
        offset: LIST_PADDING + index * length,
        index,
      }),
      // Registered, like the card's colours: the web then gives each new cell a class, not an inline style.
      cellStyle: StyleSheet.create({ cell: { height: length } }).cell,
    };
  }, [cardHeight]);
  // When the screen's bottom edge lies past the last row (in the list's padding, or under the next page's
  // spinner), the list counts only one batch of rows from the top one in view as on screen and draws the
  // rest a batch at a time: on the web in idle callbacks, which the browser can hold back for seconds. A
  // batch of a screenful of rows draws the end of the list at once.
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);
  const batch = cardHeight === 0 ? 1 : Math.ceil(listHeight / (cardHeight + CARD_SPACING)) + 1;
  // Cells already drawn are drawn again whenever the list moves its window: each row keeps the card
  // it was given, so its cell (below) can be kept as it is.
  const renderItem = useMemo<ListRenderItem<TransactionHistoryModel>>(() => {
    const cards = new WeakMap<TransactionHistoryModel, ReactElement>();
    return ({ item, index }) => {
      let card = cards.get(item);
      if (card === undefined) {
        card = (
          <TransactionCard
            item={item}
            dark={dark}
            amount={`${item.isDeposit ? '+' : '-'}${controller.formatAmount(item.currency, item.amount)}`}
            date={controller.formatDate(item.createdAt)}
            onLayout={index === 0 ? onFirstCardLayout : undefined}
          />
        );
        cards.set(item, card);
      }
      return card;
    };
  }, [controller, dark, onFirstCardLayout]);

  let body;
  if (controller.isLoading && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="transactions-loading" size="large" color={AppColors.primary} />
      </View>
    );
  } else if (controller.errorMessage !== '' && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={AppColors.error} />
        <Text style={[styles.message, { color: AppColors.primaryText(dark) }]}>
          {controller.errorMessage}
        </Text>
        <Pressable
          role="button"
          aria-label="Réessayer"
          onPress={() => void controller.refresh()}
          style={styles.retry}
        >
          <MaterialCommunityIcons name="refresh" size={18} color={AppColors.white} />
          <Text style={[styles.retryText, AppFonts.face(600)]}>Réessayer</Text>
        </Pressable>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="receipt" size={56} color={AppColors.grey500} />
        <Text style={[styles.emptyTitle, AppFonts.face(700), { color: AppColors.primaryText(dark) }]}>
          Aucune transaction
        </Text>
        <Text style={[AppFonts.face(400), { color: AppColors.secondaryText(dark) }]}>
          Vos transactions apparaîtront ici
        </Text>
      </View>
    );
  } else {
    body = (
      <CellStyle.Provider value={cellStyle}>
        <FlatList
          testID="transaction-list"
          data={rows}
          // Ids are not kept by the rows; a row's place is its identity.
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          CellRendererComponent={ListCell}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.list}
          onScrollEndDrag={onScrollEnd}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
          onLayout={onListLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={batch}
          windowSize={3}
          ListFooterComponent={LoadingMoreFooter}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void controller.refresh()}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        />
      </CellStyle.Provider>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <TransactionHistoryHeader controller={controller} dark={dark} />
      <View style={styles.grow}>{body}</View>
    </View>
  );
});

const sameChildren = (a: ReactNode, b: ReactNode) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((child: ReactNode, index) => child === b[index]));

/** The next page's spinner, observed on its own: turning it on and off redraws no list. */
const LoadingMoreFooter = observer(function LoadingMoreFooter() {
  const controller = useFind(TransactionHistoryController);
  return controller.isLoadingMore ? (
    <ActivityIndicator testID="transactions-loading-more" style={styles.more} color={AppColors.primary} />
  ) : null;
});

/**
 * The height every cell takes once the list places rows from the card height; till then cells are
 * measured. A height of its own keeps the content's height exact (the web rounds a measured height),
 * so cells coming and going never resize the list.
 */
const CellStyle = createContext<ViewStyle | null>(null);

/**
 * A list cell, kept while its card, place and style are: the list gives every cell of its window a new
 * focus handler on each batch, one that does the same for the same cell.
 */
const ListCell = memo(
  function ListCell({
    cellKey: _cellKey,
    index: _index,
    item: _item,
    onLayout,
    ...view
  }: CellRendererProps<TransactionHistoryModel>) {
    // On the web each measured cell costs a forced layout and another pass of the list.
    const placed = useContext(CellStyle);
    return placed === null ? (
      <View {...view} onLayout={onLayout} />
    ) : (
      <View {...view} style={[view.style, placed]} />
    );
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { textAlign: 'center', ...AppFonts.face(400), fontSize: 15 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: AppColors.primary,
  },
  retryText: { color: AppColors.white },
  emptyTitle: { fontSize: 17 },
  // The last card's own spacing stands in for part of the bottom padding.
  list: { padding: LIST_PADDING, paddingBottom: LIST_PADDING - CARD_SPACING },
  more: { marginVertical: 16 },
});
