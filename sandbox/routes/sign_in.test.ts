/*
 * Drives the daily sign-in, gold-bean ledger, gift shelf and gift exchange routes with requests to
 * a sandbox, and compares the answers with the state behind them. Each test builds its own
 * sandbox, so balances, limits and stock start again from the seed. A test logs in by phone for a
 * token, passes it to post, and where an answer alone would not prove a change it reads the
 * account back with gold. The expected numbers hang on the seeded shoppers: one starts with 350
 * beans, 15 ledger lines and day 4 of the cycle, one with 12340 beans, one with none.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post, login, type Sandbox } from '../test_requests';

/**
 * Goes through the test control, which finds the shopper by phone and needs no token. That lets a
 * test check the stored balance, ledger and exchanges apart from what the shop endpoints report.
 */
async function gold(sb: Sandbox, phone: string) {
  return (await sb.app.request(`/__sandbox/gold?phone=${phone}`)).json();
}

describe('stand-in sign-in slice', () => {
  it('the task: seven days from their local day starts, today 4th unsigned for 13800138000', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const { data } = await post(sb, '/pt/community/play/sign/task', {}, token);
    expect(data.todayIsSignIn).toBe(0);
    expect(data.taskItems.map((d: { rewards: Array<{ value: number }> }) => d.rewards[0]!.value)).toEqual([5, 5, 10, 10, 15, 15, 50]);
    // Three signed days, then today and three days to come. The reward list lines up by index, so
    // signing today must pay the fourth value, 10.
    expect(data.taskItems.map((d: { playerSignStatus: number }) => d.playerSignStatus)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    const today = new Date();
    // Index 3 is day 4, today, whose offset from today is zero, so its date must be local midnight
    // in milliseconds.
    expect(data.taskItems[3].date).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    expect(data.taskRule).toContain('\n');
  });

  it('credits today once with a ledger line; again that day 1070001 and nothing changes', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    expect(await post(sb, '/pt/community/play/sign/in', {}, token)).toMatchObject({ code: 0, data: { rewards: [{ value: 10 }], signInStatus: 1 } });
    // The second call carries no idempotency key, so it reaches the handler, and the refusal comes
    // from the signed-day check there.
    expect(await post(sb, '/pt/community/play/sign/in', {}, token)).toMatchObject({ code: 1070001, msg: '今日已签到' });
    const account = await gold(sb, '13800138000');
    // 350 seeded beans plus one reward of 10. A second credit would show as 370, and as 17 ledger
    // lines instead of 16.
    expect(account.balance).toBe(360);
    expect(account.ledger).toHaveLength(16);
    expect(account.ledger[0]).toMatchObject({ orderName: '每日签到', orderType: 1, transAmount: 10 });
    expect((await post(sb, '/pt/community/play/sign/task', {}, token)).data.todayIsSignIn).toBe(1);
  });

  it('lists the ledger ten a page, filtered by kind; a channel other than the text "12" is refused', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    // The channel defaults to the accepted text, so only the last check passes it and sends the
    // number 12, which the strict comparison in the handler turns away.
    const list = (queryType: number, page: number, channelId: unknown = '12') =>
      post(sb, '/pt/community/play/sign/queryUserOrderList', { queryType, channelId, page, pageSize: 10 }, token);
    const all = (await list(0, 1)).data;
    // The seed holds 15 lines: page 1 takes 10 and more follow, page 2 takes the last 5 and ends
    // the list.
    expect([all.userOrderInfo.length, all.pageInfo.hasNext]).toEqual([10, true]);
    expect(all.userOrderInfo[1]).toMatchObject({ orderName: '兑换礼品：保温杯', orderType: 2, transAmount: 200 });
    // Order times are whole seconds. A millisecond value would be about a thousand times larger
    // than Date.now() / 1000 and fail here.
    expect(Number.isInteger(all.userOrderInfo[0].updateTime) && all.userOrderInfo[0].updateTime < Date.now() / 1000).toBe(true);
    expect((await list(0, 2)).data).toMatchObject({ userOrderInfo: { length: 5 }, pageInfo: { hasNext: false } });
    const income = (await list(1, 1)).data.userOrderInfo;
    expect(income.every((e: { orderType: number }) => e.orderType === 1)).toBe(true);
    expect(income.map((e: { orderName: string }) => e.orderName)).toContain('连续签到7天奖励');
    expect((await list(2, 1)).data.userOrderInfo).toHaveLength(3);
    expect((await list(0, 1, 12)).code).not.toBe(0);
  });

  it('a repeated key gets its first answer and credits nothing more', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13912345678');
    const key = { 'Idempotency-Key': 'attempt-1' };
    // Both requests are started before either answer is awaited. Without the key store the second
    // would get 1070001, so equal answers show that the first one was replayed.
    const [first, second] = await Promise.all([
      post(sb, '/pt/community/play/sign/in', {}, token, key),
      post(sb, '/pt/community/play/sign/in', {}, token, key),
    ]);
    expect(first).toEqual(second);
    expect(first.data.rewards[0].value).toBe(5);
    // This shopper starts from zero, so 5 means exactly one credit; two would give 10.
    expect((await gold(sb, '13912345678')).balance).toBe(5);
  });

  // Clients may send the currency as text or as a number. The handler converts it before
  // comparing, and the answer carries the number 4 either way.
  it.each([{ currencies: ['4'] }, { currencies: [4] }])('the balance for $currencies', async (body) => {
    const sb = createSandbox();
    const token = await login(sb, '18616161616');
    expect((await post(sb, '/pt/community/play/sign/queryCommonInfo', body, token)).data).toEqual([{ currency: 4, balance: 12340 }]);
  });

  it('refuses a call without a valid token', async () => {
    const sb = createSandbox();
    expect((await post(sb, '/pt/community/play/sign/task', {}, 'sbx-nobody')).code).toBe(1000002);
  });

  it('the shelf: tabs in the configuration order, each tab answer repeating its tab with its gifts', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const conf = await post(sb, '/yx/exchange/queryPageConf', { shelfId: '314548243525021163', currencies: [4], withUserFlag: true, version: 1 }, token);
    // The expected order is that of the configured tab list itself. The handler maps the list
    // without sorting, so sortWeight has no effect here.
    expect(conf.data.shelf.tabs.map((t: { tabIdStr: string }) => t.tabIdStr)).toEqual([
      '314548243525021201',
      '314548243525021202',
      '314548243525021203',
      '314548243525021204',
      '',
    ]);
    // The single-tab handler reads shelfId and tabId from this body; page and pageSize do not cut
    // its list, which comes back whole.
    const body = (tabId: string) => ({ areaId: '1', shelfId: '314548243525021163', tabId, chanId: '', version: 4, page: 0, pageSize: 100 });
    const daily = (await post(sb, '/yx/exchange/querySingleTab', body('314548243525021201'), token)).data;
    expect(daily.tab).toMatchObject({ tabIdStr: '314548243525021201', tabName: '每日好礼', sortWeight: 2, rules: [{ type: 1, startSeconds: 36000 }] });
    expect(daily.tab.goods.map((g: { shelfGoodsId: string }) => g.shelfGoodsId)).toEqual(['314548243525030001', '314548243525030003']);
    expect(daily.tab.goods[0].couponStockInfo).toMatchObject({ value: 1000, threshold: 1990, goodsInfo: { originPrice: 1990 } });
    // A known tab without gifts is a normal answer with an empty list, unlike an unknown tab,
    // which is an error.
    expect((await post(sb, '/yx/exchange/querySingleTab', body('314548243525021203'), token)).data.tab.goods).toEqual([]);
    expect((await post(sb, '/yx/exchange/querySingleTab', body('314548243525021204'), token)).data.tab.goods).toHaveLength(3);
  });

  describe('gift exchange', () => {
    const detail = (sb: Sandbox, token: string, id: string) => post(sb, '/yx/exchange/queryGoodsDetail', { shelfGoodsRelId: id, version: 1 }, token);
    // Without headers each call counts as a separate attempt, which the limit and stock tests
    // need. The idempotency test passes a key to tie two calls together.
    const exchange = (sb: Sandbox, token: string, id: string, headers: Record<string, string> = {}) =>
      post(sb, '/yx/exchange/exchange', { shelfGoodsRelId: id, quantity: 1 }, token, headers);
    const orders = (sb: Sandbox, token: string, type: number, page: number) =>
      post(sb, '/yx/exchange/queryExchangeOrders', { type, page, pageSize: 10, version: 1 }, token);

    it('the detail: terms, merchant and the delivery rules of the apple coupon; an unknown gift 1080001', async () => {
      const sb = createSandbox();
      const token = await login(sb, '13800138000');
      const { goods } = (await detail(sb, token, '314548243525030001')).data;
      // In userExchangeLimitRst, 1 means that the shopper may still exchange and 2 that the limit
      // is reached.
      expect(goods).toMatchObject({ goodsName: '烟台红富士苹果立减券', price: 200, reasonTypes: [], userExchangeLimitRst: { exchangeable: 1 } });
      expect(goods.couponStockInfo).toMatchObject({
        availableUseBeginTime: 1767240000,
        availableUseEndTime: 1830225600,
        merchant: { merchantId: '30001', name: '鲜果时光旗舰店' },
        shippings: [
          { title: '包邮地区', dataList: ['北京', '上海', '广东'] },
          { title: '不配送地区', dataList: ['新疆', '西藏'] },
        ],
      });
      // This gift is at its limit before the test exchanges anything, so the limit must come from
      // seeded data.
      expect((await detail(sb, token, '314548243525030006')).data.goods.userExchangeLimitRst).toEqual({ exchangeable: 2 });
      expect(await detail(sb, token, 'nope')).toMatchObject({ code: 1080001, msg: '礼品不存在' });
    });

    // The rows follow the order of the handler's checks: reasons, limit, balance. To get its own
    // message a row must pass the checks before it, so the third gift has to be free of reasons
    // and below its limit.
    it.each([
      { name: 'a gift with reasons', id: '314548243525030004', alert: '该礼品暂不可兑换' },
      { name: 'a reached limit', id: '314548243525030006', alert: '已达到兑换限制' },
      { name: 'too few beans', id: '314548243525030005', alert: '金豆余额不足' },
    ])('refuses $name and changes nothing', async ({ id, alert }) => {
      const sb = createSandbox();
      const token = await login(sb, '13800138000');
      const answer = await exchange(sb, token, id);
      expect(answer.code).not.toBe(0);
      expect(answer.alertMessage).toBe(alert);
      const account = await gold(sb, '13800138000');
      expect(account).toMatchObject({ balance: 350, exchanges: [] });
      expect(account.ledger).toHaveLength(15);
      // Ten usable gifts fill page 1, so two on page 2 mean the seeded twelve are unchanged. A
      // record added by mistake would make it three.
      expect((await orders(sb, token, 10, 2)).data.exchangeOrders).toHaveLength(2);
    });

    it('an exchange debits once per key, adds a new usable gift and a ledger line, and counts toward the limit', async () => {
      const sb = createSandbox();
      const token = await login(sb, '13800138000');
      const key = { 'Idempotency-Key': 'ex-1' };
      // The pair is sent together with one key, so a second debit would leave the balance at -50
      // or bring a refusal instead of the equal answer.
      const [first, again] = await Promise.all([exchange(sb, token, '314548243525030001', key), exchange(sb, token, '314548243525030001', key)]);
      expect(again).toEqual(first);
      expect(first.code).toBe(0);
      const account = await gold(sb, '13800138000');
      // 350 beans less the price of 200.
      expect(account.balance).toBe(150);
      expect(account.exchanges).toHaveLength(1);
      expect(account.ledger[0]).toMatchObject({ orderName: '兑换礼品：烟台红富士苹果立减券', orderType: 2, transAmount: 200 });
      // The list is sorted newest first, so the gift just exchanged must lead page 1.
      const newest = (await orders(sb, token, 10, 1)).data.exchangeOrders[0];
      expect(newest).toMatchObject({ goodsName: '烟台红富士苹果立减券', hasRedDot: true, orderType: 1, tabType: 10 });
      expect(typeof newest.createTime).toBe('number');
      // Present-day times are around 1.7e9 in seconds and 1.7e12 in milliseconds, so this bound
      // tells the two units apart.
      expect(newest.createTime).toBeLessThan(1e11);
    });

    it('the second piece of a day reaches the daily limit of two of the apple coupon; the stock of a day runs out for everyone', async () => {
      const sb = createSandbox();
      const token = await login(sb, '18616161616');
      // The calls run one after another without a key, so both are real exchanges and bring the
      // count for this gift to two.
      for (let i = 0; i < 2; i += 1) expect((await exchange(sb, token, '314548243525030001')).code).toBe(0);
      expect((await detail(sb, token, '314548243525030001')).data.goods.userExchangeLimitRst).toEqual({ exchangeable: 2 });
      expect((await exchange(sb, token, '314548243525030001')).alertMessage).toBe('已达到兑换限制');
      // Two exchanges at 200 were paid; the refused third must not be, which leaves 11940.
      expect((await gold(sb, '18616161616')).balance).toBe(12340 - 400);
      // One hundred is the handler's daily stock. The loop works only while this gift has no limit
      // below 100 and a price of at most 119 beans, since 11940 beans must pay for all the pieces.
      for (let i = 0; i < 100; i += 1) expect((await exchange(sb, token, '314548243525030002')).code).toBe(0);
      // Reason 9 is the one the handler adds itself when the stock is used up; it also makes the
      // next exchange fail at the first check.
      expect((await detail(sb, token, '314548243525030002')).data.goods.reasonTypes).toEqual([9]);
      expect((await exchange(sb, token, '314548243525030002')).alertMessage).toBe('该礼品暂不可兑换');
    });

    it('my gifts page by state, newest first; the marks clear up to the read time; the record by id', async () => {
      const sb = createSandbox();
      const token = await login(sb, '13800138000');
      const first = (await orders(sb, token, 10, 1)).data;
      expect(first.exchangeOrders).toHaveLength(10);
      expect(first.exchangeOrders.filter((o: { hasRedDot: boolean }) => o.hasRedDot)).toHaveLength(2);
      expect(first.exchangeOrders.every((o: { goodsBizInfo: { extra: { threshold: number } } }) => o.goodsBizInfo.extra.threshold === 1000)).toBe(true);
      const times = first.exchangeOrders.map((o: { createTime: number }) => o.createTime);
      // The copy matters because sort works in place: sorting times itself would compare the array
      // with itself and could not fail.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect((await orders(sb, token, 20, 1)).data.exchangeOrders).toHaveLength(3);
      const expired = (await orders(sb, token, 30, 1)).data.exchangeOrders;
      // Sorted so that the check needs one record of each order type without depending on which
      // expired first.
      expect(expired.map((o: { orderType: number }) => o.orderType).sort()).toEqual([1, 2]);

      // The read time is in milliseconds while records keep seconds; the handler converts. The
      // current time covers the seeded records, so no mark may remain.
      await post(sb, '/yx/exchange/clearGiftRedDot', { lastReadTime: Date.now() }, token);
      expect((await orders(sb, token, 10, 1)).data.exchangeOrders.some((o: { hasRedDot: boolean }) => o.hasRedDot)).toBe(false);

      const id = first.exchangeOrders[0].exchangeOrderId;
      expect((await post(sb, '/yx/exchange/queryOrderDetail', { orderId: id, orderType: 1 }, token)).data.order.exchangeOrderId).toBe(id);
      // The text 'null' is looked up like any other id and simply matches no record.
      expect(await post(sb, '/yx/exchange/queryOrderDetail', { orderId: 'null', orderType: 1 }, token)).toMatchObject({ code: 1080002, msg: '记录不存在' });

      const other = await login(sb, '13912345678');
      // Gifts are held per shopper in the same sandbox, so a second log-in must not see the first
      // one's records.
      expect((await orders(sb, other, 10, 1)).data.exchangeOrders).toEqual([]);
    });
  });
});
