/*
 * Drives the shop app through its log-in paths in a browser: phone with captcha, remembered phone,
 * and WeChat. openShop plants a WeChat preset before the app starts, accepts the privacy consent
 * and waits for the home page. A test then reaches the log-in through the mine tab or a page that
 * needs it, acts on the topmost page layer, and checks toasts, route names and the calls the
 * sandbox wrote in its journal. The window's __dev object gives the tests navigation, log-in and
 * WeChat controls from inside the page. Journal counts are absolute, so a test needs a journal
 * with no earlier calls on the paths it counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { passCaptcha, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import type { SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('login');

/**
 * What the preset tells the page about WeChat before the app starts. It is handed to the page as
 * an argument of an init script, so its values must be serialisable. With 'hold' the request stays
 * open until the test answers it through __dev.wechat.answerAuth; answerDelayMs keeps an answer
 * away long enough for a second tap.
 */
interface WechatPreset {
  installed?: boolean;
  account?: string;
  auth?: 'consent' | 'cancel' | 'refuse' | 'hold';
  answerDelayMs?: number;
}

/**
 * The page's __dev object is untyped on the test side, so a misspelt member shows up only when the
 * test runs.
 */
type Dev = Record<string, any>;

/** Opens the app past the privacy consent, on the home page. */
async function openShop(page: Page, wechat: WechatPreset = {}) {
  // Registered before goto because an init script takes effect from the next navigation on: the
  // preset is there before the app's own scripts run. It runs again on a reload, so a second run
  // of the app sees the same WeChat.
  await page.addInitScript((preset) => {
    (window as unknown as { __devPreset: unknown }).__devPreset = { wechat: preset };
  }, wechat);
  await page.goto('/');
  const agree = page.getByRole('button', { name: '同意并继续' });
  await agree.click();
  // The route changes some time after the tap, so it is polled. Callers can push pages once this
  // returns, because __dev has answered by then.
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

/**
 * Reads the route name inside the page. While __dev is not there yet, or no route is current, the
 * optional chain ends in null instead of throwing, so a poll simply tries again.
 */
function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null } | null)
        ?.name ?? null,
  );
}

/** The pages a shopper can only reach logged in ask for the log-in first. */
async function openPageNeedingLogin(page: Page) {
  // void drops what the push returns. Without it, evaluate would wait for a returned promise to
  // settle, and the test has to go on while the pushed page is still open.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.qxPushNamed('/orderPage'));
}

/**
 * evaluate takes a single argument, so name and args travel as one tuple. They are serialised on
 * the way, which rules out functions in args.
 */
