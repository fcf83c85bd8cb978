import * as Location from 'expo-location';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * "denied" still allows one request; "deniedForever" does not (the system shows no prompt any
 * more); "undetermined" goes on without asking.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** The device's position, one reading at a time, in the foreground only. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading at high accuracy. */
  currentPosition(): Promise<GeoPosition>;
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // Never asked is reported as undetermined: it still needs the one request.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** Over expo-location (the browser's geolocation on the web build). */
export class ExpoDeviceLocation implements DeviceLocation {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<GeoPosition> {
    const reading = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  }
}

/** The facility in force; tests put a `FakeDeviceLocation` in its place. */
export const location: { device: DeviceLocation } = { device: new ExpoDeviceLocation() };
