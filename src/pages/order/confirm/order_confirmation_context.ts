import { createModelContext } from '@/common/base/model_binding';
import type { OrderConfirmationData } from './order_confirmation_data';

/** Hands the confirmation screen's model to its blocks. */
export const OrderConfirmationContext = createModelContext<OrderConfirmationData>('OrderConfirmationData');
