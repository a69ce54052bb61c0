/*
 * Collects the answers of a fresh sandbox into one list before the tests run, then searches that
 * list for links, pictures and goods ids instead of naming them. Texts that are themselves JSON
 * are unpacked into the list, so their contents are searched too. The findings go through the
 * app's link dispatcher and route table, or through product, cart and checkout requests whose
 * answers are compared. Several tests gather mismatches and expect none, so one run reports them
 * together. Tests sharing the sandbox's carts log in as separate shoppers; those working on the
 * default shopper's cart create another sandbox.
 */
import { isValidElement, type ReactNode } from 'react';
import { createSandbox } from '../../sandbox/server';
import { login, post, type Sandbox } from '../../sandbox/test_requests';
import { MODULE_COUPONS } from '../../sandbox/seed/coupon_claim';
import { homeCouponPopup, homePicturePopup } from '../../sandbox/seed/home_launch';
import { splashPlan } from '../../sandbox/seed/launch';
import { seedCarts } from '../../sandbox/seed/cart';
import { STATIC_ROUTE_NAMES } from '@/common/navigator/route_names';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { dispatchLink, TAB_ROUTES } from '@/common/utils/link_dispatch';
import { pageBuilder, pagesLoadedForTests } from '@/route_table';

// Walks everything the stand-in seeds, so that no later seed change breaks a promise its pages make:
// each link opens a page of the app, each goods shown can be opened and bought at what its page states

type Json = Record<string, unknown>;

/**
 * Recurses through arrays and object values to collect texts at any depth. Object keys are not
 * collected, and numbers, booleans, null and undefined give an empty list, so an answer without
 * data adds nothing.
 */
function strings(json: unknown): string[] {
  if (typeof json === 'string') return [json];
  if (Array.isArray(json)) return json.flatMap(strings);
  if (typeof json === 'object' && json !== null) return Object.values(json).flatMap(strings);
  return [];
}

/**
 * Puts an object before the objects nested in it, so a caller can filter on fields without knowing
 * the depth. Arrays are walked but not returned themselves.
 */
function objects(json: unknown): Json[] {
  if (Array.isArray(json)) return json.flatMap(objects);
  if (typeof json !== 'object' || json === null) return [];
  return [json as Json, ...Object.values(json).flatMap(objects)];
}

