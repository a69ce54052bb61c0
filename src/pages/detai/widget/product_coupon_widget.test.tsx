/*
 * Opens the coupon sheet against a sandbox server and taps it the way a shopper would. A case
 * renders through `openSheet`, waits for the coupon lists to load, picks a card by its stock id
 * and then checks three things: the text on the sheet, the toasts collected in order and the claim
 * requests in the server's journal. Log-in state and the spied classes are shared by all cases, so
 * they are set up before and restored after each one. Replies that should be late, refused or odd
 * are arranged with `sandbox.fault` on the path concerned.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fetchCouponList } from '@/common/logic/coupon_logic';
import { LoginManager } from '@/common/manager/login_manager';
import { TrackManager } from '@/common/manager/track/track_manager';
import { QXRoute } from '@/common/navigator/qx_route';
import { ToastUtility } from '@/common/utils/toast_util';
import { useSandbox } from '@/test/sandbox_client';
import { HeaderData } from '@/pages/detai/datas/header_data';
import { LableInfoModel, SpuBuyPriceDiscountInfo } from '@/pages/detai/datas/product_detail_model';
import { ProductCouponSheetData } from '@/pages/detai/logic/product_coupon_logic';
import { ProductCouponWidget } from './product_coupon_widget';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
/**
 * Serves both for reading the journal and for placing faults, so the claims counted and the claims
 * disturbed are the same requests.
 */
const CLAIM_PATH = '/yx/couponActivity/autoCouponDirectV2';
/**
 * Replaced by a fresh array before each case. The order is kept, so a case can compare the full
 * list of messages.
 */
let toasts: string[];

/**
 * A function, so that no case shares the object with another. The text 不用 sits in the field that
 * must not be shown, `title` for type 1 and `activityTypeName` for type 2, and a mix-up would turn
 * up in the row text.
 */
const discountInfo = () =>
  SpuBuyPriceDiscountInfo.fromJson({
    skuId: '30000101',
    showPrice: 9900,
    buyPrice: 8800,
    discountList: [
      { type: 1, data: { text: '每满100元减10元', discount: 1000, activityTypeName: '满减', title: '不用' } },
      { type: 2, data: { text: '满80减1', discount: 100, title: '店铺券', activityTypeName: '不用' } },
    ],
  });

/**
 * Sends raw label objects through `fromJson` and the header's own change method, so the sheet gets
 * parsed models as it does from server data.
 */
function headerWith(labels: Record<string, unknown>[]): HeaderData {
  const header = new HeaderData();
  header.onCounponListChange(labels.map((l) => LableInfoModel.fromJson(l)));
  return header;
}

/**
 * The default applies to undefined alone, so an explicit `info: null` stays null and opens the
 * sheet without discount information. The sheet data uses the real `fetchCouponList`, which is why
 * its requests reach the sandbox.
 */
function openSheet({ info = discountInfo() as SpuBuyPriceDiscountInfo | null, labels = [] as Record<string, unknown>[] } = {}) {
  const data = new ProductCouponSheetData({ fetchCouponList }, '300001');
  const close = vi.fn();
  render(<ProductCouponWidget spuBuyPriceDiscountInfo={info} headerData={headerWith(labels)} data={data} close={close} />);
  return { data, close };
}

/**
 * Searches the document anew on each call, so a card is found in its current state after a
 * re-render. It throws instead of returning null, which makes `waitFor` try again and names the
 * missing stock id when a case fails.
 */
const card = (stockId: string) => {
  const el = document.querySelector<HTMLElement>(`[data-stock="${stockId}"]`);
  if (!el) throw new Error(`no card ${stockId}`);
  return within(el);
};
/**
 * Counts what reached the server. A tap stopped on the client leaves no entry here.
 */
