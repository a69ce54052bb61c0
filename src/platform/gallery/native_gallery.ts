import { Media } from '@capacitor-community/media';
import { fileSystem } from '../filesystem';
import { jpegDataUrl, pngDataUrl, type Gallery } from './gallery';

const ALBUM = '商城';

/** Saves into an album of the app's own through the media plug-in. */
export class NativeGallery implements Gallery {
  private async album(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name: ALBUM });
    return (await find()) ?? '';
  }

  async savePng(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
    try {
      await Media.savePhoto({ path: pngDataUrl(bytes), albumIdentifier: await this.album(), fileName: name });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }

  /** Into the album; the app keeps its own copy too, which its uploads read. */
  async saveJpeg(bytes: Uint8Array, name: string): Promise<string | null> {
    try {
      const saved = await Media.savePhoto({ path: jpegDataUrl(bytes), albumIdentifier: await this.album(), fileName: name.replace(/\.jpg$/, '') });
      if (!saved.filePath) return null;
      await fileSystem().writeBytes('temporary', name, bytes);
      return name;
    } catch {
      return null;
    }
  }
}
