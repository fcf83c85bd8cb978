/*
 * Reads a submitted identity document into a frozen object, writes it back, and gives its type a
 * French label for display. `fromJson` is lenient about absent fields, filling in a status and
 * timestamps, but a field of the wrong kind fails the record. The stored type stays the server's
 * code; the label is looked up on demand and is not written by `toJson`.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';
import { WallClockDate } from './WallClockDate';

/**
 * Keys are matched exactly, including case. A type added here only gains a label; without an entry
 * its code is displayed.
 */
const TYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['ID_CARD', "Carte d'identité"],
  ['PASSPORT', 'Passeport'],
  ['DRIVERS_LICENSE', 'Permis de conduire'],
  ['RESIDENCE_PERMIT', 'Titre de séjour'],
  ['SELFIE', 'Selfie'],
  ['PROOF_OF_ADDRESS', 'Justificatif de domicile'],
]);

/** One submitted identity document. */
export class KYCDocumentModel {
  readonly id: string;
  readonly documentType: string;
  readonly documentNumber: string | null;
  readonly frontImageUrl: string;
  readonly backImageUrl: string | null;
  readonly selfieUrl: string | null;
  readonly status: string;
  readonly rejectionReason: string | null;
  /**
   * Null when no verification date was sent; unlike the two dates below, it gets no substitute.
   */
  readonly verifiedAt: WallClockDate | null;
  readonly createdAt: WallClockDate;
  readonly updatedAt: WallClockDate;

  /**
   * The label is excluded because it is computed from `documentType`.
   */
  constructor(data: Omit<ModelData<KYCDocumentModel>, 'documentTypeLabel'>) {
    this.id = data.id;
    this.documentType = data.documentType;
    this.documentNumber = data.documentNumber;
    this.frontImageUrl = data.frontImageUrl;
    this.backImageUrl = data.backImageUrl;
    this.selfieUrl = data.selfieUrl;
    this.status = data.status;
    this.rejectionReason = data.rejectionReason;
    this.verifiedAt = data.verifiedAt;
    this.createdAt = data.createdAt;
    this.updatedAt = data.updatedAt;
    Object.freeze(this);
  }

  /** The French label of the document type; an unknown type is shown as it is. */
  get documentTypeLabel(): string {
    return TYPE_LABELS.get(this.documentType) ?? this.documentType;
  }

  /**
   * An absent creation or update date becomes the moment of reading, so reading the same record
   * twice can give different dates. The substitute applies only to absent or null: a malformed
   * date such as "01/03/2025" still throws. An absent status becomes "PENDING", but an empty one
   * is kept.
   */
  static fromJson(value: unknown): KYCDocumentModel {
    const json = JsonReader.root(value, 'identity document');
    return new KYCDocumentModel({
      id: JsonReader.id(json, 'id'),
      documentType: JsonReader.text(json, 'document_type'),
      documentNumber: JsonReader.optText(json, 'document_number'),
      frontImageUrl: JsonReader.text(json, 'front_image_url'),
      backImageUrl: JsonReader.optText(json, 'back_image_url'),
      selfieUrl: JsonReader.optText(json, 'selfie_url'),
      status: JsonReader.text(json, 'status', 'PENDING'),
      rejectionReason: JsonReader.optText(json, 'rejection_reason'),
      verifiedAt: JsonReader.date(json, 'verified_at'),
      createdAt: JsonReader.date(json, 'created_at') ?? WallClockDate.now(),
      updatedAt: JsonReader.date(json, 'updated_at') ?? WallClockDate.now(),
    });
  }

  /**
   * Substituted dates are written like real ones, so a record read back from this output keeps
   * them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      document_type: this.documentType,
      document_number: this.documentNumber,
      front_image_url: this.frontImageUrl,
      back_image_url: this.backImageUrl,
      selfie_url: this.selfieUrl,
      status: this.status,
      rejection_reason: this.rejectionReason,
      verified_at: this.verifiedAt?.toIsoString() ?? null,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
  }
}
