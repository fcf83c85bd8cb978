import { Service } from '../../platform/registry/Service';
import { KeyValueBox } from '../../platform/storage/KeyValueBox';

const BOX_NAME = 'zorvalo_storage';

/** The app's one persistent box: session tokens, user record, language, theme mode, flags, cache. */
export class StorageService extends Service {
  private _box: KeyValueBox | null = null;

  /** Opens the box; start-up awaits this before registering the service. */
  async init(box?: KeyValueBox): Promise<StorageService> {
    this._box = box ?? (await KeyValueBox.open(BOX_NAME));
    return this;
  }

  private get box(): KeyValueBox {
    if (!this._box) throw new Error('StorageService used before init');
    return this._box;
  }

  read(key: string): unknown {
    return this.box.read(key);
  }

  write(key: string, value: unknown): Promise<void> {
    return this.box.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.box.remove(key);
  }

  hasKey(key: string): boolean {
    return this.box.hasKey(key);
  }

  /** Every key in the box. */
  keys(): string[] {
    return this.box.keys();
  }

  get token(): string | undefined {
    const value = this.read('auth_token');
    return typeof value === 'string' ? value : undefined;
  }

  get isLoggedIn(): boolean {
    const token = this.token;
    return token !== undefined && token !== '';
  }

  setToken(token: string): Promise<void> {
    return this.write('auth_token', token);
  }

  removeToken(): Promise<void> {
    return this.remove('auth_token');
  }

  setRefreshToken(token: string): Promise<void> {
    return this.write('refresh_token', token);
  }

  removeRefreshToken(): Promise<void> {
    return this.remove('refresh_token');
  }

  setUserData(json: string): Promise<void> {
    return this.write('user_data', json);
  }

  removeUserData(): Promise<void> {
    return this.remove('user_data');
  }

  get language(): string | undefined {
    const value = this.read('language');
    return typeof value === 'string' ? value : undefined;
  }

  setLanguage(code: string): Promise<void> {
    return this.write('language', code);
  }

  get themeMode(): string | undefined {
    const value = this.read('theme_mode');
    return typeof value === 'string' ? value : undefined;
  }

  /** Ends the stored session: the access token, the refresh token and the user record, in that order. */
  async logout(): Promise<void> {
    await this.removeToken();
    await this.removeRefreshToken();
    await this.removeUserData();
  }
}
