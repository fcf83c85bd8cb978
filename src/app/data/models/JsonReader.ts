import { decimalFromText, isJsonObject } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { textForm } from '../../utils/textForm';
import { JsonReadError } from './JsonReadError';
import { WallClockDate } from './WallClockDate';

export type { JsonObject };

function wrongKind(key: string, kind: string): JsonReadError {
  return new JsonReadError(`"${key}": expected ${kind}`);
}

/**
 * The reading rules shared by every server record. An absent key and a null value are alike;
 * a present value of the wrong kind throws a `JsonReadError`, which fails the whole record.
 */
export class JsonReader {
  /** The value itself must be a JSON object (the record being read). */
  static root(value: unknown, what: string): JsonObject {
    if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object`);
    return value;
  }

  static isObject(value: unknown): value is JsonObject {
    return isJsonObject(value);
  }

  /** The first of `keys` whose value is present (not absent, not null), else the first key. */
  static firstPresent(json: JsonObject, ...keys: string[]): string {
    return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? keys[0];
  }

  /** Any kind, as its text form (a number becomes its decimal text). */
  static id(json: JsonObject, key: string, fallback = ''): string {
    return JsonReader.textForm(json, key) ?? fallback;
  }

  /** Any kind, as its text form; null when absent. */
  static textForm(json: JsonObject, key: string): string | null {
    const value = json[key];
    return value === undefined || value === null ? null : textForm(value);
  }

  static text(json: JsonObject, key: string, fallback = ''): string {
    return JsonReader.optText(json, key) ?? fallback;
  }

  static optText(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongKind(key, 'a text');
    return value;
  }

  static requiredText(json: JsonObject, key: string): string {
    const value = JsonReader.optText(json, key);
    if (value === null) throw new JsonReadError(`"${key}": required`);
    return value;
  }

  /** A number, or a text holding a decimal; anything else (or absent) gives the fallback. */
  static decimal(json: JsonObject, key: string, fallback = 0): number {
    return JsonReader.decimalOrNull(json, key) ?? fallback;
  }

  static decimalOrNull(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (value === undefined || value === null) return null;
    return decimalFromText(textForm(value));
  }

  /** Must be a JSON number when present (a numeric text throws). */
  static number(json: JsonObject, key: string, fallback = 0): number {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number') throw wrongKind(key, 'a number');
    return value;
  }

  /** A JSON number, or the fallback for anything else (a numeric text included). */
  static numberOnly(json: JsonObject, key: string, fallback = 0): number {
    const value = json[key];
    return typeof value === 'number' ? value : fallback;
  }

  static integer(json: JsonObject, key: string, fallback = 0): number {
    return JsonReader.integerOrNull(json, key) ?? fallback;
  }

  static integerOrNull(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer');
    return value;
  }

  static bool(json: JsonObject, key: string, fallback: boolean): boolean {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
    return value;
  }

  static object(json: JsonObject, key: string): JsonObject | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw wrongKind(key, 'an object');
    return value;
  }

  static requiredObject(json: JsonObject, key: string): JsonObject {
    const value = JsonReader.object(json, key);
    if (value === null) throw new JsonReadError(`"${key}": required`);
    return value;
  }

  static list(json: JsonObject, key: string): readonly unknown[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongKind(key, 'a list');
    return value;
  }

  static requiredList(json: JsonObject, key: string): readonly unknown[] {
    const value = JsonReader.list(json, key);
    if (value === null) throw new JsonReadError(`"${key}": required`);
    return value;
  }

  /** An ISO-8601 text, kept with the wall-clock fields the server sent. */
  static date(json: JsonObject, key: string): WallClockDate | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    const parsed = typeof value === 'string' ? WallClockDate.tryParse(value) : null;
    if (parsed === null) throw wrongKind(key, 'an ISO-8601 date');
    return parsed;
  }

  static requiredDate(json: JsonObject, key: string): WallClockDate {
    const value = JsonReader.date(json, key);
    if (value === null) throw new JsonReadError(`"${key}": required`);
    return value;
  }
}
