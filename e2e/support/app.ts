import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SANDBOX_URL } from './sandbox';
import { settle } from './settle';

/** Name of the route on top, through the development hooks (null before the root view is up). */
export function topRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const dev = (window as unknown as { __dev?: { currentRoute?: () => { name?: string | null } | null } })
      .__dev;
    return dev?.currentRoute?.()?.name ?? null;
  });
}

/** Waits for the splash page to have made way for the home page, skipping a launch countdown. */
export async function waitForHome(page: Page): Promise<void> {
  const skip = page.getByText(/^跳过/);
  await expect
    .poll(
      async () => {
        if (await skip.isVisible()) await skip.click().catch(() => {});
        return topRouteName(page).catch(() => null);
      },
      { timeout: 15_000 },
    )
    .toBe('/home');
}

type Dev = Record<string, any>;

/** A fresh profile past the privacy consent, on the home page. */
export async function openShop(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

/** Logs 13800138000 in on the stand-in and hands its token and answer to the app, as a log-in page keeps them. */
export async function logIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(
    async ([t, d]) => {
      const dev = (window as unknown as { __dev: Dev }).__dev;
      dev.login.useToken(t, '13800138000', d);
      await dev.storage.save('user_info', { phone: '13800138000', nickname: '王小明', avatar: '' });
    },
    [token, data] as const,
  );
}

/** Pushes the product page of a goods. */
export async function openProduct(page: Page, spuId: string): Promise<void> {
  await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/productDetailPage', { spuId: id }), spuId);
}

/** Opens the shop (past the consent unless told not to) and logs `phone` in through the development hooks; gives the token. */
export async function openShopAs(
  page: Page,
  request: APIRequestContext,
  phone = '13800138000',
  { consent = true } = {},
): Promise<string> {
  await page.goto('/');
  if (consent) await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [token, phone, data] as const);
  return token;
}

/** Starts the shop past the consent with `phone`'s token stored before the first script (no phone: logged out). */
export async function startLoggedIn(page: Page, request: APIRequestContext, phone?: string): Promise<void> {
  let token = '';
  if (phone) {
    const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
    token = res.headers()['authorization'] ?? '';
    expect(token).not.toBe('');
  }
  await page.addInitScript((t) => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window !== window.top) return;
    localStorage.setItem('qx.privacy_agree', 'true');
    if (t) localStorage.setItem('qx-secure.token', t);
  }, token);
  await page.goto('/');
  await waitForHome(page);
}

/** The page on top of the route stack. */
export const topPage = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();

/** On the log-in page on top: the phone form, its consent, the slider check and the stand-in's code "123456". */
export async function submitSmsLogIn(page: Page, phone: string): Promise<void> {
  await topPage(page).getByText('手机号登录', { exact: true }).click();
  await page.getByRole('dialog', { name: '用户协议与隐私保护' }).getByRole('button', { name: '同意', exact: true }).click();
  await topPage(page).getByLabel('手机号', { exact: true }).fill(phone);
  await topPage(page).getByText('获取验证码').click();
  await passCaptcha(page);
  await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
  await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
  await topPage(page).getByText('登录/注册', { exact: true }).click();
}

/** On the quick log-in page on top, the remembered phone logs in: it passed its captcha already, so the code goes at once. */
export async function submitQuickLogIn(page: Page): Promise<void> {
  await topPage(page).getByText('确认登录').click();
  await page.getByRole('dialog', { name: '用户协议与隐私保护' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
  await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
  await topPage(page).getByText('登录/注册', { exact: true }).click();
}

/**
 * In the open SKU sheet: `option` chosen (a shopper back from the log-in may find it chosen already,
 * and a second tap would clear it), the sheet's picture taken to `shot`, then 加入购物车 and its toast.
 */
export async function addOptionFromSheet(page: Page, option: string, shot: string): Promise<void> {
  const sheet = page.getByTestId('sku-sheet');
  const selected = sheet.getByTestId('sku-selected-text');
  await expect(selected).toBeVisible();
  if (!(await selected.textContent())?.includes(option)) await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(selected).toContainText(option);
  await page.screenshot({ path: shot });
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '已添加至购物车' })).toBeVisible();
}

/** On the cart page `cart`: every line unselected through 全选, then `line` alone selected. */
export async function selectOnlyLine(cart: Locator, line: Locator): Promise<void> {
  const all = cart.getByTestId('select-all');
  if ((await all.getAttribute('aria-checked')) !== 'true') {
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
  }
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await line.getByTestId('line-check').click();
  await expect(line.getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
}

/**
 * Slides the log-in captcha's piece onto its gap, once the puzzle is laid and the dialog has stopped growing
 * into place: the drag is measured in the frame's pixels, which the dialog's entry still scales.
 */
export async function passCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="安全验证"]');
  const handle = frame.getByRole('slider');
  await expect(handle).toBeVisible();
  // The page places the gap after it has hooked up the slider
  await expect(frame.getByTestId('captcha-gap')).toHaveAttribute('data-target', /^\d+$/);
  await settle(page);
  const distance = await frame.locator('body').evaluate(() => {
    const gap = document.getElementById('gap')!;
    const piece = document.getElementById('piece')!;
    const picture = document.getElementById('picture')!;
    const track = document.getElementById('track')!;
    const knob = document.getElementById('handle')!;
    const target = Number(gap.dataset.target);
    return (target / (picture.clientWidth - piece.offsetWidth)) * (track.clientWidth - knob.offsetWidth);
  });
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (distance * i) / 10, y);
  await page.mouse.up();
  await expect(frame.getByRole('status')).toHaveText(/^验证通过/);
}

/**
 * The folder a test file's screenshots go to: under the run's own output folder, so that two runs on one machine
 * never write into each other's pictures.
 */
export function shotsFolder(file: string): string {
  return `${process.env.E2E_OUTPUT_DIR ?? 'test-results'}/shots/${file}`;
}

/** Moves the app's clock on a second at a time (the pauses between re-asks) until `target` shows. */
export async function runClockUntilVisible(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.clock.runFor(1000);
      return target.isVisible();
    })
    .toBe(true);
}

/**
 * On the log-in page the app opened (the quick page for a remembered phone, else the plain one): `phone` logs in
 * by SMS code, as another shopper would on the quick page through 登录其他账户, and the app is back on the home page.
 */
export async function logInOnOpenedLogInPage(page: Page, phone: string): Promise<void> {
  await expect.poll(() => topRouteName(page)).toMatch(/^\/login(Cache)?Page$/);
  if ((await topRouteName(page)) === '/loginCachePage') {
    await topPage(page).getByText('登录其他账户').click();
    await expect.poll(() => topRouteName(page)).toBe('/loginPage');
  }
  await submitSmsLogIn(page, phone);
  await expect(page.getByTestId('toast').filter({ hasText: '登录成功' })).toBeVisible();
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

/** From the address book, a new address typed in the form and its place picked (赵六, 人民广场小区), not yet saved. */
export async function fillNewAddress(page: Page): Promise<void> {
  const form = topPage(page);
  await form.getByText('新增收货地址').click();
  await form.getByPlaceholder('11位手机号').fill('13700001111');
  await form.getByPlaceholder('门牌号，例1栋101').fill('3号楼');
  await form.getByPlaceholder('姓名').fill('赵六');
  await form.getByText('点击选择收货地点').click();
  await topPage(page).getByText('人民广场小区').first().click();
  await topPage(page).getByText('使用此地址').click();
  await expect(topPage(page).getByText('修改地点')).toBeVisible();
}
