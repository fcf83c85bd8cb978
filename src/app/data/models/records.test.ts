/*
 * Feeds small JSON literals to the record classes and checks three things: the fields read, the
 * object written back by toJson, and the inputs refused with JsonReadError. Most cases are table
 * rows of a label, an input and an expected result, so a new case is usually one more row. The
 * records differ in strictness: some replace a missing or unreadable value with a default, others
 * throw, and the tables pin down which does what. Nothing is stored between tests, and the one
 * shared literal is copied before it is changed, so the order of the tests does not matter.
 */
import { ApiConfig } from '../../config/ApiConfig';
import { AccountModel } from './AccountModel';
import { AdvertisementModel } from './AdvertisementModel';
import { AgentModel } from './AgentModel';
import { Countries } from './Countries';
import { JsonReadError } from './JsonReadError';
import { KYCDocumentModel } from './KYCDocumentModel';
import { KYCStatusModel } from './KYCStatusModel';
import { MobileMoneyProviderModel } from './MobileMoneyProviderModel';
import { NotificationModel } from './NotificationModel';
import { PurchaseModel } from './PurchaseModel';
import { RechargeProductModel } from './RechargeProductModel';
import { ServiceCategoryModel } from './ServiceCategoryModel';
import { ServiceModel } from './ServiceModel';
import { ServiceProviderModel } from './ServiceProviderModel';
import { ServiceSubcategoryModel } from './ServiceSubcategoryModel';
import { TransferModel } from './TransferModel';
import { UserModel } from './UserModel';

/**
 * Holds just the six keys a notification cannot do without, which the "without %s" test removes
 * one at a time. Adding an optional key here would also change what the unread test starts from.
 */
const NOTIFICATION = {
  id: 'ntf_1',
  type: 'TRANSACTION',
  channel: 'IN_APP',
  title: 'Dépôt reçu',
  message: 'Vous avez reçu 5000 XOF',
  created_at: '2025-03-01T14:05:00Z',
};

