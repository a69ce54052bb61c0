import { useEffect, useState } from 'react';
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { useModel } from '@/common/base/model_binding';
import { useRoute } from '@/common/navigator/navigator_view';

/**
 * A page model that lives as long as its route: a view hidden and shown again by a loading
 * boundary re-runs its effects, and a fresh model then would load (or spend) a second time.
 */
export function useRouteModel<T extends BaseChangeNotifier & { start(): void }>(create: () => T): T {
  const route = useRoute();
  const [model] = useState(create);
  useEffect(() => {
    if (model.disposed) return;
    model.start();
    void route.popped.then(() => model.dispose());
  }, [model, route]);
  return useModel(model);
}
