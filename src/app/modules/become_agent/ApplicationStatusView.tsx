/*
 * Shows a submitted application as a status card, an optional rejection box and a list of the
 * submitted values. The application arrives as loosely typed JSON, so missing members are handled
 * here while texts, labels, dates and the look of a status come from the helpers in
 * applicationTexts. Everything is computed on each render from the two props; nothing is stored or
 * sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import type { JsonObject } from '../../data/models/JsonReader';
import { applicationStatusLook, formatApplicationDate, idTypeLabel, memberText } from './applicationTexts';

/**
 * Used for the row tuples, and for the cast on the status icon, whose name comes from a helper and
 * not from a literal checked here.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

export interface ApplicationStatusViewProps {
  /**
   * Null is accepted: the view still renders, with the pending look and "N/A" as the document
   * type.
   */
  application: JsonObject | null;
  dark: boolean;
}

/** The user's application: its status, the rejection reason, and what was submitted. Read only. */
export function ApplicationStatusView({ application, dark }: ApplicationStatusViewProps) {
  // The loose comparison catches both null and a missing member, and both count as pending. Any
  // other value is turned into text first, so the look and the rejection test below work on the
  // same string.
  const status = application?.status == null ? 'PENDING' : memberText(application, 'status');
  const look = applicationStatusLook(status);
  // Used just to test that a reason is present; the displayed text is read again through
  // memberText.
  const reason = application?.rejection_reason;
  const ink = AppColors.onSurface(dark);
  // The null test comes before the label lookup, so an application without a document type shows
  // "N/A" and never reaches idTypeLabel.
  const idType = application?.id_type == null ? 'N/A' : idTypeLabel(memberText(application, 'id_type'));
  // Each tuple is icon, label, value, in display order. The label also serves as the React key, so
  // two rows must not share one.
  const rows: [Icon, string, string][] = [
    ['cake-variant-outline', 'Date de naissance', memberText(application, 'date_of_birth')],
    ['map-marker-outline', 'Lieu de naissance', memberText(application, 'place_of_birth')],
    ['home-outline', 'Adresse', memberText(application, 'address')],
    ['city-variant-outline', 'Ville', memberText(application, 'city')],
    ['card-account-details-outline', 'Type de pièce', idType],
    ['numeric', 'Numéro de pièce', memberText(application, 'id_number')],
  ];
  // The submission date is the one optional row: without it the line is left out instead of being
  // shown empty. Being pushed last, it ends the list.
  if (application?.submitted_at != null) {
    rows.push(['calendar-check-outline', 'Soumis le', formatApplicationDate(application.submitted_at)]);
  }

  // The rejection box needs both the exact status "REJECTED" and a reason, so a reason left on an
  // application with another status stays hidden. Dividers are drawn before each row except the
  // first: six rows give five dividers, seven give six.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={[styles.card, styles.statusCard, { backgroundColor: AppColors.card(dark) }]}>
        <View style={[styles.disc, { backgroundColor: AppColors.withAlpha(look.colour, opacity(0.15)) }]}>
          <MaterialCommunityIcons name={look.icon as Icon} size={40} color={look.colour} />
        </View>
        <Text role="heading" style={[styles.statusTitle, { color: look.colour }]}>
          {'Demande ' + look.title}
        </Text>
        {look.text !== null ? <Text style={styles.statusText}>{look.text}</Text> : null}
        <View style={styles.reference}>
          <MaterialCommunityIcons name="receipt" size={14} color={AppColors.grey600} />
          <Text style={styles.referenceText}>{'Réf : ' + memberText(application, 'reference')}</Text>
        </View>
      </View>
      {status === 'REJECTED' && reason != null ? (
        <View style={styles.rejection}>
          <MaterialCommunityIcons name="information-outline" size={20} color={AppColors.error} />
          <View style={styles.flex}>
            <Text style={styles.rejectionTitle}>Motif du rejet</Text>
            <Text style={{ color: ink }}>{memberText(application, 'rejection_reason')}</Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.section, { color: ink }]}>Informations soumises</Text>
      <View style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
        {rows.map(([icon, label, value], index) => (
          <Fragment key={label}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <MaterialCommunityIcons name={icon} size={20} color={AppColors.primary} />
              <View style={styles.flex}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.value, { color: ink }]}>{value}</Text>
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The disc's radius of 36 is half its 72 side, which makes it round. The reference pill and the
 * rejection box have fixed light backgrounds, unlike the cards, whose colour depends on the dark
 * flag and is therefore set inline.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  card: { borderRadius: 16, padding: 16 },
  statusCard: { alignItems: 'center', gap: 8 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  statusTitle: { fontSize: 20, ...AppFonts.face(700) },
  statusText: { textAlign: 'center', color: AppColors.grey600 },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.grey100,
  },
  referenceText: { fontSize: 12, color: AppColors.grey600 },
  rejection: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.error,
    backgroundColor: AppColors.white,
  },
  rejectionTitle: { color: AppColors.error, ...AppFonts.face(700), marginBottom: 4 },
  section: { fontSize: 16, ...AppFonts.face(700), marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  label: { fontSize: 12, color: AppColors.grey600 },
  value: { fontSize: 15, ...AppFonts.face(700) },
});
