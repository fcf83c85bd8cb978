/*
 * Calls the payment endpoints through ApiProvider and turns their answers into plain results or an
 * observable list. Each operation sends its request, reads the body as an object, checks the
 * status and the success flag together, then copies the wanted fields or builds a French failure
 * text. An error thrown by the request or the reading is caught there and becomes a failure too.
 * The payment methods are the one piece of changing state: a load replaces the list as a whole or
 * empties it.
 */
import { observable, runInAction } from 'mobx';
import type { IObservableArray } from 'mobx';

import { registry } from '../../platform/registry/Registry';
import { Service } from '../../platform/registry/Service';
import { JsonReadError } from '../data/models/JsonReadError';
import { JsonReader } from '../data/models/JsonReader';
import type { JsonObject } from '../data/models/JsonReader';
import { ApiProvider } from '../data/providers/ApiProvider';
import { ApiResponse } from '../data/providers/ApiResponse';
import { errorDetail, errorText } from '../utils/errorText';

/** What every operation answers; it never throws. */
export type RevoveveResult = Readonly<Record<string, unknown>>;

/**
 * The fields a created deposit passes on; anything else in the answer is dropped.
 */
const DEPOSIT_KEYS = [
  'payment_link',
  'transaction_id',
  'reference',
  'amount',
  'currency',
  'status',
  'payment_status',
  'due_date',
] as const;
/**
 * The same for a withdrawal, so a PIN echoed by the server does not reach the caller.
 */
const WITHDRAWAL_KEYS = [
  'transaction_id',
  'reference',
  'amount',
  'currency',
  'status',
  'phone',
  'payment_method',
] as const;

/**
 * An empty string, 0 and false count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The answer's body, which must be an object to be read at all. */
function bodyOf(response: ApiResponse): JsonObject {
  // Throws for a list, a number, a text or null, so it is called inside each operation's try.
  return JsonReader.root(response.body, 'answer');
}

function succeeded(response: ApiResponse, body: JsonObject): boolean {
  // Both are needed: a 200 with "success" false is a refusal, and so is the text "true".
  return response.isOk && body.success === true;
}

function pick(body: JsonObject, keys: readonly string[]): Record<string, unknown> {
  // Gives each listed key a value: null when missing, while 0, false and an empty string are kept.
  return Object.fromEntries(keys.map((key) => [key, body[key] ?? null]));
}

/** Only the last two digits of a phone number reach the console. */
function maskedPhone(phone: string): string {
  // For example, +2250701020304 becomes ••04.
  return `••${phone.slice(-2)}`;
}

/** The backend's RevovEve endpoints: payment methods, deposits, withdrawals and the status check. */
export class RevoveveService extends Service {
  /**
   * Looked up during construction, so the gateway must already be registered.
   */
  readonly apiProvider = registry.find(ApiProvider);
  /** The server's entries as they came; emptied by a failed load. */
  readonly paymentMethods: IObservableArray<JsonObject> = observable.array<JsonObject>([], { deep: false });

  override onInit(): void {
    super.onInit();
    // Not awaited, so start-up does not wait for the network; the load catches its own failures,
    // which leaves no rejection unhandled.
    void this.loadPaymentMethods();
  }

  async loadPaymentMethods(): Promise<void> {
    console.log('🔍 [REVOVEVE] Chargement des méthodes de paiement...');
    try {
      const response = await this.apiProvider.get('/revoveve/payment-methods');
      const body = bodyOf(response);
      if (!succeeded(response, body)) {
        console.log(`❌ [REVOVEVE] Impossible de charger les méthodes: statut ${response.statusCode}`);
        this._replace([]);
        return;
      }
      // A missing or null list is a success with no methods; any other non-list throws.
      const raw = body.payment_methods ?? [];
      if (!Array.isArray(raw)) throw new JsonReadError('"payment_methods": expected a list');
      // One entry that is not an object fails the whole load. The check finishes before the list
      // is replaced, so a partial list is never shown.
      const entries = raw.map((entry: unknown) => {
        if (!JsonReader.isObject(entry)) throw new JsonReadError('"payment_methods": expected objects');
        return entry;
      });
      this._replace(entries);
      console.log(`✅ [REVOVEVE] ${entries.length} méthodes chargées depuis Revoveve`);
      for (const entry of entries) console.log(`   → ${String(entry.name)} : ${String(entry.uuid)}`);
    } catch (error) {
      console.log(`❌ [REVOVEVE] Exception lors du chargement des méthodes: ${errorDetail(error)}`);
      // Drops the methods of an earlier load, so none stay on offer after a failure.
      this._replace([]);
    }
  }

