/*
 * Drives OrderConfirmationData against a sandbox server and judges it by the requests the server
 * recorded, the toasts and routes captured here, and the model's own flags. A fault changes the
 * answer to a coming request, which is how late, failed and unanswered calls are staged. Most
 * cases begin with one finished settle, so their counts start at one. The groups go from settling
 * and address changes through coupons and quantity limits to the keys that keep one order from
 * being created twice.
 */
import { deleteAddress, getAddressList, saveNewAddress } from '@/common/http/apis/address_api';
import { SessionEndedError } from '@/common/http/http';
import { STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { EARLIER_CHECKING_TEXT, EARLIER_MADE_TEXT, resetOrderCreationForTest } from '@/common/manager/order_creation';
import { WechatManager } from '@/common/manager/wechat_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { setWechatSdkForTest, WebWechatSdk } from '@/platform/wechat';
import { useSandbox } from '@/test/sandbox_client';
import { GoodsInfosModel, OrderFrom } from './model/order_confirmation_model';
import { OrderConfirmationData } from './order_confirmation_data';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
let toasts: string[];
let pushes: string[];

const SHANGHAI = new AddressInfoModel({ userName: '王小明', telNumber: '13800138000', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区', detailInfo: '来福士广场' });

/**
 * Defaults describe a purchase the server accepts: one piece, three in stock, at most five per
 * order. The spu id follows from the sku id, because the two goods used here belong to different
 * spus.
 */
function buyNow({ stock = 3, limit = 5, userSpu = null as number | null, address = SHANGHAI as AddressInfoModel | null, skuId = '3000101', num = 1 } = {}) {
  return new OrderConfirmationData({
    orderFrom: OrderFrom.ITEM,
    goodsInfos: [new GoodsInfosModel({ skuId, spuId: skuId === '3000101' ? '300010' : '300011', merchantId: '30001', num, stock, limit })],
    userSpu,
    addressModel: address,
  });
}

/**
 * Reads the journal afresh on each call, so the helper can be used inside waitFor. Entries come in
 * the order of the requests.
 */
const settles = () => sandbox.journal('/jy/settle/list/v2').map((e) => e.body as Record<string, any>);
const creates = () => sandbox.journal('/jy/order/create/v2');
/**
 * The key that tells the server whether two creation requests mean the same order. The creation
 * tests compare these.
 */
const keyOf = (e: { headers: Record<string, string> }) => e.headers['idempotency-key'];

beforeEach(() => {
  WechatManager.resetForTest();
  WechatManager.installed = true;
  // A new SDK for each test, so a payment setting made in one does not carry over to the next.
  const sdk = new WebWechatSdk();
  sdk.simulation.pay = 'hold';
  setWechatSdkForTest(sdk);
  // Signs in user 10001, who has saved addresses. Tests that need an empty address book switch to
  // 10002.
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  toasts = [];
  // Collects the texts in order, which lets tests assert that nothing was shown as well as what
  // was.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  pushes = [];
  // Records route names without opening pages. Both named pushes go into the same list; a plain
  // `push` is not recorded.
  navigatorKey.current = {
    pushNamed: (name: string) => {
      pushes.push(name);
      return Promise.resolve(null);
    },
    // The first argument is the route being replaced, so the name to record is the second.
    pushNamedInPlaceOf: (_replaced: string, name: string) => {
      pushes.push(name);
      return Promise.resolve(null);
    },
    push: () => Promise.resolve(null),
    pop: () => true,
  } as unknown as NavigatorState;
});

afterEach(() => {
  navigatorKey.current = null;
  vi.restoreAllMocks();
});
afterAll(() => setWechatSdkForTest(null));

/**
 * Settles directly instead of calling start(), which would first look at the address. `hasAddress`
 * is therefore set by hand; without it a submission would not go ahead. The settle made here is
 * the first in the journal.
 */
async function loaded(data = buyNow()) {
  await data.getSettleList();
  data.hasAddress = true;
  return data;
}

describe('OrderConfirmationData: start and settles', () => {
  it('a route address without a phone asks for the default address; an empty default settles without shipping', async () => {
    // This user has no default address, so the lookup succeeds but brings nothing to ship to.
    LoginManager.setToken(sandbox.server.state.issueToken(10002));
    const data = buyNow({ address: new AddressInfoModel({ userName: '王小明' }) });
    data.start();
    await vi.waitFor(() => expect(settles()).toHaveLength(1));
    expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(1);
    // A missing address does not stop the settle: goods are priced with `hasShipping` 0 and no
    // province.
    expect(settles()[0]).toMatchObject({ hasShipping: 0, provinceName: null });
    expect(data.hasAddress).toBe(false);
  });

  it('applies only the latest settle: an earlier answer arriving late is dropped, and submit waits while one is pending', async () => {
    const data = await loaded();
    // Holds back one request, the settle for two pieces. The settle for three is not delayed and
    // overtakes it.
    sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 300 });
    data.updateBuyNum(2);
    expect(data.canSubmit).toBe(false);
    // A direct createOrder during a settle is dropped, not queued. Waiting is what submit() adds,
    // as the next test shows.
    await data.createOrder();
    expect(creates()).toHaveLength(0);
    data.updateBuyNum(3);
    await vi.waitFor(() => expect(data.settleModel.fields.totalNum).toBe(3));
    expect(data.canSubmit).toBe(true);
    // 400 ms outlasts the 300 ms delay, so the late answer for two pieces has arrived by the time
    // the price is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(settles().map((b) => b.goodsInfos[0].num)).toEqual([1, 2, 3]);
    // Three apples make a one-price set of 99 yuan, shipped free, less 平台满99减10 and 满39减3
    expect(data.settleModel.fields.totalPrice).toBe(8600);
  });

  it('a submit tapped while a settle runs waits for its answer, then creates one order with the settled amounts', async () => {
    const data = await loaded();
    sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 200 });
    data.updateBuyNum(2);
    // Two taps during one settle leave a single waiting submission, so one creation follows.
    data.submit();
    data.submit();
    expect(data.isSubmitWaiting).toBe(true);
    expect(creates()).toHaveLength(0);
    await vi.waitFor(() => expect(creates()).toHaveLength(1));
    expect(data.isSubmitWaiting).toBe(false);
    const body = creates()[0].body as Record<string, any>;
    expect(body.buyList).toMatchObject([{ skuId: '3000101', quantity: 2 }]);
    // The amount sent must come from the new answer for two pieces, not from the one on screen
    // when the button was tapped.
    expect(body.orderInfo.payFee).toBe(data.settleModel.fields.totalPrice);
    expect(data.settleModel.fields.totalNum).toBe(2);
  });

  it('a submit waiting for a settle that fails creates nothing: the error view answers it', async () => {
    const data = await loaded();
    sandbox.fault({ path: '/jy/settle/list/v2', delayMs: 100, code: 500, msg: 'x', alertMessage: '服务繁忙' });
    data.updateBuyNum(2);
    data.submit();
    await vi.waitFor(() => expect(data.pageStatus).toBe(PageStatus.dataError));
    expect(data.isSubmitWaiting).toBe(false);
    // Nothing happening can't be waited for, so the test gives a stray creation 100 ms to show up
    // before counting.
    await new Promise((r) => setTimeout(r, 100));
    expect(creates()).toHaveLength(0);
  });

  it('a failed default address shows the error view; its retry asks for the address again and settles', async () => {
    // The lookup itself fails here, unlike an empty default address. Nothing is settled then,
    // since shipping could not be priced.
    sandbox.fault({ path: '/jy/address/getDefaultAddress', status: 500 });
    const data = buyNow({ address: null });
    data.start();
    await vi.waitFor(() => expect(data.pageStatus).toBe(PageStatus.dataError));
    expect(settles()).toHaveLength(0);
    data.retry();
    // Checked straight after the call: retry() goes back to loading before its first request is
    // answered.
    expect(data.pageStatus).toBe(PageStatus.loading);
    await vi.waitFor(() => expect(data.pageStatus).toBe(PageStatus.success));
    expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(2);
    expect(settles()).toHaveLength(1);
    expect(settles()[0]).toMatchObject({ hasShipping: 1 });
    expect(data.hasAddress).toBe(true);
  });

  it('a failed settle keeps the last answer; with no shop held, submit does nothing', async () => {
    // This model has never settled and holds no shop, so having an address is not enough to create
    // an order.
    const empty = buyNow();
    empty.hasAddress = true;
    await empty.createOrder();
    expect(creates()).toHaveLength(0);
    const data = await loaded();
    sandbox.fault({ path: '/jy/settle/list/v2', code: 500, msg: 'x', alertMessage: '服务繁忙' });
    await data.getSettleList();
    expect(data.pageStatus).toBe(PageStatus.dataError);
    // The earlier total stays readable behind the error view; a failed settle does not reset the
    // answer.
    expect(data.settleModel.fields.totalPrice).toBe(3990);
    // The toast shows `alertMessage`, not `msg`, when the server sends both.
    expect(toasts).toContain('服务繁忙');
  });
});

