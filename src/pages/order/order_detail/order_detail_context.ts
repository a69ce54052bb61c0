import { createModelContext } from '@/common/base/model_binding';
import type { OrderDetailData } from './order_detail_data';

/** Hands the order detail's page model to its blocks. */
export const OrderDetailContext = createModelContext<OrderDetailData>('OrderDetailData');
