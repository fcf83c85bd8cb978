/** The backend address, fixed when the app is built. */
export class ApiConfig {
  static readonly baseUrl: string = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:4000/api/v1';

  /** Scheme and host only (the base URL without its path). */
  static readonly origin: string = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(ApiConfig.baseUrl)?.[0] ?? '';
}
