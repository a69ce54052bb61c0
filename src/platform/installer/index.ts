import { fileSystem } from '../filesystem';
import { isNativePlatform } from '../native';
import type { Installer } from './installer';
import { NativeInstaller } from './native_installer';
import { WebInstaller } from './web_installer';

export type { Installer } from './installer';
export { APK_MIME_TYPE } from './installer';
export { WebInstaller } from './web_installer';

const MEMORY_PREFIX = 'file:///temporary/';
let service: Installer | null = null;

export function installer(): Installer {
  service ??= isNativePlatform()
    ? new NativeInstaller()
    : new WebInstaller((uri) => (uri.startsWith(MEMORY_PREFIX) ? fileSystem().readBytes('temporary', uri.slice(MEMORY_PREFIX.length)) : Promise.resolve(null)));
  return service;
}

export function setInstallerForTest(next: Installer | null): void {
  service = next;
}
