/** One picked picture: where the platform put it, its name when known, and its bytes in Base64. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName: string | null;
  /** Standard Base64, without a "data:" prefix. */
  readonly base64: string;
}

/** Camera and gallery, one picture at a time, compressed at quality 0.85. */
export interface ImagePicker {
  /** Nothing when the user cancelled; rejects when the picture cannot be had. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** Asks the camera permission first; a refusal rejects like a failed pick. */
  takePhoto(options: { frontCamera: boolean }): Promise<PickedImage | null>;
}

export const PICK_QUALITY = 0.85;

/** The decoded size of a Base64 text, for log lines. */
export function base64ByteCount(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** Drops a "data:…;base64," prefix and any line breaks. */
export function plainBase64(text: string): string {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return (comma >= 0 ? text.slice(comma + 1) : text).replace(/\s+/g, '');
}
