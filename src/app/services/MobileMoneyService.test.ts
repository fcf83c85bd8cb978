/*
 * Checks the mobile-money service through its three public operations, with a fake API that gives
 * one fixed answer and keeps what was posted. `run` calls each operation with constant arguments,
 * so the tables need only name an operation, an answer and the expected result. The cases cover
 * the request sent, the values filled in for an accepted answer, and the message chosen for a
 * refused or unreadable one.
 */
import { ApiProvider } from '../data/providers/ApiProvider';
import { ApiResponse } from '../data/providers/ApiResponse';
import { MobileMoneyService } from './MobileMoneyService';

/**
 * One post as the fake received it, before any transport could change it.
 */
interface Call {
  path: string;
  body: Record<string, unknown>;
}

/** A gateway that answers every post with one status and body, and records what was sent. */
function serviceAnswering(status: number, body: unknown): { service: MobileMoneyService; calls: Call[] } {
  const calls: Call[] = [];
  // Takes the prototype without running the real constructor, so none of its set-up is needed.
  // Only `post` is replaced.
  const api = Object.create(ApiProvider.prototype) as ApiProvider;
  api.post = (path, sent) => {
    calls.push({ path, body: sent });
    // The same status and body answer any path, so a wrong endpoint shows up only in `calls`.
    return Promise.resolve(new ApiResponse(status, body));
  };
  return { service: new MobileMoneyService(api), calls };
}

/**
 * Names the cases in the tables; a new member needs a branch in `run` and an entry in `FALLBACK`.
 */
type Operation = 'deposit' | 'withdrawal' | 'transfer';

/**
 * The expectations rely on these arguments: 'MTN' is the operator expected when the server names
 * none, and 'WAVE' the destination in the transfer fallback case.
 */
function run(service: MobileMoneyService, operation: Operation) {
  switch (operation) {
    case 'deposit':
      return service.initiateDeposit('MTN', '0197000001', 5000);
    case 'withdrawal':
      return service.initiateWithdrawal('MTN', '0197000001', 5000);
    case 'transfer':
      return service.initiateInterNetworkTransfer('MTN', '0197000001', 'WAVE', '0196000002', 5000);
  }
}

/**
 * Repeats the texts written in the service, so a change of wording there must be made here too.
 */
const FALLBACK: Record<Operation, string> = {
  deposit: "Échec de l'initiation du dépôt",
  withdrawal: "Échec de l'initiation du retrait",
  transfer: "Échec de l'initiation du transfert",
};

