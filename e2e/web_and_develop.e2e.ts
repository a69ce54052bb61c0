import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { muteHotReload } from './support/quiet_dev_server';
import { settle } from './support/settle';
import { waitForHome, shotsFolder } from './support/app';

const SHOTS = shotsFolder('web_and_develop');

type Dev = Record<string, (...args: unknown[]) => unknown>;

const AGREEMENT = '/jy/userAction/agreement/view';

/**
 * Calls one `__dev` hook inside the page. Hook name and arguments are serialised into the browser
 * as a pair, since the function run there cannot see variables of the test; a plain result comes
 * back, a promise becomes null.
 */
async function dev(page: Page, hook: string, ...args: unknown[]): Promise<unknown> {
  // A pushed page's promise settles only when it closes: it is not waited for
  return page.evaluate(
    ([h, a]) => {
      const result = (window as unknown as { __dev: Dev }).__dev[h as string](...(a as unknown[]));
      return result instanceof Promise ? null : result;
    },
    [hook, args] as const,
  );
}

async function currentName(page: Page): Promise<unknown> {
  // A call that fails, for instance while the page is reloading, counts as no name, so a poll on
  // this function tries again instead of breaking off.
  return ((await dev(page, 'currentRoute').catch(() => null)) as { name: unknown } | null)?.name;
}

/**
 * Opens the app with the given state already stored. The init script runs before the app's own
 * scripts on each load, so a reload would store the consent and token again.
 */
async function launch(page: Page, preset: { consent?: boolean; token?: string } = {}) {
  await page.addInitScript((p) => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window !== window.top) return;
    if (p.consent) localStorage.setItem('qx.privacy_agree', 'true');
    if (p.token) localStorage.setItem('qx-secure.token', p.token);
  }, preset);
  await page.goto('/');
}

/** Opens the app with the consent given and waits for the home page. */
async function openApp(page: Page, preset: { token?: string } = {}) {
  await launch(page, { consent: true, ...preset });
  await waitForHome(page);
}

/**
 * The route layer that comes last is taken as the page on top; the locator is resolved at each
 * use, so it follows pushes and pops.
 */
const topPage = (page: Page) => page.getByTestId('route-layer').last();
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

// The promise is returned so that the muting is finished before the test body starts.
test.beforeEach(({ page }) => muteHotReload(page));

