import { Network } from '@capacitor/network';
import type { ConnectionKind, ConnectivityService } from './connectivity';

/** Android's active network through the Capacitor Network plugin. */
export class NativeConnectivity implements ConnectivityService {
  async check(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        // Ethernet, VPN or anything else the plugin cannot name
        return ['other'];
    }
  }
}
