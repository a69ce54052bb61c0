/*
 * Drives the invoice flow through a real browser page: applying for an invoice on an order,
 * leaving that form while its order is still loading, and keeping the list of invoice titles.
 * Pages are opened by name through the `__dev` hook on `window`, and locators start from the
 * topmost visible route layer, so one helper serves whichever page is in front. What the shopper
 * sees is checked on the page, while what was sent is read back from the sandbox's journal. Faults
 * are registered with the sandbox before the request they should hit, because they shape the
 * answer to a later call. The first test runs as one sequence: its second application is refused
 * because the first one succeeded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { settle } from './support/settle';

const SHOTS = shotsFolder('invoicing');
const ORDER = '2024121800000110';
type Dev = Record<string, any>;

/**
 * Takes the last route layer that isn't marked hidden. A Playwright locator is looked up again at
 * each use, so a constant such as `form` follows navigation: while another page covers the form,
 * the same constant points at that other page.
 */
const top = (page: Page) => page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Resolves to null both when the `__dev` hook isn't installed yet and when it reports no route, so
 * a poll can keep asking during start-up without throwing.
 */
function currentRoute(page: Page): Promise<{ name: string | null; arguments?: unknown } | null> {
  return page.evaluate(() => ((window as unknown as { __dev?: Dev }).__dev?.currentRoute?.() as { name: string | null; arguments?: unknown }) ?? null);
}
const routeName = async (page: Page) => (await currentRoute(page))?.name ?? null;

/**
 * Name and arguments travel as one serialisable tuple, since the callback runs in the browser and
 * can't close over test variables. `void` drops what `pushNamed` returns, so `evaluate` doesn't
 * wait for it; callers wait for the page's content instead.
 */
function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [name, args] as const);
}

const row = (page: Page, id: number) => top(page).locator(`[data-title-id="${id}"]`);

/**
 * Starts on the form and ends on it. The name is read before the tap because `row` looks inside
 * the top page, which is the form again once a title has been picked.
 */
async function chooseTitle(page: Page, id: number) {
  await top(page).getByTestId('invoice-title-row').click();
  await expect(top(page).getByText('选择发票抬头')).toBeVisible();
  const name = (await row(page, id).locator('.inv-title-name').textContent()) ?? '';
  // Aims at the name and not at the row as a whole, because the row also holds the 查看发票抬头 button,
  // which opens the title's own page.
  await row(page, id).locator('.inv-title-name').click();
  await expect(top(page).getByTestId('invoice-title-row')).toContainText(name);
}

async function chooseAddress(page: Page) {
  await top(page).getByTestId('invoice-address-row').click();
  await top(page).getByTestId('address-item').first().click();
  await expect(top(page).getByTestId('invoice-address-row')).toContainText('王小明 13800138000');
}

/**
 * Drags left by 100 pixels along the row's middle: for a row at x = 0 and 375 wide, from 355 to
 * 255. The eight steps produce intermediate move events, so the page sees a drag and not one jump.
 * The target must be rendered, or there is no box to measure.
 */
