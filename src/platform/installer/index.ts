/*
 * Chooses the package installer on first use and keeps it. On a device its code loads with the
 * first install call; elsewhere a web installer reads the package through the shared file system.
 */
import { fileSystem } from '../filesystem';
import { isNativePlatform } from '../native';
import type { Installer } from './installer';
import { forwardCalls, loadOnce } from '../lazy_native';
import { WebInstaller } from './web_installer';

export type { Installer } from './installer';
export { APK_MIME_TYPE } from './installer';
export { WebInstaller } from './web_installer';

const MEMORY_PREFIX = 'file:///temporary/';
let service: Installer | null = null;

function nativeInstaller(): Installer {
  const loaded = loadOnce<Installer>(() => import('./native_installer').then((m) => new m.NativeInstaller()));
  return forwardCalls(loaded, ['install']);
}

export function installer(): Installer {
  service ??= isNativePlatform()
    ? nativeInstaller()
    : new WebInstaller((uri) => (uri.startsWith(MEMORY_PREFIX) ? fileSystem().readBytes('temporary', uri.slice(MEMORY_PREFIX.length)) : Promise.resolve(null)));
  return service;
}

export function setInstallerForTest(next: Installer | null): void {
  service = next;
}
