import type { ImagePicker, PickedImage } from './ImagePicker';

/** The smallest PNG there is (1×1), as picked. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function pickedImage(fileName: string, base64 = TINY_PNG_BASE64): PickedImage {
  return { uri: `file:///cache/ImagePicker/${fileName}`, fileName, base64 };
}

type Answer = PickedImage | null | Error;

/** Answers each pick with the next scripted answer (a picture, a cancel, or a failure); cancels when none is left. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];

  constructor(private readonly answers: Answer[] = []) {}

  queue(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  pickFromGallery(): Promise<PickedImage | null> {
    this.calls.push('gallery');
    return this._next();
  }

  takePhoto({ frontCamera }: { frontCamera: boolean }): Promise<PickedImage | null> {
    this.calls.push(frontCamera ? 'camera:front' : 'camera:back');
    return this._next();
  }

  private _next(): Promise<PickedImage | null> {
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
