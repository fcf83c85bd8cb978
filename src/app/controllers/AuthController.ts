/*
 * Keeps the signed-in user as observable state and brings storage, cache, settings and navigation
 * in line with it. Sign-in and registration run through `_operation`, which checks the answer and
 * passes its "data" to a callback; there `readSession` validates everything before `_openSession`
 * stores the tokens and publishes the user. PIN recovery uses the same path but opens no session.
 * At start, a stored session is confirmed with the server, and an answer that is not a success
 * leads to `logout`. Sign-out goes the other way round: server first, then storage, then the
 * observable state.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { translator } from '../../platform/i18n/Translator';
import { navigation } from '../../platform/navigation/Navigation';
import { Controller } from '../../platform/registry/Controller';
import { registry } from '../../platform/registry/Registry';
import { ForgotPinRequest } from '../data/models/ForgotPinRequest';
import { LoginRequest } from '../data/models/LoginRequest';
import { RegisterRequest } from '../data/models/RegisterRequest';
import { ResetPinRequest } from '../data/models/ResetPinRequest';
import { UserModel } from '../data/models/UserModel';
import { ApiProvider } from '../data/providers/ApiProvider';
import type { ApiResponse } from '../data/providers/ApiResponse';
import { SessionExpiry } from '../data/providers/SessionExpiry';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { AppSettingsService } from '../services/AppSettingsService';
import { CacheService } from '../services/CacheService';
import { StorageService } from '../services/StorageService';
import { AppException } from '../utils/AppException';
import { errorDetail } from '../utils/errorText';
import { SnackbarHelper } from '../utils/SnackbarHelper';
import { isJsonObject } from '../utils/json';

/** What a sign-in or registration answer must hold before anything of it is stored. */
interface Session {
  accessToken: string;
  refreshToken: string;
  /**
   * The raw record is what gets stored; `user` is its parsed form and is what gets published.
   */
  userJson: Record<string, unknown>;
  user: UserModel;
}

const tr = (key: string) => translator.tr(key);

/** Owns the signed-in state: the start check, sign-in, registration, PIN recovery and sign-out. */
export class AuthController extends Controller {
  currentUser: UserModel | null = null;
  isLoading = false;
  /**
   * True exactly when `currentUser` is set, because `_setUser` writes both. It stays false during
   * the start check, even when storage already holds a session.
   */
  isLoggedIn = false;

  private readonly _storage = registry.find(StorageService);
  private readonly _repository = new AuthRepository(registry.find(ApiProvider));
  /**
   * The sign-out under way, or null when there is none.
   */
  private _loggingOut: Promise<void> | null = null;

  constructor() {
    super();
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys. They are actions so that changes made after an `await` still run inside one.
    makeObservable<AuthController, '_setLoading' | '_setUser'>(this, {
      currentUser: observableRef,
      isLoading: observable,
      isLoggedIn: observable,
      _setLoading: action,
      _setUser: action,
    });
  }

  override onInit(): void {
    // Not awaited: `onInit` returns before the server has answered.
    void this._checkAuthStatus();
  }

  async _checkAuthStatus(): Promise<void> {
    // A stored session is only a reason to ask; the user is published once the server has returned
    // the record.
    if (this._storage.isLoggedIn) await this.loadCurrentUser();
  }

  async loadCurrentUser(): Promise<void> {
    try {
      const response = await this._repository.getCurrentUser();
      if (!isSuccess(response)) {
        await this.logout();
        return;
      }
      // A missing "data" or "user" throws here and ends in the sign-out of the `catch`, like a
      // failed request.
      const data = objectAt(response.body, 'data');
      this._setUser(UserModel.fromJson(objectAt(data, 'user')));
      this._loadAppSettings();
    } catch (error) {
      console.log(`Erreur lors du chargement de l'utilisateur: ${errorDetail(error)}`);
      await this.logout();
    }
  }

  async login(phoneNumber: string, pin: string): Promise<boolean> {
    return this._operation(
      () => this._repository.login(new LoginRequest(phoneNumber, pin)),
      async (data) => {
        // The sign-in answer holds the tokens directly in "data", next to "user", so the same
        // object serves as both arguments. A malformed one throws here, before any storage or
        // navigation.
        await this._openSession(readSession(data, data));
        this._loadAppSettings();
        await navigation.replaceAll('/main');
        SnackbarHelper.showSuccess(tr('login_successful'));
      },
      () => tr('login_failed'),
    );
  }

  async register(firstName: string, lastName: string, phoneNumber: string, pin: string): Promise<boolean> {
    return this._operation(
      () => this._repository.register(new RegisterRequest(firstName, lastName, phoneNumber, pin)),
      async (data) => {
        // Registration nests the tokens one level deeper, under "tokens", while "user" stays
        // directly in "data".
        await this._openSession(readSession(objectAt(data, 'tokens'), data));
        SnackbarHelper.showSuccess(tr('registration_successful'));
        await navigation.replaceAll('/main');
      },
      () => tr('registration_failed'),
      (message) =>
        message.includes('numéro de téléphone') || message.includes('Phone number already')
          ? 'Ce numéro de téléphone est déjà utilisé'
          : message,
    );
  }

  /**
   * The success text is conditional, so it does not tell whether the number has an account.
   */
  async forgotPin(phoneNumber: string): Promise<boolean> {
    return this._operation(
      () => this._repository.forgotPin(new ForgotPinRequest(phoneNumber)),
      () =>
        SnackbarHelper.showSuccess(
          'Si ce numéro est associé à un compte, un code vient de vous être envoyé par SMS.',
          5,
        ),
      () => "Erreur lors de l'envoi du code",
    );
  }

