/*
 * Drives `WechatManager` against a simulated SDK that records registrations, authorisation
 * requests and shares, and whose responses the tests emit by hand. That makes the order of
 * request, answer and subscriber removal controllable, which the log-in tests depend on. The
 * manager's state is static, so it is reset and given a new SDK before each test; a share test
 * that needs WeChat installed has to call `init` first.
 */
import { EnvManager } from '@/common/manager/env_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { setWechatSdkForTest, WebWechatSdk, type WechatAuthResponse } from '@/platform/wechat';
import { WechatManager } from './wechat_manager';

let sdk: WebWechatSdk;

beforeEach(() => {
  WechatManager.resetForTest();
  sdk = new WebWechatSdk();
  // Authorisation requests stay unanswered until a test calls `answerAuth`.
  sdk.simulation.auth = 'hold';
  setWechatSdkForTest(sdk);
  EnvManager.appEnv = 1;
});

afterAll(() => setWechatSdkForTest(null));

/**
 * A timer callback runs only after the queued microtasks, so awaiting this lets the removal that
 * `_listenOnce` queues after an answer take place.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WechatManager.init', () => {
  it.each([
    { name: 'registered and installed', register: 'ok' as const, installed: true, want: true },
    { name: 'registered, WeChat missing', register: 'ok' as const, installed: false, want: false },
    { name: 'registration refused', register: 'refuse' as const, installed: true, want: false },
  ])('$name', async ({ register, installed, want }) => {
    sdk.simulation.register = register;
    sdk.simulation.installed = installed;
    const asked = vi.spyOn(sdk, 'isInstalled');
    await WechatManager.init();
    expect(WechatManager.installed).toBe(want);
    expect(WechatManager.isWeChatInstalled).toBe(want);
    // A refused registration ends `init` before the installation is asked about.
    expect(asked).toHaveBeenCalledTimes(register === 'ok' ? 1 : 0);
    expect(sdk.registrations).toEqual([settings.wechatAppId]);
  });
});

describe('WechatManager.goLogin', () => {
  it('asks for snsapi_userinfo with a fresh state each time, confirmed by the user', async () => {
    await WechatManager.goLogin(() => {});
    await WechatManager.goLogin(() => {});
    const [first, second] = sdk.authRequests;
    expect(first).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: true });
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it('hands the answer to its own request to the callback once; pay and share answers pass by', async () => {
    const got: WechatAuthResponse[] = [];
    await WechatManager.goLogin((r) => got.push(r));
    sdk.emit({ kind: 'pay', errCode: 0 });
    sdk.emit({ kind: 'share', errCode: 0 });
    expect(got).toEqual([]);
    // Answer a is accepted and sets `done`. Answer b arrives in the same turn, while the
    // subscriber is still registered, and only that flag stops it. After the flush the subscriber
    // is gone, so c finds nobody.
    sdk.answerAuth({ code: 'wxuser1:a' });
    sdk.answerAuth({ code: 'wxuser1:b' });
    await flush();
    sdk.answerAuth({ code: 'wxuser1:c' });
    expect(got.map((r) => r.code)).toEqual(['wxuser1:a']);
  });

  it('ignores an answer with a stale state and still takes the right one', async () => {
    const got: WechatAuthResponse[] = [];
    await WechatManager.goLogin((r) => got.push(r));
    // The state is compared before `done` is set, so a mismatch does not use up the subscription
    // and the next answer can still match.
    sdk.answerAuth({ code: 'wxuser1:old', state: 'wechat_sdk_demo_test' });
    expect(got).toEqual([]);
    sdk.answerAuth({ code: 'wxuser1:new' });
    expect(got.map((r) => r.code)).toEqual(['wxuser1:new']);
  });

  it('a second request replaces the first: the first answer reaches nobody, the second one log-in once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await WechatManager.goLogin(first);
    const firstState = sdk.authRequests[0].state;
    await WechatManager.goLogin(second);
    // The first subscriber was removed when the second request began, and the second one rejects
    // this answer because its own state differs.
    sdk.answerAuth({ code: 'wxuser1:1', state: firstState });
    sdk.answerAuth({ code: 'wxuser1:2' });
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toMatchObject({ code: 'wxuser1:2', errCode: 0 });
  });

  it('passes a refusal on to the callback', async () => {
    const got = vi.fn();
    await WechatManager.goLogin(got);
    sdk.answerAuth({ errCode: -4 });
    // `goLogin` does not look at `errCode`; telling a refusal from a success is left to the
    // callback.
    expect(got.mock.calls[0][0]).toMatchObject({ errCode: -4, code: undefined });
  });

  it('drops its subscriber after the answer, and a replaced one at once', async () => {
    // The cast reaches the SDK's internal subscriber set, as a leftover subscriber would not show
    // in the callbacks.
    const listening = () => (sdk as unknown as { listeners: Set<unknown> }).listeners.size;
    await WechatManager.goLogin(() => {});
    await WechatManager.goLogin(() => {});
    expect(listening()).toBe(1);
    sdk.answerAuth();
    // Still one: removal waits for a microtask, so the set is not changed while the SDK is
    // delivering to it.
    expect(listening()).toBe(1);
    await flush();
    expect(listening()).toBe(0);
  });
});

describe('WechatManager.goShareMiniProgramDetail', () => {
  const picture = new Uint8Array([1, 2, 3]);

  // The reset leaves `installed` false, so the share stops before it reaches the SDK.
  it('before init (or without WeChat) toasts and gives false', async () => {
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    expect(await WechatManager.goShareMiniProgramDetail('p', 't', picture)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先安装微信！');
    expect(sdk.shares).toEqual([]);
  });

  it.each([
    { name: 'QA opens the test version', env: 0, want: 'test' },
    { name: 'online opens the release version', env: 1, want: 'release' },
    { name: 'mini-program online opens the release version', env: 2, want: 'release' },
  ])('$name', async ({ env, want }) => {
    await WechatManager.init();
    // The environment is read when sharing, not at `init`, so setting it here still decides the
    // version: 0 gives test, 1 and 2 give release.
    EnvManager.appEnv = env;
    const path = 'pkg-goods/pages/item-detail/index?id=42';
    expect(await WechatManager.goShareMiniProgramDetail(path, '我强力推荐 好物', picture)).toBe(true);
    expect(sdk.shares[0]).toMatchObject({
      miniProgramType: want,
      path,
      title: '我强力推荐 好物',
      description: '',
      thumbnailSuffix: '.jpeg',
      withShareTicket: false,
      thumbnail: picture,
    });
    expect(sdk.shares[0].userName).toHaveLength(15);
  });

  it('a share refused by WeChat gives false without a toast', async () => {
    await WechatManager.init();
    sdk.simulation.share = 'refuse';
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    // False alone does not tell the caller why; the toast appears only when WeChat is not known to
    // be installed.
    expect(await WechatManager.goShareMiniProgramDetail('p', 't', picture)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
