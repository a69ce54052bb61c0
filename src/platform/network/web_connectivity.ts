import type { ConnectionKind, ConnectivityService } from './connectivity';

/** The browser only knows on-line or off-line; on-line counts as Wi-Fi. Tests and dev tools may fix the report. */
export class WebConnectivity implements ConnectivityService {
  report: ConnectionKind[] | null = null;

  async check(): Promise<ConnectionKind[]> {
    if (this.report) return [...this.report];
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? ['wifi'] : ['none'];
  }
}
