/*
 * Converts an agency record between its server keys and a frozen object. `fromJson` reads and
 * checks the fields, the constructor copies them, and `toJson` writes them back under the same
 * keys.
 */
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

export class AgencyModel {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly city: string | null;
  readonly phoneNumber: string | null;

  constructor(data: ModelData<AgencyModel>) {
    this.id = data.id;
    this.name = data.name;
    this.address = data.address;
    this.city = data.city;
    this.phoneNumber = data.phoneNumber;
    Object.freeze(this);
  }

  /**
   * An empty object is accepted: id and name become empty texts and the other fields null.
   * `AgentModel` relies on this when an agent has no agency.
   */
  static fromJson(value: unknown): AgencyModel {
    const json = JsonReader.root(value, 'agency');
    return new AgencyModel({
      id: JsonReader.id(json, 'id'),
      name: JsonReader.text(json, 'name'),
      address: JsonReader.optText(json, 'address'),
      city: JsonReader.optText(json, 'city'),
      phoneNumber: JsonReader.optText(json, 'phone_number'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      city: this.city,
      phone_number: this.phoneNumber,
    };
  }
}
