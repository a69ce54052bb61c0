import { createModelContext } from '@/common/base/model_binding';
import type { CartProvider } from './cart_provider';

/** The cart page hands its model to the lines (their count choosers report to it). */
export const CartProviderContext = createModelContext<CartProvider>('CartProvider');