async function pushPage(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

/**
 * The last layer not hidden from assistive technology is the page the shopper sees; covered pages
 * may stay in the document with the same labels. The locator is resolved anew at each use, so it
 * follows the navigation and must not be taken for a fixed page.
 */
function topPage(page: Page) {
  return page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
}

/**
 * hasText matches a part of the text, so a toast with more words around it is found too.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * A click toggles the box, so this is called once on a log-in page that is still unticked. With
 * the box ticked, the log-in buttons go straight on; otherwise the consent dialog comes first, as
 * the mine tab test shows.
 */
async function tickAgreement(page: Page) {
  await topPage(page).getByRole('checkbox').click();
}

/**
 * The captcha is a document of its own in an iframe, which page-level locators do not look into.
 */
async function closeCaptcha(page: Page) {
  await page.frameLocator('iframe[title="安全验证"]').getByRole('button', { name: '关闭验证' }).click();
}

/**
 * Takes the phone form from an empty number to the success toast. The form must already be on top,
 * with the agreement given. It returns on the toast and not on the route change, so callers poll
 * for the page they expect to land on.
 */
async function loginWithPhone(page: Page, phone: string, { shotCaptcha = false } = {}) {
  await topPage(page).getByLabel('手机号', { exact: true }).fill(phone);
  await topPage(page).getByText('获取验证码').click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  if (shotCaptcha) {
    // The dialog can be visible while its frame is still loading. Waiting for a text inside the
    // frame keeps an empty captcha out of the picture.
    await expect(page.frameLocator('iframe[title="安全验证"]').getByText('拖动滑块完成验证')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/login_captcha_dialog.png` });
  }
  await passCaptcha(page);
  // The countdown may have moved on by the time it is read, so any number of seconds is accepted.
  // Its presence means that the code was asked for with success.
  await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
  await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
  // The exact match matters: the form's heading "手机号登录/注册" contains the same words, and a partial
  // match would find both.
  await topPage(page).getByText('登录/注册', { exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
}

/**
 * Bodies of the calls that ask for an SMS code, in journal order. A request that meets the captcha
 * leaves two entries, one before the captcha and one after it; an abandoned captcha leaves just
 * the first.
 */
async function sentCodes(sandbox: SandboxControls) {
  return (await sandbox.journal('/app/login/sendLoginSmsCode')).map((e) => e.body);
}

// Runs before the test body, so it is in place before openShop navigates for the first time.
test.beforeEach(({ page }) => muteHotReload(page));

test.describe('log-in', () => {
  test('the mine tab asks for a log-in: phone with consent, captcha and countdown, back on the mine tab; later calls carry the token', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    // The agreement is left unticked on this path, so that the consent dialog has to come up
    // further down.
    await page.getByTestId('home-nav-tab').filter({ hasText: '我的' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/loginPage');
    await expect(topPage(page).getByText('微信一键快捷登录')).toBeVisible();
    // A pause for the picture only; the checks around it do their own waiting.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/login_page.png` });

    // Exact, because "手机号登录/注册" on the form that follows contains this text.
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    const consent = page.getByRole('dialog', { name: '用户协议与隐私保护' });
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(topPage(page).getByText('手机号登录/注册')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/login_phone_form.png` });

    await topPage(page).getByLabel('手机号', { exact: true }).fill('13800000000');
    await topPage(page).getByText('获取验证码').click();
    await expect(page.getByTestId('captcha-dialog')).toBeVisible();
    await passCaptcha(page);
    // Two neighbouring values show that the countdown really runs. Each stands for about a second,
    // so nothing slow may come between passing the captcha and these two lines.
    await expect(topPage(page).getByText('已发送59s')).toBeVisible();
    await expect(topPage(page).getByText('已发送58s')).toBeVisible();
    // Read after the countdown has begun, when both calls are already in the journal: 1 before the
    // captcha + 1 after it = 2.
    const codes = await sentCodes(sandbox);
    expect(codes).toHaveLength(2);
    expect(codes[0]).toEqual({ phone: '13800000000', randStr: '', ticket: '' });
    // The captcha's values differ from run to run, so only their prefixes are checked. They tie
    // the second call to the captcha that was just passed.
    expect(codes[1]).toMatchObject({
      phone: '13800000000',
      randStr: expect.stringMatching(/^@/),
      ticket: expect.stringMatching(/^qxcap_/),
    });

    await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
    await page.screenshot({ path: `${SHOTS}/login_phone_form_filled.png` });
    await topPage(page).getByText('登录/注册', { exact: true }).click();
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // Back on the tab that asked for the log-in
    await expect(page.locator('[data-testid="home-nav-tab"][aria-pressed="true"]')).toHaveText('我的');
    // Asks the app's own log-in state, apart from what the screen shows.
    expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin())).toBe(true);

    // A new run reads the token back and sends it with its calls
    const loggedInAt = (await sandbox.journal('/app/login/loginBySmsCode')).at(-1)!.seq;
    // The reload drops what the app held in memory, so a log-in that survives has to come from
    // storage. No consent button is tapped this time: the app is expected to go to the home page
    // by itself.
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // The sequence number leaves out the calls made up to the log-in. Of the later ones, those
    // whose authorization header has the form of a sandbox token count, and a call without the
    // header is read as a text that does not match. Polling is needed because the app sends its
    // calls in its own time.
    await expect
      .poll(
        async () =>
          (await sandbox.journal()).filter(
            (e) => e.seq > loggedInAt && /^sbx-\d+-/.test(e.headers['authorization'] ?? ''),
          ).length,
      )
      .toBeGreaterThan(0);
  });

  test('a wrong code shows the message and keeps the form; an abandoned captcha sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    // The log-in is reached by pushing a page that needs it, which leaves /home underneath.
    await openPageNeedingLogin(page);
    await tickAgreement(page);
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    await topPage(page).getByLabel('手机号', { exact: true }).fill('13800000000');

    await topPage(page).getByText('获取验证码').click();
    await closeCaptcha(page);
    await expect(page.getByTestId('captcha-dialog')).toBeHidden();
    // This one entry is the ask that went out before the captcha appeared. Closing the captcha
    // adds no second one.
    expect(await sentCodes(sandbox)).toHaveLength(1);
    // The button has its first wording again, so no countdown was started and the shopper can try
    // once more.
    await expect(topPage(page).getByText('获取验证码')).toBeVisible();

    await topPage(page).getByText('获取验证码').click();
    await passCaptcha(page);
    await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
    // 1 from the abandoned try + 2 from this one = 3.
    expect(await sentCodes(sandbox)).toHaveLength(3);

    // The sandbox takes 123456 elsewhere in these tests; this different code is the one it
    // refuses.
    await topPage(page).getByLabel('验证码', { exact: true }).fill('654321');
    await topPage(page).getByText('登录/注册', { exact: true }).click();
    await expect(toast(page, '验证码错误，请重新输入')).toBeVisible();
    // The phone form lives under this route name. A single read is enough, because the toast has
    // already shown that the refusal was handled.
    expect(await currentRoute(page)).toBe('/bindAccountPage');
    await expect(topPage(page).getByLabel('验证码', { exact: true })).toHaveValue('654321');
  });

  test('from the product page, a log-in returns there and closes every log-in page', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    await pushPage(page, '/productDetailPage', { spuId: '1001' });
    // The product page must be on top before the next push. Otherwise the order of the two pages
    // in the stack, and so the place to return to, would be open.
    await expect.poll(() => currentRoute(page)).toBe('/productDetailPage');
    await openPageNeedingLogin(page);
    await tickAgreement(page);
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    await loginWithPhone(page, '13800000000');
    // The log-in leads back to the page that was on top before /orderPage was asked for, not on to
    // /orderPage itself.
    await expect.poll(() => currentRoute(page)).toBe('/productDetailPage');
    // Searches the whole document, hidden layers included, so a log-in page left under the product
    // page would be found as well.
    await expect(
      page.locator('[data-route-name="/loginPage"], [data-route-name="/bindAccountPage"]'),
    ).toHaveCount(0);
    expect(await sandbox.journal('/app/login/loginBySmsCode')).toHaveLength(1);
  });

  test('on a machine that draws late, the captcha is slid once its dialog stands, not while it still grows', async ({
    page,
  }) => {
    await openShop(page);
    await openPageNeedingLogin(page);
    await tickAgreement(page);
    // The phone form opens without the captcha, so the observer below is in place before the
    // dialog it has to slow down is added.
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    // The dialog's entry played ten times slower: its frame is loaded while the dialog is still scaled
    await page.evaluate(() => {
      // An added or removed node triggers a look at the running animations. The dialog's entry
      // gets a tenth of its speed, so one of 200 ms would take 2 s. The check for rate 1 leaves an
      // entry that is already slowed alone. Transitions have no animationName and therefore do not
      // match.
      new MutationObserver(() => {
        for (const a of document.getAnimations()) {
          if ((a as CSSAnimation).animationName === 'route-pop-in' && a.playbackRate === 1) a.playbackRate = 0.1;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await loginWithPhone(page, '13800000000');
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('after log-out the remembered phone is offered', async ({ page, sandbox }) => {
    await openShop(page);
    await openPageNeedingLogin(page);
    await tickAgreement(page);
    await topPage(page).getByText('手机号登录', { exact: true }).click();
    await loginWithPhone(page, '13800000000', { shotCaptcha: true });
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // Logs out through the app's own code, without walking through the settings pages. The phone
    // number has to outlive this call.
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.loginOut());

    await openPageNeedingLogin(page);
    // The first three and the last four digits stay readable: 13800000000 becomes 138****0000.
    await expect(topPage(page).getByTestId('login-cache-phone')).toHaveText('138****0000');
    await expect(topPage(page).getByText('上次登录账号')).toBeVisible();
    // Waits for the earlier toasts to go, which also keeps them out of the picture.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/login_cache_page.png` });

    await topPage(page).getByText('登录其他账户').click();
    await expect.poll(() => currentRoute(page)).toBe('/loginPage');
    // A consent given earlier is not carried over: the box starts unticked on this log-in page
    // even though the same session ticked it before.
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // Steps back to the remembered account, which lies under the log-in page.
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(() => currentRoute(page)).toBe('/loginCachePage');

    // Counted before the tap, so that the slice further down holds only the asks this second
    // log-in causes.
    const before = (await sentCodes(sandbox)).length;
    await topPage(page).getByText('确认登录').click();
    const consent = page.getByRole('dialog', { name: '用户协议与隐私保护' });
    // The box was not ticked on this page, so confirming the account asks for the consent first.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(topPage(page).getByLabel('手机号', { exact: true })).toHaveValue('13800000000');
    // The number belongs to the remembered account and is fixed here; another one is entered
    // through "登录其他账户".
    await expect(topPage(page).getByLabel('手机号', { exact: true })).not.toBeEditable();
    // The code is asked for without a tap; this phone passed its captcha already
    await expect(topPage(page).getByText(/已发送\d+s/)).toBeVisible();
    // Exactly one new ask: a second entry would mean that the captcha had come up again.
    expect((await sentCodes(sandbox)).slice(before)).toEqual([
      { phone: '13800000000', randStr: '', ticket: '' },
    ]);
  });

  test.describe('WeChat', () => {
    test('without WeChat installed: "请先安装微信"', async ({ page, sandbox }) => {
      await openShop(page, { installed: false });
      await openPageNeedingLogin(page);
      await tickAgreement(page);
      await topPage(page).getByText('微信一键快捷登录').click();
      await expect(toast(page, '请先安装微信')).toBeVisible();
      // The missing app is noticed before the shop is asked who the user is.
      expect(await sandbox.journal('/app/login/getAppUserIdentity')).toEqual([]);
    });

    test('a bound WeChat logs in at once; two quick taps log in once', async ({ page, sandbox }) => {
      // The answer is held back for 500 ms, so the second tap lands while the first is still
      // waiting.
      await openShop(page, { account: 'wxuser1', answerDelayMs: 500 });
      await openPageNeedingLogin(page);
      await tickAgreement(page);
      const button = topPage(page).getByText('微信一键快捷登录');
      await button.click();
      await button.click();
      await expect(toast(page, '登录成功')).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe('/home');
      // Longer than the 500 ms delay: a log-in started by the second tap would have its answer by
      // now and show up in the counts below.
      await page.waitForTimeout(800);
      expect(await sandbox.journal('/app/login/getAppUserIdentity')).toHaveLength(1);
      await expect(toast(page, '登录成功')).toHaveCount(1);
    });

    test('an answer with a stale state is ignored', async ({ page, sandbox }) => {
      await openShop(page, { account: 'wxuser1', auth: 'hold' });
      await openPageNeedingLogin(page);
      await tickAgreement(page);
      await topPage(page).getByText('微信一键快捷登录').click();
      // The request must be waiting inside the page before the test can answer it; an answer sent
      // too early would have nothing to meet.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.authRequests().length),
        )
        .toBe(1);
      // Answers with a state other than the one the app sent along, as a late reply to some
      // earlier request would.
      await page.evaluate(() =>
        (window as unknown as { __dev: Dev }).__dev.wechat.answerAuth({ state: 'wechat_sdk_demo_test' }),
      );
      // Nothing visible happens when an answer is ignored, so there is no event to wait for. The
      // pause gives a wrongly accepted answer time to reach the journal.
      await page.waitForTimeout(500);
      expect(await sandbox.journal('/app/login/getAppUserIdentity')).toEqual([]);
      expect(await currentRoute(page)).toBe('/loginPage');
      // Called without a state of its own, this is accepted. The log-in that follows shows that
      // the ignored answer did not use up the waiting request.
      await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.wechat.answerAuth());
      await expect(toast(page, '登录成功')).toBeVisible();
      expect(await sandbox.journal('/app/login/getAppUserIdentity')).toHaveLength(1);
    });

    test('an unbound WeChat binds a phone; a phone bound elsewhere asks "登录提醒"', async ({
      page,
      sandbox,
    }) => {
      await openShop(page, { account: 'wxnew5' });
      await openPageNeedingLogin(page);
      await tickAgreement(page);
      await topPage(page).getByText('微信一键快捷登录').click();
      await expect.poll(() => currentRoute(page)).toBe('/bindAccountPage');
      // WeChat has answered, but without a phone the shopper does not count as logged in yet.
      expect(await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.login.isLogin())).toBe(
        false,
      );

      // No code is asked for here: the sandbox takes 123456 without one having been sent, so the
      // captcha stays out of this test.
      await topPage(page).getByLabel('手机号', { exact: true }).fill('13800138000');
      await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
      await topPage(page).getByText('登录/注册', { exact: true }).click();
      const reminder = page.getByRole('dialog', { name: '登录提醒' });
      await expect(reminder).toContainText('该手机号已绑定其他微信账号');
      await page.screenshot({ path: `${SHOTS}/login_bind_reminder.png` });
      await reminder.getByRole('button', { name: '取消绑定' }).click();
      await expect(reminder).toBeHidden();
      // Cancelling closes only the reminder. Both fields keep their values, which is why the next
      // step can submit again without filling them.
      expect(await currentRoute(page)).toBe('/bindAccountPage');

      await topPage(page).getByText('登录/注册', { exact: true }).click();
      await page.getByRole('dialog', { name: '登录提醒' }).getByRole('button', { name: '继续绑定' }).click();
      await expect(toast(page, '登录成功')).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe('/home');
      // The cancelled round sent no confirmation and the continued one sent one, so the total is
      // 1.
      expect(await sandbox.journal('/app/login/secondConfirmLogin')).toHaveLength(1);
    });

    test('the other confirmation codes ask too', async ({ page, sandbox }) => {
      await openShop(page, { account: 'wxnew6' });
      await openPageNeedingLogin(page);
      await tickAgreement(page);
      await topPage(page).getByText('微信一键快捷登录').click();
      await expect.poll(() => currentRoute(page)).toBe('/bindAccountPage');
      // The phone number decides which reminder the sandbox answers with.
      const cases = [
        { phone: '13600001017', message: '该手机号已注销后重新注册' },
        { phone: '13600001018', message: '该手机号近期已更换过微信绑定' },
      ];
      for (const { phone, message } of cases) {
        // fill replaces the number of the round before, so one form serves both cases.
        await topPage(page).getByLabel('手机号', { exact: true }).fill(phone);
        await topPage(page).getByLabel('验证码', { exact: true }).fill('123456');
        await topPage(page).getByText('登录/注册', { exact: true }).click();
        const reminder = page.getByRole('dialog', { name: '登录提醒' });
        await expect(reminder).toContainText(message);
        await expect(reminder.getByRole('button', { name: '继续绑定' })).toBeVisible();
        await reminder.getByRole('button', { name: '取消绑定' }).click();
        // The next round needs the form under the dialog, so it waits until the dialog is gone.
        await expect(reminder).toBeHidden();
      }
      // One call for each case, in the order of the cases. The code changes from run to run, but
      // its prefix ties it to the account of the preset.
      expect((await sandbox.journal('/app/login/loginByWx')).map((e) => e.body)).toEqual(
        cases.map(({ phone }) => ({ code: expect.stringMatching(/^wxnew6:/), phone, smsCode: '123456' })),
      );
      // Both rounds were cancelled, so the second confirmation never went out.
      expect(await sandbox.journal('/app/login/secondConfirmLogin')).toEqual([]);
    });
  });
});
