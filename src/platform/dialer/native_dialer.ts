/*
 * Asks the App Launcher plugin whether a link can be opened, then launches it, turning a launch
 * reported as not completed into a rejected promise.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { DialerService } from './dialer';

/** The dialler through the Capacitor App Launcher plugin. */
export class NativeDialer implements DialerService {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}
