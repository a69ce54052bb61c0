import { registerDevHook } from '../dev_hooks';
import type { Installer } from './installer';

/** A browser has no package installer: the hand-over is recorded and the file offered as a download. */
export class WebInstaller implements Installer {
  readonly opened: string[] = [];
  /** Gives the file's bytes for the offered download. */
  constructor(private readonly bytesOf: (uri: string) => Promise<Uint8Array | null> = async () => null) {
    registerDevHook('installer', { opened: () => [...this.opened] });
  }

  async install(uri: string, name: string): Promise<void> {
    this.opened.push(uri);
    const bytes = await this.bytesOf(uri);
    if (!bytes || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes as BlobPart]));
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  }
}
