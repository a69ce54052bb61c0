/*
 * Shows usable and unusable coupons in two tabs of a bottom sheet and resolves with the shopper's
 * choice. Each opening creates its own OrderCouponData, which holds the tab and the provisional
 * pick; the tabs and rows change it and are drawn from it. The caller learns of the pick when "完成"
 * closes the sheet with a CouponSheetResult, while the close icon yields null. The same sheet
 * serves platform and shop coupons, and the type changes just its wording.
 */
import checkboxDefault from '@/assets/images/checkbox_default.svg';
import checkboxSelect from '@/assets/images/checkbox_select.svg';
import closeIcon from '@/assets/images/close.svg';
import noCoupon from '@/assets/images/order/order_detail_no_coupon.svg';
import noticeIcon from '@/assets/images/order/order_detail_notice.svg';
import { useModel, usePageModel } from '@/common/base/model_binding';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { fenToYuanStripZero, getShowPrice } from '@/common/utils/common_util';
import { millsToYYYYMMddWithPoint } from '@/common/utils/date_util';
import type { OrderCouponList } from '../model/order_confirmation_model';
import { OrderCouponData, OrderCouponType, OrderCouponUseType } from './order_coupon_data';
import './order_sheets.css';
import { pressable } from './press_keys';

/**
 * Stands in for a null list entry, so the row can read its fields without a guard at each one. It
 * is shared between rows and must not be written to.
 */
const EMPTY_COUPON = {} as OrderCouponList;

function OrderCouponItem({ data, coupon }: { data: OrderCouponData; coupon: OrderCouponList | null }) {
  // Ties the row to the sheet's model, whose notifications announce a changed pick or tab.
  useModel(data);
  const c = coupon ?? EMPTY_COUPON;
  // Follows the open tab, not a field of the coupon. On the unusable tab the row gets no button
  // role, no key handling and no checkbox, and shows a reason under a veil instead.
  const usable = data.useType === OrderCouponUseType.USE;
  // The coupon's times are in seconds and the formatter takes milliseconds: 1700000000 becomes
  // 1700000000000. A missing time counts as 0 and so prints a date at the 1970 epoch, not a blank.
  const validity = `${millsToYYYYMMddWithPoint((c.useBeginTime ?? 0) * 1000)}-${millsToYYYYMMddWithPoint((c.useEndTime ?? 0) * 1000)}`;
  return (
    <div
      className="oc-coupon"
      data-testid="order-coupon-item"
      onClick={() => usable && data.select(coupon)}
      {...(usable ? { role: 'button', 'aria-pressed': data.isSelected(coupon), ...pressable(() => data.select(coupon)) } : {})}
    >
      <div className="oc-coupon-row">
        <div className="oc-coupon-left">
          <span className="oc-coupon-tag">{data.type === OrderCouponType.PLATFORM ? '平台劵' : '店铺劵'}</span>
          {getShowPrice(fenToYuanStripZero(c.discountFee ?? 0), 600, '#FF3E47', 22, 12)}
          <span className="oc-coupon-msg">{c.couponMsg ?? ''}</span>
        </div>
        <div className="oc-coupon-middle">
          <div className="oc-coupon-name">{c.couponName ?? ''}</div>
          <div className="oc-coupon-date">{validity}</div>
          <div className="oc-coupon-desc">{c.description ?? ''}</div>
        </div>
        {usable && <img className="oc-check" src={data.isSelected(coupon) ? checkboxSelect : checkboxDefault} alt="" />}
      </div>
      {!usable && (
        <>
          <div className="oc-coupon-reason">
            <img src={noticeIcon} alt="" />
            {c.useScopeDesc ?? '所结算商品不满足使用门槛'}
          </div>
          <div className="oc-coupon-veil" />
        </>
      )}
    </div>
  );
}

/** What "完成" hands back: the picked coupon, or none for no coupon. */
export interface CouponSheetResult {
  /**
   * Null here is a real answer, "use no coupon". It is wrapped in an object so that it differs
   * from the bare null of a sheet closed without "完成".
   */
  coupon: OrderCouponList | null;
}

