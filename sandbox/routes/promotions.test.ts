/*
 * Runs coupon and flash-sale requests over HTTP against one sandbox started for the whole file.
 * Requests go through post, logIn turns a phone number into a token, and statuses reduces a coupon
 * module to a map from stock id to status. Tests share the sandbox's state, so each resets it
 * first and logs in afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server.ts';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());

async function post(path: string, body: unknown, token = '') {
  const res = await fetch(`${sb.url}/qa${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  // Headers are returned beside the body because logIn reads its token from them.
  return { json: await res.json(), headers: res.headers };
}

/**
 * Without an authorization header in the reply this yields '', which post treats as a guest, so a
 * failed login shows up later as guest statuses rather than as an error here.
 */
async function logIn(phone = '13800138000'): Promise<string> {
  const { headers } = await post('/app/login/loginBySmsCode', { phone, smsCode: '123456' });
  return headers.get('authorization') ?? '';
}

const statuses = async (moduleId: string, token = '', path = '/jy/vnrl/activityPlatform/getCouponModule') => {
  const { json } = await post(path, { moduleId, pageId: '20003' }, token);
  // The single-module reply carries couponList and the batch one batchCouponList; whichever is
  // present is used. Keying by stockId drops list order, and a repeated id would keep only its
  // last status.
  const list = (json.data.couponList ?? json.data.batchCouponList) as { couponModule: { stockId: string; couponStatus: number } }[];
  return Object.fromEntries(list.map((e) => [e.couponModule.stockId, e.couponModule.couponStatus]));
};

describe('decoration coupons at the stand-in', () => {
  it("gives each coupon the asking shopper's state", async () => {
    sb.state.reset();
    const token = await logIn();
    expect(await statuses('c_three_closed', token)).toEqual({ STK20240103: 4, STK20231201: 5, STK20240104: 3 });
    expect(await statuses('c_three_held', token)).toEqual({ STK20240105: 6, STK20240106: 1, STK20240107: 1 });
    // A newcomer may take the newcomer coupon; a guest holds nothing
    expect(await statuses('c_three_held', await logIn('13700001111'))).toEqual({ STK20240105: 2, STK20240106: 2, STK20240107: 2 });
    expect(await statuses('c_three_held')).toEqual({ STK20240105: 2, STK20240106: 2, STK20240107: 2 });
  });

  it('a claim holds for the refresh; claiming all takes only what may be claimed', async () => {
    sb.state.reset();
    const token = await logIn();
    expect((await post('/yx/redpacket/couponActivity/acquire', { outStockId: 'STK20240101' }, token)).json.code).toBe(0);
    expect((await statuses('h_coupon', token)).STK20240101).toBe(1);
    const { json } = await post(
      '/yx/couponActivity/autoCouponDirect',
      { source: 4, stocks: [{ stockId: 'STK20240101' }, { stockId: 'STK20240102' }, { stockId: 'STK20240103' }] },
      token,
    );
    // STK20240101 is already held from the claim above and STK20240103 stands at 4, so of the
    // three sent only STK20240102 comes back as newly taken.
    expect(json.data.couponList.map((c: { stockId: string }) => c.stockId)).toEqual(['STK20240102']);
    // STK20240108 reads 1 though nothing here claims it: this login holds it straight after a
    // reset.
    expect(await statuses('a_coupon', token, '/jy/vnrl/activityPlatform/getBatchCouponModule')).toEqual({
      STK20240101: 1,
      STK20240102: 1,
      STK20240108: 1,
      STK20240103: 4,
    });
  });
});

describe('flash sales at the stand-in', () => {
  it('answers the slots of the asked activities and the goods of one slot', async () => {
    sb.state.reset();
    const head = (await post('/jy/sharpGoods/getPartTabHeaderWithParam', { activityIdList: ['FS1001'] })).json.data.partList;
    // Array equality also pins the order of the slots.
    expect(head.map((p: { partId: string; partState: number }) => [p.partId, p.partState])).toEqual([
      ['FS1001-1', 1],
      ['FS1001-2', 2],
      ['FS1001-3', 3],
      ['FS1001-4', 4],
      ['FS1001-5', 4],
    ]);
    expect((await post('/jy/sharpGoods/getPartTabHeaderWithParam', { activityIdList: ['FS1002'] })).json.data.partList).toHaveLength(7);
    const detail = (await post('/jy/sharpGoods/getActivityDetail', { activityId: 'FS1001-3', offset: 100, start: 0 })).json.data;
    expect(detail.hasNext).toBe(false);
    expect(detail.itemList).toHaveLength(3);
    // mainImgUrl is itself a JSON string, so it needs a second parse.
    expect(JSON.parse(detail.itemList[0].data.spuInfo.mainImgUrl)).toHaveProperty('s');
    expect((await post('/jy/sharpGoods/getActivityDetail', { activityId: 'FS1001-5', offset: 100, start: 0 })).json.data.itemList).toEqual([]);
    const limit = (await post('/jy/vnrl/activityPlatform/getLimitTimeActivityModule', { activityIdList: ['FS1001'], moduleId: 'h_limit' })).json.data.partInfo;
    expect(limit.partId).toBe('FS1001-3');
    expect(limit.spuInfoList).toHaveLength(3);
    // endTime is in epoch milliseconds, and the slot must have over 25 hours (90,000,000 ms) left
    // when checked.
    expect(limit.endTime - Date.now()).toBeGreaterThan(25 * 3600 * 1000);
  });
});
