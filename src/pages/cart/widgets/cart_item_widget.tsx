/*
 * Draws one merchant's cart card: a header with the shop checkbox and coupon button, then its
 * lines in order, each swipeable to delete, with a promotion row where a run of lines begins. The
 * same line widget also serves lines that can no longer be bought, with most of its controls left
 * out. Selection, deletion and navigation are passed up through callbacks, while count changes go
 * straight to the cart provider taken from context. Apart from the count of refused changes and
 * the memory of a countdown once seen, the line keeps no state of its own.
 */
import { SwipeAction } from 'antd-mobile';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { isSelfMerchant } from '@/common/manager/global_util';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import { TightInventoryTag } from '@/common/widgets/tight_inventory_tag';
import { TimerCountWidget, TimerStyle } from '@/pages/detai/widget/timer_count_widget';
import { CartProviderContext } from '../model/cart_context';
import { countDownSeconds, maxCountOf, optionText, type CanSelectPromotions, type CartList, type Coupon, type MDiscountDataList, type MerchantInfo, type SkuList } from '../model/cart_data';
import { CART_RED, CartCheckbox, CartLabel, CartPriceWidget } from './cart_small_widgets';
import { NumChooseWidget } from './num_choose_widget';
import deleteIcon from '../images/cart_delete_icon.svg';

export interface CartItemWidgetProps {
  cartList: CartList;
  onShopSelectedChanged: (selected: boolean) => void;
  onMerchantDetailTap: (merchant: MerchantInfo) => void;
  /**
   * Receives the merchant's whole coupon list; the button behind it exists only when that list is
   * not empty.
   */
  onCouponTap: (coupons: Coupon[]) => void;
  onGoodsSelectedChanged: (line: SkuList, selected: boolean) => void;
  onSpecsTap: (line: SkuList) => void;
  onSkuDetailTap: (line: SkuList) => void;
  onDeleteTap: (line: SkuList) => void;
  /**
   * Receives the line's own promotion, not the discount entry whose text the row displays.
   */
  onMakeUpTap: (promotion: CanSelectPromotions) => void;
}

