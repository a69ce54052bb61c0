import { gallery } from '@/platform/gallery';

/** Keeps a cropped picture in the photo library. */
export class ImageSaver {
  /** The path of the saved picture, or null when the library kept none. */
  static save(bytes: Uint8Array, now: number = Date.now()): Promise<string | null> {
    return gallery().saveJpeg(bytes, `${now}_cropped_image.jpg`);
  }
}
