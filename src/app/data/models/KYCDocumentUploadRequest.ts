/** The body of an identity-document submission; every key is sent, null included. */
export class KYCDocumentUploadRequest {
  constructor(
    readonly documentType: string,
    readonly documentNumber: string | null,
    readonly frontImageUrl: string,
    readonly backImageUrl: string | null,
    readonly selfieUrl: string | null,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      document_type: this.documentType,
      document_number: this.documentNumber,
      front_image_url: this.frontImageUrl,
      back_image_url: this.backImageUrl,
      selfie_url: this.selfieUrl,
    };
  }
}
