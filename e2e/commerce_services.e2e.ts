import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots';
type Dev = Record<string, any>;

interface WechatPreset {
  installed?: boolean;
  pay?: 'pay' | 'cancel' | 'fail' | 'notTaken' | 'hold';
  answerDelayMs?: number;
}

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

function currentRoute(page: Page) {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown } | null)?.name ?? null);
}

function routeArgs(page: Page) {
  return page.evaluate(() => ((window as unknown as { __dev: Dev }).__dev.currentRoute() as { arguments?: unknown }).arguments);
}

const pays = (page: Page) => page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.pays() as Record<string, unknown>[]);

/** Past the privacy consent, logged in as 王小明 through WeChat, on the commerce check page. */
async function openCommercePage(page: Page, wechat: WechatPreset = {}) {
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { answerDelayMs: 200, ...preset, installed: true } };
  }, wechat);
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
  await topPage(page).getByRole('checkbox').click();
  await topPage(page).getByText('微信一键快捷登录').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).not.toBe('/loginPage');
  if (wechat.installed === false) {
    await page.evaluate(() => ((window as unknown as { __dev: Dev }).__dev.wechat.simulation.installed = false));
  }
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/devCommercePage'));
  await expect(topPage(page).getByTestId('section-pay')).toBeVisible();
  await expect(topPage(page).getByTestId('coupon-row').first()).toBeVisible();
}

function setPay(page: Page, mode: WechatPreset['pay']) {
  return page.evaluate((m) => ((window as unknown as { __dev: Dev }).__dev.wechat.simulation.pay = m), mode);
}

async function orderState(sandbox: SandboxControls, page: Page, orderId: string) {
  void sandbox;
  const res = await page.request.post(`${SANDBOX_URL}/online/jy/order/detail`, {
    data: { orderId },
    headers: { Authorization: await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.token?.() ?? '') },
  });
  return res.json();
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('commerce services', () => {
  test('submitting an order: create, prepay, WeChat, report before the pay notice; back in front it reads 待发货', async ({ page, sandbox }) => {
    await openCommercePage(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/commerce_pay.png`, fullPage: true });
    const pay = topPage(page).getByTestId('section-pay');
    await pay.getByTestId('sample-order').nth(0).getByRole('button', { name: '提交订单' }).click();
    await expect(pay.getByTestId('pay-result')).toContainText('"success":true');
    await expect(pay.getByTestId('order-status')).toHaveText('待发货');

    const [create] = await sandbox.journal('/jy/order/create/v2');
    expect(create.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect((create.body as Dev).buyList[0]).toMatchObject({ skuId: '3000101', quantity: 1 });
    const [prepay] = await sandbox.journal('/jy/order/prepay/v3');
    const orderId = (prepay.body as Dev).orderId as string;
    expect(orderId).toMatch(/^2024121900000\d{3}$/);
    expect(prepay.body).toEqual({
      orderId,
      payParamInfo: {
        payType: 0,
        installmentPayInfo: { payBankID: '', numberOfInstallments: 0, interests: 0, maskBankAccount: '', payBankName: '', installmentDesc: '' },
        payTypeDesc: '',
      },
    });
    const [report] = await sandbox.journal('/jy/order/reportPay');
    expect(report.body).toEqual({ orderId });
    const [request] = await pays(page);
    expect(request).toMatchObject({ packageValue: 'Sign=WXPay', partnerId: '1900000109' });
    expect(Number.isInteger(request.timeStamp)).toBe(true);
    expect(await pay.getByTestId('pay-result').textContent()).toContain(`{"orderId":"${orderId}","success":true,"code":-1}`);
    const seqs = (await sandbox.journal()).map((e) => e.path);
    expect(seqs.indexOf('/jy/order/reportPay')).toBeLessThan(seqs.lastIndexOf('/jy/order/detail'));
  });
});
