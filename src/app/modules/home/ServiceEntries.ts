import { JsonReader } from '../../data/models/JsonReader';
import type { JsonObject } from '../../data/models/JsonReader';
import { textForm } from '../../utils/textForm';

const PROVIDER_KEYS = [
  'id',
  'name',
  'code',
  'logo',
  'description',
  'min_amount',
  'max_amount',
  'fee_type',
  'fee_value',
] as const;

/** A provider as the service-details screen keeps it: its fields as the server sent them. */
export type ProviderEntry = Readonly<Record<(typeof PROVIDER_KEYS)[number], unknown>>;

/** An active subcategory with its active providers. */
export interface SubcategoryEntry {
  readonly id: string;
  readonly name: unknown;
  readonly code: unknown;
  readonly icon: unknown;
  readonly description: unknown;
  readonly providers: readonly ProviderEntry[];
}

/** One label and value of the provider sheet. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** How the service-details screen reads the catalogue lists and words a provider's terms. */
export class ServiceEntries {
  /** The elements whose "is_active" is exactly true (an absent key leaves one out). */
  static active(list: readonly unknown[]): JsonObject[] {
    return list.filter((item): item is JsonObject => JsonReader.isObject(item) && item.is_active === true);
  }

  static providers(list: readonly unknown[]): ProviderEntry[] {
    return ServiceEntries.active(list).map(
      (json) => Object.fromEntries(PROVIDER_KEYS.map((key) => [key, json[key]])) as ProviderEntry,
    );
  }

  /** A field shown as text: absent gives "". */
  static shown(value: unknown): string {
    return present(value) ? textForm(value) : '';
  }

  /** "Montant" when either limit is present (the other as 0); "Frais" when both fee fields are. */
  static infoRows(provider: ProviderEntry): InfoRow[] {
    const rows: InfoRow[] = [];
    const { min_amount: min, max_amount: max, fee_type: feeType, fee_value: feeValue } = provider;
    if (present(min) || present(max)) {
      rows.push({ label: 'Montant', value: `${textForm(min ?? 0)} - ${textForm(max ?? 0)} FCFA` });
    }
    if (present(feeType) && present(feeValue)) {
      const unit = feeType === 'PERCENTAGE' ? '%' : ' FCFA';
      rows.push({ label: 'Frais', value: `${textForm(feeValue)}${unit}` });
    }
    return rows;
  }
}
