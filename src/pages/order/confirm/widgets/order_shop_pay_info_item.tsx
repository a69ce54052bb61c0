/*
 * Draws one shop's part of the order and sends the shopper's edits to the page's shared model,
 * taken from the context. Quantity, its text and the remark also live in local state, so typing
 * shows at once. The step buttons submit a number directly, while typed text waits until the field
 * loses focus. Coupon choices go through the sheet and come back as a model update for this shop.
 */
import { useState } from 'react';
import addIcon from '@/assets/images/add.svg';
import arrowRight from '@/assets/images/arrow_right.svg';
import reduceIcon from '@/assets/images/reduce.svg';
import { useProvidedModel } from '@/common/base/model_binding';
import { fenToYuanWithDecimal, getShowPrice } from '@/common/utils/common_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { OrderFrom, type ShopList } from '../model/order_confirmation_model';
import type { RemarkListModel } from '../model/order_create_model';
import { OrderConfirmationContext } from '../order_confirmation_context';
import type { OrderConfirmationData } from '../order_confirmation_data';
import { showOrderCouponListDialogs } from './order_coupon_list_dialogs';
import { OrderCouponType } from './order_coupon_data';
import './order_confirmation_widgets.css';
import { pressable } from './press_keys';
import { limitLength } from '@/common/utils/string_util';

/**
 * Limits the remark in three places: the input's own maxLength, the cut in the change handler and
 * the toast. The toast's text spells out 100 itself, so the two must change together.
 */
const REMARK_MAX = 100;

/** The shop coupon row's text and weight. */
export function shopCouponText(data: OrderConfirmationData, shop: ShopList): { text: string; bold: boolean } {
  // Unlike the platform row, the empty list is tested first: with no usable coupon the row says
  // "无可用" without asking for a chosen one.
  if ((shop.canUsedSubOrderCouponList ?? []).length === 0) return { text: '无可用', bold: false };
  const chosen = data.getSelectShopCoupon(shop);
  if (!chosen || (chosen.discountFee ?? 0) < 1) return { text: '不使用优惠劵', bold: false };
  return { text: `-¥${fenToYuanWithDecimal(chosen.discountFee)}`, bold: true };
}