  /**
   * The request takes the same three values in the reverse order. All are strings, so the compiler
   * would not notice a swap.
   */
  async resetPin(newPin: string, otpCode: string, phoneNumber: string): Promise<boolean> {
    return this._operation(
      () => this._repository.resetPin(new ResetPinRequest(phoneNumber, otpCode, newPin)),
      () => SnackbarHelper.showSuccess('PIN réinitialisé avec succès'),
      () => 'Erreur lors de la réinitialisation',
    );
  }

  /** Ends the session; a second call while one is under way joins it (a double tap sends one logout). */
  logout(): Promise<void> {
    // The `finally` callback runs in a later microtask, so it cannot clear the field before the
    // assignment. It also runs after a failure, which lets the next call start a fresh sign-out
    // instead of joining a failed one.
    this._loggingOut ??= this._logout().finally(() => (this._loggingOut = null));
    return this._loggingOut;
  }

  private async _logout(): Promise<void> {
    try {
      // Sent while the token is still stored, so the backend can revoke it.
      await this._repository.logout();
    } catch (error) {
      // A server that cannot be reached does not keep the user signed in on the device.
      console.log(`Erreur lors de la déconnexion API: ${errorDetail(error)}`);
    }
    await this._storage.logout();
    // Published after storage is cleared, so an observer reacting to the change no longer finds
    // the old session there.
    this._setUser(null);
    if (registry.isRegistered(AppSettingsService)) {
      try {
        registry.find(AppSettingsService).reset();
      } catch {
        // The settings are only a convenience: the sign-out goes on.
      }
    }
    // A failed navigation is swallowed: the session has already ended, so callers still see the
    // sign-out complete.
    await navigation.replaceAll('/login').catch(() => undefined);
  }

  /**
   * Runs in the background, so sign-in never waits for it. The `try` covers a lookup that throws,
   * the inner `catch` a load that rejects later.
   */
  _loadAppSettings(): void {
    try {
      void registry
        .find(AppSettingsService)
        .loadSettings()
        .catch(() => undefined);
    } catch {
      // Not registered: nothing to load.
    }
  }

  /**
   * One session operation: busy while it runs; on success `onSuccess` gets the answer's "data";
   * a refusal shows the server's text (or `fallback`); a malformed answer shows "network_error".
   */
  private async _operation(
    send: () => Promise<ApiResponse>,
    onSuccess: (data: Record<string, unknown>) => void | Promise<void>,
    fallback: () => string,
    reword: (message: string) => string = (message) => message,
  ): Promise<boolean> {
    // Stays set through `onSuccess` too, so the busy state covers storing the session and
    // navigating.
    this._setLoading(true);
    try {
      const response = await send();
      if (!isSuccess(response)) {
        // `reword` receives the fallback as well as the server's text. For example, a registration
        // refused with a text containing "Phone number already" shows the French sentence about a
        // number already in use.
        SnackbarHelper.showError(reword(response.errorMessage ?? fallback()));
        return false;
      }
      // The cast relies on `isSuccess`, which has just checked that the body is an object.
      const data = (response.body as Record<string, unknown>).data;
      // Missing "data" becomes an empty object. PIN recovery does not read it, while `readSession`
      // rejects it for lack of tokens.
      await onSuccess(isJsonObject(data) ? data : {});
      return true;
    } catch {
      // Reached when sending throws, and also when `onSuccess` does, for instance on a failed
      // storage write.
      SnackbarHelper.showError(tr('network_error'));
      return false;
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * The order matters: the earlier expiry is stopped and the cache claimed before the new tokens
   * are written. The user is published last, so a rejected write leaves `isLoggedIn` unchanged.
   */
  private async _openSession(session: Session): Promise<void> {
    // An expiry still under way belongs to the session before: it must not end this one.
    SessionExpiry.of(this._storage).onSessionOpened();
    // Cached answers belong to the user who was signed in when they were written.
    if (registry.isRegistered(CacheService)) await registry.find(CacheService).claimFor(session.user.id);
    await this._storage.setToken(session.accessToken);
    await this._storage.setRefreshToken(session.refreshToken);
    await this._storage.setUserData(JSON.stringify(session.userJson));
    this._setUser(session.user);
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * The one place that writes these two fields; in one action, observers never see them disagree.
   */
  private _setUser(user: UserModel | null): void {
    this.currentUser = user;
    this.isLoggedIn = user !== null;
  }
}

/**
 * An OK status is not enough: a 200 whose body says `success: false` is a refusal, and so is one
 * where `success` is anything but the boolean true.
 */
function isSuccess(response: ApiResponse): boolean {
  return response.isOk && isJsonObject(response.body) && response.body.success === true;
}

/**
 * Throws rather than returning null, so nested reads can be chained. The messages name the key but
 * never the value found.
 */
function objectAt(value: unknown, key: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new AppException(`"${key}" is read from a value that is not an object`);
  const found = value[key];
  if (!isJsonObject(found)) throw new AppException(`"${key}" is not an object`);
  return found;
}

/** Checks the whole answer first, so that a malformed one stores nothing at all. */
function readSession(tokens: Record<string, unknown>, data: Record<string, unknown>): Session {
  const { access_token: accessToken, refresh_token: refreshToken } = tokens;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new AppException('the session tokens are not texts');
  }
  const userJson = objectAt(data, 'user');
  // Parsing the user here, not after storing, lets a bad user record fail while storage is still
  // untouched.
  return { accessToken, refreshToken, userJson, user: UserModel.fromJson(userJson) };
}
