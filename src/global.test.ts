/*
 * Runs the start-up steps against a sandbox server and checks which of them leave a trace with and
 * without a stored consent, and when one of them fails or is slow. A case stores the consent, may
 * set up a fault, calls Global.initializeApp, then compares the counts from traces(). The WeChat,
 * push and crash parts are built anew before each test and handed to the platform layer, so
 * consent and faults must be set before initializeApp runs. A second group passes the draw and
 * firstScreenShown hooks to check what the first drawing waits for, and the last case checks the
 * crash client's settings.
 */
import { CommonApi } from '@/common/http/apis/common_api';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import { WechatManager } from '@/common/manager/wechat_manager';
import { DataStorage, DeviceInfoStorage } from '@/common/storage/storage';
import { GlobalUtil } from '@/common/manager/global_util';
import { setCrashReporterForTest } from '@/platform/crash_reporter';
import { WebCrashReporter } from '@/platform/crash_reporter/web_crash_reporter';
import { setPushSdkForTest } from '@/platform/push';
import { WebPushSdk } from '@/platform/push/web_push_sdk';
import { setWechatSdkForTest } from '@/platform/wechat';
import { WebWechatSdk } from '@/platform/wechat/web_wechat_sdk';
import { useSandbox } from '@/test/sandbox_client';
import { Global } from './global';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();

let wechat: WebWechatSdk;
let push: WebPushSdk;
let reporter: WebCrashReporter;

/**
 * Leaves the store as an earlier start would have. Without consent no key is written at all, so
 * the start-up meets a missing value, not a stored false. The flush has to come before the reset,
 * which drops the state this helper built up.
 */
async function storeConsent(agreed: boolean): Promise<void> {
  await DataStorage.initialize();
  if (agreed) await DataStorage.setBool('privacy_agree', true);
  await DataStorage.flush();
  DataStorage.resetForTest();
}

/** The start-up steps that left a trace, in the order of the start-up. */
async function traces() {
  // Started steps run on; give them a moment to reach the stand-in
  await new Promise((r) => setTimeout(r, 200));
  // The counts come from three places: lists kept by the WeChat and push objects, call lists of
  // the two spies, and the server's journal. The launch report is picked out by its body, so other
  // reports sent to the same path do not raise appLaunch.
  return {
    wechat: wechat.registrations.length,
    device: vi.mocked(DeviceInfoStorage.initSensitiveDeviceInfo).mock.calls.length,
    push: push.calls.length,
    merchantId: sandbox.journal().filter((e) => e.path.startsWith('/jy/config/getServerCommonConfig')).length,
    hintWords: sandbox.journal('/pt/goods/getSearchObscure').length,
    address: vi.mocked(UserManager.getDefaultAddress).mock.calls.length,
    appLaunch: sandbox.journal('/jy/dataReport/report').filter((e) => JSON.stringify(e.body).includes('app_launch')).length,
  };
}

beforeEach(() => {
  localStorage.clear();
  DataStorage.resetForTest();
  LoginManager.resetForTest();
  WechatManager.resetForTest();
  GlobalUtil.resetForTest();
  wechat = new WebWechatSdk();
  push = new WebPushSdk();
  reporter = new WebCrashReporter();
  setWechatSdkForTest(wechat);
  setPushSdkForTest(push);
  setCrashReporterForTest(reporter);
  // These two must be mocks in every test: traces() reads their call lists. They resolve at once,
  // so only the fact that the step was started is measured.
  vi.spyOn(DeviceInfoStorage, 'initSensitiveDeviceInfo').mockResolvedValue();
  vi.spyOn(UserManager, 'getDefaultAddress').mockResolvedValue();
});

afterEach(() => {
  setWechatSdkForTest(null);
  setPushSdkForTest(null);
  setCrashReporterForTest(null);
});

