import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SplashService } from './splash';

export class NativeSplash implements SplashService {
  async keep(): Promise<void> {
    // The launch screen stays up by configuration (launchAutoHide false) until hidden
    await SplashScreen.show({ autoHide: false });
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }

  async setTransparentStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Light style: dark icons for a light page
    await StatusBar.setStyle({ style: Style.Light });
  }
}
