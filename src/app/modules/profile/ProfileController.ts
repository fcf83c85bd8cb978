/*
 * Loads the signed-in user for the profile screen and keeps the cached copy up to date. On start,
 * a usable cache entry is shown at once, then the server is asked in any case and its record
 * replaces both the shown user and the cache entry. A failed load leaves the present user in place
 * and reports through a snackbar. Overlapping loads are not ordered: the last answer to arrive
 * sets the user.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { navigation } from '../../../platform/navigation/Navigation';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import { UserModel } from '../../data/models/UserModel';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';
import { ScreenSnackbar } from '../../utils/ScreenSnackbar';
import { ProfileText } from './ProfileText';

const CACHE_KEY = 'user_profile';

/** The profile screen: the cached user first, then the server's. Logs outcomes, never the record. */
export class ProfileController extends Controller {
  user: UserModel | null = null;
  isLoading = false;

  private readonly _repository = registry.find(AuthRepository);
  private readonly _cache = registry.find(CacheService);

  constructor() {
    super();
    // The setters are actions because loadUserProfile changes state after an await, where an
    // action around its start would no longer apply. The user is observed by reference, so replace
    // the whole model instead of changing its fields.
    makeObservable<ProfileController, '_setUser' | '_setLoading'>(this, {
      user: observableRef,
      isLoading: observable,
      _setUser: action,
      _setLoading: action,
    });
  }

  override onInit(): void {
    // The cache must be read first: loadUserProfile raises the loading flag only while user is
    // null, so the reverse order would show the spinner over a cached profile.
    this._loadCachedProfile();
    void this.loadUserProfile();
  }

  _loadCachedProfile(): void {
    const cached = this._cache.getCache(CACHE_KEY);
    if (cached === null || cached === undefined) return;
    try {
      this._setUser(UserModel.fromJson(cached));
      console.log('✅ [Profile] Profil chargé depuis le cache');
    } catch (error) {
      console.log(`❌ [Profile] Erreur cache: ${errorDetail(error)}`);
    }
  }

  async loadUserProfile(): Promise<void> {
    if (this.user === null) this._setLoading(true);
    try {
      const response = await this._repository.getCurrentUser();
      console.log(`📡 [Profile] Statut: ${response.statusCode}`);
      const body = response.body;
      if (!response.isOk || body === null || body === undefined) {
        const text = response.errorMessage;
        this._report(text ? `Impossible de charger le profil: ${text}` : 'Impossible de charger le profil');
        return;
      }
      const data = JsonReader.object(JsonReader.root(body, 'answer'), 'data');
      const raw = data?.user;
      // A success without a user is logged but not reported, and neither user nor cache changes.
      if (raw === null || raw === undefined) {
        console.log('❌ [Profile] userData est null');
        return;
      }
      this._setUser(UserModel.fromJson(raw));
      // Stores the raw record, not the model, because _loadCachedProfile passes it through
      // UserModel.fromJson again. It is saved after that parse has succeeded, so a record the
      // model rejects does not reach the cache.
      await this._cache.saveCache(CACHE_KEY, raw);
      console.log('✅ [Profile] Profil mis à jour');
    } catch (error) {
      this._report(`Impossible de charger le profil: ${errorText(error)}`);
    } finally {
      // Also runs after the early returns above, so no outcome leaves the spinner on.
      this._setLoading(false);
    }
  }

  refreshProfile(): Promise<void> {
    return this.loadUserProfile();
  }

  getFullName(): string {
    return ProfileText.fullName(this.user);
  }

  getInitials(): string {
    return ProfileText.initials(this.user);
  }

  getAccountStatus(): string {
    return ProfileText.accountStatus(this.user);
  }

  goToEditProfile(): void {
    void navigation.push('/profile/edit');
  }

  goToTransactionHistory(): void {
    void navigation.push('/transaction-history');
  }

  goToChangePin(): void {
    void navigation.push('/settings/change-pin');
  }

  _setUser(user: UserModel): void {
    this.user = user;
  }

  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  // A load that ends after the screen has gone says nothing.
  private _report(message: string): void {
    console.log('❌ [Profile] Échec du chargement');
    if (!this.isClosed) ScreenSnackbar.plain('Erreur', message);
  }
}