describe('start-up', () => {
  it('without stored consent reads the store only: nothing of WeChat, device, push or tracking', async () => {
    await storeConsent(false);
    await Global.initializeApp();
    expect(EnvManager.privacyAgree).toBe(false);
    // initializeApp returns right after initBeforeAgree here, so the launch report, which it
    // starts itself after initAfterAgree, stays at 0 like the rest.
    expect(await traces()).toEqual({ wechat: 0, device: 0, push: 0, merchantId: 0, hintWords: 0, address: 0, appLaunch: 0 });
  });

  it('with stored consent runs every step after it and reports the launch', async () => {
    await storeConsent(true);
    await Global.initializeApp();
    expect(WechatManager.installed).toBe(true);
    expect(await traces()).toEqual({ wechat: 1, device: 1, push: 1, merchantId: 1, hintWords: 1, address: 1, appLaunch: 1 });
  });

  // The last column is used twice, as the expected number of getTableConfig calls and of launch
  // reports: 1 with consent, 0 without.
  it.each([
    ['with stored consent starts the first screen\'s calls once the request road is up, before WeChat', true, 1],
    ['without stored consent starts nothing of the first screen', false, 0],
  ])('%s', async (_name, agreed, runs) => {
    await storeConsent(agreed);
    const wechatAtStart: number[] = [];
    await Global.initializeApp({
      firstScreen: () => {
        wechatAtStart.push(wechat.registrations.length);
        void CommonApi.getTableConfig();
      },
    });
    // [0] says the hook ran exactly once and saw no registration yet, because initializeApp starts
    // it before it awaits initAfterAgree. An empty list says it was not called.
    expect(wechatAtStart).toEqual(runs ? [0] : []);
    // The call goes out through the connected request road
    await vi.waitFor(() => expect(sandbox.journal('/jy/config/getTableConfig')).toHaveLength(runs));
    // Every step still ran, in its place
    expect((await traces()).appLaunch).toBe(runs);
  });

  it('reports a first-screen start that throws and still runs every step', async () => {
    await storeConsent(true);
    await Global.initializeApp({
      firstScreen: () => {
        throw new Error('tabs down');
      },
    });
    // start() catches the hook's synchronous throw and passes it to the crash reporter, so
    // initializeApp carries on to the launch report.
    expect((await traces()).appLaunch).toBe(1);
    expect(reporter.reports.map((r) => r.message)).toContain('Error: tabs down');
  });

  it('stops at a WeChat registration that throws, and fails with its error', async () => {
    await storeConsent(true);
    wechat.simulation.register = 'throw';
    await expect(Global.initializeApp()).rejects.toThrow('WeChat SDK registration failed');
    // The failed attempt itself is counted, hence wechat: 1. registerWechat is awaited directly
    // and not wrapped in start(), so its error leaves initAfterAgree before the device step and
    // rejects initializeApp too.
    expect(await traces()).toEqual({ wechat: 1, device: 0, push: 0, merchantId: 0, hintWords: 0, address: 0, appLaunch: 0 });
  });

  it('goes on past a refused registration without asking whether WeChat is installed', async () => {
    await storeConsent(true);
    // Unlike 'throw', a refusal does not reject, so the later steps run; installed stays false
    // because it is not looked up.
    wechat.simulation.register = 'refuse';
    await Global.initializeApp();
    expect(WechatManager.installed).toBe(false);
    expect((await traces()).appLaunch).toBe(1);
  });

  it('reports a started step that fails and still runs the steps after it', async () => {
    await storeConsent(true);
    // One step fails with a rejected promise, the other with a throw further down in the push
    // start. start() has a way for both, a catch on the promise and a try around the call, and
    // each ends as a report.
    vi.mocked(DeviceInfoStorage.initSensitiveDeviceInfo).mockRejectedValue(new Error('no device id'));
    vi.spyOn(push, 'start').mockImplementation(() => {
      throw new Error('push down');
    });
    await Global.initializeApp();
    const seen = await traces();
    expect(seen).toMatchObject({ merchantId: 1, hintWords: 1, address: 1, appLaunch: 1 });
    expect(reporter.reports.map((r) => r.message)).toEqual(expect.arrayContaining(['Error: no device id', 'Error: push down']));
  });

  it('with an unreachable shop server leaves the merchant id empty and still completes', async () => {
    await storeConsent(true);
    sandbox.fault({ path: '/jy/config/getServerCommonConfig', status: 500 });
    sandbox.fault({ path: '/pt/goods/getSearchObscure', status: 500 });
    // initAfterAgree awaits the merchant id last, so this line completing shows that a 500 answer
    // does not reject that promise.
    await Global.initializeApp();
    expect(GlobalUtil.instance.selfMerchantId).toBe('');
    expect(GlobalUtil.instance.searchObscures).toEqual([]);
  });
});

