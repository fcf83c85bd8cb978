/*
 * Reads the KYC state and documents and posts new ones, returning each answer undecoded. A
 * document travels as JSON with addresses of its images, not the images themselves.
 */
import type { KYCDocumentUploadRequest } from '../models/KYCDocumentUploadRequest';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class KYCRepository {
  constructor(private readonly api: ApiGateway) {}

  getKYCStatus(): Promise<ApiResponse> {
    return this.api.get('/kyc/status');
  }

  getMyDocuments(): Promise<ApiResponse> {
    return this.api.get('/kyc/documents');
  }

  uploadDocument(request: KYCDocumentUploadRequest): Promise<ApiResponse> {
    return this.api.post('/kyc/documents', request.toJson());
  }
}
