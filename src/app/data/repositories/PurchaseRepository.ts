/*
 * Fetches the recharge history and turns each entry into a PurchaseModel, filling gaps with
 * defaults. Callers must tell null, a load that failed, from an empty list.
 */
import { JsonReader, type JsonObject } from '../models/JsonReader';
import { PurchaseModel } from '../models/PurchaseModel';
import { WallClockDate } from '../models/WallClockDate';
import type { ApiGateway } from './ApiGateway';

/** A present value as it came; an absent one as null. */
function asSent(json: JsonObject, key: string): unknown {
  // Only undefined and null become null; an empty text or 0 is kept.
  return json[key] ?? null;
}

export class PurchaseRepository {
  constructor(private readonly api: ApiGateway) {}

  /**
   * The recharge history as purchases; never raises. A failed answer gives null, so that it is
   * not taken for an empty history; an unreadable one gives an empty list.
   */
  async getPurchases(): Promise<PurchaseModel[] | null> {
    // The request is inside the try too, so a rejected get also ends as a logged empty list, not
    // as null.
    try {
      const response = await this.api.get('/recharge/history');
      if (!response.isOk || response.body === null || response.body === undefined) return null;
      const data = JsonReader.root(response.body, 'answer').data;
      // Stays empty when data is absent or is neither a list nor an object.
      let entries: readonly unknown[] = [];
      if (Array.isArray(data)) entries = data;
      else if (JsonReader.isObject(data)) entries = JsonReader.list(data, 'transactions') ?? [];
      // One unreadable entry throws out of the map, so the readable ones are dropped with it.
      return entries.map((entry) => PurchaseRepository.fromHistoryEntry(entry));
    } catch (error) {
      console.log('Error fetching purchases: ' + String(error));
      return [];
    }
  }

  /**
   * Where two keys are named, the first present one is used: total_amount 750 counts only when
   * amount is missing.
   */
  private static fromHistoryEntry(value: unknown): PurchaseModel {
    const json = JsonReader.root(value, 'recharge entry');
    return new PurchaseModel({
      id: JsonReader.text(json, 'id'),
      transactionRef: JsonReader.text(json, JsonReader.firstPresent(json, 'reference', 'transaction_ref')),
      serviceType: 'AIRTIME',
      serviceName: JsonReader.text(
        json,
        JsonReader.firstPresent(json, 'product_name', 'operator_name'),
        'Recharge',
      ),
      amount: JsonReader.number(json, JsonReader.firstPresent(json, 'amount', 'total_amount')),
      currency: JsonReader.text(json, 'currency', 'USD'),
      status: JsonReader.text(json, 'status', 'PENDING'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
      metadata: {
        phone_number: asSent(json, 'phone_number'),
        operator: asSent(json, 'operator_name'),
        product: asSent(json, 'product_name'),
      },
    });
  }
}
