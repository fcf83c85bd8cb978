// Records of the stand-in backend. Keys are the JSON keys the app reads, so most
// records go out as they are stored.

/** A picture served by the stand-in. "path" answers the path as is (the app puts
 * the backend origin in front); "absolute" answers a full address on this server. */
export interface AssetRef {
  path: string;
  absolute: boolean;
}

export interface AccountRecord {
  id: string;
  user_id: string;
  account_number: string;
  account_type: string;
  balance: number;
  currency: string;
  status: string;
  is_active: boolean;
  created_at: string;
}

export interface NotificationRecord {
  id: string;
  type: string;
  channel: string;
  title: string;
  message: string;
  data: Record<string, string | number> | null;
  is_read: boolean;
  read_at: string | null;
  created_at: string;
}

/** One purchase; airtime and bundles also make up the recharge history. */
export interface PurchaseRecord {
  id: string;
  reference: string;
  service_type: string;
  service_name: string;
  operator_name: string | null;
  product_name: string | null;
  phone_number: string | null;
  amount: number;
  currency: string;
  status: string;
  created_at: string;
  metadata: Record<string, string> | null;
}

export interface TransferRecord {
  id: string;
  transaction_ref: string;
  transaction_type: string;
  amount: number;
  fee: number;
  total_amount: number;
  currency: string;
  status: string;
  description: string | null;
  recipient_name: string | null;
  recipient_account_number: string | null;
  provider: string | null;
  provider_reference: string | null;
  created_at: string;
  completed_at: string | null;
}

export interface AgentApplicationRecord {
  id: string;
  reference: string;
  status: string;
  business_name: string;
  date_of_birth: string;
  place_of_birth: string;
  address: string;
  city: string;
  id_type: string;
  id_number: string;
  rejection_reason: string | null;
  submitted_at: string;
}

/** A seeded customer. The PIN is in clear here only; the store keeps its hash. */
export interface SeedUser {
  id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  pin: string;
  email: string | null;
  email_verified: boolean;
  phone_verified: boolean;
  is_verified: boolean;
  address: string | null;
  date_of_birth: string | null;
  created_at: string;
  accounts: AccountRecord[];
  notifications: NotificationRecord[];
  purchases: PurchaseRecord[];
  transfers: TransferRecord[];
  agent_application: AgentApplicationRecord | null;
}

export interface AdvertisementRecord {
  id: string;
  title: string;
  description: string;
  image: AssetRef;
  action_url: string | null;
  action_type: string | null;
  is_active: boolean;
  placement: string;
  /** The order key the advertisement carries: "priority", "display_order" or both. */
  priority?: number;
  display_order?: number;
}

export interface CategoryRecord {
  id: string;
  name: string;
  code: string;
  icon: string | null;
  description: string | null;
  is_active: boolean;
  display_order: number;
  created_at: string;
}

export interface SubcategoryRecord {
  id: string;
  category_id: string;
  name: string;
  code: string;
  icon: string | null;
  description: string | null;
  country_code: string | null;
  is_active: boolean;
  display_order: number;
  created_at: string;
}

export interface ProviderRecord {
  id: string;
  subcategory_id: string;
  name: string;
  code: string;
  logo: AssetRef | null;
  description: string | null;
  country_code: string | null;
  min_amount: number | null;
  max_amount: number | null;
  fee_type: string;
  fee_value: number;
  is_active: boolean;
  display_order: number;
  created_at: string;
}

export interface MobileMoneyProviderRecord {
  id: string;
  name: string;
  code: string;
  logo: AssetRef | null;
  is_active: boolean;
  deposit_fee_percent: number;
  withdrawal_fee_percent: number;
  min_amount: number;
  max_amount: number;
  country_code: string;
}

export interface OperatorRecord {
  id: string;
  name: string;
  code: string;
  logo: AssetRef;
  country_code: string;
}

export interface ProductRecord {
  id: string;
  operator_id: string;
  name: string;
  code: string;
  type: 'UNITS' | 'FORFAITS';
  amount: number;
  value: string;
  description: string;
  validity_days: number | null;
}

export interface Seed {
  users: SeedUser[];
  /** Public settings; lists are already JSON texts, as the app expects them. */
  settings: Record<string, string | number>;
  advertisements: AdvertisementRecord[];
  categories: CategoryRecord[];
  subcategories: SubcategoryRecord[];
  providers: ProviderRecord[];
  mobileMoneyProviders: MobileMoneyProviderRecord[];
  operators: OperatorRecord[];
  products: ProductRecord[];
}
