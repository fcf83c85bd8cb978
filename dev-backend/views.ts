/*
 * Turns stored records into the plain objects that the backend answers with. A caller first works
 * out an origin from the request, then hands it to the builders whose records carry pictures, and
 * these pass each picture reference through one shared helper. Most builders copy the whole record
 * and override or add a few keys, so a field added to such a record reaches clients by itself. The
 * user and purchase shapes list their keys instead, so a new field there must be added by hand.
 */
import type { FastifyRequest } from 'fastify';
import type { Store, UserState } from './store';
import type {
  AdvertisementRecord,
  AssetRef,
  CategoryRecord,
  MobileMoneyProviderRecord,
  OperatorRecord,
  ProductRecord,
  ProviderRecord,
  PurchaseRecord,
  SubcategoryRecord,
} from './types';

// Answer shapes built from the stored records.

const HOST = /^[A-Za-z0-9.\-[\]:]+$/;

/** Origin that full picture addresses point at: the configured one, else the
 * host the client reached us by (so an emulator's 10.0.2.2 works too). */
export function originFor(request: FastifyRequest, configured: string | undefined): string {
  // Paths are appended with no separator, so trailing slashes are dropped here; an empty setting
  // counts as none.
  if (configured) return configured.replace(/\/+$/, '');
  const host = request.host;
  // A host with any character outside the pattern, or an empty one, is replaced by plain
  // localhost, without a port.
  return `${request.protocol}://${HOST.test(host) ? host : 'localhost'}`;
}

/**
 * The flag asks for a full address to be built; without it the path goes out untouched and the
 * origin is ignored.
 */
export function assetUrl(ref: AssetRef, origin: string): string {
  return ref.absolute ? `${origin}${ref.path}` : ref.path;
}

export function userJson(store: Store, user: UserState): Record<string, unknown> {
  // The avatar, active and PIN entries are constants, not read from the user. A user without a
  // main account gets a null account number.
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    avatar: null,
    account_number: store.mainAccount(user)?.account_number ?? null,
    address: user.address,
    date_of_birth: user.date_of_birth,
    is_active: true,
    email_verified: user.email_verified,
    phone_verified: user.phone_verified,
    has_pin: true,
    is_verified: user.is_verified,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

export function advertisementJson(ad: AdvertisementRecord, origin: string): Record<string, unknown> {
  // The raw reference is taken out, so clients see only the finished address.
  const { image, ...rest } = ad;
  return { ...rest, image_url: assetUrl(image, origin) };
}

export function categoryJson(category: CategoryRecord, subcategoriesCount: number): Record<string, unknown> {
  return { ...category, subcategories_count: subcategoriesCount };
}

export function subcategoryJson(
  subcategory: SubcategoryRecord,
  providersCount: number,
): Record<string, unknown> {
  return { ...subcategory, providers_count: providersCount };
}

export function providerJson(provider: ProviderRecord, origin: string): Record<string, unknown> {
  // The override must follow the spread, or the stored reference would win.
  return { ...provider, logo: provider.logo ? assetUrl(provider.logo, origin) : null };
}

export function mobileMoneyProviderJson(
  provider: MobileMoneyProviderRecord,
  origin: string,
): Record<string, unknown> {
  return { ...provider, logo: provider.logo ? assetUrl(provider.logo, origin) : null };
}

export function operatorJson(operator: OperatorRecord, origin: string): Record<string, unknown> {
  return { ...operator, logo: assetUrl(operator.logo, origin) };
}

export function productJson(
  product: ProductRecord,
  operator: OperatorRecord,
  origin: string,
): Record<string, unknown> {
  // The caller must pass the operator that belongs to the product; nothing here compares them.
  return {
    ...product,
    operator_name: operator.name,
    operator_code: operator.code,
    operator_logo: assetUrl(operator.logo, origin),
  };
}

/** A purchase as the purchase history lists it. */
export function purchaseJson(purchase: PurchaseRecord): Record<string, unknown> {
  return {
    id: purchase.id,
    transaction_ref: purchase.reference,
    service_type: purchase.service_type,
    service_name: purchase.service_name,
    amount: purchase.amount,
    currency: purchase.currency,
    status: purchase.status,
    created_at: purchase.created_at,
    metadata: purchase.metadata,
  };
}

/** A purchase as the recharge history lists it. */
export function rechargeJson(purchase: PurchaseRecord): Record<string, unknown> {
  // One stored value fills two keys twice over: an amount of 500 goes out as both amount and
  // total_amount 500.
  return {
    id: purchase.id,
    reference: purchase.reference,
    transaction_ref: purchase.reference,
    operator_name: purchase.operator_name,
    product_name: purchase.product_name,
    phone_number: purchase.phone_number,
    amount: purchase.amount,
    total_amount: purchase.amount,
    currency: purchase.currency,
    status: purchase.status,
    created_at: purchase.created_at,
  };
}
