/*
 * Checks that dialogs holding more text than fits keep their title and buttons within the height
 * of the screen while the body scrolls. Each test arranges a long text or a low window, brings the
 * app to the dialog, takes a screenshot and then measures boxes through the shared helpers. The
 * upgrade and login texts are numbered line by line, so that the last line can be named and looked
 * for after scrolling. At the end a button is pressed to show that the dialog still answers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shotsFolder, waitForHome } from './support/app';

const SHOTS = shotsFolder('tall_dialogs');
type Dev = Record<string, any>;

/**
 * Numbers the lines from 1, so a count of 40 ends in '40. …', the line expectScrollsToEnd is later
 * given to look for.
 */
const notes = (count: number, text: string) => Array.from({ length: count }, (_, i) => `${i + 1}. ${text}`).join('\n');

/** The whole box of `locator` lies on the screen. */
async function expectOnScreen(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  const screen = page.viewportSize()!;
  // A locator without a visible box yields null, which must fail here before the `!` below relies
  // on it. Top and bottom are what is measured: on a screen 320 high, a box at y 20 with height
  // 300 ends at 320 and just passes.
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(screen.height);
}

/** `body` scrolls inside its dialog: its end comes into view and stays inside the dialog. */
async function expectScrollsToEnd(page: Page, dialog: Locator, body: Locator, lastLine: string) {
  // Without overflow the scroll below would move nothing and the last line would be in view
  // anyway, so a text too short to test scrolling fails here.
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dialog.getByText(lastLine)).toBeInViewport();
  await expectOnScreen(page, dialog);
}

test('a forced upgrade with 40 lines of notes: title and "去更新" on the screen, the notes scroll, the download starts', async ({ page, sandbox }) => {
  await sandbox.offerUpgrade({ version: 'v1.4.0.121', forceUpdate: 'true', upgrade_content: notes(40, '修复已知问题，提升使用体验') });
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
  const dialog = page.getByRole('dialog', { name: '发现新版本v1.4.0.121' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/upgrade-40-lines.png` });
  await expectOnScreen(page, dialog);
  await expectOnScreen(page, dialog.getByText('发现新版本v1.4.0.121'));
  await expectOnScreen(page, dialog.getByText('去更新'));
  await expectScrollsToEnd(page, dialog, dialog.locator('.upgrade-dialog-content'), '40. 修复已知问题，提升使用体验');
  // Measured again because scrolling the notes must not carry the button away.
  await expectOnScreen(page, dialog.getByText('去更新'));
  await dialog.getByText('去更新').click();
  await expect(dialog.getByText('取消下载')).toBeVisible();
});

test('a long server text in "登录提醒": title and both buttons on the screen, the text scrolls, "取消绑定" answers', async ({ page, sandbox }) => {
  await page.addInitScript(() => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: { account: 'wxnew5' } };
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  // `void` drops the hook's result, so evaluate does not wait for a promise that may settle only
  // when the pushed page closes.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
  const top = page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
  await top.getByRole('checkbox').click();
  await top.getByText('微信一键快捷登录').click();
  await expect(top.getByText('登录/注册', { exact: true })).toBeVisible();
  // Armed just before the form is submitted. It answers one login whose body holds smsCode
  // '123456'; a login call without that code does not use it up.
  await sandbox.fault({ path: '/app/login/loginByWx', code: 1040014, msg: notes(50, '该手机号已绑定其他微信账号，继续绑定将解除原有绑定'), bodyMatch: { smsCode: '123456' }, times: 1 });
  await top.getByLabel('手机号', { exact: true }).fill('13800138000');
  await top.getByLabel('验证码', { exact: true }).fill('123456');
  await top.getByText('登录/注册', { exact: true }).click();

  const reminder = page.getByRole('dialog', { name: '登录提醒' });
  await expect(reminder).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bind-reminder-long.png` });
  await expectOnScreen(page, reminder);
  await expectOnScreen(page, reminder.getByText('登录提醒'));
  await expectOnScreen(page, reminder.getByRole('button', { name: '继续绑定' }));
  await expectOnScreen(page, reminder.getByRole('button', { name: '取消绑定' }));
  await expectScrollsToEnd(page, reminder, reminder.locator('.confirm-dialog-content'), '50. 该手机号已绑定其他微信账号，继续绑定将解除原有绑定');
  await reminder.getByRole('button', { name: '取消绑定' }).click();
  await expect(reminder).toBeHidden();
});

test.describe('on a short window', () => {
  // expectOnScreen reads the height from the page, so the boxes are held against 320 here instead
  // of the configured 812.
  test.use({ viewport: { width: 375, height: 320 } });

  test('the privacy dialog keeps its title and both buttons on the screen, its text scrolls', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '隐私保护政策' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/privacy-short-window.png` });
    await expectOnScreen(page, dialog);
    await expectOnScreen(page, dialog.getByText('隐私保护政策', { exact: true }));
    await expectOnScreen(page, dialog.getByRole('button', { name: '同意并继续' }));
    await expectOnScreen(page, dialog.getByRole('button', { name: '不同意' }));
    const text = dialog.locator('.privacy-dialog-body');
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await waitForHome(page);
  });
});
