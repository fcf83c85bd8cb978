/*
 * Times 10,000 writes and 10,000 reads through CacheService and through raw MMKV calls that do the
 * JSON and timestamp work by hand, then prints both with their ratio. The two sides cycle over the
 * same 100 keys in separate boxes, and the writes must come first because the reads look up what
 * they left.
 */
import { createMMKV } from 'react-native-mmkv';

import { KeyValueBox } from '../src/platform/storage/KeyValueBox';
import { CacheService } from '../src/app/services/CacheService';
import { StorageService } from '../src/app/services/StorageService';

const OPERATIONS = 10_000;
const value = {
  id: 'acc_01',
  account_number: 'KSTV0000123456',
  balance: 1250000,
  currency: 'XOF',
  status: 'ACTIVE',
};

function time(task: () => void): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

it('cache reads and writes against raw MMKV with JSON', async () => {
  const cache = new CacheService(await new StorageService().init(await KeyValueBox.open('bench-cache')));
  const raw = createMMKV({ id: 'bench-raw' });
  const keys = Array.from({ length: 100 }, (_, i) => `k${i}`);

  const rawWrite = time(() => {
    for (let i = 0; i < OPERATIONS; i++) {
      const key = keys[i % keys.length] as string;
      raw.set(`cache_${key}`, JSON.stringify(value));
      raw.set(`cache_ts_${key}`, Date.now());
    }
  });
  const cacheWrite = time(() => {
    // The promises are dropped, so the timed loop covers the synchronous part of the saves; the
    // microtask awaited below lets queued continuations start before reads are timed.
    for (let i = 0; i < OPERATIONS; i++) void cache.saveCache(keys[i % keys.length] as string, value);
  });
  await Promise.resolve();
  const rawRead = time(() => {
    for (let i = 0; i < OPERATIONS; i++) {
      const key = keys[i % keys.length] as string;
      const writtenAt = raw.getNumber(`cache_ts_${key}`) ?? 0;
      // A missing timestamp counts as 0, hence stale, and a stale entry is not parsed.
      if (Date.now() - writtenAt <= 300000) JSON.parse(raw.getString(`cache_${key}`) ?? 'null');
    }
  });
  const cacheRead = time(() => {
    for (let i = 0; i < OPERATIONS; i++) cache.getCache(keys[i % keys.length] as string);
  });

  const row = (name: string, ours: number, base: number) =>
    `${name.padEnd(6)} ${ours.toFixed(1).padStart(8)} ms ${base.toFixed(1).padStart(8)} ms  ${(ours / base).toFixed(2)}x`;
  console.log(
    [
      `${OPERATIONS} operations   CacheService   raw MMKV   ratio (target for reads: within 1.5x)`,
      row('read', cacheRead, rawRead),
      row('write', cacheWrite, rawWrite),
    ].join('\n'),
  );
});
