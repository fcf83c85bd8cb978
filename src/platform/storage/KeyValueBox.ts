import { createMMKV, deleteMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';

import { BoxKey } from './BoxKey';

// A JSON text never starts with this, so texts are kept as they are behind it, with no escaping to undo.
const TEXT_MARK = '~';
// Written into every new box: a box that does not give it back was not opened with its own key.
const CHECK_KEY = '__box_check';
const CHECK_VALUE = 'zorvalo-box-v1';

/**
 * A named key-value box. Each value keeps its kind (a text, a number and a boolean read back as
 * exactly what was written): texts behind a mark, everything else as JSON. Reads are synchronous;
 * writes and removals complete as promises, as callers await them.
 */
export class KeyValueBox {
  private constructor(private readonly _store: MMKV) {}

  /**
   * Opens (creating if needed) the box; encrypted wherever the platform has a keystore. A box that
   * cannot be opened (its key unreadable, the keystore failing, a box restored without its key)
   * is replaced by an empty one under a new key: the user signs in again, the app still starts.
   */
  static async open(name: string): Promise<KeyValueBox> {
    try {
      return new KeyValueBox(openChecked(name, await BoxKey.forBox(name)));
    } catch (error) {
      console.log(`⚠️ [Storage] Coffre illisible, remplacé par un coffre vide: ${describe(error)}`);
    }
    try {
      deleteMMKV(name);
    } catch {
      // Emptied below in any case.
    }
    const store = createMMKV(config(name, await BoxKey.renew(name)));
    store.clearAll();
    store.set(CHECK_KEY, CHECK_VALUE);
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
    return this._store.getAllKeys().filter((key) => key !== CHECK_KEY);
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

function config(id: string, encryptionKey: string | undefined) {
  return encryptionKey ? { id, encryptionKey, encryptionType: 'AES-256' as const } : { id };
}

/** The store of box `name`, provided the key opens it; a new box gets its check entry. */
function openChecked(name: string, encryptionKey: string | undefined): MMKV {
  const store = createMMKV(config(name, encryptionKey));
  // A plain box (the web build's) opens with no key at all: there is nothing to check.
  if (encryptionKey === undefined) return store;
  const check = store.getString(CHECK_KEY);
  if (check === CHECK_VALUE) return store;
  if (check !== undefined || store.getAllKeys().length > 0) {
    throw new Error('la clé n’ouvre pas ce coffre');
  }
  store.set(CHECK_KEY, CHECK_VALUE);
  return store;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
