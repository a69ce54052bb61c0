import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { ClipboardService } from './clipboard';
import { NativeClipboard } from './native_clipboard';
import { WebClipboard } from './web_clipboard';

export type { ClipboardService } from './clipboard';
export { WebClipboard } from './web_clipboard';

let service: ClipboardService | null = null;

export function clipboard(): ClipboardService {
  if (!service) {
    if (isNativePlatform()) {
      service = new NativeClipboard();
    } else {
      const web = new WebClipboard();
      // End-to-end tests read what was copied: window.__dev.clipboard.last()
      registerDevHook('clipboard', { last: () => web.last });
      service = web;
    }
  }
  return service;
}

export function setClipboardForTest(next: ClipboardService | null): void {
  service = next;
}
