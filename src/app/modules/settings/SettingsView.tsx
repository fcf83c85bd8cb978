/*
 * Lists the account and help entries and the sign-out button in one scroll view. Rows lead to
 * pushed routes, mostly by way of the controller's `goTo` methods, and leave this tab below the
 * new screen. Signing out also goes through the controller, which asks for confirmation first and
 * hands over to `AuthController` only on agreement.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { ActionSection } from '../../widgets/ActionSection';
import { SignOutButton } from '../../widgets/SignOutButton';
import { SettingsController } from './SettingsController';

/** Tab 4 of the shell: the account and help entries, and the sign-out. */
export const SettingsView = observer(function SettingsView() {
  // Obtained from the registry and not created here, so the view uses the same instance that
  // applied the theme.
  const controller = useFind(SettingsController);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ActionSection
        label="Compte"
        rows={[
          {
            icon: 'account-outline',
            title: 'Mon profil',
            subtitle: 'Voir et modifier vos informations',
            // Pushed straight from the view, whereas the other three rows use a controller method.
            // `void` marks the returned promise as deliberately not awaited.
            onPress: () => void navigation.push('/profile'),
          },
          {
            icon: 'lock-outline',
            title: 'Code PIN',
            subtitle: 'Modifier votre code PIN',
            onPress: () => controller.goToChangePin(),
          },
        ]}
      />
      <ActionSection
        label="Aide & Support"
        rows={[
          {
            icon: 'book-open-variant',
            title: 'Guide utilisateur',
            subtitle: "Comment utiliser l'application",
            // The call is wrapped in an arrow function so that the method keeps its controller as
            // `this`.
            onPress: () => controller.goToUserGuide(),
          },
          {
            icon: 'headset',
            title: 'Support',
            subtitle: 'Contactez notre équipe',
            onPress: () => controller.goToSupport(),
          },
        ]}
      />
      <SignOutButton onPress={() => void controller.logout()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
