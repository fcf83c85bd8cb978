/*
 * Draws the guide page: a banner, fixed resource rows that only show a notice, and a card for each
 * service record held by the shared controller. The records are converted while rendering, so a
 * title of the wrong type or an unknown icon keyword ends as a blank title or a default icon
 * instead of breaking the page. Being observed, the view redraws when the loading flag changes or
 * the list is replaced.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { ActionRow } from '../../widgets/ActionRow';
import { SectionCard } from '../../widgets/SectionCard';
import { GuideEntry } from './GuideEntry';
import { InfoPage } from './InfoPage';
import { InfoPagesController } from './InfoPagesController';

/**
 * Each object is spread straight into a row, so its field names must match the row's props. The
 * titles double as React keys and must stay distinct. "as const" keeps the icon names as exact
 * literals, which a plain string type would lose.
 */
const MEDIA = [
  { icon: 'play-circle-outline', title: 'Vidéo de présentation', subtitle: 'Tutoriel vidéo interactif' },
  { icon: 'file-pdf-box', title: 'Guide PDF', subtitle: 'Télécharger le guide complet' },
  { icon: 'image-multiple-outline', title: 'Photos & Captures', subtitle: 'Illustrations pas à pas' },
] as const;

/**
 * Shared by the resource rows: it shows the notice and neither navigates nor sends a request.
 */
const comingSoon = () =>
  ScreenSnackbar.notice('Bientôt disponible', 'Ce contenu sera disponible prochainement');

/** A banner, resources still to come, and the wallet's services as the server lists them. */
export const UserGuideView = observer(function UserGuideView() {
  const controller = useFind(InfoPagesController);
  // The services' section is a label alone, because each service brings its own card and these
  // follow as siblings. With no services the label stays with nothing under it.
  return (
    <InfoPage
      title="Guide utilisateur"
      loading={controller.isLoading}
      icon="wallet-outline"
      banner={
        <>
          <Text style={styles.bannerTitle}>Zorvalo</Text>
          <Text style={styles.bannerText}>{'Terminal de paiement express\net services financiers'}</Text>
          <Text style={styles.bannerMotto}>
            {'De la banque au mobile money,\ndu mobile money à la banque.'}
          </Text>
        </>
      }
    >
      <SectionCard label="Ressources">
        {MEDIA.map((row, index) => (
          <ActionRow key={row.title} {...row} divider={index > 0} onPress={comingSoon} />
        ))}
      </SectionCard>
      <SectionCard label="Services disponibles" card={false} />
      {controller.userGuideServices.map((record, index) => (
        <ServiceCard key={index} entry={GuideEntry.from(record)} />
      ))}
    </InfoPage>
  );
});

/**
 * Expects an entry already converted: the icon is a drawable name, not the server's keyword, so
 * "swap" gives the test id "guide-icon-swap-horizontal". Without items the chip area is left out
 * whole, as its padding would otherwise leave a blank strip under the header.
 */
function ServiceCard({ entry }: { entry: GuideEntry }) {
  return (
    <View style={styles.service}>
      <View style={styles.serviceHeader}>
        <MaterialCommunityIcons
          testID={`guide-icon-${entry.icon}`}
          name={entry.icon}
          size={22}
          color={AppColors.primary}
        />
        <Text style={styles.serviceTitle}>{entry.title}</Text>
      </View>
      {entry.items.length > 0 ? (
        <View style={styles.chips}>
          {entry.items.map((item, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipText}>{item}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The service card hides its overflow so that the tinted header follows the rounded corners;
 * without that, the header's square corners would show. Chips wrap, so a long list of items grows
 * downwards.
 */
const styles = StyleSheet.create({
  bannerTitle: { color: AppColors.white, fontSize: 22, ...AppFonts.face(700) },
  bannerText: { color: AppColors.white, fontSize: 14, marginTop: 6 },
  bannerMotto: { color: AppColors.white, fontSize: 13, fontStyle: 'italic', marginTop: 8 },
  service: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  serviceHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  serviceTitle: { fontSize: 15, ...AppFonts.face(700), color: AppColors.grey900 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 14 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: AppColors.grey100 },
  chipText: { fontSize: 12, color: AppColors.grey900 },
});
