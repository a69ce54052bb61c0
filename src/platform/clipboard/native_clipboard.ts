import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** Android's clipboard through the Capacitor Clipboard plugin. */
export class NativeClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
