/*
 * Drives `CartProvider` over HTTP against a sandbox server and checks both what the cart shows and
 * which requests went out, in which order. A typical case logs in and loads a cart through
 * `loaded`, arms a fault, asks for one or more changes, then reads `cartData`, the collected
 * `toasts` and the sandbox's request journal. Faults must be armed before the change they are to
 * hit, because a change with nothing ahead of it is sent at once. Mocks and the toast list are
 * renewed around each test.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { freshRun } from '@/test/fresh_run';
import { PageStatus } from '@/common/page_status';
import { ToastUtility } from '@/common/utils/toast_util';
import { useSandbox } from '@/test/sandbox_client';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { CartProvider, GROUP_BUY_ALONE, NOTHING_SELECTED, SELECT_FAILED } from './cart_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
let toasts: string[];

/** Logs a shopper in on the stand-in, as the log-in page would keep the token. */
async function logIn(phone = '13800138000') {
  await freshRun();
  const res = await fetch(`${sandbox.url}/online/app/login/loginBySmsCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsCode: '123456' }),
  });
  // The token arrives in the answer's `authorization` header, not in its body. It has to be set
  // before the provider sends anything for this shopper.
  LoginManager.setToken(res.headers.get('authorization') ?? '');
}

async function loaded(phone = '13800138000') {
  await logIn(phone);
  // `load: false` keeps the constructor from starting a read of its own, so the awaited `loadData`
  // is the one read and the cart is settled when the helper returns.
  const p = new CartProvider({ load: false });
  await p.loadData();
  return p;
}

/** Adds a goods to the stand-in's cart behind the app's back, as a make-up order page would. */
async function addBehind(spuId: string, merchantId: string, skuId: string) {
  const res = await fetch(`${sandbox.url}/online/jy/cart/addSku/v3`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: LoginManager.token ?? '' },
    body: JSON.stringify({ spuId, merchantId, num: 1, skuIdList: [skuId], source: 1, cartBizType: 0 }),
  });
  // A failed set-up stops here, rather than surfacing later as a line that seems to be missing
  // from the cart.
  expect((await res.json()).code).toBe(0);
}

/** The two ways a change is slow: the stand-in handles it late, or handles it at once and its answer comes late. */
function slowWays(path: string) {
  return [
    [
      'handled late',
      () => {
        // `times: 1` slows just the first change, so later requests to the same path run at normal
        // speed.
        sandbox.fault({ path, delayMs: 300, times: 1 });
        // The delay ends by itself after 300 ms, so there is nothing to release. The empty
        // function lets both ways be used alike.
        return () => {};
      },
    ],
    [
      'answered late',
      () => {
        // Taken before the spy is installed: calling `globalThis.fetch` inside the mock would call
        // the mock again without end.
        const real = globalThis.fetch;
        let release!: () => void;
        const gate = new Promise<void>((resolve) => (release = resolve));
        let held = false;
        vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
          const response = await real(input, init);
          const url = input instanceof Request ? input.url : String(input);
          // Only the first answer for the path is held. Everything else passes, so the test can
          // still read the cart or add goods while that answer waits.
          if (!held && url.includes(path)) {
            held = true;
            // The real request has finished by now, so the server's cart is already changed while
            // the provider still counts the change as out. A test that never calls the release
            // leaves it out for good.
            await gate;
          }
          return response;
        });
        return release;
      },
    ],
  ] as const;
}

/** Time for what must not happen to happen: a change sent too early, an answer shown too late. */
const settleFor = (ms = 100) => new Promise((r) => setTimeout(r, ms));

/**
 * Looks the line up in the cart held at the moment of the call, since a shown answer replaces
 * every line object. It searches the valid groups alone, not the invalid goods. Despite the `!`,
 * the result is undefined for an absent SKU, which several tests assert.
 */
const line = (p: CartProvider, skuId: string) => p.cartData.cartList.flatMap((g) => g.skuList).find((l) => l.skuId === skuId)!;

beforeEach(() => {
  toasts = [];
  // Catches toasts in order, so `toEqual` on the list proves both the text and that nothing was
  // told twice.
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('CartProvider', () => {
  it('loads the cart, keeps the all-selected flag and the auto-acquire flag, and merges store coupons', async () => {
    const p = await loaded();
    expect(p.pageStatus).toBe(PageStatus.success);
    expect(p.isAllSelected).toBe(false);
    expect(p.hasAutoCoupon).toBe(true);
    // `loadData` does not wait for the coupon request that `refresh` starts, so the coupons may
    // come after it has resolved.
    await vi.waitFor(() => expect(p.cartData.cartList.find((g) => g.merchantInfo.merchantId === '20088')!.merchantCoupons).toHaveLength(4));
    // A change keeps the group's coupons before the fresh coupon answer is there
    await p.goodsSelectedChanged(line(p, '10000701'), true);
    expect(p.isAllSelected).toBe(true);
    // Checked without waiting: `refresh` copies the coupons over from the previous group of the
    // same merchant, so they do not blink away while the new coupon answer is out.
    expect(p.cartData.cartList.find((g) => g.merchantInfo.merchantId === '20088')!.merchantCoupons).toHaveLength(4);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务异常' }, PageStatus.dataError],
    ['an unreadable cart', { rawBody: '{"code":0,"msg":"","data":{"priceData":null}}' }, PageStatus.dataError],
    ['an HTTP failure', { status: 502 }, PageStatus.netError],
    ['a body that is not JSON', { rawBody: '<html><body>502 Bad Gateway</body></html>' }, PageStatus.netError],
  ])('reads %s as the status it shows (the data or the network error view, each with its retry)', async (_, fault, status) => {
    await logIn();
    sandbox.fault({ path: '/jy/cart/list/v4', ...fault });
    const p = new CartProvider({ load: false });
    await p.loadData();
    expect(p.pageStatus).toBe(status);
  });

  it('reads an unreachable server as a network failure', async () => {
    await logIn();
    // Mocked after `logIn`, which needs a working `fetch` itself.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const p = new CartProvider({ load: false });
    await p.loadData();
    expect(p.pageStatus).toBe(PageStatus.netError);
  });

  it('gives an empty cart noData', async () => {
    const p = await loaded('13912345678');
    // `noData` requires the valid groups and the invalid goods to be empty alike; a cart with only
    // invalid goods is a success.
    expect(p.pageStatus).toBe(PageStatus.noData);
  });

  it('keeps the count of a refused change and reports the refusal', async () => {
    const p = await loaded();
    expect(await p.updateNum(4, line(p, '10000401'))).toBe(false);
    expect(toasts).toEqual(['该商品最多可购买3件']);
    expect(line(p, '10000401').num).toBe(3);
    // The same provider then takes a change of another line: a refusal leaves nothing counted as
    // pending that would hold back the next answer.
    expect(await p.updateNum(2, line(p, '10000101'))).toBe(true);
    expect(line(p, '10000101').num).toBe(2);
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a body that is not JSON', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
  ])('tells %s of a count change once with the network failure text and keeps the count', async (_, fault) => {
    const p = await loaded();
    sandbox.fault({ path: '/jy/cart/updateCount/v4', ...fault });
    expect(await p.updateNum(2, line(p, '10000101'))).toBe(false);
    expect(toasts).toEqual([NETWORK_FAILED_TEXT]);
    expect(line(p, '10000101').num).toBe(1);
  });

  it('an answer older than a newer change never replaces the cart: out of order, the cart is read again', async () => {
    const p = await loaded();
    // Matching on `num: 2` delays this one change by 300 ms, so the selection sent second is
    // answered first. That answer is held back because a change is still out; the late one is no
    // longer the newest request, so it is not shown either, and one read brings both changes.
    sandbox.fault({ path: '/jy/cart/updateCount/v4', delayMs: 300, bodyMatch: { num: 2 } });
    const lists = sandbox.journal('/jy/cart/list/v4').length;
    const slow = p.updateNum(2, line(p, '10000101'));
    // The other line's change is answered first, while the first is still out: not shown yet
    await p.goodsSelectedChanged(line(p, '10000701'), true);
    expect(line(p, '10000101').num).toBe(1);
    expect(line(p, '10000701').selectedStatus).toBe(0);
    // The box follows the asked choice, which is dropped when a cart carrying it is shown, not
    // when its answer comes in. Otherwise the box would flip back to unticked here.
    expect(p.isLineSelected(line(p, '10000701'))).toBe(true);
    await slow;
    // The count's promise resolves when its own answer is settled, while the read that follows is
    // not awaited by it. Hence the polling here and below.
    await vi.waitFor(() => expect(sandbox.journal('/jy/cart/list/v4').length).toBe(lists + 1));
    await vi.waitFor(() => expect(line(p, '10000701').selectedStatus).toBe(1));
    expect(line(p, '10000101').num).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('a change of shopper takes the lines, the selection and the changes still out: the next session\'s changes go out and show', async () => {
    const p = await loaded();
    // Not awaited on purpose: when an answer finds the generation moved on by `reset`,
    // `sendChange` returns a promise that never settles, and the test would hang.
    void p.updateNum(2, line(p, '10000101'));
    void p.goodsSelectedChanged(line(p, '10000701'), true);
    // The shopper leaves while both changes are out; their answers are dropped on the way
    await LoginManager.loginOut();
    p.reset();
    expect(p.cartData.cartList).toEqual([]);
    expect(p.cartData.totalNum ?? 0).toBe(0);
    expect(p.isAllSelected).toBe(false);

    await logIn();
    await p.loadData();
    expect(p.pageStatus).toBe(PageStatus.success);
    // The box shows the shop's selection, not the tap of the session before
    expect(p.isLineSelected(line(p, '10000701'))).toBe(line(p, '10000701').selectedStatus === 1);
    // Read from the new cart rather than assumed, since the abandoned change to 2 may or may not
    // have reached the server.
    const before = line(p, '10000101').num;
    expect(await p.updateNum(before + 1, line(p, '10000101'))).toBe(true);
    expect(line(p, '10000101').num).toBe(before + 1);
  });

  it('a row that leaves with the shopper who left sends nothing: its typed count is not charged to the next cart', async () => {
    const p = await loaded();
    // Kept as an object because the emptied cart no longer finds it. `changeLine` sends nothing
    // for a SKU the cart does not hold and gives null, which `updateNum` reports as true: there is
    // no refusal to tell.
    const aLine = line(p, '10000101');
    await LoginManager.loginOut();
    p.reset();
    await logIn('13912345678');
    const counts = sandbox.journal('/jy/cart/updateCount/v4').length;
    // The count field of A's row reports its waiting count as the emptied cart takes the row away
    expect(await p.updateNum(4, aLine)).toBe(true);
    await p.deleteTap(aLine);
    expect(sandbox.journal('/jy/cart/updateCount/v4')).toHaveLength(counts);
    expect(sandbox.journal('/jy/cart/deleteSku/v4')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    { asked: 'a read', path: '/jy/cart/list/v4', ask: (p: CartProvider) => p.loadData() },
    { asked: 'a "+"', path: '/jy/cart/updateCount/v4', ask: (p: CartProvider) => p.updateNum(2, line(p, '10000101')) },
  ])('$asked answered "登录已过期" logs out on its way back: the shopper logged in again orders at once', async ({ path, ask }) => {
    const p = await loaded();
    // As the app does: the expiry logs out, and the cart tab resets with the shopper who left
    const forget = LoginManager.addLogoutStep(() => p.reset());
    const expiry = EventBusUtil.addListener((event) => {
      if (event === AppEvents.tokenExpire) void LoginManager.loginOut();
    });
    try {
      sandbox.fault({ path, code: 1000002, msg: '登录已过期', times: 1 });
      // Not awaited, as the request may never settle once the log-out has reset the cart.
      void ask(p);
      await expect.poll(() => LoginManager.isLogin).toBe(false);
      // Gives the expired request's caller time to go on after the log-out, which is when a late
      // countdown would happen.
      await settleFor();
    } finally {
      // Both hooks live outside the provider, so they are removed even when the poll fails; left
      // in place, they would reset this cart in later tests.
      forget();
      EventBusUtil.removeListener(expiry);
    }
    await logIn();
    await p.loadData();
    const ordered = vi.spyOn(p, 'gotoOrder').mockResolvedValue();
    // Not awaited, so a tap that waits forever fails on the checks below instead of a time-out. If
    // the old answer still counted down after `reset`, a counter would go from 0 to -1, and the
    // cart, idle only at exactly 0, would never let the order through.
    void p.buyTap();
    await settleFor(300);
    expect(p.isSettlingChanges).toBe(false);
    expect(ordered).toHaveBeenCalledTimes(1);
  });

  it('a refusal of the newest count after an older one was held back reads the cart again', async () => {
    const p = await loaded();
    sandbox.fault({ path: '/jy/cart/updateCount/v4', delayMs: 200, bodyMatch: { num: 2 } });
    sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg: '库存不足', bodyMatch: { num: 3 } });
    // Goes out at once, so the 3 cannot take its place and queues behind it. When the 2 is
    // answered, the 3 is still pending and the answer is held back; the refusal of the 3 then
    // finds something held back and triggers the read.
    const first = p.updateNum(2, line(p, '10000101'));
    // Each count hears its own answer: the 2 was taken, the 3 refused
    expect(await p.updateNum(3, line(p, '10000101'))).toBe(false);
    expect(await first).toBe(true);
    expect(toasts).toEqual(['库存不足']);
    expect(sandbox.journal('/jy/cart/updateCount/v4').map((e) => (e.body as { num: number }).num)).toEqual([2, 3]);
    // The count of 2 the stand-in took is shown, not the 1 held before
    await vi.waitFor(() => expect(line(p, '10000101').num).toBe(2));
  });

  it('reloads after a refused line selection', async () => {
    const p = await loaded();
    sandbox.fault({ path: '/jy/cart/updateStatus/v4', code: 1, msg: '' });
    const before = sandbox.journal('/jy/cart/list/v4').length;
    await p.goodsSelectedChanged(line(p, '10000701'), true);
    expect(toasts).toEqual([SELECT_FAILED]);
    // Exactly one more read: `goodsSelectedChanged` asks for it itself, and settling the refusal
    // adds none, as nothing was held back.
    expect(sandbox.journal('/jy/cart/list/v4').length).toBe(before + 1);
  });

  it.each([
    ['a deletion', '/jy/cart/deleteSku/v4', '删除失败', (p: CartProvider) => p.deleteTap(line(p, '10000101'))],
    ['an option change', '/jy/cart/updateSpec/v4', '该规格已售罄', (p: CartProvider) => p.changeOption('50020102', line(p, '50020101'))],
    ['a merchant selection', '/jy/cart/updateStatus/v4', '操作失败', (p: CartProvider) => p.shopSelectedChanged(p.cartData.cartList[0], false)],
  ] as const)('toasts the message of a refused %s and keeps the cart', async (_, path, msg, act) => {
    const p = await loaded();
    // Leaves the merchant coupons out: they come with a separate request and may change between
    // the two snapshots.
    const lines = () => JSON.stringify([p.cartData.cartList.map((g) => g.skuList), p.cartData.priceData]);
    const before = lines();
    sandbox.fault({ path, code: 1, msg });
    await act(p);
    expect(toasts).toEqual([msg]);
    expect(lines() === before).toBe(true);
  });

  it('tells the shop’s refusal to delete a line another device already deleted', async () => {
    const p = await loaded();
    const res = await fetch(`${sandbox.url}/online/jy/cart/deleteSku/v4`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: LoginManager.token ?? '' },
      body: JSON.stringify({ skuItemList: [{ skuId: '10000101', storeId: null }], filterType: 0, cartBizType: 0 }),
    });
    expect((await res.json()).code).toBe(0);
    // The provider still holds the line, so the deletion really is sent and the server gets to
    // refuse it.
    await p.deleteTap(line(p, '10000101'));
    expect(toasts).toEqual(['商品已失效']);
  });

  it('changes an option to the chosen SKU', async () => {
    const p = await loaded();
    await p.changeOption('50020102', line(p, '50020101'));
    expect(line(p, '50020102').styles.map((s) => s.data).join(';')).toBe('蓝色;XL');
    expect(sandbox.journal('/jy/cart/updateSpec/v4').at(-1)?.body).toEqual({
      skuIdList: [],
      skuItem: { skuId: '50020101', storeId: null },
      newSkuItem: { skuId: '50020102', storeId: null },
      filterType: 0,
      cartBizType: 0,
    });
  });

  it('deleting the last valid lines leaves the invalid goods shown', async () => {
    const p = await loaded();
    // The list is built once, before the first deletion, so replacing the cart on each answer does
    // not disturb the loop.
    for (const l of p.cartData.cartList.flatMap((g) => g.skuList)) await p.deleteTap(l);
    expect(p.cartData.cartList).toEqual([]);
    expect(p.pageStatus).toBe(PageStatus.success);
  });

  it('refuses to order nothing and a group-purchase line with others', async () => {
    const p = await loaded();
    await p.selectedAll(false);
    await p.buyTap();
    expect(toasts).toEqual([NOTHING_SELECTED]);
    await p.selectedAll(true);
    await p.buyTap();
    expect(toasts).toEqual([NOTHING_SELECTED, GROUP_BUY_ALONE]);
    // Neither tap got as far as claiming coupons: both checks come before `makeOrder`.
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toHaveLength(0);
  });

  describe.each(slowWays('/jy/cart/updateCount/v4'))('a count change %s', (_, slow) => {
    it('an option change of the line waits for it: the line keeps its count and takes the option, no false refusal', async () => {
      const p = await loaded();
      const release = slow();
      const count = p.updateNum(2, line(p, '50020101'));
      const option = p.changeOption('50020102', line(p, '50020101'));
      // Nothing of the line goes out while its count is unanswered
      await settleFor();
      expect(sandbox.journal('/jy/cart/updateSpec/v4')).toHaveLength(0);
      release();
      await Promise.all([count, option]);
      await vi.waitFor(() => expect(line(p, '50020102')?.num).toBe(2));
      expect(line(p, '50020101')).toBeUndefined();
      expect(toasts).toEqual([]);
    });

    it('a deletion of the line waits for it: the line goes, no false refusal', async () => {
      const p = await loaded();
      const release = slow();
      const count = p.updateNum(2, line(p, '10000101'));
      const deletion = p.deleteTap(line(p, '10000101'));
      await settleFor();
      expect(sandbox.journal('/jy/cart/deleteSku/v4')).toHaveLength(0);
      release();
      await Promise.all([count, deletion]);
      await vi.waitFor(() => expect(line(p, '10000101')).toBeUndefined());
      expect(toasts).toEqual([]);
    });

    it('a read asked meanwhile is never replaced by the change\'s older answer', async () => {
      const p = await loaded();
      const release = slow();
      const count = p.updateNum(2, line(p, '10000101'));
      await vi.waitFor(() => expect(sandbox.journal('/jy/cart/updateCount/v4')).toHaveLength(1));
      // In the "answered late" variant the count was handled before this goods arrived, so its
      // held answer lacks the line. Showing it after the read would make the goods vanish.
      await addBehind('600103', '30001', '60010301');
      // With a change pending this sends nothing yet. The count's answer sends the read instead of
      // being shown, and the promise resolves once that read is done.
      const read = p.loadData();
      await settleFor();
      release();
      await Promise.all([count, read]);
      await vi.waitFor(() => expect(line(p, '60010301')).toBeDefined());
      expect(line(p, '10000101').num).toBe(2);
    });

    it('clearing the invalid goods meanwhile is counted with the changes: they stay cleared', async () => {
      const p = await loaded();
      // Presses button 1, the confirming one, at once, so the clearing is queued within the call
      // below.
      vi.spyOn(TDialogUtility, 'showAlert').mockImplementation(((_: string, __: string[], onButton: (i: number) => void) => onButton(1)) as never);
      const release = slow();
      const count = p.updateNum(2, line(p, '10000101'));
      await vi.waitFor(() => expect(sandbox.journal('/jy/cart/updateCount/v4')).toHaveLength(1));
      p.clearInvalidSkuList();
      await settleFor();
      release();
      await count;
      await vi.waitFor(() => expect(sandbox.journal('/jy/cart/deleteSku/v4')).toHaveLength(1));
      // `clearInvalidSkuList` returns nothing to wait for, so this leaves time for its answer, and
      // for an older cart that might wrongly bring the goods back.
      await settleFor(400);
      expect(p.cartData.invalidSkuList).toEqual([]);
      expect(line(p, '10000101').num).toBe(2);
    });

    it('the buy tap waits for it, busy, and orders the cart as the stand-in then holds it', async () => {
      const p = await loaded();
      const seen: { num: number; busy: boolean; handled: number }[] = [];
      vi.spyOn(p, 'gotoOrder').mockImplementation(async () => {
        seen.push({ num: line(p, '10000101').num, busy: p.isSettlingChanges, handled: sandbox.journal('/jy/cart/updateCount/v4').length });
      });
      const release = slow();
      const count = p.updateNum(4, line(p, '10000101'));
      const buy = p.buyTap();
      await settleFor();
      expect(p.isSettlingChanges).toBe(true);
      expect(seen).toEqual([]);
      release();
      await Promise.all([count, buy]);
      // The order starts after the count of 4 is shown and the busy flag is cleared, with one
      // count request sent.
      expect(seen).toEqual([{ num: 4, busy: false, handled: 1 }]);
      expect(p.isSettlingChanges).toBe(false);
    });
  });

  it('the buy tap sends a typed count still waiting before it orders', async () => {
    const p = await loaded();
    let typed: number | null = 4;
    p.holdTyping(() => {
      const count = typed;
      // Emptied before `updateNum` runs: that call flushes the typed counts again, and a value
      // still set here would recurse without end.
      typed = null;
      if (count !== null) void p.updateNum(count, line(p, '10000101'));
    });
    const seen: number[] = [];
    vi.spyOn(p, 'gotoOrder').mockImplementation(async () => void seen.push(line(p, '10000101').num));
    await p.buyTap();
    expect(seen).toEqual([4]);
  });

  it('a change of many lines waits for the line changes asked before it, and those asked after it wait for it', async () => {
    const p = await loaded();
    sandbox.fault({ path: '/jy/cart/updateStatus/v4', delayMs: 200, bodyMatch: { selectedStatus: 1 } });
    const off = p.goodsSelectedChanged(line(p, '10000101'), false);
    const all = p.selectedAll(true);
    const count = p.updateNum(2, line(p, '10000101'));
    await Promise.all([off, all, count]);
    const sent = sandbox.journal().filter((e) => e.path.includes('/jy/cart/update'));
    // Status 1 is the single line's deselection and 2 is select-all. Though the first is slowed by
    // 200 ms, select-all waits for it, and the count, which carries no status, waits for
    // select-all.
    expect(sent.map((e) => [e.path, (e.body as { selectedStatus?: number }).selectedStatus])).toEqual([
      ['/jy/cart/updateStatus/v4', 1],
      ['/jy/cart/updateStatus/v4', 2],
      ['/jy/cart/updateCount/v4', undefined],
    ]);
    await vi.waitFor(() => expect(line(p, '10000101')).toMatchObject({ selectedStatus: 1, num: 2 }));
    expect(p.isAllSelected).toBe(true);
  });

  it('the buy tap waits for a line selection out: the ticked line is ordered', async () => {
    const p = await loaded();
    sandbox.fault({ path: '/jy/cart/updateStatus/v4', delayMs: 200 });
    const seen: number[] = [];
    vi.spyOn(p, 'gotoOrder').mockImplementation(async () => void seen.push(line(p, '10000701').selectedStatus));
    const tick = p.goodsSelectedChanged(line(p, '10000701'), true);
    // Without the wait, the check would use the cart from before the tick, where this line is not
    // chosen, and the tap could go on to the order.
    await p.buyTap();
    await tick;
    // The group-purchase line is now chosen with others: refused, not ordered without it
    expect(seen).toEqual([]);
    expect(toasts).toEqual([GROUP_BUY_ALONE]);
  });

  it('a SKU deleted and added again takes its changes', async () => {
    const p = await loaded();
    await p.deleteTap(line(p, '10000101'));
    expect(line(p, '10000101')).toBeUndefined();
    await addBehind('100001', '10001', '10000101');
    await p.loadData();
    expect(await p.updateNum(3, line(p, '10000101'))).toBe(true);
    // `updateNum` also gives true when nothing was sent, so the count itself is the proof. Had the
    // deleted line's queue stayed registered, the change would have been dropped silently.
    expect(line(p, '10000101').num).toBe(3);
  });
});
