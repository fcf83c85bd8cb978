/*
 * Reads the verification level and document counts into a frozen object; there is no way back to
 * JSON. An absent count becomes 0 and an absent level "BASIC", while a count such as 1.5 or "3"
 * fails the whole record.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** The user's verification level. */
export class KYCStatusModel {
  readonly kycLevel: string;
  readonly documentsApproved: number;
  readonly documentsPending: number;
  readonly documentsRejected: number;
  readonly canUpgrade: boolean;

  constructor(data: ModelData<KYCStatusModel>) {
    this.kycLevel = data.kycLevel;
    this.documentsApproved = data.documentsApproved;
    this.documentsPending = data.documentsPending;
    this.documentsRejected = data.documentsRejected;
    this.canUpgrade = data.canUpgrade;
    Object.freeze(this);
  }

  /**
   * The submitted count is read only for its check and its result is dropped: a wrong kind throws
   * before the model is built, whereas an absent one passes.
   */
  static fromJson(value: unknown): KYCStatusModel {
    const json = JsonReader.root(value, 'verification status');
    // Checked like the other counts, though no screen uses it.
    JsonReader.integer(json, 'documents_submitted');
    return new KYCStatusModel({
      kycLevel: JsonReader.text(json, 'kyc_level', 'BASIC'),
      documentsApproved: JsonReader.integer(json, 'documents_approved'),
      documentsPending: JsonReader.integer(json, 'documents_pending'),
      documentsRejected: JsonReader.integer(json, 'documents_rejected'),
      canUpgrade: JsonReader.bool(json, 'can_upgrade', false),
    });
  }
}
