import { readKind } from './PreferencesStore';
import type { PreferencesStore } from './PreferencesStore';

/** Preferences held in memory as the raw JSON texts a device would keep. */
export class FakePreferencesStore implements PreferencesStore {
  constructor(private readonly raw: Readonly<Record<string, string>> = {}) {}

  /** From decoded values: `{ isDarkMode: true }` keeps `"true"`. */
  static of(values: Readonly<Record<string, unknown>>): FakePreferencesStore {
    return new FakePreferencesStore(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
    );
  }

  readBoolean(key: string): boolean | null {
    return readKind<boolean>(this.raw[key], key, 'boolean');
  }

  readText(key: string): string | null {
    return readKind<string>(this.raw[key], key, 'string');
  }
}
