/*
 * Builds one complete demo user with a single funded account and empty histories. The user and the
 * account take their creation date from the same `ago` offset.
 */
import type { SeedUser } from '../types';

/** A customer whose PIN has six digits, as the RevovEve withdrawal asks for. */
export function seedWithdrawalUser(ago: (minutes: number) => string): SeedUser {
  // The account's `user_id` must equal the user's id. 60 * 24 * 30 is 43200 minutes, or 30 days.
  return {
    id: 'usr_04',
    first_name: 'Aïcha',
    last_name: 'Dossou',
    phone_number: '+2290197000004',
    pin: '135790',
    email: null,
    email_verified: false,
    phone_verified: true,
    is_verified: true,
    address: 'Haie Vive, Cotonou',
    date_of_birth: '1994-03-12',
    created_at: ago(60 * 24 * 30),
    accounts: [
      {
        id: 'acc_05',
        user_id: 'usr_04',
        account_number: 'KSTV0000246810',
        account_type: 'main',
        balance: 75000,
        currency: 'XOF',
        status: 'ACTIVE',
        is_active: true,
        created_at: ago(60 * 24 * 30),
      },
    ],
    notifications: [],
    purchases: [],
    transfers: [],
    agent_application: null,
  };
}
