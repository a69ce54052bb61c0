/*
 * Checks that on a device the permissions service builds its native implementation late and just
 * once, and that the calls reach it in order. The mocked class counts its constructions and logs
 * its calls in one shared object.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { PermissionKind } from './permissions';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted too.
 */
const native = vi.hoisted(() => ({ made: 0, asked: [] as string[] }));

vi.mock('../native', () => ({ isNativePlatform: () => true }));
vi.mock('./native_permissions', () => ({
  NativePermissions: class {
    constructor() {
      native.made += 1;
    }
    async status(kind: PermissionKind) {
      native.asked.push(`status ${kind}`);
      return 'denied';
    }
    async request(kind: PermissionKind) {
      native.asked.push(`request ${kind}`);
      return 'granted';
    }
    async openAppSettings() {
      native.asked.push('settings');
    }
  },
}));

afterEach(async () => {
  (await import('./index')).setPermissionsForTest(null);
});

it("on a device loads the plug-ins at the first question, once, and hands every question to them", async () => {
  const { permissions } = await import('./index');
  const service = permissions();
  expect(native.made).toBe(0);
  // Both questions are asked before the implementation has loaded, so a second load would show in
  // `made`.
  await expect(Promise.all([service.status('camera'), service.request('location')])).resolves.toEqual(['denied', 'granted']);
  await service.openAppSettings();
  expect(native.made).toBe(1);
  expect(native.asked).toEqual(['status camera', 'request location', 'settings']);
});
