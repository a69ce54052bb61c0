/*
 * Checks after-sales requests over the shop API, from submitting one to closing, confirming and
 * deleting it. A helper makes a fresh sandbox with a logged-in shopper and gives back a bound
 * `post`, so the counts and ids expected here start from the seeds in each test. Refusals are seen
 * as a code other than 0, and follow-up reads prove what did or did not change.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

function shop(userId = 10001) {
  const sb = createSandbox();
  // The token is issued straight from the state, so these tests do not depend on the log-in calls.
  const token = sb.state.issueToken(userId);
  const post = async (path: string, body: unknown) => {
    const res = await sb.app.request(`/online${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return { post };
}

/**
 * A valid submit that the refusal cases vary. The fee is in fen and is the most this order allows:
 * 17800 passes and 17801 is refused.
 */
const wholeRefund = {
  orderId: '2024121800000201',
  afterSaleType: 'REFUND',
  refundReason: 1,
  refundFee: 17800,
  extraReason: '',
  imgCertificate: { bucket: '', keyList: [] },
  refundType: 0,
};

describe('stand-in after-sales', () => {
  it('a submit adds the newest request, marks the order and is refused while the request is open', async () => {
    const { post } = shop();
    expect(await post('/jy/aftersale/submit', wholeRefund)).toMatchObject({ code: 0, data: { afterSaleOrderId: '9101' } });
    // The same body is refused now because request 9101 is still open.
    expect((await post('/jy/aftersale/submit', wholeRefund)).code).not.toBe(0);
    const order = await post('/jy/order/detail', { orderId: '2024121800000201' });
    expect(order.data.orderInfo).toMatchObject({ afterSaleId: '9101', afterSaleStatusName: '待商家处理' });
    const list = await post('/jy/aftersale/list', { pageNum: 1, pageSize: 10 });
    // The 13 seeded requests plus the new one, which must come first in the list.
    expect(list.data.totalCount).toBe(14);
    expect(list.data.list[0]).toMatchObject({ id: '9101', status: 'WAIT_AUDIT', refundFee: 17800 });
  });

  // A row changes one key of the valid submit, so the refusal can only come from that key. Reason
  // 99 fails because the base has an empty `extraReason`.
  it.each([
    ['a fee above the maximum', { refundFee: 17801 }],
    ['a fee in parts of a fen', { refundFee: 1999.5 }],
    ['a reason of another list', { refundReason: 6 }],
    ['reason 99 without a description', { refundReason: 99 }],
    ['a refund of an exchange-only order', { orderId: '2024121800000202' }],
  ])('refuses %s and changes nothing', async (_name, change) => {
    const { post } = shop();
    expect((await post('/jy/aftersale/submit', { ...wholeRefund, ...change })).code).not.toBe(0);
    // Still the 13 seeded requests, so the refused submit stored nothing.
    expect((await post('/jy/aftersale/list', { pageNum: 1, pageSize: 10 })).data.totalCount).toBe(13);
  });

  it('pages the list, cancels, confirms and deletes only what the status allows', async () => {
    const { post } = shop();
    const page2 = await post('/jy/aftersale/list', { pageNum: 2, pageSize: 10 });
    // With 13 requests and 10 to a page, the second page holds the last three.
    expect(page2.data.list.map((a: { id: string }) => a.id)).toEqual(['9011', '9012', '9013']);
    // An open request cannot be deleted. Closing it first moves it to REFUND_CLOSE, and then the
    // same delete passes.
    expect((await post('/jy/aftersale/delete', { afterSaleOrderId: '9002' })).code).not.toBe(0);
    expect((await post('/jy/aftersale/close', { afterSaleOrderId: '9002' })).code).toBe(0);
    expect((await post('/jy/aftersale/detail', { afterSaleOrderId: '9002' })).data).toMatchObject({ status: 'REFUND_CLOSE', statusName: '退款关闭', closeStatus: 1 });
    expect((await post('/jy/aftersale/delete', { afterSaleOrderId: '9002' })).code).toBe(0);
    expect((await post('/jy/aftersale/detail', { afterSaleOrderId: '9002' })).code).not.toBe(0);
    expect((await post('/jy/aftersale/confirm', { afterSaleOrderId: '9007' })).code).toBe(0);
    // Confirming works once; the repeat is refused.
    expect((await post('/jy/aftersale/confirm', { afterSaleOrderId: '9007' })).code).not.toBe(0);
  });

  it('writes the detail with texts for the remaining times', async () => {
    const { post } = shop();
    const detail = (await post('/jy/aftersale/detail', { afterSaleOrderId: '9002' })).data;
    // `toMatchObject` compares kinds too, so `expireTime` sent as a number would fail here.
    expect(detail).toMatchObject({ expireTime: '90061000', afterSaleType: 'REFUND', status: 'WAIT_AUDIT', userConfirmTime: '' });
    // The exact count catches a field added to or dropped from the answer, which the partial match
    // above would let pass.
    expect(Object.keys(detail)).toHaveLength(58);
    // Sending the parcel's number moves the request on to WAIT_REFUND_AUDIT, and the detail then
    // shows that number.
    expect((await post('/jy/aftersale/addReturnDeliver', { afterSaleOrderId: '9001', deliverCompany: '顺丰速运', deliverCompanyCode: 'shunfeng', deliverNo: 'SF1' })).code).toBe(0);
    expect((await post('/jy/aftersale/detail', { afterSaleOrderId: '9001' })).data).toMatchObject({ status: 'WAIT_REFUND_AUDIT', deliverNo: 'SF1' });
  });

  it('has no requests for another shopper', async () => {
    const { post } = shop(10002);
    // A shopper without requests gets an empty list and a zero count, not an error.
    expect((await post('/jy/aftersale/list', { pageNum: 1, pageSize: 10 })).data).toEqual({ list: [], totalCount: 0 });
  });
});
