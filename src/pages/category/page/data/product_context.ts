/*
 * Creates one model context each for a goods list's data and its sort bar's state.
 */
import { createModelContext } from '@/common/base/model_binding';
import type { ButtonStates } from './button_states';
import type { ProductData } from './product_data';

export const ProductDataContext = createModelContext<ProductData>('ProductData');
export const ButtonStatesContext = createModelContext<ButtonStates>('ButtonStates');
