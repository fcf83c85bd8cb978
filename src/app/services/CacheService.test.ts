/*
 * Checks the cache and the storage beneath it on real boxes, with the clock frozen at NOW. Each
 * case gets its own box and a cache built on the same storage, so it can write raw entries under
 * the cache and inspect the keys left behind. An entry's age comes from moving the clock between
 * the save and the read.
 */
import { KeyValueBox } from '../../platform/storage/KeyValueBox';
import { CacheService } from './CacheService';
import { StorageService } from './StorageService';

const NOW = 1_700_000_000_000;
/**
 * Gives each setup its own box name, so entries cannot leak from one case to the next.
 */
let boxCount = 0;

async function setup() {
  const storage = await new StorageService().init(await KeyValueBox.open(`cache-test-${++boxCount}`));
  return { storage, cache: new CacheService(storage) };
}

beforeEach(() => {
  // The fake timers also replace Date, which makes ages exact enough to test the limit to the
  // millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getCache', () => {
  // The age limit is inclusive: 300000 is not greater than 300000 and is served, while 300001 is
  // not. A save made 60000 ms ahead of NOW has the age -60000, which passes the same test. Null
  // and undefined are both stored as the text null, which reads back as nothing.
  it.each([
    ['fresh', { a: 1 }, 0, { a: 1 }],
    ['exactly 300000 ms old', [1, 'x'], 300000, [1, 'x']],
    ['300001 ms old', 'text', 300001, undefined],
    ['written in the future (clock set back)', 42, -60000, 42],
    ['a cached JSON null', null, 0, undefined],
    ['an absent payload, stored as null', undefined, 0, undefined],
  ])('%s', async (_case, value, ageMs, expected) => {
    const { cache } = await setup();
    jest.setSystemTime(NOW - ageMs);
    await cache.saveCache('k', value);
    jest.setSystemTime(NOW);
    expect(cache.getCache('k')).toEqual(expected);
  });

  it.each([
    ['a text without its time', { cache_k: '"v"' }],
    ['a time that is not a number', { cache_k: '"v"', cache_ts_k: '123' }],
  ])('gives nothing for %s', async (_case, entries) => {
    const { storage, cache } = await setup();
    // Raw writes bypass saveCache, the only way here to get an entry whose time is missing or is a
    // text.
    for (const [key, value] of Object.entries(entries)) await storage.write(key, value);
    expect(cache.getCache('k')).toBeUndefined();
  });

  it.each([
    ['is not a text', 12, 'Exception: stored value is not a text'],
    ['is not valid JSON', '{"balance": 12', 'SyntaxError: invalid JSON'],
  ])('logs and gives nothing when the stored value %s, never quoting it', async (_case, stored, text) => {
    const { storage, cache } = await setup();
    await storage.write('cache_k', stored);
    // A fresh numeric time is needed: getCache checks the time first and would otherwise return
    // before reaching the log line.
    await storage.write('cache_ts_k', NOW);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(cache.getCache('k')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(`❌ [Cache] Error decoding cache for k: ${text}`);
    // The broken JSON contains this word, so finding it in the log would mean that cached data had
    // been quoted.
    expect(log.mock.calls.join()).not.toContain('balance');
    log.mockRestore();
  });

  it('keeps both keys of an expired entry', async () => {
    const { storage, cache } = await setup();
    await cache.saveCache('k', 1);
    jest.setSystemTime(NOW + 300001);
    expect(cache.getCache('k')).toBeUndefined();
    // Expiry is decided at read time and deletes nothing; the entry stays until it is overwritten
    // or removed.
    expect(storage.hasKey('cache_k') && storage.hasKey('cache_ts_k')).toBe(true);
  });
});

describe('StorageService', () => {
  it('reads back each kind exactly as written', async () => {
    const { storage } = await setup();
    await storage.write('has_seen_onboarding', true);
    await storage.write('n', 3);
    // The text 'true' must not come back as the boolean that the first key holds.
    await storage.write('t', 'true');
    expect([storage.read('has_seen_onboarding'), storage.read('n'), storage.read('t')]).toEqual([
      true,
      3,
      'true',
    ]);
  });

  it.each([
    ['no token', undefined, undefined, false],
    ['an empty token', '', '', false],
    ['a token', 'abc', 'abc', true],
  ])('with %s', async (_case, stored, token, loggedIn) => {
    const { storage } = await setup();
    if (stored !== undefined) await storage.setToken(stored);
    expect([storage.token, storage.isLoggedIn]).toEqual([token, loggedIn]);
  });

  it('logout removes the three session keys and nothing else', async () => {
    const { storage, cache } = await setup();
    await storage.setToken('t');
    await storage.setRefreshToken('r');
    await storage.setUserData('{}');
    await storage.setLanguage('en');
    await storage.write('has_seen_onboarding', true);
    await cache.saveCache('home_account', { balance: 1 });
    // The spy still calls the real remove, so the key list checked below reflects actual
    // deletions.
    const remove = jest.spyOn(storage, 'remove');
    await storage.logout();
    expect(remove.mock.calls).toEqual([['auth_token'], ['refresh_token'], ['user_data']]);
    expect(storage.keys().sort()).toEqual([
      'cache_home_account',
      'cache_ts_home_account',
      'has_seen_onboarding',
      'language',
    ]);
  });
});
