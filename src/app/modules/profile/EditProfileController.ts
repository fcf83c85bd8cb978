import { action, makeObservable, observable, observableRef } from 'mobx';

import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { datePicker } from '../../../platform/datepicker/DatePicker';
import { FormKey } from '../../../platform/forms/FormKey';
import { TextController } from '../../../platform/forms/TextController';
import { navigation } from '../../../platform/navigation/Navigation';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AppColors } from '../../config/theme/AppColors';
import { JsonReader } from '../../data/models/JsonReader';
import { UserModel } from '../../data/models/UserModel';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { errorText } from '../../utils/errorText';
import { isJsonObject } from '../../utils/json';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { textForm } from '../../utils/textForm';
import { BirthDate } from './BirthDate';
import { ProfileForm } from './ProfileForm';
import { ProfileText } from './ProfileText';

const FIRST_DAY = CalendarDay.of(1940, 1, 1);
/**
 * Where the calendar opens when no date is held yet.
 */
const DEFAULT_DAY = CalendarDay.of(2000, 1, 1);

/**
 * The profile form. Saving waits for the profile to load: the request always carries every key,
 * so a form left empty by a failed load would erase what the server holds.
 */
export class EditProfileController extends Controller {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly dateOfBirthController = new TextController();
  readonly formKey = new FormKey();
  isLoading = false;
  /** A user has been loaded into the form; until then nothing can be saved. */
  isLoaded = false;
  selectedDate: BirthDate | null = null;

  private readonly _repository = registry.find(AuthRepository);
  private readonly _api = registry.find(ApiProvider);
  // The route this form belongs to: a save closes it alone, and speaks only while it is there. It is
  // the route current at creation, the one that owns the instance; the factory's scope may be that
  // of "/profile", whose binding registered it first.
  private readonly _routeKey = navigation.currentEntry?.key ?? null;

  constructor() {
    super();
    // selectedDate is tracked by reference, as a BirthDate is not changed but replaced whole. The
    // setters are actions because they are also called after an await, where MobX no longer counts
    // the code as part of an earlier action.
    makeObservable<EditProfileController, '_setLoading' | '_fill'>(this, {
      isLoading: observable,
      isLoaded: observable,
      selectedDate: observableRef,
      _setLoading: action,
      _fill: action,
      _setDate: action,
    });
  }

  override onInit(): void {
    void this.loadUserData();
  }

  override onClose(): void {
    for (const field of this._fields()) field.dispose();
  }

  get canSave(): boolean {
    return this.isLoaded && !this.isLoading;
  }

  async loadUserData(): Promise<void> {
    this._setLoading(true);
    try {
      const response = await this._repository.getCurrentUser();
      const body = response.body;
      if (!response.isOk || body === null || body === undefined) {
        console.log(`❌ [EditProfile] Chargement refusé: ${response.statusCode}`);
        return;
      }
      const data = JsonReader.root(body, 'answer').data;
      const raw = isJsonObject(data) ? data.user : undefined;
      if (raw === null || raw === undefined) {
        console.log('❌ [EditProfile] Aucun utilisateur dans la réponse');
        return;
      }
      this._fill(UserModel.fromJson(raw));
      console.log('✅ [EditProfile] Profil chargé');
    } catch (error) {
      if (!this.isClosed)
        ScreenSnackbar.plain('Erreur', `Impossible de charger les données: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  async selectDateOfBirth(): Promise<void> {
    const picked = await datePicker.picker.pick({
      initial: this.selectedDate?.day ?? DEFAULT_DAY,
      first: FIRST_DAY,
      last: CalendarDay.localOf(new Date()),
      accentColor: AppColors.primary,
    });
    // The picker may answer after the form has closed, when onClose has already disposed the date
    // field that _setDate writes to.
    if (picked === null || this.isClosed) return;
    this._setDate(BirthDate.picked(picked));
  }

  async saveProfile(): Promise<void> {
    if (!this.canSave) return;
    if (!this.formKey.validate()) return;
    this._setLoading(true);
    try {
      const fields = {
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        email: this.emailController.text,
        address: this.addressController.text,
        dateOfBirth: this.selectedDate,
      };
      const refusal = ProfileForm.ownCheck(fields);
      if (refusal !== null) {
        ScreenSnackbar.plain('Erreur', refusal);
        return;
      }
      const response = await this._api.put(ProfileForm.body(fields));
      console.log(`📡 [EditProfile] Statut: ${response.statusCode}`);
      // Left with back meanwhile: the screen beneath is not this form's to close or to talk over.
      const key = this._shownKey();
      if (key === null) return;
      if (response.isAccepted) {
        navigation.closeScreen(key);
        ScreenSnackbar.success('Profil mis à jour avec succès');
        return;
      }
      // A 2xx that is not an object carries no reason of its own.
      const body = response.isOk && !isJsonObject(response.body) ? null : response.body;
      ScreenSnackbar.error(EditProfileController.refusalMessage(body));
    } catch (error) {
      if (this._shownKey() !== null)
        ScreenSnackbar.plain('Erreur', `Impossible de mettre à jour le profil: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  /** The refusal's "detail", else its "message", in text form; null counts as absent. */
  static refusalMessage(body: unknown): string {
    if (body === null || body === undefined) return 'Impossible de mettre à jour le profil';
    const answer = JsonReader.root(body, 'answer');
    if (answer.detail !== null && answer.detail !== undefined) return textForm(answer.detail);
    if (answer.message !== null && answer.message !== undefined) return textForm(answer.message);
    return 'Impossible de mettre à jour le profil';
  }

  getInitials(): string {
    return ProfileText.initialsOf(this.firstNameController.text.trim(), this.lastNameController.text.trim());
  }

  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  _fill(user: UserModel): void {
    this.firstNameController.setText(user.firstName);
    this.lastNameController.setText(user.lastName);
    this.emailController.setText(user.email ?? '');
    this.phoneController.setText(user.phoneNumber);
    this.addressController.setText(user.address ?? '');
    if (user.dateOfBirth) this._setDate(BirthDate.fromServer(user.dateOfBirth));
    this.isLoaded = true;
  }

  /**
   * The one place that changes the date, so the text shown and the value sent stay in step.
   */
  _setDate(date: BirthDate): void {
    this.selectedDate = date;
    this.dateOfBirthController.setText(date.display());
  }

  /** The form's route while it is still on the stack, else null. */
  private _shownKey(): string | null {
    return this._routeKey !== null && navigation.entry(this._routeKey) ? this._routeKey : null;
  }

  /**
   * A new text field must be added here too, or onClose will not dispose it.
   */
  private _fields(): TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.addressController,
      this.dateOfBirthController,
    ];
  }
}