/** A JSON text inside an answer (a chat payload, a picture's sizes) read as JSON, else null. */
function parsedText(text: string): unknown {
  // Only a text opening with a bracket or brace is tried. A plain id such as "10001" is valid JSON
  // too, and would otherwise come back as a number.
  if (!/^[[{]/.test(text)) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A label may open with a bracket without being JSON, so a failed parse counts as plain text.
    return null;
  }
}

/**
 * Keeps the answer itself first and adds each JSON text found in it. It unpacks one level: a JSON
 * text inside an unpacked one stays a string.
 */
function withTexts(json: unknown): unknown[] {
  return [json, ...strings(json).map(parsedText).filter((j) => j !== null)];
}

const ORIGIN = 'http://127.0.0.1';
/**
 * The pages walked besides the homepage. Modules are discovered from these answers, but page ids
 * are not, so a page missing here has its modules left out of the walk.
 */
const PAGE_IDS = ['20001', '20002', '20003'];

/** Every answer of the seed a shopper can meet: pages and their modules, goods lists, launch pictures, chats. */
async function seededAnswers(sb: Sandbox, token: string): Promise<unknown[]> {
  // Keeps only the data part and drops the answer's code. A refused request therefore does not
  // stop the walk; whether a product really opens is tested later from its own answer.
  const data = async (path: string, body: unknown = {}) => (await post(sb, path, body, token)).data;
  const home = await data('/jy/vnrl/activityPlatform/getHomepage');
  const pages = [home, ...(await Promise.all(PAGE_IDS.map((pageId) => data('/jy/vnrl/activityPlatform/page/getPage', { pageId }))))];
  // Recognises a module by its three text fields wherever it is nested, so the walk does not
  // depend on the layout of a page.
  const modules = objects(pages).filter((m) => typeof m.type === 'string' && typeof m.id === 'string' && typeof m.floorId === 'string');
  // Asks all five endpoints about each module rather than choosing one by type. An answer without
  // data is harmless, because the two walkers return nothing for it.
  const moduleAnswers = await Promise.all(
    modules.flatMap((m) => [
      data('/jy/vnrl/activityPlatform/getGoodsModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/batchGetModule', { reqList: [{ moduleId: m.id, type: m.type }] }),
      data('/jy/vnrl/activityPlatform/getFlashSaleModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/getLimitTimeActivityModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/getGuideCubeModule', { moduleId: m.id }),
    ]),
  );
  // The pages are fetched one after another, since only the previous answer tells whether another
  // follows. A missing hasNext ends the loop.
  const feed = [];
  for (let page = 1, more = true; more; page++) {
    const answer = await data('/pt/goods/getRecommendGoods', { page, pageSize: 10 });
    feed.push(answer);
    more = answer.hasNext === true;
  }
  const searches = await Promise.all(
    ['羽绒服', '纯牛奶', '水果', '车厘子', '坚果', '手环'].map((query) => data('/pt/goods/getSearchGoods', { query, page: 1, pageSize: 100, sceneType: '1' })),
  );
  const chat = await post(sb, '/jy/cs/im/conversation/create', { merchantId: '20088', agentType: 0, pageId: null, linkedConversationId: null }, token);
  const chatMessages = [];
  // The first poll sends id 0 with direction 0; later ones send direction 1 and the id of the
  // first message in the previous list. An empty list sets the id back to 0, which must end the
  // loop even if hasMore is true, or polling would start again from the beginning.
  for (let lastMsgId = 0, more = true; more; ) {
    const answer = await data('/jy/cs/im/message/poll', { conversationId: chat.data.conversationId, lastMsgId, count: 20, direction: lastMsgId === 0 ? 0 : 1 });
    chatMessages.push(answer);
    lastMsgId = answer.list[0]?.msgId ?? 0;
    more = answer.hasMore === true && lastMsgId !== 0;
  }
  // Coupon modules are asked for by the keys of their seed table, and the launch plans are built
  // by direct calls. The final flatMap unpacks the JSON texts of all of them alike.
  return [
    ...pages,
    ...moduleAnswers,
    ...(await Promise.all(Object.keys(MODULE_COUPONS).map((moduleId) => data('/jy/vnrl/activityPlatform/getCouponModule', { moduleId })))),
    ...feed,
    await data('/goods/getRecommendTabGoods', { page: 1, pageSize: 30 }),
    ...searches,
    await data('/pt/goods/getMerchantGoods', { merchantId: '20088', page: 1, pageSize: 100 }),
    await data('/goods/getMerchantGoods', { merchantId: '20099', page: 1, pageSize: 100 }),
    await data('/pt/goods/getSearchGoodsByBrandIds', { brandIds: ['301', '302'], page: 1, pageSize: 100 }),
    await data('/jy/sp/guide/activity/spus', { page: 1, pageSize: 100, filters: [], sortRule: {}, activityIdList: ['60001'] }),
    await data('/jy/sp/guide/activity/spus', { page: 1, pageSize: 100, filters: [], sortRule: {}, activityIdList: ['70001'] }),
    ...chatMessages,
    splashPlan(ORIGIN),
    homePicturePopup(ORIGIN),
    homeCouponPopup(ORIGIN),
  ].flatMap(withTexts);
}

/** Where a link leads once the app's dispatcher has read it: the pushed route or the selected home tab. */
function destinationOf(url: string): { name: string; args: unknown } | null {
  let reached: { name: string; args: unknown } | null = null;
  // A minimal navigator that records the push instead of showing a page. The result is read as
  // soon as dispatchLink returns, so only a push or tab switch made synchronously is seen; with
  // neither, the result stays null.
  navigatorKey.current = {
    pushNamed: (name: string, options?: { arguments?: unknown }) => {
      reached = { name, args: options?.arguments };
      return Promise.resolve(null);
    },
  } as unknown as NavigatorState;
  const tabs = Object.entries(TAB_ROUTES);
  dispatchLink({ channelType: 'app', url }, undefined, {
    staticRouteNames: () => STATIC_ROUTE_NAMES,
    switchTab: (tab, data) => {
      // Turns the selected tab back into its route name, so tabs and pushed pages can both be
      // handed to pageBuilder. The tab must be one of the values in TAB_ROUTES, otherwise the
      // lookup throws.
      reached = { name: tabs.find(([, t]) => t === tab)![0], args: data };
    },
  });
  navigatorKey.current = null;
  return reached;
}

/**
 * Building a page gives a new element each time, so two results can't be compared by identity.
 * Their component type can; a result that is no element is compared as it is.
 */
const typeOf = (build: () => ReactNode) => {
  const element = build();
  return isValidElement(element) ? element.type : element;
};

/** Every goods id the answers show. */
function shownSpuIds(answers: unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const o of answers.flatMap(objects)) if (typeof o.spuId === 'string' && o.spuId !== '') ids.add(o.spuId);
  return ids;
}

