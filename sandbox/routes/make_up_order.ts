/*
 * Serves the goods list of promotional activities and lets other routes find the activity a goods
 * belongs to. A list request is validated, then the goods of the chosen activities pass through
 * filters, sort and paging before they are turned into the JSON the app reads. The activities and
 * their start time live in one state slice, which the list and `activityOfGoods` share. Prices are
 * whole cents throughout.
 */
import { fail, ok } from '../envelope.ts';
import { pictureUrl } from '../pictures.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { ACTIVITY_MERCHANTS, seedActivities, type ActivityGoods, type ActivitySeed } from '../seed/make_up_order.ts';

type Json = Record<string, unknown>;
/**
 * One envelope object serves each refusal here, so nothing may change it after it is returned.
 */
const BAD_REQUEST = fail(1, '参数错误');
const DAY_MS = 86_400_000;

interface MakeUpOrderState {
  activities: ActivitySeed[];
  /** The activities run from a day before the slice was made to 30 days after. */
  startedAt: number;
}

/**
 * The start time is set together with the seed data, so the activity period stays the same from
 * one request to the next instead of moving with the clock.
 */
export function makeUpOrderState(req: ShopRequest): MakeUpOrderState {
  return req.state.slice('make_up_order', () => ({ activities: seedActivities(), startedAt: Date.now() }));
}

/** The activity that holds a goods id, for the cart's activity groups. */
export function activityOfGoods(req: ShopRequest, spuId: string): ActivitySeed | null {
  // The first activity in seed order wins if a goods id occurs in more than one; an id found in
  // none gives null.
  return makeUpOrderState(req).activities.find((a) => a.goods.some((g) => g.spuId === spuId)) ?? null;
}

/**
 * Refuses numeric text such as '1' as well as NaN and fractions, so later arithmetic works on real
 * integers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * `typeof` gives 'object' for null and arrays too, so both are excluded by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A goods passes a filter, or the filter is malformed (null). */
function passes(goods: ActivityGoods, filter: unknown): boolean | null {
  // The result has three values, so a caller must compare with null before testing for truth;
  // otherwise a malformed filter would look like a goods that did not match.
  if (!isMap(filter) || !isInt(filter.type)) return null;
  const value = filter.value;
  // The first SKU stands for the whole goods in price matters, so a goods needs at least one SKU.
  const price = goods.skus[0].price;
  switch (filter.type) {
    case 0:
      if (value !== 1 && value !== 2) return null;
      // Value 1 sets no condition and lets each goods through; value 2 keeps those with free
      // shipping.
      return value === 1 || goods.freeShipping;
    case 1:
      if (typeof value !== 'string') return null;
      // A blank keyword passes everything. Otherwise it may occur anywhere in the name, ignoring
      // case and outer spaces.
      return value.trim() === '' || goods.name.toLowerCase().includes(value.trim().toLowerCase());
    case 2:
      if (!isMap(value) || !isInt(value.start) || !isInt(value.end)) return null;
      // Both bounds are inclusive and -1 leaves a side open: 1000 to 2000 keeps a price of exactly
      // 2000, and 50000 to -1 has no upper limit.
      return (value.start === -1 || price >= value.start) && (value.end === -1 || price <= value.end);
    case 3: {
      if (!isMap(value) || !isInt(value.level) || !Array.isArray(value.categoryIds) || !value.categoryIds.every(isInt)) return null;
      // At level 1 the ids are alternatives, and -1 among them stands for all categories.
      if (value.level === 1) return value.categoryIds.includes(-1) || value.categoryIds.includes(goods.cate[0]);
      // At level 2 the list is a path from parent to child: for [702, 7022] it is 7022 that is
      // compared with the goods' second category.
      if (value.level === 2) return value.categoryIds[1] === goods.cate[1];
      return null;
    }
    default:
      return null;
  }
}

/**
 * `rank` is the goods' position within its own activity, taken before filtering, so its picture
 * and update time stay the same whatever filter or page shows it.
 */
function goodsJson(origin: string, g: ActivityGoods, activity: ActivitySeed, rank: number): Json {
  // The last size argument cycles through 300, 360 and 420: rank 4 gives 4 % 3 = 1, so 360.
  const picture = pictureUrl(origin, g.name.slice(0, 6), 400, 300 + (rank % 3) * 60, g.colour);
  const price = g.skus[0].price;
  const labels: Json[] = activity.labels.map((text) => ({ type: activity.activityType === 60 ? 9 : 8, text }));
  // The free-shipping label is added for activity type 70; goods of type 60 show just the
  // activity's own labels.
  if (g.freeShipping && activity.activityType === 70) labels.push({ type: 1, text: '包邮' });
  // `skus` is keyed by the option text, or '' for a SKU without options, so the texts must differ
  // within one goods or a later SKU replaces an earlier one.
  return {
    spuInfo: {
      spuId: g.spuId,
      name: g.name,
      mainImgUrl: JSON.stringify({ o: picture, m: picture, s: picture }),
      originalPrice: price,
      discountPrice: price,
      marketPrice: price + 1000,
      state: 1,
      updateTime: `2024-12-${String(28 - (rank % 27)).padStart(2, '0')} 10:00:00`,
      stock: g.skus.reduce((sum, s) => sum + s.stock, 0),
      showPrice: price,
      hasDiscount: false,
      hasActivity: true,
    },
    merchantInfo: { merchantId: g.merchantId, name: ACTIVITY_MERCHANTS[g.merchantId] ?? '' },
    labels,
    skus: Object.fromEntries(
      g.skus.map((s) => [
        s.data ?? '',
        {
          skuId: s.skuId,
          skuState: 1,
          stock: s.stock,
          originalPrice: s.price,
          discountPrice: s.price,
          marketPrice: s.price + 1000,
          styles: s.data ? [{ templateId: 60, name: '规格', style: 1, data: s.data }] : [],
        },
      ]),
    ),
  };
}

