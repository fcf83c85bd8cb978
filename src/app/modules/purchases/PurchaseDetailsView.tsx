/*
 * Draws the sheet for a single purchase from its prop alone, with no state of its own and no
 * request. PurchaseFormat turns the raw status, amount, date and metadata into texts and colours,
 * _rows lays label and value pairs out as divided lines, and Section puts a title and a border
 * around them. The only action offered is copying the transaction reference.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import type { PurchaseModel } from '../../data/models/PurchaseModel';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { PurchaseFormat } from './PurchaseFormat';

/**
 * The glyph names the icon component accepts. PurchaseFormat gives its icons as plain strings,
 * hence the cast where one is drawn; the compiler therefore does not check the names listed there.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One purchase in full: summary, transaction rows and any extra details. */
export function PurchaseDetailsView({ purchase }: { purchase: PurchaseModel }) {
  // The bottom inset is added to the content's padding so the last row can scroll clear of the
  // system area: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // The hook renders the sheet again when the window changes size, for example on rotation. The
  // sheet may take up to nine tenths of the height, 720 of 800; a short one stays shorter, and
  // longer content scrolls.
  const window = useWindowDimensions();
  // A white sheet in either theme.
  const text = AppTheme.textStyles(false);
  // One look colours the whole summary: background, disc, icon and headline. A status outside the
  // known three still gives a look, with the raw status as its headline.
  const status = PurchaseFormat.status(purchase.status);
  // Formatted once and shown twice, in the summary and in the table, so both read the same: 500
  // with XOF gives "500 XOF".
  const amount = PurchaseFormat.amount(purchase.amount, purchase.currency);
  // Null, undefined and an empty object all give an empty list here, and the extra section is then
  // left out with its title.
  const metadata = Object.entries(purchase.metadata ?? {});

  return (
    <View testID="purchase-details" style={[styles.sheet, { maxHeight: window.height * 0.9 }]}>
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={[text.headlineSmall, AppFonts.face(700), styles.centred]}>{"Détails de l'achat"}</Text>
        <View
          style={[styles.summary, { backgroundColor: AppColors.withAlpha(status.colour, opacity(0.08)) }]}
        >
          <View style={[styles.disc, { backgroundColor: AppColors.withAlpha(status.colour, opacity(0.16)) }]}>
            <MaterialCommunityIcons name={status.icon as IconName} size={32} color={status.colour} />
          </View>
          <Text style={[text.titleLarge, AppFonts.face(700), { color: status.colour }]}>
            {status.headline}
          </Text>
          <Text style={[text.displaySmall, AppFonts.face(800)]}>{amount}</Text>
          <Text style={[text.bodyMedium, { color: AppColors.grey600 }]}>{purchase.serviceName}</Text>
        </View>
        <Section title="Informations de la transaction">
          {_rows([
            [
              'Référence',
              purchase.transactionRef,
              <CopyButton key="copy" reference={purchase.transactionRef} />,
            ],
            ['Type de service', PurchaseFormat.serviceType(purchase.serviceType).long, null],
            ['Montant', amount, null],
            ["Date de l'achat", PurchaseFormat.longDate(purchase.createdAt), null],
          ])}
        </Section>
        {metadata.length > 0 ? (
          <Section title="Détails supplémentaires">
            {_rows(
              metadata.map(([key, value]) => [
                PurchaseFormat.metadataLabel(key),
                PurchaseFormat.metadataValue(value),
                null,
              ]),
            )}
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The border belongs to the inner box, so the title stands above it. The box also holds the side
 * padding, which makes the dividers stop short of the border.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const text = AppTheme.textStyles(false);
  return (
    <View style={styles.section}>
      <Text style={[text.titleLarge, AppFonts.face(700)]}>{title}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * A plain function that returns keyed fragments, not a component. Each entry is a label, a value
 * and an optional element placed after the value, such as the copy button.
 */
function _rows(rows: readonly (readonly [string, string, ReactNode])[]) {
  const text = AppTheme.textStyles(false);
  // The index is part of the key because labels can repeat: metadata keys "a_b" and "A_b" both
  // read "A B". A divider goes before each row but the first, so four rows get three.
  return rows.map(([label, value, extra], index) => (
    <Fragment key={`${label}-${index}`}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <View style={styles.row}>
        <Text style={[text.bodyMedium, { color: AppColors.grey600 }]}>{label}</Text>
        <View style={styles.value}>
          <Text style={[text.bodyMedium, AppFonts.face(700), styles.valueText]}>{value}</Text>
          {extra}
        </View>
      </View>
    </Fragment>
  ));
}

/**
 * Hands copyToClipboard both outcomes, the message for a successful copy and the text for a failed
 * one. The hit slop widens the 18-point icon to a 34-point touch target.
 */
function CopyButton({ reference }: { reference: string }) {
  return (
    <Pressable
      role="button"
      aria-label="Copier la référence"
      hitSlop={8}
      onPress={() =>
        void copyToClipboard(
          reference,
          {
            title: 'Copié',
            message: 'Référence copiée dans le presse-papier',
            position: 'bottom',
            durationMs: 2000,
            background: AppColors.grey900,
            textColor: AppColors.white,
            marginAll: 12,
          },
          'Impossible de copier la référence',
        )
      }
    >
      <MaterialCommunityIcons name="content-copy" size={18} color={AppColors.primary} />
    </Pressable>
  );
}

/**
 * The value and its text may shrink, so a long reference wraps inside the row and does not push
 * past its edge; the label keeps its width.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.grey300,
  },
  content: { padding: 20, gap: 20 },
  centred: { textAlign: 'center' },
  summary: { alignItems: 'center', gap: 8, padding: 20, borderRadius: 16 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  section: { gap: 10 },
  box: { borderRadius: 12, borderWidth: 1, borderColor: AppColors.grey300, paddingHorizontal: 14 },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  valueText: { color: AppColors.grey900, textAlign: 'right', flexShrink: 1 },
});
