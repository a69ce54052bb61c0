import { isValidElement, type ReactNode } from 'react';
import { createSandbox } from '../../sandbox/server';
import { login, post, type Sandbox } from '../../sandbox/test_requests';
import { MODULE_COUPONS } from '../../sandbox/seed/coupon_claim';
import { homeCouponPopup, homePicturePopup } from '../../sandbox/seed/home_launch';
import { splashPlan } from '../../sandbox/seed/launch';
import { STATIC_ROUTE_NAMES } from '@/common/navigator/route_names';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { dispatchLink, TAB_ROUTES } from '@/common/utils/link_dispatch';
import { pageBuilder, pagesLoadedForTests } from '@/route_table';

// Walks everything the stand-in seeds, so that no later seed change breaks a promise its pages make:
// each link opens a page of the app, each goods shown can be opened and bought

type Json = Record<string, unknown>;

function strings(json: unknown): string[] {
  if (typeof json === 'string') return [json];
  if (Array.isArray(json)) return json.flatMap(strings);
  if (typeof json === 'object' && json !== null) return Object.values(json).flatMap(strings);
  return [];
}

function objects(json: unknown): Json[] {
  if (Array.isArray(json)) return json.flatMap(objects);
  if (typeof json !== 'object' || json === null) return [];
  return [json as Json, ...Object.values(json).flatMap(objects)];
}

/** A JSON text inside an answer (a chat payload, a picture's sizes) read as JSON, else null. */
function parsedText(text: string): unknown {
  if (!/^[[{]/.test(text)) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function withTexts(json: unknown): unknown[] {
  return [json, ...strings(json).map(parsedText).filter((j) => j !== null)];
}

const ORIGIN = 'http://127.0.0.1';
const PAGE_IDS = ['20001', '20002', '20003'];

/** Every answer of the seed a shopper can meet: pages and their modules, goods lists, launch pictures, chats. */
async function seededAnswers(sb: Sandbox, token: string): Promise<unknown[]> {
  const data = async (path: string, body: unknown = {}) => (await post(sb, path, body, token)).data;
  const home = await data('/jy/vnrl/activityPlatform/getHomepage');
  const pages = [home, ...(await Promise.all(PAGE_IDS.map((pageId) => data('/jy/vnrl/activityPlatform/page/getPage', { pageId }))))];
  const modules = objects(pages).filter((m) => typeof m.type === 'string' && typeof m.id === 'string' && typeof m.floorId === 'string');
  const moduleAnswers = await Promise.all(
    modules.flatMap((m) => [
      data('/jy/vnrl/activityPlatform/getGoodsModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/batchGetModule', { reqList: [{ moduleId: m.id, type: m.type }] }),
      data('/jy/vnrl/activityPlatform/getFlashSaleModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/getLimitTimeActivityModule', { moduleId: m.id }),
      data('/jy/vnrl/activityPlatform/getGuideCubeModule', { moduleId: m.id }),
    ]),
  );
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
  for (let lastMsgId = 0, more = true; more; ) {
    const answer = await data('/jy/cs/im/message/poll', { conversationId: chat.data.conversationId, lastMsgId, count: 20, direction: lastMsgId === 0 ? 0 : 1 });
    chatMessages.push(answer);
    lastMsgId = answer.list[0]?.msgId ?? 0;
    more = answer.hasMore === true && lastMsgId !== 0;
  }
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
      reached = { name: tabs.find(([, t]) => t === tab)![0], args: data };
    },
  });
  navigatorKey.current = null;
  return reached;
}

const typeOf = (build: () => ReactNode) => {
  const element = build();
  return isValidElement(element) ? element.type : element;
};

describe('the stand-in’s seed', () => {
  let sb: Sandbox;
  let answers: unknown[];
  beforeAll(async () => {
    // The table's pages finish loading before the file ends
    await pagesLoadedForTests;
    sb = createSandbox();
    answers = await seededAnswers(sb, await login(sb));
  });

  it('links only to routes of the route table, by the app’s own link dispatcher', () => {
    const links = [...new Set(answers.flatMap(strings).filter((s) => s.startsWith('qxvm:')))];
    expect(links.length).toBeGreaterThan(5);
    const notFound = typeOf(pageBuilder('/no-such-route', undefined));
    const lost = links.filter((url) => {
      const reached = destinationOf(url);
      return reached === null || typeOf(pageBuilder(reached.name, reached.args)) === notFound;
    });
    expect(lost).toEqual([]);
  });

  it('opens every hot area on the goods its label names', async () => {
    const pictures = answers.flatMap(objects).filter((p) => Array.isArray(p.hotAreas) && Array.isArray(p.dynamicData) && typeof p.imgWidth === 'number');
    const checked: string[] = [];
    for (const p of pictures) {
      const labels = (p.dynamicData as { data: { dataType: number; content: unknown }; props: { left: number } }[]).filter((t) => t.data.dataType === 2);
      for (const area of p.hotAreas as { left: number; width: number; jumpType: number; jumpContent: string }[]) {
        const label = labels.find((t) => {
          const at = (t.props.left / (p.imgWidth as number)) * 100;
          return at >= area.left && at < area.left + area.width;
        });
        if (area.jumpType !== 1 || !label) continue;
        const text = String(label.data.content).replace(/\s/g, '');
        const name: string = (await post(sb, '/jy/product/getGoodDetail', { spuId: area.jumpContent })).data?.spu?.name ?? '';
        checked.push(text);
        expect([...text].filter((ch) => !name.includes(ch)), `"${text}" opens ${area.jumpContent} ${name}`).toEqual([]);
      }
    }
    expect(checked.length).toBeGreaterThan(0);
  });

  it('has a product record for every goods it shows, and sells each SKU on sale by buy-now and through the cart', async () => {
    const ids = new Set<string>();
    for (const o of answers.flatMap(objects)) {
      if (typeof o.spuId === 'string' && o.spuId !== '') ids.add(o.spuId);
      if (o.jumpType === 1 && typeof o.jumpContent === 'string' && o.jumpContent !== '') ids.add(o.jumpContent);
    }
    for (const url of answers.flatMap(strings).filter((s) => s.startsWith('qxvm://productDetailPage?'))) {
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
      const onSale = Object.values(product.data.skus as Record<string, Json>).filter((s) => s.skuState === 1 && (s.stock as number) > 0 && product.data.spu.state === 1);
      for (const sku of onSale) {
        const skuId = sku.skuId as string;
        const now = await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [{ skuId, spuId, merchantId, num: 1 }], hasShipping: 1, useCoupon: true }, token);
        if (now.code !== 0 || now.data.list[0].merchantInfo.merchantId !== merchantId) failures.push(`${spuId}/${skuId} buy-now: ${now.code} ${now.msg ?? now.data.list[0].merchantInfo.merchantId}`);
        const added = await post(sb, '/jy/cart/addSku/v3', { spuId, merchantId, num: 1, skuIdList: [skuId] }, token);
        const settled = await post(sb, '/jy/settle/list/v2', { orderType: 'SINGLE', orderFrom: 'CART', hasShipping: 1, useCoupon: true }, token);
        const lines = settled.code === 0 ? (settled.data.list as { itemList: { skuId: string }[] }[]).flatMap((s) => s.itemList.map((i) => i.skuId)) : [];
        if (added.code !== 0 || lines.join() !== skuId) failures.push(`${spuId}/${skuId} cart: ${added.code} ${added.msg ?? ''} ${settled.code} ${lines.join()}`);
        await post(sb, '/jy/cart/deleteSku/v4', { skuItemList: [{ skuId }] }, token);
      }
    }
    expect(failures).toEqual([]);
  });
});