describe('MobileMoneyService', () => {
  // The deposit and the transfer carry a fixed description, while the withdrawal sends none.
  it.each([
    [
      'deposit' as const,
      '/mobilemoney/deposit',
      { operator: 'MTN', phone_number: '0197000001', amount: 5000, description: 'Dépôt sur Zorvalo' },
    ],
    [
      'withdrawal' as const,
      '/mobilemoney/withdraw',
      { operator: 'MTN', phone_number: '0197000001', amount: 5000 },
    ],
    [
      'transfer' as const,
      '/mobilemoney/transfer',
      {
        source_operator: 'MTN',
        source_phone: '0197000001',
        destination_operator: 'WAVE',
        destination_phone: '0196000002',
        amount: 5000,
        description: 'Transfert inter-réseau',
      },
    ],
  ])('sends the %s to its endpoint with the keys in order', async (operation, path, body) => {
    const { service, calls } = serviceAnswering(200, { success: true, data: {} });
    await run(service, operation);
    expect(calls).toEqual([{ path, body }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(calls[0].body)).toEqual(Object.keys(body));
  });

  describe('accepted answers', () => {
    // Each case pairs the server's data with the full result. A withdrawal with only amount 2000
    // gives fee 0, total 2000 and status 'PROCESSING'. A deposit without an operator takes the
    // requested 'MTN', while a withdrawal keeps 'MTN' even when the server answers 'WAVE'. The
    // numeric id 98765 becomes the text '98765'.
    it.each([
      [
        'a deposit with every value',
        'deposit' as const,
        { transaction_id: 'b2a1c0de-5f6e', payment_url: 'https://pay/x', amount: 5000, operator: 'ORANGE' },
        {
          success: true,
          transaction_id: 'b2a1c0de-5f6e',
          payment_url: 'https://pay/x',
          amount: 5000,
          operator: 'ORANGE',
        },
      ],
      [
        'a deposit with redirect_url and no operator',
        'deposit' as const,
        { transaction_id: 'd1', redirect_url: 'https://pay/r', amount: 5000 },
        { success: true, transaction_id: 'd1', payment_url: 'https://pay/r', amount: 5000, operator: 'MTN' },
      ],
      [
        'a deposit whose address is not a text',
        'deposit' as const,
        { transaction_id: 'd1', payment_url: 42 },
        { success: true, transaction_id: 'd1', payment_url: null, amount: undefined, operator: 'MTN' },
      ],
      [
        'a withdrawal with only an id and an amount',
        'withdrawal' as const,
        { transaction_id: 'w1', amount: 2000 },
        {
          success: true,
          transaction_id: 'w1',
          amount: 2000,
          fee: 0,
          total_amount: 2000,
          status: 'PROCESSING',
          operator: 'MTN',
        },
      ],
      [
        'a withdrawal with a numeric id and the server operator ignored',
        'withdrawal' as const,
        {
          transaction_id: 98765,
          amount: 2000,
          fee: 20,
          total_amount: 2020,
          status: 'PENDING',
          operator: 'WAVE',
        },
        {
          success: true,
          transaction_id: '98765',
          amount: 2000,
          fee: 20,
          total_amount: 2020,
          status: 'PENDING',
          operator: 'MTN',
        },
      ],
      [
        'a transfer with every value',
        'transfer' as const,
        {
          transfer_ref: 'INT-7',
          transaction_id: 'd4c3',
          payment_url: 'https://pay/t',
          amount: 10000,
          fee: 100,
          source_operator: 'MOOV',
          destination_operator: 'ORANGE',
        },
        {
          success: true,
          transfer_ref: 'INT-7',
          transaction_id: 'd4c3',
          payment_url: 'https://pay/t',
          amount: 10000,
          fee: 100,
          source_operator: 'MOOV',
          destination_operator: 'ORANGE',
        },
      ],
      [
        'a transfer with the fallbacks',
        'transfer' as const,
        { transaction_ref: 'REF-9', transaction_id: 12, redirect_url: 'https://pay/r', amount: 300 },
        {
          success: true,
          transfer_ref: 'REF-9',
          transaction_id: '12',
          payment_url: 'https://pay/r',
          amount: 300,
          fee: 0,
          source_operator: 'MTN',
          destination_operator: 'WAVE',
        },
      ],
    ])('%s', async (_case, operation, data, expected) => {
      const { service } = serviceAnswering(200, { success: true, data });
      // `toEqual` treats a key holding undefined like an absent one, so `amount: undefined` above
      // does not prove that the key exists.
      expect(await run(service, operation)).toEqual(expected);
    });

    it.each(['deposit', 'withdrawal', 'transfer'] as const)(
      'a %s accepted without details stays a success',
      async (operation) => {
        // None of the three is an object, so the service reads its details from an empty one. The
        // money operation was accepted, and reporting it as failed could lead the user to repeat
        // it.
        for (const data of [undefined, null, 'done']) {
          const { service } = serviceAnswering(201, { success: true, data });
          const result = await run(service, operation);
          expect(result.success).toBe(true);
          // Checks one key that the three result shapes share, since their other keys differ.
          expect(result).toMatchObject({ transaction_id: '' });
        }
      },
    );
  });

  describe('refusals', () => {
    it.each(['deposit', 'withdrawal', 'transfer'] as const)(
      '%s: the failure text by answer',
      async (operation) => {
        // Rows give status, body and expected message. `detail` wins over `message`; a list of
        // field errors becomes the last part of `loc` plus its `msg`, as in 'phone_number : field
        // required'; a number such as 12 is turned into text. With neither key present, the
        // operation's own fallback is used. The text 'true' does not count as success, even with
        // status 200.
        const cases: [number, unknown, string][] = [
          [400, { success: false, detail: 'Numéro invalide' }, 'Numéro invalide'],
          [400, { success: false, detail: 'Détail', message: 'Message' }, 'Détail'],
          [400, { message: 'Solde insuffisant' }, 'Solde insuffisant'],
          [
            422,
            { success: false, detail: [{ loc: ['body', 'phone_number'], msg: 'field required' }] },
            'phone_number : field required',
          ],
          [400, { success: false, detail: { message: 'Opérateur indisponible' } }, 'Opérateur indisponible'],
          [400, { success: false }, FALLBACK[operation]],
          [400, { success: false, message: 12 }, '12'],
          // A 2xx answer that does not say success.
          [200, { success: false, detail: 'Refusé' }, 'Refusé'],
          [200, { success: 'true', data: {} }, FALLBACK[operation]],
          // The gateway's form of an unreachable server.
          [
            500,
            { success: false, message: 'Erreur réseau: connexion impossible' },
            'Erreur réseau: connexion impossible',
          ],
        ];
        for (const [status, body, message] of cases) {
          const { service } = serviceAnswering(status, body);
          // Compares the whole object, so a refusal carrying extra values such as an id would fail
          // here.
          expect(await run(service, operation)).toEqual({ success: false, message });
        }
      },
    );

    it.each(['deposit', 'withdrawal', 'transfer'] as const)(
      'a %s answer that is not an object reads as a network error',
      async (operation) => {
        // The status is a success, but a list cannot be read as an answer. The reader's error is
        // caught by the service and comes back as a failure result.
        const { service } = serviceAnswering(200, ['ok']);
        const result = await run(service, operation);
        expect(result.success).toBe(false);
        // Only the prefix is fixed, because the rest is the text of the caught error.
        expect(result).toMatchObject({ message: expect.stringMatching(/^Erreur réseau: /) as unknown });
      },
    );
  });
});
