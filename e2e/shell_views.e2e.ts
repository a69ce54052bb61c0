/*
 * Opens shared views of the running app one after another, takes a screenshot of each and measures
 * that texts and buttons fit on the screen. The first test pushes the not-found page through the
 * app's `__dev` hook, then status pages built in the browser from the app's own modules. The
 * second opens toasts and dialogs, through `__dev.feedback` or an imported dialog function. Boxes
 * are read once without a retry, so the tests wait for the view to show and for `settle` before
 * they measure. Pushed pages stay stacked, which is why the checks look only into the topmost
 * route layer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settle } from './support/settle';
import { waitForHome, shotsFolder } from './support/app';

type Dev = Record<string, (...args: unknown[]) => unknown>;

const SHOTS = shotsFolder('shell_views');

/**
 * The optional chaining turns an absent hook or a null route into undefined, so a polling caller
 * sees a plain mismatch and tries again.
 */
async function currentName(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const d = (window as unknown as { __dev?: Dev }).__dev;
    return (d?.currentRoute?.() as { name: unknown } | null | undefined)?.name;
  });
}

async function openApp(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so the agreement is
  // stored when the app starts. Registered after `goto`, it would miss the first load.
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
}

/**
 * Pushes a page with a title bar over a status view of the running app. The development server
 * serves the app's own modules, so the view is the one the pages use, with the app's React.
 */
async function pushStatusPage(page: Page, title: string, status: string): Promise<void> {
  await page.evaluate(
    async ([title, status]) => {
      // Looks up the exact address from which the app loaded React, in the browser's resource
      // timing entries. The browser caches modules by full address, query included, so any other
      // spelling would load a second React, and hooks do not work across two copies.
      const reactUrl = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((n) => /\/\.vite\/deps\/react\.js/.test(n));
      if (!reactUrl) throw new Error('React module not found');
      type Mod = Record<string, unknown>;
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Mod>;
      type React = { createElement: (...a: unknown[]) => unknown };
      const reactModule = (await load(reactUrl)) as { default?: React } & Partial<React>;
      // The pre-bundled React is a CommonJS module: its API is the default export
      const react = (reactModule.default ?? reactModule) as React;
      // A module already loaded from the same address comes back as the same instance.
      // `navigatorKey` depends on this: its `current` has to be the navigator that is on screen.
      const [statusPage, titleBar, pageStatus, nav, routes] = await Promise.all([
        load('/src/common/page_status/base_status_page.tsx'),
        load('/src/common/widgets/title_bar.tsx'),
        load('/src/common/page_status.ts'),
        load('/src/common/navigator/navigator.ts'),
        load('/src/routes.tsx'),
      ]);
      const h = react.createElement;
      const statuses = pageStatus.PageStatus as Record<string, unknown>;
      const PageRoute = nav.PageRoute as new (o: unknown) => unknown;
      const key = routes.navigatorKey as { current: { push(r: unknown): Promise<unknown> } };
      const route = new PageRoute({
        settings: { name: `/review_${status}` },
        builder: () =>
          h(statusPage.BaseStatusPage, {
            titleBar: h(titleBar.TitleBar, { mTitle: title }),
            child: h('div', null, '页面内容'),
            initialStatus: statuses[status],
            registerStatusSetter: () => {},
            onRetry: () => {},
          }),
      });
      // The promise of the push is not awaited, so the evaluate call ends once the route is handed
      // over. The poll below then waits for its name, such as `/review_noData`.
      void key.current.push(route);
    },
    [title, status] as const,
  );
  await expect.poll(() => currentName(page)).toBe(`/review_${status}`);
}

/** The confirm box of the dialog views, on the root navigator. */
async function showConfirmView(page: Page, title: string, options: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([title, options]) => {
      // Paths of the development server, not of this file
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
      const [dialog, routes] = await Promise.all([
        load('/src/common/dialog/show_confirm_dialog.tsx'),
        load('/src/routes.tsx'),
      ]);
      const show = dialog.showConfirmDialog as (
        c: unknown,
        f: () => void,
        t: string,
        o: unknown,
      ) => Promise<void>;
      // The confirm callback does nothing, and the promise is left alone so that an open dialog
      // cannot hold up the test. Callers wait for the message text instead.
      void show((routes.globalContext as () => unknown)(), () => {}, title, options);
    },
    [title, options] as const,
  );
}

/**
 * A locator searches again at each use, so this one follows pushes and pops.
 */
const topPage = (page: Page) => page.getByTestId('route-layer').last();

