import { App } from '@capacitor/app';
import type { AppService } from './app_service';

export class NativeApp implements AppService {
  addBackButtonListener(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  addStateListener(listener: (isActive: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async lockPortrait(): Promise<void> {
    // The Android activity is declared portrait in its manifest; nothing to do at run time
  }
}
