import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';

/**
 * The platform's own preferences store, apart from the app's key-value box. Values are JSON, so a
 * key holding a value of another kind is told apart from an absent one: reading it throws.
 */
export interface PreferencesStore {
  /** The boolean under `key`, null when absent; throws when it holds anything else. */
  readBoolean(key: string): boolean | null;
  /** The text under `key`, null when absent; throws when it holds anything else. */
  readText(key: string): string | null;
}

/** Reads a stored JSON value as one kind; shared by the device store and the test fake. */
export function readKind<T>(raw: string | undefined, key: string, kind: 'boolean' | 'string'): T | null {
  if (raw === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new TypeError(`the preference "${key}" is not a ${kind}`);
  }
  if (value === null) return null;
  if (typeof value !== kind) throw new TypeError(`the preference "${key}" is not a ${kind}`);
  return value as T;
}

/** The device's preferences, in an MMKV instance of their own (localStorage on the web). */
export class DevicePreferencesStore implements PreferencesStore {
  private _store: MMKV | undefined;

  readBoolean(key: string): boolean | null {
    return readKind<boolean>(this._open().getString(key), key, 'boolean');
  }

  readText(key: string): string | null {
    return readKind<string>(this._open().getString(key), key, 'string');
  }

  // Opened at the first read, so that a store that cannot open fails that read.
  private _open(): MMKV {
    this._store ??= createMMKV({ id: 'platform_preferences' });
    return this._store;
  }
}

/** The store in force; tests put a `FakePreferencesStore` in its place. */
export const preferences: { store: PreferencesStore } = { store: new DevicePreferencesStore() };
