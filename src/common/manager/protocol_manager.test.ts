/*
 * Runs ProtocolManager's three openers and checks both ends: the request as the sandbox server
 * recorded it, and the route and arguments given to a fake navigator. Faults set on the sandbox
 * produce bad answers, after which no page may open. The environment is static state shared by the
 * tests, so it is put back to online around each one.
 */
import { resetHttpForTest } from '@/common/http/http';
import { EnvManager } from '@/common/manager/env_manager';
import type { NavigatorState } from '@/common/navigator/navigator';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { WebViewLoadType } from '@/common/web_view/webview_page';
import { useSandbox } from '@/test/sandbox_client';
import { ProtocolManager, protocolVersion, type ProtocolContext } from './protocol_manager';

const AGREEMENT = '/jy/userAction/agreement/view';
const COPYWRITING = '/jy/config/getCopywritingV2';

/**
 * `mounted` stays undefined unless given, which counts as still there: opening stops on false
 * alone.
 */
function context(mounted?: boolean) {
  const pushNamed = vi.fn(() => Promise.resolve(null));
  const ctx: ProtocolContext = { navigator: { pushNamed } as unknown as NavigatorState, mounted };
  return { ctx, pushNamed };
}

/**
 * The field is set before the HTTP update so that requests follow the new environment; 0 shows up
 * in the journal as qa, 1 as online and 2 as mp.
 */
function useEnv(env: 0 | 1 | 2) {
  EnvManager.appEnv = env;
  EnvManager._updateHttpEnv();
}

