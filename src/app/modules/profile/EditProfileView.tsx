/*
 * Draws the profile editing form and connects its fields to an EditProfileController found through
 * the registry. The text of each field is held by one of the controller's field controllers, while
 * ProfileForm supplies the rules for the names and the e-mail. The date field and the save button
 * call back into the controller, so this component keeps no state of its own. As a MobX observer
 * it draws again when the controller's observable values change, and it turns them into a busy
 * button, a disabled button or a retry block.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme, Text } from 'react-native-paper';

import { Form } from '../../../platform/forms/Form';
import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { PrimaryButton } from '../../widgets/forms/PrimaryButton';
import { SectionCard } from '../../widgets/SectionCard';
import { AuthAppBar } from '../auth/AuthAppBar';
import { EditProfileController } from './EditProfileController';
import { ProfileForm } from './ProfileForm';
import { ProfileTextField } from './ProfileTextField';

/** Edits names, e-mail, address and date of birth; the phone number is shown only. */
export const EditProfileView = observer(function EditProfileView() {
  // Read the controller's values during render: the observer tracks what is read here, and a copy
  // in component state would miss later loads.
  const controller = useFind(EditProfileController);
  // The stylesheet below is built once, when the module loads, so colours that depend on the theme
  // are added inline at each render.
  const dark = useTheme().dark;
  // Neither loading nor loaded means that no profile has been obtained and none is on its way.
  // While a retry runs, isLoading is true and the retry block is hidden; if it fails, both flags
  // are false and the block returns.
  const loadFailed = !controller.isLoading && !controller.isLoaded;

  // An undefined onPress disables the save button while canSave is false. This matters because
  // ProfileForm.body sends every key: saving an unfilled form would send address and date_of_birth
  // as null. The date field has no validator, since a missing day is accepted, and the phone field
  // is readOnly because the PUT body has no key for it.
  return (
    <View style={[styles.screen, { backgroundColor: AppColors.background(dark) }]}>
      <AuthAppBar title="Modifier le profil" onBack={() => navigation.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{controller.getInitials()}</Text>
            <Pressable
              role="button"
              aria-label="Photo de profil"
              onPress={() =>
                ScreenSnackbar.plain('Photo de profil', 'La sélection de photo sera bientôt disponible')
              }
              style={styles.badge}
            >
              <MaterialCommunityIcons name="camera" size={16} color={AppColors.white} />
            </Pressable>
          </View>
          <Text style={[styles.caption, { color: AppColors.secondaryText(dark) }]}>Modifier votre photo</Text>
        </View>
        <Form formKey={controller.formKey}>
          <SectionCard label="Informations personnelles">
            <ProfileTextField
              label="Prénom"
              icon="account-outline"
              controller={controller.firstNameController}
              validator={ProfileForm.firstNameRule}
            />
            <ProfileTextField
              label="Nom"
              icon="account-outline"
              controller={controller.lastNameController}
              validator={ProfileForm.lastNameRule}
            />
            <ProfileTextField
              label="Date de naissance"
              icon="calendar-outline"
              controller={controller.dateOfBirthController}
              onPress={() => void controller.selectDateOfBirth()}
            />
            <View style={styles.cardEnd} />
          </SectionCard>
          <SectionCard label="Coordonnées">
            <ProfileTextField
              label="Email"
              icon="email-outline"
              keyboardType="email-address"
              controller={controller.emailController}
              validator={ProfileForm.emailRule}
            />
            <ProfileTextField
              label="Téléphone"
              icon="phone-outline"
              controller={controller.phoneController}
              readOnly
            />
            <ProfileTextField
              label="Adresse"
              icon="map-marker-outline"
              controller={controller.addressController}
              lines={2}
            />
            <View style={styles.cardEnd} />
          </SectionCard>
        </Form>
        {loadFailed ? (
          <View style={styles.retry}>
            <Text style={{ color: AppColors.secondaryText(dark) }}>
              Votre profil n&apos;a pas pu être chargé : il ne peut pas encore être enregistré.
            </Text>
            <Button textColor={AppColors.primary} onPress={() => void controller.loadUserData()}>
              Réessayer
            </Button>
          </View>
        ) : null}
        <PrimaryButton
          label="Enregistrer"
          busy={controller.isLoading}
          onPress={controller.canSave ? () => void controller.saveProfile() : undefined}
        />
      </ScrollView>
    </View>
  );
});

/**
 * A circle needs a radius of half its side: 96 with 48 for the avatar, 30 with 15 for the badge.
 * The badge is positioned against the avatar's corner, so it must stay a child of that view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  avatarBlock: { alignItems: 'center', marginVertical: 16 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.15)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 32, ...AppFonts.face(700), color: AppColors.primary },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  caption: { marginTop: 8, fontSize: 13 },
  cardEnd: { height: 16 },
  retry: { alignItems: 'center', marginBottom: 16, gap: 4 },
});
