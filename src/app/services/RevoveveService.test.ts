/*
 * Drives RevoveveService against a scripted gateway that overrides both calls the service makes.
 * Each test calls service(), which resets the registry, registers a fresh ScriptedApi and builds
 * the service over it; one answer then serves every request until a test replaces it. Assertions
 * read the returned result, the requests recorded in api.sent and the console lines captured in
 * logs. The variables api and logs are shared by the tests, so they can be read only once
 * service() and beforeEach have set them.
 */
import { registry } from '../../platform/registry/Registry';
import { KeyValueBox } from '../../platform/storage/KeyValueBox';
import { ApiProvider } from '../data/providers/ApiProvider';
import type { JsonBody } from '../data/providers/ApiProvider';
import { ApiResponse } from '../data/providers/ApiResponse';
import { RevoveveService } from './RevoveveService';
import { StorageService } from './StorageService';

/**
 * One recorded request. A GET leaves body out, so its expected entry lists the method and path
 * alone.
 */
interface Sent {
  method: string;
  path: string;
  body?: JsonBody;
}

/** A gateway that answers from a script and records what it was asked. */
class ScriptedApi extends ApiProvider {
  readonly sent: Sent[] = [];
  /**
   * A refusal by default, so a test that scripts nothing still gets a well-formed answer and takes
   * the failure path.
   */
  answer: ApiResponse = new ApiResponse(404, { success: false });

  /**
   * Records before answering, so the order of sent is the order of the calls.
   */
  override get(path: string): Promise<ApiResponse> {
    this.sent.push({ method: 'GET', path });
    return Promise.resolve(this.answer);
  }

  override post(path: string, body: JsonBody): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', path, body });
    return Promise.resolve(this.answer);
  }
}

let api: ScriptedApi;
let logs: string[];
/**
 * Counts up across the tests so that each service opens a box under its own name: revoveve-1,
 * revoveve-2 and so on.
 */
let boxes = 0;

async function service(answer?: ApiResponse): Promise<RevoveveService> {
  registry.reset();
  const storage = await new StorageService().init(await KeyValueBox.open(`revoveve-${++boxes}`));
  api = new ScriptedApi(storage);
  // Must come before the service is constructed, because RevoveveService looks the gateway up in a
  // field initializer. The service itself is returned unregistered: no load has started, and a
  // test's first recorded request is the one it makes itself.
  registry.register(ApiProvider, api);
  const created = new RevoveveService();
  if (answer) api.answer = answer;
  return created;
}

const ok = (body: unknown) => new ApiResponse(200, body);
/**
 * The CARD entry sits between two MOBILE_MONEY ones, so the filter has to skip it and keep the
 * order. Only the last entry has a color, which shows that a field the others lack survives
 * loading.
 */
const METHODS = [
  { uuid: 'u-mtn', name: 'MTN Mobile Money', code: 'MTN_CI', channel: 'MOBILE_MONEY' },
  { uuid: 'u-card', name: 'Carte bancaire', code: 'CARD', channel: 'CARD' },
  { uuid: 'u-wave', name: 'Wave', code: 'WAVE_CI', channel: 'MOBILE_MONEY', color: '#1DC8F2' },
];

