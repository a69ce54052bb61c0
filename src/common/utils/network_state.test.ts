/*
 * Checks which reported connection kinds count as online, with a fake connectivity set through the
 * platform's test hook. One mobile or wifi entry is enough, whatever else the report lists.
 */
import { setConnectivityForTest, type ConnectionKind } from '@/platform/network';
import { checkNetState } from './network_state';

describe('checkNetState', () => {
  it.each<{ name: string; report: ConnectionKind[]; online: boolean }>([
    { name: 'Wi-Fi', report: ['wifi'], online: true },
    { name: 'mobile data', report: ['mobile'], online: true },
    { name: 'a VPN over Wi-Fi', report: ['vpn', 'wifi'], online: true },
    { name: 'only a VPN', report: ['vpn'], online: false },
    { name: 'only Ethernet', report: ['ethernet'], online: false },
    { name: 'nothing', report: ['none'], online: false },
  ])('$name → $online', async ({ report, online }) => {
    setConnectivityForTest({ check: async () => report });
    expect(await checkNetState()).toBe(online);
  });

  it('answers false when the platform fails', async () => {
    // The rejection is awaited inside the try of checkNetState, so it turns into false and does
    // not reach the caller.
    setConnectivityForTest({ check: () => Promise.reject(new Error('no plugin')) });
    expect(await checkNetState()).toBe(false);
  });
});
