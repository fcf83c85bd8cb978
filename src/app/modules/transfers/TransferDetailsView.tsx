/*
 * Shows one transfer in full in a sheet: a coloured status summary, the amounts, an information
 * panel and, where there is one, an operator panel. The component first turns the transfer into
 * two lists of row data, adding optional rows only when their value exists, and then hands each
 * list to the same panel component. Rows marked as copyable get a button that puts their value on
 * the clipboard. Nothing is loaded or changed here, and the sheet has no close button of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import type { TransferModel } from '../../data/models/TransferModel';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { TransferFormat } from './TransferFormat';
import { TransferStatus } from './TransferStatus';

interface _InfoRowData {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  value: string;
  /**
   * Adds the copy button to the row. The notice shown after copying speaks of a reference, so only
   * the two reference rows set this; another kind of value would need its own wording.
   */
  canCopy: boolean;
}

/**
 * Text colour for a sheet that stays light in both themes: the background is fixed to white and
 * the theme is never read here. Paper's Text takes its default colour from the theme, so each text
 * in this sheet sets its own, or it could turn light on white in dark mode.
 */
const DARK_SLATE = '#2D3748';

async function copy(value: string): Promise<void> {
  // The options place a notice at the bottom for 2000 ms, in white on nearly opaque black. The
  // value itself is not repeated in it.
  await copyToClipboard(
    value,
    {
      title: 'Copié',
      message: 'Référence copiée dans le presse-papier',
      position: 'bottom',
      durationMs: 2000,
      background: AppColors.withAlpha(AppColors.black, opacity(0.87)),
      textColor: AppColors.white,
      marginAll: 12,
    },
    'Impossible de copier la référence',
  );
}

/**
 * Draws the rows in the order given, with a divider before each one but the first, so five rows
 * get four dividers and none hangs at either end. The label is the React key and part of the copy
 * button's accessible name, so labels must differ within one panel.
 */
function InfoPanel({ rows }: { rows: readonly _InfoRowData[] }) {
  return (
    <View style={styles.panel}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.infoRow}>
            <View style={styles.infoIcon}>
              <MaterialCommunityIcons name={row.icon} size={18} color={AppColors.primary} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.infoLabel}>{row.label}</Text>
              <Text style={[styles.infoValue, AppFonts.face(600)]}>{row.value}</Text>
            </View>
            {row.canCopy ? (
              <Pressable
                role="button"
                aria-label={`Copier ${row.label}`}
                hitSlop={8}
                onPress={() => void copy(row.value)}
              >
                <MaterialCommunityIcons name="content-copy" size={18} color={AppColors.grey600} />
              </Pressable>
            ) : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Leaving total out gives an ordinary line. With it, the label goes to face 700 and the value to
 * 800, and the total style comes after the base one in the array, so its size 17 and its colour
 * win over 14 and the slate.
 */
function AmountRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, total ? AppFonts.face(700) : null]}>{label}</Text>
      <Text style={[styles.amountValue, total ? [styles.total, AppFonts.face(800)] : AppFonts.face(600)]}>
        {value}
      </Text>
    </View>
  );
}

