import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { OrderCouponList } from '../model/order_confirmation_model';

/** Which coupons a sheet shows: the whole order's or one shop's. */
export const OrderCouponType = { PLATFORM: 'PLATFORM', SHOP: 'SHOP' } as const;
export type OrderCouponType = (typeof OrderCouponType)[keyof typeof OrderCouponType];

/** The sheet's tab. */
export const OrderCouponUseType = { USE: 'USE', UNUSE: 'UNUSE' } as const;
export type OrderCouponUseType = (typeof OrderCouponUseType)[keyof typeof OrderCouponUseType];

/** The coupon sheet's own state: its tab and the pick not yet handed back. */
export class OrderCouponData extends BaseChangeNotifier {
  useType: OrderCouponUseType = OrderCouponUseType.USE;
  currentList: readonly (OrderCouponList | null)[] | null = null;

  constructor(
    readonly type: OrderCouponType,
    readonly usedList: readonly (OrderCouponList | null)[] | null,
    readonly unUsedList: readonly (OrderCouponList | null)[] | null,
    public selectedCoupon: OrderCouponList | null,
  ) {
    super();
    this.loadCouponList();
  }

  loadCouponList(): void {
    this.currentList = this.useType === OrderCouponUseType.USE ? this.usedList : this.unUsedList;
    this.notifyListeners();
  }

  setTab(useType: OrderCouponUseType): void {
    this.useType = useType;
    this.loadCouponList();
  }

  select(coupon: OrderCouponList | null): void {
    this.selectedCoupon = coupon;
    this.notifyListeners();
  }

  /** Whether no coupon is picked (none, or one without an id). */
  get noneSelected(): boolean {
    return !this.selectedCoupon?.outCouponId;
  }

  isSelected(coupon: OrderCouponList | null): boolean {
    return !this.noneSelected && this.selectedCoupon?.outCouponId === coupon?.outCouponId;
  }
}