describe('OrderConfirmationData: the address book closed without a pick', () => {
  /** 王小明's book as the stand-in holds it: 50001 (default, 黄浦区), 50002 (浦东新区), 50003. */
  async function book(): Promise<AddressInfoModel[]> {
    return ((await getAddressList()).data as unknown[]).map((a) => AddressInfoModel.fromJson(a));
  }
  const byId = async (id: string) => (await book()).find((a) => a.id === id)!;
  // Saves a copy that keeps its id, so the entry is changed and not added. `void` drops the result
  // to fit the table's `change` type.
  const edit = async (id: string, detailInfo: string) => void (await saveNewAddress((await byId(id)).copyWith({ detailInfo })));

  // `settled` says whether closing the book should cause one more settle. It should when the
  // address text changed or another address took its place, and not when the chosen entry is as
  // before.
  it.each([
    { name: 'edited there: the new text is shown and settled', chosen: '50002', change: () => edit('50002', '9号楼303室'), want: { id: '50002', detailInfo: '9号楼303室' }, settled: true },
    { name: 'deleted there: the default address takes its place', chosen: '50002', change: async () => void (await deleteAddress(await byId('50002'))), want: { id: '50001' }, settled: true },
    { name: 'left as it was: nothing is settled again', chosen: '50002', change: async () => {}, want: { id: '50002' }, settled: false },
  ])('$name', async ({ chosen, change, want, settled }) => {
    const data = await loaded(buyNow({ address: await byId(chosen) }));
    await change();
    // Counted after the change and just before the reload, so the difference belongs to
    // reloadAddress alone.
    const before = settles().length;
    await data.reloadAddress();
    expect(data.hasAddress).toBe(true);
    expect(data.addressModel).toMatchObject(want);
    await vi.waitFor(() => expect(settles()).toHaveLength(before + (settled ? 1 : 0)));
    // The settle must carry the district of the address now chosen; the request calls it
    // `areaName` and the address `countyName`.
    if (settled) expect(settles().at(-1)).toMatchObject({ areaName: data.addressModel?.countyName });
  });

  it('a located address, none of the book\'s, stays as it is and is not read', async () => {
    // Built without an id, so there is no entry in the book to compare it with.
    const located = new AddressInfoModel({ userName: '王小明', telNumber: '13800138000', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区', poi: '人民广场' });
    const data = await loaded(buyNow({ address: located }));
    await data.reloadAddress();
    // Checks for the same object and not an equal one: the address was left alone, not read and
    // replaced.
    expect(data.addressModel).toBe(located);
    expect(sandbox.journal('/jy/address/list')).toHaveLength(0);
  });

  it('the only address deleted there: no address is left chosen', async () => {
    LoginManager.setToken(sandbox.server.state.issueToken(10002));
    // This user's book starts empty, so the entry saved here is the only one, and deleting it
    // leaves no default to fall back on.
    await saveNewAddress(new AddressInfoModel({ userName: '李晓华', telNumber: '13912345678', provinceName: '上海市', cityName: '上海市', countyName: '徐汇区', detailInfo: '1号' }));
    const [only] = await book();
    const data = await loaded(buyNow({ address: only }));
    await deleteAddress(only);
    await data.reloadAddress();
    expect(data.hasAddress).toBe(false);
    // Without an address a tap sends no creation, even though a settled shop is held.
    data.submit();
    expect(creates()).toHaveLength(0);
  });

  it('a submit tapped while the address is read again waits for it: the order goes to the edited address', async () => {
    const data = await loaded(buyNow({ address: await byId('50001') }));
    await edit('50001', '9号楼303室');
    // Set after edit(), which reads the address list itself and would otherwise use up the delay.
    sandbox.fault({ path: '/jy/address/list', delayMs: 200 });
    const reading = data.reloadAddress();
    // The tap comes while the old address is still held. Creating at once would ship to the text
    // from before the edit.
    data.submit();
    expect(data.isSubmitWaiting).toBe(true);
    expect(creates()).toHaveLength(0);
    await reading;
    await vi.waitFor(() => expect(creates()).toHaveLength(1));
    expect((creates()[0].body as Record<string, any>).orderInfo).toMatchObject({ detailInfo: '9号楼303室' });
  });

  it('a failed read is told and releases the waiting tap; the address stays', async () => {
    const data = await loaded(buyNow({ address: await byId('50001') }));
    sandbox.fault({ path: '/jy/address/list', delayMs: 100, code: 500, msg: '服务繁忙' });
    const reading = data.reloadAddress();
    data.submit();
    await reading;
    // With no `alertMessage` in the answer, the toast falls back to `msg`. The exact match also
    // shows that it is told once.
    expect(toasts).toEqual(['服务繁忙']);
    // The waiting tap is given up and not kept for later; otherwise the next successful settle
    // would place an order the shopper no longer expects.
    expect(data.isSubmitWaiting).toBe(false);
    expect(data.addressModel?.id).toBe('50001');
    await new Promise((r) => setTimeout(r, 100));
    expect(creates()).toHaveLength(0);
  });
});

describe('OrderConfirmationData: coupons', () => {
  it('the server pick fills the choice; clearing the platform coupon sends an empty operation and useCoupon false', async () => {
    const data = await loaded();
    // These values were not chosen by the shopper: the first settle wrote the server's picks into
    // the request, so the next one sends them back.
    expect(data.settleRequest.couponList).toEqual(['PC3005']);
    expect(data.settleRequest.merchantCouponList).toEqual([{ merchantId: '30001', outStockId: 'MC30001393' }]);
    expect(data.settleRequest.unUseCouponMerchantIdList).toEqual([]);
    data.selectCouponData(null);
    await vi.waitFor(() => expect(settles()).toHaveLength(2));
    // Clearing sends an operation whose fields are null, and `useCoupon` false tells the server
    // not to pick a platform coupon again.
    expect(settles()[1]).toMatchObject({ useCoupon: false, couponList: [], couponOperateReq: { selectedCouponId: null, couponType: null } });
  });

  it('picking the coupon already picked gives up none; another one names the one given up', async () => {
    const data = await loaded();
    // PC3005 is the coupon the server already picked, PC0050 the other usable one.
    const [fiveOff, fiftyOff] = data.settleModel.fields.canUsedOrderCouponList!;
    data.selectCouponData(fiveOff);
    // Read before the settle is answered. Naming PC3005 both as taken and as given up would
    // contradict itself, so the second field stays null.
    expect(data.settleRequest.couponOperateReq?.unSelectedCouponId).toBeNull();
    await vi.waitFor(() => expect(settles()).toHaveLength(2));
    data.selectCouponData(fiftyOff);
    expect(data.settleRequest.couponOperateReq).toMatchObject({ selectedCouponId: 'PC0050', unSelectedCouponId: 'PC3005', couponType: 1 });
    await vi.waitFor(() => expect(data.settleModel.fields.exceptionState).toBe(6));
  });

  it('the count it already has settles nothing and keeps the picks', async () => {
    const data = await loaded();
    const [, fiftyOff] = data.settleModel.fields.canUsedOrderCouponList!;
    data.selectCouponData(fiftyOff);
    await vi.waitFor(() => expect(settles()).toHaveLength(2));
    // Kept as text because the request is one object changed in place; a saved reference would be
    // compared with itself.
    const request = JSON.stringify(data.settleRequest);
    data.updateBuyNum(1);
    // Lets work queued by updateBuyNum run, so a settle started a moment later would still be
    // noticed.
    await Promise.resolve();
    expect(data.isSettling).toBe(false);
    expect(settles()).toHaveLength(2);
    expect(JSON.stringify(data.settleRequest)).toBe(request);
    expect(data.settleRequest.couponList).toEqual(['PC0050']);
  });

  it('a shop without a coupon joins the unused list; a quantity change clears the picks that are held', async () => {
    const data = await loaded();
    const shop = data.settleModel.list![0];
    // Null means no coupon for this shop. The shop moves from the list of picks to the list of
    // shops using none, so the server does not pick for it again.
    data.selectMerchantCouponData(null, shop);
    expect(data.settleRequest.merchantCouponList).toEqual([]);
    expect(data.settleRequest.unUseCouponMerchantIdList).toEqual([{ merchantId: '30001' }]);
    // Losing the shop's 3 yuan coupon raises the total from 3990 to 4290.
    await vi.waitFor(() => expect(data.settleModel.fields.totalPrice).toBe(4290));
    data.updateBuyNum(2);
    await vi.waitFor(() => expect(settles()).toHaveLength(3));
    // The platform pick is cleared so the server chooses anew; the shop that uses none stays so
    expect(settles()[2]).toMatchObject({ couponList: [], merchantCouponList: [], unUseCouponMerchantIdList: [{ merchantId: '30001' }], useCoupon: true });
  });
});

describe('OrderConfirmationData: quantity rules', () => {
  // In these rows the cap is the smallest of stock, limit and per-user cap, where null sets no
  // cap: stock 10, limit 5 and user cap 2 give 2, while a user cap of 12 leaves 5. A limit of 0 is
  // a real cap of zero and does not mean unlimited. The toast names stock when stock is the
  // tighter bound, otherwise the purchase limit.
  it.each([
    { name: 'limit below stock caps at the limit', stock: 10, limit: 5, userSpu: null, n: 6, check: false, toast: '已达购买数量上限', can: 5 },
    { name: 'stock below the limit', stock: 3, limit: 5, userSpu: null, n: 4, check: false, toast: '库存不足', can: 3 },
    { name: 'a smaller per-user cap wins', stock: 10, limit: 5, userSpu: 2, n: 3, check: false, toast: '已达购买数量上限', can: 2 },
    { name: 'a larger per-user cap keeps the limit', stock: 10, limit: 5, userSpu: 12, n: 5, check: true, toast: null, can: 5 },
    { name: 'below one', stock: 3, limit: 5, userSpu: null, n: 0, check: false, toast: '数量不能再减少了', can: 1 },
    { name: 'no limit allows nothing', stock: 3, limit: 0, userSpu: null, n: 1, check: false, toast: '已达购买数量上限', can: 0 },
  ])('$name', ({ stock, limit, userSpu, n, check, toast, can }) => {
    const data = buyNow({ stock, limit, userSpu });
    // checkBuyNum judges a count and tells the shopper why it is refused.
    expect(data.checkBuyNum(n)).toBe(check);
    expect(toasts).toEqual(toast ? [toast] : []);
    // canBuyNum gives the count to use instead. A request below one comes back as 1.
    expect(data.canBuyNum(n)).toBe(n < 1 ? 1 : can);
  });
});

describe('OrderConfirmationData: creation keys', () => {
  // Three delays mean up to three more asks after the first, so one tap can send four requests;
  // faults with `times: 4` use up exactly those. Zero delays keep the tests quick.
  beforeEach(() => resetOrderCreationForTest({ retryDelaysMs: [0, 0, 0] }));

  /** The stand-in's orders of this run (the seeded ones are of other days). */
  const newOrders = async () =>
    ((await (await fetch(`${sandbox.url}/__sandbox/orders?phone=13800138000`)).json()) as { orderId: string; orderStatus: string; lines: { quantity: number }[] }[]).filter((o) => o.orderId.startsWith('20241219'));
  // The quantity in each creation request, in sending order. It shows which version of the order
  // was asked for.
  const quantities = () => creates().map((e) => (e.body as { buyList: { quantity: number }[] }).buyList[0]!.quantity);

  it('a double tap creates one order', async () => {
    const data = await loaded();
    // Both calls start before either can finish, so the second must be turned away by a mark the
    // first sets at once.
    await Promise.all([data.createOrder(), data.createOrder()]);
    expect(creates()).toHaveLength(1);
    expect(keyOf(creates()[0])).toMatch(/.+/);
  });

  it('a creation out when its session ends tells nothing and frees 提交订单: the next tap creates', async () => {
    const data = await loaded();
    sandbox.fault({ path: '/jy/order/create/v2', delayMs: 60_000, times: 1 });
    // The catch is attached immediately and turns a rejection into a value, so it is not reported
    // as unhandled while the test waits for the request.
    const dropped = data.createOrder().catch((error: unknown) => error);
    await vi.waitFor(() => expect(creates()).toHaveLength(1));
    // A new token ends the session the pending creation belongs to. Its answer, a minute away, is
    // not waited for.
    LoginManager.setToken(sandbox.server.state.issueToken(10001));
    // Ended as the keyed creation's own outcome, or as the road's rejection: either way nothing follows
    const end = await dropped;
    expect(end === undefined || end instanceof SessionEndedError).toBe(true);
    // The submitting mark must be cleared on this path too, or the button would stay dead for the
    // new session.
    expect(data.isSubmitting).toBe(false);
    expect(toasts).toEqual([]);
    await data.createOrder();
    expect(creates()).toHaveLength(2);
    expect(data.isPayLaunched).toBe(true);
  });

  it('a creation without an answer is asked again under its key while the shopper is told it is being checked: one order, paid', async () => {
    const data = await loaded();
    const checking: boolean[] = [];
    // Samples the flag at each notification, because it is false again by the time createOrder
    // resolves.
    data.addListener(() => checking.push(data.isChecking));
    sandbox.fault({ path: '/jy/order/create/v2', status: 502 });
    await data.createOrder();
    const [first, again] = creates().map(keyOf);
    expect(creates()).toHaveLength(2);
    // The same key lets the server see the second request as the same order. A new key could make
    // a second order if the first had gone through unseen.
    expect(again).toBe(first);
    expect(checking).toContain(true);
    expect(data.isChecking).toBe(false);
    expect(toasts).toEqual([]);
    expect(data.isPayLaunched).toBe(true);
    expect(await newOrders()).toHaveLength(1);
  });

  it('a creation unanswered on every ask is told as being checked, never as failed; the next tap asks under its key', async () => {
    const data = await loaded();
    // Fails the first ask and its three repeats, so the tap ends without knowing whether an order
    // exists.
    sandbox.fault({ path: '/jy/order/create/v2', status: 502, times: 4 });
    await data.createOrder();
    expect(toasts).toEqual([STILL_CHECKING_TEXT]);
    expect([data.isSubmitting, data.isChecking, data.isPayLaunched]).toEqual([false, false, false]);
    await data.createOrder();
    // Five requests in all, four from the first tap and one from the second, share one key.
    expect(new Set(creates().map(keyOf)).size).toBe(1);
    expect(data.isPayLaunched).toBe(true);
    expect(await newOrders()).toHaveLength(1);
  });

  it('after a refusal the next tap goes under a new key', async () => {
    const data = await loaded();
    // A refusal is a definite answer: no order was made under that key. That is why the next tap
    // may start afresh, unlike after a 502.
    sandbox.fault({ path: '/jy/order/create/v2', code: 102092, msg: '订单金额有变化，请重新提交', alertMessage: '订单金额有变化，请重新提交' });
    await data.createOrder();
    expect(toasts).toEqual(['订单金额有变化，请重新提交']);
    expect(data.isSubmitting).toBe(false);
    await data.createOrder();
    const [refusedKey, fresh] = creates().map(keyOf);
    expect(fresh).not.toBe(refusedKey);
    expect(data.isPayLaunched).toBe(true);
  });

  // The unknown creation is cleared up first, since an order for one piece may already exist.
  // `settle` lists faults for that second round. `sent` starts with the four unanswered asks: one
  // more settles it (five), a refusal lets the new count follow (six), and four more failures
  // leave it open (eight).
  it.each([
    { name: 'it is made under its key: told, and that order is paid; the new count is not sent', settle: [], told: EARLIER_MADE_TEXT, sent: [1, 1, 1, 1, 1], paid: 1 },
    { name: 'the shop refuses it: the new count goes as an order of its own, under its own key', settle: [{ code: 102090, msg: '订单中部分商品已失效' }], told: null, sent: [1, 1, 1, 1, 1, 2], paid: 2 },
    { name: 'it stays unanswered: told, and the new count is not sent', settle: [{ status: 502, times: 4 }], told: EARLIER_CHECKING_TEXT, sent: [1, 1, 1, 1, 1, 1, 1, 1], paid: null },
  ])('a new count after a creation left unknown waits for that one: $name', async ({ settle, told, sent, paid }) => {
    const data = await loaded();
    sandbox.fault({ path: '/jy/order/create/v2', status: 502, times: 4 });
    await data.createOrder();
    expect(toasts).toEqual([STILL_CHECKING_TEXT]);
    // Sets the count directly and awaits the settle, so the new price is in place before the next
    // tap.
    data.goodsInfos![0]!.num = 2;
    await data.getSettleList();
    for (const f of settle) sandbox.fault({ path: '/jy/order/create/v2', ...f });
    await data.createOrder();
    expect(quantities()).toEqual(sent);
    const keys = creates().map(keyOf);
    // The fifth request still asks about the first order, so it carries the old count and the old
    // key.
    expect(new Set(keys.slice(0, 5)).size).toBe(1);
    if (sent.length === 6) expect(keys[5]).not.toBe(keys[0]);
    // The first toast belongs to the first tap and was checked above.
    expect(toasts.slice(1)).toEqual(told ? [told] : []);
    const orders = await newOrders();
    // A request answered with 502 makes no order in the sandbox, so the row that stays unanswered
    // expects none.
    expect(orders.map((o) => o.lines[0]!.quantity)).toEqual(paid === null ? [] : [paid]);
    expect(data.isPayLaunched).toBe(paid !== null);
    if (paid !== null) expect(data.orderId).toBe(orders[0]!.orderId);
  });

  it('the same order after a failed prepay gets that order back; a changed remark is a creation of its own', async () => {
    const data = await loaded();
    // The creation succeeds and just the step before payment fails, so an order exists but is
    // unpaid. The shopper is taken to its detail page.
    sandbox.fault({ path: '/jy/order/prepay/v3', status: 502, times: 2 });
    await data.createOrder();
    expect(pushes).toEqual(['/orderDetailPage']);
    await data.createOrder();
    const [a, again] = sandbox.journal('/jy/order/prepay/v3').map((e) => (e.body as { orderId: string }).orderId);
    expect(again).toBe(a);
    // The second tap reuses the existing order: a new prepay for the same id, with no new
    // creation.
    expect(creates()).toHaveLength(1);
    // The remark is part of the request, so changing it makes a different order that may not reuse
    // the earlier key.
    data.remarkList[0].remark = '轻放';
    await data.createOrder();
    expect(creates()).toHaveLength(2);
    expect(keyOf(creates()[1])).not.toBe(keyOf(creates()[0]));
  });

  it('goods no longer valid end the submission; out of the delivery area sets the flag until the next settle', async () => {
    // The server refuses this sku when the order is created, although it was settled without
    // trouble.
    const data = await loaded(buyNow({ skuId: '3000102', num: 2, stock: 5 }));
    await data.createOrder();
    expect(data.isSubmitting).toBe(false);
    expect(data.isOutOfDeliveryArea).toBe(false);
    // A province outside the delivery area. This refusal sets a flag of its own, which the invalid
    // goods above must leave alone.
    const far = await loaded(buyNow({ address: new AddressInfoModel({ userName: '张伟', telNumber: '18616161616', provinceName: '西藏自治区' }) }));
    await far.createOrder();
    expect(far.isOutOfDeliveryArea).toBe(true);
    await far.getSettleList();
    // A new settle may be for another address, so the old verdict on delivery is dropped.
    expect(far.isOutOfDeliveryArea).toBe(false);
  });
});
