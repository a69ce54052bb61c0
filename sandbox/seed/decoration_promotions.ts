/*
 * Builds the layout JSON of the timed and coupon modules: countdown strips, flash sales,
 * limit-time cards and the whole coupon centre page. Flash-sale and limit-time modules name only
 * an activity id, and coupon modules leave `comps` empty, so neither goods nor coupons are set
 * here. The countdown is the exception: its times are worked out from the moment of the call, so
 * its four strips keep their states on every request.
 */
import { pictureUrl } from '../pictures.ts';

type Json = Record<string, unknown>;

/**
 * Durations in milliseconds, to be added to `Date.now()` values.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The coupon centre page, opened by "/decoration" with this `pageContentId`. */
export const COUPON_CENTRE_PAGE_ID = '20003';

/**
 * The caller's `props` are spread last, so they add to the default margins or replace them. The id
 * also serves as `floorId`.
 */
function coupon(id: string, type: 'couponModule' | 'batchCouponModule', style: number, props: Json = {}, backgroundColor = ''): Json {
  return { id, floorId: id, type, style, backgroundColor, props: { marginTop: 20, marginBottom: 20, marginLeftAndRight: 24, ...props }, comps: [] };
}

/** Local date-time text, as the decoration editor writes it. */
function dateTime(ms: number): string {
  // Reads the clock in the process's own time zone, and the text names no zone. `getMonth` counts
  // from 0, hence the added one; padding keeps every part after the year at two digits.
  // Milliseconds are dropped.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The button's target repeats the value of `COUPON_CENTRE_PAGE_ID` as text, so a change of that id
 * must be made here too.
 */
function phase(text: string, withButton = false): Json {
  return withButton ? { text, buttonType: 2, jumpType: 0, jumpContent: 'qxvm://decoration?pageContentId=20003' } : { text, buttonType: 0 };
}

/** Four strips, timed from the request: before the start, 5½ days left, 2 hours left, ended. */
export function countdownModuleSeed(origin: string, nowMs: number = Date.now()): Json {
  const props = (bg: string) => ({
    textColor: '#FFFFFF',
    textBackgroundColor: '#E43A3F',
    backgroundImgInfo: { imgUrl: pictureUrl(origin, '', 750, 82, bg) },
  });
  // Every strip gets the same three phase texts; only its start and end decide which one applies.
  // Only the phase before the start has a button.
  const comp = (start: number, end: number, bg: string) => ({
    props: props(bg),
    countdownModule: {
      startTime: dateTime(start),
      endTime: dateTime(end),
      beforeStartConfig: phase('年货节预售 即将开始', true),
      inProgressConfig: phase('距活动结束'),
      endingConfig: phase('本场活动已结束 敬请期待下一场'),
    },
  });
  // If the call comes at noon on the 10th, the strips run from 15:00 that day to noon on the 13th,
  // from 11:00 to midnight at the end of the 15th, from 11:00 to 14:00, and from noon on the 7th
  // to 11:00 on the 10th.
  return {
    id: 'h_countdown',
    floorId: 'h_countdown',
    type: 'countdownModule',
    style: 1,
    backgroundColor: '#FF6A3D',
    props: {},
    comps: [
      comp(nowMs + 3 * HOUR, nowMs + 3 * DAY, 'FF8A3D'),
      comp(nowMs - HOUR, nowMs + 5 * DAY + 12 * HOUR, 'FF3E47'),
      comp(nowMs - HOUR, nowMs + 2 * HOUR, 'EB2F96'),
      comp(nowMs - 3 * DAY, nowMs - HOUR, '999999'),
    ],
  };
}

/** The flash-sale strip of the home page. */
export function homeFlashModuleSeed(origin: string): Json {
  // Here `id` and `floorId` differ, unlike in the other modules of these builders, so one cannot
  // stand in for the other. FS1001 must be an activity that `seedFlashSales` returns.
  return {
    id: 'h_flash',
    floorId: 'f_today_flash',
    type: 'flashSaleModule',
    style: 2,
    props: {
      showTab: 1,
      showDate: true,
      bgColor: '#FFF1F0',
      defaultColor: '#666666',
      selectedColor: '#E43A3F',
      bgStyle: 2,
      bgImgInfo: { imgUrl: pictureUrl(origin, '', 750, 128, 'FFE4E1') },
    },
    comps: [{ props: {}, flashSaleModule: { flashSaleActivityId: 'FS1001' } }],
  };
}

/** The flash sale of the activity page: wide cards, starting on a running slot. */
export function applianceFlashModuleSeed(): Json {
  // Names the same activity as the home page strip, so both draw on one set of slots.
  return {
    id: 'a_flash',
    floorId: 'a_flash',
    type: 'flashSaleModule',
    style: 1,
    props: { showTab: 1, showDate: false, bgColor: '#FFFFFF', defaultColor: '#666666', selectedColor: '#1677FF' },
    comps: [{ props: {}, flashSaleModule: { flashSaleActivityId: 'FS1001' } }],
  };
}

/** A limit-time card advertising the running slot of FS1001 (or, on the activity page, one not begun). */
export function limitModuleSeed(origin: string, id: 'h_limit' | 'a_limit'): Json {
  // `id` also picks the colour: red for 'h_limit', blue for 'a_limit'. The card background and the
  // countdown digits test it separately and must stay equal.
  return {
    id,
    floorId: id,
    type: 'limitTimeActivityModule',
    style: 1,
    props: {},
    comps: [
      {
        props: {
          activityCardProps: {
            backgroundType: 1,
            backgroundColor: id === 'h_limit' ? '#FF4D4F' : '#1677FF',
            titleType: 1,
            titleText: '限时秒杀',
            titleFontSize: 32,
            titleColor: '#FFFFFF',
            titleImgInfo: { imgUrl: pictureUrl(origin, '限时秒杀', 176, 20) },
            textColor: '#FFFFFF',
            showCountdown: true,
            countdownNumColor: id === 'h_limit' ? '#FF4D4F' : '#1677FF',
            buttonColorArr: ['#FF7A45', '#FF3E47'],
          },
          listPageProps: { showTab: true, showDate: true },
        },
        limitTimeActivityModule: { activityList: [{ activityId: 'FS1001' }] },
      },
    ],
  };
}

export function homeCouponModuleSeed(origin: string): Json {
  return coupon('h_coupon', 'couponModule', 3, { backgroundImgInfo: { imgUrl: pictureUrl(origin, '', 750, 380, 'FFE7BA') } });
}

/** Four coupons of the activity page: one large, three small, two of them claimable. */
export function applianceCouponModuleSeed(): Json {
  // The background colour is the fifth argument of `coupon`, outside `props`, so it lands on the
  // module itself.
  return coupon('a_coupon', 'batchCouponModule', 4, { buttonTextColor: '#FFFFFF', buttonBackgroundColor: '#1677FF' }, '#DCE8FF');
}

/** 领券中心: every coupon layout and state. */
export function couponCentrePage(origin: string): Json {
  const title = (id: string, text: string) => ({
    id,
    floorId: id,
    type: 'titleModule',
    style: 1,
    backgroundColor: '#FFFFFF',
    props: {},
    comps: [{ props: { titleColor: '#E43A3F', titleFontSize: 34 }, titleModule: { title: text } }],
  });
  // Modules appear in list order, and each needs its own id. 'c_three_closed' and 'c_three_held'
  // have the same type and style and differ here only in id and background; nothing in this layout
  // sets a coupon's state.
  return {
    id: COUPON_CENTRE_PAGE_ID,
    title: '领券中心',
    bgColor: '#FFF5F0',
    pageSetting: { isHeaderFixed: true, customNavigator: false, showPageTitle: true, titleColor: '#333333' },
    modules: [
      title('c_title_hot', '今日好券'),
      coupon('c_one', 'couponModule', 1, {}, '#FFF1E6'),
      coupon('c_two', 'couponModule', 2, { backgroundImgInfo: { imgUrl: pictureUrl(origin, '', 750, 340, 'FFD8BF') } }),
      coupon('c_two_single', 'couponModule', 2, {}, '#FFE7BA'),
      title('c_title_more', '更多优惠'),
      coupon('c_three_closed', 'couponModule', 3, {}, '#FFF1E6'),
      coupon('c_three_held', 'couponModule', 3, {}, '#FFE7BA'),
      coupon('c_picture', 'couponModule', 2, {}, '#FFF1E6'),
    ],
    pendants: [],
  };
}
