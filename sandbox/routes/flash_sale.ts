/*
 * Serves sale slots from one shared state slice, seeded with the flash activities. The module
 * endpoints collect the slots of the asked activities, choose among them by partState and module
 * id, and join a slot header with goods in module form. The sale page first asks for the headers
 * alone, then pages through one slot's goods by its partId.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { moduleGoods, pageGoods, seedFlashSales, type FlashActivity, type FlashSlot } from '../seed/flash_sale.ts';

export interface FlashSaleState {
  activities: FlashActivity[];
}

export function flashSaleState(req: Pick<ShopRequest, 'state'>): FlashSaleState {
  return req.state.slice<FlashSaleState>('flash_sale', () => ({ activities: seedFlashSales() }));
}

/**
 * Ids become text to match the string activityId; anything but an array selects nothing.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/**
 * Slots follow the stored activity order, not the order of the asked ids, and an id asked twice
 * adds no duplicates.
 */
function slotsOf(state: FlashSaleState, activityIds: string[]): FlashSlot[] {
  return state.activities.filter((a) => activityIds.includes(a.activityId)).flatMap((a) => a.slots);
}

function findSlot(state: FlashSaleState, partId: string): FlashSlot | undefined {
  return state.activities.flatMap((a) => a.slots).find((s) => s.partId === partId);
}

function header(slot: FlashSlot): Record<string, unknown> {
  return { partId: slot.partId, partName: slot.partName, partState: slot.partState, startTime: slot.startTime, endTime: slot.endTime };
}

/** The limit-time module of 20001 advertises a slot that has not begun, with one goods. */
const UPCOMING_LIMIT_MODULE = 'a_limit';
/** The list-style flash-sale module of 20001 starts on a running slot. */
const RUNNING_FLASH_MODULE = 'a_flash';

/** Flash-sale activities: the decoration modules that show them and the limited-time sale page. */
export function registerFlashSale(routes: RouteTable): void {
  routes.post('/jy/vnrl/activityPlatform/getFlashSaleModule', (req) => {
    const state = flashSaleState(req);
    let slots = slotsOf(state, idList(req.body?.activityIdList));
    if (req.body?.moduleId === RUNNING_FLASH_MODULE) slots = slots.filter((s) => s.partState === 3 || s.partState === 4);
    return ok({ partList: slots.map((s) => ({ ...header(s), spuInfoList: s.goods.map((g) => moduleGoods(req.origin, g)) })) });
  });

  routes.post('/jy/vnrl/activityPlatform/getLimitTimeActivityModule', (req) => {
    const state = flashSaleState(req);
    const slots = slotsOf(state, idList(req.body?.activityIdList));
    const upcoming = req.body?.moduleId === UPCOMING_LIMIT_MODULE;
    // An upcoming slot (partState 4) must have goods to be chosen, while a running one (partState
    // 3) is taken even when its goods list is empty.
    const slot = upcoming ? slots.find((s) => s.partState === 4 && s.goods.length > 0) : slots.find((s) => s.partState === 3);
    if (!slot) return ok({ partInfo: {} });
    // The slice keeps just the goods at index 1.
    const goods = upcoming ? slot.goods.slice(1, 2) : slot.goods;
    return ok({
      partInfo: {
        ...header(slot),
        activityName: '限时秒杀',
        spuInfoList: goods.map((g) => moduleGoods(req.origin, g)),
      },
    });
  });

  routes.post('/jy/sharpGoods/getPartTabHeaderWithParam', (req) => {
    const slots = slotsOf(flashSaleState(req), idList(req.body?.activityIdList));
    return ok({ partList: slots.map(header) });
  });

  routes.post('/jy/sharpGoods/getActivityDetail', (req) => {
    // The body's activityId holds a slot's partId here, not the id of an activity.
    const partId = String(req.body?.activityId ?? '');
    const slot = findSlot(flashSaleState(req), partId);
    if (!slot) return fail(1, '活动不存在');
    const start = Math.max(0, Number(req.body?.start) || 0);
    // The offset acts as the page size: start 10 with offset 10 gives items 10 to 19, and hasNext
    // is true from 21 goods on. Missing, non-numeric or negative values count as 0.
    const offset = Math.max(0, Number(req.body?.offset) || 0);
    const items = slot.goods.slice(start, start + offset).map((g) => pageGoods(req.origin, g));
    return ok({ itemList: items, hasNext: start + offset < slot.goods.length });
  });
}
