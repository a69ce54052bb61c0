/*
 * Checks that work begun under shopper A does not continue under shopper B after a change of
 * account. Two tests hold a picture's transfer, let A's session expire, log B in and only then let
 * the transfer end. The third logs A out in the settings and looks at whose token the home page is
 * asked for with. The proof comes from the sandbox's journal of received calls, where the token
 * prefix tells the two sessions apart. Because a missing call cannot be waited for, a later call
 * of B's marks the moment to look.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { logInOnOpenedLogInPage, openProduct, openShop, openShopAs, topPage, topRouteName } from './support/app';
import { holdNext } from './support/hold_call';
import { muteHotReload } from './support/quiet_dev_server';
import type { SandboxControls } from './support/sandbox';

const A = '13800138000';
const B = '13912345678';
/** The token prefix the stand-in gives 李晓华 (10002). */
const B_TOKEN = /^sbx-10002-/;

type Dev = Record<string, any>;

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
const mineTab = (page: Page) => page.locator('[data-testid="home-nav-tab"][data-tab="mine"]');

/** Holds the picture's transfer to the object store, as a slow uplink would. */
const holdPictureTransfer = (page: Page) => holdNext(page, '**/__cos/**', 'PUT');

/** While A's picture is on its way, the token expires at the next call; on the log-in page the app opens, B logs in. */
async function expireAndLogInB(page: Page, sandbox: SandboxControls) {
  // The path `*` lets whichever call comes next take the expiry. It is therefore set only once the
  // picture's transfer is under way, and opening a product provides that next call.
  await sandbox.fault({ path: '*', code: 1000002, msg: '登录已过期', times: 1 });
  await openProduct(page, '300001');
  await logInOnOpenedLogInPage(page, B);
}

/** What B's session sent to `path` (by its token). */
const sentUnderB = async (sandbox: SandboxControls, path: string) =>
  (await sandbox.journal(path)).filter((e) => B_TOKEN.test(e.headers['authorization'] ?? ''));

test.beforeEach(({ page }) => muteHotReload(page));

test("A's avatar upload that ends after B has logged in is not B's avatar", async ({ page, request, sandbox }) => {
  await openShopAs(page, request, A);
  await push(page, '/profilePage');
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByText('王小明')).toBeVisible();

  const transfer = await holdPictureTransfer(page);
  await profile.getByText('头像').click();
  // Starts listening before the tap that opens the chooser, since an event fired earlier would be
  // missed. The promise is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
  // A real image is generated, because the cropper has to be able to decode it.
  const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#c33' } }).png().toBuffer();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('cropper-page').getByText('完成').click();
  await transfer.sent;

  await expireAndLogInB(page, sandbox);
  await transfer.release();

  // B's mine tab reads B's profile after the transfer has ended: B's own, with no avatar
  await mineTab(page).click();
  // Waits for a profile call under B's token. An avatar update triggered by the end of the
  // transfer should have reached the journal by then.
  await expect.poll(async () => (await sentUnderB(sandbox, '/jy/user/profile')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('mine-tab-page').getByTestId('mine-default-avatar')).toBeVisible();
  // The journal is not filtered by token here: the update must not have been sent under A's
  // session either.
  expect(await sandbox.journal('/jy/user/avatar/update')).toEqual([]);
  await expect(page.getByTestId('toast').filter({ hasText: /头像修改|上传失败/ })).toHaveCount(0);
});

test("A's chat picture that ends its upload after B has logged in is not sent under B's token", async ({ page, request, sandbox }) => {
  await openShopAs(page, request, A);
  await page.evaluate(() => {
    const d = (window as unknown as { __dev: Dev }).__dev;
    // The item is built with the class the app itself exposes, inside the browser, as a class
    // instance would not survive being passed in from the test.
    const { ServiceMerchantItem } = d.chatRecords;
    void d.pushNamed('/chat_page', { serviceType: 'merchant', merchantItem: new ServiceMerchantItem({ merchantId: '20088', title: '鲜果坊旗舰店' }), noMerchantInfo: true });
  });
  const chat = topPage(page);
  await expect(chat.getByTestId('chat-page')).toBeVisible();

  const transfer = await holdPictureTransfer(page);
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-tools').getByRole('button', { name: '图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相册选择').click();
  const picture = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3c3' } }).jpeg().toBuffer();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: picture });
  await transfer.sent;

  await expireAndLogInB(page, sandbox);
  await transfer.release();

  // A round trip of B's after the transfer's end: a send of the picture would have gone before it
  await mineTab(page).click();
  await expect.poll(async () => (await sentUnderB(sandbox, '/jy/user/profile')).length).toBeGreaterThan(0);
  // Only sends whose body has type 1 count against the test; other messages of the chat may be in
  // the journal.
  expect((await sandbox.journal('/jy/cs/im/message/send')).filter((e) => (e.body as { type?: number }).type === 1)).toEqual([]);
  await expect(page.getByTestId('toast').filter({ hasText: '图片上传失败' })).toHaveCount(0);
});

test("after A logs out and B logs in, B's home page is asked for under B's token", async ({ page, sandbox }) => {
  await openShop(page);
  await mineTab(page).click();
  await logInOnOpenedLogInPage(page, A);
  // Makes sure the home page was asked for under A's token first, so that the request under B's
  // token at the end is a real change of session.
  await expect.poll(async () => (await sandbox.journal('/jy/vnrl/activityPlatform/getHomepage')).filter((e) => /^sbx-10001-/.test(e.headers['authorization'] ?? '')).length).toBeGreaterThan(0);

  await mineTab(page).click();
  await page.locator('.home-tab-layer:not([aria-hidden])').getByText('设置', { exact: true }).click();
  await expect.poll(() => topRouteName(page)).toBe('/settingPage');
  await topPage(page).getByText('退出登录').click();
  await page.getByRole('dialog').filter({ hasText: '确定退出当前账户吗？' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topRouteName(page)).toBe('/home');

  await mineTab(page).click();
  await logInOnOpenedLogInPage(page, B);
  await expect.poll(async () => (await sentUnderB(sandbox, '/jy/vnrl/activityPlatform/getHomepage')).length).toBeGreaterThan(0);
});
