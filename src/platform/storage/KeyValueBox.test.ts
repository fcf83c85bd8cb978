import * as SecureStore from 'expo-secure-store';

import { BoxKey } from './BoxKey';
import { KeyValueBox } from './KeyValueBox';

interface BoxFile {
  key: string | undefined;
  data: Map<string, string>;
}

// Box mockFiles that outlive one open, readable only with the key they were written with.
const mockFiles = new Map<string, BoxFile>();
/**
 * Cleared by the open that fails, so the second createMMKV call, the one that builds the
 * replacement box, succeeds.
 */
let mockFailNextOpen = false;

jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id, encryptionKey }: { id: string; encryptionKey?: string }) => {
    if (mockFailNextOpen) {
      mockFailNextOpen = false;
      throw new Error('mmap failed');
    }
    // The first open fixes the file's key; later opens get the same file and must bring that key
    // to read it.
    const file = mockFiles.get(id) ?? { key: encryptionKey, data: new Map<string, string>() };
    mockFiles.set(id, file);
    const readable = () => file.key === encryptionKey;
    return {
      // A wrong key decrypts to noise.
      getString: (key: string) => (readable() ? file.data.get(key) : '\u0007\u0000'),
      getAllKeys: () => (readable() ? [...file.data.keys()] : ['\u0003']),
      contains: (key: string) => readable() && file.data.has(key),
      set: (key: string, value: string) => file.data.set(key, value),
      remove: (key: string) => file.data.delete(key),
      clearAll: () => {
        file.data.clear();
        // Emptying the box also moves it to the key of the handle in use, so a replacement box is
        // readable even if the old file was not deleted.
        file.key = encryptionKey;
      },
    };
  },
  deleteMMKV: (id: string) => mockFiles.delete(id),
}));

const NAME = 'zorvalo_storage';
let lines: string[];

beforeEach(() => {
  mockFiles.clear();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});
// The stored key outlives a test, so it is removed along with the spies; box data is cleared
// before each test.
afterEach(async () => {
  jest.restoreAllMocks();
  await SecureStore.deleteItemAsync(`${NAME}_key`);
});

/** A box that held a session, opened and written the normal way. */
async function signedInBox(): Promise<void> {
  const box = await KeyValueBox.open(NAME);
  await box.write('auth_token', 'tok');
  await box.write('language', 'en');
}

describe('opening the box', () => {
  it('keeps its values from one start to the next, without a log line', async () => {
    await signedInBox();
    const box = await KeyValueBox.open(NAME);
    expect([box.read('auth_token'), box.read('language')]).toEqual(['tok', 'en']);
    expect(box.keys().sort()).toEqual(['auth_token', 'language']);
    expect(lines).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'its key cannot be read from the keystore',
      () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('key invalidated')),
    ],
    [
      'the keystore refuses every write',
      () => {
        // With no key found, forBox makes one and fails to store it, which rejects the open. The
        // renewed key meets the same refusal, but renew swallows it and the box works from memory.
        jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
        jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore locked'));
      },
    ],
    ['it was restored from a backup without its key', () => void SecureStore.deleteItemAsync(`${NAME}_key`)],
    ['the store does not open', () => (mockFailNextOpen = true)],
  ])('starts empty, with one log line, when %s', async (_case, breakIt) => {
    await signedInBox();
    breakIt();
    const box = await KeyValueBox.open(NAME);
    expect(box.keys()).toEqual([]);
    expect(box.read('auth_token')).toBeUndefined();
    await box.write('language', 'fr');
    expect(box.read('language')).toBe('fr');
    // Exactly one line, whichever step failed: the replacement itself logs nothing.
    expect(lines).toEqual([
      expect.stringMatching(/^⚠️ \[Storage\] Coffre illisible, remplacé par un coffre vide: /),
    ]);
    // The log carries the error's text only, never a stored value.
    expect(lines.join()).not.toContain('tok');
  });

  it('opens the fresh box with its new key at the next start', async () => {
    await signedInBox();
    await SecureStore.deleteItemAsync(`${NAME}_key`);
    await (await KeyValueBox.open(NAME)).write('language', 'fr');
    const box = await KeyValueBox.open(NAME);
    expect(box.read('language')).toBe('fr');
    // The line comes from the open that found the key gone; the last open finds the renewed key
    // and the check entry, and stays silent.
    expect(lines).toHaveLength(1);
  });

  it('keeps a plain box (no keystore, as on the web) whatever was written into it before its first open', async () => {
    jest.spyOn(BoxKey, 'forBox').mockResolvedValue(undefined);
    // This file has no check entry, yet it is kept: without a key openChecked returns before
    // looking for one. The bare text true has no mark, so it reads back as a boolean.
    mockFiles.set(NAME, { key: undefined, data: new Map([['has_seen_onboarding', 'true']]) });
    const box = await KeyValueBox.open(NAME);
    expect(box.read('has_seen_onboarding')).toBe(true);
    expect(lines).toEqual([]);
  });
});
