import { Json, type JsonMap } from '@/common/model/json_reader';

/** One followed store of `/jy/favorite/list`. */
export class FollowStoreListModel {
  constructor(
    readonly merchantId: string | null,
    readonly merchantName: string | null,
    readonly logo: string | null,
    /** When the shopper followed the store, epoch ms; none when the server sent none. */
    readonly favoriteTime: number | null,
  ) {}

  /** Throws `JsonTypeError` when a present key has the wrong JSON type. */
  static fromJson(json: JsonMap): FollowStoreListModel {
    const opt = <T>(key: string, read: () => T): T | null => (json[key] === null || json[key] === undefined ? null : read());
    return new FollowStoreListModel(
      opt('merchantId', () => Json.text(json, 'merchantId')),
      opt('merchantName', () => Json.text(json, 'merchantName')),
      opt('logo', () => Json.text(json, 'logo')),
      opt('favoriteTime', () => Json.int(json, 'favoriteTime')),
    );
  }

  toJson(): Record<string, unknown> {
    return { merchantId: this.merchantId, merchantName: this.merchantName, logo: this.logo, favoriteTime: this.favoriteTime };
  }
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

/** How long ago a store was followed; "" for a store without a follow time. */
export function followDate(favoriteTime: number | null, now = Date.now()): string {
  if (favoriteTime === null) return '';
  const diff = (now - favoriteTime) / 1000;
  const s = Math.sign(diff) * Math.round(Math.abs(diff));
  if (s >= WEEK) return '1周前关注';
  if (s >= DAY) return `${Math.floor(s / DAY)}天前关注`;
  if (s >= HOUR) return `${Math.floor(s / HOUR)}小时前关注`;
  if (s >= MINUTE) return `${Math.floor(s / MINUTE)}分钟前关注`;
  return '刚刚关注';
}

/** Newest follow first; stores without a follow time go last, in the order they came. */
export function sortByFollowTime(list: FollowStoreListModel[]): FollowStoreListModel[] {
  return list
    .map((store, index) => ({ store, index }))
    .sort((a, b) => {
      const ta = a.store.favoriteTime;
      const tb = b.store.favoriteTime;
      if (ta === null || tb === null) return ta === tb ? a.index - b.index : ta === null ? 1 : -1;
      return tb - ta || a.index - b.index;
    })
    .map((e) => e.store);
}
