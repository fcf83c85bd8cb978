import { DeviceImagePicker } from './DeviceImagePicker';
import type { ImagePicker } from './ImagePicker';

/** The picker in force; tests put a `FakeImagePicker` in its place. */
export const pickers: { image: ImagePicker } = { image: new DeviceImagePicker() };
