import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { setDioProxy } from '@/common/http/http';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';

export const DEVELOP_PROXY = 'develop_proxy';
export const DEVELOP_PROXY_IP = 'develop_proxy_ip';
export const DEVELOP_PROXY_PORT = 'develop_proxy_port';

/** Four dot-separated groups of 0 to 255; leading zeros are allowed. */
const IPV4 = /^((2(5[0-5]|[0-4]\d))|[0-1]?\d{1,2})(\.((2(5[0-5]|[0-4]\d))|[0-1]?\d{1,2})){3}$/;
/** 0 to 65535 without leading zeros. */
const PORT = /^(0|[1-9]\d{0,4})$/;

export function isProxyIp(ip: string): boolean {
  return IPV4.test(ip);
}

export function isProxyPort(port: string): boolean {
  return PORT.test(port) && Number(port) <= 65535;
}

/** The developer proxy, read from the store at every use. */
export class DevelopProxyConfig extends BaseChangeNotifier {
  get openProxy(): boolean {
    return DataStorage.getBool(DEVELOP_PROXY) ?? false;
  }

  get ip(): string | null {
    return DataStorage.getString(DEVELOP_PROXY_IP);
  }

  get port(): string | null {
    return DataStorage.getString(DEVELOP_PROXY_PORT);
  }

  /** Checks and stores the setting, then makes the shared client again; false (with a toast) when refused. */
  async save(ip: string, open: boolean, port: string): Promise<boolean> {
    if (open) {
      if (ip === '' || !isProxyIp(ip)) {
        ToastUtility.showToast('请输入正确的IP地址');
        return false;
      }
      await DataStorage.setString(DEVELOP_PROXY_IP, ip);
      if (port === '' || !isProxyPort(port)) {
        ToastUtility.showToast('请输入正确的端口');
        return false;
      }
      await DataStorage.setString(DEVELOP_PROXY_PORT, port);
    } else {
      await DataStorage.remove(DEVELOP_PROXY_IP);
      await DataStorage.remove(DEVELOP_PROXY_PORT);
    }
    await DataStorage.setBool(DEVELOP_PROXY, open);
    setDioProxy();
    return true;
  }
}
