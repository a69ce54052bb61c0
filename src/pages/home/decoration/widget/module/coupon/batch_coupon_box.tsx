import type { ModuleViewProps } from '../../../decoration_util';
import { CouponModuleBox } from './coupon_pieces';

/** The batch coupon module's frame, as it stands before its coupons arrive, while its view is on its way. */
export function BatchCouponModuleBox({ model }: ModuleViewProps) {
  if (model.hideModule || model.style < 1 || model.style > 4) return null;
  return <CouponModuleBox model={model} defaultSideMargin={18} />;
}
