/*
 * Checks that a save whose answer comes too late is repeated by the app and still stored once. A
 * table describes four forms: how to fill and submit them, what the app shows afterwards, and how
 * to count what the shop holds. One loop turns each entry into a test that counts, delays the
 * first answer past the app's time-out, submits, waits for the outcome and counts again. The
 * sandbox's journal shows the repeated calls and the key they share. The count comes straight from
 * the sandbox, so it does not depend on what the app displays.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillNewAddress, openShopAs, topPage as top, topRouteName } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL } from './support/sandbox';

type Dev = Record<string, any>;
/** Past the app's 10 s time-out: the shop stores the action, the app never hears it. */
const PAST_TIME_OUT_MS = 11_000;
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Name and arguments go over as one tuple because evaluate takes a single argument; void keeps the
 * test from waiting on the push's result.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);

/**
 * Asks the shop directly, outside the app, as the shopper logged in on the page. The stored counts
 * use paths other than the save under test, so these reads are not mistaken for repeated saves.
 */
async function shopPost(page: Page, request: APIRequestContext, path: string, data: unknown) {
  // Storage belongs to an origin, so the page must be on the app, and logged in, when this is
  // read.
  const authorization = await page.evaluate(() => localStorage.getItem('qx-secure.token') ?? '');
  return (await request.post(`${SANDBOX_URL}/online${path}`, { headers: { authorization }, data })).json();
}

