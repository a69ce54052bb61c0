/*
 * Chooses the permissions service at the first call and keeps it. On a device that is a forwarder,
 * which loads the plug-in code when a method is called; elsewhere it is the web version, steered
 * by a dev hook.
 */
import { registerDevHook } from '../dev_hooks';
import { forwardCalls, loadOnce } from '../lazy_native';
import { isNativePlatform } from '../native';
import type { Permissions } from './permissions';
import { WebPermissions } from './web_permissions';

export type { PermissionKind, Permissions, PermissionStatus } from './permissions';
export { isGranted } from './permissions';
export { WebPermissions } from './web_permissions';

let service: Permissions | null = null;

export function permissions(): Permissions {
  if (!service) {
    if (isNativePlatform()) {
      // The device's permissions: their plug-ins load at the first question, not with the first screen
      const native = loadOnce(() => import('./native_permissions').then((m) => new m.NativePermissions()));
      // The methods are named here because the object that will answer them does not exist yet.
      service = forwardCalls(native, ['status', 'request', 'openAppSettings']);
    } else {
      const web = new WebPermissions();
      registerDevHook('permissions', {
        set: (kind: Parameters<WebPermissions['status']>[0], state: 'granted' | 'denied' | 'permanentlyDenied') => web.states.set(kind, state),
        // A copy, so that whoever reads the log cannot change it.
        requests: () => [...web.requests],
        settingsOpened: () => web.settingsOpened,
      });
      service = web;
    }
  }
  return service;
}

export function setPermissionsForTest(next: Permissions | null): void {
  // Null makes the next `permissions()` choose by platform again.
  service = next;
}
