import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { mobileMoneyPages } from './mobileMoneyPages';
import { buildPaymentPages } from './paymentPages';
import { buildServer, type ServerOptions } from './server';
import { createSeed } from './seed';
import { Store } from './store';

export interface StandIn {
  /** The REST API under "/api/v1". */
  readonly api: FastifyInstance;
  /** The hosted payment pages, for a port (an origin) of their own. */
  readonly pages: FastifyInstance;
  readonly store: Store;
}

export const DEFAULT_PAGES_PORT = 4001;

/** The API and the hosted payment pages over one store. Payment links name the pages' own port. */
export function buildStandIn(options: ServerOptions = {}): StandIn {
  const clock = options.clock ?? Date.now;
  const store =
    options.store ?? new Store(options.seed ?? createSeed(clock()), options.tokenTtlSeconds ?? 3600, clock);
  const pages = buildPaymentPages(store);
  mobileMoneyPages(pages, store);
  const pagesPort = (): number => {
    const address = pages.server.address();
    return address !== null && typeof address === 'object'
      ? (address as AddressInfo).port
      : DEFAULT_PAGES_PORT;
  };
  const api = buildServer({
    ...options,
    clock,
    store,
    paymentPagesPort: options.paymentPagesPort ?? pagesPort,
  });
  return { api, pages, store };
}