  getPaymentMethodsByChannel(channel: string): JsonObject[] {
    // Gives a plain array, so a result already handed out does not change with a later load.
    return this.paymentMethods.filter((entry) => entry.channel === channel);
  }

  async initiateDeposit(amount: number): Promise<RevoveveResult> {
    console.log(`🔍 [REVOVEVE] Initiation dépôt - Montant: ${amount} XOF`);
    try {
      const response = await this.apiProvider.post('/revoveve/deposit/create', {
        amount: Math.trunc(amount),
      });
      // Logs the status alone, as the body can hold the payment link.
      console.log(`🔍 [REVOVEVE] Réponse dépôt: statut ${response.statusCode}`);
      const body = bodyOf(response);
      if (succeeded(response, body)) {
        console.log('✅ [REVOVEVE] Dépôt créé avec succès');
        return { success: true, ...pick(body, DEPOSIT_KEYS) };
      }
      console.log(`❌ [REVOVEVE] Erreur dépôt: statut ${response.statusCode}`);
      return {
        success: false,
        error: ApiResponse.refusalReason(body, 'Erreur lors de la création du dépôt'),
      };
    } catch (error) {
      console.log(`❌ [REVOVEVE] Exception dépôt: ${errorDetail(error)}`);
      return { success: false, error: `Erreur de connexion: ${errorText(error)}` };
    }
  }

  async initiateWithdrawal(
    uuid: string,
    phone: string,
    pin: string,
    amount: number,
  ): Promise<RevoveveResult> {
    // The phone number is masked, and the PIN is left out.
    console.log(`🔍 [REVOVEVE] Initiation retrait - Montant: ${amount} XOF, Phone: ${maskedPhone(phone)}`);
    try {
      const response = await this.apiProvider.post('/revoveve/withdrawal/create', {
        amount: Math.trunc(amount),
        phone,
        payment_method_uuid: uuid,
        pin,
        description: 'Retrait Zorvalo',
      });
      console.log(`🔍 [REVOVEVE] Réponse retrait: statut ${response.statusCode}`);
      const body = bodyOf(response);
      if (succeeded(response, body)) {
        console.log('✅ [REVOVEVE] Retrait créé avec succès');
        return { success: true, ...pick(body, WITHDRAWAL_KEYS) };
      }
      console.log(`❌ [REVOVEVE] Erreur retrait: statut ${response.statusCode}`);
      return {
        success: false,
        error: ApiResponse.refusalReason(body, 'Erreur lors de la création du retrait'),
      };
    } catch (error) {
      console.log(`❌ [REVOVEVE] Exception retrait: ${errorDetail(error)}`);
      const text = errorText(error);
      // Only this path fills both keys; a refusal above gives "error" alone.
      return { success: false, error: `Erreur de connexion: ${text}`, message: `Erreur réseau: ${text}` };
    }
  }

  async checkTransactionStatus(transactionId: string): Promise<RevoveveResult> {
    try {
      // Escaped to stay one path segment: a/b is sent as a%2Fb.
      const response = await this.apiProvider.get(`/transactions/${encodeURIComponent(transactionId)}`);
      const body = bodyOf(response);
      if (!succeeded(response, body)) {
        return { success: false, message: present(body.message) ? body.message : 'Échec de la vérification' };
      }
      // Throws when "data" is missing, so a success without a transaction is reported as a
      // failure.
      const data = JsonReader.requiredObject(body, 'data');
      // Compared exactly: a status outside the four names below, such as CANCELLED, leaves all
      // three flags false.
      const status = data.status;
      return {
        success: true,
        status,
        transaction: data,
        is_completed: status === 'COMPLETED',
        is_failed: status === 'FAILED',
        is_pending: status === 'PENDING' || status === 'PROCESSING',
      };
    } catch (error) {
      return { success: false, message: `Erreur réseau: ${errorText(error)}` };
    }
  }

  private _replace(entries: JsonObject[]): void {
    // Callers get here after an await, outside any MobX action, so the change needs its own.
    // Replacing the contents keeps the same array, and its observers stay subscribed.
    runInAction(() => this.paymentMethods.replace(entries));
  }
}
