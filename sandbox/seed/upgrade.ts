/** The version configuration after a reset: the build's own version, so no dialog appears. */
export interface UpgradeOffer {
  version: string;
  forceUpdate: string;
  skipChannels: string;
  upgrade_content: string;
  /** The package's hash in hex (MD5, SHA-1 or SHA-256), when the offer names one. */
  hashValue?: string;
}

export const SEED_UPGRADE_OFFER: UpgradeOffer = {
  version: 'v1.0.0.1',
  forceUpdate: 'false',
  skipChannels: '',
  upgrade_content: '',
};

export const APK_PATH = '/download/app-release.apk';
export const APK_SIZE = 2 * 1024 * 1024;

/** The package's bytes: a fixed pattern, so a test can compare what the app saved. */
export function apkBytes(): Uint8Array {
  const out = new Uint8Array(APK_SIZE);
  out[0] = 0x50;
  out[1] = 0x4b;
  for (let i = 2; i < APK_SIZE; i++) out[i] = (i * 31 + (i >> 12)) & 0xff;
  return out;
}
