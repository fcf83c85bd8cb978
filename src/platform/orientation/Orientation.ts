import * as ScreenOrientation from 'expo-screen-orientation';

export class Orientation {
  /** Locks the screen to portrait, up and down. Browsers refuse the lock outside full screen: start-up goes on. */
  static async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      console.log('⚠️ [Orientation] Verrouillage portrait refusé par la plateforme');
    }
  }
}