/**
 * The period runs from one day before `startedAt` to 30 days after it. The reduction and one-price
 * fields are spread in just when the activity has them, so absent ones are missing keys, not
 * nulls.
 */
function activityInfo(activity: ActivitySeed, startedAt: number): Json {
  return {
    id: Number(activity.activityId),
    activityName: activity.name,
    activityTitle: activity.name,
    activityType: activity.activityType,
    promotionType: activity.activityType,
    activityStartTime: startedAt - DAY_MS,
    activityEndTime: startedAt + 30 * DAY_MS,
    state: 1,
    skuList: [],
    preferentialInfo: {
      type: activity.activityType,
      ...(activity.fullReduce ? { fullReduce: activity.fullReduce } : {}),
      ...(activity.onePrice ? { onePriceNum: activity.onePrice.num, onePriceMoney: activity.onePrice.money } : {}),
    },
  };
}

export function registerMakeUpOrder(routes: RouteTable): void {
  // The goods of the asked activities with their filters, sort and paging; the first activity gives the head
  routes.post('/jy/sp/guide/activity/spus', (req) => {
    // A missing body becomes an empty object, which then fails the page check and gets the
    // ordinary refusal instead of throwing.
    const body = req.body ?? {};
    const { page, pageSize, filters, sortRule, activityIdList } = body;
    if (!isInt(page) || page < 1 || !isInt(pageSize) || pageSize < 1) return BAD_REQUEST;
    if (!Array.isArray(filters) || !Array.isArray(activityIdList) || !isMap(sortRule)) return BAD_REQUEST;
    const state = makeUpOrderState(req);
    // Filtering the stored activities keeps their seed order, not the order of the asked ids, and
    // unknown ids are ignored. This order decides which activity becomes the head.
    const activities = state.activities.filter((a) => activityIdList.includes(a.activityId));
    const ranked = activities.flatMap((a) => a.goods.map((g, rank) => ({ g, a, rank })));
    let chosen = ranked;
    // Filters narrow the list one after another, so a goods must pass each of them; null entries
    // are skipped.
    for (const filter of filters) {
      if (filter === null) continue;
      const kept: typeof chosen = [];
      for (const entry of chosen) {
        const pass = passes(entry.g, filter);
        if (pass === null) return BAD_REQUEST;
        if (pass) kept.push(entry);
      }
      chosen = kept;
    }
    const { field, sort } = sortRule;
    const direction = sort === 'ASC' ? 1 : sort === 'DESC' ? -1 : 0;
    if (direction === 0) return BAD_REQUEST;
    const key = (e: (typeof chosen)[number]) => {
      if (field === 'spuSales') return e.g.sales;
      if (field === 'showCommonPrice') return e.g.skus[0].price;
      // A lower rank counts as newer: DESC puts rank 0 first, in line with the dates `goodsJson`
      // derives from the rank.
      if (field === 'updateTime') return -e.rank;
      return null;
    };
    if (chosen.some((e) => key(e) === null)) return BAD_REQUEST;
    // Equal keys make the product 0, so `||` falls through to the goods id, ascending in both
    // directions. This fixed order keeps goods from moving between pages.
    chosen = [...chosen].sort((x, y) => direction * ((key(x) as number) - (key(y) as number)) || x.g.spuId.localeCompare(y.g.spuId));
    // Page 3 of 10 takes positions 20 to 29, so 25 goods give five; a page past the end is empty,
    // not an error.
    const pageGoods = chosen.slice((page - 1) * pageSize, page * pageSize);
    const head = activities[0] ?? null;
    const merchantId = head?.merchantId ?? null;
    // `total` counts the goods left after filtering, not those on the page. Without a matching
    // activity, the activity, merchant and category keys are left out.
    return ok({
      total: chosen.length,
      page,
      pageSize,
      hasNext: page * pageSize < chosen.length,
      goods: pageGoods.map((e) => goodsJson(req.origin, e.g, e.a, e.rank)),
      ...(head ? { activityInfo: activityInfo(head, state.startedAt) } : {}),
      ...(merchantId
        ? { merchant: { merchantId, merchantName: ACTIVITY_MERCHANTS[merchantId], shortName: '鲜果时光', logo: pictureUrl(req.origin, '鲜', 120, 120, 'FF6A00'), subMchid: '' } }
        : {}),
      ...(head
        ? {
            categoryList: {
              frontCate1s: head.categories.map((c) => ({
                cateInfo: { id: c.id, name: c.name },
                frontCate2s: c.children.map((child) => ({ cateInfo: { id: child.id, name: child.name } })),
              })),
            },
          }
        : {}),
    });
  });
}