const claims = () => sandbox.journal(CLAIM_PATH);

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(TrackManager, 'dataReport').mockResolvedValue();
  // The log-in state is static and the logged-out case clears it, so it is reset and then given a
  // new token before each case.
  LoginManager.resetForTest();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
});
// The spies sit on classes that other cases use too, and would keep their fake behaviour if they
// were not restored.
afterEach(() => vi.restoreAllMocks());

describe('the coupon sheet of 300001', () => {
  it('shows the price block, folds the platform coupons at two and unfolds them for good', async () => {
    openSheet();
    const block = screen.getByTestId('coupon-price-block');
    // The two prices are written differently: 8800 fen is ￥88 without decimals, while 9900 fen as
    // the current price keeps both, ￥99.00.
    expect(within(block).getByTestId('coupon-buy-price').textContent).toBe('￥88');
    expect(within(block).getByTestId('coupon-show-price').textContent).toBe('￥99.00');
    const rows = within(block).getAllByTestId('coupon-discount-row');
    // An activity's discount is named by its kind, a coupon's by its title
    expect(rows.map((r) => r.textContent)).toEqual(['满减每满100元减10元-￥10.00', '店铺券满80减1-￥1.00']);

    // The price block above was there at once, since it comes from props. The coupon sections
    // depend on a request, so this one is awaited.
    const platform = await screen.findByTestId('coupon-section-平台券');
    expect(within(platform).getAllByTestId('coupon-card').map((c) => c.dataset.stock)).toEqual(['PC30000101', 'PC30000102']);
    expect(within(platform).getAllByText('已领取')).toHaveLength(2);
    expect(card('PC30000101').getByTestId('coupon-time').textContent).toMatch(/^距到期仅剩\d{2}:\d{2}:\d{2}$/);
    expect(card('PC30000102').getByTestId('coupon-time').textContent).toMatch(/^有效期至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Five platform coupons with two on show leave 5 − 2 = 3 for the button text. After the tap
    // the button is gone, so there is no way to fold them again.
    fireEvent.click(within(platform).getByRole('button', { name: '展开剩余3张' }));
    expect(within(platform).getAllByTestId('coupon-card')).toHaveLength(5);
    expect(within(platform).queryByText(/展开剩余/)).toBeNull();
    expect(card('PC30000103').getByTestId('coupon-time').textContent).toMatch(/^未生效 \| 距生效仅剩\d{2}:\d{2}:\d{2}$/);
    // A single merchant coupon: its section without a fold row
    const merchant = screen.getByTestId('coupon-section-商家券');
    expect(within(merchant).getAllByTestId('coupon-card')).toHaveLength(1);
    expect(within(merchant).queryByText(/展开剩余/)).toBeNull();
    expect(card('MC30000101').getByText('商家券')).toBeTruthy();
    expect(card('MC30000101').getByText('满100可用')).toBeTruthy();
  });

  it('claims card by card: twice where two are allowed, the sold-out stamp, outside the claim time nothing is sent', async () => {
    openSheet();
    // PC30000104 and PC30000105 lie beyond the first two platform coupons and have no card until
    // the section is unfolded. Waiting for the button also waits for the lists.
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    fireEvent.click(card('PC30000104').getByRole('button', { name: '立即领取' }));
    await waitFor(() => card('PC30000104').getByRole('button', { name: '继续领取' }));
    // The first claim leaves one more allowed, so the card keeps a button with a new text. The
    // second claim uses it up and the held stamp takes its place.
    fireEvent.click(card('PC30000104').getByRole('button', { name: '继续领取' }));
    await waitFor(() => card('PC30000104').getByText('已领取'));
    expect(claims().map((e) => e.body)).toEqual([
      { autoCoupons: [{ stockId: 'PC30000104', signNo: 'sig-PC30000104' }], source: 3 },
      { autoCoupons: [{ stockId: 'PC30000104', signNo: 'sig-PC30000104' }], source: 3 },
    ]);

    fireEvent.click(card('PC30000105').getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(toasts).toContain('不在优惠券领取时间'));
    // Still the two claims from before: the claim time is checked on the client, so this tap ends
    // in a toast without a request.
    expect(claims()).toHaveLength(2);
    expect(card('PC30000105').getByRole('button', { name: '立即领取' })).toBeTruthy();

    fireEvent.click(card('MC30000101').getByRole('button', { name: '立即领取' }));
    // Here a request does go out, and the reply that nothing is left turns the button into the
    // sold-out stamp.
    await waitFor(() => card('MC30000101').getByText('已抢完'));
    expect(toasts).toEqual(['领取成功，可在 我的-优惠券 查看', '领取成功，可在 我的-优惠券 查看', '不在优惠券领取时间', '优惠券已被抢完']);
  });

  it('a second tap while the claim is out sends nothing more', async () => {
    openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    // Placed after the lists have loaded. The 300 ms hold back the claim's reply long enough for
    // both taps to fall while it is out.
    sandbox.fault({ path: CLAIM_PATH, delayMs: 300 });
    const button = card('PC30000104').getByRole('button', { name: '立即领取' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Waiting for the first reply before counting gives a second request the time to show up in
    // the journal, so a count of 1 means something.
    await waitFor(() => card('PC30000104').getByRole('button', { name: '继续领取' }));
    expect(claims()).toHaveLength(1);
  });

  it('a refused claim keeps the button and tells why', async () => {
    openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    // The server's own message is "over", yet the toast expected below is 活动已结束, so the shopper's
    // text is chosen by code and not passed through.
    sandbox.fault({ path: CLAIM_PATH, code: 320019, msg: 'over' });
    fireEvent.click(card('PC30000104').getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(toasts).toEqual(['活动已结束']));
    expect(card('PC30000104').getByRole('button', { name: '立即领取' })).toBeTruthy();
  });

  it('logged out, the claim button opens log-in and claims nothing; logged in since, it claims', async () => {
    // Resolves to null at once, so no log-in page opens and no token comes back from it.
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(null);
    openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    // Logs out after the lists have loaded. The sheet on screen stays as it was, so the check has
    // to happen at the tap.
    LoginManager.resetForTest();
    fireEvent.click(card('PC30000104').getByRole('button', { name: '立即领取' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(claims()).toEqual([]);
    LoginManager.setToken(sandbox.server.state.issueToken(10001));
    // The same sheet, not reopened: the claim goes through because the log-in state is read again
    // at this tap. The log-in count stays at 1.
    fireEvent.click(card('PC30000104').getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(claims()).toHaveLength(1));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('reopened, a coupon claimed to its limit loads as held', async () => {
    const first = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    // Claims the coupon up to its limit of two. The bound moves with the tap: more than 0 claims
    // after the first, more than 1 after the second.
    for (const name of ['立即领取', '继续领取']) {
      fireEvent.click(card('PC30000104').getByRole('button', { name }));
      await waitFor(() => expect(claims().length).toBeGreaterThan(name === '立即领取' ? 0 : 1));
    }
    await waitFor(() => card('PC30000104').getByText('已领取'));
    first.data.dispose();
    // Takes the first sheet out of the document, since its cards carry the same stock ids and the
    // queries below would find them as well. The sandbox keeps its state between the two openings,
    // so the held stamp now comes from the loaded list and not from a claim in this sheet.
    document.body.innerHTML = '';
    openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '展开剩余3张' }));
    expect(card('PC30000104').getByText('已领取')).toBeTruthy();
    expect(card('PC30000104').queryByRole('button')).toBeNull();
  });
});

describe('the sheet around the coupons', () => {
  // One cross-store label, one plain label that must not become a row, and two one-price labels of
  // which the second has no activity id.
  const labels = [
    { type: 8, title: '跨店', text: '每满100元减10元', value: '10', value2: '100', extraInfo: { activityId: '70001', discountLimit: '50' } },
    { type: 3, text: '包邮' },
    { type: 9, title: '一口价', text: '3件99元', extraInfo: { activityId: '60001' } },
    { type: 9, title: '一口价', text: '2件59元' },
  ];

  it('lists one-price rows first; " 去凑单" opens the make-up page, and does nothing without an activity id', async () => {
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    openSheet({ labels });
    const rows = screen.getAllByTestId('coupon-activity-row');
    // The labels came in as 8, 3, 9, 9. The one-price rows move to the front and the plain label
    // is left out.
    expect(rows.map((r) => r.dataset.type)).toEqual(['9', '9', '8']);
    expect(rows[2].textContent).toContain('平台内带”跨店每满100元减10元“标签商品，下单每满100元减10元。最高可减50元');
    fireEvent.click(within(rows[0]).getByRole('button', { name: '去凑单' }));
    fireEvent.click(within(rows[1]).getByRole('button', { name: '去凑单' }));
    fireEvent.click(within(rows[2]).getByRole('button', { name: '去凑单' }));
    // Three taps give two pushes, as the row without an id does nothing. Both pushes carry all
    // activity ids in label order, 70001 before 60001, and only `activityType` tells which row was
    // tapped.
    expect(push.mock.calls).toEqual([
      ['/make_up_order_page', { arguments: { activeIds: ['70001', '60001'], activityType: 'onePrice' } }],
      ['/make_up_order_page', { arguments: { activeIds: ['70001', '60001'], activityType: 'crossStoreDiscounts' } }],
    ]);
    // Nothing here is about coupons, but waiting for them keeps the pending load from updating the
    // sheet after the case has ended.
    await screen.findByTestId('coupon-section-平台券');
  });

  // Two ways to have no discounts: no information at all, and information with an empty list. Both
  // must leave out the whole block, prices included.
  it.each([
    { name: 'without discount information', info: null },
    { name: 'with an empty discount list', info: SpuBuyPriceDiscountInfo.fromJson({ skuId: '1', showPrice: 100, buyPrice: 100, discountList: [] }) },
  ])('$name: no price block, the activity block first', async ({ info }) => {
    openSheet({ info, labels });
    expect(screen.queryByTestId('coupon-price-block')).toBeNull();
    expect(screen.getByTestId('coupon-activity-block')).toBeTruthy();
    await screen.findByTestId('coupon-section-平台券');
  });

  it('a list that does not load leaves the price block alone, with no message', async () => {
    sandbox.fault({ path: '/jy/product/getGoodsCouponList', code: 500, msg: 'down' });
    const { data } = openSheet();
    // Waits for a load to finish. Without this the checks for absent cards and toasts could pass
    // simply because no reply had arrived yet.
    await act(() => data.load());
    expect(screen.getByTestId('coupon-price-block')).toBeTruthy();
    expect(screen.queryByTestId('coupon-card')).toBeNull();
    expect(screen.queryByTestId('coupon-activity-block')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a coupon without amounts shows 0 and "满0可用"; a kind other than platform or merchant has no corner tag', async () => {
    // Has no extra info, title or countdown data, and a card type with no corner tag. The end lies
    // a full day ahead (86,400,000 ms), so the time line shows a date.
    const bare = { userHasCoupon: false, outStockId: 'X1', cardType: 2, validBeginTime: 1, validEndTime: Date.now() + 86_400_000, subscribeInfo: [] };
    sandbox.fault({ path: '/jy/product/getGoodsCouponList', rawBody: JSON.stringify({ code: 0, msg: '', data: { platformCouponList: [bare] } }) });
    openSheet();
    await screen.findByTestId('coupon-card');
    expect(card('X1').getByText('满0可用')).toBeTruthy();
    expect(document.querySelector('[data-stock="X1"] .detail-price-text')?.textContent).toBe('￥0');
    expect(card('X1').queryByText(/平台券|商家券/)).toBeNull();
    expect(card('X1').getByTestId('coupon-time').textContent).toMatch(/^有效期至 /);
  });

  it('"关闭" closes the sheet', () => {
    const { close } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
