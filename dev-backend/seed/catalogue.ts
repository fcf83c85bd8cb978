/*
 * Builds the service catalogue as flat lists linked by ids. Small positional helpers turn each row
 * into a record and fill in the fields that do not vary. Providers point to a subcategory and
 * subcategories to a category, while mobile-money networks stand apart from that tree. Operators
 * are declared before the products because a loop derives a set of products from each of them.
 * Logos given as bare names become full addresses through `hosted`.
 */
import type {
  AssetRef,
  CategoryRecord,
  MobileMoneyProviderRecord,
  OperatorRecord,
  ProductRecord,
  ProviderRecord,
  Seed,
  SubcategoryRecord,
} from '../types';

/**
 * A fixed creation date keeps these rows identical from one run to the next, whatever the clock
 * says.
 */
const CATALOGUE_DATE = '2025-01-01T00:00:00Z';

/** A picture answered as a path; the app puts the backend origin in front. */
export const asset = (path: string): AssetRef => ({ path, absolute: false });
/** A picture answered as a full address on this server. */
export const hosted = (path: string): AssetRef => ({ path, absolute: true });

/**
 * Picked from `Seed`, so the lists keep the types the full seed expects, and renaming a key there
 * breaks the build here.
 */
export type Catalogue = Pick<
  Seed,
  'categories' | 'subcategories' | 'providers' | 'mobileMoneyProviders' | 'operators' | 'products'
>;

