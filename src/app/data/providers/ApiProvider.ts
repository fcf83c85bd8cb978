import { HttpClient } from '../../../platform/http/HttpClient';
import type { HttpAnswer, HttpMethod } from '../../../platform/http/HttpClient';
import { Service } from '../../../platform/registry/Service';
import { ApiConfig } from '../../config/ApiConfig';
import type { StorageService } from '../../services/StorageService';
import { errorDetail } from '../../utils/errorText';
import { ApiResponse } from './ApiResponse';
import { SessionExpiry, sessionToken } from './SessionExpiry';

export type JsonBody = Record<string, unknown>;

/** Raised for an answer whose body is not JSON; its text never quotes the body. */
class UndecodableBody extends Error {
  constructor() {
    super('réponse du serveur illisible (pas du JSON)');
    this.name = 'UndecodableBody';
  }
}

/** Why a request brought no answer, in the customer's words; the console keeps the platform's. */
function transportFailureText(error: unknown): string {
  if (error instanceof UndecodableBody) return error.message;
  // fetch rejects with a TimeoutError DOMException, which not every engine makes an Error.
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : null;
  if (name === 'TimeoutError') return "délai d'attente dépassé";
  return 'connexion impossible';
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

  /** `sentToken`: the session token the request carried, so a late 401 ends only its own session. */
  _handleResponse(
    answer: HttpAnswer,
    sentToken: string | undefined = sessionToken(this._storage),
  ): ApiResponse {
    const body = decodeJson(answer.text);
    if (answer.status === 401) SessionExpiry.of(this._storage).onUnauthorized(sentToken);
    return new ApiResponse(answer.status, body);
  }

  private async _request(method: HttpMethod, path: string, body?: JsonBody): Promise<ApiResponse> {
    const isPost = method === 'POST';
    try {
      // Everything up to fetch() runs synchronously, so requests leave in the order they are made.
      const url = this._baseUrl + path;
      const headers = this._headers;
      const sentToken = sessionToken(this._storage);
      const payload = body === undefined ? undefined : JSON.stringify(body);
      if (isPost) console.log(`📤 [API POST] ${path}`);
      const answer = await HttpClient.send(method, url, headers, payload);
      if (isPost) console.log(`📥 [API POST] Status: ${answer.status}`);
      return this._handleResponse(answer, sentToken);
    } catch (error) {
      if (isPost) console.log(`❌ [API POST] Exception: ${errorDetail(error)}`);
      return new ApiResponse(500, {
        success: false,
        message: `Erreur réseau: ${transportFailureText(error)}`,
      });
    }
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UndecodableBody();
  }
}
