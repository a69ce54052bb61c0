/*
 * Checks the two start-up fetches, the self-operated merchant id and the search hint words,
 * against a sandbox server. Each test fetches through the real client and then reads the shared
 * GlobalUtil instance. Failed or unusable answers must leave the earlier values alone and never
 * throw to the caller.
 */
import { ok } from '../../../sandbox/envelope';
import { resetHttpForTest } from '@/common/http/http';
import { setSandboxOriginForTest } from '@/config/settings';
import { useSandbox } from '@/test/sandbox_client';
import { getSearchObscure, getSelfMerchantId, GlobalUtil, isSelfMerchant } from './global_util';

describe('GlobalUtil', () => {
  const sandbox = useSandbox();

  // Drops the singleton, so each test begins with an empty id and an empty list.
  beforeEach(() => GlobalUtil.resetForTest());

  it('learns the self-operated merchant from the server configuration', async () => {
    await getSelfMerchantId();
    expect(GlobalUtil.instance.selfMerchantId).toBe('10001');
    expect(isSelfMerchant('10001')).toBe(true);
    expect(isSelfMerchant('10002')).toBe(false);
    expect(sandbox.journal('/jy/config/getServerCommonConfig')[0].query).toEqual({
      configName: 'vnrl.appid.self.merchant.id',
    });
  });

  it.each([
    { name: 'an HTTP failure', fault: { status: 500 } },
    { name: 'a refusing envelope', fault: { code: 1, msg: '配置不存在' } },
    { name: 'a body that is no JSON', fault: { rawBody: '<html>' } },
  ])('after $name marks no merchant as self-operated and does not throw', async ({ fault }) => {
    sandbox.fault({ path: '/jy/config/getServerCommonConfig', ...fault });
    await expect(getSelfMerchantId()).resolves.toBeUndefined();
    expect(GlobalUtil.instance.selfMerchantId).toBe('');
    // Both ids are empty here and would compare equal; isSelfMerchant rules out the unknown id
    // first.
    expect(isSelfMerchant('')).toBe(false);
    expect(isSelfMerchant('10001')).toBe(false);
  });

  it('with the stand-in unreachable leaves the id empty and does not throw', async () => {
    setSandboxOriginForTest('http://127.0.0.1:9');
    resetHttpForTest();
    try {
      await expect(getSelfMerchantId()).resolves.toBeUndefined();
      expect(GlobalUtil.instance.selfMerchantId).toBe('');
      expect(isSelfMerchant('')).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests reach the sandbox again.
      setSandboxOriginForTest(sandbox.url);
      resetHttpForTest();
    }
  });

  it('refills the hint words in the same list, so holders of the list see them', async () => {
    // Taken before the refill: replacing the array instead of splicing into it would leave this
    // reference with the old word.
    const held = GlobalUtil.instance.searchObscures;
    GlobalUtil.instance.addsearchObscures([{ word: '旧词' }]);
    sandbox.server.routes.post('/pt/goods/getSearchObscure', () => ok([{ word: '牛奶' }, { word: '纸巾' }]));
    await getSearchObscure();
    expect(held).toBe(GlobalUtil.instance.searchObscures);
    expect(held).toEqual([{ word: '牛奶' }, { word: '纸巾' }]);
    expect(sandbox.journal('/pt/goods/getSearchObscure')[0].body).toEqual({ sceneType: '1' });
  });

  it('keeps the hint words when the answer is no list', async () => {
    GlobalUtil.instance.addsearchObscures(['旧词']);
    // The envelope reports success but its data is an object, so the array check alone protects
    // the existing words.
    sandbox.server.routes.post('/pt/goods/getSearchObscure', () => ok({ word: '牛奶' }));
    await getSearchObscure();
    expect(GlobalUtil.instance.searchObscures).toEqual(['旧词']);
  });
});
