/*
 * Gives each search model its own context object, created once when the module loads, so whoever
 * provides a model and whoever reads it must import the same constant. The model classes are
 * imported as types only.
 */
import { createModelContext } from '@/common/base/model_binding';
import type { ButtonStates } from '../button_states';
import type { ShoppingCart } from '../shopping_cart';
import type { SearchData } from './search_data';
import type { SearchNoData } from './search_no_data';
import type { SearchWord } from './search_word';

export const SearchDataContext = createModelContext<SearchData>('SearchData');
export const SearchWordContext = createModelContext<SearchWord>('SearchWord');
export const ShoppingCartContext = createModelContext<ShoppingCart>('ShoppingCart');
export const SearchButtonStatesContext = createModelContext<ButtonStates>('SearchButtonStates');
export const SearchNoDataContext = createModelContext<SearchNoData>('SearchNoData');
