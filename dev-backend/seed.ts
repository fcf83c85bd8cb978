import type { NotificationRecord, PurchaseRecord, Seed } from './types';
import { seedAdvertisements } from './seed/advertisements';
import { seedCatalogue } from './seed/catalogue';
import { seedSettings } from './seed/settings';
import { transferBuilder } from './seed/transferRecord';
import { seedOlderTransfers } from './seed/transferHistory';
import { seedWithdrawalUser } from './seed/withdrawalUser';
import { isoAt } from './time';

// The demo data the stand-in starts from. Every call builds fresh objects, so a
// reset never shares state with the previous run. Histories are dated relative
// to `now`, so the app's relative dates stay plausible.

export function createSeed(now: number = Date.now()): Seed {
  // Counts backwards, so a larger number means an older record: 3 * HOUR is 180 minutes, or
  // 10,800,000 ms before `now`. The closure keeps the one `now` of this call, so the gaps between
  // records are exact however long the building takes.
  const ago = (minutes: number): string => isoAt(now - minutes * 60_000);
  const HOUR = 60;
  // Both units are in minutes, the unit `ago` takes, so a day is 1440. They can be mixed with bare
  // minutes: DAY + 2 * HOUR is 1560, and 3 * DAY - 10 is 4310.
  const DAY = 24 * HOUR;

  // `is_read` and `read_at` both derive from `readMinutesAgo`, so they cannot disagree. Null means
  // unread, while 0 would mean read at `now`, because the test is against null and not for a falsy
  // value. Both ages count back from `now`, so the read age must not exceed the creation age:
  // ntf_04 is created at 4320 minutes and read at 4310, ten minutes later. `data` is null unless
  // given; transaction notices use it to carry a transaction id and an amount.
  const notification = (
    id: string,
    type: string,
    title: string,
    message: string,
    minutesAgo: number,
    readMinutesAgo: number | null,
    data: NotificationRecord['data'] = null,
  ): NotificationRecord => ({
    id,
    type,
    channel: 'IN_APP',
    title,
    message,
    data,
    is_read: readMinutesAgo !== null,
    read_at: readMinutesAgo === null ? null : ago(readMinutesAgo),
    created_at: ago(minutesAgo),
  });

  // The product fills both `service_name` and `product_name`, and `metadata` repeats the phone,
  // operator and product, so one argument keeps the copies equal. The wallet history shows
  // `service_name` as the row's description and `phone_number` as its recipient account. Five of
  // the arguments in a row are strings, so the compiler will not notice if two of them are
  // swapped.
  const recharge = (
    id: string,
    reference: string,
    operator: string,
    product: string,
    phone: string,
    amount: number,
    status: string,
    minutesAgo: number,
  ): PurchaseRecord => ({
    id,
    reference,
    service_type: 'AIRTIME',
    service_name: product,
    operator_name: operator,
    product_name: product,
    phone_number: phone,
    amount,
    currency: 'XOF',
    status,
    created_at: ago(minutesAgo),
    metadata: { phone_number: phone, operator, product },
  });

  // The builder receives `ago`, so transfers are dated from the same `now` as everything else.
  // That keeps related records in step: the deposit trf_01 is 26 minutes old and its notification
  // ntf_01 is 25, one minute later.
  const transfer = transferBuilder(ago);

  // Used both as the user's own number and for the top-ups of that number, pur_01 and pur_03.
  // Top-ups for somebody else, such as pur_02, spell out their number instead.
  const awa = '+2290197000001';
  // Serves the second user in the same way, as the profile number and as the number topped up by
  // pur_11.
  const koffi = '+2250700000002';

  // The catalogue's keys are spread after `settings` and `advertisements`, so a key of the same
  // name there would replace them, while `users` comes last and stands. Balances are set figures,
  // not sums of the transfers, so changing a transfer's amount leaves the balance as it is. Each
  // account's `user_id` must repeat the id of the user around it. The users cover different
  // states: usr_01 has transfers in all five statuses, usr_02 has a pending agent application, and
  // usr_03 has an unverified e-mail and no purchases or transfers.
  return {
    settings: seedSettings(),
    advertisements: seedAdvertisements(),
    ...seedCatalogue(),
    users: [
      {
        id: 'usr_01',
        first_name: 'Awa',
        last_name: 'Koné',
        phone_number: awa,
        pin: '1234',
        email: 'awa.kone@example.org',
        email_verified: true,
        phone_verified: true,
        is_verified: true,
        address: 'Haie Vive, Cotonou',
        date_of_birth: '1994-06-15T00:00:00Z',
        created_at: ago(200 * DAY),
        accounts: [
          {
            id: 'acc_01',
            user_id: 'usr_01',
            account_number: 'KSTV0000123456',
            account_type: 'main',
            balance: 1250000,
            currency: 'XOF',
            status: 'ACTIVE',
            is_active: true,
            created_at: ago(200 * DAY),
          },
          {
            id: 'acc_02',
            user_id: 'usr_01',
            account_number: 'KSTV0000123457',
            account_type: 'savings',
            balance: 50000,
            currency: 'XOF',
            status: 'ACTIVE',
            is_active: true,
            created_at: ago(120 * DAY),
          },
        ],
        notifications: [
          notification(
            'ntf_01',
            'TRANSACTION',
            'Dépôt reçu',
            'Vous avez reçu 50000 XOF sur votre compte.',
            25,
            null,
            { transaction_id: 'trf_01', amount: 50000 },
          ),
          notification(
            'ntf_02',
            'SECURITY',
            'Nouvelle connexion',
            'Une connexion à votre compte a eu lieu depuis un nouvel appareil.',
            3 * HOUR,
            null,
          ),
          notification(
            'ntf_03',
            'PROMOTION',
            'Recharge sans frais',
            'Ce week-end, toutes vos recharges sont sans frais.',
            DAY + 2 * HOUR,
            null,
          ),
          notification(
            'ntf_04',
            'TRANSACTION',
            'Transfert envoyé',
            'Votre transfert de 15000 XOF à Koffi Kouassi a réussi.',
            3 * DAY,
            3 * DAY - 10,
            { transaction_id: 'trf_02', amount: 15000 },
          ),
          notification(
            'ntf_05',
            'KYC',
            'Identité vérifiée',
            "Votre pièce d'identité a été validée.",
            10 * DAY,
            9 * DAY,
          ),
        ],
        purchases: [
          recharge('pur_01', 'RCH-20250001', 'MTN Bénin', 'Crédit 1000', awa, 1000, 'COMPLETED', 2 * HOUR),
          recharge(
            'pur_02',
            'RCH-20250002',
            'Moov Africa Bénin',
            'Pass 1 Go',
            '+2290196123456',
            1000,
            'PENDING',
            DAY,
          ),
          recharge('pur_03', 'RCH-20250003', 'MTN Bénin', 'Crédit 500', awa, 500, 'FAILED', 4 * DAY),
          recharge(
            'pur_04',
            'RCH-20250004',
            'Celtiis',
            'Crédit 2000',
            '+2290190111222',
            2000,
            'COMPLETED',
            8 * DAY,
          ),
        ],
        transfers: [
          transfer('trf_01', 'DEPOSIT', 50000, 0, 'COMPLETED', 26, {
            description: 'Dépôt mobile money',
            provider: 'MTN',
            provider_reference: 'MTN-784512',
          }),
          transfer('trf_02', 'TRANSFER', 15000, 250, 'COMPLETED', 3 * DAY, {
            description: 'Participation loyer',
            recipient_name: 'Koffi Kouassi',
            recipient_account_number: 'KSTV0000234567',
          }),
          transfer('trf_03', 'WITHDRAWAL', 20000, 300, 'PROCESSING', 5 * HOUR, {
            description: 'Retrait vers MTN',
            provider: 'MTN',
            provider_reference: 'MTN-990012',
          }),
          transfer('trf_04', 'TRANSFER', 5000, 100, 'PENDING', 2 * DAY, {
            recipient_name: 'Fatou Diallo',
            recipient_account_number: 'KSTV0000345678',
          }),
          transfer('trf_05', 'TRANSFER', 120000, 2500, 'FAILED', 6 * DAY, {
            description: 'Achat marchandises',
            recipient_name: 'Boutique Sika',
            recipient_account_number: 'KSTV0000456789',
          }),
          transfer('trf_06', 'DEPOSIT', 200000, 0, 'COMPLETED', 12 * DAY, {
            description: 'Dépôt agent',
            provider: 'AGENT',
          }),
          transfer('trf_07', 'WITHDRAWAL', 10000, 150, 'CANCELLED', 15 * DAY, { provider: 'MOOV' }),
          ...seedOlderTransfers(ago),
        ],
        agent_application: null,
      },
      {
        id: 'usr_02',
        first_name: 'Koffi',
        last_name: 'Kouassi',
        phone_number: koffi,
        pin: '5678',
        email: 'koffi.kouassi@example.org',
        email_verified: true,
        phone_verified: true,
        is_verified: false,
        address: 'Cocody, Abidjan',
        date_of_birth: null,
        created_at: ago(90 * DAY),
        accounts: [
          {
            id: 'acc_03',
            user_id: 'usr_02',
            account_number: 'KSTV0000234567',
            account_type: 'main',
            balance: 87500,
            currency: 'XOF',
            status: 'ACTIVE',
            is_active: true,
            created_at: ago(90 * DAY),
          },
        ],
        notifications: [
          notification(
            'ntf_11',
            'TRANSACTION',
            'Transfert reçu',
            'Vous avez reçu 15000 XOF de Awa Koné.',
            3 * DAY,
            null,
            { transaction_id: 'trf_02', amount: 15000 },
          ),
          notification(
            'ntf_12',
            'SYSTEM',
            'Demande agent reçue',
            "Votre demande pour devenir agent est en cours d'examen.",
            7 * DAY,
            6 * DAY,
          ),
        ],
        purchases: [
          recharge('pur_11', 'RCH-20250011', 'Orange CI', 'Pass 5 Go', koffi, 3000, 'COMPLETED', 2 * DAY),
        ],
        transfers: [
          transfer('trf_11', 'TRANSFER', 15000, 0, 'COMPLETED', 3 * DAY, {
            description: 'Reçu de Awa Koné',
            recipient_name: 'Koffi Kouassi',
            recipient_account_number: 'KSTV0000234567',
          }),
          transfer('trf_12', 'DEPOSIT', 25000, 0, 'COMPLETED', 9 * DAY, {
            provider: 'ORANGE',
            provider_reference: 'OM-551200',
          }),
        ],
        agent_application: {
          id: 'app_01',
          reference: 'AGT-2025-0001',
          status: 'PENDING',
          business_name: 'Boutique Kouassi',
          date_of_birth: '1990-01-05',
          place_of_birth: 'Bouaké',
          address: 'Rue des Jardins, Cocody',
          city: 'Abidjan',
          id_type: 'ID_CARD',
          id_number: 'CI0123456789',
          rejection_reason: null,
          submitted_at: ago(7 * DAY),
        },
      },
      {
        id: 'usr_03',
        first_name: 'Ibrahim',
        last_name: 'Traoré',
        phone_number: '+2290197000003',
        pin: '4321',
        email: 'ibrahim.traore@example.org',
        email_verified: false,
        phone_verified: true,
        is_verified: false,
        address: null,
        date_of_birth: null,
        created_at: ago(2 * DAY),
        accounts: [
          {
            id: 'acc_04',
            user_id: 'usr_03',
            account_number: 'KSTV0000567890',
            account_type: 'main',
            balance: 15000,
            currency: 'XOF',
            status: 'ACTIVE',
            is_active: true,
            created_at: ago(2 * DAY),
          },
        ],
        notifications: [
          notification(
            'ntf_21',
            'SYSTEM',
            'Vérifiez votre e-mail',
            'Confirmez votre adresse e-mail pour accéder à votre compte.',
            2 * DAY,
            null,
          ),
        ],
        purchases: [],
        transfers: [],
        agent_application: null,
      },
      seedWithdrawalUser(ago),
    ],
  };
}
