import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import type { StorageService } from '../../services/StorageService';
import { errorDetail } from '../../utils/errorText';

const EXEMPT_ROUTES = ['/login', '/register', '/onboarding', '/splash'];
/** How long the "Session expirée" message shows before the session ends. */
export const EXPIRY_DELAY_MS = 1500;

/**
 * What a 401 does to the session, shared by every `ApiProvider` over the same store: the session
 * ends once however many answers report it, and an answer to a request of another session (sent
 * with a token that is no longer the stored one) changes nothing.
 */
export class SessionExpiry {
  private static readonly _byStorage = new WeakMap<StorageService, SessionExpiry>();

  /** The token whose expiry is under way. */
  private _expiring: string | null = null;
  /** Counts the sessions opened: an expiry acts only on the session it was raised in. */
  private _session = 0;
  /** The last "Session expirée" message. */
  private _notice: number | null = null;

  private constructor(private readonly _storage: StorageService) {}

  static of(storage: StorageService): SessionExpiry {
    let expiry = SessionExpiry._byStorage.get(storage);
    if (!expiry) {
      expiry = new SessionExpiry(storage);
      SessionExpiry._byStorage.set(storage, expiry);
    }
    return expiry;
  }

  /** A 401 answered to a request sent with `sentToken` (undefined: sent without one). */
  onUnauthorized(sentToken: string | undefined): void {
    const route = navigation.currentRoute;
    console.log('🔴 [API] Erreur 401 - Non autorisé');
    console.log(`🔴 [API] Route actuelle: ${route}`);
    console.log(`🔴 [API] Utilisateur connecté: ${this._storage.isLoggedIn}`);
    console.log(`🔴 [API] Token présent: ${this._storage.hasKey('auth_token')}`);
    if (EXEMPT_ROUTES.some((exempt) => route.includes(exempt))) return;
    const stored = sessionToken(this._storage);
    if (sentToken !== stored) {
      console.log('🔴 [API] Réponse à une session précédente - ignorée');
      return;
    }
    if (stored !== undefined) {
      if (this._expiring === stored) return;
      console.log('🔴 Token expiré ou invalide - Déconnexion nécessaire');
      this._expiring = stored;
      const session = this._session;
      setTimeout(() => {
        this._expire(stored, session)
          .catch((error: unknown) => console.log(`❌ [API] Fin de session impossible: ${errorDetail(error)}`))
          .finally(() => {
            if (this._session === session) this._expiring = null;
          });
      }, 0);
    } else {
      console.log('🔴 [API] Utilisateur non connecté - Redirection vers login');
      setTimeout(goToLogin, 0);
    }
  }

  /**
   * A new session opens (a sign-in or a registration): an expiry raised in an earlier one stops
   * where it is, and its message, which would speak of the old session, goes.
   */
  onSessionOpened(): void {
    this._session += 1;
    this._expiring = null;
    if (this._notice !== null) overlays.dismissSnackbar(this._notice);
    this._notice = null;
  }

  private async _expire(token: string, session: number): Promise<void> {
    if (this._session !== session) return;
    this._notice = overlays.snackbar({
      title: 'Session expirée',
      message: 'Votre session a expiré. Veuillez vous reconnecter.',
      position: 'bottom',
      durationMs: 3000,
    });
    await new Promise((resolve) => setTimeout(resolve, EXPIRY_DELAY_MS));
    // Signed out, or signed in again, meanwhile: the stored session is no longer the one that expired.
    if (this._session !== session || sessionToken(this._storage) !== token) return;
    await this._storage.logout();
    goToLogin();
  }
}

/** The stored access token when it opens a session (a non-empty text). */
export function sessionToken(storage: StorageService): string | undefined {
  return storage.isLoggedIn ? storage.token : undefined;
}

function goToLogin(): void {
  if (navigation.currentRoute !== '/login') void navigation.replaceAll('/login');
}
