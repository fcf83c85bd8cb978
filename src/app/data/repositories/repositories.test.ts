/*
 * Checks which request each repository operation sends and what it makes of the answer, with a
 * recording gateway in place of the network. One FakeGateway serves every repository: a test sets
 * its answer, runs an operation, then compares the recorded calls with the expected ones. The
 * beforeEach at file level empties that shared state, so no test sees the calls or the answer of
 * another. Operations that hand the answer back untouched share one table; those that interpret it
 * have their own blocks, where the main question is whether a bad answer throws, gives a neutral
 * value or gives null.
 */
import { AppException } from '../../utils/AppException';
import { ForgotPinRequest } from '../models/ForgotPinRequest';
import { JsonReadError } from '../models/JsonReadError';
import { KYCDocumentUploadRequest } from '../models/KYCDocumentUploadRequest';
import { LoginRequest } from '../models/LoginRequest';
import { RegisterRequest } from '../models/RegisterRequest';
import { ResetPinRequest } from '../models/ResetPinRequest';
import type { JsonBody } from '../providers/ApiProvider';
import { ApiResponse } from '../providers/ApiResponse';
import { AgentsRepository } from './AgentsRepository';
import type { ApiGateway } from './ApiGateway';
import { AuthRepository } from './AuthRepository';
import { HomeRepository } from './HomeRepository';
import { documentContentType, ImageUploadRepository } from './ImageUploadRepository';
import { KYCRepository } from './KYCRepository';
import { NotificationRepository } from './NotificationRepository';
import { PurchaseRepository } from './PurchaseRepository';
import { ServicesRepository } from './ServicesRepository';
import { TransfersRepository } from './TransfersRepository';

/**
 * One recorded request. A GET is stored without a body key, while an operation that posts nothing
 * still records an empty object.
 */
interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: JsonBody;
}

/** Records every request and answers with `answer` (200 {} unless set). */
class FakeGateway implements ApiGateway {
  /**
   * The array is filled and emptied in place, never replaced, so its length is also the number of
   * requests since the last reset.
   */
  readonly calls: Call[] = [];
  /**
   * The same instance is handed to every caller, which lets a test check by identity that a
   * repository returned it untouched.
   */
  answer = new ApiResponse(200, {});

  get(path: string): Promise<ApiResponse> {
    this.calls.push({ method: 'GET', path });
    return Promise.resolve(this.answer);
  }

  post(path: string, body: JsonBody): Promise<ApiResponse> {
    this.calls.push({ method: 'POST', path, body });
    return Promise.resolve(this.answer);
  }

  put(body: JsonBody): Promise<ApiResponse> {
    // put takes no path, so the fake records the one ApiProvider.put uses; otherwise a recorded
    // PUT would not say where it goes.
    this.calls.push({ method: 'PUT', path: '/users/me', body });
    return Promise.resolve(this.answer);
  }
}

const api = new FakeGateway();
// Runs before each test in every block, ahead of any beforeEach declared inside one. Without it, a
// comparison of the whole call list would also see the requests of earlier tests.
beforeEach(() => {
  api.calls.length = 0;
  api.answer = new ApiResponse(200, {});
});

/**
 * These repositories are built once and hold the same gateway, so changing api.answer later still
 * reaches them.
 */
const auth = new AuthRepository(api);
const home = new HomeRepository(api);
const services = new ServicesRepository(api);
const agents = new AgentsRepository(api);
const kyc = new KYCRepository(api);
const transfers = new TransfersRepository(api);

