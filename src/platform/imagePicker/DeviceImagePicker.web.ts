/*
 * Picks an image in the browser through a temporary hidden file input, then reads it as a data URL
 * that serves whole as the uri and, without its prefix, as the Base64 text.
 */
import { plainBase64 } from './ImagePicker';
import type { ImagePicker, PickedImage } from './ImagePicker';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('lecture du fichier impossible'));
    reader.readAsDataURL(file);
  });
}

/** The browser's file chooser (the camera where the browser offers one); files are sent as chosen. */
function choose(capture: 'user' | 'environment' | null): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The file reference is taken first; the input then leaves the page whether or not a file
      // was chosen, so none pile up.
      done();
      if (!file) {
        resolve(null);
        return;
      }
      // Passing reject on matters: without it a failed read would leave the caller's promise
      // pending for good.
      readAsDataUrl(file).then(
        (dataUrl) => resolve({ uri: dataUrl, fileName: file.name, base64: plainBase64(dataUrl) }),
        reject,
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export class DeviceImagePicker implements ImagePicker {
  pickFromGallery(): Promise<PickedImage | null> {
    return choose(null);
  }

  takePhoto({ frontCamera }: { frontCamera: boolean }): Promise<PickedImage | null> {
    // In the capture attribute, "user" means the camera facing the user and "environment" the one
    // facing away.
    return choose(frontCamera ? 'user' : 'environment');
  }
}
