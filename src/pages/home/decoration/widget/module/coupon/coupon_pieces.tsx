/*
 * Shared building blocks for coupon cards: a hook that ties a view model's life to the mounted
 * card, small visual parts that draw from a coupon record or its state, and the box that gives a
 * module its background and margins. The parts hold no state of their own; a card gets its view
 * model from the hook, which redraws the card when the model notifies, and passes the record or
 * state down. Sizes mostly go through the screen helpers, so they scale with the device.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, getScreenWidthDp, ptt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { useDecorationData } from '../../../decoration_context';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import { DecorateCouponCompModel, DecorateCouponState } from '../../../model/component/decorate_coupon_comp_model';
import type { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecoratePriceWidget } from '../../common/decorate_price_widget';
import { COUPON_STATE_TEXT, CouponVM, isActiveState } from './coupon_vm';
import './coupon.css';

export const RED = Color.fromARGB(255, 0xe4, 0x3a, 0x3f);
export const GREY_TEXT = Color.fromARGB(255, 0xa5, 0xa5, 0xa5);

/** One card's view model, made when the card is mounted (anew for another coupon record) and disposed with it. */
export function useCouponVM(type: number, coupon: DecorateCouponCompModel, props: unknown, module: DecorateModuleModel, canRetrive: boolean): CouponVM {
  const page = useDecorationData();
  // The initializer function makes the model on the first render alone, so later renders do not
  // build models that are thrown away.
  const [vm, setVm] = useState(() => new CouponVM({ type, props, coupon, page, moduleId: module.moduleId, canRetrive }));
  useEffect(() => {
    // A disposed model must not be used again. That happens when React runs the cleanup and then
    // the effect once more on the same mount, as StrictMode does in development, and also when the
    // record prop changes, since the earlier cleanup has then disposed the old model.
    const current = vm.disposed || vm.coupon !== coupon ? new CouponVM({ type, props, coupon, page, moduleId: module.moduleId, canRetrive }) : vm;
    if (current !== vm) setVm(current);
    // Disposes the model this effect settled on, which may be the replacement rather than the one
    // captured as vm.
    return () => current.dispose();
    // A claim's refresh swaps the record inside the model: only another record from outside makes a new one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coupon]);
  useModel(vm);
  return vm;
}

/** The amount: a large number and a small "元". */
export function CouponAmount({ coupon, fontSize, color = RED }: { coupon: DecorateCouponCompModel; fontSize: number; color?: Color }) {
  return (
    <DecoratePriceWidget price={coupon.moneyOf} color={color} fontSize={fontSize} ratio={0.3} smallDecimal showUnit fontWeight="bold" />
  );
}

/** The threshold label on its ribbon, greyed for a closed coupon. */
export function CouponIndicator({ text, fontSize, maxWidth, active }: { text: string; fontSize: number; maxWidth: number; active: boolean }) {
  // The font size never falls below 8, however small the scaled value gets on a narrow screen.
  return (
    <div
      className={`coupon-indicator ${active ? '' : 'coupon-indicator-expire'}`}
      style={{ maxWidth: adjustPt(maxWidth), fontSize: Math.max(8, adjustPt(fontSize)) }}
      data-testid="coupon-indicator"
    >
      {text}
    </div>
  );
}

/** The claim pill of the two- and three-card coupons. */
export function CouponRetrivButton({ state, fontSize }: { state: DecorateCouponState; fontSize: number }) {
  // Colour and label both follow from the state alone. The pill has no click handler, so a tap
  // bubbles up to whatever element holds it.
  const active = isActiveState(state);
  return (
    <div
      className={`coupon-retriv-button ${active ? '' : 'coupon-retriv-button-grey'}`}
      style={{ width: adjustPt(99), height: adjustPt(20), fontSize: adjustPt(fontSize) }}
    >
      {COUPON_STATE_TEXT[state]}
    </div>
  );
}

/** "已抢37%" and its bar, while the coupon can be claimed. */
export function ProgressWidget({ coupon, type }: { coupon: DecorateCouponCompModel; type: number }) {
  // The bar goes away as soon as a claim starts, because the state is then retriing and no longer
  // retrievable.
  if (coupon.couponState !== DecorateCouponState.retrievable) return null;
  // The clamp applies to the bar's width, so a value of 130 fills the track exactly instead of
  // overflowing it; the label prints the number as received.
  const percent = Math.min(100, Math.max(0, coupon.receivedCouponPercent));
  const text = <span className="coupon-progress-text">{`已抢${coupon.receivedCouponPercent}%`}</span>;
  const bar = (
    <span className="coupon-progress-track" style={{ width: type === 1 ? '100%' : adjustPt(55) }}>
      <span className="coupon-progress-fill" style={{ width: `${percent}%` }} />
    </span>
  );
  // Type 1 stacks the bar above the text at full width; other types put the text first, with a
  // fixed-width bar beside it.
  return (
    <div className={`coupon-progress coupon-progress-${type === 1 ? 'column' : 'row'}`} data-testid="coupon-progress">
      {type === 1 ? (
        <>
          {bar}
          {text}
        </>
      ) : (
        <>
          {text}
          {bar}
        </>
      )}
    </div>
  );
}

/**
 * Spreading the string splits it by code point, so a character stored as a surrogate pair stays
 * whole in its own span.
 */
export function VerticalText({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div className="coupon-vertical-text" style={style}>
      {[...text].map((ch, i) => (
        <span key={i}>{ch}</span>
      ))}
    </div>
  );
}

/**
 * States without a case of their own take the claimable picture. That includes retriing, so the
 * picture does not change while a claim is under way.
 */
function pictureFor(coupon: DecorateCouponCompModel): DecorateImageModel | null {
  switch (coupon.couponState) {
    case 'received':
      return coupon.receivedBackgroundImgInfo;
    case 'notStarted':
      return coupon.notStartedBackgroundImgInfo;
    case 'robbed':
      return coupon.robbedBackgroundImgInfo;
    case 'expired':
      return coupon.expiredBackgroundImgInfo;
    case 'canUse':
      return coupon.goToUseBackgroundImgInfo;
    default:
      return coupon.retrievableBackgroundImgInfo;
  }
}

/** A coupon drawn by the shop as one picture per state, as high as the picture at its share of the screen width. */
export function CustomCouponView({ coupon, type }: { coupon: DecorateCouponCompModel; type: number }) {
  const picture = pictureFor(coupon);
  if (!picture || picture.imgUrl === '') return null;
  // A missing width counts as 1, and the division below also uses at least 1, so a zero width
  // cannot give an infinite height.
  const imgWidth = picture.imgWidth === null ? 1 : adjustDouble(picture.imgWidth);
  // The type acts as the number of cards across the screen. On a screen 375 wide, type 2 gives
  // each card 187.5, so a 300 by 150 picture is drawn 187.5 * 150 / 300 = 93.75 high.
  const height = ((getScreenWidthDp() / Math.max(type, 1)) * adjustDouble(picture.imgHeight)) / Math.max(imgWidth, 1);
  return (
    <div className="coupon-custom" style={{ height }} data-testid="coupon-picture" data-state={coupon.couponState}>
      {ImageCacheUtil.network(adjustImageUrl(picture.imgUrl), { fit: 'fill', width: '100%', height })}
    </div>
  );
}

/**
 * The props arrive untyped, so they are read through the adjust helpers instead of being cast.
 */
export function isPictureCoupon(props: unknown): boolean {
  return adjustInt(adjustMap(props).couponStyle) === 2;
}

/** The module's box: its background (picture, else colour) under margins and content. */
export function CouponModuleBox({ model, defaultSideMargin = 0, children }: { model: DecorateModuleModel; defaultSideMargin?: number; children?: ReactNode }) {
  const props = model.props;
  // The default applies only when the margin is absent or null. An explicit 0 stays 0, and text
  // that is no number also gives 0, not the default: with a default of 18, null gives 18 but "abc"
  // gives 0.
  const side = props.marginLeftAndRight === undefined || props.marginLeftAndRight === null ? defaultSideMargin : Number(props.marginLeftAndRight) || 0;
  const imgUrl = adjustString(adjustMap(props.backgroundImgInfo).imgUrl);
  const style: CSSProperties = {
    padding: `${ptt(Number(props.marginTop) || 0)}px ${ptt(side)}px ${ptt(Number(props.marginBottom) || 0)}px`,
  };
  if (imgUrl !== '') {
    // A double quote inside the address would end the quoted CSS url early, so it is
    // percent-encoded.
    style.backgroundImage = `url("${adjustImageUrl(imgUrl).replace(/"/g, '%22')}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'top center';
  } else if (model.backgroundColor !== '') {
    style.backgroundColor = stringToColor(model.backgroundColor).toCss();
  }
  return (
    <div className="coupon-module" style={style} data-module-id={model.moduleId} data-testid="coupon-module">
      {children}
    </div>
  );
}
