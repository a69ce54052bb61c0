/*
 * Drives the app in a real browser through push messages, upgrade offers, location, picture upload
 * and the two picture viewers. A flow calls start first, then steers the app through the
 * window.__dev object, which the dev helper reaches by running a small function inside the page.
 * What the shop does is arranged on the sandbox, and what the app sent is read back from the
 * sandbox's journal. An offer is set before the start or reload that should show it, and a fault
 * before the request it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = shotsFolder('device_services');

/**
 * The fault and the journal filter both use this path, so the broken download and the counted
 * requests concern the same file.
 */
const APK = '/download/app-release.apk';

/**
 * A partial view of window.__dev, enough for most flows. The members pop, permissions and gallery
 * are not in it, so the tests that use them cast first.
 */
type Dev = {
  currentRoute(): { name: string | null; arguments: unknown } | null;
  pushNamed(name: string, args?: unknown): void;
  push: { message(p: unknown): void; click(p: unknown): void };
  installer: { opened(): string[] };
};

/**
 * Runs read inside the page and brings its result back. A function cannot be passed to
 * page.evaluate as an argument, so its source text is sent and rebuilt there. For that reason read
 * may use only its parameter d and page globals: a variable of the test would be undefined in the
 * page. The result must be serialisable too, which is why calls made for their effect are wrapped
 * in void.
 */
function dev<T>(page: Page, read: (d: Dev) => T): Promise<T> {
  return page.evaluate((fn) => new Function('d', `return (${fn})(d)`)((window as unknown as { __dev: Dev }).__dev), read.toString()) as Promise<T>;
}

/**
 * Opens the app with the privacy consent already stored and returns once the home page is up. The
 * init script has to be registered before goto, because it runs ahead of the page's own scripts.
 * It runs again on a reload, so the consent also holds for the second start in the upgrade flow.
 */
async function start(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
}

test.describe('push messages', () => {
  test('a registered device sends its token; a foreground message shows a banner that opens its link', async ({ page, sandbox }) => {
    await start(page);
    await page.waitForTimeout(300);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    const token = page.getByTestId('dev-device-token');
    await page.getByText('device token').click();
    await expect(token).toHaveText(/^sim-/);
    // customMessage is a JSON string inside the message, not a nested object, so the app has to
    // parse it separately to find jumpUrl.
    await dev(page, (d) =>
      d.push.message({ title: '您的订单已发货', content: '顺丰速运已揽收，点击查看物流', customMessage: JSON.stringify({ jumpUrl: 'qxvm://orderDetailPage?orderId=12' }) }),
    );
    const banner = page.getByTestId('top-snack-bar');
    await expect(banner).toContainText('您的订单已发货');
    await expect(banner).toContainText('>>');
    await page.screenshot({ path: `${SHOTS}/push-banner.png` });
    await banner.locator('.top-snack-bar').click();
    // The link's host becomes the route name and its query the arguments. Query values stay text:
    // orderId=12 arrives as '12', not as the number 12.
    await expect.poll(() => dev(page, (d) => d.currentRoute())).toEqual({ name: '/orderDetailPage', arguments: { orderId: '12' } });
    // Opening another page makes the app send fresh requests, so the journal can then hold one
    // that carries the token. Entries without the header count as an empty string and do not
    // match.
    await dev(page, (d) => void d.pushNamed('/decoration', { pageContentId: '20001' }));
    await expect.poll(async () => (await sandbox.journal()).some((e) => (e.headers.device_token ?? '').startsWith('sim-'))).toBe(true);
  });
});

