/*
 * Keeps one image picker, chosen by platform at the first call: the camera plug-in on a device, a
 * file input elsewhere.
 */
import { isNativePlatform } from '../native';
import { NativePicker } from './native_picker';
import type { ImagePicker } from './picker';
import { WebPicker } from './web_picker';

export type { ImagePicker, PickSource } from './picker';
export { PICKED_FOLDER } from './picker';
export { WebPicker } from './web_picker';

let picker: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  picker ??= isNativePlatform() ? new NativePicker() : new WebPicker();
  return picker;
}

export function setImagePickerForTest(next: ImagePicker | null): void {
  // Null drops the picker, and the next `imagePicker()` chooses again.
  picker = next;
}