async function swipeOpen(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('invoices', () => {
  test('the application checks its parts, confirms, submits once and returns to the order list', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    await push(page, '/orderList');
    await push(page, '/invoicing_page', ORDER);
    const form = top(page);
    await expect(form.getByText(`订单编号  ${ORDER}`)).toBeVisible();
    await expect(form.getByText('开票金额')).toBeVisible();
    await expect(form.getByText('￥25000')).toBeVisible();
    // Submitting the untouched form shows the order of the checks: the title is asked for first,
    // then the address, then the form of the e-mail. Each later step fills one part and expects
    // the next complaint.
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '开票信息不完整，请补充')).toBeVisible();

    await chooseTitle(page, 801);
    await expect(form.getByText('上海维拓网络科技有限公司')).toBeVisible();
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '地址信息不完整，请补充')).toBeVisible();
    await chooseAddress(page);
    await expect(form.getByText(/王小明 13800138000/)).toBeVisible();
    const email = form.getByRole('textbox', { name: '电子邮箱' });
    await email.fill('a@b');
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '邮箱格式错误，请检查并输入正确邮箱')).toBeVisible();
    await email.fill('a@b.com');
    await page.screenshot({ path: `${SHOTS}/invoicing.png` });

    // The title list opens with the chosen title marked
    await form.getByTestId('invoice-title-row').click();
    await expect(row(page, 801)).toHaveAttribute('data-selected', 'true');
    // Leaves the list through browser history without picking anything, so the title chosen
    // earlier has to survive. The route is polled because going back completes asynchronously.
    await page.goBack();
    await expect.poll(() => routeName(page)).toBe('/invoicing_page');

    await form.getByRole('button', { name: '提交申请' }).click();
    const confirm = top(page).getByTestId('invoicing-confirm-page');
    // Exact matching matters for short words such as 单位 and 明细, which would otherwise also match
    // inside longer texts and make the locator ambiguous.
    for (const text of ['增值税普通发票', '单位', '明细', '￥25000', 'a@b.com']) await expect(confirm.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/invoicing_confirm.png` });
    await confirm.getByRole('button', { name: '返回修改' }).click();
    // Coming back from the confirmation must leave the form as it was filled, both the title and
    // the typed e-mail.
    await expect(top(page).getByText('上海维拓网络科技有限公司')).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: '电子邮箱' })).toHaveValue('a@b.com');

    await top(page).getByRole('button', { name: '提交申请' }).click();
    // Registered after the confirmation is open and before the tap. Holding the answer for 400 ms
    // keeps the first request in flight when the second click of the double click lands; `times:
    // 1` leaves the later application undelayed.
    await sandbox.fault({ path: '/jy/fapiao/apply', delayMs: 400, times: 1 });
    await top(page).getByTestId('invoicing-confirm-page').getByRole('button', { name: '确认提交' }).dblclick();
    await expect(top(page).getByText('已提交')).toBeVisible();
    await expect(top(page).getByText('等待商家开票，请留意快递信息或电子邮件')).toBeVisible();
    const sent = await sandbox.journal('/jy/fapiao/apply');
    // One journal entry for two clicks shows that the second click sent nothing.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this pins
    // the set of fields and also their order in the JSON body.
    expect(Object.keys(body)).toEqual([
      'orderId', 'type', 'titleType', 'titleName', 'content', 'companyTaxNumber', 'companyPhone', 'companyAddress', 'companyBankName',
      'companyBankAccount', 'receiverName', 'receiverPhone', 'nationalCode', 'postalCode', 'provinceName', 'cityName', 'countyName', 'detailInfo', 'receiverEmail',
    ]);
    // `toMatchObject` looks at the listed fields and ignores the rest. `content: null` still
    // demands an explicit null: an absent field would not match.
    expect(body).toMatchObject({ orderId: ORDER, type: 0, titleType: 0, content: null, companyTaxNumber: '913101015678901234', receiverEmail: 'a@b.com', receiverName: '王小明', nationalCode: '310101' });
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/orderList');

    // A second application of the same order is refused and the confirmation stays
    await push(page, '/invoicing_page', ORDER);
    await expect(top(page).getByText('￥25000')).toBeVisible();
    // Title 803 is a personal one, so this round also takes the form down the 个人 path that the
    // confirmation shows below.
    await chooseTitle(page, 803);
    await chooseAddress(page);
    await top(page).getByRole('textbox', { name: '电子邮箱' }).fill('a@b.com');
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(top(page).getByTestId('invoicing-confirm-page').getByText('个人', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '确认提交' }).click();
    await expect(toast(page, '该订单已申请开票')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '确认提交' })).toBeVisible();
  });

  test('返回 tapped while the order is still loading behind its spinner takes the shopper back at once', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    // The order list is put underneath first, so that 返回 has a known page to uncover.
    await push(page, '/orderList', { index: 0 });
    await expect(top(page).getByTestId('order-list-page')).toBeVisible();
    // The order's answer is held past the flow: the spinner is up whenever the tap comes
    await sandbox.fault({ path: '/jy/order/detail', delayMs: 60_000, times: 1 });
    await push(page, '/invoicing_page', ORDER);
    await expect(page.getByTestId('t-loading')).toBeVisible();
    // The spinner comes while the page still slides in: a tap aimed at where 返回 was measured must find it there
    await settle(page);
    // The spinner's layer lies over the title bar: the tap lands on it, as a shopper's does
    await top(page).getByRole('button', { name: '返回' }).click({ force: true });
    // The held answer is up to a minute away, so reaching the list here means that leaving did not
    // wait for the order.
    await expect.poll(() => routeName(page)).toBe('/orderList');
  });

  test('titles are listed, added, viewed, changed and deleted', async ({ page, sandbox, request }) => {
    await openShopAs(page, request);
    // The argument is the id of the title to mark as chosen, which is why 802 is selected and 801
    // is not.
    await push(page, '/title_list_page', 802);
    await expect(top(page).getByText('选择发票抬头')).toBeVisible();
    // The starting count for the rest of the test: three titles, four after the save, three again
    // after the deletion.
    await expect(top(page).getByTestId('invoice-title')).toHaveCount(3);
    await expect(row(page, 802)).toHaveAttribute('data-selected', 'true');
    await expect(row(page, 801)).toHaveAttribute('data-selected', 'false');
    await expect(row(page, 801)).toContainText('税号： 913101015678901234');
    await expect(row(page, 801)).toContainText('单位');
    await expect(row(page, 803)).toContainText('个人');
    await page.screenshot({ path: `${SHOTS}/title_list.png` });

    await top(page).getByRole('button', { name: /新增发票抬头/ }).click();
    const edit = top(page);
    await expect(edit.getByText('添加发票抬头')).toBeVisible();
    await expect(edit.getByRole('radio', { name: '单位' })).toHaveAttribute('aria-checked', 'true');
    const save = edit.getByRole('button', { name: '保存' });
    // Saving a company title needs both a name and a tax number. The button is still disabled with
    // the name alone and becomes enabled once the tax number is in; the bank and phone fields play
    // no part in that.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await edit.getByRole('textbox', { name: '名称' }).fill('杭州新店有限公司');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // The keyboard's next key walks the inputs; the last one's key closes the keyboard
    await edit.getByRole('textbox', { name: '名称' }).press('Enter');
    await expect(edit.getByRole('textbox', { name: '税号' })).toBeFocused();
    await edit.getByRole('textbox', { name: '开户银行' }).press('Enter');
    await expect(edit.getByRole('textbox', { name: '银行账户' })).toBeFocused();
    await edit.getByRole('textbox', { name: '银行账户' }).press('Enter');
    await expect(edit.getByRole('textbox', { name: '银行账户' })).not.toBeFocused();
    // The field drops letters as they come in: the twelve characters `91330100ab12` end up as the
    // ten digits `9133010012`, and that is also what the save sends.
    await edit.getByRole('textbox', { name: '税号' }).fill('91330100ab12');
    await expect(edit.getByRole('textbox', { name: '税号' })).toHaveValue('9133010012');
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    // Ten digits, one short. The button stays enabled because the phone number is checked on the
    // tap, which shows the message and sends no request.
    await edit.getByRole('textbox', { name: '电话号码' }).fill('1380013800');
    await save.click();
    await expect(edit.getByText('请输入11位的手机号码')).toBeVisible();
    expect(await sandbox.journal('/jy/fapiao/title/save')).toHaveLength(0);
    await edit.getByRole('textbox', { name: '电话号码' }).fill('13800138001');
    await page.screenshot({ path: `${SHOTS}/title_edit.png` });
    await save.click();
    await expect(top(page).getByText('单位发票抬头')).toBeVisible();
    const [saved] = await sandbox.journal('/jy/fapiao/title/save');
    // A new title goes out with a null id, and fields left empty are sent as null and not as empty
    // strings. `toEqual` would also report an extra field with a value.
    expect(saved.body).toEqual({
      id: null, type: 0, name: '杭州新店有限公司', companyTaxNumber: '9133010012', companyAddress: null, companyPhone: '13800138001', companyBankName: null, companyBankAccount: null,
    });
    await expect(top(page).getByText('杭州新店有限公司')).toBeVisible();
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/title_list_page');
    await expect(top(page).getByTestId('invoice-title')).toHaveCount(4);

    // Modify: the save stays grey while the title is as received
    await row(page, 801).getByRole('button', { name: '查看发票抬头' }).click();
    await expect(top(page).getByText('开户银行')).toBeVisible();
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByText('修改发票抬头')).toBeVisible();
    const name = top(page).getByRole('textbox', { name: '名称' });
    await expect(name).toHaveValue('上海维拓网络科技有限公司');
    const modifySave = top(page).getByRole('button', { name: '保存' });
    await expect(modifySave).toHaveAttribute('aria-disabled', 'true');
    // The button follows a comparison with the received title, not a record of having typed:
    // appending `2` enables it, and typing the old name back disables it again.
    await name.fill('上海维拓网络科技有限公司2');
    await expect(modifySave).toHaveAttribute('aria-disabled', 'false');
    await name.fill('上海维拓网络科技有限公司');
    await expect(modifySave).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    // The question appears although the name is back to its received value, so leaving the edit
    // page has to go through the dialog here.
    await expect(page.getByText('退出此次编辑？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => routeName(page)).toBe('/title_view_page');
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('/title_list_page');

    await swipeOpen(page, row(page, 802));
    // The delete button belongs to the swipe wrapper around the row, not to the row. Filtering the
    // wrappers by the row they contain picks the button of title 802 among those of its
    // neighbours.
    await top(page).locator('.adm-swipe-action').filter({ has: page.locator('[data-title-id="802"]') }).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除该发票抬头？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // The id goes out as the string `'802'`, unlike the number used to open the page.
    expect((await sandbox.journal('/jy/fapiao/title/delete'))[0].body).toEqual({ id: '802' });
    await expect(top(page).getByTestId('invoice-title')).toHaveCount(3);
  });
});