/** Every detail of one transfer, in a sheet that scrolls within a little over half the screen. */
export function TransferDetailsView({ transfer }: { transfer: TransferModel }) {
  // The limit follows rotation and window resizing through the hook: a window 800 high allows 480
  // (0.6 of it). The handle and title sit outside the scroll view, so they stay in place while the
  // details move.
  const height = useWindowDimensions().height;
  const look = TransferStatus.history(transfer.status);
  const mobileMoney = transfer.isMobileMoneyTransfer;
  const money = (value: number) => TransferFormat.amount(value, transfer.currency);
  // These five rows are present for every transfer, and their order here is their order on screen.
  // A null name or account becomes "N/A" rather than removing its row.
  const info: _InfoRowData[] = [
    {
      icon: 'account-outline',
      label: 'Destinataire',
      value: transfer.recipientName ?? 'N/A',
      canCopy: false,
    },
    {
      icon: 'card-account-details-outline',
      label: 'Compte / Numéro',
      value: transfer.recipientAccountNumber ?? 'N/A',
      canCopy: false,
    },
    {
      icon: 'swap-horizontal',
      label: 'Type de transfert',
      value: mobileMoney ? 'Mobile Money' : 'Zorvalo',
      canCopy: false,
    },
    { icon: 'tag-outline', label: 'Référence', value: transfer.transactionRef, canCopy: true },
    {
      icon: 'calendar',
      label: 'Initié le',
      value: TransferFormat.sheetDate(transfer.createdAt),
      canCopy: false,
    },
  ];
  // Without a completion date there is no row at all. Since rows are appended, the date lands
  // straight after "Initié le", and the note below comes last.
  if (transfer.completedAt !== null) {
    info.push({
      icon: 'calendar-check',
      label: 'Complété le',
      value: TransferFormat.sheetDate(transfer.completedAt),
      canCopy: false,
    });
  }
  // Null and the empty string both mean no note, which avoids a label with nothing under it.
  if (transfer.description !== null && transfer.description !== '') {
    info.push({ icon: 'note-text-outline', label: 'Note', value: transfer.description, canCopy: false });
  }
  // Filled by what the transfer carries, not by its kind. A provider with a reference gives two
  // rows, a provider alone gives one, and no provider gives none, even if a reference is set. An
  // empty list later hides the whole section, heading included.
  const operator: _InfoRowData[] = [];
  if (transfer.provider !== null) {
    operator.push({ icon: 'cellphone', label: 'Opérateur', value: transfer.provider, canCopy: false });
    if (transfer.providerReference !== null) {
      operator.push({
        icon: 'pound',
        label: 'Référence opérateur',
        value: transfer.providerReference,
        canCopy: true,
      });
    }
  }
  // Last resort for the summary's name line, used only when both the recipient's name and the
  // account number are null. The information panel shows "N/A" for each in that same case.
  const fallbackName = mobileMoney ? 'Trans. Mobile Money' : 'Trans. Zorvalo';

  // The status colour is used at three strengths: faint (0.08) behind the summary, stronger (0.15)
  // for the circle so that it stands out from it, and full for the icon and status title.
  return (
    <View testID="transfer-details" style={[styles.sheet, { maxHeight: height * 0.6 }]}>
      <View style={styles.handle} />
      <Text style={[styles.sheetTitle, AppFonts.face(700)]}>Détails du transfert</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.summary, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.08)) }]}>
          <View
            style={[
              styles.statusCircle,
              { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.15)) },
            ]}
          >
            <MaterialCommunityIcons name={look.icon} size={30} color={look.colour} />
          </View>
          <Text style={[styles.statusTitle, AppFonts.face(600), { color: look.colour }]}>{look.title}</Text>
          <Text style={[styles.bigAmount, AppFonts.face(800)]}>{money(transfer.amount)}</Text>
          <Text style={styles.summaryName}>
            {transfer.recipientName ?? transfer.recipientAccountNumber ?? fallbackName}
          </Text>
        </View>
        <View style={styles.panel}>
          <AmountRow label="Montant envoyé" value={money(transfer.amount)} />
          <View style={styles.divider} />
          <AmountRow label="Frais de service" value={money(transfer.fee)} />
          <View style={styles.divider} />
          <AmountRow label="Total débité" value={money(transfer.totalAmount)} total />
        </View>
        <Text style={[styles.section, AppFonts.face(700)]}>Informations</Text>
        <InfoPanel rows={info} />
        {operator.length > 0 ? (
          <>
            <Text style={[styles.section, AppFonts.face(700)]}>Opérateur Mobile Money</Text>
            <InfoPanel rows={operator} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Panels have no vertical padding because each row brings its own 12 above and below; dividers
 * therefore sit midway between two rows. The status circle's radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey300 },
  sheetTitle: { textAlign: 'center', fontSize: 18, color: DARK_SLATE, marginVertical: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  summary: { alignItems: 'center', borderRadius: 16, padding: 18, gap: 6 },
  statusCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  statusTitle: { fontSize: 15 },
  bigAmount: { fontSize: 28, color: DARK_SLATE },
  summaryName: { color: AppColors.grey600, fontSize: 14 },
  panel: { backgroundColor: '#F8F9FA', borderRadius: 14, paddingHorizontal: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  amountLabel: { color: AppColors.grey600, fontSize: 14 },
  amountValue: { color: DARK_SLATE, fontSize: 14 },
  total: { color: AppColors.error, fontSize: 17 },
  section: { fontSize: 15, color: DARK_SLATE, marginTop: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  infoIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  grow: { flex: 1 },
  infoLabel: { fontSize: 12, color: AppColors.grey600 },
  infoValue: { fontSize: 14, color: DARK_SLATE },
});
