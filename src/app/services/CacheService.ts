import { Service } from '../../platform/registry/Service';
import type { StorageService } from './StorageService';

const MAX_AGE_MS = 300000;
const OWNER_KEY = 'session_cache_owner';

/** Backend answers kept as JSON texts with their write time, served back for five minutes. */
export class CacheService extends Service {
  private readonly _ownerListeners = new Set<() => void>();

  constructor(private readonly _storage: StorageService) {
    super();
  }

  async saveCache(key: string, value: unknown): Promise<void> {
    // Encode first, so a value that cannot be encoded fails before anything is written.
    const text = JSON.stringify(value === undefined ? null : value);
    await this._storage.write(`cache_${key}`, text);
    await this._storage.write(`cache_ts_${key}`, Date.now());
  }

  getCache(key: string): unknown {
    // One read of the entry: absent and unreadable both give nothing.
    const text = this._storage.read(`cache_${key}`);
    if (text === undefined || text === null) return undefined;
    const writtenAt = this._storage.read(`cache_ts_${key}`);
    if (typeof writtenAt !== 'number') return undefined;
    if (Date.now() - writtenAt > MAX_AGE_MS) return undefined;
    if (typeof text !== 'string') {
      console.log(`❌ [Cache] Error decoding cache for ${key}: Exception: stored value is not a text`);
      return undefined;
    }
    try {
      const value = JSON.parse(text) as unknown;
      return value === null ? undefined : value;
    } catch {
      // The parser's own message quotes the cached text, which may be personal data.
      console.log(`❌ [Cache] Error decoding cache for ${key}: SyntaxError: invalid JSON`);
      return undefined;
    }
  }

  /**
   * Hands the cache to the user who is signing in: another user's entries are removed first, so
   * nobody is shown the previous user's balance or histories. The same user keeps them.
   */
  async claimFor(userId: string): Promise<void> {
    if (this._storage.read(OWNER_KEY) === userId) return;
    for (const key of this._storage.keys()) {
      if (key.startsWith('cache_')) await this._storage.remove(key);
    }
    await this._storage.write(OWNER_KEY, userId);
    for (const listener of [...this._ownerListeners]) listener();
  }

  /**
   * Runs `listener` each time the cache passes to a different user, for the holders of user data
   * that outlive a session. Gives the function that stops it.
   */
  onOwnerChange(listener: () => void): () => void {
    this._ownerListeners.add(listener);
    return () => this._ownerListeners.delete(listener);
  }
}
