import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';

import { BoxKey } from './BoxKey';

// A JSON text never starts with this, so texts are kept as they are behind it, with no escaping to undo.
const TEXT_MARK = '~';

/**
 * A named key-value box. Each value keeps its kind (a text, a number and a boolean read back as
 * exactly what was written): texts behind a mark, everything else as JSON. Reads are synchronous;
 * writes and removals complete as promises, as callers await them.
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
    if (text.startsWith(TEXT_MARK)) return text.slice(1);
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
    this._store.set(key, typeof value === 'string' ? TEXT_MARK + value : JSON.stringify(value ?? null));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._store.remove(key);
    return Promise.resolve();
  }
}
