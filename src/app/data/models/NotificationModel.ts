/*
 * Turns one notification from parsed JSON into a frozen record and back into snake-case keys.
 * fromJson checks the root, reads the fields through JsonReader and hands them to the constructor,
 * while readData settles the payload, which may come in two shapes. toJson writes the same keys,
 * so its result can be read by fromJson again.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelData } from './ModelData';
import type { WallClockDate } from './WallClockDate';

export class NotificationModel {
  readonly data: JsonObject | null;
  readonly id: string;
  readonly type: string;
  readonly channel: string;
  readonly title: string;
  readonly message: string;
  /**
   * Nothing here ties this flag to readAt, so a read copy has to be given both.
   */
  readonly isRead: boolean;
  readonly readAt: WallClockDate | null;
  readonly createdAt: WallClockDate;

  /** Also how a read copy is made: a record is never changed. */
  constructor(fields: ModelData<NotificationModel>) {
    this.data = fields.data;
    this.id = fields.id;
    this.type = fields.type;
    this.channel = fields.channel;
    this.title = fields.title;
    this.message = fields.message;
    this.isRead = fields.isRead;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
    // Freezing is shallow: the object held in data is not frozen by this.
    Object.freeze(this);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = JsonReader.root(value, 'notification');
    return new NotificationModel({
      data: NotificationModel.readData(json.data),
      id: JsonReader.requiredText(json, 'id'),
      type: JsonReader.requiredText(json, 'type'),
      channel: JsonReader.requiredText(json, 'channel'),
      title: JsonReader.requiredText(json, 'title'),
      message: JsonReader.requiredText(json, 'message'),
      isRead: JsonReader.bool(json, 'is_read', false),
      readAt: JsonReader.date(json, 'read_at'),
      createdAt: JsonReader.requiredDate(json, 'created_at'),
    });
  }

  // The payload comes as an object or as the JSON text of one; anything else is dropped.
  private static readData(value: unknown): JsonObject | null {
    if (JsonReader.isObject(value)) return value;
    if (typeof value !== 'string') return null;
    try {
      // Text that parses to something other than an object, such as "5", ends as null just like
      // text that does not parse.
      const decoded: unknown = JSON.parse(value);
      return JsonReader.isObject(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }

  /**
   * The payload is written as an object even if it came as text. A missing readAt becomes null
   * because JSON.stringify would drop an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      channel: this.channel,
      title: this.title,
      message: this.message,
      data: this.data,
      is_read: this.isRead,
      read_at: this.readAt?.toIsoString() ?? null,
      created_at: this.createdAt.toIsoString(),
    };
  }
}
