/*
 * Gets pictures through the camera plug-in and copies them into the temporary directory, so
 * callers receive a path there and not the plug-in's own address. A pick, fetch or write that
 * fails does not reject: the caller gets an empty string or an empty list.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { fileSystem } from '../filesystem';
import { pickedName, type ImagePicker, type PickSource } from './picker';

async function keep(webPath: string | undefined, format: string): Promise<string> {
  if (!webPath) return '';
  const bytes = new Uint8Array(await (await fetch(webPath)).arrayBuffer());
  const path = pickedName(format);
  await fileSystem().writeBytes('temporary', path, bytes);
  return path;
}

/** The camera plug-in's picker. */
export class NativePicker implements ImagePicker {
  async pickImage(source: PickSource, { maxHeight, quality }: { maxHeight: number; quality: number }): Promise<string> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        height: maxHeight,
        quality,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      // The `await` keeps a failed copy inside this `try`; without it the rejection would reach
      // the caller.
      return await keep(photo.webPath, photo.format);
    } catch {
      // A cancelled pick rejects
      return '';
    }
  }

  async pickMultiImage(limit: number): Promise<string[]> {
    try {
      const { photos } = await Camera.pickImages({ limit });
      // The slice holds the limit whatever the plug-in returns, and `Promise.all` keeps the order
      // of the photos. One failed copy empties the whole answer.
      const paths = await Promise.all(photos.slice(0, limit).map((p) => keep(p.webPath, p.format)));
      return paths.filter((p) => p !== '');
    } catch {
      return [];
    }
  }
}