// Each row gives a label, the operation to run and the exact request it must send. Ids and filters
// have to be percent-encoded: 'A&page=9' becomes 'A%26page%3D9', so it stays one filter value
// instead of adding a second page parameter. Whole coordinates keep a decimal, 6 being sent as
// 6.0, and an empty status filter is left out like a missing one.
describe('pass-through operations', () => {
  // The operation is wrapped in a function because rows are built while tests are being collected;
  // a direct call would send its request before beforeEach has run.
  it.each<[string, () => Promise<ApiResponse>, Call]>([
    [
      'login',
      () => auth.login(new LoginRequest('+22997000001', '1234')),
      { method: 'POST', path: '/auth/login', body: { phone_number: '+22997000001', pin: '1234' } },
    ],
    [
      'register',
      () => auth.register(new RegisterRequest('Awa', 'Koné', '+22997000001', '1234')),
      {
        method: 'POST',
        path: '/auth/register',
        body: { first_name: 'Awa', last_name: 'Koné', phone_number: '+22997000001', pin: '1234' },
      },
    ],
    [
      'verifyPin',
      () => auth.verifyPin('1234'),
      { method: 'POST', path: '/auth/verify-pin', body: { pin: '1234' } },
    ],
    [
      'forgotPin',
      () => auth.forgotPin(new ForgotPinRequest('+22997000001')),
      { method: 'POST', path: '/auth/forgot-pin', body: { phone_number: '+22997000001' } },
    ],
    [
      'resetPin',
      () => auth.resetPin(new ResetPinRequest('+22997000001', '654321', '4321')),
      {
        method: 'POST',
        path: '/auth/reset-pin',
        body: { phone_number: '+22997000001', otp_code: '654321', new_pin: '4321' },
      },
    ],
    ['logout', () => auth.logout(), { method: 'POST', path: '/auth/logout', body: {} }],
    ['getCurrentUser', () => auth.getCurrentUser(), { method: 'GET', path: '/auth/me' }],
    ['getMainAccount', () => home.getMainAccount(), { method: 'GET', path: '/accounts' }],
    [
      'getAdvertisements',
      () => home.getAdvertisements(),
      { method: 'GET', path: '/advertisements?placement=HOME&limit=10' },
    ],
    ['home getServices', () => home.getServices(), { method: 'GET', path: '/services/categories' }],
    ['getMyQrCode', () => home.getMyQrCode(), { method: 'GET', path: '/user/qrcode/me' }],
    ['getCategories', () => services.getCategories(), { method: 'GET', path: '/services/categories' }],
    [
      'getCategorySubcategories',
      () => services.getCategorySubcategories('cat_bills'),
      { method: 'GET', path: '/services/categories/cat_bills/subcategories' },
    ],
    [
      'getSubcategoryProviders',
      () => services.getSubcategoryProviders('sub_elec'),
      { method: 'GET', path: '/services/subcategories/sub_elec/providers' },
    ],
    [
      'an id holding "/" stays one segment',
      () => services.getCategorySubcategories('../admin/x?y=1#'),
      { method: 'GET', path: '/services/categories/..%2Fadmin%2Fx%3Fy%3D1%23/subcategories' },
    ],
    [
      'services getMobileMoneyProviders',
      () => services.getMobileMoneyProviders(),
      { method: 'GET', path: '/services/mobile-money/providers' },
    ],
    [
      'getNearbyAgents, whole coordinates',
      () => agents.getNearbyAgents(6, 2),
      { method: 'GET', path: '/agents/nearby?latitude=6.0&longitude=2.0&radius=10.0&limit=50' },
    ],
    [
      'getNearbyAgents, fractions',
      () => agents.getNearbyAgents(6.3703, -2.391),
      { method: 'GET', path: '/agents/nearby?latitude=6.3703&longitude=-2.391&radius=10.0&limit=50' },
    ],
    ['getKYCStatus', () => kyc.getKYCStatus(), { method: 'GET', path: '/kyc/status' }],
    ['getMyDocuments', () => kyc.getMyDocuments(), { method: 'GET', path: '/kyc/documents' }],
    [
      'uploadDocument keeps nulls',
      () => kyc.uploadDocument(new KYCDocumentUploadRequest('PASSPORT', null, 'https://u/f.png', null, null)),
      {
        method: 'POST',
        path: '/kyc/documents',
        body: {
          document_type: 'PASSPORT',
          document_number: null,
          front_image_url: 'https://u/f.png',
          back_image_url: null,
          selfie_url: null,
        },
      },
    ],
    [
      'getTransferHistory, no filter',
      () => transfers.getTransferHistory(2),
      { method: 'GET', path: '/transfers/history?page=2&limit=20' },
    ],
    [
      'getTransferHistory, filter',
      () => transfers.getTransferHistory(1, 'PENDING'),
      { method: 'GET', path: '/transfers/history?page=1&limit=20&status_filter=PENDING' },
    ],
    [
      'getTransferHistory, empty filter',
      () => transfers.getTransferHistory(1, ''),
      { method: 'GET', path: '/transfers/history?page=1&limit=20' },
    ],
    [
      'getTransferHistory, filter encoded',
      () => transfers.getTransferHistory(1, 'A&page=9'),
      { method: 'GET', path: '/transfers/history?page=1&limit=20&status_filter=A%26page%3D9' },
    ],
    [
      'createTransfer',
      () => transfers.createTransfer('acc_01', 'KSTV0000123456', 5000, null, '1234'),
      {
        method: 'POST',
        path: '/transfers',
        body: {
          source_account_id: 'acc_01',
          destination_account_number: 'KSTV0000123456',
          amount: 5000,
          description: null,
          pin: '1234',
        },
      },
    ],
    [
      'validateRecipient',
      () => transfers.validateRecipient('KSTV0000123456'),
      { method: 'POST', path: '/transfers/validate-recipient', body: { account_number: 'KSTV0000123456' } },
    ],
    [
      'transfers getMobileMoneyProviders',
      () => transfers.getMobileMoneyProviders(),
      { method: 'GET', path: '/services/mobile-money/providers' },
    ],
  ])('%s', async (_label, operation, expected) => {
    // A failing status with a detail shows that these operations neither throw on an error nor
    // translate it; judging the answer is left to the caller.
    api.answer = new ApiResponse(418, { detail: 'as received' });
    // toBe compares identity, so a copy or a rebuilt ApiResponse with equal fields would fail.
    await expect(operation()).resolves.toBe(api.answer);
    // Comparing the whole list also proves that exactly one request left. toEqual treats an
    // undefined key as absent but not a null one, so the rows with null fields do check that null
    // is sent.
    expect(api.calls).toEqual([expected]);
  });
});