beforeEach(() => {
  logs = [];
  // Silences the console and keeps the first argument of each call as text, for tests that check
  // what was printed and what was not.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('the payment methods', () => {
  it('starts loading them when registered, keeps the entries as they came and filters by channel', async () => {
    const revoveve = await service(ok({ success: true, payment_methods: METHODS }));
    registry.register(RevoveveService, revoveve);
    // Registration starts the load without handing back its promise. setImmediate fires after the
    // pending promise callbacks, so by then the scripted answer has been handled and the list
    // filled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.sent).toEqual([{ method: 'GET', path: '/revoveve/payment-methods' }]);
    expect(revoveve.paymentMethods.slice()).toEqual(METHODS);
    // Checks identity, not just equality: the list must hold the server's own objects, which a
    // deep observable array would replace with observable copies.
    expect(revoveve.paymentMethods[2]).toBe(METHODS[2]);
    expect(revoveve.getPaymentMethodsByChannel('MOBILE_MONEY').map((m) => m.uuid)).toEqual([
      'u-mtn',
      'u-wave',
    ]);
    expect(logs).toContain('✅ [REVOVEVE] 3 méthodes chargées depuis Revoveve');
  });

  // Only the first case is a success: a missing list counts as zero methods. The next two are
  // refusals, and the last three have a shape that makes the reading throw. The third column is
  // the start of the expected log line.
  it.each([
    ['success without a list', ok({ success: true }), '✅ [REVOVEVE] 0 méthodes chargées depuis Revoveve'],
    ['"success" as a text', ok({ success: 'true', payment_methods: METHODS }), '❌ [REVOVEVE] Impossible'],
    [
      'a refusal',
      new ApiResponse(503, { success: false, detail: 'indisponible' }),
      '❌ [REVOVEVE] Impossible',
    ],
    [
      'a list of non-objects',
      ok({ success: true, payment_methods: [METHODS[0], 'x'] }),
      '❌ [REVOVEVE] Exception',
    ],
    ['a list that is not one', ok({ success: true, payment_methods: { a: 1 } }), '❌ [REVOVEVE] Exception'],
    ['a body that is not an object', ok([METHODS[0]]), '❌ [REVOVEVE] Exception'],
  ])('empties a filled list on %s', async (_case, answer, logged) => {
    // Filled with three methods first, so that an empty list at the end proves the second load
    // cleared it.
    const revoveve = await service(ok({ success: true, payment_methods: METHODS }));
    await revoveve.loadPaymentMethods();
    api.answer = answer;
    await revoveve.loadPaymentMethods();
    expect(revoveve.paymentMethods).toHaveLength(0);
    expect(logs.some((line) => line.startsWith(logged))).toBe(true);
  });
});

describe('a deposit', () => {
  const LINK = 'https://pay.example/hosted/revoveve/checkout/tx-1';

  it('sends the amount without its fraction and gives the answer top-level values', async () => {
    const revoveve = await service(
      ok({
        success: true,
        payment_link: LINK,
        transaction_id: 'tx-1',
        reference: 'RVD-1',
        amount: 2500,
        status: 'PENDING',
      }),
    );
    // 2500.9 goes out as 2500: the fraction is cut off, not rounded to 2501.
    const result = await revoveve.initiateDeposit(2500.9);
    expect(api.sent).toEqual([{ method: 'POST', path: '/revoveve/deposit/create', body: { amount: 2500 } }]);
    // A partial match, because the result also holds null for the listed keys this answer lacks,
    // such as currency and due_date.
    expect(result).toMatchObject({
      success: true,
      payment_link: LINK,
      transaction_id: 'tx-1',
      reference: 'RVD-1',
    });
    expect(logs.join('\n')).not.toContain(LINK);
  });

  // The reason is taken from "detail", then "message", then the operation's own phrase. A 200
  // status does not outweigh "success" false, and a body of the wrong shape ends in the connection
  // message instead.
  it.each([
    [
      '"detail" over "message"',
      new ApiResponse(400, { success: false, detail: 'Montant maximum dépassé', message: 'm' }),
      'Montant maximum dépassé',
    ],
    [
      '"message" without "detail"',
      new ApiResponse(400, { success: false, detail: null, message: 'Refusé' }),
      'Refusé',
    ],
    ['neither', new ApiResponse(400, { success: false }), 'Erreur lors de la création du dépôt'],
    [
      'a 2xx "success" false with a link',
      ok({ success: false, payment_link: LINK }),
      'Erreur lors de la création du dépôt',
    ],
    [
      'an unreachable server',
      new ApiResponse(500, { success: false, message: 'Erreur réseau: connexion impossible' }),
      'Erreur réseau: connexion impossible',
    ],
    ['a body that is not an object', ok('oops'), 'Erreur de connexion: réponse du serveur inattendue'],
    // Whatever shape the reason comes in, the screens are given one text.
    [
      'a validation list',
      new ApiResponse(422, { detail: [{ loc: ['body', 'amount'], msg: 'invalide' }], message: 'm' }),
      'amount : invalide',
    ],
    [
      'a list of texts',
      new ApiResponse(400, { success: false, detail: ['Montant trop élevé', 'Réessayez'] }),
      'Montant trop élevé\nRéessayez',
    ],
    [
      'an object "detail"',
      new ApiResponse(400, { success: false, detail: { message: 'Service indisponible' } }),
      'Service indisponible',
    ],
    ['a "message" that is not a text', new ApiResponse(400, { success: false, message: 42 }), '42'],
  ])('fails with %s', async (_case, answer, error) => {
    const revoveve = await service(answer);
    // Compares the whole result, so the link in the refused 200 answer must not be passed on.
    expect(await revoveve.initiateDeposit(5000)).toEqual({ success: false, error });
  });
});

