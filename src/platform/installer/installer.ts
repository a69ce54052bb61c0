export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** The platform's package installer. */
export interface Installer {
  /** Hands the package file at `uri` (the `name` it was saved under) to the installer. */
  install(uri: string, name: string): Promise<void>;
}
