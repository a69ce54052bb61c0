import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** True when the app's native side has registered the plug-in of this name. */
export function isPluginAvailable(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}
