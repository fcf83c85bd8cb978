/*
 * Shows one agent's contact details and agency, with buttons to call, send an SMS or open a map.
 * The view keeps no state: it turns the agent into rows of icon, label and value, and the card
 * component drops those without a value. Each button calls a small helper that builds a link and
 * hands it to one shared function, which asks whether the phone can open it before doing so. The
 * helpers differ only in the link and in the message shown when that check fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, useTheme, Text } from 'react-native-paper';

import { links } from '../../../platform/links/LinkOpener';
import { overlays } from '../../../platform/overlays/Overlays';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import type { AgentModel } from '../../data/models/AgentModel';
import { ContactLinks } from '../../utils/ContactLinks';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';

/**
 * Limits row icons to names in the icon set, so a misspelt name fails type checking.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/** Checks, then opens; a link that passes the check but fails to open shows nothing. */
async function openLink(url: string, failure: string): Promise<void> {
  // Held in a local so that the check and the opening use the same object, even if links.opener is
  // reassigned during the wait.
  const opener = links.opener;
  if (!(await opener.canOpen(url))) {
    // The text comes from the caller, since only the caller knows which application was wanted.
    overlays.snackbar({ title: 'Erreur', message: failure, position: 'bottom' });
    return;
  }
  await opener.open(url);
}

/**
 * Returns the promise so that a caller can wait for the outcome; the button below discards it with
 * void.
 */
export function _makePhoneCall(phoneNumber: string): Promise<void> {
  return openLink(ContactLinks.tel(phoneNumber), "Impossible d'ouvrir l'application téléphone");
}

export function _sendSMS(phoneNumber: string): Promise<void> {
  return openLink(ContactLinks.sms(phoneNumber), "Impossible d'ouvrir l'application SMS");
}

/**
 * Latitude comes first. Both parameters are plain numbers, so the compiler would not notice a
 * swap.
 */
export function _openMap(latitude: number, longitude: number): Promise<void> {
  return openLink(ContactLinks.mapSearch(latitude, longitude), "Impossible d'ouvrir la carte");
}

/** One agent, with the ways to reach them. */
export function AgentDetailsView({ agent }: { agent: AgentModel }) {
  const dark = useTheme().dark;
  // As local constants, the coordinates keep their non-null type inside the map button's callback.
  // The test there is against null, not truthiness, so an agent at longitude 0 still gets the
  // button.
  const { latitude, longitude, agency } = agent;
  // The order here is the order on screen. Labels must be unique within a card because the card
  // uses them as React keys.
  const agencyRows: [Icon, string, string | null][] = [
    ['office-building-outline', 'Nom', agency.name],
    ['map-marker-outline', 'Adresse', agency.address],
    ['city-variant-outline', 'Ville', agency.city],
    ['phone-outline', 'Téléphone agence', agency.phoneNumber],
  ];
  // The phone number is a string, so this card has at least one row even when the email is null.
  const contactRows: [Icon, string, string | null][] = [
    ['phone-outline', 'Téléphone', agent.phoneNumber],
    ['email-outline', 'Email', agent.email],
  ];

  // The avatar takes the first letter, 'aline' giving 'A', and an empty first name leaves it blank
  // without an error. The distance chip is hidden only for null: 2.34 reads '2.3 km de vous' and 0
  // reads '0.0 km de vous'.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title="Détails de l'agent" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{agent.firstName.slice(0, 1).toUpperCase()}</Text>
          </View>
          <Text role="heading" style={styles.name}>
            {agent.fullName}
          </Text>
          <Text style={styles.code}>{agent.agentCode}</Text>
          {agent.distance !== null ? (
            <View style={styles.chip}>
              <MaterialCommunityIcons name="map-marker" size={14} color={AppColors.white} />
              <Text style={styles.chipText}>{agent.distance.toFixed(1) + ' km de vous'}</Text>
            </View>
          ) : null}
        </View>
        <InfoCard title="Informations de contact" rows={contactRows} dark={dark} />
        <InfoCard title="Agence" rows={agencyRows} dark={dark} />
        <View style={styles.actions}>
          <Button
            mode="contained"
            icon="phone"
            buttonColor={AppColors.primary}
            onPress={() => void _makePhoneCall(agent.phoneNumber)}
          >
            {"Appeler l'agent"}
          </Button>
          <Button
            mode="outlined"
            icon="message-text-outline"
            textColor={AppColors.primary}
            onPress={() => void _sendSMS(agent.phoneNumber)}
          >
            Envoyer un SMS
          </Button>
          {latitude !== null && longitude !== null ? (
            <Button
              mode="outlined"
              icon="map-outline"
              textColor={AppColors.primary}
              onPress={() => void _openMap(latitude, longitude)}
            >
              Voir sur la carte
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

function InfoCard({
  title,
  rows,
  dark,
}: {
  title: string;
  rows: [Icon, string, string | null][];
  dark: boolean;
}) {
  // Filtering comes before the mapping so that index counts visible rows only, and a divider
  // precedes each one but the first. If the agency's address alone is null, three rows remain with
  // two dividers. An empty string is not null, so its row stays.
  const shown = rows.filter(([, , value]) => value !== null);
  return (
    <View style={[styles.card, { backgroundColor: AppColors.card(dark) }]}>
      <Text style={[styles.cardTitle, { color: AppColors.onSurface(dark) }]}>{title}</Text>
      {shown.map(([icon, label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <MaterialCommunityIcons name={icon} size={20} color={AppColors.primary} />
            <View>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.value, { color: AppColors.onSurface(dark) }]}>{value}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The page body has no side padding; the cards and the button group carry their own 16-point
 * margins. That lets the coloured header reach both edges of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24, gap: 16 },
  header: { backgroundColor: AppColors.primary, alignItems: 'center', padding: 24, gap: 6 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppColors.primary, fontSize: 34, ...AppFonts.face(700) },
  name: { color: AppColors.white, fontSize: 22, ...AppFonts.face(700), textAlign: 'center' },
  code: { color: AppColors.white },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  chipText: { color: AppColors.white, ...AppFonts.face(600) },
  card: { marginHorizontal: 16, borderRadius: 16, padding: 16, gap: 10 },
  cardTitle: { fontSize: 16, ...AppFonts.face(700) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  label: { fontSize: 12, color: AppColors.grey600 },
  value: { fontSize: 15, ...AppFonts.face(500) },
  actions: { marginHorizontal: 16, gap: 10 },
});
