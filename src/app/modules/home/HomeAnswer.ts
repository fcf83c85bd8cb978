import { JsonReadError } from '../../data/models/JsonReadError';
import { JsonReader } from '../../data/models/JsonReader';
import type { JsonObject } from '../../data/models/JsonReader';
import { ServiceModel } from '../../data/models/ServiceModel';
import type { ApiResponse } from '../../data/providers/ApiResponse';

/** How the home tab reads the answers it loads and the ones it keeps for other screens. */
export class HomeAnswer {
  /** A 2xx answer that carries a body. */
  static isSuccess(response: ApiResponse): boolean {
    return response.isOk && response.body !== null && response.body !== undefined;
  }

  /** The body's "data"; undefined when the body is not an object. */
  static data(response: ApiResponse): unknown {
    return JsonReader.isObject(response.body) ? response.body.data : undefined;
  }

  /** A "data" that is a list. */
  static list(data: unknown): readonly unknown[] | undefined {
    return Array.isArray(data) ? (data as unknown[]) : undefined;
  }

  /** A present (not null) member of an object "data". */
  static field(data: unknown, key: string): unknown {
    const value = JsonReader.isObject(data) ? data[key] : undefined;
    return value === null ? undefined : value;
  }

  /** "data" when it is a list, else its member `key`, which must then be a list. */
  static listOrField(data: unknown, key: string): readonly unknown[] | undefined {
    if (Array.isArray(data)) return data as unknown[];
    return (JsonReader.isObject(data) ? JsonReader.list(data, key) : null) ?? undefined;
  }

  /** An id of any JSON kind, as text; an absent one fails the record. */
  static requiredId(json: JsonObject): string {
    const id = JsonReader.textForm(json, 'id');
    if (id === null) throw new JsonReadError('"id": required');
    return id;
  }

  /** An id from server data placed in a path or a query: it must not change the endpoint. */
  static segment(id: string): string {
    return encodeURIComponent(id);
  }

  /** The service record of an active category; a missing id, or a "name", "code" or "description" that is not a text, fails it. */
  static service(json: JsonObject, iconFor: (code: string) => string): ServiceModel {
    const name = JsonReader.requiredText(json, 'name');
    const code = JsonReader.requiredText(json, 'code');
    return new ServiceModel({
      id: HomeAnswer.requiredId(json),
      name,
      description: JsonReader.text(json, 'description'),
      icon: iconFor(code),
      route: `/services/${code}`,
      isActive: JsonReader.bool(json, 'is_active', true),
      category: name,
    });
  }

  /** The category as kept for the next start: its values as they came, "description" "" when absent. */
  static storedCategory(json: JsonObject): Record<string, unknown> {
    return {
      id: json.id,
      name: json.name,
      description: json.description ?? '',
      code: json.code,
      is_active: json.is_active,
    };
  }
}
