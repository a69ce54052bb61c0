import { CommonApi } from '@/common/http/apis/common_api';
import type { HomeLaunchElement } from '@/common/model/home_launch_element';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { adjustInt, adjustList, adjustMap, adjustString } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';

// The home pop-up's check runs on every start; its view (widgets/home_launch.tsx) loads only when there is one to show

export const STYLE_COUPON = 155;
export const STYLE_PICTURE = 120;
const PART_PICTURE = 101;
const PART_COUPONS = 10;

/** The coupon pop-up's background picture and coupons; a later part of a type replaces an earlier one. */
export function couponContents(contents: readonly unknown[]): { pictureUrl: string; coupons: readonly unknown[] } {
  let pictureUrl = '';
  let coupons: readonly unknown[] = [];
  for (const content of contents) {
    const part = adjustMap(content);
    const type = adjustInt(part.type);
    if (type === PART_PICTURE) pictureUrl = adjustString(adjustMap(adjustList(part.imgData)[0]).url);
    else if (type === PART_COUPONS) coupons = adjustList(part.idData);
  }
  return { pictureUrl, coupons };
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The element of the launch plan to show now, or null; approving it uses up today for its id. */
export async function isShowDialog(now: () => Date = () => new Date()): Promise<HomeLaunchElement | null> {
  const element = await CommonApi.getLaunchPlan();
  if (!element) return null;
  // The navigator's own top route: a replacement of the splash page leaves the page-view observer behind
  if (navigatorKey.current?.currentRoute?.settings.name !== '/home') return null;
  if (element.id <= 0) return null;
  if (element.styleId !== STYLE_COUPON && element.styleId !== STYLE_PICTURE) return null;
  if (element.styleId === STYLE_COUPON) {
    const { pictureUrl, coupons } = couponContents(element.contents);
    if (pictureUrl === '' || coupons.length === 0) return null;
  }
  const key = String(element.id);
  if (DataStorage.hasKey(key)) {
    const last = DataStorage.getInt(key);
    const shown = last === null ? null : new Date(last);
    if (shown === null || Number.isNaN(shown.getTime())) {
      LogUtil.d(`弹窗记录无法读取: ${key}`);
      return null;
    }
    if (sameLocalDay(shown, now())) return null;
  }
  await DataStorage.setInt(key, Math.floor(now().getTime()));
  return element;
}
