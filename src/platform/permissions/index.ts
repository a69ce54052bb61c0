import { registerDevHook } from '../dev_hooks';
import { isNativePlatform } from '../native';
import type { PermissionKind, Permissions, PermissionStatus } from './permissions';
import { WebPermissions } from './web_permissions';

export type { PermissionKind, Permissions, PermissionStatus } from './permissions';
export { isGranted } from './permissions';
export { WebPermissions } from './web_permissions';

let service: Permissions | null = null;

export function permissions(): Permissions {
  if (!service) {
    if (isNativePlatform()) {
      service = new LazyNativePermissions();
    } else {
      const web = new WebPermissions();
      registerDevHook('permissions', {
        set: (kind: Parameters<WebPermissions['status']>[0], state: 'granted' | 'denied' | 'permanentlyDenied') => web.states.set(kind, state),
        requests: () => [...web.requests],
        settingsOpened: () => web.settingsOpened,
      });
      service = web;
    }
  }
  return service;
}

export function setPermissionsForTest(next: Permissions | null): void {
  service = next;
}

/** The device's permissions, their plug-ins loaded at the first question rather than with the first screen. */
class LazyNativePermissions implements Permissions {
  private native: Promise<Permissions> | null = null;

  private load(): Promise<Permissions> {
    this.native ??= import('./native_permissions').then(
      (m) => new m.NativePermissions(),
      (e: unknown) => {
        this.native = null;
        throw e;
      },
    );
    return this.native;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.load()).status(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return (await this.load()).request(kind);
  }

  async openAppSettings(): Promise<void> {
    return (await this.load()).openAppSettings();
  }
}
