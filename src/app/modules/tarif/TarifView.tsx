/*
 * Draws the fee bands held by the controller as a scrolling tab with a title card, a table card
 * and a closing note. The component is an observer, so what it reads from the controller while
 * rendering decides when it draws again. It has three outcomes: a spinner while loading, a line
 * saying the fees are unavailable when the list is empty, and otherwise the table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { TarifController } from './TarifController';

/**
 * Shared by the spinner and the loaded tab through the screen style, so the backdrop stays the
 * same when one replaces the other.
 */
const BACKGROUND = '#F8F9FA';

/** The fee schedule tab: the published bands, each with its fixed fee. */
export const TarifView = observer(function TarifView() {
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  const controller = useFind(TarifController);
  // The spinner takes the place of the whole tab. The controller's watcher sets the bands before
  // it clears this flag, so the table can follow directly without the unavailable text flashing in
  // between.
  if (controller.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator testID="tarif-loading" size="large" color={AppColors.primary} />
      </View>
    );
  }
  const tiers = controller.tiers;
  // A band without a range gets an empty label, and one without a fee shows "0 XOF". The index
  // serves as key because the rows hold no state of their own and the array is replaced as a
  // whole. Separators go between bands only: three bands give two lines, with none under the last.
  return (
    <ScrollView testID="tarif-tab" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.header]}>
        <View style={styles.headerIcon}>
          <MaterialCommunityIcons name="receipt" size={26} color={AppColors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.title, AppFonts.face(700)]}>Frais de transfert</Text>
          <Text style={styles.subtitle}>Montants en FCFA (XOF) · Frais fixes par tranche</Text>
        </View>
      </View>
      <View style={styles.card}>
        {tiers.length === 0 ? (
          <Text style={styles.unavailable}>Tarifs non disponibles</Text>
        ) : (
          <>
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.headText, AppFonts.face(700)]}>Tranche (FCFA)</Text>
              <Text style={[styles.headText, AppFonts.face(700)]}>Frais</Text>
            </View>
            {tiers.map((tier, index) => (
              <Fragment key={index}>
                <View testID="fee-band" style={styles.row}>
                  <View style={styles.range}>
                    <View style={styles.dot} />
                    <Text style={[styles.rangeText, AppFonts.face(600)]}>{tier.range ?? ''}</Text>
                  </View>
                  <View style={styles.pill}>
                    <Text style={[styles.fee, AppFonts.face(800)]}>{`${tier.fee ?? '0'} XOF`}</Text>
                  </View>
                </View>
                {index < tiers.length - 1 ? <View style={styles.line} /> : null}
              </Fragment>
            ))}
          </>
        )}
      </View>
      <View style={[styles.card, styles.note]}>
        <MaterialCommunityIcons name="information-outline" size={20} color={AppColors.grey600} />
        <Text style={styles.noteText}>
          Les frais sont calculés automatiquement en fonction du montant saisi lors de chaque transfert.
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * Several entries are meant to be layered: card with header or note, row with headRow. In headRow,
 * paddingTop 0 beats the vertical padding of 12 from row, leaving 12 below the headings only. The
 * shrinking range lets a long label give way to the fee pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  grow: { flex: 1 },
  title: { fontSize: 17, color: AppColors.grey900 },
  subtitle: { fontSize: 13, color: AppColors.grey600, marginTop: 2 },
  unavailable: { textAlign: 'center', color: AppColors.grey500, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  headRow: { borderBottomWidth: 2, borderBottomColor: AppColors.grey100, paddingTop: 0 },
  headText: { fontSize: 12, color: AppColors.grey500 },
  range: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
  rangeText: { fontSize: 14, color: AppColors.grey900 },
  pill: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  fee: { fontSize: 13, color: AppColors.primary },
  line: { height: 1, backgroundColor: AppColors.grey100 },
  note: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 13, color: AppColors.grey600 },
});
