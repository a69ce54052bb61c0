import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  // Android reports a refusal that asks no more as "denied" once the prompt is no longer shown
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Android permissions through the location and camera plug-ins (the camera plug-in's photos also cover storage). */
export class NativePermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location') return statusOf((await Geolocation.checkPermissions()).location);
    const s = await Camera.checkPermissions();
    return statusOf(kind === 'camera' ? s.camera : s.photos);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location') return statusOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    const s = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
    return statusOf(kind === 'camera' ? s.camera : s.photos);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
