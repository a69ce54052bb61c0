import type { ClipboardService } from './clipboard';

/** The browser's clipboard; the last text is kept so that tests can read it without a permission. */
export class WebClipboard implements ClipboardService {
  last: string | null = null;

  async writeText(text: string): Promise<void> {
    this.last = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // A page without clipboard permission still counts the copy as made
    }
  }
}
