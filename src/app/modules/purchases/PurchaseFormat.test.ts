/*
 * Pins the exact French wording PurchaseFormat gives for dates, amounts, statuses, service types
 * and metadata labels. Dates are built through WallClockDate.parse, and one case goes through
 * PurchaseModel and JSON as well.
 */
import { PurchaseModel } from '../../data/models/PurchaseModel';
import { WallClockDate } from '../../data/models/WallClockDate';
import { PurchaseFormat } from './PurchaseFormat';

describe('dates', () => {
  it.each([
    ['01', 'Jan'],
    ['02', 'Fév'],
    ['03', 'Mar'],
    ['04', 'Avr'],
    ['05', 'Mai'],
    ['06', 'Juin'],
    ['07', 'Juil'],
    ['08', 'Aoû'],
    ['09', 'Sep'],
    ['10', 'Oct'],
    ['11', 'Nov'],
    ['12', 'Déc'],
  ])('month %s is "%s"', (month, name) => {
    // The hour stays bare while the minute is padded, so 09:07 must read 9:07.
    const date = WallClockDate.parse(`2025-${month}-05T09:07:00Z`);
    expect(PurchaseFormat.shortDate(date)).toBe(`5 ${name} à 9:07`);
    expect(PurchaseFormat.longDate(date)).toBe(`5 ${name} 2025 à 9:07`);
  });

  // The first case sits close to midnight on purpose: moved to a zone one hour ahead, 23:30 would
  // become 0:30 on 2 March and change the day too.
  it.each([
    ['a "Z" time, never moved to local time', '2025-03-01T23:30:00Z', '1 Mar 2025 à 23:30'],
    ['a time without zone', '2025-12-31T00:05:00', '31 Déc 2025 à 0:05'],
    ['an offset kept as sent', '2025-03-01T14:05:00+01:00', '1 Mar 2025 à 14:05'],
  ])('%s', (_label, iso, shown) => {
    expect(PurchaseFormat.longDate(WallClockDate.parse(iso))).toBe(shown);
  });

  it('keeps the hour through the cache', () => {
    const purchase = PurchaseModel.fromJson({
      id: 'p',
      transaction_ref: 'R',
      service_type: 'AIRTIME',
      service_name: 'Crédit',
      amount: 1,
      created_at: '2025-03-01T09:07:00Z',
    });
    // Going through real JSON text leaves just what the cache could store, so a shift in either
    // toJson or fromJson would show as another hour.
    const back = PurchaseModel.fromJson(JSON.parse(JSON.stringify(purchase.toJson())));
    expect(PurchaseFormat.shortDate(back.createdAt)).toBe('1 Mar à 9:07');
  });
});

describe('amounts and labels', () => {
  // Math.round(-2.5) gives -2, so the last case holds only while the sign is split off before
  // rounding.
  it.each([
    [500, 'XOF', '500 XOF'],
    [1500.5, 'XOF', '1501 XOF'],
    [1234567.4, 'XOF', '1234567 XOF'],
    [-2.5, 'USD', '-3 USD'],
  ])('%p %s is "%s"', (amount, currency, shown) => {
    expect(PurchaseFormat.amount(amount, currency)).toBe(shown);
  });

  // Only the first letter of a part changes: "iD" becomes "ID", its second letter untouched.
  it.each([
    ['phone_number', 'Phone Number'],
    ['operator', 'Operator'],
    ['a__b', 'A  B'],
    ['_private', ' Private'],
    ['iD_x', 'ID X'],
  ])('metadata key %p reads "%s"', (key, label) => {
    expect(PurchaseFormat.metadataLabel(key)).toBe(label);
  });

  // Statuses are matched by exact case, so "completed" counts as unknown and is shown as sent.
  it.each([
    ['COMPLETED', 'Réussi'],
    ['completed', 'completed'],
    ['REFUNDED', 'REFUNDED'],
  ])('status %p shows "%s"', (status, badge) => {
    expect(PurchaseFormat.status(status).badge).toBe(badge);
  });

  // Service types are matched in any case, and an unknown one comes back in capitals.
  it.each([
    ['airtime', 'Crédit', 'Crédit téléphonique'],
    ['PAYTV', 'Télévision', 'Télévision (Canal+, etc.)'],
    ['gaming', 'GAMING', 'GAMING'],
  ])('service type %p is "%s" / "%s"', (type, short, long) => {
    expect(PurchaseFormat.serviceType(type)).toMatchObject({ short, long });
  });
});
