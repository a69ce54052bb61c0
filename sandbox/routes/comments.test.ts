/*
 * Exercises the review routes through a sandbox: listing a shopper's published reviews, liking
 * them, and submitting new ones for an order awaiting review. Each test calls `shop()` for a
 * sandbox of its own, so a stored review or a like never reaches the next test. Effects are read
 * back through the list routes, not from the state directly.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post as postJson } from '../test_requests';

function shop() {
  const sb = createSandbox();
  // The token is issued straight from the state for user 10001, which skips the login request.
  const token = sb.state.issueToken(10001);
  const post = (path: string, body: unknown) => postJson(sb, path, body, token);
  return { post };
}

const ORDER = '2024121800000126';
/**
 * The ids 's' and 'k' only have to be strings: the stored review takes its product, SKU and
 * merchant from the order's line, not from the record.
 */
const record = (orderItemId: string, txt = '好') => ({ orderId: ORDER, orderItemId, merchantId: '20099', spuId: 's', skuId: 'k', txt, pictures: [], ratings: 5, goodsRatings: 5, expressRatings: 5, isAnonymous: false });
const waiting = async (post: ReturnType<typeof shop>['post']) => {
  const ids: string[] = [];
  // Two pages are gathered because the order may sit on the second; one listed further back would
  // be missed.
  for (const page of [1, 2]) ids.push(...((await post('/jy/order/list', { status: 'WAIT_COMMENT', page, searchText: '' })).data.orderList as { orderInfo: { orderId: string } }[]).map((o) => o.orderInfo.orderId));
  return ids;
};

describe('stand-in reviews', () => {
  it('lists twelve published reviews newest first, with strict types, and likes toggle', async () => {
    const { post } = shop();
    const page1 = (await post('/jy/comments/personal/finished', { pageNum: 1, pageSize: 10 })).data;
    const page2 = (await post('/jy/comments/personal/finished', { pageNum: 2, pageSize: 10 })).data;
    expect([page1.totalCount, page1.list.length, page2.list.length]).toEqual([12, 10, 2]);
    const times = [...page1.list, ...page2.list].map((r: { commentInfo: { createTime: number } }) => r.commentInfo.createTime);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(page1.list[1].commentInfo.pictures).toEqual([]);
    expect(typeof page1.list[0].commentInfo.orderId).toBe('number');
    const id = String(page1.list[0].commentInfo.id);
    await post('/jy/comment/star', { action: 1, commentId: id });
    expect((await post('/jy/comments/personal/finished', { pageNum: 1, pageSize: 10 })).data.list[0].commentInfo).toMatchObject({ isStar: true, starCount: 1 });
    await post('/jy/comment/star', { action: 2, commentId: id });
    expect((await post('/jy/comments/personal/finished', { pageNum: 1, pageSize: 10 })).data.list[0].commentInfo).toMatchObject({ isStar: false, starCount: 0 });
  });

  it('stores a review: the order leaves 待评价, its reviews come first, and its lines cannot be reviewed again', async () => {
    const { post } = shop();
    expect(await waiting(post)).toContain(ORDER);
    expect(await post('/jy/comment/submit', { commentList: [record(`${ORDER}-1`), record(`${ORDER}-3`)] })).toMatchObject({ code: 0 });
    expect(await waiting(post)).not.toContain(ORDER);
    const page = (await post('/jy/comments/personal/finished', { pageNum: 1, pageSize: 10 })).data;
    // Twelve seeded reviews plus the two just submitted.
    expect(page.totalCount).toBe(14);
    expect(page.list[0].goodsInfo.spuName).toBe('纯棉圆领短袖T恤 男女同款');
    expect((await post('/jy/comment/submit', { commentList: [record(`${ORDER}-4`)] })).code).not.toBe(0);
  });

  it.each([
    { name: 'a sensitive word', list: [record(`${ORDER}-1`, '有违禁词')], alert: '评价内容包含敏感词' },
    { name: 'the line refunded in full', list: [record(`${ORDER}-2`)], alert: '商品已评价或不能评价' },
  ])('refuses $name and changes nothing', async ({ list, alert }) => {
    const { post } = shop();
    expect(await post('/jy/comment/submit', { commentList: list })).toMatchObject({ alertMessage: alert });
    // A refusal must come before any write, so the order is still waiting for its review.
    expect(await waiting(post)).toContain(ORDER);
  });
});
