import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** The box's encryption key, generated at first start and kept in the platform keystore. */
export class BoxKey {
  static async forBox(name: string): Promise<string | undefined> {
    const alias = `${name}_key`;
    const existing = await SecureStore.getItemAsync(alias);
    if (existing) return existing;
    const key = toHex(getRandomBytes(16));
    await SecureStore.setItemAsync(alias, key, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    return key;
  }
}

// 16 random bytes as 32 hex characters: the 32-byte key AES-256 takes.
function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
