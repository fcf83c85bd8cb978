/*
 * Holds the state of the document-submission form, and checks and sends it. Picks and removals all
 * go through _setImage, which refuses changes while a submission runs. submitDocument validates,
 * takes its own copy of the fields, uploads the photos one after another and then sends their
 * addresses with the type and number. Its outcome is shown while the form's route is still on the
 * stack, and isUploading is cleared however it ends.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { pickers } from '../../../platform/imagePicker/Pickers';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { JsonReader } from '../../data/models/JsonReader';
import { KYCDocumentUploadRequest } from '../../data/models/KYCDocumentUploadRequest';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { documentContentType, ImageUploadRepository } from '../../data/repositories/ImageUploadRepository';
import { KYCRepository } from '../../data/repositories/KYCRepository';
import { AppException } from '../../utils/AppException';
import { errorDetail, errorText } from '../../utils/errorText';

export interface DocumentTypeChoice {
  readonly value: string;
  readonly label: string;
}

export type PhotoSlot = 'front' | 'back' | 'selfie';

/**
 * Types for which _validateForm demands a selfie. The view's subtitle on the selfie tile names the
 * same two, so the two places must change together.
 */
const NEEDS_SELFIE = ['ID_CARD', 'PASSPORT'];

/** The name a picture is uploaded under: the file's own name in its path, else the picker's. */
export function uploadName(image: PickedImage, preferPickerName: boolean): string {
  // Other addresses, such as a data: one, can hold slashes within their content, so they are not
  // split.
  const isPath = image.uri.startsWith('file:') || image.uri.startsWith('/');
  const segment = isPath ? (image.uri.split('/').pop() ?? '') : '';
  if (preferPickerName || !isPath) return image.fileName ?? (segment || 'image.jpg');
  return segment;
}

/** The document-submission form: type, number, three photos; the photos go to the image store first. */
export class KYCUploadController extends Controller {
  /**
   * The value is the code sent with the document, and the one compared with NEEDS_SELFIE. The
   * label is what the customer reads.
   */
  readonly documentTypes: readonly DocumentTypeChoice[] = [
    { value: 'ID_CARD', label: "Carte d'identité" },
    { value: 'PASSPORT', label: 'Passeport' },
    { value: 'DRIVERS_LICENSE', label: 'Permis de conduire' },
    { value: 'RESIDENCE_PERMIT', label: 'Titre de séjour' },
    { value: 'PROOF_OF_ADDRESS', label: 'Justificatif de domicile' },
  ];

  /**
   * The empty text means that no type is chosen yet, which is what _validateForm tests for.
   */
  selectedDocumentType = '';
  readonly documentNumberController = new TextController();
  frontImage: PickedImage | null = null;
  backImage: PickedImage | null = null;
  selfieImage: PickedImage | null = null;
  isUploading = false;

  private readonly _repository = registry.find(KYCRepository);
  // The route this form belongs to: a submission closes it alone, and speaks only while it is there.
  private readonly _routeKey = navigation.currentEntry?.key ?? null;
  /**
   * The content type function is passed in, so this form keeps PNG, GIF and WebP types when it
   * uploads.
   */
  private readonly _uploads = new ImageUploadRepository(registry.find(ApiProvider), documentContentType);

  /**
   * The field initialisers have already read the current navigation entry by this point, so the
   * controller must be created while its own route is on top.
   */
  constructor() {
    super();
    makeObservable(this, {
      selectedDocumentType: observable,
      frontImage: observableRef,
      backImage: observableRef,
      selfieImage: observableRef,
      isUploading: observable,
      selectDocumentType: action,
      _setImage: action,
    });
  }

  override onClose(): void {
    this.documentNumberController.dispose();
  }

  /**
   * The picture as base64 text, not raw bytes, or null for an empty slot.
   */
  get frontImageBytes(): string | null {
    return this.frontImage?.base64 ?? null;
  }

  get backImageBytes(): string | null {
    return this.backImage?.base64 ?? null;
  }

  get selfieImageBytes(): string | null {
    return this.selfieImage?.base64 ?? null;
  }

  selectDocumentType(value: string): void {
    this.selectedDocumentType = value;
  }

  pickFrontImage(): Promise<void> {
    return this._pick('front');
  }

  pickBackImage(): Promise<void> {
    return this._pick('back');
  }

  pickSelfie(): Promise<void> {
    return this._pick('selfie');
  }

  removeFrontImage(): void {
    this._setImage('front', null);
  }

  removeBackImage(): void {
    this._setImage('back', null);
  }

  removeSelfie(): void {
    this._setImage('selfie', null);
  }

  /**
   * Every pick and removal ends here, so this one guard also stops a picker that returns after the
   * submission has started. As an action, it can be called after an await.
   */
  _setImage(slot: PhotoSlot, image: PickedImage | null): void {
    // The photos sent are the ones checked when the submission started.
    if (this.isUploading) return;
    if (slot === 'front') this.frontImage = image;
    else if (slot === 'back') this.backImage = image;
    else this.selfieImage = image;
  }

