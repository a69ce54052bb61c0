/*
 * Checks PayResultProvider against the sandbox server: the order read, the automatic follow of the
 * shops, the toggle and the statuses sent to the head. A test sets faults for single paths, builds
 * a provider, then starts it or calls its order read directly. Results are seen in the provider's
 * fields, in statuses collected through a registered setter and in the requests the sandbox has
 * journaled. As start returns before its answers arrive, the tests poll with waitFor and use a
 * short fixed wait to show that nothing more happens.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { useSandbox } from '@/test/sandbox_client';
import { PayResultProvider } from './pay_result_provider';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
/**
 * The seeded order has one shop, 30001, as the follow body in the first test shows.
 */
const UNPAID = '2024121800000101';

// The token is issued by the same sandbox that answers the requests, and is set before a provider
// can send one.
beforeEach(() => LoginManager.setToken(sandbox.server.state.issueToken(10001)));

/**
 * A function, not a value, so that each poll of waitFor reads the journal again.
 */
const follows = () => sandbox.journal('/jy/favorite/payPageFavoriteDetail').map((e) => e.body);

describe('PayResultProvider', () => {
  it('follows the shops once the order is read, even when the follow answer is asked first', async () => {
    // The delay lets the follow question be answered before the order. The follow then has to wait
    // for the first read, or favoriteList would go out empty.
    sandbox.fault({ path: '/jy/order/detail', delayMs: 200 });
    const p = new PayResultProvider(UNPAID);
    const statuses: PageStatus[] = [];
    p.registerStatusSetter((s) => statuses.push(s));
    p.start();
    await vi.waitFor(() => expect(p.isFollowed).toBe(true));
    expect(follows()).toEqual([{ orderId: UNPAID, favoriteList: [{ type: 'MERCHANT', bizKey: '30001' }] }]);
    expect(p.showFollow).toBe(true);
    expect(statuses.at(-1)).toBe(PageStatus.success);
  });

  it('with no shops held (the order read refused) the follow still goes, with an empty list', async () => {
    // A refusal also settles the first read, so the follow is not held up for good; the order
    // model is still the empty one and yields no shops.
    sandbox.fault({ path: '/jy/order/detail', code: 102001, msg: '订单不存在' });
    const p = new PayResultProvider(UNPAID);
    p.start();
    await vi.waitFor(() => expect(follows()).toHaveLength(1));
    expect(follows()[0]).toEqual({ orderId: UNPAID, favoriteList: [] });
  });

  it('an order whose shops are followed shows no toggle and follows nothing', async () => {
    const p = new PayResultProvider(UNPAID);
    // The fault gives a success with no data, so getOrderPaySuccess skips its follow branch and
    // showFollow keeps its initial false.
    sandbox.fault({ path: '/jy/sp/guide/order/paySuccess', code: 0, msg: 'success' });
    p.start();
    await vi.waitFor(() => expect(sandbox.journal('/jy/sp/guide/order/paySuccess')).toHaveLength(1));
    // An absence cannot be polled for: the pause gives an unwanted follow request time to reach
    // the journal.
    await new Promise((r) => setTimeout(r, 50));
    expect([p.showFollow, follows().length]).toEqual([false, 0]);
  });

  it('a second tap while the first is on its way is ignored; unfollowing needs the answer true', async () => {
    const p = new PayResultProvider(UNPAID);
    p.start();
    await vi.waitFor(() => expect(p.isFollowed).toBe(true));
    p.toggleFollow();
    // The first tap sets isFollowBusy before its first await, so this call in the same tick
    // returns at once and only one cancel request is journaled.
    p.toggleFollow();
    await vi.waitFor(() => expect(p.isFollowBusy).toBe(false));
    expect(sandbox.journal('/jy/favorite/batchCancelUserFavorite')).toHaveLength(1);
    expect(p.isFollowed).toBe(false);
  });

  it('a client error maps to its status; a refusal code and an unreadable order give the error view too', async () => {
    const p = new PayResultProvider(UNPAID);
    const statuses: PageStatus[] = [];
    p.registerStatusSetter((s) => statuses.push(s));
    // Each fault is used up by the read that follows it: three faults give three dataError
    // entries, and the fourth read, with no fault set, succeeds.
    sandbox.fault({ path: '/jy/order/detail', status: 500 });
    await p.getOrderDetailRequest(UNPAID);
    sandbox.fault({ path: '/jy/order/detail', code: 102001, msg: 'x' });
    await p.getOrderDetailRequest(UNPAID);
    sandbox.fault({ path: '/jy/order/detail', rawBody: '{"code":0,"msg":"","data":null}' });
    await p.getOrderDetailRequest(UNPAID);
    expect(statuses).toEqual([PageStatus.dataError, PageStatus.dataError, PageStatus.dataError]);
    // Still null because none of the three failed reads replaced the empty order model.
    expect(p.orderModel.orderInfo.payStatus).toBeNull();
    await p.getOrderDetailRequest(UNPAID);
    expect(statuses.at(-1)).toBe(PageStatus.success);
  });

  it('a refused order read keeps its error view when the follow answers come later', async () => {
    sandbox.fault({ path: '/jy/order/detail', code: 102001, msg: '订单查询失败' });
    const p = new PayResultProvider(UNPAID);
    const statuses: PageStatus[] = [];
    p.registerStatusSetter((s) => statuses.push(s));
    p.start();
    await vi.waitFor(() => expect(follows()).toHaveLength(1));
    await vi.waitFor(() => expect(p.isFollowBusy).toBe(false));
    // Both follow answers succeed here, yet they may set success only if the last order read did.
    expect(statuses).not.toContain(PageStatus.success);
    expect(statuses.at(-1)).toBe(PageStatus.dataError);
  });

  it('a follow answer before the order read shows no head: nothing is shown that was not read', async () => {
    sandbox.fault({ path: '/jy/order/detail', delayMs: 200 });
    const p = new PayResultProvider(UNPAID);
    const statuses: PageStatus[] = [];
    p.registerStatusSetter((s) => statuses.push(s));
    p.start();
    await vi.waitFor(() => expect(sandbox.journal('/jy/sp/guide/order/paySuccess')).toHaveLength(1));
    // 50 ms is ample for the undelayed follow answer and well below the 200 ms of the order read,
    // so the next check falls between the two.
    await new Promise((r) => setTimeout(r, 50));
    expect(statuses).toEqual([]);
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(PageStatus.success));
    expect(p.orderModel.orderInfo.payStatus).not.toBeNull();
  });

  it.each([
    ['an HTTP 500', { status: 500 }, PageStatus.dataError],
    ['a body that is not JSON', { rawBody: '<html><body>502 Bad Gateway</body></html>' }, PageStatus.dataError],
  ])('a failed order read (%s) keeps its error view when the follow answers come later', async (_, fault, failed) => {
    sandbox.fault({ path: '/jy/order/detail', ...fault });
    // Holding this answer back for 100 ms makes the order read fail first, so the follow answers
    // arrive on top of an error view already shown.
    sandbox.fault({ path: '/jy/sp/guide/order/paySuccess', delayMs: 100 });
    const p = new PayResultProvider(UNPAID);
    const statuses: PageStatus[] = [];
    p.registerStatusSetter((s) => statuses.push(s));
    p.start();
    await vi.waitFor(() => expect(follows()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(statuses.at(-1)).toBe(failed);
    // A retry that succeeds replaces the error, so the failed status is not final.
    await p.getOrderDetailRequest(UNPAID);
    expect(statuses.at(-1)).toBe(PageStatus.success);
  });
});
