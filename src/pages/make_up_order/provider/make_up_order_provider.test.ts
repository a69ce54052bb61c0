/*
 * Runs MakeUpOrderProvider against a sandbox server and checks what it sends, through the server's
 * journal of requests, as well as what it then holds. The helper opened logs in, builds the
 * provider with its page control, starts it and waits for the first goods, so a test's own
 * requests come after one goods request and one cart request; the expected counts rest on that
 * start. Faults set on the sandbox change how a following matching request is answered, which
 * produces the failures, late answers and odd data. Toasts from the utility and from the request
 * layer land in one list, renewed before each test.
 */
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { ActivityTypeEnum } from '../activity_type_enum';
import { COUNT_FAILED, MakeUpOrderProvider, SPEC_FAILED } from './make_up_order_provider';
import { PageControlProvider } from './page_control_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
let toasts: string[];

/**
 * Signs in over plain fetch and hands the token from the response header to LoginManager; without
 * that header the token becomes ''.
 */
async function logIn() {
  await freshRun();
  const res = await fetch(`${sandbox.url}/online/app/login/loginBySmsCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', smsCode: '123456' }),
  });
  LoginManager.setToken(res.headers.get('authorization') ?? '');
}

interface Made {
  p: MakeUpOrderProvider;
  control: PageControlProvider;
  statuses: PageStatus[];
  /**
   * A function and not a number, since the count goes on changing after opened has returned.
   */
  closed: () => number;
}

/** A page's two models, started, with both first answers applied. */
async function opened(args: Record<string, unknown> = { activeIds: ['70001'], activityType: ActivityTypeEnum.crossStoreDiscounts }): Promise<Made> {
  await logIn();
  const control = new PageControlProvider();
  let closes = 0;
  const p = new MakeUpOrderProvider(control, args, { closePage: () => void closes++ });
  const statuses: PageStatus[] = [];
  // Set before initialize, so the statuses of the first load are recorded too.
  p.pageStatusCallback = (s) => void statuses.push(s);
  p.initialize();
  await vi.waitFor(() => expect(sandbox.journal('/jy/cart/list/v4')).toHaveLength(1));
  // Needs an activity that has goods; for one without any, this wait would time out.
  await vi.waitFor(() => expect(p.activeSpuList.goods.length).toBeGreaterThan(0));
  return { p, control, statuses, closed: () => closes };
}

/**
 * One entry for each goods request in the order sent, with the first load's at index 0.
 */
const goodsBodies = () => sandbox.journal('/jy/sp/guide/activity/spus').map((e) => e.body as Record<string, any>);
const lastGoods = () => goodsBodies().at(-1)!;

beforeEach(() => {
  toasts = [];
  // Both toast routes write to the same list, so an expected [] means silence on either one, and a
  // single entry rules out a double toast.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  // The requests' own toasts, as the app wires them at start-up
  setRequestFeedback({ toast: (t) => void toasts.push(t) });
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes the spy but not this setting, which is no mock and has to be cleared by
  // hand.
  setRequestFeedback({});
});

describe('MakeUpOrderProvider goods', () => {
  it('one price: the merchant copy, the first goods labels and the validity in yyyy/MM/dd HH:mm', async () => {
    const { p } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    expect(lastGoods()).toMatchObject({ activityType: '60', activityIdList: ['60001'], filters: [], page: 1 });
    expect(p.onePriceMerchant).toMatchObject({ merchantId: '30001', merchantName: '鲜果时光旗舰店' });
    // Must be an object of its own, so that replacing the merchant of the goods page later leaves
    // this one alone.
    expect(p.onePriceMerchant).not.toBe(p.activeSpuList.merchant);
    expect(p.onePriceInfo.labels?.map((l) => l.text)).toEqual(['3件99元']);
    expect(p.onePriceInfo.time).toMatch(/^有效期至\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
    expect(p.crossStoreInfo).toEqual({});
  });

  it('cross-store: the rule, the cap and the validity, kept from the first answer', async () => {
    const { p } = await opened();
    expect(p.crossStoreInfo).toEqual({ info: '跨店每满100元减10元', max: '最高可减50', date: expect.stringMatching(/^有效期至 \d{4}-\d\d-\d\d \d\d:\d\d$/) });
    // Copied, because comparing the object with itself would pass even if it had been changed in
    // place.
    const before = { ...p.crossStoreInfo };
    // This answer has no goods and brings an activityInfo with an end time of 0, so deriving the
    // texts again from it would show in the comparison below.
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify({ code: 0, msg: '', data: { goods: [], activityInfo: { activityType: 70, activityEndTime: 0 } } }) });
    await p.goFetchBySearchInput({ input: '无' });
    expect(p.activeSpuList.goods).toEqual([]);
    expect(p.crossStoreInfo).toEqual(before);
  });

  it('a route without a kind or ids asks with "" and no ids and derives no texts', async () => {
    await logIn();
    const p = new MakeUpOrderProvider(new PageControlProvider(), {});
    p.initialize();
    await vi.waitFor(() => expect(goodsBodies()).toHaveLength(1));
    await vi.waitFor(() => expect(sandbox.journal('/jy/cart/list/v4')).toHaveLength(1));
    expect(lastGoods()).toMatchObject({ activityType: '', activityIdList: [] });
    expect(sandbox.journal('/jy/cart/list/v4')[0].body).toEqual({ activityIdList: [] });
    expect([p.crossStoreInfo, p.onePriceInfo, p.onePriceMerchant]).toEqual([{}, {}, null]);
  });

  // Entries of type 0 and type 1 are in every expected list, chosen or not. A choice replaces the
  // entry of its own type or, if there is none yet, adds one at the end. No type appears twice,
  // and toEqual checks the order as well.
  it.each([
    { name: 'a first service choice replaces its initial filter', steps: ['service'], want: [{ type: 0, value: 2 }, { type: 1, value: '' }] },
    { name: 'a first price choice is added', steps: ['price'], want: [{ type: 0, value: 1 }, { type: 1, value: '' }, { type: 2, value: { start: 1000, end: 2000 } }] },
    {
      name: 'price and category make four',
      steps: ['price', 'category'],
      want: [{ type: 0, value: 1 }, { type: 1, value: '' }, { type: 2, value: { start: 1000, end: 2000 } }, { type: 3, value: { level: 2, categoryIds: [701, 7011] } }],
    },
    { name: 'a repeated keyword replaces the first', steps: ['keyword', 'clear'], want: [{ type: 0, value: 1 }, { type: 1, value: '' }] },
    { name: 'a price reset sends open bounds', steps: ['price', 'priceReset'], want: [{ type: 0, value: 1 }, { type: 1, value: '' }, { type: 2, value: { start: -1, end: -1 } }] },
  ])('$name', async ({ steps, want }) => {
    const { p, control } = await opened();
    for (const step of steps) {
      if (step === 'service') {
        control.onServiceSelect(control.serviceMenuList[0]);
        await p.goFetchByServiceFilter();
      } else if (step === 'price') {
        // Typed amounts are sent a hundredfold: 10 and 20 become start 1000 and end 2000.
        control.lowPriceInputController.text = '10';
        control.highPriceInputController.text = '20';
        // The control has to take the choice first, because the fetch that follows gets no
        // argument and relies on what the control holds.
        control.onPriceAreaChooseConfirm();
        await p.goFetchByPriceAreaFilter();
      } else if (step === 'priceReset') {
        control.resetPriceAreaSelection();
        await p.goFetchByPriceAreaFilter();
      } else if (step === 'category') {
        // Level one goes first, as it fills the level-two list that the next call picks from.
        // Index 0 is the "全部商品" entry, so 1 is the first real category.
        p.onSelectCategoryLevelOne(p.categoryLevelOne[1]);
        p.onSelectCategoryLevelTwo(p.categoryLevelTwo[0]);
        await p.goFetchByCategoryFilter();
      } else if (step === 'keyword') await p.goFetchBySearchInput({ input: '坚果' });
      else await p.goFetchBySearchInput();
    }
    expect(lastGoods().filters).toEqual(want);
  });

  it('a sort keeps the chosen filters, a filter keeps the sort, load-more asks the next page with both and appends', async () => {
    const { p } = await opened();
    await p.goFetchBySearchInput({ input: '油' });
    await p.goFetchBySort('showCommonPrice', 'ASC');
    expect(lastGoods()).toMatchObject({ filters: [{ type: 0, value: 1 }, { type: 1, value: '油' }], sortRule: { field: 'showCommonPrice', sort: 'ASC' } });
    // Called without input, the search clears the keyword but must leave the sort in place.
    await p.goFetchBySearchInput();
    expect(lastGoods().sortRule).toEqual({ field: 'showCommonPrice', sort: 'ASC' });
    expect(p.activeSpuList.goods).toHaveLength(10);
    await p.getActiveProductList(p.requireModel, { loadMore: true });
    expect(lastGoods()).toMatchObject({ page: 2, sortRule: { sort: 'ASC' }, filters: [{ type: 0, value: 1 }, { type: 1, value: '' }] });
    await p.getActiveProductList(p.requireModel, { loadMore: true });
    expect(lastGoods().page).toBe(3);
    // The 10 goods of page 1 have grown to 25 by page 3, so later pages are appended; the distinct
    // ids checked next rule out a page added twice.
    expect(p.activeSpuList.goods).toHaveLength(25);
    expect(new Set(p.activeSpuList.goods.map((g) => g!.spuInfo.spuId)).size).toBe(25);
    expect(p.refreshController.footerState).toBe('noMore');
    // A new choice asks page 1 again and replaces the goods
    await p.goFetchBySort('spuSales', 'DESC');
    expect(lastGoods().page).toBe(1);
    expect(p.activeSpuList.goods).toHaveLength(10);
    expect(p.refreshController.footerState).toBe('idle');
  });

  it('drops a load-more answer that comes after a newer choice was sent', async () => {
    const { p } = await opened();
    // Holds back page 2 only, so the search, which is sent later and asks page 1, is answered
    // first.
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', delayMs: 300, bodyMatch: { page: 2 } });
    const more = p.getActiveProductList(p.requireModel, { loadMore: true });
    const search = p.goFetchBySearchInput({ input: '坚果' });
    // Waiting for both matters: the late page 2 must have arrived before the check, or its being
    // dropped would not be shown.
    await Promise.all([more, search]);
    expect(p.activeSpuList.goods.map((g) => g!.spuInfo.name).every((n) => n.includes('坚果'))).toBe(true);
  });

  it('a failure sets the error status without a toast, and the retry repeats the held request', async () => {
    const { p, statuses } = await opened();
    await p.goFetchBySort('spuSales', 'DESC');
    // The fault is spent on the next goods request, so the retry further down gets a normal
    // answer.
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', status: 500 });
    await p.goFetchBySearchInput({ input: '米' });
    expect(statuses.at(-1)).toBe(PageStatus.dataError);
    await vi.waitFor(() => expect(p.refreshController.footerState).toBe('failed'));
    expect(toasts).toEqual([]);
    // Kept to compare with the retry, which must carry the same sort, keyword and page as the
    // request that failed.
    const failed = lastGoods();
    await p.getActiveProductList(p.requireModel);
    expect(lastGoods()).toEqual(failed);
    expect(statuses.at(-1)).toBe(PageStatus.success);
    expect(p.activeSpuList.goods.map((g) => g!.spuInfo.name)).toEqual(expect.arrayContaining(['五常稻花香大米 5kg']));
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['an unreadable page', { rawBody: JSON.stringify({ code: 0, msg: '', data: { goods: [{ spuInfo: { spuId: '1' }, skus: {} }] } }) }],
  ])('a load-more that fails (%s) keeps the goods and the page: the footer fails, the next pull asks the same page', async (_, fault) => {
    const { p, statuses } = await opened();
    // Held by reference: the toBe check below fails if the list is replaced, even by an equal one.
    const shown = p.activeSpuList.goods;
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', bodyMatch: { page: 2 }, ...fault });
    await p.getActiveProductList(p.requireModel, { loadMore: true });
    await vi.waitFor(() => expect(p.refreshController.footerState).toBe('failed'));
    expect(statuses).not.toContain(PageStatus.dataError);
    expect(p.activeSpuList.goods).toBe(shown);
    await p.getActiveProductList(p.requireModel, { loadMore: true });
    // The page moves on only after a success: the first load asks 1, the failed pull 2 and the
    // next pull 2 again. Had it moved on at sending, page 3 would be asked and the goods of page 2
    // would be missing.
    expect(goodsBodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(p.activeSpuList.goods).toHaveLength(20);
    expect(p.refreshController.footerState).toBe('idle');
  });

  it('the store bar names a merchant id only when an answer gives one', async () => {
    const { p } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    expect(p.storeMerchantId).toBe('30001');
    // With no id left in the goods page, the answer has to come from the one-price merchant.
    p.activeSpuList = { ...p.activeSpuList, merchant: { ...p.activeSpuList.merchant!, merchantId: null } };
    expect(p.storeMerchantId).toBe('30001');
    // An empty id counts as none, so the result is null and not ''.
    p.onePriceMerchant = { ...p.onePriceMerchant!, merchantId: '' };
    expect(p.storeMerchantId).toBeNull();
  });

  it('an unreadable answer leaves goods, categories, texts and the load-more state as they were', async () => {
    const { p } = await opened();
    const before = { goods: p.activeSpuList, one: p.categoryLevelOne, two: p.categoryLevelTwo, info: { ...p.crossStoreInfo }, footer: p.refreshController.footerState };
    const goods = [{ spuInfo: { spuId: '1' }, skus: {} }];
    // Beside the unreadable goods comes a tree of four entries, which would be enough to rebuild
    // the category lists. That nothing changes shows that the goods are read before any part of
    // the answer is applied.
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify({ code: 0, msg: '', data: { goods, categoryList: { frontCate1s: [{ cateInfo: { id: 9 } }, {}, {}, {}] } } }) });
    await p.goFetchBySearchInput({ input: 'x' });
    expect({ goods: p.activeSpuList, one: p.categoryLevelOne, two: p.categoryLevelTwo, info: p.crossStoreInfo, footer: p.refreshController.footerState }).toEqual(before);
  });
});

describe('MakeUpOrderProvider categories', () => {
  it('heads the first tree with "全部商品"; a later smaller tree keeps the lists and their choice, a larger one rebuilds them', async () => {
    const { p, control } = await opened();
    expect(p.categoryLevelOne.map((c) => c.cateInfo?.name)).toEqual(['全部商品', '休闲零食', '粮油调味', '生鲜水果']);
    expect(p.categoryLevelTwo.map((c) => c.cateInfo?.name)).toEqual(['全部商品']);
    // Choosing a level-one entry moves the selection to it and puts its own entries into the
    // second column.
    p.onSelectCategoryLevelOne(p.categoryLevelOne[2]);
    expect(p.categoryLevelOne.map((c) => c.selected)).toEqual([false, false, true, false]);
    expect(p.categoryLevelTwo.map((c) => c.cateInfo?.name)).toEqual(['米面', '食用油']);
    // Toggled beforehand, so that selected: false below is the work of the level-two choice, which
    // closes the menu as well as titling it.
    control.toggleMenu(control.menuById(1)!);
    p.onSelectCategoryLevelTwo(p.categoryLevelTwo[1]);
    expect(control.menuById(1)).toMatchObject({ title: '食用油', showSubSelection: true, selected: false });
    // The chosen chip is still chosen when its level-one entry is shown again
    p.onSelectCategoryLevelOne(p.categoryLevelOne[1]);
    p.onSelectCategoryLevelOne(p.categoryLevelOne[2]);
    expect(p.categoryLevelTwo.map((c) => c.selected)).toEqual([false, true]);

    const tree = (n: number) => ({ frontCate1s: Array.from({ length: n }, (_, i) => ({ cateInfo: { id: 900 + i, name: `类${i}` } })) });
    // Three entries are as many as the held tree has without its head, so nothing is rebuilt; the
    // four sent further down are more and do rebuild it. The head is not part of these answers and
    // yet leads the rebuilt list.
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify({ code: 0, msg: '', data: { categoryList: tree(3) } }) });
    await p.goFetchBySearchInput({ input: 'a' });
    expect(p.categoryLevelOne.map((c) => c.cateInfo?.name)).toEqual(['全部商品', '休闲零食', '粮油调味', '生鲜水果']);
    sandbox.fault({ path: '/jy/sp/guide/activity/spus', rawBody: JSON.stringify({ code: 0, msg: '', data: { categoryList: tree(4) } }) });
    await p.goFetchBySearchInput({ input: 'b' });
    expect(p.categoryLevelOne.map((c) => c.cateInfo?.name)).toEqual(['全部商品', '类0', '类1', '类2', '类3']);
  });

  it('"全部商品" in the second column sends all goods and titles the menu grey', async () => {
    const { p, control } = await opened();
    control.toggleMenu(control.menuById(1)!);
    p.onSelectCategoryLevelTwo(p.categoryLevelTwo[0]);
    await p.goFetchByCategoryFilter();
    // The entry for all goods goes out as level 1 with the single id -1, whereas a real level-two
    // choice sends level 2 with two ids.
    expect(lastGoods().filters.at(-1)).toEqual({ type: 3, value: { level: 1, categoryIds: [-1] } });
    expect(control.menuById(1)).toMatchObject({ title: '全部商品', showSubSelection: false });
  });
});

describe('MakeUpOrderProvider activity cart', () => {
  it('reads the activity cart: its lines, the selected count and the gap', async () => {
    const { p } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    expect(p.cartSkuList.map((l) => l!.skuId)).toEqual(['60010101', '60010201']);
    expect(p.cartListModel.selectedNum).toBe(2);
    expect(p.cartListModel.cartList[0].discountDataList![0]).toMatchObject({ tag: '3件99元', outerDiscountWord: '已选2件，再买1件可享3件99元' });
  });

  // The limit itself is allowed: 5 of 5 is sent, while 6 of 5 is stopped before any request, with
  // a toast that names the limit.
  it.each([
    { name: 'up to the limit is sent', count: 5, limit: 5, sent: true, toast: null },
    { name: 'above the limit toasts and sends nothing', count: 6, limit: 5, sent: false, toast: '商品限购5件' },
  ])('counts: $name', async ({ count, limit, sent, toast }) => {
    const { p } = await opened();
    expect(await p.onGoodsNumberChange(count, ['50020101'], limit)).toBe(sent);
    expect(sandbox.journal('/jy/cart/updateCount/v4')).toHaveLength(sent ? 1 : 0);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it.each([
    { name: 'the server message', msg: '库存不足', toast: '库存不足' },
    { name: 'the fallback without one', msg: '', toast: COUNT_FAILED },
  ])('a refused count toasts $name, reloads nothing and answers false', async ({ msg, toast }) => {
    const { p } = await opened();
    sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg });
    // A limit of 80 lets the count of 2 pass the local check, so the refusal comes from the
    // server.
    expect(await p.onGoodsNumberChange(2, ['50020101'], 80)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(sandbox.journal('/jy/cart/list/v4')).toHaveLength(1);
  });

  it('checking sends 0, then reloads the activity cart', async () => {
    const { p } = await opened();
    expect(await p.onGoodsCheckBoxChange(true, ['50020101'])).toBe(true);
    expect(sandbox.journal('/jy/cart/updateStatus/v4')[0].body).toMatchObject({ selectedStatus: 0, skuIdList: ['50020101'] });
    expect(sandbox.journal('/jy/cart/list/v4')).toHaveLength(2);
  });

  it('deleting one of several keeps the page; deleting the last closes it after the reload', async () => {
    const { p, closed } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    // The cart is compared right after the await, so deleteSku may resolve only once the reload
    // has been applied.
    await p.deleteSku(['60010101']);
    expect(p.cartSkuList.map((l) => l!.skuId)).toEqual(['60010201']);
    expect(closed()).toBe(0);
    await p.deleteSku(['60010201']);
    expect(p.cartSkuList).toEqual([]);
    // The close count stays 0 while a line is left and goes up once when the cart comes back
    // empty.
    expect(closed()).toBe(1);
  });

  it('an option change reads its own answer; a refusal toasts "更改失败"', async () => {
    const { p } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    // The new sku is the first argument and the one it replaces the second, as newSkuItem in the
    // request shows.
    await p.updateSku('60010102', '60010101');
    expect(sandbox.journal('/jy/cart/updateSpec/v4')[0].body).toMatchObject({ activityIdList: ['60001'], newSkuItem: { skuId: '60010102' } });
    expect(p.cartSkuList.map((l) => l!.skuId)).toEqual(['60010102', '60010201']);
    // Still just the request made at the start: the new cart came with the answer to the option
    // change.
    expect(sandbox.journal('/jy/cart/list/v4')).toHaveLength(1);
    sandbox.fault({ path: '/jy/cart/updateSpec/v4', code: 1, msg: '' });
    await p.updateSku('60010101', '60010102');
    expect(toasts).toEqual([SPEC_FAILED]);
    expect(p.cartSkuList.map((l) => l!.skuId)).toEqual(['60010102', '60010201']);
  });

  it('an unreadable cart answer keeps the held cart; a refused reload is told, the server text first', async () => {
    const { p } = await opened({ activeIds: ['60001'], activityType: ActivityTypeEnum.onePrice });
    const held = p.cartListModel;
    // Without selectedNum and the other required values CartListModel.fromJson throws, so there is
    // no new model to put in place of the held one.
    sandbox.fault({ path: '/jy/cart/list/v4', rawBody: JSON.stringify({ code: 0, msg: '', data: { cartList: [] } }) });
    await p.getCartInfo(p.activeIds);
    expect(p.cartListModel).toBe(held);
    sandbox.fault({ path: '/jy/cart/list/v4', code: 1, msg: '' });
    await p.getCartInfo(p.activeIds);
    // Only the refusal is told: the unreadable answer before it added no toast. An empty server
    // text gives way to the general one.
    expect(toasts).toEqual([NETWORK_FAILED_TEXT]);
    sandbox.fault({ path: '/jy/cart/list/v4', code: 1, msg: '购物车繁忙' });
    await p.getCartInfo(p.activeIds);
    expect(toasts).toEqual([NETWORK_FAILED_TEXT, '购物车繁忙']);
  });
});