/**
 * Describes the class itself rather than an instance, since fromJson is called on the class. That
 * lets one table hold unrelated record types, at the price of seeing nothing but toJson on the
 * result.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

describe('records', () => {
  // What goes into the cache must come back out unchanged: dates keep their fields and zone,
  // and a completed advertisement address is not completed twice.
  it.each<[string, Codec, Record<string, unknown>]>([
    [
      'user',
      UserModel,
      {
        id: 7,
        first_name: 'Awa',
        date_of_birth: '1990-01-05',
        created_at: '2025-01-10T09:00:00',
        updated_at: '2025-01-10T09:00:00+01:00',
      },
    ],
    [
      'account',
      AccountModel,
      { id: 'acc_01', balance: '125000', status: 'ACTIVE', created_at: '2025-01-10T09:00:00Z' },
    ],
    [
      'transfer',
      TransferModel,
      { id: 'trf_1', amount: 500, created_at: '2025-03-01T14:05:00', completed_at: null },
    ],
    [
      'mobile-money provider',
      MobileMoneyProviderModel,
      { id: 'mtn', min_amount: '100', logo: 'https://x/l.png' },
    ],
    ['advertisement', AdvertisementModel, { id: 'ad_1', image_url: '/static/ads/kyc.png', priority: 1 }],
    ['service', ServiceModel, { id: 'cat_bills', name: 'Factures', category: 'Factures' }],
    ['category', ServiceCategoryModel, { id: 'cat_tv', display_order: 2, created_at: '2025-01-01T00:00:00' }],
    [
      'subcategory',
      ServiceSubcategoryModel,
      { id: 'sub', category_id: 3, created_at: '2025-01-01T00:00:00Z' },
    ],
    [
      'service provider',
      ServiceProviderModel,
      { id: 'sbee', min_amount: null, max_amount: '500000', fee_value: 1.5 },
    ],
    [
      'recharge product',
      RechargeProductModel,
      { id: 'p', operator: { id: 'op_mtn', logo_url: '/m.png' }, amount: 500 },
    ],
    [
      'purchase',
      PurchaseModel,
      { id: 'pur_1', transactionRef: 'R-1', amount: 500, createdAt: '2025-03-01T14:05:00' },
    ],
    [
      'notification',
      NotificationModel,
      { ...NOTIFICATION, data: '{"transaction_id":"trx_9"}', read_at: null },
    ],
    [
      'identity document',
      KYCDocumentModel,
      { id: 'doc', document_type: 'PASSPORT', verified_at: '2025-02-01T10:00:00Z' },
    ],
    [
      'agent',
      AgentModel,
      { id: 'ag', first_name: 'Koffi', latitude: '6.37', agency: { id: 1, name: 'Cotonou' } },
    ],
  ])('%s: toJson then fromJson gives the same record', (_label, codec, json) => {
    // The comparison below is made against this first reading, not against the literal, because
    // reading may normalise the input: a purchase given transactionRef is written with
    // transaction_ref.
    const first = codec.fromJson(json);
    // Passing through real JSON text matters: keys holding undefined vanish and objects become
    // plain data, just as they would in a text cache.
    const again = codec.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
    // toEqual overlooks undefined properties and the class of an object, so the written forms are
    // compared as well.
    expect(again.toJson()).toEqual(first.toJson());
  });

  // The input has neither a zone nor milliseconds. Writing adds ".000" but no zone suffix, so
  // 14:05 is still 14:05 when read again, whatever zone the machine is in; a conversion to UTC on
  // the way could move the hour.
  it('keeps the written wall clock of a cached date', () => {
    const cached = JSON.parse(
      JSON.stringify(PurchaseModel.fromJson({ created_at: '2025-03-01T14:05:00' }).toJson()),
    );
    expect(cached.created_at).toBe('2025-03-01T14:05:00.000');
    expect(PurchaseModel.fromJson(cached).createdAt.hour).toBe(14);
  });

  // With no keys at all, the names and phone number become empty text while the email becomes
  // null, and isActive is the one flag of the five that starts as true.
  it('user: defaults of an empty object, and a numeric id as its decimal text', () => {
    const user = UserModel.fromJson({});
    expect([user.firstName, user.lastName, user.phoneNumber, user.email]).toEqual(['', '', '', null]);
    expect([user.isActive, user.emailVerified, user.phoneVerified, user.hasPin, user.isVerified]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // A number is accepted as an id here and turned into text, unlike in a purchase, where the
    // table of failures expects a numeric id to be refused.
    expect(UserModel.fromJson({ id: 12345 }).id).toBe('12345');
  });

  // Either sign is enough to make an account active: the status ACTIVE or a flag that is the
  // boolean true. So SUSPENDED with is_active true still counts as active, while the text 'true'
  // does not. A balance of '1500.5' reads as 1500.5, and one that cannot be parsed reads as 0
  // instead of failing.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['numeric text balance, ACTIVE status', { balance: '1500.5', status: 'ACTIVE' }, 1500.5, true],
    [
      'number balance, flag true with another status',
      { balance: 1500.5, status: 'SUSPENDED', is_active: true },
      1500.5,
      true,
    ],
    ['unreadable balance, neither key', { balance: 'beaucoup' }, 0, false],
    ['flag that is not a boolean true', { is_active: 'true' }, 0, false],
  ])('account: %s', (_label, json, balance, active) => {
    const account = AccountModel.fromJson(json);
    expect([account.balance, account.isActive]).toEqual([balance, active]);
    // No row supplies a type or a currency, so these two lines check the defaults for each input.
    expect(account.accountType).toBe('main');
    expect(account.currency).toBe('XOF');
    // The status key is used in reading but is not written back.
    expect(Object.keys(account.toJson())).not.toContain('status');
  });

  it('transfer: created now when absent, fails on a non-ISO date', () => {
    // The lower bound is taken before the call, with one millisecond of slack so that rounding in
    // epochMs cannot fail the test.
    const before = Date.now();
    expect(TransferModel.fromJson({}).createdAt.epochMs).toBeGreaterThanOrEqual(before - 1);
    // Only an absent date becomes the current time. A date that is present but written day first
    // must throw, otherwise a bad value would pass for a transfer made just now.
    expect(() => TransferModel.fromJson({ created_at: '01/03/2025' })).toThrow(JsonReadError);
  });

  // Both conditions are needed: the type WITHDRAWAL and a provider that is present. Empty text
  // counts as present, so a truthiness check on the provider would break the second row.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['withdrawal with provider', { transaction_type: 'WITHDRAWAL', provider: 'MTN' }, true],
    ['withdrawal with empty provider', { transaction_type: 'WITHDRAWAL', provider: '' }, true],
    ['withdrawal without provider', { transaction_type: 'WITHDRAWAL' }, false],
    ['deposit with provider', { transaction_type: 'DEPOSIT', provider: 'MTN' }, false],
  ])('transfer isMobileMoneyTransfer: %s', (_label, json, expected) => {
    expect(TransferModel.fromJson(json).isMobileMoneyTransfer).toBe(expected);
  });

  // Only a path gets the origin in front. An empty address must stay empty, or the bare origin
  // would be taken for an image. The last two rows separate 0 from null: priority 0 with
  // display_order 5 gives 0, whereas a null priority gives 5, which rules out choosing with "||".
  it.each<[string, Record<string, unknown>, string, number]>([
    ['path gets the origin', { image_url: '/static/a.png' }, `${ApiConfig.origin}/static/a.png`, 0],
    [
      'absolute address unchanged',
      { image_url: 'https://cdn.example/a.png' },
      'https://cdn.example/a.png',
      0,
    ],
    ['empty stays empty', { image_url: '' }, '', 0],
    ['priority 0 wins over display_order', { priority: 0, display_order: 5 }, '', 0],
    ['null priority gives display_order', { priority: null, display_order: 5 }, '', 5],
  ])('advertisement: %s', (_label, json, imageUrl, order) => {
    const ad = AdvertisementModel.fromJson(json);
    expect([ad.imageUrl, ad.displayOrder]).toEqual([imageUrl, order]);
  });

  it('countries: Bénin first and default', () => {
    // Array equality is ordered, so swapping the two countries fails here even though both are
    // still in the list.
    expect(Countries.all.map((c) => c.dialCode)).toEqual(['+229', '+225']);
    expect(Countries.defaultCountry.toJson()).toEqual({
      name: 'Bénin',
      code: 'BJ',
      dialCode: '+229',
      flag: '🇧🇯',
    });
  });

  // Expected values are partial records, and toMatchObject ignores the fields a row does not name.
  // The text amount '500' becomes 500 and 'cinq cents' becomes 0. Operator details come from the
  // flat keys first and then from the nested object, whose numeric id 5 becomes '5'.
  it.each<[string, Record<string, unknown>, Partial<RechargeProductModel>]>([
    ['numeric text amount read as its number', { amount: '500' }, { amount: 500 }],
    ['decimal text amount', { amount: '1500.5' }, { amount: 1500.5 }],
    ['unreadable amount gives 0', { amount: 'cinq cents' }, { amount: 0 }],
    ['number amount kept', { amount: 500 }, { amount: 500 }],
    [
      'operator fields from the nested object',
      { operator: { id: 5, name: 'MTN', logo_url: '/m.png' } },
      { operatorId: '5', operatorName: 'MTN', operatorLogo: '/m.png' },
    ],
    ['flat fields win', { operator_name: 'Moov', operator: { name: 'MTN' } }, { operatorName: 'Moov' }],
    ['neither gives nothing', {}, { operatorId: '', operatorName: null, type: 'UNITS', name: '' }],
  ])('recharge product: %s', (_label, json, expected) => {
    expect(RechargeProductModel.fromJson(json)).toMatchObject(expected);
  });

  it('recharge product: written without the nested operator', () => {
    // The nested operator is flattened on reading, so a written product carries its details in
    // flat fields alone. The round-trip row with 'op_mtn' relies on those fields being read back.
    expect(RechargeProductModel.fromJson({ operator: { id: 'op' } }).toJson()).not.toHaveProperty('operator');
  });

  // These inputs have the wrong type rather than a missing value, and no default may hide that.
  // The text amount '500' fails for a purchase although a recharge product accepts it, so the two
  // readers cannot be swapped for each other.
  it.each<[string, Codec, Record<string, unknown>]>([
    ['purchase with a numeric id', PurchaseModel, { id: 5 }],
    ['purchase with a text amount', PurchaseModel, { amount: '500' }],
    ['purchase whose metadata is not an object', PurchaseModel, { metadata: 'x' }],
    ['product with fractional validity', RechargeProductModel, { validity_days: 1.5 }],
    ['product whose operator is not an object', RechargeProductModel, { operator: 'MTN' }],
  ])('fails: %s', (_label, codec, json) => {
    // The call sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => codec.fromJson(json)).toThrow(JsonReadError);
  });

  it('purchase: camel-case fallbacks are written back in snake case, with stated defaults', () => {
    const purchase = PurchaseModel.fromJson({ transactionRef: 'R-1', serviceName: 'Crédit' });
    // A purchase without a currency falls back to USD, whereas an account falls back to XOF.
    expect(purchase).toMatchObject({
      transactionRef: 'R-1',
      serviceName: 'Crédit',
      currency: 'USD',
      status: 'PENDING',
    });
    expect(purchase.toJson()).toMatchObject({ transaction_ref: 'R-1', service_name: 'Crédit' });
    // Only one spelling is written, so a stored purchase never holds two values for the same
    // field.
    expect(purchase.toJson()).not.toHaveProperty('transactionRef');
  });

  // Data may arrive as an object or as the JSON text of one. Anything else gives null without an
  // error, including '[1,2]', which is valid JSON but not an object.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['an object', { transaction_id: 'trx_9' }, { transaction_id: 'trx_9' }],
    ['the JSON text of an object', '{"transaction_id":"trx_9"}', { transaction_id: 'trx_9' }],
    ['the JSON text of a list', '[1,2]', null],
    ['text that is not JSON', 'pas du json', null],
    ['a number', 5, null],
    ['absent', undefined, null],
  ])('notification data given as %s', (_label, data, expected) => {
    // In the "absent" row the key exists with the value undefined, because the spread adds it; it
    // has to be treated like a missing key.
    expect(NotificationModel.fromJson({ ...NOTIFICATION, data }).data).toEqual(expected);
  });

  it.each(['id', 'type', 'channel', 'title', 'message', 'created_at'])(
    'notification without %s fails',
    (key) => {
      // The copy keeps delete away from the shared constant, which would otherwise lose one more
      // key with each row and make later rows fail for the wrong reason.
      const json: Record<string, unknown> = { ...NOTIFICATION };
      delete json[key];
      expect(() => NotificationModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('notification: a read copy is built with the constructor', () => {
    const unread = NotificationModel.fromJson(NOTIFICATION);
    // Spreading a record copies its own fields but no getters from the class, so the constructor
    // has to accept the fields under the names the record stores them by.
    const read = new NotificationModel({ ...unread, isRead: true });
    expect([unread.isRead, read.isRead, read.title]).toEqual([false, true, unread.title]);
    // A frozen record cannot be marked as read in place, which is why a changed copy is the way to
    // do it.
    expect(Object.isFrozen(read)).toBe(true);
  });

  // A missing or unparsable limit is null rather than 0, so "no limit" stays distinct from a limit
  // of zero. Empty text counts as unparsable.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['absent limits', {}, null, null],
    ['numeric text minimum', { min_amount: '100', max_amount: 5000 }, 100, 5000],
    ['unparsable limit', { min_amount: '' }, null, null],
  ])('service provider: %s', (_label, json, min, max) => {
    const provider = ServiceProviderModel.fromJson(json);
    expect([provider.minAmount, provider.maxAmount, provider.feeType]).toEqual([min, max, 'PERCENTAGE']);
  });

  it('category: a display order with a fraction fails', () => {
    expect(() => ServiceCategoryModel.fromJson({ display_order: 1.5 })).toThrow(JsonReadError);
    expect(ServiceModel.fromJson({}).icon).toBe('grid_view');
  });

  // An unknown type is its own label. The 'toString' row guards the lookup: indexing a plain
  // object with that key would find the method inherited from Object.prototype instead of nothing.
  it.each([
    ['ID_CARD', "Carte d'identité"],
    ['PROOF_OF_ADDRESS', 'Justificatif de domicile'],
    ['OTHER', 'OTHER'],
    ['toString', 'toString'],
  ])('identity document label of %s', (type, label) => {
    expect(KYCDocumentModel.fromJson({ document_type: type }).documentTypeLabel).toBe(label);
  });

  it('verification status: defaults, and documents_submitted checked though not kept', () => {
    expect(KYCStatusModel.fromJson({})).toEqual(
      expect.objectContaining({ kycLevel: 'BASIC', documentsApproved: 0, canUpgrade: false }),
    );
    // The count is still type-checked while reading, so text in its place fails the whole record.
    expect(() => KYCStatusModel.fromJson({ documents_submitted: 'deux' })).toThrow(JsonReadError);
  });

  it('agent: without agency gets an empty one; full name of empty names is one space', () => {
    const agent = AgentModel.fromJson({});
    // The agency is filled in even when absent, so its fields can be read without a null check.
    // The full name joins '' and '' with a space and is not trimmed, hence ' '.
    expect([agent.agency.id, agent.agency.name, agent.fullName]).toEqual(['', '', ' ']);
    // Text in place of the agency object is an error, not an absence, so the empty agency must not
    // stand in for it.
    expect(() => AgentModel.fromJson({ agency: 'Cotonou' })).toThrow(JsonReadError);
  });
});
