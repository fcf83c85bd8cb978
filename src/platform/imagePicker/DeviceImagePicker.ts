/*
 * Opens the system gallery or camera through expo-image-picker and turns the answer into a
 * PickedImage. Both picks share one conversion, where a cancel becomes null and a picture without
 * Base64 data rejects.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PICK_QUALITY, plainBase64 } from './ImagePicker';
import type { ImagePicker, PickedImage } from './ImagePicker';

function pickedFrom(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  // Covers an empty assets list as well as missing or empty Base64, so neither passes for a
  // cancel.
  if (!asset?.base64) throw new Error('image illisible');
  return { uri: asset.uri, fileName: asset.fileName ?? null, base64: plainBase64(asset.base64) };
}

/** Over expo-image-picker. */
export class DeviceImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedImage | null> {
    return pickedFrom(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PICK_QUALITY,
        base64: true,
      }),
    );
  }

  async takePhoto({ frontCamera }: { frontCamera: boolean }): Promise<PickedImage | null> {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Thrown before the camera opens, so a refusal is not mistaken for the null of a cancel.
    if (!permission.granted) throw new Error('accès à la caméra refusé');
    return pickedFrom(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: PICK_QUALITY,
        base64: true,
        cameraType: frontCamera ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
      }),
    );
  }
}
