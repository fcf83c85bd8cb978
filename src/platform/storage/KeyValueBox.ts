import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';

import { BoxKey } from './BoxKey';

/**
 * A named key-value box. Every value is kept as its JSON encoding, so a text, a number and a
 * boolean read back as exactly what was written. Reads are synchronous; writes and removals
 * complete as promises, as callers await them.
 */
export class KeyValueBox {
  private constructor(private readonly _store: MMKV) {}

  /** Opens (creating if needed) the box; encrypted wherever the platform has a keystore. */
  static async open(name: string): Promise<KeyValueBox> {
    const encryptionKey = await BoxKey.forBox(name);
    const store = createMMKV(
      encryptionKey ? { id: name, encryptionKey, encryptionType: 'AES-256' } : { id: name },
    );
    return new KeyValueBox(store);
  }

  /** The stored value, or undefined when the key is absent or its entry is not ours to decode. */
  read(key: string): unknown {
    const text = this._store.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  hasKey(key: string): boolean {
    return this._store.contains(key);
  }

  keys(): string[] {
    return this._store.getAllKeys();
  }

  write(key: string, value: unknown): Promise<void> {
    this._store.set(key, JSON.stringify(value === undefined ? null : value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._store.remove(key);
    return Promise.resolve();
  }
}
