import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { HttpClient } from '../../../platform/http/HttpClient';
import type { HttpAnswer, HttpMethod } from '../../../platform/http/HttpClient';
import { Service } from '../../../platform/registry/Service';
import { ApiConfig } from '../../config/ApiConfig';
import type { StorageService } from '../../services/StorageService';
import { errorText } from '../../utils/errorText';
import { ApiResponse } from './ApiResponse';

export type JsonBody = Record<string, unknown>;

const EXEMPT_ROUTES = ['/login', '/register', '/onboarding', '/splash'];

/** Raised for an answer whose body is not JSON; its text never quotes the body. */
class UndecodableBody extends Error {
  constructor() {
    super('réponse du serveur illisible (pas du JSON)');
    this.name = 'FormatException';
  }
}

/** The one road to the backend: never raises, and ends the session on a 401 outside the sign-in screens. */
export class ApiProvider extends Service {
  constructor(
    private readonly _storage: StorageService,
    private readonly _baseUrl: string = ApiConfig.baseUrl,
  ) {
    super();
  }

  get(path: string): Promise<ApiResponse> {
    return this._request('GET', path);
  }

  post(path: string, body: JsonBody): Promise<ApiResponse> {
    return this._request('POST', path, body);
  }

  /** The app's only PUT: the signed-in user's profile. */
  put(body: JsonBody): Promise<ApiResponse> {
    return this._request('PUT', '/users/me', body);
  }

  get _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const token = this._storage.read('auth_token');
    if (typeof token === 'string' && token !== '') {
      headers.Authorization = `Bearer ${token}`;
      console.log('🔑 [API] Token présent');
    } else {
      console.log('❌ [API] Aucun token trouvé dans le storage');
    }
    return headers;
  }

  _handleResponse(answer: HttpAnswer): ApiResponse {
    const body = decodeJson(answer.text);
    if (answer.status === 401) this._onUnauthorized();
    return new ApiResponse(answer.status, body);
  }

  private async _request(method: HttpMethod, path: string, body?: JsonBody): Promise<ApiResponse> {
    const isPost = method === 'POST';
    try {
      // Everything up to fetch() runs synchronously, so requests leave in the order they are made.
      const url = this._baseUrl + path;
      const headers = this._headers;
      const payload = body === undefined ? undefined : JSON.stringify(body);
      if (isPost) console.log(`📤 [API POST] ${path}`);
      const answer = await HttpClient.send(method, url, headers, payload);
      if (isPost) console.log(`📥 [API POST] Status: ${answer.status}`);
      return this._handleResponse(answer);
    } catch (error) {
      const text = errorText(error);
      if (isPost) console.log(`❌ [API POST] Exception: ${text}`);
      return new ApiResponse(500, { success: false, message: `Erreur réseau: ${text}` });
    }
  }

  private _onUnauthorized(): void {
    const route = navigation.currentRoute;
    console.log('🔴 [API] Erreur 401 - Non autorisé');
    console.log(`🔴 [API] Route actuelle: ${route}`);
    console.log(`🔴 [API] Utilisateur connecté: ${this._storage.isLoggedIn}`);
    console.log(`🔴 [API] Token présent: ${this._storage.hasKey('auth_token')}`);
    if (EXEMPT_ROUTES.some((exempt) => route.includes(exempt))) return;
    if (this._storage.isLoggedIn) {
      console.log('🔴 Token expiré ou invalide - Déconnexion nécessaire');
      setTimeout(() => void this._expireSession(), 0);
    } else {
      console.log('🔴 [API] Utilisateur non connecté - Redirection vers login');
      setTimeout(() => goToLogin(), 0);
    }
  }

  private async _expireSession(): Promise<void> {
    overlays.snackbar({
      title: 'Session expirée',
      message: 'Votre session a expiré. Veuillez vous reconnecter.',
      position: 'bottom',
      durationMs: 3000,
    });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await this._storage.logout();
    goToLogin();
  }
}

function goToLogin(): void {
  if (navigation.currentRoute !== '/login') void navigation.replaceAll('/login');
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UndecodableBody();
  }
}
