import { registerDevHook } from '../dev_hooks';
import { fileSystem } from '../filesystem';
import type { Gallery } from './gallery';

/** A browser has no gallery: the picture is offered as a download under its name. */
export class WebGallery implements Gallery {
  readonly saved: string[] = [];

  constructor() {
    registerDevHook('gallery', { saved: () => [...this.saved] });
  }

  async savePng(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
    this.saved.push(`${name}.png`);
    if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      link.download = `${name}.png`;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    }
    return { isSuccess: true };
  }

  /** The browser has no photo library: the picture stays among the app's own files, nothing is downloaded. */
  async saveJpeg(bytes: Uint8Array, name: string): Promise<string | null> {
    try {
      await fileSystem().writeBytes('temporary', name, bytes);
    } catch {
      return null;
    }
    this.saved.push(name);
    return name;
  }
}