test.describe('app upgrade', () => {
  test('an offer is shown once; "不更新" keeps the next start quiet until a newer offer', async ({ page, sandbox }) => {
    // The offer is in place before the app starts, since the dialog is expected without any tap.
    await sandbox.offerUpgrade({ version: 'v1.4.0.121', upgrade_content: '1. 新增积分商城\n2. 修复已知问题' });
    await start(page);
    const dialog = page.getByRole('dialog', { name: '发现新版本v1.4.0.121' });
    await expect(dialog).toContainText('新增积分商城');
    await page.screenshot({ path: `${SHOTS}/upgrade-ready.png` });
    await dialog.getByText('不更新').click();
    await expect(dialog).toBeHidden();
    // The choice must be stored before the reload below, or the next start would have nothing to
    // go by. The stored value is searched for the version without its leading v.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qx.upgrade_read'))).toContain('1.4.0.121');
    await page.reload();
    await waitForHome(page);
    // An absence check passes at once on a page that has not asked yet, so this pause gives an
    // unwanted dialog time to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog', { name: /发现新版本/ })).toHaveCount(0);
    await sandbox.offerUpgrade({ version: 'v1.4.1.1' });
    await page.reload();
    await expect(page.getByRole('dialog', { name: '发现新版本v1.4.1.1' })).toBeVisible();
  });

  test('a download broken off resumes from its bytes, then installs; a cancelled one starts again', async ({ page, sandbox }) => {
    // The flag is sent as the text 'true', not a boolean. With it the dialog has no "不更新", which
    // is checked once "去更新" shows that the dialog is drawn.
    await sandbox.offerUpgrade({ version: 'v1.4.0.121', forceUpdate: 'true' });
    await start(page);
    const dialog = page.getByRole('dialog', { name: '发现新版本v1.4.0.121' });
    await expect(dialog.getByText('去更新')).toBeVisible();
    await expect(dialog.getByText('不更新')).toHaveCount(0);

    await dialog.getByText('去更新').click();
    await expect(dialog.getByText('取消下载')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/upgrade-downloading.png` });
    // The cancel has to land while bytes are still coming in. It leads back to "去更新", and the
    // request list further down shows that the partial file is not reused.
    await dialog.getByText('取消下载').click();
    await expect(dialog.getByText('去更新')).toBeVisible();

    // Set after the cancel, so that it strikes the second download. The connection drops after
    // 1024 * 1024 = 1048576 bytes.
    await sandbox.fault({ path: APK, dropAfterBytes: 1024 * 1024 });
    await dialog.getByText('去更新').click();
    await expect(dialog.getByText('网络异常点击重试')).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `${SHOTS}/upgrade-error.png` });
    await dialog.getByText('网络异常点击重试').click();
    await expect(dialog.getByText('下载完成去安装')).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `${SHOTS}/upgrade-done.png` });
    // Three requests are expected in order. The first is the cancelled one, and the second starts
    // at 0 again because a cancel gives up its bytes. The retry asks from 1048576: bytes 0 to
    // 1048575 arrived before the drop, so that is the first one still needed. Even a fresh
    // download sends a range, the open-ended 'bytes=0-'.
    const ranges = (await sandbox.journal(APK)).map((e) => e.headers.range);
    expect(ranges).toEqual(['bytes=0-', 'bytes=0-', 'bytes=1048576-']);

    await dialog.getByText('下载完成去安装').click();
    // The pattern checks just the end of the address, so the host may differ. The one-element list
    // also means that the installer was opened once.
    await expect.poll(() => dev(page, (d) => d.installer.opened())).toEqual([expect.stringMatching(/\/download\/app-release\.apk$/)]);
  });

  test('"检查更新" with nothing newer says so with one button', async ({ page, sandbox }) => {
    // The sandbox fixture runs for this test by itself; void merely marks the parameter as used.
    void sandbox;
    await start(page);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    await page.getByText('检查更新').click();
    const dialog = page.getByRole('dialog', { name: '已是最新版本' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(1);
  });
});

test.describe('location', () => {
  test('a start locates the shopper; "选择地址" opens the map, or asks for the permission first', async ({ page, sandbox }) => {
    await start(page);
    // Comparing the whole list checks both the position sent and that one start makes a single
    // lookup. The coordinates go out as numbers, not text.
    await expect.poll(async () => (await sandbox.journal('/jy/location/locationToAddress/v2')).map((e) => e.body)).toEqual([{ lat: 31.230416, lng: 121.473701 }]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qx.self_location_tag'))).toContain('31.230416');

    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    await page.getByText('选择地址', { exact: true }).click();
    await expect.poll(() => dev(page, (d) => d.currentRoute()?.name)).toBe('/mapPage');
    // Back to the page with the button, so that the same tap can be repeated without the
    // permission.
    await dev(page, (d) => void (d as unknown as { pop(): void }).pop());

    // The permission is changed through the app's own __dev object rather than the browser
    // context, so it takes effect without a reload.
    await dev(page, (d) => (d as unknown as { permissions: { set(k: string, s: string): void } }).permissions.set('location', 'denied'));
    await page.getByText('选择地址', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '未开启定位权限' });
    await expect(dialog).toContainText('开启定位权限后，可选择区域');
    await page.screenshot({ path: `${SHOTS}/location-dialog.png` });
    await dialog.getByText('取消').click();
    await expect(page.getByText('请开启定位权限')).toBeVisible();
  });
});

test.describe('picture upload', () => {
  test('"上传头像" picks from the album and uploads under the avatar folder', async ({ page, sandbox, request }) => {
    void sandbox;
    await start(page);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    await page.getByText('上传头像').click();
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await expect(sheet.getByText('拍照')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/picker-sheet.png` });
    // The wait is set up before the click. Started afterwards, it could miss the event and hang
    // until its time-out.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) });
    // Online is where every run starts
    await expect(page.getByTestId('dev-uploaded-key')).toHaveText(/^user\/formal\/avatar\/[a-z0-9]{32}\.jpg$/);
    // textContent does not wait for a value to be filled in, so the key is read after the
    // expectation above has seen it.
    const key = await page.getByTestId('dev-uploaded-key').textContent();
    const stored = await (await request.get(`${SANDBOX_URL}/__sandbox/cos`)).json();
    // The sandbox must hold exactly the key the page shows: one upload, under the name the app
    // reports.
    expect(stored).toEqual([key]);

    await page.getByText('保存图片').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    expect(await dev(page, (d) => (d as unknown as { gallery: { saved(): string[] } }).gallery.saved())).toEqual(['维拓迈康-dev.png']);
  });
});