describe('a withdrawal', () => {
  it('sends its body in order, and logs neither the PIN nor the phone number', async () => {
    const revoveve = await service(
      ok({ success: true, transaction_id: 'w-1', status: 'PROCESSING', pin: '123456' }),
    );
    const result = await revoveve.initiateWithdrawal('u-mtn', '+2250701020304', '123456', 1500.75);
    const body = api.sent[0].body ?? {};
    // Key order is checked apart, since toEqual ignores it.
    expect(Object.keys(body)).toEqual(['amount', 'phone', 'payment_method_uuid', 'pin', 'description']);
    expect(body).toEqual({
      amount: 1500,
      phone: '+2250701020304',
      payment_method_uuid: 'u-mtn',
      pin: '123456',
      description: 'Retrait Zorvalo',
    });
    expect(result).toMatchObject({ success: true, transaction_id: 'w-1', status: 'PROCESSING' });
    // The scripted answer echoes the PIN; it is not among the withdrawal keys, so it must be
    // dropped.
    expect(result).not.toHaveProperty('pin');
    const printed = logs.join('\n');
    expect(printed).not.toContain('123456');
    // Searched without the +225 prefix, so that printing just the local part fails too. The masked
    // form ends in 04 and passes.
    expect(printed).not.toContain('0701020304');
  });

  // Refusals give "error" alone, with an object "message" turned into text. The body 42 makes the
  // reading throw, and that path fills both "error" and "message".
  it.each([
    [
      new ApiResponse(400, { success: false, detail: 'Code PIN incorrect' }),
      { success: false, error: 'Code PIN incorrect' },
    ],
    [
      new ApiResponse(400, { success: false }),
      { success: false, error: 'Erreur lors de la création du retrait' },
    ],
    [
      new ApiResponse(422, { detail: [{ loc: ['body', 'phone'], msg: 'format invalide' }] }),
      { success: false, error: 'phone : format invalide' },
    ],
    [ok({ success: false, message: { code: 7 } }), { success: false, error: '{code: 7}' }],
    [
      ok(42),
      {
        success: false,
        error: 'Erreur de connexion: réponse du serveur inattendue',
        message: 'Erreur réseau: réponse du serveur inattendue',
      },
    ],
  ])('fails on %j', async (answer, result) => {
    const revoveve = await service(answer);
    expect(await revoveve.initiateWithdrawal('u-mtn', '+2250701020304', '123456', 1500)).toEqual(result);
  });
});

describe('the status check', () => {
  // PROCESSING counts as pending along with PENDING, while CANCELLED sets none of the three flags.
  it.each([
    ['COMPLETED', true, false, false],
    ['PROCESSING', false, false, true],
    ['PENDING', false, false, true],
    ['FAILED', false, true, false],
    ['CANCELLED', false, false, false],
  ])('reads %s', async (status, isCompleted, isFailed, isPending) => {
    const data = { id: 'tx-1', status, amount: 5000 };
    const revoveve = await service(ok({ success: true, data }));
    expect(await revoveve.checkTransactionStatus('tx-1')).toEqual({
      success: true,
      status,
      transaction: data,
      is_completed: isCompleted,
      is_failed: isFailed,
      is_pending: isPending,
    });
  });

  // Here "message" is the only reason read: with "detail" alone the fixed phrase is used. A
  // success without "data" and a null body both fail in the reading.
  it.each([
    [
      new ApiResponse(404, { success: false, message: 'Transaction introuvable', detail: 'x' }),
      'Transaction introuvable',
    ],
    [new ApiResponse(404, { success: false, detail: 'x' }), 'Échec de la vérification'],
    [ok({ success: true }), 'Erreur réseau: réponse du serveur inattendue'],
    [ok(null), 'Erreur réseau: réponse du serveur inattendue'],
  ])('fails on %j', async (answer, message) => {
    const revoveve = await service(answer);
    expect(await revoveve.checkTransactionStatus('tx-1')).toEqual({ success: false, message });
  });

  it('keeps the id inside its path segment', async () => {
    const revoveve = await service();
    // The slashes, "?" and "=" are escaped, so the id can neither leave its segment nor start a
    // query. The default 404 is enough, as only the recorded path matters.
    await revoveve.checkTransactionStatus('../users/me?x=1');
    expect(api.sent[0].path).toBe('/transactions/..%2Fusers%2Fme%3Fx%3D1');
  });
});
