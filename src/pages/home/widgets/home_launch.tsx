/*
 * Shows the launch plan's pop-up in one of two layouts, chosen by the element's styleId: coupon
 * cards over a background picture, or a single tappable picture. Taps on the backdrop, the close
 * button, a card or the picture remove the pop-up's own route. A card then goes through
 * openCoupon, which picks a target page from the coupon's jumpType, while the picture calls the
 * owner's onTap. Whether to show anything is decided beforehand by isShowDialog, which is attached
 * to the exported component.
 */
import type { MouseEvent } from 'react';
import closeIcon from '@/assets/images/close.svg';
import type { HomeLaunchElement } from '@/common/model/home_launch_element';
import { PageType } from '@/common/model/page_type';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustPtHeight, getScreenWidthDp } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { QXRoute } from '@/common/navigator/qx_route';
import { DecorationJump } from '../decoration_jump';
import { couponContents, isShowDialog, STYLE_COUPON, STYLE_PICTURE } from './home_launch_check';
import './home_launch.css';

export { couponContents, STYLE_COUPON, STYLE_PICTURE } from './home_launch_check';

/**
 * One day is 86,400,000 ms, the unit daysLeft divides by.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The image keeps an empty alt because the button's aria-label already names it.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="home-launch-close" aria-label="关闭" onClick={onClose} style={{ marginTop: adjustPt(20), width: adjustPt(34), height: adjustPt(34) }}>
      <img src={closeIcon} alt="" />
    </button>
  );
}

/** The amount in yuan with the symbol and the decimals smaller than the whole yuan. */
function CouponAmount({ fen }: { fen: number }) {
  // "12.5" splits into "12" and "5"; "12" has no second part, so decimals is undefined and no dot
  // is drawn.
  const [whole, decimals] = fenToYuanStripZero(fen).split('.');
  return (
    <span className="home-launch-amount">
      <small>￥</small>
      {whole}
      {decimals !== undefined && <small>.{decimals}</small>}
    </span>
  );
}

/**
 * URL is given no base, so an empty or relative address throws and yields an empty query instead
 * of breaking the tap.
 */
function queryOf(address: string): URLSearchParams {
  try {
    return new URL(address).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** Opens what a coupon card of the coupon pop-up leads to. */
export function openCoupon(coupon: Record<string, unknown>): void {
  const jumpValue = adjustString(coupon.jumpValue);
  const ext = adjustMap(coupon.directGiveCouponExt);
  // Cases 1 to 3 work from jumpValue, case 4 only from the nested coupon data; any other type
  // opens nothing.
  switch (adjustInt(coupon.jumpType)) {
    case 1:
      void DecorationJump.jump(jumpValue, 0);
      break;
    case 2:
      void QXRoute.pushNamed('/decoration', { arguments: { pageContentId: queryOf(jumpValue).get('pageContentId') ?? '' } });
      break;
    // The whole query becomes the arguments; for a repeated key such as a=1&a=2 the last value,
    // "2", wins.
    case 3:
      void QXRoute.pushNamed('/webPage', { arguments: Object.fromEntries(queryOf(jumpValue)) });
      break;
    // availableEndTime is in seconds and is passed on in milliseconds, so 1,700,000,000 becomes
    // 1,700,000,000,000.
    case 4:
      void QXRoute.pushNamed('/productPage', {
        arguments: {
          pageType: PageType.couponGoodList,
          hearderModel: {
            name: adjustString(ext.couponName),
            value: adjustInt(ext.amount),
            type: 1,
            threshold: adjustInt(ext.threshold),
            validEndTime: adjustInt(ext.availableEndTime) * 1000,
            couponInfoList: [{ couponId: adjustString(ext.outCouponId), couponBatchId: adjustString(ext.outStockId) }],
          },
        },
      });
      break;
    default:
  }
}

/** Whole days until the coupon's end, fractions dropped. */
export function daysLeft(availableEndTimeSeconds: number, now: number = Date.now()): number {
  // An end 36 hours ahead gives 1.5 and returns 1, 12 hours ahead returns 0, and one hour past
  // returns -1, since floor rounds downwards.
  return Math.floor((availableEndTimeSeconds * 1000 - now) / DAY_MS);
}

function CouponCard({ coupon, onOpen }: { coupon: Record<string, unknown>; onOpen: () => void }) {
  const ext = adjustMap(coupon.directGiveCouponExt);
  const img = adjustString(coupon.img);
  // The remaining-days line needs at least one whole day, so it is hidden during the last 24 hours
  // and after the end.
  const days = daysLeft(adjustInt(ext.availableEndTime));
  const open = (e: MouseEvent) => {
    // The backdrop's click handler also closes, and onOpen has already done so; the click must not
    // bubble up to it.
    e.stopPropagation();
    onOpen();
  };
  return (
    <div className="home-launch-coupon" data-testid="launch-coupon" onClick={open}>
      {img !== '' && <NetworkImage url={img} width={60} height={60} fit="cover" className="home-launch-coupon-img" />}
      <div className="home-launch-coupon-info">
        <div className="home-launch-coupon-name">{adjustString(ext.couponName)}</div>
        <div className="home-launch-coupon-row">
          <CouponAmount fen={adjustInt(ext.amount)} />
          <span className="home-launch-threshold">满{fenToYuanStripZero(adjustInt(ext.threshold))}元可用</span>
        </div>
        {days > 0 && <div className="home-launch-days">距离到期仅剩{days}天</div>}
      </div>
      <span className="home-launch-use">去使用</span>
    </div>
  );
}

/**
 * onTap serves the picture layout only; coupon cards open their targets themselves.
 */
export interface HomeLaunchDialogProps {
  element: HomeLaunchElement;
  onTap: () => void;
}

/** The once-a-day pop-up of the launch plan: coupons on a picture, or one picture. */
function HomeLaunchDialogView({ element, onTap }: HomeLaunchDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes exactly this pop-up's route, whichever route is on top at that moment.
  const close = () => navigator.removeRoute(route);

  if (element.styleId === STYLE_COUPON) {
    const { pictureUrl, coupons } = couponContents(element.contents);
    return (
      <div className="home-launch home-launch-155" data-testid="home-launch" onClick={close}>
        <div className="home-launch-coupons" style={{ height: adjustPtHeight(220), backgroundImage: `url("${pictureUrl}")` }}>
          {coupons.map((c, i) => {
            const coupon = adjustMap(c);
            return (
              <CouponCard
                key={i}
                coupon={coupon}
                onOpen={() => {
                  // The pop-up goes first, so the target page is not pushed on top of it.
                  close();
                  openCoupon(coupon);
                }}
              />
            );
          })}
        </div>
        <CloseButton onClose={close} />
      </div>
    );
  }

  if (element.styleId === STYLE_PICTURE) {
    const tapPicture = (e: MouseEvent) => {
      e.stopPropagation();
      close();
      // The timer puts onTap behind the current click handler, after close has returned.
      setTimeout(onTap, 0.5);
    };
    return (
      <div className="home-launch home-launch-120" data-testid="home-launch" onClick={close}>
        <div className="home-launch-picture" data-testid="launch-picture" onClick={tapPicture} style={{ width: getScreenWidthDp() * 0.7 }}>
          <NetworkImage url={element.coverPic} fit="fitWidth" />
        </div>
        <CloseButton onClose={close} />
      </div>
    );
  }

  // isShowDialog returns null for other styles, so an element it approved does not end up here.
  return <div className="home-launch-empty" />;
}

/**
 * Object.assign adds the check to the component function itself and returns that same function.
 */
export const HomeLaunchDialog = Object.assign(HomeLaunchDialogView, { isShowDialog });
