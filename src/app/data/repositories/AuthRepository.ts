/*
 * Maps each account operation to one backend call and passes the gateway's promise on untouched.
 * No status is checked and no body is read here, so callers must look at isOk and errorMessage
 * themselves. Request models shape their own bodies through toJson.
 */
import type { ForgotPinRequest } from '../models/ForgotPinRequest';
import type { LoginRequest } from '../models/LoginRequest';
import type { RegisterRequest } from '../models/RegisterRequest';
import type { ResetPinRequest } from '../models/ResetPinRequest';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class AuthRepository {
  constructor(private readonly api: ApiGateway) {}

  login(request: LoginRequest): Promise<ApiResponse> {
    return this.api.post('/auth/login', request.toJson());
  }

  register(request: RegisterRequest): Promise<ApiResponse> {
    return this.api.post('/auth/register', request.toJson());
  }

  verifyPin(pin: string): Promise<ApiResponse> {
    return this.api.post('/auth/verify-pin', { pin });
  }

  forgotPin(request: ForgotPinRequest): Promise<ApiResponse> {
    return this.api.post('/auth/forgot-pin', request.toJson());
  }

  resetPin(request: ResetPinRequest): Promise<ApiResponse> {
    return this.api.post('/auth/reset-pin', request.toJson());
  }

  /**
   * Posts an empty object and does no more: this class holds no storage to clear.
   */
  logout(): Promise<ApiResponse> {
    return this.api.post('/auth/logout', {});
  }

  getCurrentUser(): Promise<ApiResponse> {
    return this.api.get('/auth/me');
  }
}
