/*
 * Follows a shopper's path through the sandbox: values found in one answer are sent in the next
 * request, and the two answers must agree. The first group follows links and hot areas, the second
 * compares listings, cart and checkout, and the third checks that complaints, messages and coupon
 * counts reflect what was done or listed. Two recursive helpers search answers of any shape, so
 * most checks do not depend on where a page keeps its modules. Each test starts from a fresh
 * sandbox and, where an account is needed, logs in first.
 */
import { describe, expect, it } from 'vitest';
import { splashPlan } from './seed/launch.ts';
import { homeCouponPopup, homePicturePopup } from './seed/home_launch.ts';
import { MODULE_COUPONS } from './seed/coupon_claim.ts';
import { createSandbox } from './server';
import { login, post, type Sandbox } from './test_requests';

// What a shopper meets first on the stand-in: each answer keeps the promise the page before it made

/** Every string of a JSON answer, however deep. */
function strings(json: unknown): string[] {
  // A string that itself holds JSON comes back whole and is not opened. Object keys, numbers,
  // booleans and null add nothing.
  if (typeof json === 'string') return [json];
  if (Array.isArray(json)) return json.flatMap(strings);
  if (typeof json === 'object' && json !== null) return Object.values(json).flatMap(strings);
  return [];
}

/** Every object of a JSON answer that has `key`, however deep. */
function objectsWith(json: unknown, key: string): Record<string, unknown>[] {
  if (Array.isArray(json)) return json.flatMap((j) => objectsWith(j, key));
  if (typeof json !== 'object' || json === null) return [];
  const record = json as Record<string, unknown>;
  // An object comes before the matches nested in it, and the search goes on inside a match, so
  // `find` on the result meets the outer one first.
  return [...(key in record ? [record] : []), ...Object.values(record).flatMap((j) => objectsWith(j, key))];
}

/**
 * Collects the ids of the whole category tree level by level: the first request names no parent,
 * and each later one asks for the children of all categories just received.
 */
async function categoryIds(sb: Sandbox): Promise<Set<number>> {
  const ids = new Set<number>();
  let level: { id: number }[] = (await post(sb, '/goods/getCategoryList', {})).data;
  while (level.length > 0) {
    for (const c of level) ids.add(c.id);
    // Dropping ids already seen ends the loop even if an answer repeats a category; otherwise a
    // repeated one would be asked for again and again.
    level = (await post(sb, '/goods/getCategoryList', { parentIdList: level.map((c) => c.id) })).data.filter((c: { id: number }) => !ids.has(c.id));
  }
  return ids;
}

describe('the stand-in keeps its links', () => {
  it('writes every in-app link of its pages, coupons and launch pictures as qxvm:// to a page it has', async () => {
    const sb = createSandbox();
    const origin = 'http://127.0.0.1';
    // Gathers the home page, three further pages, the coupon modules and the launch pictures in
    // one array, so the link checks below treat them alike. The launch pictures come straight from
    // their seed functions, which is why an origin is needed.
    const answers: unknown[] = [
      (await post(sb, '/jy/vnrl/activityPlatform/getHomepage', {})).data,
      ...(await Promise.all(['20001', '20002', '20003'].map(async (pageId) => (await post(sb, '/jy/vnrl/activityPlatform/page/getPage', { pageId })).data))),
      ...(await Promise.all(Object.keys(MODULE_COUPONS).map(async (moduleId) => (await post(sb, '/jy/vnrl/activityPlatform/getCouponModule', { moduleId })).data))),
      splashPlan(origin),
      homePicturePopup(origin),
      homeCouponPopup(origin),
    ];
    // Matches the scheme without its slashes on purpose: a link written `qxvm:page` must get into
    // this list for the check two lines down to report it.
    const links = [...new Set(answers.flatMap(strings).filter((s) => s.startsWith('qxvm:')))];
    // Guards against an empty pass: with no links found, the loop below would check nothing.
    expect(links.length).toBeGreaterThan(5);
    expect(links.filter((l) => !l.startsWith('qxvm://'))).toEqual([]);
    const known = await categoryIds(sb);
    for (const link of links) {
      // A link without a query gives empty parameters, so the category checks skip it.
      const query = new URLSearchParams(link.split('?')[1] ?? '');
      if (link.startsWith('qxvm://decoration')) {
        // The page is really requested, as a code of 0 shows that the sandbox has it. The link is
        // passed as the message, so a failure names the culprit.
        expect((await post(sb, '/jy/vnrl/activityPlatform/page/getPage', { pageId: query.get('pageContentId') })).code, link).toBe(0);
      }
      for (const key of ['categoryId', 'frontCategoryId']) {
        // Ids are text in the link and numbers in the tree, hence the conversion before the
        // lookup.
        if (query.has(key)) expect(known.has(Number(query.get(key))), link).toBe(true);
      }
    }
  });

  it('opens from each third of the hot area the goods its label and price name', async () => {
    const sb = createSandbox();
    const home = (await post(sb, '/jy/vnrl/activityPlatform/getHomepage', {})).data;
    // Takes the first object with exactly three hot areas; the price and label tags lie in the
    // same object.
    const picture = objectsWith(home, 'hotAreas').find((p) => Array.isArray(p.hotAreas) && (p.hotAreas as unknown[]).length === 3)!;
    const tags = picture.dynamicData as { data: { dataType: number; content: string | number }; props: { left: number } }[];
    const width = picture.imgWidth as number;
    for (const area of picture.hotAreas as { left: number; width: number; jumpContent: string }[]) {
      // Tags are placed in the picture's own units and areas in percent of its width. In a picture
      // 750 wide, a tag at 300 stands at 40 and falls in an area from 33 to 66. The right edge is
      // excluded, so a tag on a border belongs to the area that starts there.
      const inside = tags.filter((t) => (t.props.left / width) * 100 >= area.left && (t.props.left / width) * 100 < area.left + area.width);
      // Type 2 is the label and type 1 the price. An area lacking either makes the test fail here
      // on the missing tag.
      const label = String(inside.find((t) => t.data.dataType === 2)!.data.content);
      const price = inside.find((t) => t.data.dataType === 1)!.data.content;
      const product = (await post(sb, '/jy/product/getGoodDetail', { spuId: area.jumpContent })).data;
      const name: string = product.spu.name;
      // Lists the label's characters that the product name lacks, blanks aside. Their order is not
      // compared, so a label may shorten or rearrange the name.
      expect([...label.replace(/\s/g, '')].filter((ch) => !name.includes(ch)), `${label} opens ${name}`).toEqual([]);
      expect(product.spu.showPrice, label).toBe(price);
    }
  });
});

