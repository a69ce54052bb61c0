import { Media } from '@capacitor-community/media';
import { pngDataUrl, type Gallery } from './gallery';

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
}