/** Forms whose save changes what the shop holds, with what the shop holds of it afterwards. */
const forms = [
  {
    name: 'a new address',
    path: '/jy/address/save',
    // Leaves the form complete but unsent: the fault is set between fill and submit.
    fill: async (page: Page) => {
      await push(page, '/address_management', { needPop: false });
      await fillNewAddress(page);
    },
    submit: (page: Page) => top(page).getByText('保存地址').click(),
    told: '添加成功',
    after: '/address_management',
    adds: 1,
    // Counts by the name that fillNewAddress types, so the two have to agree. Addresses already
    // under that name do no harm, as only the difference counts.
    stored: async (page: Page, request: APIRequestContext) =>
      ((await shopPost(page, request, '/jy/address/list', { hasPoi: false })).data as { userName: string }[]).filter((a) => a.userName === '赵六').length,
  },
  {
    name: 'the reviews of an order',
    path: '/jy/comment/submit',
    fill: async (page: Page) => {
      await push(page, '/orderPublishCommentPage', { orderId: '2024121800000126', fromPage: '/orderCommentListPage' });
      const blocks = top(page).getByTestId('goods-score-block');
      // The loop below goes by position, so all three goods must be drawn first.
      await expect(blocks).toHaveCount(3);
      for (let i = 0; i < 3; i += 1) await blocks.nth(i).getByRole('group', { name: '必买值' }).getByRole('button', { name: '5星' }).click();
    },
    submit: (page: Page) => top(page).getByRole('button', { name: '提交' }).click(),
    told: null,
    after: '/orderCommentSucceePage',
    // One review for each of its three lines
    adds: 3,
    stored: async (page: Page, request: APIRequestContext) => {
      // Asks for one page of 50, so the shopper's finished reviews have to fit into it for the
      // count to hold.
      const list = (await shopPost(page, request, '/jy/comments/personal/finished', { pageNum: 1, pageSize: 50 })).data.list as { orderId?: string; commentInfo?: { orderId?: string } }[];
      // The order id may stand on the review itself or inside its commentInfo. Searching the entry
      // as text finds both and counts the entry once.
      return list.filter((r) => JSON.stringify(r).includes('2024121800000126')).length;
    },
  },
  {
    name: 'an after-sale application',
    path: '/jy/aftersale/submit',
    fill: async (page: Page) => {
      await push(page, '/afterSaleApplyPage', { orderId: '2024121800000201', refundType: 0, spuId: '', skuId: '' });
      await top(page).getByText('售后信息').nth(1).click();
      await page.getByText('不想要了').click();
      // The reason sheet must have closed before the submit button beneath it can be tapped.
      await expect(page.getByText('退款原因', { exact: true })).toHaveCount(0);
    },
    submit: (page: Page) => top(page).getByRole('button', { name: '提交' }).click(),
    told: null,
    // The form closes onto what it was opened from
    after: '/home',
    adds: 1,
    // Read from the sandbox's own list, which needs no token, so the page goes unused.
    stored: async (_page: Page, request: APIRequestContext) =>
      ((await (await request.get(`${SANDBOX_URL}/__sandbox/aftersale`)).json()) as { orderId: string }[]).filter((a) => a.orderId === '2024121800000201').length,
  },
  {
    name: 'an invoice application',
    path: '/jy/fapiao/apply',
    fill: async (page: Page) => {
      // This page takes the order id itself as its argument, not an object around it.
      await push(page, '/invoicing_page', '2024121800000110');
      await expect(top(page).getByText('￥25000')).toBeVisible();
      await top(page).getByTestId('invoice-title-row').click();
      await top(page).locator('[data-title-id="801"] .inv-title-name').click();
      // Each choice is made on a page or list of its own. Waiting for the chosen text in the row
      // shows that the form is back on top and has taken it.
      await expect(top(page).getByTestId('invoice-title-row')).toContainText('上海维拓网络科技有限公司');
      await top(page).getByTestId('invoice-address-row').click();
      await top(page).getByTestId('address-item').first().click();
      await expect(top(page).getByTestId('invoice-address-row')).toContainText('王小明 13800138000');
      await top(page).getByRole('textbox', { name: '电子邮箱' }).fill('a@b.com');
      await top(page).getByRole('button', { name: '提交申请' }).click();
      // Filling ends one page further than in the other forms: "提交申请" only opens the confirmation,
      // and the button there does the save.
      await expect(top(page).getByTestId('invoicing-confirm-page')).toBeVisible();
    },
    submit: (page: Page) => top(page).getByRole('button', { name: '确认提交' }).click(),
    // The confirmation turns into the page that says it was sent
    told: null,
    shown: '等待商家开票，请留意快递信息或电子邮件',
    // The confirmation is a page of the form's own, pushed without a name
    after: null,
    adds: 1,
    // The applications are keyed by order id, so this gives 0 or 1. For the sum to come out, the
    // order must start without an application.
    stored: async (_page: Page, request: APIRequestContext) =>
      Object.keys(((await (await request.get(`${SANDBOX_URL}/__sandbox/invoicing`)).json()) as { applied: Record<string, unknown> }).applied).filter((id) => id === '2024121800000110').length,
  },
];

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('a save whose answer is lost after the shop stored it is asked again under its key, stored once and told done', () => {
  // One test is registered for each entry while the file loads. The names become test titles and
  // must differ from one another.
  for (const form of forms) {
    test(form.name, async ({ page, request, sandbox }) => {
      await openShopAs(page, request);
      await form.fill(page);
      const before = await form.stored(page, request);
      // Set after the filling, so no earlier call can use it up. times: 1 delays just the first
      // ask by 11 s, beyond the app's 10 s; the repeat is answered without that delay.
      await sandbox.fault({ path: form.path, delayMs: PAST_TIME_OUT_MS, times: 1 });
      await form.submit(page);
      // About 10 s go by before the app gives up on the first ask, so the waits from here on get
      // 20 s. Entries without a toast or a text skip that check.
      if (form.told) await expect(toast(page, form.told)).toBeVisible({ timeout: 20_000 });
      if (form.shown) await expect(top(page).getByText(form.shown)).toBeVisible({ timeout: 20_000 });
      // For the invoice the expected name is null, because its last page has none.
      await expect.poll(() => topRouteName(page), { timeout: 20_000 }).toBe(form.after);
      const asks = await sandbox.journal(form.path);
      // More than one ask proves that the first answer was really lost. How often the app repeats
      // is left open.
      expect(asks.length).toBeGreaterThan(1);
      // Equal keys fall together in the set. If no ask carried a key, the set would still have one
      // member, undefined, so the check for a real value is needed as well.
      const keys = new Set(asks.map((a) => a.headers['idempotency-key']));
      expect([...keys]).toHaveLength(1);
      expect([...keys][0]).toBeTruthy();
      // A save stored twice would show here: the three reviews would add 6 instead of 3.
      expect(await form.stored(page, request)).toBe(before + form.adds);
    });
  }
});
