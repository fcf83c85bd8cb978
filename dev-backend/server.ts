import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { bearerGuard, installConventions, type RouteDeps } from './http';
import { accountRoutes } from './routes/accounts';
import { agentRoutes } from './routes/agents';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { homeRoutes } from './routes/home';
import { mobileMoneyRoutes } from './routes/mobileMoney';
import { kycRoutes } from './routes/kyc';
import { notificationRoutes } from './routes/notifications';
import { purchaseRoutes } from './routes/purchases';
import { rechargeRoutes } from './routes/recharge';
import { revoveveRoutes } from './routes/revoveve';
import { settingsRoutes } from './routes/settings';
import { transactionRoutes } from './routes/transactions';
import { transferRoutes } from './routes/transfers';
import { userRoutes } from './routes/users';
import { createSeed } from './seed';
import { Store } from './store';
import type { Seed } from './types';

export const API_PREFIX = '/api/v1';

export interface ServerOptions {
  /** Lifetime of access tokens; 3600 by default. */
  tokenTtlSeconds?: number;
  /** Data to start from (and to go back to on reset); the demo seed by default. */
  seed?: Seed;
  /** Origin put in front of full picture addresses; by default the host the request came to. */
  assetsOrigin?: string;
  /** Whether the test-only routes under "/__dev" exist; true by default. */
  devRoutes?: boolean;
  /** Time source in ms, for tests of expiry. */
  clock?: () => number;
  /** The store to serve (shared with the hosted payment pages); a new one from the seed by default. */
  store?: Store;
  /** Port of the hosted payment pages; 4001 by default. */
  paymentPagesPort?: () => number;
}

/** The stand-in backend, ready for `listen` or `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.clock ?? Date.now;
  const store =
    options.store ?? new Store(options.seed ?? createSeed(clock()), options.tokenTtlSeconds ?? 3600, clock);

  const app = Fastify({
    logger: false,
    // Texts stay texts (no silent number-to-text coercion) and every bad field is reported.
    ajv: { customOptions: { coerceTypes: false, allErrors: true } },
  });
  app.decorateRequest('userId', '');
  installConventions(app);

  void app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    optionsSuccessStatus: 200,
    maxAge: 600,
  });

  assetRoutes(app, path.join(__dirname, 'assets'));

  const deps: RouteDeps = { store, auth: bearerGuard(store), assetsOrigin: options.assetsOrigin };

  void app.register(
    async (api) => {
      authRoutes(api, deps);
      accountRoutes(api, deps);
      settingsRoutes(api, deps);
      homeRoutes(api, deps);
      catalogueRoutes(api, deps);
      rechargeRoutes(api, deps);
      purchaseRoutes(api, deps);
      notificationRoutes(api, deps);
      transferRoutes(api, deps);
      transactionRoutes(api, deps);
      agentRoutes(api, deps);
      userRoutes(api, deps);
      revoveveRoutes(api, deps, { paymentPagesPort: options.paymentPagesPort ?? (() => 4001) });
      mobileMoneyRoutes(api, deps, { paymentPagesPort: options.paymentPagesPort ?? (() => 4001) });
      kycRoutes(api, deps);
    },
    { prefix: API_PREFIX },
  );

  if (options.devRoutes ?? true) devRoutes(app, deps);

  return app;
}
