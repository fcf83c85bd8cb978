/*
 * Builds the transfer requests and returns the answers undecoded. Creating a transfer does not
 * validate the recipient first; a caller that wants this check makes that call itself.
 */
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export class TransfersRepository {
  constructor(private readonly api: ApiGateway) {}

  getTransferHistory(page: number, statusFilter: string | null = null): Promise<ApiResponse> {
    let path = '/transfers/history?page=' + String(page) + '&limit=20';
    // An empty filter counts as no filter, so the parameter is left out instead of being sent
    // blank.
    if (statusFilter !== null && statusFilter !== '') {
      // Without encoding, a filter 'A&page=9' would add a second page parameter; it is sent as
      // 'A%26page%3D9'.
      path += '&status_filter=' + encodeURIComponent(statusFilter);
    }
    return this.api.get(path);
  }

  createTransfer(
    sourceAccountId: string,
    destinationAccountNumber: string,
    amount: number,
    description: string | null,
    pin: string,
  ): Promise<ApiResponse> {
    return this.api.post('/transfers', {
      source_account_id: sourceAccountId,
      destination_account_number: destinationAccountNumber,
      amount,
      description,
      pin,
    });
  }

  validateRecipient(accountNumber: string): Promise<ApiResponse> {
    return this.api.post('/transfers/validate-recipient', { account_number: accountNumber });
  }

  getMobileMoneyProviders(): Promise<ApiResponse> {
    return this.api.get('/services/mobile-money/providers');
  }
}
