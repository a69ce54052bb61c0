import { pictureUrl } from '../pictures.ts';

type Json = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;

/** One goods of a flash-sale slot. */
export interface FlashGoods {
  spuId: string;
  name: string;
  stock: number;
  showPrice: number;
  removePrice: number;
  remainStockPercentage: string;
}

/** A time slot of a flash-sale activity; times count from the first use after a reset. */
export interface FlashSlot {
  partId: string;
  partName: string;
  partState: number;
  startTime: number;
  endTime: number;
  goods: FlashGoods[];
}

export interface FlashActivity {
  activityId: string;
  activityName: string;
  slots: FlashSlot[];
}

const NAMES = ['智利进口车厘子 2斤装', '每日坚果 30袋礼盒', '破壁料理机 多功能', '智能手环 心率监测', '赣南脐橙 5斤装', '纯牛奶 250ml×24盒'];

function goods(slot: number, count: number, firstStock = 12): FlashGoods[] {
  return Array.from({ length: count }, (_, i) => ({
    spuId: String(200001 + slot * 6 + i),
    name: NAMES[i % NAMES.length]!,
    // The first goods of each slot is sold out, the rest have a few left
    stock: i === 0 ? 0 : firstStock + i,
    // The second is struck through at a lower price; the others' struck price lies above and is hidden
    showPrice: i === 1 ? 2990 : 3990 + i * 1000,
    removePrice: i === 1 ? 1990 : 5990 + i * 1000,
    remainStockPercentage: i === 0 ? '0' : '35',
  }));
}

export function seedFlashSales(nowMs: number = Date.now()): FlashActivity[] {
  const hour = Math.floor(nowMs / HOUR) * HOUR;
  const fs1001: FlashSlot[] = [
    { partId: 'FS1001-1', partName: '早场', partState: 1, startTime: hour - 30 * HOUR, endTime: hour - 26 * HOUR, goods: goods(0, 3) },
    { partId: 'FS1001-2', partName: '午场', partState: 2, startTime: hour - 6 * HOUR, endTime: hour + 2 * HOUR, goods: goods(1, 4) },
    { partId: 'FS1001-3', partName: '疯抢场', partState: 3, startTime: hour - HOUR, endTime: nowMs + 26 * HOUR, goods: goods(2, 3) },
    { partId: 'FS1001-4', partName: '晚场', partState: 4, startTime: hour + 4 * HOUR, endTime: hour + 8 * HOUR, goods: goods(3, 3, 5) },
    { partId: 'FS1001-5', partName: '夜场', partState: 4, startTime: hour + 10 * HOUR, endTime: hour + 14 * HOUR, goods: [] },
  ];
  // FS1001-4's goods are all in stock, so every card shows "即将开始"
  fs1001[3]!.goods[0]!.stock = 5;
  const fs1002: FlashSlot[] = Array.from({ length: 7 }, (_, i) => ({
    partId: `FS1002-${i + 1}`,
    partName: `第${i + 1}场`,
    partState: i < 2 ? 1 : i === 2 ? 3 : 4,
    startTime: hour + (i - 2) * 3 * HOUR,
    endTime: hour + (i - 1) * 3 * HOUR,
    goods: goods(4 + (i % 3), 2),
  }));
  return [
    { activityId: 'FS1001', activityName: '限时秒杀', slots: fs1001 },
    { activityId: 'FS1002', activityName: '整点秒杀', slots: fs1002 },
  ];
}

/** A goods as the decoration modules read it. */
export function moduleGoods(origin: string, g: FlashGoods): Json {
  return {
    spuId: g.spuId,
    spuImg: pictureUrl(origin, g.name, 300, 300),
    spuName: g.name,
    stock: g.stock,
    showPrice: g.showPrice,
    removePrice: g.removePrice,
    remainStockPercentage: g.remainStockPercentage,
    merchantInfo: { merchantLogo: pictureUrl(origin, '鲜', 40, 40, 'FF3E47'), merchantName: '鲜果坊旗舰店' },
  };
}

/** A goods as the limited-time sale page reads it: its picture is a JSON text of sizes. */
export function pageGoods(origin: string, g: FlashGoods): Json {
  const img = pictureUrl(origin, g.name, 300, 300);
  return {
    data: {
      spuInfo: {
        spuId: g.spuId,
        mainImgUrl: JSON.stringify({ m: img, o: img, s: img }),
        name: g.name,
        stock: g.stock,
        showPrice: g.showPrice,
        removePrice: g.removePrice,
      },
    },
  };
}
