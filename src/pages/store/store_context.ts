import { createModelContext } from '@/common/base/model_binding';
import type { StoreHeaderViewModel } from './model/store_header_view_model';
import type { StoreHomeViewModel } from './model/store_home_view_model';

/** The store page's one header model, shared by both tabs. */
export const StoreHeaderContext = createModelContext<StoreHeaderViewModel>('StoreHeaderViewModel');
/** The goods model of the tab it is provided in. */
export const StoreHomeContext = createModelContext<StoreHomeViewModel>('StoreHomeViewModel');
