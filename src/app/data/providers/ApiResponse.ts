import { isJsonObject } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { textForm } from '../../utils/textForm';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first of `keys` whose value is present (not absent, not null). */
function firstPresent(map: JsonObject, keys: readonly string[]): unknown {
  const key = keys.find((k) => isPresent(map[k]));
  return key === undefined ? undefined : map[key];
}

/** A decoded answer of the backend, or the 500 form of a call that failed. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    /** The decoded JSON answer: object, list, text, number, boolean or null. */
    readonly body: unknown,
  ) {
    Object.freeze(this);
  }

  get isOk(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /**
   * A 2xx whose body is an envelope object that does not say "success": false. A list, a
   * number, a text or null in a 2xx is no acceptance; an envelope without "success" is one.
   */
  get isAccepted(): boolean {
    return this.isOk && isJsonObject(this.body) && !this.saysRefused;
  }

  /** The envelope itself says "success": false: a refusal, whatever the status. */
  get saysRefused(): boolean {
    return isJsonObject(this.body) && this.body.success === false;
  }

  /** The backend's refusal reason as one text, or null when the body carries none. */
  get errorMessage(): string | null {
    const body = this.body;
    if (!isJsonObject(body)) return null;
    const detail = ApiResponse._parseDetail(body.detail);
    if (nonEmptyText(detail)) return detail;
    // The first key present decides, even when its value is unusable.
    const fallback = firstPresent(body, ['message', 'error', 'msg']);
    return nonEmptyText(fallback) ? fallback : null;
  }

  /** A refusal's reason: its "detail" flattened, else its "message" in text form, else `fallback`. */
  static refusalReason(body: unknown, fallback: string): string {
    if (!isJsonObject(body)) return fallback;
    const detail = ApiResponse._parseDetail(body.detail);
    if (detail !== null) return detail;
    return isPresent(body.message) ? textForm(body.message) : fallback;
  }

  /** "detail" comes as a text, a list of validation entries ({loc, msg}) or an object. */
  static _parseDetail(detail: unknown): string | null {
    if (!isPresent(detail)) return null;
    if (typeof detail === 'string') return detail;
    if (Array.isArray(detail)) {
      const lines: string[] = [];
      for (const item of detail) {
        if (typeof item === 'string') {
          lines.push(item);
        } else if (isJsonObject(item)) {
          const message = isPresent(item.msg) ? item.msg : item.message;
          if (!nonEmptyText(message)) continue;
          const loc = item.loc;
          const prefix = Array.isArray(loc) && loc.length > 0 ? textForm(loc[loc.length - 1]) : '';
          lines.push(prefix === '' ? message : prefix + ' : ' + message);
        }
      }
      if (lines.length > 0) return lines.join('\n');
    } else if (isJsonObject(detail)) {
      const message = firstPresent(detail, ['message', 'msg', 'error']);
      if (nonEmptyText(message)) return message;
    }
    return textForm(detail);
  }
}