test.describe('agreements on the web page', () => {
  test('the privacy dialog opens the agreements with the server’s title and content, sanitised', async ({
    page,
    sandbox,
    consoleGuard,
  }) => {
    consoleGuard.allow(
      /Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/,
      'the flow serves a policy text with an inline handler: the page policy refuses it while the sanitiser parses the text, before the handler is stripped',
    );
    await launch(page);
    await page.getByRole('link', { name: '《维拓迈康用户协议》' }).click();

    const webPage = page.getByTestId('web-view-page');
    await expect(webPage.locator('.title-bar-title-text')).toHaveText('用户服务协议');
    const frame = page.frameLocator('[data-testid=web-view-frame]');
    await expect(frame.getByText('一、协议的范围')).toBeVisible();
    await expect(page.getByTestId('web-view-frame')).toHaveAttribute('sandbox', '');
    // The raw text is compared, not the parsed body, so "1" sent as a number or a changed key
    // order would fail too.
    const [asked] = await sandbox.journal(AGREEMENT);
    expect([asked.env, asked.rawBody]).toEqual(['online', '{"type":"1","version":"2"}']);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/agreement_page.png` });

    // Back to the dialog; a hostile policy text runs nothing
    await webPage.getByRole('button', { name: '返回' }).click();
    // Once it has slid away, the only frame on the screen is the next one
    await expect(webPage).toHaveCount(0);
    // Replaces the next agreement answer with a hostile one. The image handler would set the mark
    // to 1 and the script to 2, so a failing check also tells which of them ran.
    await sandbox.fault({
      path: AGREEMENT,
      rawBody: JSON.stringify({
        code: 0,
        msg: 'ok',
        data: {
          id: 9,
          title: '隐私政策',
          type: 2,
          version: 2,
          checked: false,
          content:
            '隐私政策正文<img src="x" onerror="window.parent.__pwned=1"><script>window.parent.__pwned=2</script>',
        },
      }),
    });
    await page.getByRole('link', { name: '《隐私政策》' }).first().click();
    await expect(frame.getByText('隐私政策正文')).toBeVisible();
    const srcdoc = (await page.getByTestId('web-view-frame').getAttribute('srcdoc')) ?? '';
    expect(srcdoc).not.toMatch(/onerror|<script/);
    // An image's error handler fires some time after the text is shown, and an event that must not
    // happen cannot be awaited, so it is given 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await pwned(page)).toBeUndefined();
  });

  test('a web page opens http addresses only; a javascript: address opens nothing', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await dev(page, 'pushNamed', '/webPage', { url: 'javascript:window.parent.__pwned=1' });
    // Waiting for the page first gives the zero below its meaning: before the page is drawn there
    // would be no frame either.
    await expect(topPage(page).getByTestId('web-view-page')).toBeVisible();
    await expect(topPage(page).getByTestId('web-view-frame')).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
    await dev(page, 'pop');

    await dev(page, 'pushNamed', '/webPage', { url: 'https://example.com/activity' });
    await expect(topPage(page).getByTestId('web-view-frame')).toHaveAttribute(
      'src',
      'https://example.com/activity',
    );
  });
});

test.describe('developer page', () => {
  const rows = ['QA服务器', '线上小程序', '线上服务器'];
  const ticked = (page: Page, title: string) => page.getByTestId(`dev-item-${title}`).getByRole('checkbox');

  test('lists its entries with the current server ticked; switching to QA logs out and later calls go to QA', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, { token: 'sbx-1-e2e' });
    await dev(page, 'pushNamed', '/developPage');
    const devPage = page.getByTestId('developer-page');
    await expect(devPage.locator('.title-bar-title-text')).toHaveText('开发人员选项');
    for (const text of [
      '基础功能',
      'sassid配置',
      '当前渠道',
      '当前app版本号',
      '其他功能',
      '上传用户日志',
      '代理设置',
      '登录类型',
      '显示网络请求：',
      '环境切换',
    ]) {
      await expect(devPage.getByText(text, { exact: true })).toBeVisible();
    }
    // One row at a time is ticked: '线上服务器' must read true and the other two false.
    for (const title of rows)
      await expect(ticked(page, title)).toHaveAttribute(
        'aria-checked',
        title === '线上服务器' ? 'true' : 'false',
      );
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/developer_page.png` });

    await page.getByTestId('dev-item-QA服务器').click();
    // The switch takes effect after the click returns, so login state and stored token are read
    // only once the app has landed on the home page.
    await expect.poll(() => currentName(page)).toBe('/home');
    expect(
      await page.evaluate(() =>
        (window as unknown as { __dev: { login: { isLogin(): boolean } } }).__dev.login.isLogin(),
      ),
    ).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('qx-secure.token'))).toBeNull();

    // Remembers how many requests had arrived before the page is opened again: with 12 in the
    // journal, slice(12) leaves just the later ones.
    const mark = (await sandbox.journal()).length;
    await dev(page, 'pushNamed', '/developPage');
    await expect(ticked(page, 'QA服务器')).toHaveAttribute('aria-checked', 'true');
    // At least one new request must arrive before the servers are compared. The set below then
    // collapses them to their distinct environments, so a single call to 'online' would fail it.
    await expect.poll(async () => (await sandbox.journal()).slice(mark).length).toBeGreaterThan(0);
    expect(new Set((await sandbox.journal()).slice(mark).map((e) => e.env))).toEqual(new Set(['qa']));
  });

  test('the proxy form refuses 256.1.1.1 and 08080 with its messages and saves a good proxy', async ({
    page,
    sandbox: _,
  }) => {
    await openApp(page);
    await dev(page, 'pushNamed', '/developPage');
    await page.getByTestId('dev-item-代理设置').click();
    const dialog = page.getByRole('alertdialog', { name: '代理设置' });
    await dialog.getByRole('switch').click();
    // 256 is one above the highest value of an IPv4 part, while port 8888 is good, so the refusal
    // can only concern the address.
    await dialog.getByPlaceholder('请输入IP地址').fill('256.1.1.1');
    await dialog.getByPlaceholder('请输入端口').fill('8888');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/proxy_form.png` });
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('toast').getByText('请输入正确的IP地址')).toBeVisible();

    await dialog.getByPlaceholder('请输入IP地址').fill('192.168.1.8');
    // Now the address is good and the port has a leading zero, which singles out the port check.
    // The dialog stays open, so the last attempt corrects the port alone.
    await dialog.getByPlaceholder('请输入端口').fill('08080');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('toast').getByText('请输入正确的端口')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByPlaceholder('请输入端口').fill('8080');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('toast').getByText('保存成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The values are stored as JSON, so the quotes belong to them and the port is kept as a
    // string, not a number.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('qx.develop_proxy_ip'),
        localStorage.getItem('qx.develop_proxy_port'),
      ]),
    ).toEqual(['"192.168.1.8"', '"8080"']);
  });
});