/** Every listed element lies inside the screen and inside its box, without cut text. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers wait for visibility
  // first. Half a pixel of slack absorbs fractional layout: in a box from x 0 to 390, a right edge
  // at 390.4 passes and one at 391 fails.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

async function expectNoOverflow(el: Locator): Promise<void> {
  // Content too large for its element makes the scroll size exceed the client size. Both are
  // rounded to whole pixels, so a difference of 1 is accepted and 2 counts as cut text.
  const overflow = await el.evaluate((e) => [e.scrollWidth - e.clientWidth, e.scrollHeight - e.clientHeight]);
  expect(overflow[0]).toBeLessThanOrEqual(1);
  expect(overflow[1]).toBeLessThanOrEqual(1);
}

test.describe('shared views at phone size', () => {
  test('the 404 page and the status views', async ({ page, sandbox: _ }) => {
    await openApp(page);
    const screen = page.locator('body');

    await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/mine'));
    const notFound = topPage(page).getByText('404，Not Found');
    await expect(notFound).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/review_not_found.png` });
    await expectInside(notFound, screen);
    await expectInside(topPage(page).getByRole('button', { name: '返回' }), screen);

    // Pairs each status with the texts its view must show. `loading` has none, so only its title
    // is checked and its screenshot taken. No page is popped between two rounds.
    for (const [status, texts] of [
      ['netError', ['网络请求失败', '请检查网络设置', '重新加载']],
      ['serverError', ['哎呀，小伙伴们太热情了', '系统被挤爆了，稍后再试试吧', '点击重试', '返回首页']],
      ['noData', ['暂无数据']],
      ['otherError', ['出错了']],
      ['loading', []],
    ] as const) {
      await pushStatusPage(page, '我的订单', status);
      const top = topPage(page);
      await expect(top.locator('.title-bar-title-text')).toHaveText('我的订单');
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/review_status_${status}.png` });
      const bar = (await top.locator('.title-bar-title-text').boundingBox())!;
      for (const text of texts) {
        const el = top.getByText(text, { exact: true });
        await expect(el).toBeVisible();
        await expectInside(el, screen);
        await expectNoOverflow(el);
        // The view sits below the title bar, not under it
        expect((await el.boundingBox())!.y).toBeGreaterThan(bar.y + bar.height);
      }
    }
  });

  test('toasts and dialogs', async ({ page, sandbox: _ }) => {
    await openApp(page);
    const screen = page.locator('body');
    // Calls a `__dev.feedback` function by name and drops its result, so a dialog can stay open
    // while the test measures it. The arguments are serialised into the browser and must be plain
    // data.
    const feedback = (name: string, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) => {
          const f = (window as unknown as { __dev: { feedback: Dev } }).__dev.feedback;
          void f[n as string](...(a as unknown[]));
        },
        [name, args] as const,
      );

    await feedback('toast', '已加入购物车');
    await feedback('toast', '商品库存不足，请减少购买数量后再试一次吧');
    const toasts = page.getByTestId('toast');
    await expect(toasts).toHaveCount(2);
    await settle(page);
    // Toasts live two seconds: measure both in one step before anything slower
    const boxes = await toasts.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
          dx: e.scrollWidth - e.clientWidth,
          dy: e.scrollHeight - e.clientHeight,
        };
      }),
    );
    const view = page.viewportSize()!;
    expect(boxes).toHaveLength(2);
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(-0.5);
      expect(b.top).toBeGreaterThanOrEqual(-0.5);
      expect(b.right).toBeLessThanOrEqual(view.width + 0.5);
      expect(b.bottom).toBeLessThanOrEqual(view.height + 0.5);
      expect(b.dx).toBeLessThanOrEqual(1);
      expect(b.dy).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: `${SHOTS}/review_toast.png` });
    // Both toasts have to be gone before the first dialog opens, or they could appear in its
    // screenshot.
    await expect(toasts).toHaveCount(0, { timeout: 4_000 });

    // Each entry holds a screenshot name, an opener and the message to look for. The opener is a
    // function so that it runs at its own turn; the locators can be made early because they search
    // only when used.
    const shots: [string, () => Promise<void>, Locator][] = [
      [
        'alert_two',
        () => feedback('showAlert', '确定要删除该商品吗？', ['取消', '确定'], '温馨提示'),
        page.getByText('确定要删除该商品吗？'),
      ],
      [
        'alert_three',
        () => feedback('showAlert', '请选择联系方式', ['在线客服', '拨打电话', '取消']),
        page.getByText('请选择联系方式'),
      ],
      [
        'confirm',
        () => feedback('showConfirmDialog', '确定要取消该订单吗？'),
        page.getByText('确定要取消该订单吗？'),
      ],
      [
        'confirm_view',
        () =>
          showConfirmView(page, '温馨提示', {
            content: '收货地址超出配送范围，请重新选择收货地址',
            showCancel: true,
          }),
        page.getByText('收货地址超出配送范围，请重新选择收货地址'),
      ],
      [
        'confirm_view_single',
        () => showConfirmView(page, '您的账号已在其他设备登录', { showCancel: false, confirm: '我知道了' }),
        page.getByText('您的账号已在其他设备登录'),
      ],
    ];
    for (const [name, open, message] of shots) {
      await open();
      await expect(message).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/review_${name}.png` });
      await expectInside(message, screen);
      await expectNoOverflow(message);
      // The buttons sit in one row or one column inside the box, with their texts whole
      const box = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
      await expectInside(box, screen);
      for (const button of await box.getByRole('button').all()) {
        await expectInside(button, box);
        await expectNoOverflow(button);
      }
      // Going back in the browser history must close the dialog. The wait for the message to
      // vanish keeps `last` from picking the old box in the next round.
      await page.goBack();
      await expect(message).toHaveCount(0);
    }
  });
});
