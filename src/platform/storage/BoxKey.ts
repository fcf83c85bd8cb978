import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** The box's encryption key, generated at first start and kept in the platform keystore. */
export class BoxKey {
  static async forBox(name: string): Promise<string | undefined> {
    const existing = await SecureStore.getItemAsync(alias(name));
    if (existing) return existing;
    const key = newKey();
    await store(name, key);
    return key;
  }

  /**
   * A new key in place of one that cannot be read or does not open the box. Never fails: when the
   * keystore refuses it, the key lives in memory only and the box starts empty again next time.
   */
  static async renew(name: string): Promise<string | undefined> {
    const key = newKey();
    try {
      await SecureStore.deleteItemAsync(alias(name));
      await store(name, key);
    } catch {
      // Kept for this run only.
    }
    return key;
  }
}

function alias(name: string): string {
  return `${name}_key`;
}

function store(name: string, key: string): Promise<void> {
  return SecureStore.setItemAsync(alias(name), key, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}

// 16 random bytes as 32 hex characters: the 32-byte key AES-256 takes.
function newKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