  private async _pick(slot: PhotoSlot): Promise<void> {
    try {
      const image =
        slot === 'selfie'
          ? await pickers.image.takePhoto({ frontCamera: true })
          : await pickers.image.pickFromGallery();
      // A cancelled pick leaves the photo already in the slot.
      if (image === null) return;
      this._setImage(slot, image);
      // The slot, never the file's name: a name can carry the holder's own.
      console.log(`🟢 [KYC Upload] Image choisie: ${slot}`);
    } catch (error) {
      console.log(`🔴 [KYC Upload] Erreur sélection image: ${errorDetail(error)}`);
      if (slot === 'selfie') {
        overlays.snackbar({ title: 'Erreur', message: 'Impossible de prendre le selfie' });
      } else {
        overlays.snackbar({
          title: 'Erreur',
          message: "Impossible de sélectionner l'image",
          position: 'bottom',
        });
      }
    }
  }

  /**
   * Stops at the first failed check, so the customer sees one message at a time: type, then front
   * photo, then selfie.
   */
  _validateForm(): boolean {
    const fail = (message: string) => {
      overlays.snackbar({ title: 'Erreur', message, position: 'bottom' });
      return false;
    };
    if (this.selectedDocumentType === '') return fail('Veuillez sélectionner un type de document');
    if (this.frontImage === null) return fail("Veuillez ajouter l'image recto du document");
    // With PASSPORT and no selfie this fails, while DRIVERS_LICENSE passes with the front photo
    // alone.
    if (NEEDS_SELFIE.includes(this.selectedDocumentType) && this.selfieImage === null) {
      return fail('Un selfie est requis pour ce type de document');
    }
    return true;
  }

  async submitDocument(): Promise<void> {
    // There is no await between this check and setting isUploading, so a second tap cannot start a
    // parallel submission. The flag is tested first, so that tap shows no validation message
    // either.
    if (this.isUploading || !this._validateForm()) return;
    // Taken once: a tile touched during the uploads changes nothing of what is sent.
    const type = this.selectedDocumentType;
    const number = this.documentNumberController.text.trim();
    const front = this.frontImage;
    const back = this.backImage;
    const selfie = this.selfieImage;
    runInAction(() => (this.isUploading = true));
    try {
      console.log('🔵 [KYC Upload] Début de la soumission');
      // The form check has already ensured this. Testing the local copy again lets the compiler
      // treat it as not null.
      if (front === null) throw new AppException('Aucune image recto sélectionnée');
      // The uploads run one at a time, and each failure throws, so neither the later photos nor
      // the document are sent after it.
      const frontUrl = await this._uploadToBackend(front.base64, uploadName(front, false));
      if (frontUrl === null) throw new AppException("Échec de l'upload de l'image recto");
      let backUrl: string | null = null;
      // A missing optional photo leaves its address null, which must stay distinct from a null
      // returned by a failed upload.
      if (back !== null) {
        backUrl = await this._uploadToBackend(back.base64, uploadName(back, false));
        if (backUrl === null) throw new AppException("Échec de l'upload de l'image verso");
      }
      let selfieUrl: string | null = null;
      if (selfie !== null) {
        // True prefers the picker's own name for the selfie. The other two photos go under the
        // last segment of their path.
        selfieUrl = await this._uploadToBackend(selfie.base64, uploadName(selfie, true));
        if (selfieUrl === null) throw new AppException("Échec de l'upload du selfie");
      }
      console.log('🔵 [KYC Upload] Images envoyées, soumission du document');
      // A number left blank or holding just spaces was trimmed to the empty text, and is sent as
      // null.
      const response = await this._repository.uploadDocument(
        new KYCDocumentUploadRequest(type, number === '' ? null : number, frontUrl, backUrl, selfieUrl),
      );
      console.log(`🔵 [KYC Upload] Soumission: ${response.statusCode}`);
      // Left with back meanwhile: the verification screen beneath is not this form's to close.
      const key = this._shownKey();
      if (key === null) return;
      // A 2xx that says "success": false, or is no envelope at all, is a refusal too.
      if (response.isAccepted) {
        console.log('✅ [KYC Upload] Document soumis');
        // Closes by key, so another screen that happens to be on top is not the one removed.
        navigation.closeScreen(key);
        overlays.snackbar({
          title: 'Succès',
          message: 'Document soumis avec succès. Il sera vérifié sous peu.',
          position: 'bottom',
          background: AppColors.primary,
          textColor: AppColors.white,
        });
        return;
      }
      const body = response.body;
      // optText throws when 'message' is present but not a text. The catch below then shows the
      // generic error in place of the refusal.
      const message = JsonReader.isObject(body) ? JsonReader.optText(body, 'message') : null;
      overlays.snackbar({
        title: 'Erreur',
        message: message ?? 'Impossible de soumettre le document',
        position: 'bottom',
      });
    } catch (error) {
      console.log(`❌ [KYC Upload] Erreur: ${errorDetail(error)}`);
      // After the customer has left, the error is still logged but no longer shown.
      if (this._shownKey() === null) return;
      overlays.snackbar({
        title: 'Erreur',
        message: `Une erreur est survenue: ${errorText(error)}`,
        position: 'bottom',
      });
    } finally {
      // Also runs after the early returns, so a refused form can be edited and sent again.
      runInAction(() => (this.isUploading = false));
    }
  }

  /**
   * Null stands for a failed upload. submitDocument turns it into a message naming the photo
   * concerned.
   */
  _uploadToBackend(base64: string, fileName: string): Promise<string | null> {
    return this._uploads.upload(base64, fileName);
  }

  /** The form's route while it is still on the stack, else null. */
  private _shownKey(): string | null {
    // A null _routeKey, when no route was current at creation, is treated like a form already
    // left.
    return this._routeKey !== null && navigation.entry(this._routeKey) ? this._routeKey : null;
  }
}
