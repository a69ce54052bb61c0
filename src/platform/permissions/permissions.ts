export type PermissionKind = 'location' | 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Runtime permissions and the app's page in the system settings. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const isGranted = (s: PermissionStatus): boolean => s === 'granted' || s === 'limited';
