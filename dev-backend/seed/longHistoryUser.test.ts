/*
 * Serves a generated customer with 1000 transactions through the API, reads the first and last
 * pages, then checks that a server on its default seed refuses the same credentials. The test and
 * `afterEach` share `app`.
 */
import type { FastifyInstance } from 'fastify';

import { createSeed } from '../seed';
import { buildServer } from '../server';
import { call, dataOf, signIn } from '../testClient';
import { isoAt } from '../time';
import { LONG_HISTORY_PHONE, LONG_HISTORY_PIN, seedLongHistoryUser } from './longHistoryUser';

const customer = { phone: LONG_HISTORY_PHONE, pin: LONG_HISTORY_PIN };

let app: FastifyInstance;
afterEach(() => app.close());

type History = { transactions: { transaction_ref: string }[]; pagination: { total_pages: number } };

it('pages the long history newest first, each card naming its place, and the demo seed leaves it out', async () => {
  const now = Date.now();
  const seed = createSeed(now);
  seed.users.push(seedLongHistoryUser((minutes) => isoAt(now - minutes * 60_000), 1000));
  app = buildServer({ seed });
  const token = await signIn(app, customer);
  const page = async (n: number) =>
    dataOf<History>(await call(app, 'GET', `/transactions?page=${n}&limit=20`, { token }));

  const first = await page(1);
  expect(first.pagination.total_pages).toBe(50);
  // Record i is 30 + i * 180 minutes old, so the first one generated is the newest and 1000
  // records at 20 a page end on page 50.
  expect(first.transactions.map((t) => t.transaction_ref).slice(0, 2)).toEqual(['HIST-0001', 'HIST-0002']);
  expect((await page(50)).transactions.map((t) => t.transaction_ref).at(-1)).toBe('HIST-1000');

  // Closed here because `afterEach` only sees the server assigned last.
  await app.close();
  app = buildServer();
  const refused = await call(app, 'POST', '/auth/login', {
    body: { phone_number: customer.phone, pin: customer.pin },
  });
  expect(refused.body.success).not.toBe(true);
});