describe('the app drawn beside the start-up calls', () => {
  // A step the test before started may still reach the stand-in: count this test's calls alone
  beforeEach(async () => {
    // Wait first, then clear: in the other order a late call could still land in the emptied
    // journal.
    await new Promise((r) => setTimeout(r, 200));
    sandbox.server.journal.clear();
  });

  it('draws after WeChat without waiting for the merchant id; the located address and the launch report wait for the first screen', async () => {
    await storeConsent(true);
    // The delayed answer keeps the merchant id open while the app is drawn; without it the id
    // might already be there and the check at drawing time would prove nothing.
    sandbox.fault({ path: '/jy/config/getServerCommonConfig', delayMs: 300 });
    let showFirstScreen = () => {};
    // The executor runs synchronously, so showFirstScreen is the real resolver before
    // initializeApp is called.
    const firstScreenShown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    const atDraw: Array<{ wechat: number; merchantId: string }> = [];
    // Takes the values at the moment of drawing, since both the registrations and the merchant id
    // can change later.
    const draw = vi.fn(() => atDraw.push({ wechat: wechat.registrations.length, merchantId: GlobalUtil.instance.selfMerchantId }));
    let done = false;
    const started = Global.initializeApp({ draw, firstScreenShown }).then(() => (done = true));
    await vi.waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    expect(atDraw).toEqual([{ wechat: 1, merchantId: '' }]);
    // While the first screen is built: its hint words and the merchant id are asked, nothing else
    expect(await traces()).toEqual({ wechat: 1, device: 1, push: 1, merchantId: 1, hintWords: 1, address: 0, appLaunch: 0 });
    // The start-up is held by firstScreenShown, not by the slow server. Once that resolves it
    // still waits for an idle moment before the address step.
    expect(done).toBe(false);
    showFirstScreen();
    await started;
    expect(await traces()).toEqual({ wechat: 1, device: 1, push: 1, merchantId: 1, hintWords: 1, address: 1, appLaunch: 1 });
    expect(GlobalUtil.instance.selfMerchantId).not.toBe('');
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('without stored consent draws the app once the consent is read, and starts nothing after it', async () => {
    await storeConsent(false);
    const draw = vi.fn(() => expect(EnvManager.privacyAgree).toBe(false));
    // The promise never settles, so this call would hang if the path without consent waited for
    // the first screen. A failing expect inside draw would reject the call and so fail the test.
    await Global.initializeApp({ draw, firstScreenShown: new Promise<void>(() => {}) });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(await traces()).toEqual({ wechat: 0, device: 0, push: 0, merchantId: 0, hintWords: 0, address: 0, appLaunch: 0 });
  });

  it('does not draw past a WeChat registration that throws: the failure is the caller\'s to draw after', async () => {
    await storeConsent(true);
    wechat.simulation.register = 'throw';
    const draw = vi.fn();
    // draw comes after registerWechat in initAfterAgree, so the error skips it. The app's main
    // catches the error and draws then.
    await expect(Global.initializeApp({ draw, firstScreenShown: Promise.resolve() })).rejects.toThrow('WeChat SDK registration failed');
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('crash reporting from the splash page', () => {
  it('initialises the client with the package version and the device model', async () => {
    DeviceInfoStorage.deviceInfo = { model: 'Pixel 7' };
    await Global._initBugly('2.3.0', '41');
    expect(reporter.config).toMatchObject({ appVersion: '2.3.0.41', deviceModel: 'Pixel 7' });
  });
});