// Services in three levels (with inactive entries at each), mobile-money networks,
// and the airtime operators with their products.
export function seedCatalogue(): Catalogue {
  // `is_active` and `display_order` close the argument list here, in `sub` and in `provider`.
  const category = (
    id: string,
    name: string,
    code: string,
    icon: string,
    description: string | null,
    is_active: boolean,
    display_order: number,
  ): CategoryRecord => ({
    id,
    name,
    code,
    icon,
    description,
    is_active,
    display_order,
    created_at: CATALOGUE_DATE,
  });
  // The inactive insurance entry has no subcategory below it, and Mobile Money has a null
  // description, so readers meet both cases.
  const categories: CategoryRecord[] = [
    category('cat_bills', 'Factures', 'bills', 'receipt', 'Eau, électricité', true, 1),
    category('cat_tv', 'Télévision', 'paytv', 'tv', 'Abonnements TV', true, 2),
    category('cat_airtime', 'Recharge', 'airtime', 'phone', 'Crédit et forfaits', true, 3),
    category('cat_mobile', 'Mobile Money', 'mobile_money', 'phone_android', null, true, 4),
    category('cat_insurance', 'Assurance', 'insurance', 'shield', 'Bientôt disponible', false, 5),
  ];

  // `category_id` must repeat an id from `categories`. It is a plain string, so the compiler does
  // not notice a wrong one.
  const sub = (
    id: string,
    category_id: string,
    name: string,
    code: string,
    icon: string,
    description: string,
    country_code: string,
    is_active: boolean,
    display_order: number,
  ): SubcategoryRecord => ({
    id,
    category_id,
    name,
    code,
    icon,
    description,
    country_code,
    is_active,
    display_order,
    created_at: CATALOGUE_DATE,
  });
  // `display_order` starts again at 1 within each category: sub_elec, sub_canal and sub_credit all
  // have 1. It ranks siblings, not the whole list.
  const subcategories: SubcategoryRecord[] = [
    sub(
      'sub_elec',
      'cat_bills',
      'Électricité',
      'electricity',
      'bolt',
      "Factures d'électricité",
      'BJ',
      true,
      1,
    ),
    sub('sub_water', 'cat_bills', 'Eau', 'water', 'water_drop', "Factures d'eau", 'BJ', true, 2),
    sub('sub_gas', 'cat_bills', 'Gaz', 'gas', 'local_fire_department', 'Recharges de gaz', 'BJ', false, 3),
    sub('sub_canal', 'cat_tv', 'Bouquets TV', 'tv_bundles', 'tv', 'Réabonnement TV', 'BJ', true, 1),
    sub(
      'sub_credit',
      'cat_airtime',
      "Crédit d'appel",
      'airtime',
      'phone',
      'Recharge de crédit',
      'BJ',
      true,
      1,
    ),
    sub(
      'sub_momo',
      'cat_mobile',
      'Portefeuilles',
      'wallets',
      'account_balance_wallet',
      'Dépôts et retraits',
      'BJ',
      true,
      1,
    ),
  ];

  // `logo` is a file name without folder or extension: 'sbee' becomes the path
  // /static/logos/sbee.png, marked absolute. The country is fixed to BJ, unlike in `sub`, where it
  // is an argument.
  const provider = (
    id: string,
    subcategory_id: string,
    name: string,
    code: string,
    logo: string,
    description: string,
    min_amount: number | null,
    max_amount: number | null,
    fee_type: string,
    fee_value: number,
    is_active: boolean,
    display_order: number,
  ): ProviderRecord => ({
    id,
    subcategory_id,
    name,
    code,
    logo: hosted(`/static/logos/${logo}.png`),
    description,
    country_code: 'BJ',
    min_amount,
    max_amount,
    fee_type,
    fee_value,
    is_active,
    display_order,
    created_at: CATALOGUE_DATE,
  });
  // Read `fee_value` together with `fee_type`: 1.5 beside PERCENTAGE is a rate, while 100 beside
  // FIXED is an amount. Codes repeat across subcategories (MTN sells both credit and wallets
  // here), so only the id identifies a provider. A null minimum, as for prv_canal, means that no
  // lower bound is given.
  const providers: ProviderRecord[] = [
    provider(
      'prv_sbee',
      'sub_elec',
      'SBEE',
      'SBEE',
      'sbee',
      "Société Béninoise d'Énergie Électrique",
      100,
      500000,
      'PERCENTAGE',
      1.5,
      true,
      1,
    ),
    provider(
      'prv_soneb',
      'sub_water',
      'SONEB',
      'SONEB',
      'soneb',
      'Société Nationale des Eaux du Bénin',
      100,
      300000,
      'FIXED',
      100,
      true,
      1,
    ),
    provider(
      'prv_canal',
      'sub_canal',
      'Canal+',
      'CANAL_PLUS',
      'canal',
      'Réabonnement Canal+',
      null,
      50000,
      'FIXED',
      0,
      true,
      1,
    ),
    provider(
      'prv_startimes',
      'sub_canal',
      'StarTimes',
      'STARTIMES',
      'startimes',
      'Réabonnement StarTimes',
      1000,
      30000,
      'PERCENTAGE',
      1,
      false,
      2,
    ),
    provider(
      'prv_mtn_air',
      'sub_credit',
      'MTN',
      'MTN',
      'mtn',
      'Crédit MTN Bénin',
      100,
      100000,
      'PERCENTAGE',
      0,
      true,
      1,
    ),
    provider(
      'prv_moov_air',
      'sub_credit',
      'Moov Africa',
      'MOOV',
      'moov',
      'Crédit Moov Bénin',
      100,
      100000,
      'PERCENTAGE',
      0,
      true,
      2,
    ),
    provider(
      'prv_mtn_momo',
      'sub_momo',
      'MTN Mobile Money',
      'MTN',
      'mtn',
      'Portefeuille MTN',
      100,
      2000000,
      'PERCENTAGE',
      1,
      true,
      1,
    ),
  ];

  // The deposit fee comes before the withdrawal fee, and both are plain numbers, so a swap
  // compiles. Active state and the limits of 100 and 2000000 are the same for every network built
  // here.
  const mm = (
    id: string,
    name: string,
    code: string,
    logo: string,
    deposit: number,
    withdrawal: number,
    country_code: string,
  ): MobileMoneyProviderRecord => ({
    id,
    name,
    code,
    logo: hosted(`/static/logos/${logo}.png`),
    is_active: true,
    deposit_fee_percent: deposit,
    withdrawal_fee_percent: withdrawal,
    min_amount: 100,
    max_amount: 2000000,
    country_code,
  });
  const mobileMoneyProviders = [
    mm('mm_mtn_bj', 'MTN Mobile Money', 'MTN', 'mtn', 0, 1.5, 'BJ'),
    mm('mm_moov_bj', 'Moov Money', 'MOOV', 'moov', 0, 1.5, 'BJ'),
    mm('mm_orange_ci', 'Orange Money', 'ORANGE', 'orange', 0, 1, 'CI'),
    mm('mm_wave_ci', 'Wave', 'WAVE', 'wave', 0, 1, 'CI'),
  ];

  // `code` also becomes the start of the operator's product codes, so changing it changes those
  // too.
  const operator = (
    id: string,
    name: string,
    code: string,
    logo: string,
    country_code: string,
  ): OperatorRecord => ({ id, name, code, logo: hosted(`/static/logos/${logo}.png`), country_code });
  // Ids must start with the three characters "op_", because the product loop cuts them off:
  // op_mtn_bj gives mtn_bj.
  const operators = [
    operator('op_mtn_bj', 'MTN Bénin', 'MTN', 'mtn', 'BJ'),
    operator('op_moov_bj', 'Moov Africa Bénin', 'MOOV', 'moov', 'BJ'),
    operator('op_celtiis_bj', 'Celtiis', 'CELTIIS', 'celtiis', 'BJ'),
    operator('op_orange_ci', 'Orange CI', 'ORANGE', 'orange', 'CI'),
  ];

  // Filled by the loop below: four operators with five credit amounts and three bundles each give
  // 32 products.
  const products: ProductRecord[] = [];
  for (const op of operators) {
    // Product codes use the operator code without the country, so two operators sharing a code
    // would also share product codes. Their product ids would still differ, as those come from the
    // operator id.
    const key = op.code;
    // For op_mtn_bj and 500 this gives id prd_mtn_bj_500, code MTN500 and value "500 FCFA". Credit
    // does not run out, hence the null validity.
    for (const amount of [200, 500, 1000, 2000, 5000]) {
      products.push({
        id: `prd_${op.id.slice(3)}_${amount}`,
        operator_id: op.id,
        name: `Crédit ${amount}`,
        code: `${key}${amount}`,
        type: 'UNITS',
        amount,
        value: `${amount} FCFA`,
        description: "Crédit d'appel",
        validity_days: null,
      });
    }
    // The tuple type keeps each position's own type; without it the destructured values would all
    // be string or number, and `value.replace` would not compile.
    const bundles: [string, number, string, number][] = [
      ['Pass 1 Go', 1000, '1 Go', 7],
      ['Pass 5 Go', 3000, '5 Go', 30],
      ['Pass Nuit 2 Go', 500, '2 Go', 1],
    ];
    // The first bundle of op_mtn_bj gets id prd_mtn_bj_1go_7j and code MTN_1Go_7. `replace` with a
    // string removes just the first space, which is enough while values look like "1 Go". The
    // duration is part of both keys, so the same volume can be offered for several periods. One
    // day gives "1 jour", seven give "7 jours".
    for (const [name, amount, value, days] of bundles) {
      products.push({
        id: `prd_${op.id.slice(3)}_${value.replace(' ', '').toLowerCase()}_${days}j`,
        operator_id: op.id,
        name,
        code: `${key}_${value.replace(' ', '')}_${days}`,
        type: 'FORFAITS',
        amount,
        value,
        description: `Internet ${value} valable ${days} jour${days > 1 ? 's' : ''}`,
        validity_days: days,
      });
    }
  }

  return { categories, subcategories, providers, mobileMoneyProviders, operators, products };
}
