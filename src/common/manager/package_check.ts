import { isQARun } from '@/common/utils/run_environment';
import { settings } from '@/config/settings';

export const PACKAGE_ADDRESS_REFUSED = '安装包地址不安全';
export const PACKAGE_TOO_LARGE = '安装包大小超出限制';
export const PACKAGE_CHECK_FAILED = '安装包校验失败';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Only a package over https is downloaded. Plain http is taken only from the shop server's own origin when
 * that server is itself plain http (the development stand-in): a package is never less protected than the
 * answer that offered it.
 */
export function packageAddressAllowed(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  if (address.protocol !== 'http:') return false;
  const shop = isQARun() ? settings.baseUrlQa : settings.baseUrlOnline;
  return shop.startsWith('http:') && originOf(shop) === address.origin;
}
