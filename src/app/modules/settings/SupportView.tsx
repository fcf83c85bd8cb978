/*
 * Draws the support page from the lists of the shared controller and turns a tap on a contact into
 * a link. The observed view reads the loading flag and the lists, so it redraws when they are
 * replaced, and passes each list down to its card as a plain prop. A contact's type and action go
 * to the link builder; the opener is then asked whether it can open the result, and a message is
 * shown if it cannot. Missing text fields are drawn as empty strings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { links } from '../../../platform/links/LinkOpener';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import type { TextRecord } from '../../services/AppSettingsService';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { ActionRow } from '../../widgets/ActionRow';
import type { RowIconName } from '../../widgets/ActionRow';
import { SectionCard } from '../../widgets/SectionCard';
import { InfoPage } from './InfoPage';
import { InfoPagesController } from './InfoPagesController';
import { SupportLinks } from './SupportLinks';

/**
 * A type not listed here gets the headset. The icon alone is chosen here: whether a tap does
 * anything is decided by SupportLinks, so a new contact type needs an entry in both.
 */
const CONTACT_ICONS: Readonly<Record<string, RowIconName>> = {
  phone: 'phone',
  whatsapp: 'chat-outline',
  email: 'email-outline',
};

/** The ways to reach support, the opening hours and the frequent questions. */
export const SupportView = observer(function SupportView() {
  const controller = useFind(InfoPagesController);
  // Contacts and questions have a sentence for an empty list; the hours have none, so their
  // section is told to drop its card and keeps only the label.
  return (
    <InfoPage
      title="Support"
      loading={controller.isLoading}
      icon="face-agent"
      banner={
        <>
          <Text style={styles.headerTitle}>Support client</Text>
          <Text style={styles.headerText}>{'Notre équipe est disponible\npour vous aider'}</Text>
        </>
      }
    >
      <ContactsCard contacts={controller.supportContacts} />
      <SectionCard label="Horaires" card={controller.supportSchedule.length > 0}>
        <ScheduleCard schedule={controller.supportSchedule} />
      </SectionCard>
      <FaqCard faq={controller.supportFaq} />
    </InfoPage>
  );
});

/**
 * Rows are keyed by position, as the records carry no id that is used here. The divider starts at
 * the second row, so none is drawn above the first.
 */
function ContactsCard({ contacts }: { contacts: readonly TextRecord[] }) {
  return (
    <SectionCard label="Nous contacter">
      {contacts.length === 0 ? (
        <Text style={styles.empty}>Aucun contact disponible</Text>
      ) : (
        contacts.map((contact, index) => (
          <ActionRow
            key={index}
            icon={CONTACT_ICONS[contact.type ?? ''] ?? 'headset'}
            title={contact.label ?? ''}
            subtitle={contact.value ?? ''}
            divider={index > 0}
            onPress={() => void handleContact(contact.type ?? '', contact.action ?? '')}
          />
        ))
      )}
    </SectionCard>
  );
}

/** Opens a contact's link, or says that nothing on the phone can. */
async function handleContact(type: string, action: string): Promise<void> {
  // A contact of an unknown type is still listed, and tapping it ends here without a message.
  const link = SupportLinks.forContact(type, action);
  if (link === null) return;
  // Read at each tap and held, so the check and the opening go to the same opener even if it is
  // replaced between the two.
  const opener = links.opener;
  // The check comes first so that a phone without the needed app gets the contact's own failure
  // message instead of an attempt to open the link.
  if (!(await opener.canOpen(link.url))) {
    ScreenSnackbar.plain('Erreur', link.failureMessage);
    return;
  }
  await opener.open(link.url);
}

function ScheduleCard({ schedule }: { schedule: readonly TextRecord[] }) {
  return (
    <View style={styles.schedule}>
      <View style={styles.scheduleTitle}>
        <MaterialCommunityIcons name="clock-outline" size={22} color={AppColors.primary} />
        <Text style={styles.cardTitle}>Horaires d&apos;ouverture</Text>
      </View>
      {schedule.map((entry, index) => {
        // Missing hours become an empty text, which does not read as closed, so the row gets the
        // open style with an empty chip.
        const hours = entry.hours ?? '';
        const closed = SupportLinks.isClosed(hours);
        // One colour serves twice: in full for the text and faintly for the chip behind it.
        // "Fermé" gives grey and the closed test id; "8h - 18h" gives the success colour and the
        // open one.
        const tint = closed ? AppColors.grey600 : AppColors.success;
        return (
          <View key={index} style={styles.scheduleRow}>
            <Text style={styles.day}>{entry.day ?? ''}</Text>
            <View
              testID={closed ? 'hours-closed' : 'hours-open'}
              style={[styles.chip, { backgroundColor: AppColors.withAlpha(tint, opacity(0.12)) }]}
            >
              <Text style={[styles.chipText, { color: tint }]}>{hours}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each accordion keeps its own open state, since none is passed in and no group ties them
 * together; that is why several answers can be open at once. The state follows the position in the
 * list, because the index is the key.
 */
function FaqCard({ faq }: { faq: readonly TextRecord[] }) {
  return (
    <SectionCard label="Questions fréquentes">
      {faq.length === 0 ? (
        <Text style={styles.empty}>Aucune question disponible</Text>
      ) : (
        faq.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <List.Accordion
              title={entry.question ?? ''}
              titleNumberOfLines={3}
              left={(props) => <List.Icon {...props} icon="help-circle-outline" color={AppColors.primary} />}
              style={styles.accordion}
            >
              <Text style={styles.answer}>{entry.answer ?? ''}</Text>
            </List.Accordion>
          </Fragment>
        ))
      )}
    </SectionCard>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's height varies with the
 * screen's density.
 */
const styles = StyleSheet.create({
  headerTitle: { color: AppColors.white, fontSize: 20, ...AppFonts.face(700) },
  headerText: { color: AppColors.white, fontSize: 14, marginTop: 6 },
  empty: { color: AppColors.grey600, padding: 16 },
  schedule: { padding: 16, gap: 10 },
  scheduleTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cardTitle: { fontSize: 15, ...AppFonts.face(700), color: AppColors.grey900 },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 14, color: AppColors.grey900, flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  chipText: { fontSize: 12, ...AppFonts.face(600) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300 },
  accordion: { backgroundColor: AppColors.white },
  answer: { paddingHorizontal: 16, paddingBottom: 16, color: AppColors.grey600, fontSize: 14 },
});
