import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

/** Every permission granted unless a test says otherwise; a request answers the set state (the user refuses again). */
export class WebPermissions implements Permissions {
  readonly states = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.states.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.status(kind);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
