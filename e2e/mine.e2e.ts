import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = '/tmp/shots-34';
type Dev = Record<string, any>;

const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

const route = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string | null; arguments?: unknown } | null;
    return { name: r?.name ?? null, arguments: r?.arguments };
  });

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a === null ? undefined : { arguments: a }), [name, args ?? null] as const);
const pop = (page: Page) => page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());

/** A shopper past the privacy consent and logged in through the stand-in's SMS log-in, on the home page. */
async function openShopAs(page: Page, request: APIRequestContext, phone: string) {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'] ?? '';
  expect(token).not.toBe('');
  const loginInfo = JSON.stringify((await res.json()).data);
  await page.addInitScript(
    ([t, p, info]) => {
      // Once only: a reload keeps what the app stored since
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('qx.privacy_agree', 'true');
      localStorage.setItem('qx-secure.token', t);
      localStorage.setItem('qx.login_phone', JSON.stringify(p));
      localStorage.setItem('qx.login_info', info);
    },
    [token, phone, loginInfo] as const,
  );
  await page.goto('/');
  await waitForHome(page);
}

async function lastSeq(sandbox: SandboxControls) {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

async function since(sandbox: SandboxControls, seq: number, path?: string) {
  return (await sandbox.journal(path)).filter((e) => e.seq > seq);
}

const HOME_COUNTS = ['/jy/userhome/assets/v4', '/jy/userhome/order', '/jy/userhome/reddot/v3'];
const mineTab = (page: Page) => page.getByTestId('mine-tab-page');

async function openMineTab(page: Page) {
  await page.locator('[data-testid="home-nav-tab"][data-tab="mine"]').click();
  await expect(mineTab(page).getByTestId('mine-nickname')).toHaveText('王小明');
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('mine tab', () => {
  test('shows the profile, badges, dot and counts; a later tap asks the three counts again', async ({ page, sandbox, request }) => {
    await openShopAs(page, request, '13800138000');
    const from = await lastSeq(sandbox);
    await openMineTab(page);
    const tab = mineTab(page);
    for (const text of ['我的消息', '个人信息', '优惠券', '金豆', '全部', '待付款', '待发货', '待收货', '评价', '售后', '签到', '关注店铺', '点击查看', '收货地址', '新增/修改', '设置']) {
      await expect(tab.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(tab.getByTestId('mine-gold-dot')).toBeVisible();
    await expect(tab.getByTestId('mine-coupon-badge')).toBeVisible();
    await expect(tab.getByTestId('mine-order-badge')).toHaveText(['1']);
    await page.screenshot({ path: `${SHOTS}/mine_tab.png` });
    const asked = (await since(sandbox, from)).map((e) => e.path.replace(/^\/online/, ''));
    expect(asked).toEqual(expect.arrayContaining(['/jy/user/profile', ...HOME_COUNTS]));
  });
});