/**
 * The fields of a product answer that the freight and limit tests read. Prices are in hundredths
 * of a yuan, which is why amounts in yuan taken from page texts are multiplied by 100 before
 * comparison.
 */
type Product = {
  spu: { spuId: string };
  skus: Record<string, { skuId: string; skuState: number; stock: number; originalPrice: number }>;
  ship: { title: string; dataList: string[] }[];
  merchant: { merchantId: string };
  promotions: { limitJson?: string; skuList?: { skuId: string; activityPrice: number }[] }[];
};

const buyNow = (skuId: string, spuId: string, merchantId: string, num: number) => ({ orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [{ skuId, spuId, merchantId, num }], hasShipping: 1, useCoupon: true });

describe('the stand-in’s seed', () => {
  let sb: Sandbox;
  let answers: unknown[];
  beforeAll(async () => {
    // The table's pages finish loading before the file ends
    await pagesLoadedForTests;
    // The answers are read once and shared, before any test touches a cart. Creating the sandbox
    // here also lets later requests meet the same seed that the answers came from.
    sb = createSandbox();
    answers = await seededAnswers(sb, await login(sb));
  });

  it('links only to routes of the route table, by the app’s own link dispatcher', () => {
    const links = [...new Set(answers.flatMap(strings).filter((s) => s.startsWith('qxvm:')))];
    // Guards against an empty pass: if the walk found no links, the list of lost ones would be
    // empty as well.
    expect(links.length).toBeGreaterThan(5);
    // Builds a route that does not exist to learn what the not-found page looks like; any link
    // whose page has the same component type counts as lost.
    const notFound = typeOf(pageBuilder('/no-such-route', undefined));
    const lost = links.filter((url) => {
      const reached = destinationOf(url);
      return reached === null || typeOf(pageBuilder(reached.name, reached.args)) === notFound;
    });
    expect(lost).toEqual([]);
  });

  it('opens every hot area on the goods its label names', async () => {
    // Only pictures with areas, overlay data and a numeric width can be checked, because the width
    // is needed to compare the positions of labels and areas.
    const pictures = answers.flatMap(objects).filter((p) => Array.isArray(p.hotAreas) && Array.isArray(p.dynamicData) && typeof p.imgWidth === 'number');
    const checked: string[] = [];
    for (const p of pictures) {
      const labels = (p.dynamicData as { data: { dataType: number; content: unknown }; props: { left: number } }[]).filter((t) => t.data.dataType === 2);
      for (const area of p.hotAreas as { left: number; width: number; jumpType: number; jumpContent: string }[]) {
        const label = labels.find((t) => {
          // Labels are placed in picture units and areas in percent of the width. With a width of
          // 750, a label at 375 lies at 50, so it belongs to an area from 50 to 100 and not to one
          // from 0 to 50. The right edge is excluded, so a label on a shared border matches one
          // side only.
          const at = (t.props.left / (p.imgWidth as number)) * 100;
          return at >= area.left && at < area.left + area.width;
        });
        // The jump content is used as a goods id only for jump type 1. Areas of other types, and
        // areas in which no label starts, have nothing to compare.
        if (area.jumpType !== 1 || !label) continue;
        // Removes spaces and line breaks, which a label may carry for layout and the goods name
        // need not share.
        const text = String(label.data.content).replace(/\s/g, '');
        // A goods without a record gets an empty name, so the label's characters all count as
        // missing and the check fails instead of being skipped.
        const name: string = (await post(sb, '/jy/product/getGoodDetail', { spuId: area.jumpContent })).data?.spu?.name ?? '';
        checked.push(text);
        // Each character of the label must occur somewhere in the name, in any order. A label
        // "abc" passes for "c-b-a" but fails for "ab" with "c" left over, so a label may shorten
        // or rearrange the name.
        expect([...text].filter((ch) => !name.includes(ch)), `"${text}" opens ${area.jumpContent} ${name}`).toEqual([]);
      }
    }
    expect(checked.length).toBeGreaterThan(0);
  });

  it('has a product record for every goods it shows, and sells each SKU on sale by buy-now and through the cart', async () => {
    // Goods are reached in three ways: shown by id, opened by a picture jump, or opened by a
    // product page link. The set keeps a goods found in several ways from being bought repeatedly.
    const ids = new Set<string>();
    for (const o of answers.flatMap(objects)) {
      if (typeof o.spuId === 'string' && o.spuId !== '') ids.add(o.spuId);
      if (o.jumpType === 1 && typeof o.jumpContent === 'string' && o.jumpContent !== '') ids.add(o.jumpContent);
    }
    for (const url of answers.flatMap(strings).filter((s) => s.startsWith('qxvm://productDetailPage?'))) {
      // A product link without an id adds an empty one, so it is requested like the rest rather
      // than silently dropped.
      ids.add(new URLSearchParams(url.split('?')[1]).get('spuId') ?? '');
    }
    expect(ids.size).toBeGreaterThan(100);
    // A shopper with an empty cart: each SKU alone in it
    const token = await login(sb, '13912345678');
    const failures: string[] = [];
    for (const spuId of ids) {
      const product = await post(sb, '/jy/product/getGoodDetail', { spuId });
      if (product.code !== 0) {
        failures.push(`${spuId}: no product record`);
        continue;
      }
      const merchantId: string = product.data.merchant.merchantId;
      // On sale means that the product and the SKU both have state 1 and stock remains. Other
      // goods still need a record, but no purchase is tried.
      const onSale = Object.values(product.data.skus as Record<string, Json>).filter((s) => s.skuState === 1 && (s.stock as number) > 0 && product.data.spu.state === 1);
      for (const sku of onSale) {
        const skuId = sku.skuId as string;
        const now = await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [{ skuId, spuId, merchantId, num: 1 }], hasShipping: 1, useCoupon: true }, token);
        if (now.code !== 0 || now.data.list[0].merchantInfo.merchantId !== merchantId) failures.push(`${spuId}/${skuId} buy-now: ${now.code} ${now.msg ?? now.data.list[0].merchantInfo.merchantId}`);
        const added = await post(sb, '/jy/cart/addSku/v3', { spuId, merchantId, num: 1, skuIdList: [skuId] }, token);
        // This request names no goods, so the checkout takes them from the cart. The join must
        // equal the one SKU id: a missing line gives an empty text and a leftover line adds a
        // second id after a comma.
        const settled = await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true }, token);
        const lines = settled.code === 0 ? (settled.data.list as { itemList: { skuId: string }[] }[]).flatMap((s) => s.itemList.map((i) => i.skuId)) : [];
        if (added.code !== 0 || lines.join() !== skuId) failures.push(`${spuId}/${skuId} cart: ${added.code} ${added.msg ?? ''} ${settled.code} ${lines.join()}`);
        // Empties the cart for the next SKU. Without this, the next checkout would hold two lines
        // and report a failure for a SKU that sells correctly.
        await post(sb, '/jy/cart/deleteSku/v4', { skuItemList: [{ skuId }] }, token);
      }
    }
    expect(failures).toEqual([]);
  });

  it('charges at the checkout what the product page and the cart show, for every SKU on sale alone in the cart', async () => {
    const ids = new Set<string>();
    for (const o of answers.flatMap(objects)) if (typeof o.spuId === 'string' && o.spuId !== '') ids.add(o.spuId);
    // A new shopper, holding only what the checkout gives everyone and what a buy claims
    const token = await login(sb, '13800000077');
    const settle = async (body: Json) => (await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', hasShipping: 1, useCoupon: true, ...body }, token)).data;
    const broken: string[] = [];
    for (const spuId of ids) {
      const product = (await post(sb, '/jy/product/getGoodDetail', { spuId }, token)).data;
      // Missing and withdrawn goods are passed over here; the previous test already reports a
      // shown goods that has no record.
      if (!product || product.spu.state !== 1) continue;
      const merchantId: string = product.merchant.merchantId;
      for (const { skuId } of Object.values(product.skus as Record<string, Json>).filter((s) => s.skuState === 1 && (s.stock as number) > 0)) {
        // Read afresh: what the page promises follows the coupons the shopper holds by now
        const page = (await post(sb, '/jy/product/getGoodDetail', { spuId }, token)).data;
        const sku = Object.values(page.skus as Record<string, Json>).find((s) => s.skuId === skuId)!;
        const shown = shownPrice(page, sku);
        await post(sb, '/jy/cart/addSku/v3', { spuId, merchantId, num: 1, skuIdList: [skuId] }, token);
        const cart = (await post(sb, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0 }, token)).data;
        const line = cart.cartList.flatMap((g: { skuList: Json[] }) => g.skuList).find((l: Json) => l.skuId === skuId);
        // Both checkouts are asked for before the line is deleted and before coupons are claimed,
        // so they are settled with the same coupons the page was read with.
        const fromCart = await settle({ orderFrom: 'CART' });
        const bought = await settle({ orderFrom: 'ITEM', goodsInfos: [{ skuId, spuId, merchantId, num: 1 }] });
        await post(sb, '/jy/cart/deleteSku/v4', { skuItemList: [{ skuId }] }, token);
        // A discount price of 0 stands for no discount, not for a free piece, so the line then
        // shows its original price.
        const lineShows = line.discountPrice === 0 ? line.originalPrice : line.discountPrice;
        if (lineShows !== shown) broken.push(`${skuId}: the page shows ${shown}, the cart line ${lineShows}`);
        // The cart total leaves out freight while the checkout total includes it. A checkout of
        // 6000 with 1000 freight therefore has to match a cart total of 5000.
        if (cart.priceShow !== fromCart.totalPrice - fromCart.deliverFee) broken.push(`${skuId}: cart 合计 ${cart.priceShow}, checkout ${fromCart.totalPrice} with freight ${fromCart.deliverFee}`);
        if (bought.totalPrice !== fromCart.totalPrice) broken.push(`${skuId}: bought now ${bought.totalPrice}, through the cart ${fromCart.totalPrice}`);
        // The sheet tells a 到手价 beside the price: never one above what the SKU costs
        if (typeof sku.buyPrice === 'number' && sku.buyPrice > shown) broken.push(`${skuId}: 到手价 ${sku.buyPrice} above the price ${shown}`);
        // A lower price after coupons is a promise that has to be proved by claiming them. When it
        // equals the shown price, the comparisons above have covered it.
        if (typeof sku.buyPrice === 'number' && sku.buyPrice < shown) {
          // 领券购买: the buy claims the SKU's coupons, then settles
          const toClaim = [sku.plCoupon, sku.merCoupon].filter((c): c is Json => typeof c === 'object' && c !== null && (c as Json).hadAcquire !== true);
          if (toClaim.length > 0) await post(sb, '/yx/couponActivity/autoCouponDirectV2', { autoCoupons: toClaim.map((c) => ({ stockId: c.outStockId, signNo: c.signInfo })), source: 3 }, token);
          const claimed = await settle({ orderFrom: 'ITEM', goodsInfos: [{ skuId, spuId, merchantId, num: 1 }] });
          // The promised price covers the goods alone, so freight is taken off first. Coupons
          // already held are left out of the claim, but the checkout can still use them, so this
          // holds even when nothing was left to claim.
          if (claimed.totalPrice - claimed.deliverFee !== sku.buyPrice) broken.push(`${skuId}: 到手价 ${sku.buyPrice}, checkout after the claims ${claimed.totalPrice} with freight ${claimed.deliverFee}`);
        }
      }
    }
    expect(ids.size).toBeGreaterThan(100);
    expect(broken).toEqual([]);
  });

  // Three pieces make a set for 9900, and onePriceFee is what the sets save. One set of 3990 +
  // 3590 + 3290 = 10870 saves 970. With five pieces the dearest three come to 11170 and save 1270.
  // With six, the second set comes to 10070 and saves 170 more, 1440 in all. Two pieces make no
  // set and save 0.
  it.each([
    { name: 'as seeded (two one-price pieces)', add: [], counts: {}, onePriceFee: 0 },
    { name: 'a third one-price piece: one set', add: ['600103'], counts: {}, onePriceFee: 3990 + 3590 + 3290 - 9900 },
    // The dearest three make the set, the two left keep their prices
    { name: 'five one-price pieces', add: ['600103'], counts: { '60010301': 3 }, onePriceFee: 3990 + 3590 + 3590 - 9900 },
    { name: 'six one-price pieces: two sets', add: ['600103', '600108'], counts: { '60010301': 2, '60010801': 2 }, onePriceFee: 3990 + 3590 + 3590 - 9900 + (3390 + 3390 + 3290 - 9900) },
  ])('prices the cart’s selection $name alike in the cart, the make-up cart and the checkout', async ({ add, counts, onePriceFee }) => {
    // A sandbox for each case, since the expected savings count on the two one-price pieces of the
    // seeded cart and on nothing added by an earlier case.
    const shop = createSandbox();
    const token = await login(shop);
    for (const spuId of add) await post(shop, '/jy/cart/addSku/v3', { spuId, merchantId: '30001', num: 1, skuIdList: [`${spuId}01`] }, token);
    // The number replaces the line's quantity instead of adding to it: two seeded pieces and a
    // line set to 3 make five. It runs after the adds, because the lines it changes must be in the
    // cart first.
    for (const [skuId, num] of Object.entries(counts)) expect((await post(shop, '/jy/cart/updateCount/v4', { num, skuIdList: [skuId] }, token)).code).toBe(0);
    const cart = (await post(shop, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0 }, token)).data;
    const makeUp = (await post(shop, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0, activityIdList: ['60001'] }, token)).data;
    const checkout = (await post(shop, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true }, token)).data;
    const shopGroup = cart.priceData.discountGroupList.find((g: Json) => g.groupType === 2);
    // Reads the fee straight from the entry, so the cart has to list the one-price discount even
    // when it saves 0. The checkout sum below gives 0 when it has no such entry.
    const cartOnePrice = shopGroup.merchantDiscountDataList[0].discountDataList.find((d: Json) => d.bizType === 60).fee;
    const checkoutShop = checkout.list.find((s: { merchantInfo: Json }) => s.merchantInfo.merchantId === '30001');
    const checkoutOnePrice = (checkoutShop.discountInfoList as Json[]).reduce((sum, d) => sum + (d.bizType === 60 ? (d.fee as number) : 0), 0);
    // Comparing the three amounts as one list shows in a single failure which of the three places
    // disagrees.
    expect([cartOnePrice, makeUp.promotionSavePrice, checkoutOnePrice]).toEqual([onePriceFee, onePriceFee, onePriceFee]);
    expect(cart.priceShow).toBe(checkout.totalPrice - checkout.deliverFee);
    // 100004's running promotion is what its pieces cost in the cart and at the checkout
    const nuts = cart.cartList.flatMap((g: { skuList: Json[] }) => g.skuList).find((l: Json) => l.skuId === '10000401');
    const nutsPage = (await post(shop, '/jy/product/getGoodDetail', { spuId: '100004' }, token)).data;
    expect(nuts.discountPrice).toBe(shownPrice(nutsPage, nutsPage.skus['']));
    const nutsAtCheckout = checkout.list.flatMap((s: { itemList: Json[] }) => s.itemList).find((i: Json) => i.skuId === '10000401');
    expect(nutsAtCheckout.salePrice).toBe(nuts.discountPrice);
  });
  /** Every goods shown that is on sale, with its product record. */
  async function sellingProducts(): Promise<Product[]> {
    const products: Product[] = [];
    for (const spuId of shownSpuIds(answers)) {
      const answer = await post(sb, '/jy/product/getGoodDetail', { spuId });
      if (answer.code === 0 && answer.data.spu.state === 1) products.push(answer.data);
    }
    return products;
  }

  it('charges the freight every product page states, below its free-freight line and from it on', async () => {
    const token = await login(sb, '13800000078');
    const products = await sellingProducts();
    expect(products.length).toBeGreaterThan(100);
    const broken: string[] = [];
    for (const product of products) {
      const rows = product.ship.find((r) => r.title === '运费')!.dataList.join('，');
      const desc = (await post(sb, '/jy/product/getShippingDesc', { spuId: product.spu.spuId }, token)).data.desc as string;
      // Reads the promise out of the page's wording: 满99元包邮 gives a line of 9900, and 运费10元 a fee
      // of 1000. Both phrases must be present with whole yuan amounts, or the match is null and
      // the test throws.
      const line = Number(/满(\d+)元包邮/.exec(rows)![1]) * 100;
      const fee = Number(/运费(\d+)元/.exec(rows)![1]) * 100;
      if (!desc.includes(`满${line / 100}元包邮`)) broken.push(`${product.spu.spuId}: 运费 "${rows}", shipping text "${desc}"`);
      for (const sku of Object.values(product.skus).filter((s) => s.skuState === 1 && s.stock > 0)) {
        // One piece, and the fewest pieces that reach the line
        for (const num of new Set([1, Math.min(sku.stock, Math.ceil(line / sku.originalPrice))])) {
          // With a line of 9900 and a price of 3500, the quantities are 1 and 3, as 3 is the first
          // count to reach 9900. Stock may cap the second, and the set drops it when it is 1 as
          // well.
          const answer = await post(sb, '/jy/settle/list/v2', buyNow(sku.skuId, product.spu.spuId, product.merchant.merchantId, num), token);
          // A quantity the checkout refuses, for instance one above a purchase limit, has no
          // freight to compare.
          if (answer.code !== 0) continue;
          const shop = answer.data.list[0];
          // Freight depends on what the goods cost after discounts. Goods of 10500 with 1000 off
          // count as 9500, below a line of 9900, so the fee is due although enough pieces were
          // chosen. Exactly 9900 ships free.
          const goods = answer.data.totalFee - (shop.discountInfoList as { fee: number }[]).reduce((s, d) => s + d.fee, 0);
          const promised = goods < line ? fee : 0;
          if (shop.freight !== promised || answer.data.deliverFee !== promised) broken.push(`${sku.skuId}×${num}: goods ${goods}, freight ${shop.freight}, page "${rows}"`);
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it('holds a promotion’s price only for the pieces its limit allows: the cart and the checkout refuse more with the cart’s words', async () => {
    const shop = createSandbox();
    const token = await login(shop);
    const limited = (await sellingProducts()).flatMap((product) =>
      product.promotions.flatMap((p) => {
        // The limit sits in a JSON text of its own. A promotion without that text, or without
        // userSpu in it, sets no limit for this test and is left out.
        const limit = p.limitJson ? (JSON.parse(p.limitJson) as { userSpu?: number }).userSpu : undefined;
        return limit === undefined ? [] : (p.skuList ?? []).map((s) => ({ product, skuId: s.skuId, price: s.activityPrice, limit }));
      }),
    );
    expect(limited.length).toBeGreaterThan(0);
    for (const { product, skuId, price, limit } of limited) {
      const { spuId } = product.spu;
      const { merchantId } = product.merchant;
      const words = `该商品最多可购买${limit}件`;
      // Every seeded cart holds at most the limit, and tells the limit as its own
      for (const [userId, lines] of seedCarts()) {
        for (const l of lines.filter((l) => l.skuId === skuId)) expect(l.num, `${userId} ${skuId}`).toBeLessThanOrEqual(limit);
      }
      const cart = (await post(shop, '/jy/cart/list/v4', { filterType: 0, cartBizType: 0 }, token)).data;
      const held = (cart.cartList as { skuList: { skuId: string; num: number; limitJson: { userLimitNum: number } }[] }[]).flatMap((g) => g.skuList).find((l) => l.skuId === skuId);
      if (held) expect(held.limitJson.userLimitNum, skuId).toBe(limit);
      // Asks for one piece more than fits beside those already held. With a limit of 5 and 2 in
      // the cart it adds 4, which makes 6, so the refusal has to count the held pieces and not
      // just the added ones.
      expect(await post(shop, '/jy/cart/addSku/v3', { spuId, merchantId, num: limit - (held?.num ?? 0) + 1, skuIdList: [skuId] }, token), skuId).toMatchObject({ code: 1, msg: words });
      expect(await post(shop, '/jy/settle/list/v2', buyNow(skuId, spuId, merchantId, limit + 1), token), skuId).toMatchObject({ code: 102100, msg: words, alertMessage: words });
      const within = await post(shop, '/jy/settle/list/v2', buyNow(skuId, spuId, merchantId, limit), token);
      // At exactly the limit, each piece must cost the promotion's price; one piece charged at the
      // normal price would change the total.
      expect(within.data.totalFee, skuId).toBe(limit * price);
    }
  });
});

/** The price the product page shows for a SKU: its running promotion's, else the record's own. */
function shownPrice(product: Json, sku: Json): number {
  const now = Date.now();
  for (const p of (product.promotions as Json[] | undefined) ?? []) {
    // A promotion runs from its start time up to, but not including, its end time, so of two that
    // follow each other directly only one applies at the moment of change.
    if ((p.activityStartTime as number) > now || (p.activityEndTime as number) <= now) continue;
    // A running promotion that does not list this SKU is passed over, and the first one that does
    // decides the price, so the order of the list matters.
    const entry = (p.skuList as Json[]).find((s) => s.skuId === sku.skuId);
    if (entry) return entry.activityPrice as number;
  }
  return (sku.originalPrice ?? sku.showPrice) as number;
}