describe('the stand-in sells what it lists', () => {
  it('opens every result of the hinted down-jacket search as its product', async () => {
    const sb = createSandbox();
    const found = (await post(sb, '/pt/goods/getSearchGoods', { query: '羽绒服', page: 1, pageSize: 10, sceneType: '1' })).data;
    const goods = objectsWith(found, 'spuInfo').map((g) => g.spuInfo as { spuId: string; name: string; showPrice: number });
    // Without this an empty search result would pass the loop unchecked.
    expect(goods.length).toBeGreaterThan(0);
    for (const g of goods) {
      const product = await post(sb, '/jy/product/getGoodDetail', { spuId: g.spuId });
      expect(product.code, g.name).toBe(0);
      // Compared as a pair, so a failure shows the name beside the price.
      expect([product.data.spu.name, product.data.spu.showPrice]).toEqual([g.name, g.showPrice]);
    }
  });

  it('prices buying 300001 now, though no cart or order holds it', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // The goods are named in the request itself with `orderFrom` set to `ITEM`; the cart checkout
    // in the next test sends no goods and relies on what is selected in the cart.
    const body = { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [{ skuId: '30000101', spuId: '300001', merchantId: '20099', num: 1 }], hasShipping: 1, useCoupon: true };
    const answer = await post(sb, '/jy/settle/list/v2', body, token);
    expect(answer.code).toBe(0);
    expect(answer.data.list[0].merchantInfo).toMatchObject({ merchantId: '20099', merchantName: '优衣坊服饰旗舰店' });
    expect(answer.data.totalFee).toBe(9900);
  });

  it('takes the cart’s cross-store reduction at the checkout of the same selection', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    const cart = (await post(sb, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0 }, token)).data;
    const cartCross = cart.priceData.discountGroupList.find((g: { groupType: number }) => g.groupType === 1);
    // No goods are sent, so the checkout must work from the same stored selection the cart list
    // has just priced.
    const settle = (await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true }, token)).data;
    // Rules out two zeros agreeing: the reduction has to exist before the amounts and the SKUs it
    // covers are compared.
    expect(cartCross.fee).toBeGreaterThan(0);
    expect(settle.crossStoreDiscountInfo.totalDiscountFee).toBe(cartCross.fee);
    expect(settle.crossStoreDiscountInfo.discountInfoList[0].skuIds).toEqual(cartCross.discountDataList[0].skuIds);
  });

  it('refuses an add past the purchase limit as a count change is refused, and keeps the line', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // Asks for 4 outright, while the add below asks for one more on top of the line. Both go past
    // the limit of 3 and must be refused with the same code and message.
    const counted = await post(sb, '/jy/cart/updateCount/v4', { num: 4, skuIdList: ['10000401'] }, token);
    const added = await post(sb, '/jy/cart/addSku/v3', { spuId: '100004', merchantId: '10001', num: 1, skuIdList: ['10000401'] }, token);
    expect(counted).toMatchObject({ code: 1, msg: '该商品最多可购买3件' });
    expect(added).toMatchObject({ code: counted.code, msg: counted.msg });
    const cart = (await post(sb, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0 }, token)).data;
    // The line must still hold 3 after both refusals, so neither the 4 nor 3 + 1 was stored.
    expect(cart.cartList.flatMap((g: { skuList: { skuId: string; num: number }[] }) => g.skuList).find((l: { skuId: string }) => l.skuId === '10000401').num).toBe(3);
  });
});

