/** The installed package as the platform describes it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The platform's build facts; on a platform without one, texts are "" and lists empty. */
export interface AndroidBuildInfo {
  version: {
    securityPatch: string;
    sdkInt: number;
    release: string;
    previewSdkInt: number;
    incremental: string;
    codename: string;
    baseOS: string;
  };
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  systemFeatures: string[];
}

/** What the app may learn about the phone and the installed package. */
export interface DeviceService {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidBuildInfo>;
  /** The platform's Android id, or null when it gives none. */
  androidId(): Promise<string | null>;
  /** The distribution channel of the installed package, or null when it has none. */
  channelId(): Promise<string | null>;
  /** The window's size in physical pixels. */
  physicalSize(): { width: number; height: number };
}

export function emptyAndroidBuildInfo(): AndroidBuildInfo {
  return {
    version: { securityPatch: '', sdkInt: 0, release: '', previewSdkInt: 0, incremental: '', codename: '', baseOS: '' },
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    id: '',
    manufacturer: '',
    model: '',
    product: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: false,
    systemFeatures: [],
  };
}

export function windowPhysicalSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const ratio = window.devicePixelRatio || 1;
  return { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
}
