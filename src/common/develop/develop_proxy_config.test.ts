/*
 * Checks the developer proxy setting from its input rules to its effect on the shared HTTP client.
 * Two tables cover the address and port checks alone; the other tests call `save` and then look at
 * the stored values, the toast and the number of client rebuilds. The store and the client are
 * shared, so both are reset before each test.
 */
import * as http from '@/common/http/http';
import { DataStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { openEmptyStore } from '@/test/empty_store';
import {
  DEVELOP_PROXY,
  DEVELOP_PROXY_IP,
  DEVELOP_PROXY_PORT,
  DevelopProxyConfig,
  isProxyIp,
  isProxyPort,
} from './develop_proxy_config';

describe('DevelopProxyConfig', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let rebuilt: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await openEmptyStore();
    http.resetHttpForTest();
    toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    // A spy without a mock implementation still calls the real function, so the rebuilt client can
    // be inspected as well as counted.
    rebuilt = vi.spyOn(http, 'setDioProxy');
  });

  // A group starting with 2 matches up to 255, and the other branch takes three digits only after
  // a leading 0 or 1. So `010` passes, while `256` fits neither.
  it.each([
    { ip: '255.255.255.255', ok: true },
    { ip: '010.001.000.009', ok: true },
    { ip: '192.168.1.20', ok: true },
    { ip: '256.1.1.1', ok: false },
    { ip: '1.2.3', ok: false },
    { ip: '1.2.3.4.5', ok: false },
    { ip: ' 1.2.3.4', ok: false },
    { ip: 'a.b.c.d', ok: false },
  ])('address $ip accepted: $ok', ({ ip, ok }) => expect(isProxyIp(ip)).toBe(ok));

  // `65536` fits the five-digit pattern and is refused by the numeric limit; `08080` fails the
  // pattern, where a zero may only stand alone.
  it.each([
    { port: '0', ok: true },
    { port: '8888', ok: true },
    { port: '60006', ok: true },
    { port: '65535', ok: true },
    { port: '65536', ok: false },
    { port: '08080', ok: false },
    { port: '', ok: false },
    { port: '80a', ok: false },
    { port: '-1', ok: false },
  ])('port "$port" accepted: $ok', ({ port, ok }) => expect(isProxyPort(port)).toBe(ok));

  it('stores a valid proxy, switches it on and makes the client again with it', async () => {
    const config = new DevelopProxyConfig();
    await expect(config.save('192.168.1.20', true, '8888')).resolves.toBe(true);
    // The getters read the store at each use, so this checks what was written, not fields kept in
    // the object.
    expect([config.openProxy, config.ip, config.port]).toEqual([true, '192.168.1.20', '8888']);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(http.proxyOf(http.dio())).toBe('PROXY 192.168.1.20:8888');
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a wrong address with its toast and changes nothing', async () => {
    const config = new DevelopProxyConfig();
    await expect(config.save('256.1.1.1', true, '8888')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的IP地址');
    // The address is checked before the first write, so a refusal at that point leaves no key
    // behind.
    expect([
      DataStorage.hasKey(DEVELOP_PROXY),
      DataStorage.hasKey(DEVELOP_PROXY_IP),
      DataStorage.hasKey(DEVELOP_PROXY_PORT),
    ]).toEqual([false, false, false]);
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('refuses a wrong port with its toast, keeping the new address but the old switch and port', async () => {
    const config = new DevelopProxyConfig();
    await config.save('10.0.0.1', true, '8080');
    // Drops the rebuild counted for the successful save, so the last expectation concerns the
    // refused one alone.
    rebuilt.mockClear();
    await expect(config.save('10.0.0.2', true, '08080')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的端口');
    // `save` stores the address before it looks at the port. The second call therefore replaces
    // the address and returns before it writes the port or the switch.
    expect([config.openProxy, config.ip, config.port]).toEqual([true, '10.0.0.2', '8080']);
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('switched off, removes both values whatever the fields hold and makes a plain client', async () => {
    const config = new DevelopProxyConfig();
    await config.save('10.0.0.1', true, '8080');
    await expect(config.save('not an ip', false, 'nor a port')).resolves.toBe(true);
    expect([config.openProxy, config.ip, config.port]).toEqual([false, null, null]);
    // One rebuild for each successful save, switching off included; without it the client would
    // keep the old proxy.
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(http.proxyOf(http.dio())).toBeNull();
  });
});
