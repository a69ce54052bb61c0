import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome } from './support/app';
import { SANDBOX_URL } from './support/sandbox';
import { muteHotReload } from './support/quiet_dev_server';

const SHOTS = '/tmp/shots32';
type Dev = Record<string, any>;

const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const FORM_ORDER = '2024121800000126';

function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

async function openShopAs(page: Page, request: APIRequestContext, phone = '13800138000') {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  await page.evaluate(([t, p]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p), [token, phone] as const);
}

async function scrollToEnd(page: Page) {
  const list = top(page).locator('.refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

const tab = (page: Page, name: RegExp) => top(page).getByRole('tab', { name });

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('reviews', () => {
  test('the review list pages, likes and recovers from failed loads', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await sandbox.fault({ path: '/jy/order/list', status: 500, times: 1 });
    await push(page, '/orderCommentListPage');
    await expect(top(page).getByText('哎呀，小伙伴们太热情了')).toBeVisible();
    await top(page).getByRole('button', { name: '点击重试' }).click();
    await expect(top(page).getByText('我的评价')).toBeVisible();
    await expect(tab(page, /待评价/)).toHaveText('待评价(10)');
    await expect(tab(page, /已评价/)).toHaveText('已评价(12)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/comment_list.png` });
    await scrollToEnd(page);
    await expect(tab(page, /待评价/)).toHaveText('待评价(12)');
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await sandbox.journal('/jy/order/list')).map((e) => (e.body as { page: number }).page)).toEqual([1, 1, 2]);

    await tab(page, /已评价/).click();
    const cards = top(page).getByTestId('reviewed-card');
    await expect(cards).toHaveCount(10);
    expect((await sandbox.journal('/jy/comments/personal/finished')).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10 });
    // The four-line review folds to three lines with an ellipsis
    const folded = await cards.first().getByTestId('reviewed-text').evaluate((el) => ({
      lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollHeight > el.clientHeight + 1,
    }));
    expect(folded).toEqual({ lines: 3, cut: true });
    await page.screenshot({ path: `${SHOTS}/comment_reviewed.png` });

    const first = cards.first();
    const id = await first.getAttribute('data-comment-id');
    await sandbox.fault({ path: '/jy/comment/star', delayMs: 400, times: 1 });
    await first.getByRole('button', { name: '点赞' }).dblclick();
    await expect(first.getByTestId('like-text')).toHaveText('1');
    await expect(first.getByTestId('like-text')).toHaveCSS('color', 'rgb(255, 62, 71)');
    await first.getByRole('button', { name: '点赞' }).click();
    await expect(first.getByTestId('like-text')).toHaveText('赞');
    expect((await sandbox.journal('/jy/comment/star')).map((e) => e.body)).toEqual([
      { action: 1, commentId: id },
      { action: 2, commentId: id },
    ]);
    await sandbox.fault({ path: '/jy/comment/star', status: 500, times: 1 });
    await first.getByRole('button', { name: '点赞' }).click();
    await page.waitForTimeout(300);
    await expect(first.getByTestId('like-text')).toHaveText('赞');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await top(page).getByRole('button', { name: '评价规则' }).click();
    await expect.poll(() => routeName(page)).toBe('/ruleDescriptionPage');
  });

  test('a failed first page of published reviews shows its error view and its retry', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await sandbox.fault({ path: '/jy/comments/personal/finished', status: 500, times: 1 });
    await push(page, '/orderCommentListPage', { commentListType: 'Reviewed' });
    await expect(tab(page, /已评价/)).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByText('暂无已评价订单')).toHaveCount(0);
    await top(page).getByRole('button', { name: '点击重试' }).click();
    await expect(tab(page, /已评价/)).toHaveText('已评价(12)');
    await expect(top(page).getByTestId('reviewed-card')).toHaveCount(10);
  });
});
