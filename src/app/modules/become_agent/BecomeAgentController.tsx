/*
 * Holds the state behind the agent application form and carries it from first load to submission.
 * On init it takes a cached application, asks the backend for the current one and looks for the
 * registration fee, first in the loaded settings, then at an endpoint. Submission passes through
 * form checks, a known fee and a confirmation before the two photos are uploaded and their URLs
 * posted with the fields. Data in an accepted answer is cached without its agent part, the
 * application is read again, and a dialog or snackbar closes the flow.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { datePicker } from '../../../platform/datepicker/DatePicker';
import { FormKey } from '../../../platform/forms/FormKey';
import { TextController } from '../../../platform/forms/TextController';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { pickers } from '../../../platform/imagePicker/Pickers';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { JsonReader } from '../../data/models/JsonReader';
import type { JsonObject } from '../../data/models/JsonReader';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { ApiResponse } from '../../data/providers/ApiResponse';
import { applicationContentType, ImageUploadRepository } from '../../data/repositories/ImageUploadRepository';
import { AppSettingsService } from '../../services/AppSettingsService';
import { CacheService } from '../../services/CacheService';
import { AppException } from '../../utils/AppException';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { errorDetail, errorText } from '../../utils/errorText';
import { decimalFromText } from '../../utils/json';
import { textForm } from '../../utils/textForm';
import { AgentCreatedDialog } from './AgentCreatedDialog';
import { ConfirmApplicationDialog } from './ConfirmApplicationDialog';

const FEE_KEY = 'agent_registration_fee';

/** An amount that can be charged: finite and not negative. */
function isFee(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/** The fee a setting's text spells, or null when it spells none. */
function feeFromText(text: string): number | null {
  // Null from the parser and a number isFee refuses end the same way: a text read as -5 gives
  // null, one read as 5000 gives 5000. The caller tests for null alone and still accepts 0.
  const value = decimalFromText(text.trim());
  return value !== null && isFee(value) ? value : null;
}

/** The picked file's own name: the picker's, else the last segment of its path. */
function ownName(image: PickedImage): string {
  // A uri ending in "/cni/front.jpg" gives "front.jpg"; one ending in "/" leaves an empty last
  // segment, and the || then supplies "image.jpg".
  return image.fileName ?? (image.uri.split('/').pop() || 'image.jpg');
}

/** The agent application: the existing one, the fee, the form with its two photos, and the submission. */
export class BecomeAgentController extends Controller {
  readonly formKey = new FormKey();
  readonly dateOfBirthController = new TextController();
  readonly placeOfBirthController = new TextController();
  readonly addressController = new TextController();
  readonly cityController = new TextController();
  readonly idNumberController = new TextController();
  readonly idTypes = [
    { value: 'ID_CARD', label: "Carte d'identité" },
    { value: 'PASSPORT', label: 'Passeport' },
    { value: 'DRIVERS_LICENSE', label: 'Permis de conduire' },
  ] as const;

  isLoading = false;
  hasExistingApplication = false;
  existingApplication: JsonObject | null = null;
  selectedIdType = '';
  dateOfBirth: CalendarDay | null = null;
  /**
   * Zero is ambiguous until isFeeLoaded is true: before that it is the starting value, afterwards
   * a fee of nothing. Set the two in one runInAction so that no observer sees one without the
   * other.
   */
  registrationFee = 0;
  isFeeLoaded = false;
  frontImage: PickedImage | null = null;
  backImage: PickedImage | null = null;

  private readonly _api = registry.find(ApiProvider);
  private readonly _cache = registry.find(CacheService);
  /**
   * Field initialisers run in declaration order, so this line has to stay below _api, which it
   * reads.
   */
  private readonly _uploads = new ImageUploadRepository(this._api, applicationContentType);
  /** Set from the first tap until the submission ends: a second tap sends nothing. */
  private _submitting = false;

  constructor() {
    super();
    // The photos, the date and the application are tracked by reference: observers react when a
    // new object is assigned, not when something inside it changes. Replace these values instead
    // of editing them.
    makeObservable(this, {
      isLoading: observable,
      hasExistingApplication: observable,
      existingApplication: observableRef,
      selectedIdType: observable,
      dateOfBirth: observableRef,
      registrationFee: observable,
      isFeeLoaded: observable,
      frontImage: observableRef,
      backImage: observableRef,
      selectIdType: action,
    });
  }

  get frontImageBytes(): string | null {
    return this.frontImage?.base64 ?? null;
  }

  get backImageBytes(): string | null {
    return this.backImage?.base64 ?? null;
  }

  override onInit(): void {
    // The cache goes first because checkExistingApplication raises isLoading only while no
    // application is known; with a cached one, no loading state is raised for the request. That
    // call is not awaited and catches its own errors, so the fee lookup starts at once.
    this._loadCachedApplication();
    void this.checkExistingApplication();
    this._syncRegistrationFee();
  }

  override onClose(): void {
    for (const field of [
      this.dateOfBirthController,
      this.placeOfBirthController,
      this.addressController,
      this.cityController,
      this.idNumberController,
    ]) {
      field.dispose();
    }
  }

  _loadCachedApplication(): void {
    // _succeeded writes the same key. A value that is not an object leaves the state untouched.
    const cached = this._cache.getCache('agent_application');
    if (!JsonReader.isObject(cached)) return;
    try {
      const copy = { ...cached };
      runInAction(() => {
        this.existingApplication = copy;
        this.hasExistingApplication = true;
      });
      console.log('✅ [Agent] Demande chargée depuis le cache');
    } catch (error) {
      console.log(`❌ [Agent] Erreur cache agent: ${errorDetail(error)}`);
    }
  }

  /**
   * An OK answer with data stores the application, a 404 or an exception clears the flag, and
   * another status leaves the state as it was. Errors end here, so callers may await the call or
   * drop it.
   */
  async checkExistingApplication(): Promise<void> {
    if (!this.hasExistingApplication) runInAction(() => (this.isLoading = true));
    try {
      console.log('🔵 [Agent] Vérification de la demande...');
      const response = await this._api.get('/agent-applications/my-application');
      console.log(`🔵 [Agent] Statut: ${response.statusCode}`);
      if (response.isOk && response.body !== null && response.body !== undefined) {
        const data = JsonReader.root(response.body, 'application answer').data;
        // An OK answer whose data is null changes nothing; the finally still runs on this return
        // and lowers isLoading.
        if (data === undefined || data === null) return;
        const application = { ...JsonReader.root(data, 'application') };
        runInAction(() => {
          this.existingApplication = application;
          this.hasExistingApplication = true;
        });
        console.log(`✅ [Agent] Demande trouvée: ${textForm(application.status ?? 'PENDING')}`);
      } else if (response.statusCode === 404) {
        runInAction(() => (this.hasExistingApplication = false));
        console.log('🟢 [Agent] Aucune demande: formulaire proposé');
      }
    } catch (error) {
      console.log(`❌ [Agent] Erreur vérification: ${errorDetail(error)}`);
      runInAction(() => (this.hasExistingApplication = false));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The fee from the public settings when they carry a readable one; otherwise from the fee
   * endpoint. A missing or unreadable setting is not taken for "free": only a fee actually read is
   * shown, and the backend takes its own fee whatever the setting says.
   */
  _syncRegistrationFee(): void {
    try {
      // Nothing here waits for the settings. If they are not loaded, the key is absent, the text
      // is unreadable or the lookup throws, control falls through to the network call; only a
      // readable fee returns early.
      const settings = registry.find(AppSettingsService);
      if (settings.isLoaded && settings.settings.has(FEE_KEY)) {
        const fee = feeFromText(settings.get(FEE_KEY));
        if (fee !== null) {
          runInAction(() => {
            this.registrationFee = fee;
            this.isFeeLoaded = true;
          });
          console.log(`✅ [Agent] Frais depuis cache: ${fee} XOF`);
          return;
        }
        console.log('⚠️ [Agent] Frais illisibles dans les paramètres');
      }
    } catch (error) {
      console.log(`❌ [Agent] Erreur chargement frais: ${errorDetail(error)}`);
    }
    void this._loadRegistrationFeeFallback();
  }

  /**
   * A refused, empty or malformed answer leaves the fee and isFeeLoaded untouched and raises
   * nothing to the caller. _submit depends on that: it awaits this method, then looks at
   * isFeeLoaded again to learn whether a fee was found.
   */
  async _loadRegistrationFeeFallback(): Promise<void> {
    try {
      const response = await this._api.get('/agent-applications/registration-fee');
      if (!response.isOk || !JsonReader.isObject(response.body)) return;
      const data = JsonReader.object(response.body, 'data');
      if (data === null || data.fee === undefined || data.fee === null) return;
      // Unlike the setting, the fee must come as a JSON number here: 5000 is taken, the string
      // "5000" throws and is logged by the catch below.
      if (typeof data.fee !== 'number') throw new TypeError('"fee": expected a number');
      const fee = data.fee;
      if (!isFee(fee)) throw new RangeError(`"fee": ${fee} is not a fee`);
      runInAction(() => {
        this.registrationFee = fee;
        this.isFeeLoaded = true;
      });
      console.log(`✅ [Agent] Frais (fallback réseau): ${fee} XOF`);
    } catch (error) {
      console.log(`❌ [Agent] Erreur chargement frais: ${errorDetail(error)}`);
    }
  }

  selectIdType(value: string): void {
    this.selectedIdType = value;
  }

  async selectDate(): Promise<void> {
    const picked = await datePicker.picker.pick({
      initial: this.dateOfBirth ?? CalendarDay.of(1990, 1, 1),
      first: CalendarDay.of(1950, 1, 1),
      last: CalendarDay.localOf(new Date()),
    });
    if (picked === null) return;
    // The date and the field's text change together: _submit checks the first, the form validates
    // the second and it is sent as date_of_birth. A null pick leaves both as they were.
    runInAction(() => (this.dateOfBirth = picked));
    this.dateOfBirthController.setText(picked.isoDay());
  }

  pickFrontImage(): Promise<void> {
    return this._pick('front');
  }

  pickBackImage(): Promise<void> {
    return this._pick('back');
  }

  private async _pick(side: 'front' | 'back'): Promise<void> {
    const word = side === 'front' ? 'recto' : 'verso';
    try {
      const image = await pickers.image.pickFromGallery();
      // Tested after the await because the gallery may have been opened before the submission
      // started. _submit works on the photos it read earlier, so a late pick would show a picture
      // that is not the one being sent.
      if (image === null || this._submitting) return;
      runInAction(() => {
        if (side === 'front') this.frontImage = image;
        else this.backImage = image;
      });
      console.log(`🟢 Image ${word} sélectionnée: ${ownName(image)}`);
    } catch (error) {
      console.log(`🔴 Erreur sélection image ${word}: ${errorDetail(error)}`);
      this._snack('Erreur', "Impossible de sélectionner l'image");
    }
  }

  validateRequired(value: string | null | undefined, label: string): string | null {
    // Null is the valid result, a text is the error message. Spaces alone count as empty: "  "
    // with the label "La ville" gives "La ville est requis".
    return value !== null && value !== undefined && value.trim() !== '' ? null : `${label} est requis`;
  }

  async submitApplication(): Promise<void> {
    if (this._submitting) return;
    // isLoading cannot serve as this guard, since it rises only once the user has confirmed;
    // _submitting also covers the checks, the fee request and the open dialog. The finally lowers
    // it, so an early return or an exception leaves the next attempt possible.
    this._submitting = true;
    try {
      await this._submit();
    } finally {
      this._submitting = false;
    }
  }

  private async _submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.selectedIdType === '')
      return this._snack('Erreur', "Veuillez sélectionner un type de pièce d'identité");
    if (this.dateOfBirth === null)
      return this._snack('Erreur', 'Veuillez sélectionner votre date de naissance');
    const front = this.frontImage;
    const back = this.backImage;
    if (front === null || back === null) {
      return this._snack('Erreur', "Veuillez ajouter les photos recto et verso de votre pièce d'identité");
    }
    // The fee is taken on confirmation: never ask without knowing it.
    if (!this.isFeeLoaded) await this._loadRegistrationFeeFallback();
    if (!this.isFeeLoaded) return this._snack('Erreur', "Frais d'inscription indisponibles, réessayez");
    const fee = this.registrationFee;
    const confirmed = await overlays.dialog<boolean>(
      (close) => <ConfirmApplicationDialog fee={fee} onDone={close} />,
      { dismissible: false },
    );
    // Anything but an explicit true ends the attempt before any upload, and so does a controller
    // closed while the dialog was open.
    if (confirmed !== true || this.isClosed) return;

    runInAction(() => (this.isLoading = true));
    try {
      console.log("🔵 [Agent] Début de l'upload des images...");
      // The uploads run one after the other, and a null URL throws: if the front fails, neither
      // the back nor the application is sent. The catch below turns the exception into a snackbar.
      const frontUrl = await this._uploadToBackend(front.base64, ownName(front));
      if (frontUrl === null) throw new AppException("Échec de l'upload de l'image recto");
      const backUrl = await this._uploadToBackend(back.base64, ownName(back));
      if (backUrl === null) throw new AppException("Échec de l'upload de l'image verso");
      console.log('✅ [Agent] Images uploadées avec succès');
      const response = await this._api.post('/agent-applications', {
        date_of_birth: this.dateOfBirthController.text.trim(),
        place_of_birth: this.placeOfBirthController.text.trim(),
        address: this.addressController.text.trim(),
        city: this.cityController.text.trim(),
        id_type: this.selectedIdType,
        id_number: this.idNumberController.text.trim(),
        id_front_url: frontUrl,
        id_back_url: backUrl,
      });
      const body = JsonReader.isObject(response.body) ? response.body : null;
      // A 2xx that says "success": false, or is no envelope at all, is a refusal too.
      if (!response.isAccepted) return this._refused(response.statusCode, body);
      console.log('✅ [Agent] Demande soumise avec succès');
      await this._succeeded(body);
    } catch (error) {
      console.log(`❌ [Agent] Erreur soumission: ${errorDetail(error)}`);
      this._snack('Erreur', `Une erreur est survenue: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private _refused(status: number, body: JsonObject | null): void {
    const message = ApiResponse.refusalReason(body, 'Impossible de soumettre la demande');
    console.log(`❌ [Agent] Erreur backend (${status})`);
    // A 402 gets its own title, colour and icon for an insufficient balance; other refusals share
    // the generic error look.
    const insufficient = status === 402;
    overlays.snackbar({
      title: insufficient ? 'Solde insuffisant' : 'Erreur',
      message,
      position: 'bottom',
      durationMs: 6000,
      background: insufficient ? '#F57F17' : AppColors.error,
      textColor: AppColors.white,
      icon: insufficient ? 'wallet-outline' : 'alert-circle-outline',
      iconColor: AppColors.white,
    });
  }

  private async _succeeded(body: JsonObject | null): Promise<void> {
    // Each level is tested before the next is read, so a null body gives data null, agent null and
    // smsSent false. The sms_sent field counts only when it is exactly true.
    const data = body && JsonReader.isObject(body.data) ? body.data : null;
    const agent = data && JsonReader.isObject(data.agent) ? data.agent : null;
    const smsSent = data?.sms_sent === true;
    if (data !== null) {
      // The agent's credentials are shown once, never kept on the phone.
      const { agent: _credentials, ...application } = data;
      await this._cache.saveCache('agent_application', application);
    }
    // Awaited before any message, so the check has finished and isLoading is down by the time the
    // dialog or snackbar appears.
    await this.checkExistingApplication();
    if (agent === null) {
      overlays.snackbar({
        title: '🎉 Félicitations !',
        message: "Demande approuvée. L'admin finalisera l'assignation d'agence.",
        position: 'bottom',
        durationMs: 6000,
        background: '#2D8B5B',
        textColor: AppColors.white,
        icon: 'check-decagram',
        iconColor: AppColors.white,
      });
      return;
    }
    await this._showAgentCreatedDialog(
      JsonReader.textForm(agent, 'agent_code') ?? '',
      JsonReader.textForm(agent, 'agent_number') ?? '',
      smsSent,
    );
  }

  async _showAgentCreatedDialog(agentCode: string, agentNumber: string, smsSent: boolean): Promise<void> {
    // The dialog is not dismissible because its contents are shown once. Its onDone closes it with
    // true, and that answer sends the user back to the first screen; copying a value leaves it
    // open.
    const noted = await overlays.dialog<boolean>(
      (close) => (
        <AgentCreatedDialog
          agentNumber={agentNumber}
          agentCode={agentCode}
          smsSent={smsSent}
          onCopy={(label, value) => void this._copy(label, value)}
          onDone={() => close(true)}
        />
      ),
      { dismissible: false },
    );
    if (noted === true) navigation.popToFirst();
  }

  private async _copy(label: string, value: string): Promise<void> {
    await copyToClipboard(
      value,
      {
        title: 'Copié',
        message: `${label} copié dans le presse-papiers`,
        position: 'bottom',
        durationMs: 2000,
      },
      `Impossible de copier le ${label.toLowerCase()}`,
    );
  }

  _uploadToBackend(base64: string, fileName: string): Promise<string | null> {
    return this._uploads.upload(base64, fileName);
  }

  private _snack(title: string, message: string): void {
    overlays.snackbar({ title, message, position: 'bottom' });
  }
}
