import { AppException } from '../../utils/AppException';
import { JsonReader } from '../models/JsonReader';
import { NotificationModel } from '../models/NotificationModel';
import type { ApiGateway } from './ApiGateway';
import type { ApiResponse } from '../providers/ApiResponse';

export interface NotificationsResult {
  readonly notifications: NotificationModel[];
  readonly unread_count: number;
  readonly total: number;
}

/**
 * A 2xx answer can still carry null, so the status alone does not allow the body to be read.
 */
function hasBody(response: ApiResponse): boolean {
  return response.isOk && response.body !== null && response.body !== undefined;
}

export class NotificationRepository {
  constructor(private readonly api: ApiGateway) {}

  /** Throws on a failed answer, and a reading error on a malformed one (one bad entry fails all). */
  async getNotifications(): Promise<NotificationsResult> {
    const response = await this.api.get('/notifications?unread_only=false&limit=100');
    if (!hasBody(response)) throw new AppException('Failed to load notifications');
    const data = JsonReader.requiredObject(JsonReader.root(response.body, 'answer'), 'data');
    return {
      notifications: JsonReader.requiredList(data, 'notifications').map((item) =>
        NotificationModel.fromJson(item),
      ),
      unread_count: JsonReader.integer(data, 'unread_count'),
      total: JsonReader.integer(data, 'total'),
    };
  }

  /** True only when the server accepted it: a 2xx saying "success": false left it unread. */
  async markAsRead(notificationId: string): Promise<boolean> {
    try {
      const response = await this.api.post('/notifications/mark-read', { notification_id: notificationId });
      return response.isAccepted;
    } catch {
      return false;
    }
  }

  /**
   * The number marked; 0 for a failed answer or a refusal inside a 2xx, whatever count it names.
   * Throws a reading error on a malformed success.
   */
  async markAllAsRead(): Promise<number> {
    const response = await this.api.post('/notifications/mark-all-read', {});
    if (!hasBody(response)) return 0;
    const body = JsonReader.root(response.body, 'answer');
    if (response.saysRefused) return 0;
    const data = JsonReader.object(body, 'data');
    return data === null ? 0 : JsonReader.integer(data, 'count');
  }
}