describe('the stand-in answers from what happened', () => {
  it('lists the shopper’s filed complaints newest first, with their type, status and time, above the seeded ones', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    // The envelope's `data` is itself JSON text here, so it needs a second parse.
    const list = async () => JSON.parse((await post(sb, '/jy/complaint/list', {}, token)).data) as Record<string, any>[];
    // Taken before anything is filed, as the seeded rows must come out unchanged below the new
    // ones.
    const seeded = await list();
    for (const [orderId, type, remark] of [
      ['7100000003', '2', '少发了一件'],
      ['7100000004', '6', '外包装破损'],
    ]) {
      expect((await post(sb, '/jy/complaint/create', { orderId, type, remark, pics: [] }, token)).code).toBe(0);
    }
    const after = await list();
    expect(after.slice(2)).toEqual(seeded);
    // The order ending in 4 was filed last and therefore stands first.
    expect(after.slice(0, 2).map((c) => [c.orderInfo.orderId, c.type, c.remark, c.currentState])).toEqual([
      ['7100000004', '6', '外包装破损', '待处理'],
      ['7100000003', '2', '少发了一件', '待处理'],
    ]);
    expect(after[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after[0].orderInfo.buyList.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no new complaint shares an id with another
    // or with a seeded one.
    expect(new Set(after.map((c) => c.complaintId)).size).toBe(after.length);
    // A second shopper sees none of these, which shows that complaints are kept per user.
    expect(JSON.parse((await post(sb, '/jy/complaint/list', {}, await login(sb, '13912345678'))).data)).toEqual([]);
  });

  it('opens the platform service’s conversation 70001 with the thread its contact row shows, and keeps it going', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    const contact = (await post(sb, '/jy/cs/im/contacts', { pageNum: 1, pageSize: 10 }, token)).data.contacts[0];
    const created = await post(sb, '/jy/cs/im/conversation/create', { merchantId: '90001', agentType: 1, pageId: null, linkedConversationId: null }, token);
    expect(created.data.conversationId).toBe(contact.msgInfo.conversationId);
    // Asks for messages after the given id; 0 fetches the thread from its start, up to 20
    // messages.
    const poll = async (lastMsgId: number) =>
      (await post(sb, '/jy/cs/im/message/poll', { conversationId: created.data.conversationId, lastMsgId, count: 20, direction: 0 }, token)).data.list as { msgId: number; msgFrom: number; payload: string }[];
    const thread = await poll(0);
    // The seeded thread is wholly unread, so its length equals the unread count on the contact
    // row.
    expect(thread.length).toBe(contact.msgInfo.unReadCount);
    expect(thread.at(-1)).toMatchObject({ msgId: contact.msgInfo.lastMsgId, msgFrom: 1, payload: JSON.stringify({ txt: contact.msgInfo.lastMsgContent }) });
    const sent = await post(sb, '/jy/cs/im/message/send', { conversationId: created.data.conversationId, type: 0, payload: '{"txt":"在吗"}', ts: String(Date.now()) }, token);
    expect(sent.code).toBe(0);
    // `sent.data` is the new message's id. Polling from the last id the contact row showed must
    // return that message alone, without repeating the older ones.
    expect((await poll(contact.msgInfo.lastMsgId)).map((m) => m.msgId)).toEqual([sent.data]);
  });

  it('counts the mine tab’s coupons as my coupons lists them', async () => {
    const sb = createSandbox();
    const token = await login(sb);
    let listed = 0;
    // Walks the pages until `hasNext` is false. Cards are nested in groups, so the cards are
    // counted and not the groups.
    for (let page = 1, more = true; more; page++) {
      const answer = (await post(sb, '/yx/cards/listAll', { type: 0, page, pageSize: 10 }, token)).data;
      listed += answer.data.reduce((sum: number, g: { cards: unknown[] }) => sum + g.cards.length, 0);
      more = answer.hasNext;
    }
    // Keeps two empty counts from passing as agreement.
    expect(listed).toBeGreaterThan(0);
    expect((await post(sb, '/jy/userhome/assets/v4', {}, token)).data.redPacket.redPacketCount).toBe(listed);
  });
});
