import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard, for plain text. */
export class Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused it. */
  static async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