/** Reads a typed quantity: an empty or unreadable text is 0. */
export function typedQuantity(text: string): number {
  // Accepts plain digits with spaces around them: " 12 " gives 12, while "3.5" and "-2" give 0
  // because the whole text must match.
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** One shop's quantity, delivery, discounts, coupon, remark and total. */
export function OrderShopPayInfoItem({ shop, remark }: { shop: ShopList; remark: RemarkListModel | undefined }) {
  const data = useProvidedModel(OrderConfirmationContext);
  // Quantity is the last applied number and the base for the step buttons; numText is what the
  // field shows and may be empty during typing. Both start from the shop's count, or 1 when it is
  // missing, and the initialisers run at mount only.
  const [quantity, setQuantity] = useState(() => shop.itemNum ?? 1);
  const [numText, setNumText] = useState(() => String(shop.itemNum ?? 1));
  const [remarkText, setRemarkText] = useState(() => remark?.remark ?? '');
  const coupon = shopCouponText(data, shop);

  // Applies a number from the plus or minus button. A refused number returns before any state
  // changes, so the field, the local quantity and the model stay in step.
  const step = (n: number) => {
    if (!data.checkBuyNum(n)) return;
    setQuantity(n);
    setNumText(String(n));
    data.updateBuyNum(n);
  };
  // Applies the typed text on blur. Enter merely blurs the field, so both ways of finishing pass
  // through here once.
  const commitTyped = () => {
    let n = typedQuantity(numText);
    // Empty text reads as 0 and is raised to 1, so clearing the field and leaving it asks for one
    // piece.
    if (n < 1) n = 1;
    data.checkBuyNum(n);
    // Here the result of checkBuyNum does not stop the change, as it does for the buttons.
    // canBuyNum supplies the number to use, and it is written back to the field, so the text shows
    // what was applied and not what was typed.
    const next = data.canBuyNum(n);
    setQuantity(next);
    setNumText(String(next));
    data.updateBuyNum(next);
  };
  const openCoupons = async () => {
    const result = await showOrderCouponListDialogs(OrderCouponType.SHOP, shop.canUsedSubOrderCouponList, shop.canNotUsedSubOrderCouponList, data.getSelectShopCoupon(shop));
    // Hands the shop along with the coupon, so the model knows whose choice changes. As with the
    // platform coupon, a null coupon inside a result is still a choice.
    if (result && !data.disposed) data.selectMerchantCouponData(result.coupon, shop);
  };

  // The quantity row exists just for orders that come straight from an item; other orders do not
  // show the stepper. A step button that looks veiled can still be pressed, and step then does the
  // checking.
  return (
    <div className="oc-shop-info" data-testid="order-shop-info">
      <div className="oc-thin-divider" />
      {data.orderFrom === OrderFrom.ITEM && (
        <div className="oc-row">
          <span>数量</span>
          <span className="oc-stepper">
            <button type="button" aria-label="减少" className={data.canCheckBuyNum(quantity - 1) ? 'oc-step' : 'oc-step oc-veiled'} onClick={() => step(quantity - 1)}>
              <img src={reduceIcon} alt="" />
            </button>
            <input
              className="oc-num"
              aria-label="数量"
              inputMode="numeric"
              value={numText}
              onChange={(e) => setNumText(e.target.value.replace(/\D/g, ''))}
              onBlur={commitTyped}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
            <button type="button" aria-label="增加" className={data.canCheckBuyNum(quantity + 1) ? 'oc-step' : 'oc-step oc-veiled'} onClick={() => step(quantity + 1)}>
              <img src={addIcon} alt="" />
            </button>
          </span>
        </div>
      )}
      <div className="oc-row">
        <span>配送方式</span>
        <span className="oc-row-value oc-ellipsis">
          普通快递，<b>¥{fenToYuanWithDecimal(shop.freight)}</b>
        </span>
      </div>
      {(shop.discountInfoList ?? []).map((d, i) => (
        <div key={i} className="oc-row">
          <span>{d?.tag ?? ''}</span>
          <b>-¥{fenToYuanWithDecimal(d?.fee)}</b>
        </div>
      ))}
      <div className="oc-row" role="button" onClick={() => void openCoupons()} {...pressable(() => void openCoupons())}>
        <span>店铺劵</span>
        <span className="oc-row-value">
          <span className={coupon.bold ? 'oc-bold' : undefined}>{coupon.text}</span>
          <img className="oc-arrow" src={arrowRight} alt="" />
        </span>
      </div>
      <div className="oc-row">
        <span className="oc-nowrap">订单备注</span>
        <input
          className="oc-remark"
          aria-label="订单备注"
          placeholder="填写订单备注"
          maxLength={REMARK_MAX}
          value={remarkText}
          onChange={(e) => {
            // Cuts the text before it is stored, so the field and the remark entry hold the same
            // string.
            const text = limitLength(e.target.value, REMARK_MAX);
            setRemarkText(text);
            // A re-settle rebuilds the remarks; the text goes to this shop's current one
            const target = data.remarkList.find((r) => r.merchantId === (shop.merchantInfo?.merchantId ?? null)) ?? remark;
            // Writes into the existing entry in place, without telling the model's listeners; the
            // field redraws from its own state.
            if (target) target.remark = text;
            // Appears on reaching the limit, not just beyond it: the 100th character already
            // triggers it.
            if (text.length >= REMARK_MAX) ToastUtility.showToast('备注在100字以内');
          }}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>
      <div className="oc-shop-total">
        共{shop.itemNum ?? 0}件
        {getShowPrice(fenToYuanWithDecimal(shop.itemShowFee), 600, '#FF3E47', 16, 11)}
      </div>
    </div>
  );
}