test.describe('picture viewers', () => {
  test('the preview closes on a tap; the browser opens on the third of five and keeps open on a tap', async ({ page, sandbox }) => {
    void sandbox;
    await start(page);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    await page.getByText('预览图片').click();
    const preview = page.getByTestId('picture-preview');
    await expect(preview.locator('img')).toBeVisible();
    // Unlike the browser below, the preview shows no counter.
    await expect(preview.locator('.picture-preview-counter')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/preview.png` });
    // Both viewers are tapped at the same point, so the difference in outcome comes from the
    // viewer: this one closes, the other stays.
    await preview.click({ position: { x: 180, y: 400 } });
    await expect(preview).toBeHidden();

    await page.getByText('浏览图片').click();
    const browser = page.getByTestId('image-browser');
    await expect(browser.locator('.image-browser-counter')).toHaveText(' 3 / 5');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/browser.png` });
    await browser.click({ position: { x: 180, y: 400 } });
    await expect(browser).toBeVisible();
    await browser.getByRole('button', { name: '关闭' }).click();
    await expect(browser).toBeHidden();

    // Without any picture in its arguments the preview still opens, and shows the failure text
    // instead of an empty page.
    await dev(page, (d) => void d.pushNamed('/preview_image', {}));
    await expect(page.getByTestId('picture-preview')).toContainText('图片加载失败');
  });

  test('a pinch never shrinks a picture below its smallest zoom', async ({ page, sandbox }) => {
    void sandbox;
    await start(page);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    // Playwright's own touchscreen offers a tap but no two-finger gesture, so the pinch goes
    // through the Chromium DevTools protocol. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Sends the fingers that are down at that moment. The position in the list is the finger's id,
    // so the order must stay the same from start to end of a gesture; touchEnd gets an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    /** Pinches two fingers from far apart to almost one point and gives the shown width against the fitted one. */
    const pinchIn = async (picture: Locator) => {
      const fitted = (await picture.boundingBox())!.width;
      await touch('touchStart', [[100, 300], [280, 500]]);
      // Each step moves both fingers towards the middle. They start about 269 pixels apart and
      // after step 8 stand at (188, 396) and (192, 404), about 9 apart. The last move leaves 0.7
      // pixel, which would shrink the picture to under a hundredth if no limit held.
      for (let step = 1; step <= 8; step++) await touch('touchMove', [[100 + step * 11, 300 + step * 12], [280 - step * 11, 500 - step * 12]]);
      await touch('touchMove', [[190, 400], [190.5, 400.5]]);
      // Measured with the fingers still down, so a picture that shrinks too far and springs back
      // on release would be caught.
      const shown = (await picture.boundingBox())!.width;
      await touch('touchEnd', []);
      return shown / fitted;
    };

    // The preview zooms between 0.2 and 1.5
    await page.getByText('预览图片').click();
    const preview = page.getByTestId('picture-preview');
    await expect(preview.locator('img')).toBeVisible();
    // The limit is 0.2; the missing hundredth leaves room for rounding in the measured widths.
    expect(await pinchIn(preview.locator('img'))).toBeGreaterThanOrEqual(0.19);
    await preview.getByRole('button', { name: '关闭' }).click();
    await expect(preview).toBeHidden();

    // The browser's third picture goes no smaller than 0.5 + 2 / 10
    await page.getByText('浏览图片').click();
    // nth counts from zero, so this is the third slide, the one the browser opens on.
    const shown = page.getByTestId('image-browser').locator('.adm-swiper-item').nth(2).locator('img');
    await expect(shown).toBeVisible();
    expect(await pinchIn(shown)).toBeGreaterThanOrEqual(0.69);
  });

  test('zooming a preview out with the wheel stops at its smallest zoom, and no zoom state turns NaN', async ({ page, sandbox }) => {
    void sandbox;
    const nanStates: string[] = [];
    // Registered before the app starts, so that messages from the first load on are collected.
    page.on('console', (message) => {
      if (message.text().includes('Detected NaN')) nanStates.push(message.text());
    });
    await start(page);
    await dev(page, (d) => void d.pushNamed('/devDevicePage'));
    await page.getByText('预览图片').click();
    const picture = page.getByTestId('picture-preview').locator('img');
    await expect(picture).toBeVisible();
    const fitted = (await picture.boundingBox())!.width;

    // Each step zooms out by a tenth: ten reach 0 unless the smallest zoom holds, and the rest zoom on from there
    await page.mouse.move(150, 300);
    // A wheel turn with Control held carries the ctrlKey flag, which the preview takes as zooming.
    // The key stays down until the width is measured.
    await page.keyboard.down('Control');
    for (let step = 0; step < 14; step++) await page.mouse.wheel(0, 275);
    const smallest = (await picture.boundingBox())!.width / fitted;
    await page.keyboard.up('Control');
    expect(smallest).toBeGreaterThanOrEqual(0.19);
    // The settling after the wheel stops
    await expect.poll(async () => (await picture.boundingBox())!.width / fitted).toBeCloseTo(0.2, 1);
    // Checked last, so that the settling after the wheel is covered too.
    expect(nanStates).toEqual([]);
  });
});