describe('NotificationRepository', () => {
  const repository = new NotificationRepository(api);
  // A readable entry, reused beside the broken { id: 'ntf_2' } to show that one bad entry fails
  // the whole load.
  const notification = {
    id: 'ntf_1',
    type: 'T',
    channel: 'IN_APP',
    title: 't',
    message: 'm',
    created_at: '2025-03-01T14:05:00Z',
  };

  it('reads the list and the counts', async () => {
    // The total of 3 differs from the single entry listed, so a total computed from the list
    // length would be caught, as would swapping the two counts.
    api.answer = new ApiResponse(200, { data: { notifications: [notification], unread_count: 1, total: 3 } });
    const result = await repository.getNotifications();
    expect(api.calls[0].path).toBe('/notifications?unread_only=false&limit=100');
    expect(result.notifications.map((n) => n.id)).toEqual(['ntf_1']);
    expect([result.unread_count, result.total]).toEqual([1, 3]);
  });

  // The counts may be missing, but the list may not: without "notifications" the same call fails
  // with a reading error.
  it('counts default to 0', async () => {
    api.answer = new ApiResponse(200, { data: { notifications: [] } });
    await expect(repository.getNotifications()).resolves.toEqual({
      notifications: [],
      unread_count: 0,
      total: 0,
    });
  });

  // Two kinds of failure are kept apart. A non-2xx status or a null body is a failed load and
  // gives AppException; a 2xx with a body of the wrong shape gives JsonReadError.
  it.each<[string, ApiResponse, typeof AppException | typeof JsonReadError]>([
    ['404', new ApiResponse(404, { detail: 'Not found' }), AppException],
    ['gateway failure', new ApiResponse(500, { success: false, message: 'Erreur réseau: x' }), AppException],
    ['2xx with no body', new ApiResponse(200, null), AppException],
    ['200 without data', new ApiResponse(200, { success: true }), JsonReadError],
    ['data without a list', new ApiResponse(200, { data: { unread_count: 0 } }), JsonReadError],
    [
      'one unreadable entry',
      new ApiResponse(200, { data: { notifications: [notification, { id: 'ntf_2' }] } }),
      JsonReadError,
    ],
    [
      'fractional count',
      new ApiResponse(200, { data: { notifications: [], unread_count: 1.5 } }),
      JsonReadError,
    ],
  ])('getNotifications fails on %s', async (_label, answer, kind) => {
    api.answer = answer;
    // The promise is kept so that both assertions below look at the same rejection without sending
    // a second request.
    const failure = repository.getNotifications();
    await expect(failure).rejects.toBeInstanceOf(kind);
    // The text is fixed: neither the backend's "Not found" nor the gateway's network message gets
    // through.
    if (kind === AppException) await expect(failure).rejects.toThrow('Failed to load notifications');
  });

  // The result follows isAccepted, so an empty object in a 200 counts as marked, while a list,
  // null or "success": false does not.
  it.each<[number, unknown, boolean]>([
    [200, {}, true],
    [200, { success: true }, true],
    [200, { success: false }, false],
    [200, [], false],
    [200, null, false],
    [404, {}, false],
    [500, {}, false],
  ])('markAsRead answered %d %j gives %s', async (status, body, ok) => {
    api.answer = new ApiResponse(status, body);
    // The slash in the id stays as it is because the id travels in the JSON body, where path
    // encoding would change its value.
    await expect(repository.markAsRead('ntf/1')).resolves.toBe(ok);
    // Checked for refused answers too: a failure is reported as false after one request, with no
    // retry.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/notifications/mark-read', body: { notification_id: 'ntf/1' } },
    ]);
  });

  // Several rows carry a count of 4 that must be ignored: a 500 or a "success": false gives 0 even
  // though the number is there. Missing data or a missing count is also 0, not an error.
  it.each<[string, ApiResponse, number]>([
    ['count', new ApiResponse(200, { data: { count: 4 } }), 4],
    ['data {} gives 0', new ApiResponse(200, { data: {} }), 0],
    ['no data gives 0', new ApiResponse(200, { success: true }), 0],
    ['failed answer gives 0', new ApiResponse(500, { data: { count: 4 } }), 0],
    [
      'a 2xx refusal gives 0 whatever its count',
      new ApiResponse(200, { success: false, data: { count: 4 } }),
      0,
    ],
    ['no body gives 0', new ApiResponse(200, null), 0],
  ])('markAllAsRead: %s', async (_label, answer, count) => {
    api.answer = answer;
    await expect(repository.markAllAsRead()).resolves.toBe(count);
    expect(api.calls).toEqual([{ method: 'POST', path: '/notifications/mark-all-read', body: {} }]);
  });

  // Absent and malformed are different here: no "data" gives 0, but a "data" that is present and
  // is a list throws, as does a count sent as the text '4'.
  it.each<[string, unknown]>([
    ['a count that is not an integer', { data: { count: '4' } }],
    ['data that is not an object', { data: [1] }],
    ['a body that is not an object', [1]],
  ])('markAllAsRead fails on %s', async (_label, body) => {
    api.answer = new ApiResponse(200, body);
    await expect(repository.markAllAsRead()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('ImageUploadRepository.upload', () => {
  // The media type rule is passed in, so these rows exercise the documents screen's rule and not
  // the agent application's.
  const uploads = new ImageUploadRepository(api, documentContentType);
  // Inside this block the name hides the global URL class and is a plain string.
  const URL = 'https://img.example/recto.png';

  // An address comes back only from a 2xx object that does not refuse and whose data holds a text
  // url. The other rows give null for different reasons: some are turned down by a check, while a
  // list body or missing data raises a reading error that upload catches itself.
  it.each<[string, ApiResponse, string | null]>([
    ['an accepted envelope', new ApiResponse(200, { success: true, data: { url: URL } }), URL],
    ['an envelope without "success"', new ApiResponse(201, { data: { url: URL } }), URL],
    ['an accepted envelope without an address', new ApiResponse(200, { data: {} }), null],
    [
      'a 2xx refusal that names an address',
      new ApiResponse(200, { success: false, data: { url: URL } }),
      null,
    ],
    ['a refused status', new ApiResponse(413, { data: { url: URL } }), null],
    ['a 2xx list', new ApiResponse(200, [URL]), null],
    ['a 2xx without data', new ApiResponse(200, { success: true }), null],
    ['an address that is not a text', new ApiResponse(200, { data: { url: 7 } }), null],
  ])('%s', async (_label, answer, address) => {
    api.answer = answer;
    // The capital extension matters: the name is lower-cased only to choose the type, so
    // 'Recto.PNG' gives image/png while file_name is sent with its original case.
    await expect(uploads.upload('AAAA', 'Recto.PNG')).resolves.toBe(address);
    // The request is the same in every row, since the outcome depends on the answer alone.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/uploadthing/upload',
        body: { file_data: 'AAAA', file_name: 'Recto.PNG', content_type: 'image/png' },
      },
    ]);
  });
});

