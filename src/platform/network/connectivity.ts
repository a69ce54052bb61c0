/** The kinds of connection the device reports at once (a phone may be on Wi-Fi and a VPN together). */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  check(): Promise<ConnectionKind[]>;
}
