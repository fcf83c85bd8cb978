/*
 * Reads an agent record, with its nested agency, into a frozen object and writes it back. The
 * agency is delegated to `AgencyModel` in both directions, so a wrong kind inside it fails the
 * whole agent. The display name is derived from the two name fields and is neither read nor
 * written.
 */
import { AgencyModel } from './AgencyModel';
import { JsonReader } from './JsonReader';
import type { ModelData } from './ModelData';

/** An agent near the user. */
export class AgentModel {
  readonly id: string;
  readonly agentCode: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  /**
   * Null means unknown. It is kept apart from 0, which is a valid coordinate.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly distance: number | null;
  readonly agency: AgencyModel;

  /**
   * `fullName` is left out of the data because it is a getter with nothing to assign.
   */
  constructor(data: Omit<ModelData<AgentModel>, 'fullName'>) {
    this.id = data.id;
    this.agentCode = data.agentCode;
    this.firstName = data.firstName;
    this.lastName = data.lastName;
    this.phoneNumber = data.phoneNumber;
    this.email = data.email;
    this.latitude = data.latitude;
    this.longitude = data.longitude;
    this.distance = data.distance;
    this.agency = data.agency;
    Object.freeze(this);
  }

  get fullName(): string {
    return this.firstName + ' ' + this.lastName;
  }

  /**
   * An absent or null agency is replaced by an empty object, so `agency` is never null; its id and
   * name are then empty texts. An agency that is present but not an object throws.
   */
  static fromJson(value: unknown): AgentModel {
    const json = JsonReader.root(value, 'agent');
    return new AgentModel({
      id: JsonReader.id(json, 'id'),
      agentCode: JsonReader.text(json, 'agent_code'),
      firstName: JsonReader.text(json, 'first_name'),
      lastName: JsonReader.text(json, 'last_name'),
      phoneNumber: JsonReader.text(json, 'phone_number'),
      email: JsonReader.optText(json, 'email'),
      latitude: JsonReader.decimalOrNull(json, 'latitude'),
      longitude: JsonReader.decimalOrNull(json, 'longitude'),
      distance: JsonReader.decimalOrNull(json, 'distance'),
      agency: AgencyModel.fromJson(JsonReader.object(json, 'agency') ?? {}),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      agent_code: this.agentCode,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      email: this.email,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance,
      agency: this.agency.toJson(),
    };
  }
}
