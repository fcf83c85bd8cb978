import { Linking } from 'react-native';

/** Hands a URI (tel:, sms:, mailto:, https:, …) to the phone's own applications. */
export interface LinkOpener {
  /** Whether some application on the device takes this URI. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it outside the app; false when the platform refused. */
  open(url: string): Promise<boolean>;
}

/** The device's opener, over React Native's `Linking`. */
export class DeviceLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

/** The opener in force; tests put a `FakeLinkOpener` in its place. */
export const links: { opener: LinkOpener } = { opener: new DeviceLinkOpener() };