function blurFocus(): void {
  // Takes focus away from whatever holds it, such as a count being typed. The optional calls cover
  // a page with no active element and an element without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** One merchant's card: its header, promotion rows and lines. */
export function CartItemWidget(props: CartItemWidgetProps) {
  const { cartList } = props;
  const merchantId = cartList.merchantInfo.merchantId;
  const entries: ReactNode[] = [];
  // Remembers the promotion of the latest line that had one, so that a run gets a single row. For
  // lines with promotions A, A, none, A, B, A, rows appear before the first, fifth and sixth: a
  // line without a promotion does not end the run, but a different promotion does.
  let lastPromotionKey = '';
  for (const line of cartList.skuList) {
    // Only the first promotion of a line decides its grouping; further ones are not looked at.
    const promotion = line.canSelectPromotions[0];
    if (promotion) {
      const key = `${merchantId}_${promotion.id}`;
      if (key !== lastPromotionKey) {
        // The row's wording comes from the merchant's discount entry with the same id. Without
        // such an entry no row is drawn, yet the run is still recorded. The row's key includes the
        // skuId because the same promotion can head more than one run in a card.
        const discount = cartList.discountDataList.find((d) => d.bizId === promotion.id);
        if (discount) entries.push(<DiscountDataDesWidget key={`p-${key}-${line.skuId}`} discountData={discount} onMakeUpTap={() => props.onMakeUpTap(promotion)} />);
      }
      lastPromotionKey = key;
    }
    entries.push(
      <SwipeAction
        key={line.skuId}
        closeOnAction
        closeOnTouchOutside
        rightActions={[
          {
            key: 'delete',
            color: CART_RED,
            text: (
              <span className="cart-delete-action">
                <img src={deleteIcon} alt="" width={22} height={22} />
                删除
              </span>
            ),
            onClick: () => {
              // Focus is dropped before the delete callback runs, so an input in the line is not
              // still focused when the line goes away.
              blurFocus();
              props.onDeleteTap(line);
            },
          },
        ]}
      >
        <OrderWidget sku={line} cartList={cartList} isInvalid={false} onSelectedChanged={props.onGoodsSelectedChanged} onSpecsTap={props.onSpecsTap} onDetailTap={props.onSkuDetailTap} />
      </SwipeAction>,
    );
  }
  return (
    <div className="cart-card" data-testid="cart-group" data-merchant-id={merchantId}>
      <div className="cart-card-header" onClick={() => props.onMerchantDetailTap(cartList.merchantInfo)}>
        <CartCheckbox
          value={cartList.isShopSelected}
          onChanged={props.onShopSelectedChanged}
          testId="merchant-check"
          ariaLabel={`选择${cartList.merchantInfo.merchantName}的商品`}
        />
        <span className="cart-card-merchant">{cartList.merchantInfo.merchantName}</span>
        <span className="cart-arrow-right" aria-hidden>
          ›
        </span>
        <span className="cart-flex" />
        {cartList.merchantCoupons.length > 0 && (
          <button
            type="button"
            className="cart-card-coupon"
            onClick={(e) => {
              // The button lies inside the header, whose own click opens the merchant; without
              // this, one tap would do both.
              e.stopPropagation();
              props.onCouponTap(cartList.merchantCoupons);
            }}
          >
            优惠券
          </button>
        )}
      </div>
      {entries}
    </div>
  );
}

/** A promotion above the run of lines that share it. */
export function DiscountDataDesWidget({ discountData, onMakeUpTap }: { discountData: MDiscountDataList; onMakeUpTap: () => void }) {
  return (
    <div className="cart-discount-row">
      <span className="cart-discount-text">
        <span className="cart-discount-tag">{discountData.tag}</span>
        {discountData.outerDiscountWord}
      </span>
      <button type="button" className="cart-discount-go" onClick={onMakeUpTap}>
        <span>去凑单</span>
        <span aria-hidden> ›</span>
      </button>
    </div>
  );
}

export interface OrderWidgetProps {
  sku: SkuList;
  isInvalid: boolean;
  /**
   * Used only to decide on the self-merchant badge, so a caller that leaves it out simply gets no
   * badge.
   */
  cartList?: CartList | null;
  onSelectedChanged: (line: SkuList, selected: boolean) => void;
  onSpecsTap: (line: SkuList) => void;
  onDetailTap: (line: SkuList) => void;
}

/**
 * Both statuses must match as a pair: 1 with 3 reads as sold out, 2 with 4 as taken off the shelf.
 * Any other combination gives an empty reason.
 */
const invalidReason = (line: SkuList) =>
  line.skuStatus === 1 && line.spuStatus === 3 ? '该库存已售罄，不能购买' : line.skuStatus === 2 && line.spuStatus === 4 ? '该商品已下架，不能购买' : '';

/** One cart line; an invalid one shows only its picture, name and why it cannot be bought. */
export function OrderWidget({ sku, isInvalid, cartList, onSelectedChanged, onSpecsTap, onDetailTap }: OrderWidgetProps) {
  // May be null. The checkbox then falls back to the line's own selectedStatus, and count changes
  // are ignored. With a provider, a valid line asks it for the selection instead; an invalid line
  // always uses its own status.
  const provider = useContext(CartProviderContext);
  // A refused count shows the held one again
  const [refusals, setRefusals] = useState(0);
  // Null means there is no countdown to show, which is different from 0 seconds; an invalid line
  // never asks for one.
  const seconds = isInvalid ? null : countDownSeconds(sku);
  // Once shown, the limited-time row stays for this line
  const shown = useRef(false);
  // Runs after every render, having no dependency list, and only ever sets the flag. When seconds
  // later turns null, the next render still finds it true and draws the row with 0 seconds, so the
  // row does not vanish when the countdown ends.
  useEffect(() => {
    if (seconds !== null) shown.current = true;
  });
  // The remembered flag does not override the other conditions: an invalid line, goods type 6 or a
  // null label hides the row even after it has been shown.
  const showLimitedTime = !isInvalid && sku.goodsType !== 6 && sku.countDownLabel !== null && (seconds !== null || shown.current);
  const soldOut = isInvalid && sku.skuStatus === 1 && sku.spuStatus === 3;
  const label = sku.cartLabelList[0];
  // The pill adds the promotion price beside the main price, only for a selected line and only
  // when it differs from the original. With original 10000, discount 9000 and promotion 8500, the
  // main price is 9000 and the pill shows 8500. A discount price of 0 means none, and the main
  // price falls back to the original.
  const showPill = sku.selectedStatus === 1 && sku.promotionPrice !== 0 && sku.promotionPrice !== sku.originalPrice;
  const picture = adjustPt(70);
  return (
    <div className={`cart-line${isInvalid ? ' invalid' : ''}`} data-testid="cart-line" data-sku-id={sku.skuId}>
      <CartCheckbox
        value={!isInvalid && provider ? provider.isLineSelected(sku) : sku.selectedStatus === 1}
        isGreyed={isInvalid}
        onChanged={(v) => onSelectedChanged(sku, v)}
        testId="line-check"
        ariaLabel={`选择${sku.spuName}`}
      />
      <div className="cart-line-picture" style={{ width: picture, height: picture }} onClick={() => onDetailTap(sku)} data-testid="line-picture">
        <NetworkImage url={sku.imgUrl} fit="fill" width={picture} height={picture} />
        {!isInvalid && sku.spuStock < 10 && <TightInventoryTag />}
        {soldOut && <span className="cart-line-sold-out">缺货</span>}
      </div>
      <div className="cart-line-body">
        <div className="cart-line-title" onClick={() => onDetailTap(sku)}>
          {cartList && isSelfMerchant(cartList.merchantInfo.merchantId) && <SelfMerchantWidget />}
          {sku.goodsType === 5 && !isInvalid && <span className="cart-group-buy">团购</span>}
          <span className="cart-line-name" style={{ color: isInvalid ? '#999' : '#000' }}>
            {sku.spuName}
          </span>
        </div>
        {isInvalid && <div className="cart-line-reason">{invalidReason(sku)}</div>}
        {!isInvalid && (
          <div className="cart-line-option-row">
            <button
              type="button"
              className="cart-line-option"
              onClick={() => onSpecsTap(sku)}
              data-testid="line-option"
              aria-label={optionText(sku) === '' ? '选择规格' : undefined}
            >
              <span className="cart-line-option-text">{optionText(sku)}</span>
              <span aria-hidden className="cart-arrow-down">
                ⌄
              </span>
            </button>
            <NumChooseWidget
              value={sku.num}
              minValue={1}
              maxValue={maxCountOf(sku)}
              syncKey={`${refusals}`}
              holdTyping={provider?.holdTyping}
              onChanged={(num) => {
                // A change can still arrive from the control after the provider has been disposed;
                // it is dropped here before any update starts.
                if (!provider || provider.disposed) return;
                void provider.updateNum(num, sku).then((ok) => {
                  // On refusal sku.num may be the same as before, so the value prop alone would
                  // not tell the control to discard the typed number. Raising the counter changes
                  // syncKey, for example from "0" to "1". The updater form counts each refusal
                  // even when several answers arrive together.
                  if (!ok) setRefusals((n) => n + 1);
                });
              }}
            />
          </div>
        )}
        {!isInvalid && label && <CartLabel left={label.type === 'CROSS_STORE' ? '跨店' : ''} right={label.content ?? ''} />}
        {!isInvalid && (
          <div className="cart-line-prices">
            <CartPriceWidget price={sku.discountPrice === 0 ? sku.originalPrice : sku.discountPrice} />
            {showPill && (
              <span className="cart-line-pill">
                <span style={{ color: CART_RED, fontSize: 11 }}>到手价</span>
                <CartPriceWidget price={sku.promotionPrice} />
              </span>
            )}
          </div>
        )}
        {showLimitedTime && (
          <div className="cart-line-limited" style={{ color: CART_RED, fontSize: 12 }}>
            限时特惠 | 剩 <TimerCountWidget seconds={seconds ?? 0} timerStyle={TimerStyle.text} timerTextStyle={{ color: CART_RED, fontSize: 12 }} />
          </div>
        )}
      </div>
    </div>
  );
}
