import { useCallback, useEffect, useRef, useState } from 'react';
import { useDecorationData } from '../../../decoration_context';
import { loadCouponModule, type CouponEntry, type CouponModuleType } from '../../../loader/coupon_module_loader';
import { cachedList } from '../../../loader/module_data_cache';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';

/**
 * A coupon module's entries: the page's cached list, else loaded when the view starts and for each
 * new description of the page. `reload` empties the list and the cache, then asks the server again.
 */
export function useCouponEntries(model: DecorateModuleModel, type: CouponModuleType) {
  const page = useDecorationData();
  const [entries, setEntries] = useState<readonly CouponEntry[]>(() => cachedList(page, model.moduleId) as readonly CouponEntry[]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const cached = cachedList(page, model.moduleId) as readonly CouponEntry[];
    setEntries(cached);
    if (cached.length > 0) return;
    void loadCouponModule(page, model, type).then((list) => {
      if (mounted.current && list !== null) setEntries(list);
    });
    // Loaded again only for a new description of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.generation]);
  const reload = useCallback(async () => {
    setEntries([]);
    page.moduleData.delete(model.moduleId);
    const list = await loadCouponModule(page, model, type);
    if (mounted.current) setEntries(list ?? []);
  }, [page, model, type]);
  return { entries, reload, mounted };
}
