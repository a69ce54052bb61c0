/** Device identity. (Seam: the key-value store and device identity come with the storage work.) */
export class DeviceInfoStorage {
  static deviceId = '';
  static channelId: string | undefined = undefined;
  static version: string | undefined = undefined;
}