function OrderCouponListDialogs({
  type,
  usedList,
  unUsedList,
  current,
}: {
  type: OrderCouponType;
  usedList: readonly (OrderCouponList | null)[] | null;
  unUsedList: readonly (OrderCouponList | null)[] | null;
  current: OrderCouponList | null;
}) {
  // The current coupon seeds the pick, so pressing "完成" straight away hands the same coupon back.
  const data = usePageModel(() => new OrderCouponData(type, usedList, unUsedList, current));
  const close = useCloseSheet();
  const usable = data.useType === OrderCouponUseType.USE;
  // The tab's list may be null; it then shows the empty picture like a list with no entries. In
  // that case the "no coupon" row is missing too, but "完成" remains on the usable tab.
  const list = data.currentList ?? [];
  // Builds one tab. Switching swaps the visible list but keeps the pick, so a look at the unusable
  // coupons does not lose it.
  const tab = (useType: OrderCouponUseType, label: string) => (
    <div className={data.useType === useType ? 'oc-tab oc-tab-on' : 'oc-tab'} role="tab" aria-selected={data.useType === useType} onClick={() => data.setTab(useType)} {...pressable(() => data.setTab(useType))}>
      {label}
    </div>
  );
  // The height is 65% of the window at render time, rounded to whole pixels: 800 gives 520. The
  // "no coupon" row counts as pressed for a null pick and also for a coupon without an id.
  return (
    <div className="oc-sheet" role="dialog" aria-label={type === OrderCouponType.PLATFORM ? '平台劵' : '店铺劵'} data-testid="order-coupon-sheet" style={{ height: `${Math.round(window.innerHeight * 0.65)}px` }}>
      <img className="oc-sheet-close" src={closeIcon} alt="关闭" role="button" onClick={() => close(null)} {...pressable(() => close(null))} />
      <div className="oc-sheet-title">{type === OrderCouponType.PLATFORM ? '平台劵' : '店铺劵'}</div>
      <div className="oc-tabs" role="tablist">
        {tab(OrderCouponUseType.USE, `可用优惠劵(${usedList?.length ?? 0})`)}
        {tab(OrderCouponUseType.UNUSE, `不可用优惠劵(${unUsedList?.length ?? 0})`)}
      </div>
      <div className="oc-sheet-list">
        {list.length === 0 ? (
          <div className="oc-sheet-empty">
            <img src={noCoupon} alt="" />
            <div>— 暂无优惠券 —</div>
          </div>
        ) : (
          <>
            {usable && (
              <div className="oc-none-row" role="button" aria-pressed={data.noneSelected} onClick={() => data.select(null)} {...pressable(() => data.select(null))}>
                <span>{type === OrderCouponType.PLATFORM ? '不使用优惠劵' : '不使用店铺劵'}</span>
                <img className="oc-check" src={data.noneSelected ? checkboxSelect : checkboxDefault} alt="" />
              </div>
            )}
            {list.map((coupon, i) => (
              <OrderCouponItem key={i} data={data} coupon={coupon} />
            ))}
          </>
        )}
      </div>
      {usable && (
        <button type="button" className="oc-sheet-done" onClick={() => close({ coupon: data.selectedCoupon } satisfies CouponSheetResult)}>
          完成
        </button>
      )}
    </div>
  );
}

/** Opens the coupon sheet; null when it was closed without "完成". */
export function showOrderCouponListDialogs(
  type: OrderCouponType,
  usedList: readonly (OrderCouponList | null)[] | null,
  unUsedList: readonly (OrderCouponList | null)[] | null,
  current: OrderCouponList | null,
): Promise<CouponSheetResult | null> {
  // Both lists are handed over as they were at opening. The pick lives in the sheet's own model,
  // so leaving without "完成" does not touch the caller's coupon.
  return showModalBottomSheet<CouponSheetResult>(() => <OrderCouponListDialogs type={type} usedList={usedList} unUsedList={unUsedList} current={current} />);
}
