/*
 * Draws the submission form and passes each gesture to KYCUploadController, which holds all of its
 * state. The observer wrapper redraws the form when an observable it read changes, such as a photo
 * or the uploading flag. Each of the three photo slots is a PhotoTile, which shows a pick area or
 * a preview with a remove button depending on whether it has a picture. While a submission runs,
 * the tiles and the submit button are disabled and a spinner replaces the button's text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTheme, Text } from 'react-native-paper';

import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import { ChoiceMenu } from '../../widgets/kyc/ChoiceMenu';
import { PhotoPreview } from '../../widgets/kyc/PhotoPreview';
import { BackAppBar } from '../../widgets/navigation/BackAppBar';
import { KYCUploadController } from './KYCUploadController';

/** The document-submission form. */
export const KYCUploadView = observer(function KYCUploadView() {
  // The controller's observables have to be read during this render for the observer to track
  // them. Reading one first inside a press handler would not cause a redraw.
  const upload = useFind(KYCUploadController);
  const dark = useTheme().dark;
  // Colours that depend on the theme are worked out on each render and added inline, since the
  // style sheet below is built once when the module loads.
  const ink = AppColors.onSurface(dark);
  // Disables the tiles and the submit button together. The type menu and the number field stay
  // usable, and that does no harm to a running submission because submitDocument took both values
  // at its start.
  const busy = upload.isUploading;

  // The scroll view lets handled taps through while the keyboard is open, so pressing the submit
  // button after typing a number works on the first tap. The handlers drop their promises with
  // void because the controller's pick and submit methods catch their own failures and report
  // them.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background(dark) }]}>
      <BackAppBar title="Soumettre un document" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={22} color={AppColors.primary} />
          <Text style={[styles.infoText, { color: ink }]}>
            Assurez-vous que les photos sont claires et que toutes les informations sont lisibles.
          </Text>
        </View>

        <Text style={[styles.label, { color: ink }]}>Type de document *</Text>
        <ChoiceMenu
          label="Type de document"
          hint="Sélectionnez un type de document"
          choices={upload.documentTypes}
          value={upload.selectedDocumentType}
          onSelect={(value) => upload.selectDocumentType(value)}
        />

        <Text style={[styles.label, { color: ink }]}>Numéro du document (optionnel)</Text>
        <TextInput
          aria-label="Numéro du document"
          placeholder="Ex: CI123456789"
          placeholderTextColor={AppColors.grey500}
          value={upload.documentNumberController.text}
          onChangeText={(text) => upload.documentNumberController.setText(text)}
          style={[styles.input, { color: ink, borderColor: AppColors.border(dark) }]}
        />

        <Text style={[styles.section, { color: ink }]}>Photos du document</Text>
        <PhotoTile
          title="Photo recto *"
          bytes={upload.frontImageBytes}
          disabled={busy}
          onPick={() => void upload.pickFrontImage()}
          onRemove={() => upload.removeFrontImage()}
          dark={dark}
        />
        <PhotoTile
          title="Photo verso (optionnel)"
          bytes={upload.backImageBytes}
          disabled={busy}
          onPick={() => void upload.pickBackImage()}
          onRemove={() => upload.removeBackImage()}
          dark={dark}
        />
        <PhotoTile
          title="Selfie avec le document"
          subtitle="Requis pour carte d'identité et passeport"
          selfie
          bytes={upload.selfieImageBytes}
          disabled={busy}
          onPick={() => void upload.pickSelfie()}
          onRemove={() => upload.removeSelfie()}
          dark={dark}
        />

        <Pressable
          role="button"
          aria-label="Soumettre le document"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void upload.submitDocument()}
          style={[styles.submit, busy && styles.submitBusy]}
        >
          {busy ? (
            <ActivityIndicator
              accessible
              role="progressbar"
              testID="kyc-upload-busy"
              color={AppColors.white}
              size={20}
            />
          ) : (
            <Text style={styles.submitText}>Soumettre le document</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Plain values and callbacks, with no controller among them. The parent reads the observables, so
 * the tile redraws with its parent and needs no observer of its own.
 */
interface PhotoTileProps {
  title: string;
  /**
   * Left out for the front and back photos, in which case no line is drawn for it.
   */
  subtitle?: string;
  /**
   * Changes the icon and the wording of the pick area and nothing more. Opening the camera instead
   * of the gallery is decided by the onPick that the parent passes.
   */
  selfie?: boolean;
  /**
   * Base64 text of the chosen picture. Null is what selects the pick area, so an empty text would
   * still lead to the preview.
   */
  bytes: string | null;
  /**
   * Covers both picking and removing, so the visible controls agree with _setImage, which ignores
   * changes during a submission.
   */
  disabled: boolean;
  /**
   * Reachable while the slot is empty. To replace a photo, the customer removes it first and then
   * picks again.
   */
  onPick: () => void;
  /**
   * Empties the slot, after which bytes is null and the pick area returns.
   */
  onRemove: () => void;
  dark: boolean;
}

/**
 * Keeps no state of its own: what it shows follows from the props, so a cancelled or failed pick
 * leaves it as it was.
 */
function PhotoTile({
  title,
  subtitle,
  selfie = false,
  bytes,
  disabled,
  onPick,
  onRemove,
  dark,
}: PhotoTileProps) {
  // The title is also the accessible name of the pick area, and the remove button adds 'Retirer :
  // ' before it. Three tiles on one screen can thus be told apart by screen readers, and the tests
  // find the buttons by these names.
  return (
    <View style={styles.tile}>
      <Text style={[styles.tileTitle, { color: AppColors.onSurface(dark) }]}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {bytes === null ? (
        <Pressable
          role="button"
          aria-label={title}
          disabled={disabled}
          onPress={onPick}
          style={[styles.pickArea, { borderColor: AppColors.withAlpha(AppColors.primary, opacity(0.5)) }]}
        >
          <MaterialCommunityIcons
            name={selfie ? 'camera-outline' : 'image-plus'}
            size={40}
            color={AppColors.primary}
          />
          <Text style={styles.pickText}>{selfie ? 'Prendre un selfie' : 'Ajouter une photo'}</Text>
        </Pressable>
      ) : (
        <View>
          <PhotoPreview base64={bytes} height={200} />
          <Pressable
            role="button"
            aria-label={`Retirer : ${title}`}
            disabled={disabled}
            onPress={onRemove}
            style={styles.remove}
          >
            <MaterialCommunityIcons name="close" size={18} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Holds what does not vary with the theme or the state. The remove button is placed absolutely, 8
 * from the top and right of the view around the preview, and its radius of 16 on a 32 square makes
 * it a circle. The pick area is 150 high and the preview 200, so the content below moves down when
 * a photo is chosen. The submit button has a fixed height, so swapping its text for the spinner
 * does not resize it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10, paddingBottom: 32 },
  info: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)),
  },
  infoText: { flex: 1 },
  label: { fontSize: 14, ...AppFonts.face(600), marginTop: 8 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
    ...AppFonts.face(400),
    fontSize: 16,
  },
  section: { fontSize: 18, ...AppFonts.face(700), marginTop: 12 },
  tile: { gap: 6 },
  tileTitle: { fontSize: 14, ...AppFonts.face(600) },
  subtitle: { fontSize: 12, color: AppColors.grey600 },
  pickArea: {
    height: 150,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pickText: { color: AppColors.primary, ...AppFonts.face(600) },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    marginTop: 16,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: AppColors.white, fontSize: 16, ...AppFonts.face(700) },
});
