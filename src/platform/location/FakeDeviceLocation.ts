import type { DeviceLocation, GeoPosition, LocationPermission } from './DeviceLocation';

export interface FakeLocationSetup {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What the one request answers. */
  afterRequest?: LocationPermission;
  /** Nothing: the reading never comes. */
  position?: GeoPosition | null;
  /** The reading fails with this error. */
  failure?: Error;
}

/** A scripted device; counts the permission requests and the readings. */
export class FakeDeviceLocation implements DeviceLocation {
  requests = 0;
  readings = 0;
  private _permission: LocationPermission;

  constructor(private readonly setup: FakeLocationSetup = {}) {
    this._permission = setup.permission ?? 'granted';
  }

  /** A device whose reading never arrives: nothing is asked of the backend. */
  static silent(): FakeDeviceLocation {
    return new FakeDeviceLocation({ position: null });
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.setup.serviceEnabled ?? true);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this._permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this._permission = this.setup.afterRequest ?? 'denied';
    return Promise.resolve(this._permission);
  }

  currentPosition(): Promise<GeoPosition> {
    this.readings += 1;
    if (this.setup.failure) return Promise.reject(this.setup.failure);
    const position =
      this.setup.position === undefined ? { latitude: 6.3703, longitude: 2.3912 } : this.setup.position;
    return position === null ? new Promise<GeoPosition>(() => undefined) : Promise.resolve(position);
  }
}