describe('ProtocolManager', () => {
  const sandbox = useSandbox();

  beforeEach(() => {
    resetHttpForTest();
    useEnv(1);
  });
  afterEach(() => useEnv(1));

  describe('userAndPrivacyProtocol', () => {
    // Type 3 is pinned to version 1 whatever the environment; the others ask for 2 online and 9
    // elsewhere, so type 2 on the mini-program server gives 9.
    it.each([
      { name: 'user agreement online', env: 1 as const, type: '1', version: '2', envName: 'online' },
      { name: 'privacy policy online', env: 1 as const, type: '2', version: '2', envName: 'online' },
      { name: 'user agreement in QA', env: 0 as const, type: '1', version: '9', envName: 'qa' },
      { name: 'privacy policy on the mini-program server', env: 2 as const, type: '2', version: '9', envName: 'mp' },
      { name: 'deletion agreement online', env: 1 as const, type: '3', version: '1', envName: 'online' },
      { name: 'deletion agreement in QA', env: 0 as const, type: '3', version: '1', envName: 'qa' },
    ])('$name asks for version $version', async ({ env, type, version, envName }) => {
      useEnv(env);
      expect(protocolVersion(type)).toBe(version);
      const { ctx, pushNamed } = context();
      await ProtocolManager.userAndPrivacyProtocol(ctx, type);
      const [entry] = sandbox.journal(AGREEMENT);
      // The raw text is compared, so the key order and both values being strings are checked too.
      expect(entry.rawBody).toBe(JSON.stringify({ type, version }));
      expect(entry.env).toBe(envName);
      // The method starts the page without awaiting it, so this count relies on pushNamed being
      // reached by the time the method completes.
      expect(pushNamed).toHaveBeenCalledTimes(1);
    });

    it('opens the web page as text with the title and content of the server', async () => {
      const { ctx, pushNamed } = context();
      await ProtocolManager.userAndPrivacyProtocol(ctx, '2');
      // The text itself goes in protocolContent, which is why the url is empty.
      expect(pushNamed).toHaveBeenCalledWith('/webPage', {
        arguments: expect.objectContaining({
          url: '',
          type: WebViewLoadType.data,
          title: '隐私政策',
          protocolContent: expect.stringContaining('我们深知个人信息对您的重要性'),
        }),
      });
    });

    // An empty string passes the model's text test, so the record is accepted; a missing title
    // would throw.
    it('opens an agreement with an empty title under an empty title', async () => {
      sandbox.fault({
        path: AGREEMENT,
        rawBody: JSON.stringify({ code: 0, msg: 'ok', data: { id: 1, title: '', type: 1, version: 2, content: '正文', checked: false } }),
      });
      const { ctx, pushNamed } = context();
      await ProtocolManager.userAndPrivacyProtocol(ctx, '1');
      expect(pushNamed).toHaveBeenCalledWith('/webPage', { arguments: expect.objectContaining({ title: '', protocolContent: '正文' }) });
    });

    // Data that is a string stops at isPlainMap, while the record without `content` gets as far as
    // fromJson, whose error the manager catches and logs.
    it.each([
      { name: 'a server error', fault: { path: AGREEMENT, status: 500 } },
      { name: 'a failure envelope', fault: { path: AGREEMENT, code: 1, msg: '协议不存在' } },
      { name: 'data that is no record', fault: { path: AGREEMENT, rawBody: '{"code":0,"msg":"ok","data":"用户协议"}' } },
      {
        name: 'a record missing a required key',
        fault: { path: AGREEMENT, rawBody: '{"code":0,"msg":"ok","data":{"id":1,"title":"用户协议","type":1,"version":2,"checked":false}}' },
      },
    ])('shows nothing after $name', async ({ fault }) => {
      sandbox.fault(fault);
      const { ctx, pushNamed } = context();
      await expect(ProtocolManager.userAndPrivacyProtocol(ctx, '1')).resolves.toBeUndefined();
      expect(pushNamed).not.toHaveBeenCalled();
    });

    it('opens nothing when the page that asked has gone', async () => {
      const { ctx, pushNamed } = context(false);
      await ProtocolManager.userAndPrivacyProtocol(ctx, '1');
      // The request still goes out: `mounted` is looked at after the answer, since the page may
      // leave while it loads.
      expect(sandbox.journal(AGREEMENT)).toHaveLength(1);
      expect(pushNamed).not.toHaveBeenCalled();
    });
  });

  describe('settledAndDisputeProtocol', () => {
    it('shows the overlay while it loads and opens the text under the caller’s title', async () => {
      const show = vi.spyOn(TLoadingUtility, 'showLoading');
      const hide = vi.spyOn(TLoadingUtility, 'hideLoading');
      const { ctx, pushNamed } = context();
      await ProtocolManager.settledAndDisputeProtocol(ctx, 'disputePolicy', '消费者权益保障措施说明');
      expect(sandbox.journal(COPYWRITING)[0].rawBody).toBe('{"field":"disputePolicy"}');
      expect(show).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(pushNamed).toHaveBeenCalledWith('/webPage', {
        arguments: expect.objectContaining({
          type: WebViewLoadType.data,
          title: '消费者权益保障措施说明',
          protocolContent: expect.stringContaining('七天无理由退货'),
        }),
      });
    });

    // hideLoading sits in a finally block, so it runs once whether the request fails or answers;
    // undefined data then stops at the check for a string.
    it.each([
      { name: 'an answer without data', fault: { path: COPYWRITING, rawBody: '{"code":0,"msg":"ok"}' } },
      { name: 'a bad gateway', fault: { path: COPYWRITING, status: 502 } },
    ])('hides the overlay and opens nothing after $name', async ({ fault }) => {
      sandbox.fault(fault);
      const hide = vi.spyOn(TLoadingUtility, 'hideLoading');
      const { ctx, pushNamed } = context();
      await ProtocolManager.settledAndDisputeProtocol(ctx, 'settledPolicy', '商户入驻平台协议');
      expect(hide).toHaveBeenCalledTimes(1);
      expect(pushNamed).not.toHaveBeenCalled();
    });
  });

  describe('businessAndCustomProtocol', () => {
    it('opens the address as a web page with its title', async () => {
      const { ctx, pushNamed } = context();
      await ProtocolManager.businessAndCustomProtocol(ctx, 'https://cdn.example.com/licence.png', '营业执照');
      expect(pushNamed).toHaveBeenCalledWith('/webPage', {
        arguments: expect.objectContaining({ url: 'https://cdn.example.com/licence.png', type: WebViewLoadType.url, title: '营业执照' }),
      });
    });

    // The manager hands the address on unexamined, so the refusal comes from startWebPage before
    // it reaches the navigator.
    it('opens nothing for an address that is not a web address', async () => {
      const { ctx, pushNamed } = context();
      await ProtocolManager.businessAndCustomProtocol(ctx, 'javascript:alert(1)', '营业执照');
      expect(pushNamed).not.toHaveBeenCalled();
    });
  });
});