describe('PurchaseRepository.getPurchases', () => {
  const repository = new PurchaseRepository(api);
  // Holds competing fields on purpose: reference must win over transaction_ref, and product_name
  // over operator_name as the service name.
  const entry = {
    id: 'rch_1',
    reference: 'RCH-0001',
    transaction_ref: 'ignored',
    operator_name: 'MTN',
    product_name: 'Crédit 500',
    amount: 500,
    currency: 'XOF',
    status: 'COMPLETED',
    phone_number: '+22997000001',
    created_at: '2025-03-01T14:05:00Z',
  };
  // Assigned again for each test, so its recorded calls belong to that test only.
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the lines, which the last table counts and reads.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Gives console.log back, so the replacement does not leak into tests outside this block.
  afterEach(() => log.mockRestore());

  it('maps a recharge entry', async () => {
    api.answer = new ApiResponse(200, { data: [entry] });
    // getPurchases can give null for a failed load; the empty list then leaves purchase undefined
    // and the match below fails with a clear message.
    const [purchase] = (await repository.getPurchases()) ?? [];
    expect(api.calls).toEqual([{ method: 'GET', path: '/recharge/history' }]);
    // toMatchObject checks just the listed fields, which leaves createdAt to its own assertion.
    expect(purchase).toMatchObject({
      id: 'rch_1',
      transactionRef: 'RCH-0001',
      serviceType: 'AIRTIME',
      serviceName: 'Crédit 500',
      amount: 500,
      currency: 'XOF',
      status: 'COMPLETED',
      metadata: { phone_number: '+22997000001', operator: 'MTN', product: 'Crédit 500' },
    });
    // The date is compared through its ISO text, which always shows milliseconds: 14:05:00Z reads
    // back as 14:05:00.000Z.
    expect(purchase.createdAt.toIsoString()).toBe('2025-03-01T14:05:00.000Z');
  });

  it('fills the stated defaults and keeps absent metadata as null', async () => {
    // With the preferred fields missing, the second choices are used: total_amount for the amount,
    // transaction_ref for the reference and operator_name for the service name.
    api.answer = new ApiResponse(200, {
      data: [{ total_amount: 750, transaction_ref: 'T-1', operator_name: 'Moov' }],
    });
    const [purchase] = (await repository.getPurchases()) ?? [];
    // Absent metadata must be null and not undefined. The default currency is USD, although the
    // full entry above uses XOF.
    expect(purchase).toMatchObject({
      id: '',
      transactionRef: 'T-1',
      serviceName: 'Moov',
      amount: 750,
      currency: 'USD',
      status: 'PENDING',
      metadata: { phone_number: null, operator: 'Moov', product: null },
    });
    // With neither a product nor an operator, the service name reaches its last resort,
    // "Recharge".
    api.answer = new ApiResponse(200, { data: [{}] });
    const [unnamed] = (await repository.getPurchases()) ?? [];
    expect(unnamed.serviceName).toBe('Recharge');
  });

  // Null and 0 mean different things to the caller: null is a load that failed, 0 a load that
  // brought nothing usable. One unreadable entry empties the whole list, so a good entry beside
  // one with amount '500' gives 0, not 1.
  it.each<[string, ApiResponse, number | null, boolean]>([
    // [label, answer, purchases (null: a failed load), logged]
    ['data a list', new ApiResponse(200, { data: [entry, entry] }), 2, false],
    ['data {transactions}', new ApiResponse(200, { data: { transactions: [entry] } }), 1, false],
    ['data {}', new ApiResponse(200, { data: {} }), 0, false],
    ['data a text', new ApiResponse(200, { data: 'x' }), 0, false],
    ['no data', new ApiResponse(200, { success: true }), 0, false],
    ['500 answer', new ApiResponse(500, { data: [entry] }), null, false],
    ['no body', new ApiResponse(200, null), null, false],
    [
      'a text amount empties the list',
      new ApiResponse(200, { data: [entry, { ...entry, amount: '500' }] }),
      0,
      true,
    ],
    ['an element that is not an object', new ApiResponse(200, { data: [entry, 'x'] }), 0, true],
    ['transactions that is not a list', new ApiResponse(200, { data: { transactions: {} } }), 0, true],
    ['a malformed date', new ApiResponse(200, { data: [{ ...entry, created_at: 'hier' }] }), 0, true],
  ])('%s', async (_label, answer, count, logged) => {
    api.answer = answer;
    const purchases = await repository.getPurchases();
    // Null is kept apart before the length is read, so a failed load cannot pass for an empty
    // list.
    expect(purchases === null ? null : purchases.length).toBe(count);
    const lines = log.mock.calls.map((args: unknown[]) => String(args[0]));
    // Only unreadable content is logged, and once per load; a failed status or a missing body
    // gives null silently.
    expect(lines.length).toBe(logged ? 1 : 0);
    if (logged) {
      expect(lines[0]).toMatch(/^Error fetching purchases: /);
      // The line may say what went wrong but must not quote the customer's phone number, the bad
      // date or the purchase reference.
      expect(lines[0]).not.toMatch(/22997000001|hier|RCH-0001/);
    }
  });
});
