/*
 * Checks QrMatrix against the qrcode library itself: same mask, same modules, and the work split
 * over tasks. The mocked nextTask queues its resolvers in mockTasks, and runTasks releases them
 * one by one, so a test can stop a run halfway and count the calls to QRCode.create. The matrix
 * cache and the warm-up flag live as long as the module, so tests that need an uncomputed text
 * take one from fresh, and the warm-up is done beforehand.
 */
import QRCode from 'qrcode';

import { QrMatrix } from './QrMatrix';

// Each task is let through by the test, so that what runs in which task shows.
const mockTasks: (() => void)[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with mock. The array is read when nextTask is called, by which time it exists.
jest.mock('../../../platform/scheduling/nextTask', () => ({
  nextTask: () => new Promise<void>((resolve) => mockTasks.push(resolve)),
}));

/** Lets the waiting tasks run, one after the other, and what they chain on. */
async function runTasks(count = Infinity) {
  for (let i = 0; i < count; i++) {
    const task = mockTasks.shift();
    if (!task) return;
    task();
    // An immediate runs after pending promise callbacks, so the run has reached its next nextTask
    // and queued it before the loop looks again.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Computes to the end, whatever the outcome. */
async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The tasks must run alongside the promise: awaiting it first would hang, as nothing else
  // releases them. allSettled also handles a rejection from the start.
  const [result] = await Promise.all([Promise.allSettled([promise]), runTasks()]);
  return result[0]!;
}

// More than a QR code can hold.
const TOO_LONG = 'x'.repeat(2332);
/**
 * Makes each text unique: the first is ZRV1:KSTV0000000001:test.
 */
let serial = 0;
/** A text no other test has computed (the cache lasts as long as the module). */
const fresh = () => `ZRV1:KSTV${String(++serial).padStart(10, '0')}:test`;

// The first run of the process warms the library first; the tests here count the tasks after it.
beforeAll(() => settle(QrMatrix.compute('warm')));

afterEach(() => {
  jest.restoreAllMocks();
  // Emptied in place, since the mocked nextTask pushes to this very array.
  mockTasks.length = 0;
});

describe('the matrix', () => {
  // The third value is the mask the library is expected to pick, so the rows cover all eight;
  // undefined leaves it unpinned.
  it.each([
    ['a short text, mask 0', 'hello', 0],
    ['a short text, mask 1', 'usr_26', 1],
    ['a code, mask 2', 'ZRV1:KSTV0000000010:usr_10', 2],
    ['one letter, mask 3', 'A', 3],
    ['a code, mask 4', 'ZRV1:KSTV0000999999:usr_02', 4],
    ['the demo code, mask 5', 'ZRV1:KSTV0000123456:usr_01', 5],
    ['one digit, mask 6', '1', 6],
    ['a code, mask 7', 'ZRV1:KSTV0000000000:usr_00', 7],
    // Masks 4 and 5 score alike: the first wins.
    ['a tie, mask 4', 'usr_90', 4],
    ['accented text', 'Fête à Abidjan, 5 000 FCFA', undefined],
    ['the longest text that fits', 'x'.repeat(2331), undefined],
  ])('of %s is the library’s own', async (_case, text, mask) => {
    // Without a maskPattern option the library scores the masks and chooses by itself.
    const expected = QRCode.create(text, { errorCorrectionLevel: 'M' });
    if (mask !== undefined) expect(expected.maskPattern).toBe(mask);

    const result = await settle(QrMatrix.compute(text));
    expect(result.status).toBe('fulfilled');
    const matrix = (result as PromiseFulfilledResult<QrMatrix>).value;

    expect(matrix.maskPattern).toBe(expected.maskPattern);
    expect(matrix.size).toBe(expected.modules.size);
    // Read row by row, in the order of the library's flat array: in a symbol of 21 modules a side,
    // row 2, column 3 is entry 45.
    const dark: number[] = [];
    for (let row = 0; row < matrix.size; row++) {
      for (let col = 0; col < matrix.size; col++) dark.push(matrix.isDark(row, col) ? 1 : 0);
    }
    expect(dark).toEqual(Array.from(expected.modules.data));
  });

  it('is first warmed once, on a few letters of the text, in a task before the masks', async () => {
    // A fresh module: the priming is once per process.
    let Fresh!: typeof QrMatrix;
    let library!: typeof QRCode;
    // An isolated registry gives a QrMatrix that has not been warmed. Both modules are required in
    // the same callback so that the spy sits on the library instance this QrMatrix calls.
    jest.isolateModules(() => {
      Fresh = jest.requireActual<{ QrMatrix: typeof QrMatrix }>('./QrMatrix').QrMatrix;
      library = jest.requireActual<typeof QRCode>('qrcode');
    });
    const create = jest.spyOn(library, 'create');
    const calls = () => create.mock.calls.map(([text, options]) => [text, options?.maskPattern]);
    const text = 'ZRV1:KSTV0000123456:usr_01';
    const computing = Fresh.compute(text);

    expect(calls()).toEqual([]);
    // The first task encodes only the first six characters; the full text starts with mask 0 in
    // the second, so this run takes nine tasks instead of eight.
    await runTasks(1);
    expect(calls()).toEqual([['ZRV1:K', 0]]);
    await runTasks(1);
    expect(calls()).toEqual([
      ['ZRV1:K', 0],
      [text, 0],
    ]);
    await runTasks();
    expect((await computing).maskPattern).toBe(
      QRCode.create(text, { errorCorrectionLevel: 'M' }).maskPattern,
    );

    // Forgets the recorded calls but keeps the spy. A second text must go straight to its full
    // length, with no six-letter primer.
    create.mockClear();
    const again = Fresh.compute(fresh());
    await runTasks(1);
    expect(calls()).toEqual([[expect.stringMatching(/^ZRV1:KSTV/), 0]]);
    expect(calls()[0]![0]).not.toHaveLength(6);
    await settle(again);
  });

  it('is built one mask per task, none in the caller’s', async () => {
    const create = jest.spyOn(QRCode, 'create');
    const computing = QrMatrix.compute(fresh());
    const masks = () => create.mock.calls.map(([, options]) => options?.maskPattern);

    expect(masks()).toEqual([]);
    // After the task for mask 2, say, the calls must be 0, 1, 2: none skipped, doubled or run
    // early.
    for (let mask = 0; mask < 8; mask++) {
      await runTasks(1);
      expect(masks()).toEqual([0, 1, 2, 3, 4, 5, 6, 7].slice(0, mask + 1));
    }
    await expect(computing).resolves.toBeInstanceOf(QrMatrix);
  });

  it('draws each run of dark modules in a row as one rectangle', async () => {
    const result = await settle(QrMatrix.compute('ZRV1:KSTV0000123456:usr_01'));
    const matrix = (result as PromiseFulfilledResult<QrMatrix>).value;
    // The top left finder pattern: 7 dark, then the light separator, in the first row.
    expect(matrix.svgPath.startsWith('M0 0h7v1h-7z')).toBe(true);

    // Rebuilds the dark modules from the path as row,column keys: M0 0h7 paints 0,0 to 0,6.
    const painted = new Set<string>();
    for (const [, x, y, width] of matrix.svgPath.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let col = Number(x); col < Number(x) + Number(width); col++) painted.add(`${y},${col}`);
    }
    for (let row = 0; row < matrix.size; row++) {
      for (let col = 0; col < matrix.size; col++) {
        // Row and column are part of the comparison so that a failure names the module.
        expect([row, col, painted.has(`${row},${col}`)]).toEqual([row, col, matrix.isDark(row, col)]);
      }
    }
  });
});

describe('a text that cannot be encoded', () => {
  it('fails with the library’s error, kept so that it is not tried again', async () => {
    const result = await settle(QrMatrix.compute(TOO_LONG));
    expect(result).toEqual({ status: 'rejected', reason: expect.any(Error) });
    expect((result as PromiseRejectedResult).reason.message).toMatch(/too big/);
    expect(QrMatrix.known(TOO_LONG)).toEqual({ error: (result as PromiseRejectedResult).reason });

    const create = jest.spyOn(QRCode, 'create');
    // The second call rejects from the cache, so the library is not asked again.
    await expect(QrMatrix.compute(TOO_LONG)).rejects.toThrow(/too big/);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the cache', () => {
  it('serves a computed text at once, and callers of a text being computed share one run', async () => {
    const create = jest.spyOn(QRCode, 'create');
    const text = fresh();
    expect(QrMatrix.known(text)).toBeUndefined();
    const first = QrMatrix.compute(text);
    // Three of the eight masks are done when the second caller joins. It gets the same instance,
    // and the total stays at 8 calls.
    await runTasks(3);
    const second = QrMatrix.compute(text);
    await runTasks();

    const matrix = await first;
    expect(await second).toBe(matrix);
    expect(create).toHaveBeenCalledTimes(8);
    expect(QrMatrix.known(text)).toEqual({ matrix });
    await expect(QrMatrix.compute(text)).resolves.toBe(matrix);
    expect(mockTasks).toEqual([]);
  });

  // Asking again for the first text moves it behind the second. The three others then make five
  // entries, one over the limit, and the second, now the oldest, is dropped.
  it('keeps the four texts last asked for', async () => {
    const [kept, dropped, ...others] = [fresh(), fresh(), fresh(), fresh(), fresh()];
    await settle(QrMatrix.compute(kept));
    await settle(QrMatrix.compute(dropped));
    await settle(QrMatrix.compute(kept));
    for (const text of others) await settle(QrMatrix.compute(text));

    expect(QrMatrix.known(kept)).toBeDefined();
    expect(QrMatrix.known(dropped)).toBeUndefined();
  });
});

describe('abandoning', () => {
  it('stops the run once its only caller has left, and keeps nothing', async () => {
    const create = jest.spyOn(QRCode, 'create');
    const text = fresh();
    const leaving = new AbortController();
    const computing = QrMatrix.compute(text, leaving.signal);
    // Masks 0 and 1 are built before the abort. The caller is rejected at once, while the run
    // itself notices at its next task and throws before building mask 2, hence two calls.
    await runTasks(2);
    leaving.abort();

    await expect(computing).rejects.toThrow();
    await runTasks();
    expect(create).toHaveBeenCalledTimes(2);
    expect(QrMatrix.known(text)).toBeUndefined();
    // Asked for again, it is computed afresh.
    expect((await settle(QrMatrix.compute(text))).status).toBe('fulfilled');
  });

  it('goes on for the callers still waiting', async () => {
    const text = fresh();
    const leaving = new AbortController();
    const left = QrMatrix.compute(text, leaving.signal);
    const staying = QrMatrix.compute(text, new AbortController().signal);
    await runTasks(2);
    // The count of waiting callers falls from two to one, so only the caller that left is
    // rejected.
    leaving.abort();

    await expect(left).rejects.toThrow();
    expect((await settle(staying)).status).toBe('fulfilled');
  });
});
