/*
 * Hands the package's address to the file opener with the APK type, ignoring the name argument.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { APK_MIME_TYPE, type Installer } from './installer';

/** Opens the package with Android's installer. */
export class NativeInstaller implements Installer {
  async install(uri: string): Promise<void> {
    await FileOpener.open({ filePath: uri, contentType: APK_MIME_TYPE });
  }
}
