/*
 * Flattens a nested build record into one plain map, with the version fields under dotted keys
 * such as "version.sdkInt" and the others under their own names.
 */
import type { AndroidBuildInfo } from '@/platform/device';

/** The platform's build facts as the device-information map keeps them, in this order. */
export function readAndroidBuildData(build: AndroidBuildInfo): Record<string, unknown> {
  // The four lists are spread into new arrays, so a later change to the map's lists does not reach
  // those of `build`. Iterating the map follows the order written here, since none of the keys
  // looks like an integer.
  return {
    'version.securityPatch': build.version.securityPatch,
    'version.sdkInt': build.version.sdkInt,
    'version.release': build.version.release,
    'version.previewSdkInt': build.version.previewSdkInt,
    'version.incremental': build.version.incremental,
    'version.codename': build.version.codename,
    'version.baseOS': build.version.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: [...build.supported32BitAbis],
    supported64BitAbis: [...build.supported64BitAbis],
    supportedAbis: [...build.supportedAbis],
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    systemFeatures: [...build.systemFeatures],
  };
}
