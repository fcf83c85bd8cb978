/*
 * Sends deposits, withdrawals and inter-network transfers to the backend and turns each answer
 * into a result that callers tell apart by `success`. The three public methods only build the
 * request body and describe how accepted data becomes a result. `_send` does the shared work: it
 * posts, reads the answer, decides between acceptance and refusal, and turns a thrown error into a
 * failure.
 */
import { Lifecycle } from '../../platform/registry/Lifecycle';
import { JsonReader } from '../data/models/JsonReader';
import type { JsonObject } from '../data/models/JsonReader';
import type { ApiProvider, JsonBody } from '../data/providers/ApiProvider';
import { ApiResponse } from '../data/providers/ApiResponse';
import { errorText } from '../utils/errorText';

/**
 * The literal `false` lets TypeScript narrow a result: after checking `success`, a caller can
 * reach `message` here or the details of the accepted shape.
 */
export interface MobileMoneyFailure {
  readonly success: false;
  readonly message: string;
}

export interface DepositAccepted {
  readonly success: true;
  /** Text whatever kind the server sent; "" when it sent none. */
  readonly transaction_id: string;
  /** The hosted payment page; null when the answer holds no text address. */
  readonly payment_url: string | null;
  /**
   * Passed on as the server sent it, undefined when absent, so check its type before calculating
   * or formatting.
   */
  readonly amount: unknown;
  readonly operator: unknown;
}

/**
 * Has no payment address, unlike the other two accepted results.
 */
export interface WithdrawalAccepted {
  readonly success: true;
  readonly transaction_id: string;
  readonly amount: unknown;
  readonly fee: unknown;
  readonly total_amount: unknown;
  readonly status: unknown;
  /**
   * A plain string because it is the caller's own argument, not a value from the answer.
   */
  readonly operator: string;
}

export interface TransferAccepted {
  readonly success: true;
  readonly transfer_ref: string;
  readonly transaction_id: string;
  readonly payment_url: string | null;
  readonly amount: unknown;
  readonly fee: unknown;
  /**
   * The server's value when it sends one, otherwise the operator that was requested; the same
   * holds for the destination.
   */
  readonly source_operator: unknown;
  readonly destination_operator: unknown;
}

export type DepositResult = DepositAccepted | MobileMoneyFailure;
export type WithdrawalResult = WithdrawalAccepted | MobileMoneyFailure;
export type TransferResult = TransferAccepted | MobileMoneyFailure;

/**
 * The backend's mobile-money operations. Every call ends in a result map and never throws.
 * Not a `Service`: it is released with the route whose binding registered it.
 */
export class MobileMoneyService extends Lifecycle {
  constructor(readonly apiProvider: ApiProvider) {
    super();
  }

  initiateDeposit(operator: string, phoneNumber: string, amount: number): Promise<DepositResult> {
    const body = { operator, phone_number: phoneNumber, amount, description: 'Dépôt sur Zorvalo' };
    // `??` replaces only null and undefined, so an empty operator from the server would be kept.
    return this._send('/mobilemoney/deposit', body, "Échec de l'initiation du dépôt", (data) => ({
      success: true,
      transaction_id: JsonReader.id(data, 'transaction_id'),
      payment_url: addressIn(data),
      amount: data.amount,
      operator: data.operator ?? operator,
    }));
  }

  initiateWithdrawal(operator: string, phoneNumber: string, amount: number): Promise<WithdrawalResult> {
    const body = { operator, phone_number: phoneNumber, amount };
    // An answer with only amount 2000 gives fee 0, total 2000 and status 'PROCESSING'.
    return this._send('/mobilemoney/withdraw', body, "Échec de l'initiation du retrait", (data) => ({
      success: true,
      transaction_id: JsonReader.id(data, 'transaction_id'),
      amount: data.amount,
      fee: data.fee ?? 0,
      total_amount: data.total_amount ?? data.amount,
      status: data.status ?? 'PROCESSING',
      operator,
    }));
  }

  initiateInterNetworkTransfer(
    sourceOperator: string,
    sourcePhone: string,
    destinationOperator: string,
    destinationPhone: string,
    amount: number,
  ): Promise<TransferResult> {
    const body = {
      source_operator: sourceOperator,
      source_phone: sourcePhone,
      destination_operator: destinationOperator,
      destination_phone: destinationPhone,
      amount,
      description: 'Transfert inter-réseau',
    };
    // Either key may carry the reference: without `transfer_ref`, a `transaction_ref` of 'REF-9'
    // is used.
    return this._send('/mobilemoney/transfer', body, "Échec de l'initiation du transfert", (data) => ({
      success: true,
      transfer_ref: JsonReader.id(data, JsonReader.firstPresent(data, 'transfer_ref', 'transaction_ref')),
      transaction_id: JsonReader.id(data, 'transaction_id'),
      payment_url: addressIn(data),
      amount: data.amount,
      fee: data.fee ?? 0,
      source_operator: data.source_operator ?? sourceOperator,
      destination_operator: data.destination_operator ?? destinationOperator,
    }));
  }

  private async _send<T>(
    path: string,
    body: JsonBody,
    fallback: string,
    accepted: (data: JsonObject) => T,
  ): Promise<T | MobileMoneyFailure> {
    // Covers the post, the reading and the `accepted` callback, so an error in any of them becomes
    // a failure result and not a rejected promise.
    try {
      const response = await this.apiProvider.post(path, body);
      // Throws when the body is not an object, so a 200 with `['ok']` ends in the catch below.
      const answer = JsonReader.root(response.body, 'answer');
      // Both conditions are needed: a 200 may still carry a refusal, and the strict comparison
      // rejects the text 'true'.
      if (response.isOk && answer.success === true) {
        // Accepted: details that are missing or unreadable never turn it into a failure.
        return accepted(JsonReader.isObject(answer.data) ? answer.data : {});
      }
      // The server's own reason comes first; `fallback` serves when it gives none.
      return { success: false, message: ApiResponse.refusalReason(answer, fallback) };
    } catch (error) {
      return { success: false, message: `Erreur réseau: ${errorText(error)}` };
    }
  }
}

function addressIn(data: JsonObject): string | null {
  // `redirect_url` counts only when `payment_url` is null or missing. A `payment_url` of 42 is
  // still the one chosen, and the type check then gives null.
  const address = data.payment_url ?? data.redirect_url;
  return typeof address === 'string' ? address : null;
}
