import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { ActionRow } from '../../widgets/ActionRow';
import { SectionCard } from '../../widgets/SectionCard';
import { SignOutButton } from '../../widgets/SignOutButton';
import { SettingsController } from './SettingsController';

/** Tab 4 of the shell: the account and help entries, and the sign-out. */
export const SettingsView = observer(function SettingsView() {
  const controller = useFind(SettingsController);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SectionCard label="Compte">
        <ActionRow
          icon="account-outline"
          title="Mon profil"
          subtitle="Voir et modifier vos informations"
          onPress={() => void navigation.push('/profile')}
        />
        <ActionRow
          icon="lock-outline"
          title="Code PIN"
          subtitle="Modifier votre code PIN"
          onPress={() => controller.goToChangePin()}
          divider
        />
      </SectionCard>
      <SectionCard label="Aide & Support">
        <ActionRow
          icon="book-open-variant"
          title="Guide utilisateur"
          subtitle="Comment utiliser l'application"
          onPress={() => controller.goToUserGuide()}
        />
        <ActionRow
          icon="headset"
          title="Support"
          subtitle="Contactez notre équipe"
          onPress={() => controller.goToSupport()}
          divider
        />
      </SectionCard>
      <SignOutButton onPress={() => void controller.logout()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
