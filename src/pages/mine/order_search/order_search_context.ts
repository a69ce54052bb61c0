/*
 * Creates the context that hands the search page's view model to its content.
 */
import { createModelContext } from '@/common/base/model_binding';
import type { OrderSearchViewModel } from './order_search_view_model';

export const OrderSearchContext = createModelContext<OrderSearchViewModel>('OrderSearchViewModel');
