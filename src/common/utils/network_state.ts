import { connectivity } from '@/platform/network';

/** Whether the device has a mobile-data or Wi-Fi connection (Ethernet or a VPN alone do not count). */
export async function checkNetState(): Promise<boolean> {
  try {
    const kinds = await connectivity().check();
    return kinds.includes('mobile') || kinds.includes('wifi');
  } catch {
    return false;
  }
}
