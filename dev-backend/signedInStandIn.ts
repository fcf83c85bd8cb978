import type { FastifyInstance } from 'fastify';
import { buildStandIn, type StandIn } from './standIn';
import { call, signIn } from './testClient';

// Set-up shared by the stand-in's payment tests.

/** Before each test: a fresh stand-in with `who` signed in, handed to `use`. Closed after the test. */
export function eachSignedInStandIn(
  who: { phone: string; pin: string },
  use: (standIn: StandIn, token: string) => void,
): void {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = buildStandIn();
    use(standIn, await signIn(standIn.api, who));
  });
  afterEach(() => Promise.all([standIn.api.close(), standIn.pages.close()]));
}

/** The balance of the main account of whoever `token` belongs to. */
export async function mainBalance(api: FastifyInstance, token: string): Promise<number> {
  const answer = await call(api, 'GET', '/accounts', { token });
  return (answer.body.data as { balance: number }[])[0].balance;
}
